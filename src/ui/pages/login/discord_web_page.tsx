import { useEffect, useRef } from 'react';

import { callbackPageUrl, providerSettings } from '@/common/config/outside_identity_settings';
import { awaitCallback, openAuthWindow } from '@/common/platform/auth_window_web';
import { Nav } from '@/common/routes/navigator';
import type { PageProps } from '@/common/routes/page_types';
import { showToast } from '@/ui/widget/toast';

import { signInFailureText } from './controller/sign_in_failure';
import { OutsideAuthView } from './outside_auth_view';

/** Discord's authorisation with a random state; the code text, or null when the student gave up or denied. */
export async function discordAuthorize(popup: Window, signal: AbortSignal): Promise<string | null> {
  const s = providerSettings('discord');
  if (!s) throw new Error('Discord sign-in is not offered in this build');
  const oauth = await import('oauth4webapi');
  const state = oauth.generateRandomState();
  const url = new URL(s.authorizationEndpoint);
  url.search = new URLSearchParams({ response_type: 'code', client_id: s.clientId, scope: 'identify email guilds', redirect_uri: s.redirectUri, state }).toString();
  const answer = await awaitCallback(popup, url.toString(), callbackPageUrl(), signal);
  if (!answer) return null;
  try {
    return oauth.validateAuthResponse({ issuer: s.issuer }, { client_id: s.clientId }, answer, state).get('code');
  } catch (e) {
    if (e instanceof oauth.AuthorizationResponseError) return null;
    throw e;
  }
}

/**
 * Opens "/discord_web_page" with Discord's window; call it straight from the tap. Resolves with
 * the code, or none.
 */
export function openDiscordWebPage(): Promise<string | undefined> {
  const popup = providerSettings('discord') ? openAuthWindow() : null;
  return Nav.push<string>('/discord_web_page', { popup });
}

/** "/discord_web_page": shown while Discord's window is open; closes with the code or nothing. */
export function DiscordWebPage({ args }: Pick<PageProps, 'args'>) {
  const started = useRef(false);
  const cleanup = useRef<() => void>(() => {});
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const leave = new AbortController();
    // Another window's object is of another realm: `instanceof Window` is false for it.
    const given = args?.popup as Partial<Window> | null | undefined;
    const popup = given && typeof given.closed === 'boolean' && typeof given.close === 'function' ? (given as Window) : null;
    if (!popup) {
      Nav.pop();
      return;
    }
    void discordAuthorize(popup, leave.signal)
      .then(
        (code) => code ?? undefined,
        (e: unknown) => {
          // A forged or mismatched answer: nothing is sent on, the student is told (the details go to the log).
          console.warn('[auth] Discord answer refused', e);
          showToast(signInFailureText(e));
          return undefined;
        },
      )
      .then((code) => {
        if (Nav.current?.name === '/discord_web_page') Nav.pop(code);
      });
    cleanup.current = () => {
      leave.abort();
      if (!popup.closed) popup.close();
    };
  }, [args]);
  // Leaving the page by any way closes Discord's window.
  useEffect(() => () => cleanup.current(), []);
  return (
    <OutsideAuthView
      title="Discord"
      onBack={() => Nav.pop()}
    />
  );
}
