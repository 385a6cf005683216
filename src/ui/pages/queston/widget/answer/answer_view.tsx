/*
 * Joins the answers panel to its controller and lays the title row above the answer body. Both
 * children get the same controller's data, so the arrows and the swipeable pages move one shared
 * index. The switch is shown only while the controller is idle, and scrollToEnd is merely passed
 * down to the vote strip.
 */
import { observer } from 'mobx-react-lite';

import { Registry } from '@/common/service/registry';
import { u } from '@/ui/screen_util';
import { useController } from '@/ui/widget/use_controller';

import { AnswerViewController } from '../../controllers/answer_view_controller';
import { QuestionDetailsController } from '../../controllers/question_details_controller';
import { showAnswerReportSuccessDialog } from '../../dialog/report_success_dialog';
import { AnswerPageView } from './answer_page_view';
import { AnswerSwitchView } from './answer_parts';

/** The answers panel of a question page; its controller lives under the page's tag. */
export const AnswerView = observer(function AnswerView({ tag, scrollToEnd }: { tag: string; scrollToEnd: () => void }) {
  const c = useController(
    AnswerViewController,
    () => {
      const created = new AnswerViewController(tag);
      // The controller gets its page lookup and success dialog as functions, assigned before it is
      // handed out. The lookup may find no page, so the body accepts an undefined one.
      created.findPage = (t) => Registry.maybeFind(QuestionDetailsController, t);
      created.showReportSuccess = showAnswerReportSuccessDialog;
      return created;
    },
    tag,
  );
  return (
    <section aria-label="Public Answer" style={{ background: '#fff', borderRadius: u(10), margin: `0 ${u(15)} ${u(15)}` }}>
      <AnswerSwitchView list={c.list} index={c.index} isShowSwitch={c.isIdle} onPrevious={() => c.setIndexValue(c.index - 1)} onNext={() => c.setIndexValue(c.index + 1)} />
      <AnswerPageView controller={c} page={c.aiSolutionsDetailsController} scrollToEnd={scrollToEnd} />
    </section>
  );
});
