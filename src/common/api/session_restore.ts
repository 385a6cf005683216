// Resuming a saved account: its profile fetched with that account's own token, beside the session
// in use, so the stored "token" and "UserInfo" only change once the account is known to be alive.
import { MineBean } from '@/models/mine_bean';
import { ResponseData } from '@/models/response_data';

import { envelopeMap } from '../config/interceptor/api_interceptor';
import { HeaderInterceptor } from '../config/interceptor/header_interceptor';
import { REFRESH_PATH, withToken } from '../config/interceptor/token_interceptor';
import { parseJson } from '../config/net/api';
import { NotSuccessException } from '../config/net/exceptions';
import { http1, HttpClient, HttpError, type HttpResponse, Interceptor, type RequestOptions, type RequestStep } from '../config/net/http';
import { recordOf } from './api_support';

const PROFILE_PATH = 'login/pStudent/studentInfo';

/** The app's header set, with the given token in place of the stored one. */
class GivenTokenInterceptor extends Interceptor {
  constructor(private readonly token: string) {
    super();
  }

  override async onRequest(options: RequestOptions): Promise<RequestStep> {
    options.headers = withToken(options.headers, this.token);
    return { next: options };
  }
}

/** A client of the cloud root that sends `token`, and never stores a token it is handed. */
function clientWith(token: string): HttpClient {
  const client = new HttpClient({ ...http1.options, headers: {} });
  client.transformer = parseJson;
  client.interceptors.push(new HeaderInterceptor(), new GivenTokenInterceptor(token));
  return client;
}

function url(path: string): string {
  return `${http1.options.baseUrl.replace(/\/+$/, '')}/${path}`;
}

function envelopeOf(response: HttpResponse): ResponseData {
  return ResponseData.fromJson(envelopeMap(response.data));
}

/** A restored session: the token to keep (rotated when the saved one had expired) and the profile. */
export interface RestoredSession {
  token: string;
  profile: MineBean;
}

async function profileWith(token: string): Promise<{ session?: RestoredSession; expired: boolean }> {
  const response = await clientWith(token).get(url(PROFILE_PATH));
  const envelope = envelopeOf(response);
  if (envelope.code === 401) return { expired: true };
  if (envelope.code !== 0) throw new NotSuccessException(envelope.msg ?? '', envelope.data, envelope.code ?? -1);
  const rotated = response.headers.value('token');
  return { session: { token: rotated || token, profile: recordOf(envelope.data, MineBean.fromJson) }, expired: false };
}

/** A new token for an expired one; null when the server refuses it. */
async function refreshWith(token: string): Promise<string | null> {
  let response: HttpResponse;
  try {
    response = await clientWith(token).post(url(REFRESH_PATH), undefined, { responseType: 'plain' });
  } catch (err) {
    const status = err instanceof HttpError ? err.response?.statusCode : undefined;
    if (status !== undefined && status < 500) return null;
    throw err;
  }
  return response.headers.value('token') || null;
}

/**
 * The saved account's session, refreshed once when its token has expired. Null when the server
 * no longer accepts it; a failure without an answer (offline, time-out, 5xx) is thrown.
 */
export async function restoreSession(token: string): Promise<RestoredSession | null> {
  const first = await profileWith(token);
  if (first.session) return first.session;
  const fresh = await refreshWith(token);
  if (fresh === null) return null;
  const again = await profileWith(fresh);
  return again.session ?? null;
}
