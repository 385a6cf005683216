import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect, useRef } from 'react';

import type { AiAnswerModel } from '../../../../models/answer_model';
import type { QuestionModel } from '../../../../models/question_model';
import { u } from '../../../screen_util';
import { ViewState } from '../../../widget/view_state';
import { ViewStateBusyAWidget } from '../../../widget/view_state_widgets';
import type { AnswerScroller } from '../controllers/answer_scroller';
import { answerKey } from '../controllers/homework_controller';
import { AnswerItemView } from './answer_item_view';

/** Registers its item with the list's scroll controller under the index while it is shown. */
function AnchorItem({ scroller, index, children }: { scroller: AnswerScroller; index: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    scroller.addItem(index, el);
    return () => scroller.removeItem(index, el);
  }, [scroller, index]);
  return <div ref={ref}>{children}</div>;
}

export interface AnswerViewProps {
  pageTag: string;
  viewState: ViewState;
  data: QuestionModel | null;
  answerList: AiAnswerModel[];
  scrollController: AnswerScroller;
}

/** The answers, one card each; a shimmer card while the question loads. */
export const AnswerView = observer(function AnswerView({ pageTag, viewState, answerList, scrollController }: AnswerViewProps) {
  if (viewState === ViewState.busy) {
    return (
      <div style={{ margin: `0 ${u(10)} ${u(10)}`, background: '#fff', border: '1px solid #EEEEF3', borderRadius: u(8), padding: `0 ${u(12)}` }}>
        <ViewStateBusyAWidget />
      </div>
    );
  }
  return (
    <div style={{ margin: `0 ${u(10)}` }}>
      {answerList.map((answer, i) => {
        // Keyed by the answer itself, so removing or reloading answers never hands one card's stream to another.
        const key = answerKey(answer);
        return (
          <AnchorItem key={key} scroller={scrollController} index={i}>
            <AnswerItemView answer={answer} pageTag={pageTag} index={i} itemTag={`${pageTag}/${key}`} />
          </AnchorItem>
        );
      })}
    </div>
  );
});
