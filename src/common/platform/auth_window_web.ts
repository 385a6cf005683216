// The provider's page in a popup window of the browser build. The popup is opened straight in the
// tap handler (a window opened after an await is blocked); it comes back on our callback page,
// which hands its address to this window by postMessage.
import { isOurCallback } from '@/common/utils/callback_address';

/** What our callback page posts to its opener. */
export const CALLBACK_MESSAGE = 'rizodi-auth-callback';

const CLOSED_POLL_MS = 400;

let serial = 0;
/** Each open window's attempt; aborting it ends the attempt's wait quietly. */
const attempts = new WeakMap<Window, AbortController>();
/** The attempt whose window is open now. */
let current: Window | null = null;

/** Ends the attempt whose window is open, if any: its window closes and its wait ends with null. */
function endCurrentAttempt(): void {
  const popup = current;
  current = null;
  if (!popup) return;
  attempts.get(popup)?.abort();
  if (!popup.closed) popup.close();
}

/**
 * Opens the (still empty) window for a provider's page; null when the browser refused one. Every
 * attempt gets a window of its own name (a shared name would turn the waiting attempt's window
 * into the new provider's page), and a new attempt ends the one before it.
 */
export function openAuthWindow(): Window | null {
  endCurrentAttempt();
  serial += 1;
  const popup = window.open('about:blank', `rizodi_auth_${serial}`, 'popup,width=480,height=720');
  if (popup) {
    attempts.set(popup, new AbortController());
    current = popup;
  }
  return popup;
}

/**
 * Leads `popup` to the provider and waits for our callback page's address. Null when the window
 * was closed (or `signal` aborted) first. Messages from any other origin or window, or naming any
 * other address than our callback page, are ignored.
 */
export function awaitCallback(popup: Window, authUrl: string, callbackUrl: string, signal?: AbortSignal): Promise<URL | null> {
  return new Promise<URL | null>((resolve) => {
    let done = false;
    const ended = attempts.get(popup)?.signal;
    const finish = (result: URL | null) => {
      if (done) return;
      done = true;
      window.removeEventListener('message', onMessage);
      clearInterval(poll);
      signal?.removeEventListener('abort', onAbort);
      ended?.removeEventListener('abort', onAbort);
      if (current === popup) current = null;
      if (!popup.closed) popup.close();
      resolve(result);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== window.location.origin || event.source !== popup) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (!data || data.type !== CALLBACK_MESSAGE || typeof data.url !== 'string') return;
      if (!isOurCallback(data.url, callbackUrl)) {
        console.warn('[auth] a callback from another address was ignored');
        return;
      }
      finish(new URL(data.url));
    };
    const onAbort = () => finish(null);
    const poll = setInterval(() => {
      if (popup.closed) finish(null);
    }, CLOSED_POLL_MS);
    window.addEventListener('message', onMessage);
    signal?.addEventListener('abort', onAbort, { once: true });
    ended?.addEventListener('abort', onAbort, { once: true });
    if (signal?.aborted || ended?.aborted) {
      finish(null);
      return;
    }
    popup.location.href = authUrl;
  });
}

/** The claims of a JSON Web Token, unverified (its issuer is checked by whoever redeems the code). */
export function jwtClaims(token: string): Record<string, unknown> {
  const part = token.split('.')[1];
  if (!part) throw new TypeError('not a JSON Web Token');
  const json = atob(part.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(part.length / 4) * 4, '='));
  const claims = JSON.parse(new TextDecoder().decode(Uint8Array.from(json, (c) => c.charCodeAt(0)))) as unknown;
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) throw new TypeError('JSON Web Token claims are not an object');
  return claims as Record<string, unknown>;
}
