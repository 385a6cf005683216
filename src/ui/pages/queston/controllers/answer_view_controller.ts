import { action, makeObservable, observable, runInAction } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { AliOssService } from '@/common/service/alioss_service';
import { Registry } from '@/common/service/registry';
import { AnswerBean } from '@/models/answer_bean';
import type { JsonMap } from '@/models/json_readers';
import { LoginManager } from '@/ui/pages/login/login_manager';
import { copyAndTell } from '@/ui/widget/clipboard';
import { showToast } from '@/ui/widget/toast';
import { traceOf } from '@/ui/widget/view_state_model';

import { AnswerViewStateModel } from './answer_view_state_model';
import { notSuccessOf } from './failure_code';
import type { QuestionDetailsController } from './question_details_controller';

export const MAX_ANSWERS = 20;

/** What the answer problem form hands over. */
export interface ProblemReport {
  reportType: string;
  content: string;
  img: File[];
}

/** What the legal report form hands over. */
export interface LawReport {
  content: string;
  selectText: string;
}

export function getLimitedData<T>(list: T[]): T[] {
  return list.length <= MAX_ANSWERS ? list : list.slice(0, MAX_ANSWERS);
}

/** The answers panel of one question page: its answers, the one shown, votes and reports. */
export class AnswerViewController extends AnswerViewStateModel {
  static override readonly typeName: string = 'AnswerViewController';
  aiSolutionsDetailsController: QuestionDetailsController | undefined;
  list: AnswerBean[] = [];
  index = 0;
  /** Bumped by every load: the pager is built anew and starts at `index`. */
  pageGeneration = 0;
  /** Bumped whenever an answer's own fields changed (votes, forms, highlight). */
  revision = 0;
  /** The signed-in student's guid: an own answer shows no vote buttons. */
  userGuid = '';
  /** Opens the thanks dialog after a report; set by the page. */
  showReportSuccess: (message: string) => Promise<unknown> = async () => undefined;
  private loadSeq = 0;
  /** Answers whose vote or report request is running: a second tap is ignored. */
  private readonly running = new Set<string>();

  constructor(readonly tag: string) {
    super();
    makeObservable(this, {
      list: observable.ref,
      index: observable,
      pageGeneration: observable,
      revision: observable,
      userGuid: observable,
      setAnswerData: action,
      setIndexValue: action,
      notify: action,
      applyVote: action,
    });
  }

  /** Lets the panel's controller find its page's question controller (under the same tag). */
  findPage: (tag: string) => QuestionDetailsController | undefined = () => undefined;

  override onInit(): void {
    super.onInit();
    this.aiSolutionsDetailsController = this.findPage(this.tag);
    this.list = this.aiSolutionsDetailsController?.questionBean?.answerList ?? [];
    void this.readUser();
    this.setBusy();
    void this.getAnswerData();
  }

  get qid(): string {
    return this.aiSolutionsDetailsController?.qid ?? '';
  }

  notify(): void {
    this.revision++;
  }

  /** Who is signed in now: the student may have signed in (as another account) since the last load. */
  private async readUser(): Promise<void> {
    const guid = (await LoginManager.getUser()).userguid ?? '';
    runInAction(() => (this.userGuid = guid));
  }

  isOwn(answer: AnswerBean): boolean {
    return !!this.userGuid && answer.createUser === this.userGuid;
  }

  /** Loads the answers. Loads may overlap: only the last one started decides what is shown. */
  async getAnswerData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    const seq = ++this.loadSeq;
    if (isLoading) this.setBusy();
    try {
      const data = await ApiRepository.getAnswerList(this.qid);
      await this.readUser();
      if (seq !== this.loadSeq) return;
      this.setAnswerData(data);
      if (this.list.length === 0) this.setEmpty();
      else this.setIdle();
    } catch (e) {
      if (seq !== this.loadSeq) return;
      const code = notSuccessOf(e)?.code;
      if (code === 8001 || code === 8002) return this.setGuest();
      if (code === 10032) return this.setFreeEmpty();
      this.setAnswerData([]);
      if (isLoading) this.setError(e, traceOf(e));
      else await this.setErrorMsg(e, traceOf(e));
    }
  }

  setAnswerData(data: JsonMap[]): void {
    this.list = getLimitedData(data.map((json) => AnswerBean.fromJson(json)));
    // A shorter list than before keeps the pager on a real answer: the last one.
    this.index = Math.min(this.index, Math.max(0, this.list.length - 1));
    this.pageGeneration++;
  }

  setIndexValue(value: number): void {
    if (value < 0 || value >= this.list.length || value === this.index) return;
    this.index = value;
  }

  applyVote(answer: AnswerBean, flag: 0 | 1): void {
    answer.votesFlag = flag;
    if (flag === 0) answer.votesNum += 1;
    else {
      answer.isShowProblemReport = true;
      answer.isShowLawReport = false;
    }
    this.revision++;
  }

  /** Runs one request per answer at a time; a tap while it runs does nothing. */
  private async once(key: string, run: () => Promise<void>): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await run();
    } finally {
      this.running.delete(key);
    }
  }

  onValid(answer: AnswerBean): Promise<void> {
    return this.once(`vote:${answer.toSolutionId}`, async () => {
      this.showLoading();
      try {
        await ApiRepository.answerVoteValid(this.qid, answer.toSolutionId ?? '', 0);
        this.applyVote(answer, 0);
        this.dismissLoading();
      } catch (e) {
        await this.setErrorMsg(e, traceOf(e));
      }
    });
  }

  onInvalid(answer: AnswerBean): Promise<void> {
    return this.once(`vote:${answer.toSolutionId}`, async () => {
      this.showLoading();
      try {
        await ApiRepository.addInvalid(answer.toSolutionId ?? '', this.qid, 0);
        this.applyVote(answer, 1);
        this.dismissLoading();
      } catch (e) {
        await this.setErrorMsg(e, traceOf(e));
      }
    });
  }

  async copy(answer: AnswerBean): Promise<void> {
    if (!answer.analysis || answer.analysis.length === 0) {
      showToast('No Data');
      return;
    }
    await copyAndTell(answer.analysis[0]!.htmlContent ?? '', 'Copy Success');
  }

  onCommitInvalid(answer: AnswerBean, report: ProblemReport): Promise<void> {
    return this.once(`report:${answer.toSolutionId}`, async () => {
      this.showLoading();
      try {
        const page = this.aiSolutionsDetailsController;
        await ApiRepository.intentionReport(answer.toSolutionId, page?.questionBean?.eventId ?? null, page?.eventId ?? '');
        const img = await Registry.find(AliOssService).uploadFile(report.img ?? []);
        await ApiRepository.updateInvalid(answer.toSolutionId ?? '', report.content, img, this.qid, report.reportType);
        answer.isShowProblemReport = false;
        await this.getAnswerData();
        this.dismissLoading();
        void this.showReportSuccess('Thank you for your feedback.');
      } catch (e) {
        await this.setErrorMsg(e, traceOf(e));
      }
    });
  }

  answerLawComplaint(answer: AnswerBean, report: LawReport): Promise<void> {
    return this.once(`law:${answer.toSolutionId}`, async () => {
      this.showLoading();
      try {
        await ApiRepository.answerLawComplaint(answer.toSolutionId ?? '', report.content, this.qid, report.selectText);
        answer.isShowLawReport = false;
        this.notify();
        this.dismissLoading();
        void this.showReportSuccess('Thank you for your feedback. Contact us if you have more questions.');
      } catch (e) {
        await this.setErrorMsg(e, traceOf(e));
      }
    });
  }
}
