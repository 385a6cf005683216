// The two configured clients: `http` for the main root, `http1` for the cloud root.
import { HttpUtils } from '@/common/utils/http_utils';

import { ApiInterceptor } from '../interceptor/api_interceptor';
import { HeaderInterceptor } from '../interceptor/header_interceptor';
import { PrettyHttpLogger } from '../interceptor/pretty_http_logger';
import { TokenInterceptor } from '../interceptor/token_interceptor';
import { Settings } from '../settings';
import { parseJson } from './api';
import { HttpClient } from './http_client';

export * from './http_client';

export abstract class BaseHttp extends HttpClient {
  constructor() {
    super();
    this.transformer = parseJson;
    this.interceptors.push(new HeaderInterceptor());
    this.init();
  }

  abstract init(): void;

  /** Sets the root that relative paths are appended to; its requests may carry the session token. */
  setBaseUrl(url: string): void {
    this.options.baseUrl = url;
    HttpUtils.addRoot(url);
  }
}

export class Http extends BaseHttp {
  init(): void {
    this.options = {
      ...this.options,
      connectTimeout: 30000,
      receiveTimeout: 30000,
      sendTimeout: null,
      headers: {},
    };
    // The real roots come from AppService.init at start-up.
    this.setBaseUrl(Settings.mainRoot.replace(/\/$/, ''));
    this.transformer = parseJson;
    this.interceptors.push(
      new TokenInterceptor(
        () => http,
        () => http1.options.baseUrl,
      ),
      new PrettyHttpLogger(),
      new ApiInterceptor(),
    );
  }
}

export const http: Http = new Http();
export const http1: Http = new Http();

/**
 * The token to open a stream with again after the server refused `stale` (see
 * `TokenInterceptor.renewAfter`); null when the session is over.
 */
export function renewSession(stale: string): Promise<string | null> {
  const tokens = http1.interceptors.find((i): i is TokenInterceptor => i instanceof TokenInterceptor);
  return tokens ? tokens.renewAfter(stale) : Promise.resolve(null);
}
