import { kvStore } from '@/common/platform/key_value_store';
import { HttpUtils } from '@/common/utils/http_utils';
import { ResponseData } from '@/models/response_data';
import { LoginManager } from '@/ui/pages/login/login_manager';

import { decodeJsonText } from '../net/api';
import { NotSuccessException, UnAuthorizedException } from '../net/exceptions';
import { type HttpResponse, Interceptor, type ResponseStep } from '../net/http_types';

export const USER_INFO_KEY = 'UserInfo';

/** The body as an envelope map: decoded when it came as text, and required to be a JSON object. */
export function envelopeMap(data: unknown): Record<string, unknown> {
  const value = typeof data === 'string' ? decodeJsonText(data) : data;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The server answer is not a JSON object');
  }
  return value as Record<string, unknown>;
}

export function isStreamBody(data: unknown): boolean {
  return typeof ReadableStream !== 'undefined' && data instanceof ReadableStream;
}

/** A stream request answered without a body: nothing to read as an envelope. */
export function isBodilessStream(response: HttpResponse): boolean {
  return response.requestOptions.responseType === 'stream' && (response.data === null || response.data === undefined || response.data === '');
}

/** Unwraps the server envelope: code 0 hands the caller its "data"; anything else fails. */
export class ApiInterceptor extends Interceptor {
  override async onResponse(response: HttpResponse): Promise<ResponseStep> {
    if (isStreamBody(response.data) || isBodilessStream(response)) return { next: response };
    const envelope = ResponseData.fromJson(envelopeMap(response.data));
    // An envelope in place of a stream holds no answer even with code 0: the caller gets no body.
    if (envelope.code === 0 && response.requestOptions.responseType === 'stream') {
      response.data = null;
      return { resolve: response };
    }
    if (envelope.code === 0) {
      response.data = envelope.data;
      return { resolve: response };
    }
    // Only our own roots can end the session; an outside 401 is a plain failure.
    if (envelope.code === 401 && HttpUtils.isUnderRoot(response.requestOptions.uri) && (await kvStore().getString(USER_INFO_KEY)) !== null) {
      void LoginManager.logout();
      throw new UnAuthorizedException();
    }
    throw new NotSuccessException(envelope.msg, envelope.data, envelope.code);
  }
}
