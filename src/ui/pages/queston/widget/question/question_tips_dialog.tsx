/*
 * Explains public answers in a dialog and supplies the close cross it uses, which is exported for
 * other dialogs too. The show function hands a builder to the navigator, and the cross pops the
 * top route, which settles the dialog.
 */
import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import { u } from '@/ui/screen_util';
import { CLOSE_TEXT } from '@/ui/widget/control_texts';
import { hitArea } from '@/ui/widget/hit_area';

export const PUBLIC_ANSWERS_TEXT =
  'Public Answers are detailed and helpful question answers which are provided by Rizodi Community users and experts. The experts are all specialists in different college-level subjects, and Community users are active college-level learners who would love to lend a hand with homework Q&As. Moreover, you could always report the answers to ask Community Content Team to check or update the answers for you.';

/** What "Public Answers" are. */
export function QuestionTipsDialog() {
  // The sideways margin keeps the white card off the screen edges; the cross has a row of its own,
  // so the centred heading never runs under it.
  return (
    <div style={{ margin: `0 ${u(22.5)}`, background: '#fff', borderRadius: u(15), padding: u(10) }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <CloseButton onTap={() => Nav.pop()} />
      </div>
      <h2 style={{ margin: 0, fontSize: u(16), fontWeight: 700, textAlign: 'center' }}>Public Answers</h2>
      <p style={{ margin: `${u(10)} ${u(15)} ${u(15)}`, fontSize: u(12), lineHeight: 1.5, color: '#32324D' }}>{PUBLIC_ANSWERS_TEXT}</p>
    </div>
  );
}

/**
 * The promise comes from the navigator, so a caller can wait for the dialog to close or ignore it.
 */
export function showQuestionTipsDialog(): Promise<unknown> {
  return Nav.showDialog(() => <QuestionTipsDialog />, { name: '/question_tips_dialog' });
}

/** The black close cross at the top right of the library's dialogs. */
export function CloseButton({ onTap, color = '#000', size = 24 }: { onTap: () => void; color?: string; size?: number }) {
  // The button is 8 units larger than its cross: with the default 24 it measures 32, leaving 4
  // units on each side.
  return (
    <button type="button" className={`rz-plain-button ${hitArea}`} aria-label={ownText(CLOSE_TEXT)} onClick={onTap} style={{ width: u(size + 8), height: u(size + 8), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: u(size), height: u(size) }}>
        <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
