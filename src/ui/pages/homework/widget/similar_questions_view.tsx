/*
 * Shows a short preview of the similar questions and, when there are more, a link that opens the
 * full list in a bottom sheet. The cards and the sheet receive the same `onTap`, so the caller
 * handles a chosen question in one place. Nothing is fetched here; the caller supplies the list.
 */
import { createElement } from 'react';

import { Nav } from '@/common/routes/navigator';
import { S } from '@/generated/l10n';
import type { CommunityQuestionModel } from '@/models/community_question_model';
import { u } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';
import { SvgWidget } from '@/ui/widget/svg_widget';

import { SimilarQuestionsDialog } from '../dialog/similar_questions_dialog';
import { SimilarQuestionItem } from './similar_question_item';

export interface SimilarQuestionsViewProps {
  /**
   * Not drawn in this section; it is passed on to the dialog.
   */
  question: string;
  questions: CommunityQuestionModel[];
  onTap: (model: CommunityQuestionModel) => void;
}

/** The first three similar questions, and a link to all of them. */
export function SimilarQuestionsView({ question, questions, onTap }: SimilarQuestionsViewProps) {
  // Decides the layout: 5 questions give three cards and a link counting 5 - 3 = 2, while exactly
  // 3 give no link.
  const n = questions.length;
  // An empty list draws nothing, not even the heading.
  if (n === 0) return null;
  // The sheet gets the whole list, including the three already on view.
  const openAll = () => void Nav.showBottomSheet(() => createElement(SimilarQuestionsDialog, { questions, question, onTap }), { name: '/similar_questions' });
  return (
    <section aria-label={S.of().similarQuestions} style={{ margin: `0 ${u(10)} ${u(35)}`, padding: `${u(20)} ${u(10)}`, background: '#fff', border: `${u(2)} solid #F1F5F9`, borderRadius: `${u(8)} ${u(8)} 0 0` }}>
      <h2 style={{ margin: 0, fontSize: u(18), fontWeight: 700, color: '#32324D' }}>{S.of().similarQuestions}</h2>
      <div style={{ height: u(13) }} />
      {questions.slice(0, 3).map((q, i) => (
        <SimilarQuestionItem key={`${q.qntId ?? ''}-${i}`} index={i} model={q} onTap={onTap} />
      ))}
      {n > 3 && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: u(4) }}>
          <button type="button" className={`rz-plain-button ${hitArea}`} onClick={openAll} style={{ display: 'flex', alignItems: 'center', fontSize: u(16), color: '#32324D' }}>
            {S.of().seeMore(String(n - 3))}
            <SvgWidget name="ic_more.svg" width={24} height={24} />
          </button>
        </div>
      )}
    </section>
  );
}
