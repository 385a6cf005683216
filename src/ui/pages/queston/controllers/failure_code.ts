import { NotSuccessException } from '@/common/config/net/exceptions';
import { HttpError } from '@/common/config/net/http';

/** The server's refusal inside a failed request, when it was one. */
export function notSuccessOf(e: unknown): NotSuccessException | undefined {
  if (e instanceof NotSuccessException) return e;
  if (e instanceof HttpError && e.cause instanceof NotSuccessException) return e.cause;
  return undefined;
}

/** 8001 and 8002: the server needs a signed-in account for this. */
export function needsSignIn(e: unknown): boolean {
  const code = notSuccessOf(e)?.code;
  return code === 8001 || code === 8002;
}
