import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav, type RouteArgs } from '@/common/routes/navigator';
import { AppService, defaultShareUrl } from '@/common/service/app_service';
import { Registry } from '@/common/service/registry';
import { Subs } from '@/models/course_list_bean';
import { asJsonMap } from '@/models/json_readers';
import { QuestionBean } from '@/models/question_bean';
import { LoginManager } from '@/ui/pages/login/login_manager';
import { traceOf, ViewStateModel } from '@/ui/widget/view_state_model';

import { needsSignIn, notSuccessOf } from './failure_code';
import { shareLinkOf } from './share_link';

/** Opens a dialog or sheet of this page; the views register their builders here. */
export interface QuestionDialogs {
  share(link: string): Promise<unknown>;
  report(qid: string, tag: string): Promise<unknown>;
  reportSuccess(): Promise<unknown>;
}

/** Reloads the answers panel of one question page (the panel's controller, under the page tag). */
export interface AnswersReloader {
  getAnswerData(named?: { isLoading?: boolean }): Promise<void>;
  /** The answers the panel holds after its last load. */
  readonly list: readonly unknown[];
}

/** Reports controller of one question page (ReportController), as this controller uses it. */
export interface ReportOpening {
  initData(): void;
  setCanSubmit(v: boolean): void;
}

function argText(args: RouteArgs | null, key: string): string {
  const v = args?.[key];
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';
}

/** The question page: loads the question and carries the page's actions. */
export class QuestionDetailsController extends ViewStateModel {
  static override readonly typeName: string = 'QuestionDetailsController';
  qid = '';
  eventId = '';
  searchId = '';
  questionBean: QuestionBean | null = null;
  disableScroll = false;
  isFollow = false;
  /** Set by the page: the dialogs of this page and the page's own controllers, found by tag. */
  dialogs: QuestionDialogs | null = null;
  findAnswers: () => AnswersReloader | undefined = () => undefined;
  findReport: () => ReportOpening | undefined = () => undefined;

  constructor(
    readonly tag: string,
    private readonly args: RouteArgs | null = null,
  ) {
    super();
    makeObservable(this, {
      questionBean: observable.ref,
      disableScroll: observable,
      isFollow: observable,
      setQuestion: action,
      setDisableScroll: action,
      setFollow: action,
      setAnswerCount: action,
    });
  }

  override onInit(): void {
    super.onInit();
    if (this.args) {
      this.qid = argText(this.args, 'qid');
      this.eventId = argText(this.args, 'eventId');
      this.searchId = argText(this.args, 'searchId');
    }
    void this.getData();
  }

  setQuestion(q: QuestionBean): void {
    this.questionBean = q;
  }

  /** The card's answered state, on a copy so the card sees the change. */
  setAnswerCount(count: number): void {
    const q = this.questionBean;
    if (!q || q.answerCount === count) return;
    this.questionBean = Object.assign(new QuestionBean(), q, { answerCount: count });
  }

  setDisableScroll(v: boolean): void {
    this.disableScroll = v;
  }

  setFollow(v: boolean): void {
    this.isFollow = v;
  }

  async getData(): Promise<void> {
    this.setBusy();
    try {
      this.setQuestion(await ApiRepository.getQustionData(this.qid));
      await this.getFollowStatus();
      this.setIdle();
    } catch (e) {
      // 4005 carries the question itself: show it rather than waiting for nothing.
      const refusal = notSuccessOf(e);
      if (refusal?.code === 4005 && refusal.data && typeof refusal.data === 'object') {
        try {
          this.setQuestion(QuestionBean.fromJson(asJsonMap(refusal.data, 'data')));
          await this.getFollowStatus();
          this.setIdle();
          return;
        } catch (inner) {
          this.setError(inner, traceOf(inner));
          return;
        }
      }
      this.setError(e, traceOf(e));
    }
  }

  async getFollowStatus(): Promise<void> {
    if (!(await LoginManager.hasUser())) {
      this.setFollow(false);
      return;
    }
    try {
      this.setFollow((await ApiRepository.getFollowStatus(this.qid)) === 'true');
    } catch {
      // The follow mark is an extra: a failure only leaves it off.
      this.setFollow(false);
    }
  }

  async toAnswer(): Promise<void> {
    if (!(await this.getAnswerStatus())) return;
    const posted = await Nav.push('/community_anser', { questionId: this.qid });
    if (posted !== true) return;
    const answers = this.findAnswers();
    if (!answers) return;
    await answers.getAnswerData({ isLoading: true });
    // The card said "Waiting for answers" above the answer just posted: it counts what the panel shows.
    this.setAnswerCount(Math.max(this.questionBean?.answerCount ?? 0, answers.list.length));
  }

  async getAnswerStatus(): Promise<boolean> {
    this.showLoading();
    try {
      await ApiRepository.getAnswerStatus(this.questionBean?.questionId ?? this.qid, this.eventId, this.questionBean?.eventId ?? null);
      this.dismissLoading();
      return true;
    } catch (e) {
      this.dismissLoading();
      if (await this.requestFailure(e, traceOf(e))) await this.toAnswer();
      return false;
    }
  }

  toAskExpert(): void {
    const q = this.questionBean;
    const course = new Subs(q?.categoryId ?? 0, q?.categoryName ?? '', q?.subjectId ?? 0);
    // "/ask_question" is the AI solver's confirmation page, blank without a picture or text: the
    // experts page is where a question goes to the experts, with this question's course chosen.
    void Nav.push('/ask_expert', { courseData: course });
  }

  async reportQuestion(): Promise<void> {
    try {
      this.showLoading();
      await ApiRepository.getReportLoginStatus(this.qid);
      this.dismissLoading();
      const report = this.findReport();
      report?.initData();
      report?.setCanSubmit(false);
      const result = await this.dialogs?.report(this.qid, this.tag);
      if (result === true) await this.dialogs?.reportSuccess();
    } catch (e) {
      this.dismissLoading();
      if (await this.requestFailure(e, traceOf(e))) await this.reportQuestion();
    }
  }

  async showShareDialog(): Promise<void> {
    const app = Registry.maybeFind(AppService);
    let base = app?.shareUrl ?? '';
    if (!base) {
      this.showLoading();
      base = (await app?.getShareUrl()) || defaultShareUrl();
      this.dismissLoading();
    }
    const link = shareLinkOf(base, this.qid);
    void ApiRepository.createShare(this.qid, this.questionBean?.eventId ?? null, this.eventId);
    await this.dialogs?.share(link);
  }

  /**
   * The actions' failure handler. 8001/8002: sign in on top of this page and, only when the
   * sign-in page closes with true, reload and say "repeat" (a plain sign-in would reset the stack
   * to the tabs, and a guest who backs out would be asked again and again).
   */
  async requestFailure(e: unknown, trace?: string): Promise<boolean> {
    if (needsSignIn(e)) {
      const signedIn = await Nav.push('/login', { isBack: true });
      if (signedIn !== true || !(await LoginManager.hasUser())) return false;
      await this.getData();
      // The answers came with the guest's votes and guid; the signed-in account has its own.
      await this.findAnswers()?.getAnswerData({ isLoading: true });
      return true;
    }
    await this.setErrorMsg(e, trace);
    return false;
  }
}
