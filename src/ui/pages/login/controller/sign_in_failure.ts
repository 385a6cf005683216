import { UnAuthorizedException } from '@/common/config/net/exceptions';
import { HttpError } from '@/common/config/net/http_types';
import { ownText } from '@/common/l10n/own_text';
import { showToast } from '@/ui/widget/toast';
import type { ViewStateModel } from '@/ui/widget/view_state_model';

import { notSuccessOf } from './form_failure';
import { serverNotReached, signInDidNotWork } from './sign_in_failure_texts';

/**
 * The sentence a student reads for a failed outside sign-in or link: the server's own message for
 * a refusal, else a sentence in the student's language. A provider library's or the browser's
 * error text (class names, parameter names) belongs in the log, never on the screen.
 */
export function signInFailureText(e: unknown): string {
  const refusal = notSuccessOf(e);
  if (refusal?.msg?.trim()) return refusal.msg;
  // An ended session is no connection problem.
  if (e instanceof HttpError && !refusal && !(e.cause instanceof UnAuthorizedException)) return ownText(serverNotReached);
  return ownText(signInDidNotWork);
}

/** Records the failure (its details go to the log) and toasts the student's sentence for it. */
export function showSignInFailure(model: ViewStateModel, e: unknown): void {
  model.dismissLoading();
  model.setError(e);
  const text = signInFailureText(e);
  queueMicrotask(() => showToast(text));
}
