import { useEffect } from 'react';

import { Nav } from '../../../common/routes/navigator';

/** The first route until the real splash page lands: goes straight on to the main tabs. */
export function PlaceholderSplashPage() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => void Nav.offAll('/'));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <div className="rz-page" style={{ background: '#8b5cf6' }} aria-label="/splash" />;
}
