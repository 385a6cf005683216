import { CapacitorException } from '@capacitor/core';

import { NotSuccessException, SocketException, UnAuthorizedException } from '@/common/config/net/exceptions';
import { HttpError, HttpErrorType } from '@/common/config/net/http_types';

import { ViewStateErrorType } from './view_state';

// Fixed English texts shown for failures; they are not localised.
export const msgTimeout = 'Failed to fetch. Please try again later.';
export const msgSocket = 'The request timed out. Please try again later';
export const msgOffline = 'Failed to connect to the network, please check the network settings';
export const msgUnauthorized = 'The authentication information has expired and you must log in again.';

export type FailureRow = 'timeout' | 'status' | 'unauthorized' | 'notSuccess' | 'socket' | 'cancel' | 'other' | 'platformNetwork' | 'platform' | 'unknown';

export interface MappedFailure {
  /** Which row of the table matched. */
  row: FailureRow;
  errorType: ViewStateErrorType;
  /** The request failure's own text, when the failure is one. */
  attachedText?: string;
  /** Undefined when the mapping gives no message (the failure's text is shown instead). */
  message: string | undefined;
  keepTrace: boolean;
}

/** The text form of any thrown value. */
export function failureText(e: unknown): string {
  if (e === null || e === undefined) return 'null';
  try {
    return String(e);
  } catch {
    return Object.prototype.toString.call(e);
  }
}

/**
 * Maps a caught failure to the error type and the message shown. The first matching row wins.
 */
export function mapFailure(e: unknown): MappedFailure {
  // An interceptor may also reject with the session or envelope exception itself.
  const rf = e instanceof HttpError ? e : e instanceof UnAuthorizedException || e instanceof NotSuccessException ? { type: HttpErrorType.other, cause: e, message: '' } : undefined;
  if (rf) {
    const t = rf.type;
    if (t === HttpErrorType.connectTimeout || t === HttpErrorType.sendTimeout || t === HttpErrorType.receiveTimeout) return { row: 'timeout', errorType: ViewStateErrorType.defaultError, message: msgTimeout, keepTrace: true };
    if (t === HttpErrorType.response) return { row: 'status', errorType: ViewStateErrorType.defaultError, message: rf.message || undefined, keepTrace: true };
    if (rf.cause instanceof UnAuthorizedException) return { row: 'unauthorized', errorType: ViewStateErrorType.unauthorizedError, message: msgUnauthorized, keepTrace: false };
    if (rf.cause instanceof NotSuccessException) return { row: 'notSuccess', errorType: ViewStateErrorType.defaultError, message: rf.cause.msg ?? undefined, keepTrace: false };
    if (rf.cause instanceof SocketException) return { row: 'socket', errorType: ViewStateErrorType.defaultError, message: msgSocket, keepTrace: true };
    if (t === HttpErrorType.cancel) return { row: 'cancel', errorType: ViewStateErrorType.defaultError, message: '', attachedText: rf.message || undefined, keepTrace: true };
    return { row: 'other', errorType: ViewStateErrorType.defaultError, message: failureText(rf.cause), keepTrace: true };
  }
  if (e instanceof CapacitorException) {
    if ((e.code as string | undefined) === 'network_error') return { row: 'platformNetwork', errorType: ViewStateErrorType.defaultError, message: msgOffline, keepTrace: true };
    return { row: 'platform', errorType: ViewStateErrorType.defaultError, message: e.message || undefined, keepTrace: true };
  }
  return { row: 'unknown', errorType: ViewStateErrorType.defaultError, message: undefined, keepTrace: true };
}
