import { useEffect, useRef, useState } from 'react';

import { Nav, type PopGuard } from '@/common/routes/navigator';
import { useRouteEntry } from '@/common/routes/route_context';
import { Registry } from '@/common/service/registry';

interface Lifecycle {
  onInit(): void;
  onReady(): void;
  onClose(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

/**
 * The page's controller, found by type and tag. The first page to ask creates and registers it
 * (a later build keeps the registered one), runs `onInit`, then `onReady` after the first paint;
 * it is closed and unregistered when that page's route leaves the stack.
 */
export function useController<T extends Lifecycle>(type: Ctor<T>, create: () => T, tag = ''): T {
  const entry = useRouteEntry();
  const [state] = useState(() => {
    const existing = Registry.maybeFind(type, tag);
    if (existing) return { controller: existing, owner: false, dispose: () => {} };
    const controller = Registry.put(type, create(), tag);
    let closed = false;
    const dispose = () => {
      if (closed) return;
      closed = true;
      if (Registry.maybeFind(type, tag) === controller) Registry.delete(type, tag);
      controller.onClose();
    };
    entry?.disposers.push(dispose);
    controller.onInit();
    return { controller, owner: true, dispose };
  });
  useEffect(() => {
    if (!state.owner) return;
    const frame = requestAnimationFrame(() => state.controller.onReady());
    return () => {
      cancelAnimationFrame(frame);
      // Outside a route (a tab page rendered on its own, a test) the view's end is the controller's end.
      if (!entry) state.dispose();
    };
  }, [state, entry]);
  return state.controller;
}

/** Lets the page refuse a back press: `guard` returns false to stay open. */
export function usePopGuard(guard: PopGuard): void {
  const entry = useRouteEntry();
  const ref = useRef(guard);
  useEffect(() => {
    ref.current = guard;
  });
  useEffect(() => {
    if (!entry) return;
    Nav.setGuard(entry, () => ref.current());
    return () => Nav.setGuard(entry, undefined);
  }, [entry]);
}
