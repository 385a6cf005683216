import './app.css';

import { observer } from 'mobx-react-lite';
import { type MouseEvent, type RefObject, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Nav, type RouteEntry } from '../common/routes/navigator';
import { RouteEntryContext } from '../common/routes/route_context';
import { AppPages, retryFailedPageLoads } from '../common/routes/routes';
import { currentLocaleName } from '../generated/l10n';
import { ErrorBoundary } from './widget/error_boundary';
import { loadingStore } from './widget/loading';
import { LoadingHost, ToastHost } from './widget/overlay_hosts';
import { PageFailedView } from './widget/page_failed_view';

/** Elements that take a tap themselves; a tap anywhere else hides the keyboard. */
const controlSelector = 'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], [role="slider"]';

function isField(el: Element | null): el is HTMLElement {
  return !!el && (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || (el as HTMLElement).isContentEditable);
}

export function hideKeyboardOnTapOutside(e: MouseEvent<HTMLElement>): void {
  const target = e.target as Element | null;
  if (target?.closest(controlSelector)) return;
  const active = document.activeElement;
  if (isField(active)) active.blur();
}

const PageHost = observer(function PageHost({ entry, covered, inert, animate }: { entry: RouteEntry; covered: boolean; inert: boolean; animate: boolean }) {
  const route = AppPages.find(entry.name);
  const Page = route.page;
  return (
    <section className={animate ? 'rz-route rz-route-enter' : 'rz-route'} aria-hidden={covered || undefined} inert={inert} data-route={route.name}>
      <RouteEntryContext.Provider value={entry}>
        <ErrorBoundary
          fallback={(error, retry) => (
            <PageFailedView
              error={error}
              onRetry={() => {
                retryFailedPageLoads();
                retry();
              }}
            />
          )}
        >
          <Suspense fallback={null}>
            <Page args={entry.args} tag={entry.tag} entry={entry} />
          </Suspense>
        </ErrorBoundary>
      </RouteEntryContext.Provider>
    </section>
  );
});

/** The control the loading overlay took the focus from, until it is handed back. */
let focusTakenByLoading: HTMLElement | null = null;

let titleIds = 0;

/**
 * The id of the first heading inside `box`, given an id when it has none. A dialog is named by its
 * title, in the student's language; its route name is a path, not words. The heading is looked for
 * until it is there (content may arrive after the first frame) and then no more.
 */
function useTitleId(box: RefObject<HTMLElement | null>): string | undefined {
  const [id, setId] = useState<string>();
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const look = (): boolean => {
      const heading = el.querySelector<HTMLElement>('h1, h2, h3, h4, [role="heading"]');
      if (!heading) return false;
      if (!heading.id) heading.id = `rz-dialog-title-${++titleIds}`;
      setId(heading.id);
      return true;
    };
    if (look()) return;
    const watch = new MutationObserver(() => {
      if (look()) watch.disconnect();
    });
    watch.observe(el, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [box]);
  return id;
}

/**
 * Takes the focus into a dialog when it opens, so a screen reader reads it and the keys act on it,
 * and hands it back to the control that opened it when the dialog goes.
 */
function useDialogFocus(box: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // A dialog that follows a wait under the loading overlay came from the control the overlay took the focus from.
    const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : focusTakenByLoading;
    if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return () => {
      const lost = !document.activeElement || document.activeElement === document.body || !document.activeElement.isConnected;
      if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [box]);
}

const OverlayHost = observer(function OverlayHost({ entry, covered, inert }: { entry: RouteEntry; covered: boolean; inert: boolean }) {
  const sheet = entry.kind === 'sheet';
  const box = useRef<HTMLDivElement>(null);
  const titleId = useTitleId(box);
  useDialogFocus(box);
  return (
    <div
      className={sheet ? 'rz-barrier rz-barrier-sheet' : 'rz-barrier'}
      aria-hidden={covered || undefined}
      inert={inert}
      onClick={(e) => {
        if (e.target === e.currentTarget && entry.barrierDismissible) Nav.removeEntry(entry);
      }}
    >
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-dialog={entry.name}
        className={sheet ? 'rz-sheet' : undefined}
        tabIndex={-1}
        onKeyDown={(e) => {
          // Escape is the keyboard's back key: the same rules, so a dialog that ignores back stays.
          if (e.key !== 'Escape' || Nav.current !== entry) return;
          e.preventDefault();
          e.stopPropagation();
          Nav.handleBack();
        }}
      >
        <RouteEntryContext.Provider value={entry}>
          <ErrorBoundary>{entry.builder?.()}</ErrorBoundary>
        </RouteEntryContext.Provider>
      </div>
    </div>
  );
});

/**
 * While the loading overlay shows, the pages and dialogs take no keys either (the overlay only
 * stops touches): Enter on the control that started the work would start it again. The focus
 * that leaves with it comes back to that control once the overlay goes, if nothing took it since.
 */
function useInertWhileLoading(): boolean {
  const blocked = loadingStore.showing;
  // Read before the pages turn inert.
  if (blocked && !focusTakenByLoading && typeof document !== 'undefined') {
    const active = document.activeElement;
    focusTakenByLoading = active instanceof HTMLElement && active !== document.body ? active : null;
  }
  // The browser moves the focus off inert pages only at its next frame; a key pressed before
  // would still reach the control.
  useLayoutEffect(() => {
    if (blocked) focusTakenByLoading?.blur();
  }, [blocked]);
  useEffect(() => {
    if (blocked) return;
    const el = focusTakenByLoading;
    focusTakenByLoading = null;
    const lost = !document.activeElement || document.activeElement === document.body;
    if (el?.isConnected && lost) el.focus({ preventScroll: true });
  }, [blocked]);
  return blocked;
}

/** The page stack: covered pages stay mounted (and keep their state) but take no input. */
export const StackView = observer(function StackView() {
  const stack = Nav.stack;
  const first = useRef<number | null>(null);
  const loading = useInertWhileLoading();
  if (first.current === null && stack[0]) first.current = stack[0].key;
  return (
    <>
      {stack.map((entry, i) => {
        const covered = i < stack.length - 1;
        if (entry.kind === 'page') return <PageHost key={entry.key} entry={entry} covered={covered} inert={covered || loading} animate={entry.key !== first.current && i > 0} />;
        return <OverlayHost key={entry.key} entry={entry} covered={covered} inert={covered || loading} />;
      })}
    </>
  );
});

/** The root app: the phone column with the page stack, toasts and the loading overlay. */
export const MyApp = observer(function MyApp() {
  // Views read `S.of()` inside observers, so a language change redraws them in place (state kept).
  const locale = currentLocaleName() ?? 'en';
  useEffect(() => {
    document.documentElement.lang = locale.replace('_', '-');
  }, [locale]);
  return (
    <ErrorBoundary>
      <div className="rz-app" onClick={hideKeyboardOnTapOutside}>
        <StackView />
        <LoadingHost />
      </div>
      <ToastHost />
    </ErrorBoundary>
  );
});
