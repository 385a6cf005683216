/*
 * Ties one rendered row to the scroll controller, handing over access to the row's div rather than
 * the div itself.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';

import type { JAnchorItemState, JAnchorScrollController } from './j_anchor_scroll_controller';

export interface JAnchorItemWrapperProps {
  controller: JAnchorScrollController;
  index: number;
  children: ReactNode;
  className?: string;
}

/** Registers its item under `index` with the controller for as long as it is shown. */
export function JAnchorItemWrapper({ controller, index, children, className }: JAnchorItemWrapperProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Reads the ref when called, so the answer is the current div, or null once React has detached
    // it.
    const state: JAnchorItemState = { element: () => ref.current };
    controller.addItem(index, state);
    return () => controller.removeItem(index, state);
  }, [controller, index]);
  return (
    <div ref={ref} data-anchor-index={index} className={className}>
      {children}
    </div>
  );
}
