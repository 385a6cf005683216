import { kvStore } from '@/common/platform/key_value_store';
import { HttpUtils, TOKEN_KEY } from '@/common/utils/http_utils';
import { ResponseData } from '@/models/response_data';
import { LoginManager, userKey } from '@/ui/pages/login/login_manager';

import { UnAuthorizedException } from '../net/exceptions';
import { HttpClient } from '../net/http_client';
import {
  HttpError,
  HttpErrorType,
  type HttpResponse,
  QueuedInterceptor,
  type ResponseStep,
} from '../net/http_types';
import { envelopeMap, isBodilessStream, isStreamBody, USER_INFO_KEY } from './api_interceptor';
import { HeaderInterceptor } from './header_interceptor';

export const REFRESH_PATH = 'login/user/refresh_token';

/** Puts the token into a header set, keeping the header order the server expects. */
export function withToken(headers: Record<string, unknown>, token: string): Record<string, unknown> {
  if ('token' in headers) return { ...headers, token };
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (k === 'Accept') out.token = token;
    out[k] = v;
  }
  if (!('token' in out)) out.token = token;
  return out;
}

// One refresh at a time for both clients: a 401 that arrives while a refresh is under way waits for it.
let inflight: Promise<string | null> | null = null;

/**
 * Keeps the stored token current from the "token" response header; on envelope code 401 of a
 * signed-in user refreshes the token once and sends the failed request again. Queued, so a burst
 * of 401 answers causes one refresh.
 */
export class TokenInterceptor extends QueuedInterceptor {
  /**
   * @param mainHttp the client whose default options the refresh and the re-send share
   * @param cloudRoot the root the refresh is sent under
   */
  constructor(
    private readonly mainHttp: () => HttpClient,
    private readonly cloudRoot: () => string,
  ) {
    super();
  }

  override async onResponse(response: HttpResponse): Promise<ResponseStep> {
    // A stream request answered with an envelope in its place (see HttpClient) is handled as any
    // answer: an expired session is refreshed and the stream asked for again.
    if (isStreamBody(response.data) || isBodilessStream(response)) return { next: response };
    const envelope = ResponseData.fromJson(envelopeMap(response.data));

    const rotated = await this.getToken(response);
    this.mainHttp().options.headers.token = rotated ?? '';

    if (envelope.code !== 401 || (await kvStore().getString(USER_INFO_KEY)) === null) return { next: response };
    // A 401 from an address outside our roots says nothing about the session: no refresh, no
    // sign-out, and so no re-send that could carry the token there.
    if (!HttpUtils.isUnderRoot(response.requestOptions.uri)) return { next: response };

    console.debug('[TokenInterceptor] 401: refreshing the session token');
    const stored = await kvStore().getString(TOKEN_KEY);
    let token: string;
    if (stored !== null && stored !== response.requestOptions.headers.token) {
      // Another answer has already brought a newer token.
      token = stored;
      this.mainHttp().options.headers.token = token;
    } else {
      let fresh: string | null;
      try {
        fresh = await this.sharedRefresh();
      } catch (err) {
        // No answer came: the account stays, the request fails with the network error.
        return { reject: err as HttpError, errorStages: false };
      }
      if (fresh === null) {
        return {
          reject: new HttpError({ type: HttpErrorType.other, requestOptions: response.requestOptions, response, cause: new UnAuthorizedException() }),
          errorStages: false,
        };
      }
      token = fresh;
    }

    const again = response.requestOptions.copy();
    again.headers = withToken(again.headers, token);
    const bare = new HttpClient({ ...this.mainHttp().options, headers: { ...this.mainHttp().options.headers } });
    try {
      return { next: await bare.fetch(again) };
    } catch (err) {
      return { reject: err as HttpError, errorStages: false };
    }
  }

  /**
   * For a stream read outside the clients (the AI chat's channel, whose address carries the token):
   * the token to try again with after `stale` was refused, refreshed once for a burst of refusals;
   * null when the session is over (the sign-out has then begun). Throws when no answer came.
   */
  async renewAfter(stale: string): Promise<string | null> {
    if ((await kvStore().getString(USER_INFO_KEY)) === null) return null;
    const stored = await kvStore().getString(TOKEN_KEY);
    if (stored !== null && stored !== stale) return stored;
    return this.sharedRefresh();
  }

  /** Stores the first value of the response header "token" and returns it; null when there is none. */
  async getToken(response: HttpResponse): Promise<string | null> {
    const value = response.headers.value('token');
    if (!value) return null;
    await kvStore().setString(TOKEN_KEY, value);
    return value;
  }

  private sharedRefresh(): Promise<string | null> {
    if (!inflight) {
      const before = kvStore().getString(TOKEN_KEY);
      inflight = this.refreshToken().then(
        async (token) => {
          inflight = null;
          // The server answered and gave no token: this account's session is over, unless the
          // student has switched to another account meanwhile, whose session is not.
          if (token === null && (await kvStore().getString(TOKEN_KEY)) === (await before)) void LoginManager.resetLogin();
          return token;
        },
        (err: unknown) => {
          inflight = null;
          throw err;
        },
      );
    }
    return inflight;
  }

  /**
   * Asks the server for a new token. Yields it, or null when the server answers without one or
   * refuses (401, 403); throws the HttpError for anything else (offline, time-out, 408, 429, a 5xx),
   * so that a passing outage or a busy server does not end the session.
   */
  async refreshToken(): Promise<string | null> {
    const stored = await kvStore().getString(TOKEN_KEY);
    if (stored === null) return null;
    // Read before the refresh goes out: the student may switch accounts while it is on its way.
    const owner = userKey(await LoginManager.getUser());
    const main = this.mainHttp();
    const client = new HttpClient({ ...main.options, headers: { ...main.options.headers, token: stored } });
    client.interceptors.push(new HeaderInterceptor());
    const url = `${this.cloudRoot().replace(/\/+$/, '')}/${REFRESH_PATH}`;
    let response: HttpResponse;
    try {
      response = await client.post(url, undefined, { responseType: 'plain' });
    } catch (err) {
      const status = err instanceof HttpError ? err.response?.statusCode : undefined;
      if (status === 401 || status === 403) return null;
      throw err;
    }
    const token = response.headers.value('token');
    if (!token) return null;
    await kvStore().setString(owner, token);
    // Another account's session took the place of this one: its token stays the one sent.
    if ((await kvStore().getString(TOKEN_KEY)) !== stored) return token;
    await kvStore().setString(TOKEN_KEY, token);
    main.options.headers.token = token;
    return token;
  }
}
