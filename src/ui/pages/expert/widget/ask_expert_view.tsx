/*
 * Draws the ask form and passes what the student does to one AskExpertController, which holds the
 * text, subject and pictures. Typing goes through the length-limiting input hook to setText, and
 * the picture view reports its list to setAssets. The observers then redraw from the controller's
 * fields, so the components keep no copy of the form and a reset in the controller empties it on
 * screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { S } from '@/generated/l10n';
import type { Subs } from '@/models/course_list_bean';
import { u } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';
import { MImage } from '@/ui/widget/m_image';
import { useLengthLimitedInput } from '@/ui/widget/text_input_formatter';
import { useController } from '@/ui/widget/use_controller';

import { AskExpertController, QUESTION_MAX_LENGTH } from '../controller/ask_expert_controller';
import { ASK_AN_EXPERT_TEXT, SUBJECT_ROW_TEXT } from '../expert_texts';
import { AssetsView } from './assets_view';

const purple = '#8B5CF6';

const QuestionBox = observer(function QuestionBox({ c }: { c: AskExpertController }) {
  const field = useRef<HTMLTextAreaElement>(null);
  // The hook gets the controller's text and a setter, and its result is spread onto the text area
  // below.
  const input = useLengthLimitedInput(QUESTION_MAX_LENGTH, c.text, (v) => c.setText(v));
  // Lets the controller take the focus off the field without knowing the element. The effect runs
  // again only when blurRequest changes, so each new request needs a new value, and a falsy one
  // does nothing.
  useEffect(() => {
    if (c.blurRequest) field.current?.blur();
  }, [c.blurRequest]);
  return (
    <div style={{ background: '#fff', border: '0.5px solid #DCDCE4', borderRadius: u(10), overflow: 'hidden' }}>
      <div style={{ padding: `${u(10)} ${u(15)}`, background: '#F6F6F9', fontSize: u(14), fontWeight: 700, color: '#32324D' }}>Question Box</div>
      <textarea
        ref={field}
        aria-label={S.of().question}
        placeholder="Edit your question"
        rows={6}
        {...input}
        style={{ display: 'block', width: '100%', boxSizing: 'border-box', border: 'none', outline: 'none', resize: 'none', padding: `${u(10)} ${u(15)}`, fontSize: u(16), fontFamily: 'inherit', color: '#32324D', background: 'transparent' }}
      />
      <div style={{ paddingBottom: u(10) }}>
        <AssetsView onChanged={(list) => c.setAssets(list)} />
      </div>
    </div>
  );
});

/**
 * An empty subject name counts as none chosen: the row and its accessible name both fall back to
 * "Choose", and the text turns orange.
 */
const SubjectBlock = observer(function SubjectBlock({ c }: { c: AskExpertController }) {
  const link = { color: purple, fontSize: u(12), padding: 0, textDecoration: 'none' } as const;
  // The explicit spaces around the two links are needed, because JSX drops white space at line
  // breaks and the words would run together.
  return (
    <div style={{ marginTop: u(15) }}>
      <button
        type="button"
        className="rz-plain-button"
        aria-label={ownText(SUBJECT_ROW_TEXT, c.subjectName || 'Choose')}
        onClick={() => void c.chooseCourse()}
        style={{ display: 'flex', alignItems: 'center', width: '100%', height: u(42.5), padding: `0 ${u(15)}`, background: '#F6F6F9', border: '0.5px solid #DCDCE4', borderRadius: u(10), fontSize: u(14) }}
      >
        <span style={{ color: '#32324D' }}>Subject</span>
        <span aria-hidden="true" style={{ width: 1, height: u(14), background: '#C0C0CF', margin: `0 ${u(10)}` }} />
        <span style={{ flex: 1, textAlign: 'left', color: c.subjectName ? '#32324D' : '#F6A95C' }}>{c.subjectName || 'Choose'}</span>
        <MImage name="icon_jiantouxia.png" width={10} height={10} fit="contain" />
      </button>
      <p style={{ margin: `${u(8)} 0 0`, fontSize: u(12), color: '#8E8EA9' }}>
        By continuing, you agree to our{' '}
        <button type="button" className={`rz-plain-button ${hitArea}`} style={link} onClick={() => c.toHonorCode()}>
          Hornor Code
        </button>{' '}
        and{' '}
        <button type="button" className={`rz-plain-button ${hitArea}`} style={link} onClick={() => c.toCopyrightPolicy()}>
          Copyright Policy
        </button>
      </p>
    </div>
  );
});

/** The ask form: question text with pictures, the subject and "Ask Expert". */
export const AskExpertView = observer(function AskExpertView({ course = null }: { course?: Subs | null }) {
  // The course is used only when the factory runs to create the controller, as the form's starting
  // subject.
  const c = useController(AskExpertController, () => new AskExpertController(course));
  // The button carries aria-disabled rather than disabled, so it stays focusable and a tap still
  // calls askExpert while the form is incomplete or a post is running.
  return (
    <section aria-label={ownText(ASK_AN_EXPERT_TEXT)} style={{ padding: `${u(15)} ${u(15)} ${u(10)}` }}>
      <QuestionBox c={c} />
      <SubjectBlock c={c} />
      <button
        type="button"
        className="rz-plain-button"
        aria-disabled={!c.isEnable}
        aria-busy={c.isAsking}
        onClick={() => void c.askExpert()}
        style={{ display: 'block', width: '100%', height: u(42.5), marginTop: u(15), borderRadius: u(10), background: c.isEnable ? '#8B5CF6' : '#8B5CF661', color: '#fff', fontSize: u(14), fontWeight: 700 }}
      >
        Ask Expert
      </button>
    </section>
  );
});
