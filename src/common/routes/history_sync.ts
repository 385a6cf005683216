import { Capacitor } from '@capacitor/core';
import { reaction } from 'mobx';

import type { AppNavigator } from './navigator';

/**
 * Mirrors the stack into the browser history so the back button closes the top dialog, sheet or
 * page. One history entry of ours ("guard") sits above the base entry while a back press has
 * something to do; a back press consumes it, we act on the stack and put it back when still needed.
 * History moves are asynchronous, so only one of ours is in flight at a time.
 */
export function bindHistory(nav: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  let armed = false;
  let inFlight = false;
  let leaving = false;

  history.replaceState({ rz: 'base' }, '');

  const sync = () => {
    if (inFlight || leaving) return;
    const need = nav.handlesBack;
    if (need && !armed) {
      history.pushState({ rz: 'guard' }, '');
      armed = true;
    } else if (!need && armed) {
      // Drop our guard entry so the next back press leaves as a browser user expects.
      armed = false;
      inFlight = true;
      history.back();
    }
  };

  const onPopState = () => {
    if (inFlight) {
      inFlight = false;
      sync();
      return;
    }
    armed = false;
    if (nav.handleBack() === 'leave' && nav.current && nav.guards.has(nav.current.key)) {
      // The root page's guard let this press through: let the history go back past us.
      leaving = true;
      history.back();
      return;
    }
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const onPageShow = () => {
    leaving = false;
    sync();
  };
  win.addEventListener('pageshow', onPageShow);
  const stopGuard = reaction(() => nav.handlesBack, sync, { fireImmediately: true });
  const stopStack = reaction(
    () => nav.stack.length,
    () => {
      leaving = false;
      sync();
    },
  );

  let removeNative: (() => void) | undefined;
  if (Capacitor.isNativePlatform()) {
    // The Android back key: same rules; with nothing of ours to close, leave the app.
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        if (nav.handleBack() === 'leave') void App.exitApp();
      }).then((h) => (removeNative = () => void h.remove())),
    );
  }

  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pageshow', onPageShow);
    stopGuard();
    stopStack();
    removeNative?.();
  };
}
