// Google in the browser: authorisation code with PKCE (S256), a random state and nonce per
// attempt, the code redeemed here and the ID token's nonce, issuer and audience checked.
import { callbackPageUrl, providerSettings } from '@/common/config/outside_identity_settings';

import { awaitCallback, openAuthWindow } from './auth_window_web';
import type { GoogleAccount, GoogleSignIn } from './google_sign_in';

export class WebGoogleSignIn implements GoogleSignIn {
  get isAvailable(): boolean {
    return providerSettings('google') !== null;
  }

  signIn(signal?: AbortSignal): Promise<GoogleAccount | null> {
    const settings = providerSettings('google');
    if (!settings) return Promise.reject(new Error('Google sign-in is not offered in this build'));
    // Before any await: a window opened later is blocked.
    const popup = openAuthWindow();
    if (!popup) return Promise.reject(new Error('The sign-in window was blocked by the browser'));
    return this.run(popup, settings, signal).finally(() => {
      if (!popup.closed) popup.close();
    });
  }

  private async run(popup: Window, s: NonNullable<ReturnType<typeof providerSettings>>, signal?: AbortSignal): Promise<GoogleAccount | null> {
    const oauth = await import('oauth4webapi');
    const as = { issuer: s.issuer, authorization_endpoint: s.authorizationEndpoint, token_endpoint: s.tokenEndpoint };
    const client = { client_id: s.clientId };
    const verifier = oauth.generateRandomCodeVerifier();
    const state = oauth.generateRandomState();
    const nonce = oauth.generateRandomNonce();
    const url = new URL(s.authorizationEndpoint);
    url.search = new URLSearchParams({
      client_id: s.clientId,
      redirect_uri: s.redirectUri,
      response_type: 'code',
      scope: 'openid email',
      state,
      nonce,
      code_challenge: await oauth.calculatePKCECodeChallenge(verifier),
      code_challenge_method: 'S256',
    }).toString();

    const answer = await awaitCallback(popup, url.toString(), callbackPageUrl(), signal);
    if (!answer) return null;
    let params: URLSearchParams;
    try {
      params = oauth.validateAuthResponse(as, client, answer, state);
    } catch (e) {
      // "Deny" on the provider's page is the student's choice, not a failure.
      if (e instanceof oauth.AuthorizationResponseError && e.error === 'access_denied') return null;
      throw e;
    }
    // The stand-in provider of dev and e2e builds runs on plain http.
    const insecure = { [oauth.allowInsecureRequests]: new URL(s.tokenEndpoint).protocol === 'http:' };
    const response = await oauth.authorizationCodeGrantRequest(as, client, oauth.None(), params, s.redirectUri, verifier, insecure);
    const tokens = await oauth.processAuthorizationCodeResponse(as, client, response, { expectedNonce: nonce, requireIdToken: true });
    const claims = oauth.getValidatedIdTokenClaims(tokens);
    if (!claims?.sub) throw new Error('Google did not name the account');
    if (typeof tokens.id_token !== 'string') throw new Error('Google gave no ID token');
    return { id: claims.sub, email: typeof claims.email === 'string' ? claims.email : '', idToken: tokens.id_token };
  }
}
