/*
 * Lays out the solution page: the question, key concept, answers and similar questions in one
 * scrolling list under an app bar. State lives in the controller, which the body observes, and
 * taps on the sections go back to it. While an answer streams in, the list may follow its growing
 * end, and the page's job is to notice the student's own touch, wheel or key input and tell the
 * controller to stop. The back button and the system back both end in the controller's onBack.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { ownText } from '@/common/l10n/own_text';
import type { PageProps } from '@/common/routes/page_types';
import { S } from '@/generated/l10n';
import { HELP_TEXT } from '@/ui/pages/homework/homework_texts';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { DomAnchorViewport, scrollsUp } from '@/ui/widget/scroll/anchor_viewport';
import { SvgWidget } from '@/ui/widget/svg_widget';
import { useController, usePopGuard } from '@/ui/widget/use_controller';
import { ViewStateErrorWidget } from '@/ui/widget/view_state_widgets';

import { showWelcomeDialog } from '../home/dialog/welcome_dialog';
import { HomeworkController } from './controllers/homework_controller';
import { AnswerView } from './widget/answer_view';
import { KeyConceptView } from './widget/key_concept_view';
import { QuestionView } from './widget/question_view';
import { SimilarQuestionsView } from './widget/similar_questions_view';
import { SolutionSelectModelButton } from './widget/solution_select_model_button';
import { SolutionSuperButton } from './widget/solution_super_button';

const HomeworkBody = observer(function HomeworkBody({ c, tag }: { c: HomeworkController; tag: string }) {
  // Reading the counter subscribes this component to it, so raising it redraws the body even where
  // the changed data is not itself observable.
  void c.revision;
  // The callback has to stay the same between renders. React calls a changed ref callback with
  // null and then with the element again, which would detach and rebuild the viewport on each
  // redraw, even in the middle of a streaming answer. On unmount el is null, and that null is
  // passed on to attach.
  const attach = useCallback((el: HTMLDivElement | null) => c.scrollController.attach(el && new DomAnchorViewport(el, { shiftContent: true })), [c]);
  const error = c.viewStateError;
  // The error takes over the whole body only while there is no data. Once a question has loaded, a
  // later failure leaves the content on screen.
  if (c.isError && error && !c.data) {
    return <ViewStateErrorWidget error={error} onPressed={() => void c.initData()} />;
  }
  // The controller's own key concept wins over the one in the loaded data, with null when neither
  // exists. The block below the answers carries the busy class while at least one answer is
  // streaming, and the model button needs at least one answer to appear.
  return (
    // A key that scrolls the list up is the student taking over, as a touch is.
    <div ref={attach} className="rz-solution-list" onKeyDown={(e) => scrollsUp(e.nativeEvent) && c.stopAutoScroll()} style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain', willChange: 'scroll-position' }}>
      {/* The content in one block: the list moves it as a whole while it follows a streaming answer. */}
      <div style={{ display: 'flow-root' }}>
        <QuestionView controller={c} />
        <KeyConceptView viewState={c.viewState} keyConcept={c.keyConcept ?? c.data?.keyConcept ?? null} />
        <AnswerView pageTag={tag} viewState={c.viewState} data={c.data} answerList={c.answerList} scrollController={c.scrollController} streaming={c.streamingAnswers} />
        <div className={c.streamingAnswers.size > 0 ? 'rz-below-busy' : undefined}>
          <SolutionSuperButton answers={c.answerList} onTap={() => void c.getNewAnswer()} />
          {c.answerList.length > 0 && <SolutionSelectModelButton answers={c.answerList} onTap={() => void c.showSelectAiModelDialog()} />}
          <SimilarQuestionsView question={c.data?.questionText ?? ''} questions={c.communityList} onTap={(q) => c.jumpSolution(q)} />
        </div>
      </div>
    </div>
  );
});

/** The solution page; its controller is registered under the page's own tag, so pages can stack. */
export const HomeworkPage = observer(function HomeworkPage({ args, tag, entry }: PageProps) {
  const c = useController(HomeworkController, () => new HomeworkController(args, entry.name, entry), tag);
  // Back never pops the page itself: the controller decides (the main tabs when it replaced the start).
  usePopGuard(() => {
    // Put off to a microtask so that the guard has already returned its refusal when onBack starts
    // to navigate; a direct call would navigate from inside the pop that is still being decided.
    queueMicrotask(() => c.onBack());
    // Refuses the pop in every case, which leaves onBack as the one place that decides where back
    // leads.
    return false;
  });
  const s = S.of();
  // Any touch of the student's own stops the list from following a streaming answer.
  const stopFollowing = () => c.stopAutoScroll();
  // The handlers sit on the page's root, so events bubbling up from the app bar count as well as
  // those from the list. A pointer move counts only with a button or finger down: a mouse merely
  // passing over has buttons 0 and leaves the following on, while a touch drag has buttons 1 and
  // ends it.
  return (
    <div className="rz-page" onPointerDown={stopFollowing} onPointerUp={stopFollowing} onPointerMove={(e) => e.buttons !== 0 && stopFollowing()} onWheel={stopFollowing}>
      <AppBarWidget
        title={s.solution}
        onBack={() => c.onBack()}
        leading={
          <button type="button" className="rz-plain-button" aria-label={s.goBack} onClick={() => c.onBack()} style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SvgWidget name="chevron-left.svg" width={24} height={24} />
          </button>
        }
        actions={[
          <button key="help" type="button" className="rz-plain-button" aria-label={ownText(HELP_TEXT)} onClick={() => void showWelcomeDialog()} style={{ padding: `0 ${u(16)}`, height: 48, display: 'flex', alignItems: 'center' }}>
            <SvgWidget name="ph_question.svg" width={24} height={24} />
          </button>,
        ]}
      />
      <HomeworkBody c={c} tag={tag} />
    </div>
  );
});
