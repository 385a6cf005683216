import { NotSuccessException } from '@/common/config/net/exceptions';
import { HttpError } from '@/common/config/net/http_types';

/** The server's refusal inside a client failure, when the failure is one. */
export function notSuccessOf(e: unknown): NotSuccessException | undefined {
  if (e instanceof NotSuccessException) return e;
  if (e instanceof HttpError && e.cause instanceof NotSuccessException) return e.cause;
  return undefined;
}

/** The envelope code of a refusal, -1 for a failure without one. */
export function codeOf(e: unknown): number {
  return notSuccessOf(e)?.code ?? -1;
}

/** The server's message of a refusal, '' for a failure without one. */
export function msgOf(e: unknown): string {
  return notSuccessOf(e)?.msg ?? '';
}

export const hintCodeText = 'Please enter the verification code sent to your email.';
export const enterEmailText = 'Please enter your email.';
export const wrongEmailText = 'This looks like an incorrect email. Please use another valid email.';
export const correctCodeText = 'Please enter the correct code.';

/** The line under an e-mail field that `TextUtils.isEmail` refused. */
export function emailProblem(text: string): string {
  return text === '' ? enterEmailText : wrongEmailText;
}
