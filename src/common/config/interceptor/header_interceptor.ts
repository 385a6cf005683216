import { HttpUtils } from '@/common/utils/http_utils';

import { Interceptor, RequestOptions, type RequestStep } from '../net/http_types';

/** Replaces every request's headers with the app's fixed set, whatever the caller or defaults set. */
export class HeaderInterceptor extends Interceptor {
  override async onRequest(options: RequestOptions): Promise<RequestStep> {
    const headers = await HttpUtils.getHeaders();
    // The session token is only for our own server.
    if (!HttpUtils.isUnderRoot(options.uri)) delete headers.token;
    options.headers = headers;
    return { next: options };
  }
}
