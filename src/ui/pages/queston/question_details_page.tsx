/*
 * Builds the question page from two controllers registered under the page's tag, one for the
 * question and one for its report form. The page injects the dialogs and the lookups for the
 * sibling controllers, so the question controller needs no import of the views. Its view state and
 * the loaded bean then decide which body appears: spinner, error, removal notice or the question
 * with its answers.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import type { PageProps } from '@/common/routes/page_types';
import { Registry } from '@/common/service/registry';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { useController } from '@/ui/widget/use_controller';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '@/ui/widget/view_state_widgets';
import { assetUrl, ImageHelper } from '@/ui/widget/wrapper_image';

import { AnswerViewController } from './controllers/answer_view_controller';
import { QuestionDetailsController } from './controllers/question_details_controller';
import { ReportController } from './controllers/report_controller';
import { showReportDialog } from './dialog/report_dialog';
import { showReportSuccessDialog } from './dialog/report_success_dialog';
import { showShareSolutionDialog } from './dialog/share_solution_dialog';
import { AnswerView } from './widget/answer/answer_view';
import { QuestionView } from './widget/question/question_view';
import { useSidewaysLock } from './widget/sideways_lock';

/**
 * Used when publicContent is null; an empty string would be shown as it is.
 */
export const REMOVED_TEXT = 'This question has been removed due to intellectual property infringement. Please go and check other questions.';

/**
 * The spacer scales with the viewport: at a height of 800px, 800 / 5.84 gives about 137px above
 * the picture.
 */
function QuestionRemoved({ text }: { text: string | null }) {
  const divider = <div style={{ height: 1, background: '#EAEAEF' }} />;
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      {divider}
      <h2 style={{ margin: 0, padding: `${u(10)} ${u(15)}`, fontSize: u(16), fontWeight: 700 }}>Question</h2>
      {divider}
      <div style={{ height: 'calc(100dvh / 5.84)' }} />
      <img src={assetUrl(ImageHelper.wrapAssets('img_question_removed.png'))} alt="" style={{ display: 'block', margin: '0 auto', width: u(213), height: u(194) }} />
      <p style={{ margin: `${u(10)} ${u(53)}`, textAlign: 'center', fontSize: u(14), color: '#000' }}>{text ?? REMOVED_TEXT}</p>
    </div>
  );
}

const Content = observer(function Content({ c }: { c: QuestionDetailsController }) {
  const scroller = useRef<HTMLDivElement>(null);
  const answers = useRef<HTMLDivElement>(null);
  const lock = useSidewaysLock(c);
  // The page renders Content only once a bean is present, and the controller never sets it back to
  // null.
  const bean = c.questionBean!;
  // Lifts the scroll lock first, then waits 250 ms so that height added meanwhile counts in
  // scrollHeight. The ref is read when the timer fires, as the page may have gone by then.
  const scrollToEnd = () => {
    c.setDisableScroll(false);
    window.setTimeout(() => {
      const el = scroller.current;
      if (el) el.scrollTop = el.scrollHeight;
    }, 250);
  };
  return (
    <div
      ref={scroller}
      {...lock}
      style={{ flex: 1, overflowY: c.disableScroll ? 'hidden' : 'auto', overscrollBehavior: 'contain', background: '#F6F6F9' }}
    >
      <QuestionView bean={bean} controller={c} onSolvedTap={() => answers.current?.scrollIntoView({ block: 'start' })} />
      <div ref={answers}>
        <AnswerView tag={c.tag} scrollToEnd={scrollToEnd} />
      </div>
    </div>
  );
});

/** A library question with its answers; pages of it stack, each with its own tag. */
export const QuestionDetailsPage = observer(function QuestionDetailsPage({ args, tag }: PageProps) {
  // The tag keeps stacked question pages apart. The finders look up the registry when called, not
  // here, so the sibling controllers may be registered later or be absent.
  const c = useController(QuestionDetailsController, () => {
    const created = new QuestionDetailsController(tag, args);
    created.dialogs = { share: showShareSolutionDialog, report: showReportDialog, reportSuccess: showReportSuccessDialog };
    created.findAnswers = () => Registry.maybeFind(AnswerViewController, tag);
    created.findReport = () => Registry.maybeFind(ReportController, tag);
    return created;
  }, tag);
  // Has to stay below the hook above: the factory copies c.qid, which is '' until the question
  // controller's onInit has read the route arguments.
  useController(ReportController, () => new ReportController(c.qid), tag);
  const error = c.viewStateError;
  let body;
  // Order matters. Busy comes first, so a reload replaces the content with the spinner. An error
  // takes the page only when there is no bean: if a reload fails after a good load, the old
  // question stays. publicType 1 is tested before the general case, which would otherwise show the
  // removed question.
  if (c.isBusy) body = <ViewStateBusyWidget />;
  else if (c.isError && error && !c.questionBean) body = <ViewStateErrorWidget error={error} onPressed={() => void c.getData()} />;
  else if (c.questionBean?.publicType === 1) body = <QuestionRemoved text={c.questionBean.publicContent} />;
  else if (c.questionBean) body = <Content c={c} />;
  else body = <ViewStateBusyWidget />;
  // minHeight 0 lets main shrink below its content's height, so the body scrolls inside it rather
  // than stretching the page.
  return (
    <div className="rz-page" style={{ background: '#fff' }}>
      <AppBarWidget title="Community Q&A" />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</main>
    </div>
  );
});
