import './answer_view.css';

import { observer } from 'mobx-react-lite';

import type { AiAnswerModel } from '@/models/answer_model';
import type { QuestionModel } from '@/models/question_model';
import { u } from '@/ui/screen_util';
import { JAnchorItemWrapper } from '@/ui/widget/scroll/j_anchor_item_wrapper';
import type { JAnchorScrollController } from '@/ui/widget/scroll/j_anchor_scroll_controller';
import { ViewState } from '@/ui/widget/view_state';
import { ViewStateBusyAWidget } from '@/ui/widget/view_state_widgets';

import { answerKey } from '../controllers/homework_controller';
import { AnswerItemView } from './answer_item_view';

export interface AnswerViewProps {
  pageTag: string;
  viewState: ViewState;
  data: QuestionModel | null;
  answerList: AiAnswerModel[];
  scrollController: JAnchorScrollController;
  /** The answers streaming in now. */
  streaming?: ReadonlySet<AiAnswerModel>;
}

/** The answers, one card each; a shimmer card while the question loads. */
export const AnswerView = observer(function AnswerView({ pageTag, viewState, answerList, scrollController, streaming }: AnswerViewProps) {
  if (viewState === ViewState.busy) {
    return (
      <div style={{ margin: `0 ${u(10)} ${u(10)}`, background: '#fff', border: '1px solid #EEEEF3', borderRadius: u(8), padding: `0 ${u(12)}` }}>
        <ViewStateBusyAWidget />
      </div>
    );
  }
  // The answers after a streaming one move at every showing.
  const busyAt = streaming && streaming.size > 0 ? answerList.findIndex((a) => streaming.has(a)) : -1;
  return (
    <div className="rz-answers" style={{ margin: `0 ${u(10)}` }}>
      {answerList.map((answer, i) => {
        // Keyed by the answer itself, so removing or reloading answers never hands one card's stream to another.
        const key = answerKey(answer);
        return (
          <JAnchorItemWrapper key={key} controller={scrollController} index={i} className={busyAt >= 0 && i > busyAt ? 'rz-below-busy' : undefined}>
            <AnswerItemView answer={answer} pageTag={pageTag} index={i} itemTag={`${pageTag}/${key}`} />
          </JAnchorItemWrapper>
        );
      })}
    </div>
  );
});
