import './widgets.css';

/** The class that gives a small control a tap area of at least 44 px without changing how it looks. */
export const hitArea = 'rz-hit';
