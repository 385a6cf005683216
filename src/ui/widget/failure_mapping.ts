import { CapacitorException } from '@capacitor/core';

import { ViewStateErrorType } from './view_state';

// Fixed English texts shown for failures; they are not localised.
export const msgTimeout = 'Failed to fetch. Please try again later.';
export const msgSocket = 'The request timed out. Please try again later';
export const msgOffline = 'Failed to connect to the network, please check the network settings';
export const msgUnauthorized = 'The authentication information has expired and you must log in again.';

export interface MappedFailure {
  errorType: ViewStateErrorType;
  /** Undefined when the mapping gives no message (the failure's text is shown instead). */
  message: string | undefined;
  keepTrace: boolean;
}

type Obj = Record<string, unknown>;

function asObj(v: unknown): Obj | undefined {
  return typeof v === 'object' && v !== null ? (v as Obj) : undefined;
}

function isNamed(v: unknown, name: string): boolean {
  const o = asObj(v);
  if (!o) return false;
  return o.name === name || (o.constructor as { name?: string } | undefined)?.name === name;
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

/** An HTTP request failure (axios error): its kind and the failure it carries. */
function requestFailure(e: unknown): { kind: 'timeout' | 'status' | 'cancel' | 'socket' | 'other'; cause: unknown; message?: string } | undefined {
  const o = asObj(e);
  if (!o || o.isAxiosError !== true) return undefined;
  const code = typeof o.code === 'string' ? o.code : '';
  const message = typeof o.message === 'string' ? o.message : undefined;
  const cause = o.cause;
  if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(message ?? ''))) return { kind: 'timeout', cause, message };
  if (code === 'ERR_CANCELED') return { kind: 'cancel', cause, message };
  // Our interceptors hand envelope and session failures on as the cause; those rows win over the status.
  if (o.response && cause === undefined && (code === 'ERR_BAD_RESPONSE' || code === 'ERR_BAD_REQUEST')) return { kind: 'status', cause, message };
  // No response at all: the connection broke (the platform's socket failure).
  if (code === 'ERR_NETWORK' && cause === undefined) return { kind: 'socket', cause, message };
  return { kind: 'other', cause, message };
}

/**
 * Maps a caught failure to the error type and the message shown. The first matching row wins.
 * The session and envelope exceptions are recognised as the cause of a request failure and also
 * on their own, since an interceptor may reject with them directly.
 */
export function mapFailure(e: unknown): MappedFailure {
  const rf = requestFailure(e) ?? (isNamed(e, 'UnAuthorizedException') || isNamed(e, 'NotSuccessException') ? { kind: 'other' as const, cause: e } : undefined);
  if (rf) {
    if (rf.kind === 'timeout') return { errorType: ViewStateErrorType.defaultError, message: msgTimeout, keepTrace: true };
    if (rf.kind === 'status') return { errorType: ViewStateErrorType.defaultError, message: rf.message, keepTrace: true };
    if (isNamed(rf.cause, 'UnAuthorizedException')) return { errorType: ViewStateErrorType.unauthorizedError, message: msgUnauthorized, keepTrace: false };
    if (isNamed(rf.cause, 'NotSuccessException')) {
      const msg = asObj(rf.cause)?.msg;
      return { errorType: ViewStateErrorType.defaultError, message: typeof msg === 'string' ? msg : undefined, keepTrace: false };
    }
    if (rf.kind === 'socket') return { errorType: ViewStateErrorType.defaultError, message: msgSocket, keepTrace: true };
    if (rf.kind === 'cancel') return { errorType: ViewStateErrorType.defaultError, message: '', keepTrace: true };
    return { errorType: ViewStateErrorType.defaultError, message: failureText(rf.cause), keepTrace: true };
  }
  if (e instanceof CapacitorException || isNamed(e, 'CapacitorException')) {
    const o = asObj(e)!;
    if (o.code === 'network_error') return { errorType: ViewStateErrorType.defaultError, message: msgOffline, keepTrace: true };
    return { errorType: ViewStateErrorType.defaultError, message: typeof o.message === 'string' && o.message ? o.message : undefined, keepTrace: true };
  }
  return { errorType: ViewStateErrorType.defaultError, message: undefined, keepTrace: true };
}
