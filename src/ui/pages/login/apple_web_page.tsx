import { createElement, useEffect, useRef } from 'react';

import { callbackPageUrl, providerSettings } from '@/common/config/outside_identity_settings';
import { awaitCallback, jwtClaims, openAuthWindow } from '@/common/platform/auth_window_web';
import { Nav } from '@/common/routes/navigator';

import { OutsideAuthView } from './outside_auth_view';

/** What the Apple page closes with: the code and the identity token for "login/auth". */
export interface AppleResult {
  code: string | undefined;
  type: 'apple';
  accessToken: string | undefined;
}

/** The page shown while Apple's window is open; leaving it (its back button or the system's) gives up. */
export function AppleWebPage({ onBack }: { onBack: () => void }) {
  const leave = useRef(onBack);
  useEffect(() => () => leave.current(), []);
  return createElement(OutsideAuthView, { title: 'Apple Login', onBack });
}

/**
 * Apple's web authorisation ("code id_token" by form post, relayed to our callback page), with a
 * random state and nonce per attempt. Call it straight from the tap. Null when the student left;
 * a refused, forged or mismatched answer is thrown. Aborting `signal` leaves the page, as its back button does.
 */
export function openAppleWebPage(signal?: AbortSignal): Promise<AppleResult | null> {
  const s = providerSettings('apple');
  if (!s) return Promise.reject(new Error('Apple sign-in is not offered in this build'));
  const popup = openAuthWindow();
  if (!popup) return Promise.reject(new Error('The sign-in window was blocked by the browser'));
  const leave = new AbortController();
  signal?.addEventListener('abort', () => leave.abort(), { once: true });
  if (signal?.aborted) leave.abort();
  void Nav.showDialog(() => createElement(AppleWebPage, { onBack: () => leave.abort() }), { name: '/apple_web_page', barrierDismissible: false });
  const close = () => {
    if (Nav.current?.name === '/apple_web_page') Nav.pop();
  };
  const run = async (): Promise<AppleResult | null> => {
    const oauth = await import('oauth4webapi');
    const state = oauth.generateRandomState();
    const nonce = oauth.generateRandomNonce();
    const url = new URL(s.authorizationEndpoint);
    url.search = new URLSearchParams({
      client_id: s.clientId,
      redirect_uri: s.redirectUri,
      response_type: 'code id_token',
      response_mode: 'form_post',
      scope: 'email name',
      state,
      nonce,
    }).toString();
    const answer = await awaitCallback(popup, url.toString(), callbackPageUrl(), leave.signal);
    if (!answer) return null;
    // The relay hands Apple's answer over in the fragment, which never reaches a server's log.
    const fields = new URLSearchParams(answer.hash.slice(1));
    const idToken = fields.get('id_token') ?? undefined;
    // oauth4webapi checks state and errors of a code response; the ID token is checked below.
    fields.delete('id_token');
    let params: URLSearchParams;
    try {
      params = oauth.validateAuthResponse({ issuer: s.issuer }, { client_id: s.clientId }, fields, state);
    } catch (e) {
      if (e instanceof oauth.AuthorizationResponseError && e.error === 'user_cancelled_authorize') return null;
      throw e;
    }
    if (idToken) {
      const claims = jwtClaims(idToken);
      if (claims.nonce !== nonce) throw new Error('Apple sign-in could not be verified (nonce)');
      if (claims.aud !== s.clientId || (s.issuer && claims.iss !== s.issuer)) throw new Error('Apple sign-in could not be verified (issuer)');
      if (typeof claims.exp !== 'number' || claims.exp * 1000 < Date.now()) throw new Error('Apple sign-in has expired, please try again');
    }
    return { code: params.get('code') ?? undefined, type: 'apple', accessToken: idToken };
  };
  return run().finally(close);
}
