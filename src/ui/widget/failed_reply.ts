// What a chat turn whose reply failed shows: a sentence for the student, never an exception's text.
import { ownText } from '@/common/l10n/own_text';

import { REPLY_CUT_OFF } from './failed_reply_texts';
import { mapFailure } from './failure_mapping';

/** The sentence shown under a failed reply: the mapped message where the mapping has one for people. */
export function replyFailureText(error: unknown): string {
  if (error == null) return ownText(REPLY_CUT_OFF);
  const mapped = mapFailure(error);
  const spoken = ['timeout', 'unauthorized', 'notSuccess', 'socket', 'platformNetwork'].includes(mapped.row);
  return spoken && mapped.message ? mapped.message : ownText(REPLY_CUT_OFF);
}
