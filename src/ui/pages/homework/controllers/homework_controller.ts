import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';

import { ApiRepository } from '@/common/api/api_repository';
import { NotSuccessException } from '@/common/config/net/exceptions';
import { HttpError } from '@/common/config/net/http';
import { Settings } from '@/common/config/settings';
import { analytics } from '@/common/platform/analytics';
import { firebaseAnalytics } from '@/common/platform/analytics_web';
import { crashReporter } from '@/common/platform/crash_reporter';
import { kvStore } from '@/common/platform/key_value_store';
import { systemLinks } from '@/common/platform/system_links';
import { Nav, type RouteArgs, type RouteEntry } from '@/common/routes/navigator';
import { AIModelService } from '@/common/service/ai_model_service';
import { Registry } from '@/common/service/registry';
import { ImageCompressUtil } from '@/common/utils/image_compress_util';
import { S } from '@/generated/l10n';
import { AiGPTModel } from '@/models/ai_gpt_model';
import { AiAnswerModel } from '@/models/answer_model';
import { CommunityQuestionModel } from '@/models/community_question_model';
import { isJsonMap } from '@/models/json_readers';
import { KeyConceptModel, QuestionModel } from '@/models/question_model';
import { ShortBean } from '@/models/short_bean';
import { LoginManager } from '@/ui/pages/login/login_manager';
import { copyAndTell } from '@/ui/widget/clipboard';
import { dismissLoading, showLoading } from '@/ui/widget/loading';
import { JAnchorScrollController } from '@/ui/widget/scroll/j_anchor_scroll_controller';
import { traceOf, ViewStateModel } from '@/ui/widget/view_state_model';

import { escapeAttribute, questionLink, readWholeNumber } from './homework_support';

/** The web app's question pages; the copied link points there. */
export function webAppRoot(): string {
  return `${Settings.webRoot}/webapp`;
}

/** The outside form where a student reports a question. */
export const reportFormUrl = 'https://forms.gle/rizodi-report-question';

/** Model number of the Super answer offered under the answers. */
export const SUPER_MODEL_ID = 14;
/** Model number when the ask page gave none. */
export const DEFAULT_MODEL_TYPE = 13;

let nextLocalKey = 1;

/** A key for an answer made on the device: stays with the card until the page closes. */
function localAnswerKey(): string {
  return `local-${nextLocalKey++}`;
}

/** The stable identity of an answer card: the server id of a stored answer, a device key otherwise. */
export function answerKey(answer: AiAnswerModel): string {
  answer.tag ??= answer.id ?? localAnswerKey();
  return answer.tag;
}

/** The local time as "yyyy-MM-dd HH:mm:ss.SSS". */
function localTimeText(d = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/** The question as the page shows it: "questionText" unless the record is HTML ("contentFormat" 0). */
function contentOf(record: QuestionModel): string {
  return record.contentFormat !== 0 ? (record.questionText ?? '') : (record.originalHtml ?? '');
}

/** The envelope exception inside a client failure. */
function notSuccessOf(e: unknown): NotSuccessException | undefined {
  if (e instanceof NotSuccessException) return e;
  if (e instanceof HttpError && e.cause instanceof NotSuccessException) return e.cause;
  return undefined;
}

/** Sorts in place: higher helpful ratio, then more helpful votes, then fewer unhelpful ones. */
export function compareAnswers(a: AiAnswerModel, b: AiAnswerModel): number {
  if (b.likeRatio !== a.likeRatio) return b.likeRatio - a.likeRatio;
  if (b.valid !== a.valid) return b.valid - a.valid;
  return a.invalid - b.invalid;
}

export interface QuestionMenu {
  close(): void;
}

/**
 * The solution page: creates or loads the question, keeps its answers in order (placeholders
 * stream themselves in through their own controllers), the key concept and similar questions.
 * One per page, registered under the page's tag so that solution pages can stack.
 */
export class HomeworkController extends ViewStateModel {
  static override readonly typeName: string = 'HomeworkController';
  scrollController = new JAnchorScrollController();
  questionContent = '';
  isAutoScroll = false;
  qid = '';
  sessionId = '';
  modelType: number | null = null;
  popupMenu: QuestionMenu | null = null;
  keyConcept: KeyConceptModel | null = null;
  data: QuestionModel | null = null;
  model: AiGPTModel | null = null;
  searchImg: Uint8Array | null = null;
  searchText: string | null = null;
  isSeo = false;
  type = 1;
  answerList: AiAnswerModel[] = [];
  communityList: CommunityQuestionModel[] = [];
  isOff = false;
  /** Bumped by `update`: the page body redraws from the fields above. */
  revision = 0;
  /** The answers whose text is streaming in now (what stands below them moves at every showing). */
  readonly streamingAnswers = observable.set<AiAnswerModel>([], { deep: false });

  /**
   * @param args the route's argument map (empty when opened by query parameters only)
   * @param routeName the route name, with its query parameters when it has any
   */
  constructor(
    private readonly args: RouteArgs = {},
    private readonly routeName = '/homework',
    /** The page's own stack entry: a dialog whose code arrives after the student left opens over nothing else. */
    private readonly entry: RouteEntry | null = null,
  ) {
    super();
    makeObservable(this, {
      questionContent: observable,
      revision: observable,
      update: action,
      setQuestionContent: action,
      markStreaming: action,
    });
  }

  markStreaming(answer: AiAnswerModel, streaming: boolean): void {
    if (streaming) this.streamingAnswers.add(answer);
    else this.streamingAnswers.delete(answer);
  }

  /** Tells the page to redraw. */
  update(): void {
    this.revision++;
  }

  setQuestionContent(text: string): void {
    this.questionContent = text;
  }

  override onInit(): void {
    void this.initData();
    super.onInit();
  }

  /** Reads the route's arguments (or query parameters) and starts loading; also the error panel's retry. */
  async initData(): Promise<void> {
    try {
      const query = new URLSearchParams(this.routeName.includes('?') ? this.routeName.slice(this.routeName.indexOf('?') + 1) : '');
      console.log(`HomeworkController arguments: ${JSON.stringify(Object.keys(this.args))}, query: ${query.toString()}`);
      this.qid = '';
      this.sessionId = '';
      this.answerList = [];
      if (Object.keys(this.args).length === 0) {
        this.qid = query.get('qid') ?? '';
        this.isSeo = query.get('page') === '/solution';
        this.type = readWholeNumber(query.get('type') ?? '1', 'type');
        this.isOff = query.get('isOff') === 'isOff';
      } else {
        const a = this.args;
        this.isOff = a.isOff === true;
        this.qid = typeof a.qid === 'string' ? a.qid : a.qid == null ? '' : String(a.qid);
        this.isSeo = a.isSeo === true;
        this.searchImg = a.searchImg instanceof Uint8Array ? a.searchImg : null;
        this.searchText = typeof a.searchText === 'string' ? a.searchText : null;
        this.model = a.model instanceof AiGPTModel ? a.model : null;
        this.type = a.type == null ? 1 : readWholeNumber(a.type, 'type');
        this.modelType = this.model?.modelType ?? DEFAULT_MODEL_TYPE;
        if (a.data instanceof QuestionModel) {
          this.data = a.data;
          this.setQuestionContent(contentOf(a.data));
          if (a.data.id) this.qid = a.data.id;
          if (a.data.sessionId) this.sessionId = a.data.sessionId;
        }
      }
      if (this.isSeo) {
        const user = await LoginManager.getUser();
        analytics().capture('app_webonboarding', { is_Guest: user.isGuest == null ? '0' : String(user.isGuest) });
        await kvStore().setString('KEY_SEO_FIRST', 'true');
      }
      if (this.qid) {
        await this.getSolutionList({ isShow: true });
        void this.getCommunityList();
      } else {
        await this.searchQuestion();
      }
    } catch (e) {
      this.setError(e, traceOf(e));
      this.update();
    }
  }

  /** Creates the question on the server (upload, short id), then loads it. */
  async searchQuestion(): Promise<void> {
    try {
      this.setBusy();
      this.update();
      if (!this.searchImg) {
        this.setQuestionContent(this.searchText ?? '');
      } else {
        const file = await ImageCompressUtil.uint8ListToFile(this.searchImg);
        const address = String(await ApiRepository.uploadFileOss(file, 4));
        // The address comes from outside: quoted as an attribute value, it can't add markup.
        this.setQuestionContent(`<img src="${escapeAttribute(address)}"/>`);
      }
      const short = ShortBean.fromJson(await this.shortIdMap());
      const user = await LoginManager.getUser();
      firebaseAnalytics().logEvent('search', {
        model: Registry.maybeFind(AIModelService)?.selectedModel.modelName ?? '',
        x_user_id: user.userId ?? '',
        has_img: this.searchImg ? 1 : 0,
        homework_id: short.shortId ?? '',
        is_Guest: user.isGuest == null ? '0' : String(user.isGuest),
      });
      this.qid = short.shortId ?? '';
      this.sessionId = short.sessionId ?? '';
      void this.getKeyConceptInfo();
      if (this.searchImg && !(await this.ocrImgToText(short.shortId ?? ''))) {
        this.answerList = [this.placeholder({ comeFrom: this.modelType, ocrStatus: -1 })];
        this.setIdle();
        this.update();
        return;
      }
      await this.getSolutionList();
      await this.getCommunityList();
    } catch (e) {
      await this.setErrorMsg(e, traceOf(e));
      this.update();
    }
  }

  private async shortIdMap() {
    const data = await ApiRepository.getShortId(this.modelType, this.questionContent);
    if (!isJsonMap(data)) throw new TypeError('"data": expected a map');
    return data;
  }

  private placeholder(values: { comeFrom: number | null; ocrStatus?: number; createTime?: string | null; qntType?: number }): AiAnswerModel {
    const answer = new AiAnswerModel({
      sessionId: this.sessionId,
      aiQuestionId: this.qid,
      comeFrom: values.comeFrom,
      createTime: values.createTime ?? null,
      qntType: values.qntType ?? 0,
      ocrStatus: values.ocrStatus ?? 0,
    });
    answerKey(answer);
    return answer;
  }

  /** Loads the question record and its answers; a question without answers gets a streaming one. */
  async getSolutionList({ isShow = false }: { isShow?: boolean } = {}): Promise<void> {
    try {
      if (isShow) {
        this.setBusy();
        this.update();
      }
      const list = await ApiRepository.getAiQuestionDetails(this.qid || '-1', this.isSeo ? 0 : this.type);
      this.showQuestions(list, false);
    } catch (e) {
      const refused = notSuccessOf(e);
      if (refused?.code === 10032) {
        this.initAnswer(refused.data);
        return;
      }
      this.setError(e, traceOf(e));
      this.update();
    }
  }

  /** Shows question maps (carried by a refusal) as if they were loaded. */
  initAnswer(maps: unknown): void {
    try {
      if (!Array.isArray(maps)) throw new TypeError('"data": expected a list of questions');
      this.showQuestions(
        maps.map((m, i) => {
          if (!isJsonMap(m)) throw new TypeError(`"data[${i}]": expected a map`);
          return QuestionModel.fromJson(m);
        }),
        true,
      );
    } catch (e) {
      void this.setErrorMsg(e, traceOf(e));
      this.update();
    }
  }

  private showQuestions(list: QuestionModel[], followFormat: boolean): void {
    const first = list[0];
    if (first) {
      this.data = first;
      this.qid = first.id ?? '';
    } else {
      this.setEmpty();
    }
    if (this.data) this.setQuestionContent(followFormat ? contentOf(this.data) : (this.data.originalHtml ?? ''));
    const answers = this.data?.aiAnswerList ? [...this.data.aiAnswerList] : [];
    this.sessionId = this.data?.sessionId ?? '';
    if (answers.length === 0) answers.push(this.placeholder({ comeFrom: this.modelType }));
    for (const a of answers) answerKey(a);
    this.sortAnswers(answers);
    this.setIdle();
    this.update();
  }

  /** Loads the similar library questions. */
  async getCommunityList(): Promise<void> {
    try {
      this.communityList = await ApiRepository.searchCommunityData(this.qid, 0);
    } catch (e) {
      this.setError(e, traceOf(e));
    }
    this.update();
  }

  /** Loads the key concept; it shows with the page's next redraw. */
  async getKeyConceptInfo(): Promise<void> {
    try {
      this.keyConcept = await ApiRepository.getQntKeyConceptById(this.qid);
    } catch (e) {
      console.log(`getKeyConceptInfo failed: ${String(e)}`);
    }
  }

  /** True when the server could read the question's picture. */
  async ocrImgToText(shortId: string): Promise<boolean> {
    try {
      await ApiRepository.getOcrFlag(shortId);
      return true;
    } catch {
      return false;
    }
  }

  sortAnswers(list: AiAnswerModel[]): void {
    list.sort(compareAnswers);
    for (const a of list) console.debug(`answer ${a.id ?? '(new)'} ${a.createTime ?? ''} ratio ${a.likeRatio} valid ${a.valid} invalid ${a.invalid}`);
    this.answerList = list;
  }

  /** Removes that answer (by identity) and redraws. */
  delAnswerItem(answer: AiAnswerModel): void {
    const i = this.answerList.indexOf(answer);
    if (i < 0) return;
    this.answerList = this.answerList.filter((a) => a !== answer);
    this.update();
  }

  /** Puts `record` where `entry` stands, keeping the card's identity. */
  replaceAnswer(entry: AiAnswerModel, record: AiAnswerModel): void {
    if (entry === record) return;
    const i = this.answerList.indexOf(entry);
    if (i < 0) return;
    record.tag = answerKey(entry);
    const next = [...this.answerList];
    next[i] = record;
    this.answerList = next;
    this.update();
  }

  indexOfAnswer(answer: AiAnswerModel): number {
    return this.answerList.indexOf(answer);
  }

  /** Appends an answer written by that model (the page's model when none is given) and follows it. */
  addNewAnswer(modelNumber?: number | null): void {
    const number = modelNumber ?? this.modelType;
    this.answerList = [...this.answerList, this.placeholder({ comeFrom: number, createTime: localTimeText(), qntType: this.type === 2 ? 1 : 0 })];
    this.update();
    this.isAutoScroll = true;
    void this.startAutoScroll();
  }

  private async ensureModels(service: AIModelService): Promise<void> {
    if (service.allAiModels.length) return;
    showLoading();
    try {
      await service.getListModel();
    } finally {
      dismissLoading();
    }
  }

  /** The Super button: one more answer by the model with id 14. */
  async getNewAnswer(): Promise<void> {
    const service = Registry.find(AIModelService);
    await this.ensureModels(service);
    const model = service.allAiModels.find((m) => m.id === SUPER_MODEL_ID);
    if (!model) return;
    this.model = model;
    this.modelType = model.modelType ?? SUPER_MODEL_ID;
    this.answerList = [...this.answerList, this.placeholder({ comeFrom: this.modelType, createTime: localTimeText(), qntType: this.type === 2 ? 1 : 0 })];
    this.isAutoScroll = true;
    this.setIdle();
    this.update();
    void this.startAutoScroll({ index: 1 });
  }

  /**
   * The page is still the one on top: a dialog asked for on it whose code or models were still
   * loading when the student pressed back (or opened another page) is not shown over that page.
   */
  get isOnTop(): boolean {
    return !this.entry || Nav.current === this.entry;
  }

  /** The model sheet; a chosen model writes one more answer. */
  async showSelectAiModelDialog(): Promise<void> {
    const service = Registry.find(AIModelService);
    await this.ensureModels(service);
    const { SelectAiModelDialog } = await import('../dialog/select_ai_model_dialog');
    if (!this.isOnTop) return;
    const chosen = await Nav.showBottomSheet<AiGPTModel>(() => createElement(SelectAiModelDialog, { models: service.otherModels, model: this.model ?? service.selectedModel }), { name: '/select_ai_model' });
    if (!chosen) return;
    this.model = chosen;
    // Model kinds are small numbers (the answers' "comeFrom"); the id keeps its digits on the model itself.
    this.modelType = Number(chosen.id ?? SUPER_MODEL_ID);
    this.addNewAnswer(this.modelType);
  }

  /** Opens a similar question on a new solution page over this one. */
  jumpSolution(question: CommunityQuestionModel): void {
    try {
      void Nav.push('/homework', { qid: question.qntId ?? '', type: question.qntType === 0 ? 2 : 1 });
    } catch (e) {
      void this.setErrorMsg(e, traceOf(e));
    }
  }

  /** The student touched the page: the list no longer follows, from this moment on. */
  stopAutoScroll(): void {
    this.isAutoScroll = false;
    this.scrollController.stopFollowing();
  }

  /** Brings an answer into view while the list follows (the last one when index is -1). */
  async startAutoScroll({ index = -1, scrollToBottom = true, follow = false }: { index?: number; scrollToBottom?: boolean; follow?: boolean } = {}): Promise<void> {
    if (!this.isAutoScroll || !this.scrollController.hasClients) return;
    try {
      // A streamed answer draws its new text on the next frame: align again then, unless the student took over.
      // A growing answer is followed from each frame's own layout, until the student takes over.
      const stillFollowing = () => this.isAutoScroll;
      await this.scrollController.scrollToIndex(index === -1 ? this.answerList.length - 1 : index, scrollToBottom, follow ? { followWhile: stillFollowing } : { realignWhile: stillFollowing });
    } catch (e) {
      console.log(`startAutoScroll failed: ${String(e)}`);
    }
  }

  /** Back: to the main tabs when the page replaced the app's start, else to the page below. */
  onBack(): void {
    if (this.isOff) void Nav.offAll('/');
    else Nav.pop();
  }

  /** Opens the question menu; `open` shows it and gives a handle to close it. */
  showQuestionPopupMenu(open: (rows: QuestionMenuRow[]) => QuestionMenu): void {
    this.popupMenu = open([
      { image: 'icon_new_link.png', text: S.current.copylink, onTap: () => void this.copyLink() },
      { image: 'icon_new_report.png', text: S.current.report, onTap: () => void this.report() },
    ]);
  }

  dismiss(): void {
    this.popupMenu?.close();
    this.popupMenu = null;
  }

  async copyLink(): Promise<void> {
    const user = await LoginManager.getUser();
    await copyAndTell(questionLink(webAppRoot(), this.type, this.qid, user.inviteCode), S.current.copySuccessful);
    this.update();
    this.dismiss();
  }

  async report(): Promise<void> {
    try {
      if (!(await systemLinks().openExternal(reportFormUrl))) throw new Error(`Could not launch ${reportFormUrl}`);
      this.update();
      this.dismiss();
    } catch (e) {
      // The menu stays open; the student sees nothing of this.
      void crashReporter().recordError(new Error(`Could not launch ${reportFormUrl}`), traceOf(e));
    }
  }
}

export interface QuestionMenuRow {
  image: string;
  text: string;
  onTap: () => void;
}
