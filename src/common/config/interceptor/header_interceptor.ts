import { sessionChangedElsewhere } from '@/common/service/session_follower';
import { HttpUtils } from '@/common/utils/http_utils';

import { HttpError, HttpErrorType, Interceptor, RequestOptions, type RequestStep } from '../net/http_types';

/** Replaces every request's headers with the app's fixed set, whatever the caller or defaults set. */
export class HeaderInterceptor extends Interceptor {
  override async onRequest(options: RequestOptions): Promise<RequestStep> {
    // Another tab changed the account and this one is reloading: nothing more goes out as the
    // account this page still shows, since the stored token is no longer that account's.
    if (sessionChangedElsewhere()) {
      const reject = new HttpError({ type: HttpErrorType.cancel, requestOptions: options, message: 'The session changed in another tab' });
      return { reject, errorStages: false };
    }
    const headers = await HttpUtils.getHeaders();
    // The session token is only for our own server.
    if (!HttpUtils.isUnderRoot(options.uri)) delete headers.token;
    options.headers = headers;
    return { next: options };
  }
}
