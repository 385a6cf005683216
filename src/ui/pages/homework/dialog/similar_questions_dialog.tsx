/*
 * Shows the similar questions as a scrolling list under a heading with their count and the
 * question they belong to. The panel holds no state: the rows come from the props, and a tapped
 * row reports through the handler passed in. Only the close button navigates from here, by way of
 * the shared goBack.
 */
import { ownText } from '@/common/l10n/own_text';
import type { CommunityQuestionModel } from '@/models/community_question_model';
import { u } from '@/ui/screen_util';
import { CLOSE_TEXT } from '@/ui/widget/control_texts';
import { hitArea } from '@/ui/widget/hit_area';
import { SvgWidget } from '@/ui/widget/svg_widget';

import { SimilarQuestionItem } from '../widget/similar_question_item';
import { goBack } from './need_improvement_dialog';

export interface SimilarQuestionsDialogProps {
  /**
   * The heading counts this array as given, so four entries read "4 Similar Questions", duplicates
   * included.
   */
  questions: CommunityQuestionModel[];
  question: string;
  /**
   * Passed straight on to the rows. The panel does not close itself around this call, so closing
   * it on a choice is up to the handler.
   */
  onTap: (model: CommunityQuestionModel) => void;
}

/** All similar questions in a panel at the bottom of the screen. */
export function SimilarQuestionsDialog({ questions, question, onTap }: SimilarQuestionsDialogProps) {
  // The key includes the position because an id may be missing or repeated: two questions without
  // one become "-0" and "-1". The height stops at 80vh, and the list is the part that scrolls, so
  // the heading and the close button stay in view.
  return (
    <div style={{ position: 'relative', boxSizing: 'border-box', background: '#fff', borderRadius: `${u(12)} ${u(12)} 0 0`, maxHeight: '80vh', padding: `${u(20)} ${u(10)}`, display: 'flex', flexDirection: 'column' }}>
      <button type="button" className={`rz-plain-button ${hitArea}`} aria-label={ownText(CLOSE_TEXT)} onClick={goBack} style={{ position: 'absolute', top: 0, right: 0, padding: `${u(8)} ${u(6)}` }}>
        <SvgWidget name="x.svg" width={24} height={24} />
      </button>
      <h2 style={{ margin: 0, fontSize: u(24), fontWeight: 700, color: '#32324D' }}>{`${questions.length} Similar Questions`}</h2>
      <p style={{ margin: 0, fontSize: u(14), color: '#32324D', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{question}</p>
      <div style={{ height: u(16), flex: 'none' }} />
      <div style={{ height: 1, background: '#E7E7EF', flex: 'none' }} />
      <div style={{ height: u(16), flex: 'none' }} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {questions.map((q, i) => (
          <SimilarQuestionItem key={`${q.qntId ?? ''}-${i}`} index={i} model={q} onTap={onTap} inDialog />
        ))}
      </div>
    </div>
  );
}
