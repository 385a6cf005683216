import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { decodeJsonText } from '@/common/config/net/json_codec';
import { StreamPace } from '@/common/config/net/stream_pace';
import { listenStream, type StreamListener } from '@/common/sse/sse';
import { FrameBatch, SHOWING_BUDGET } from '@/common/utils/frame';
import { S } from '@/generated/l10n';
import { AnswerList, ChatMsgStatus, Question, ResultList } from '@/models/homework_chat_bean';
import { isJsonMap } from '@/models/json_readers';
import { SseModel } from '@/models/sse_model';
import {
  clipboardText,
  FollowingListScroll,
  nowText,
  TextFieldText,
  writeClipboard,
} from '@/ui/pages/chat/controller/chat_list_support';
import { LoginManager } from '@/ui/pages/login/login_manager';
import { replyFailureText } from '@/ui/widget/failed_reply';
import { showToast } from '@/ui/widget/toast';
import { traceOf, ViewStateModel } from '@/ui/widget/view_state_model';

/** The AI that answers follow-up questions. */
const FOLLOW_UP_AI = 21;

/**
 * The follow-up chat on one AI answer: its history, the questions sent from here and their
 * replies as they stream in, and the alternative answers of each exchange.
 */
export class HomeworkChatController extends ViewStateModel {
  static override readonly typeName: string = 'HomeworkChatController';
  scrollController = new FollowingListScroll();
  focusNode: { current: HTMLTextAreaElement | null } = { current: null };
  textController = new TextFieldText();
  /** The exchanges, oldest first. Changed in place; `update` tells the page. */
  chatList: ResultList[] = [];
  /** The reply stream of the latest send. */
  replyListener: StreamListener | null = null;
  /** Bumped by every change of `chatList`; the page redraws on it. */
  version = 0;
  /**
   * Bumped by each piece of a streaming reply's text, which changes nothing else: only that reply's
   * text redraws on it (see `textOf`), not the whole list at every piece.
   */
  replyPieces = 0;
  /** The streaming reply's pieces are told to its text at the pace it is shown, not one redraw per message. */
  private readonly pieceBatch = new FrameBatch(() => this.addReplyPiece(), 0, SHOWING_BUDGET, (ms) => this.pace.set(ms));
  /** The showings' spacing, told to the reply's stream: its events then come as each showing falls due. */
  private readonly pace = new StreamPace();

  // Every reply still being asked for or streaming; all of them end with the page.
  private readonly openReplies = new Set<{ abort: AbortController; listener: StreamListener | null }>();
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Why each failed reply stopped, as shown under it. */
  private readonly failures = new WeakMap<AnswerList, string>();

  constructor(
    readonly questionId: string | null = null,
    readonly answerId: string | null = null,
    readonly sessionId: string | null = null,
    /** 0 for an AI-solved homework question, 1 for a library question. */
    readonly questionKind: number | null = null,
  ) {
    super();
    makeObservable(this, {
      version: observable,
      replyPieces: observable,
      update: action,
      addReplyPiece: action,
    });
  }

  /** Tells the page that `chatList` changed. */
  update(): void {
    this.version++;
  }

  /** Tells the streaming replies' texts that one of them grew. */
  addReplyPiece(): void {
    this.replyPieces++;
  }

  /** An answer's text as shown; a reply still streaming redraws on each piece of it. */
  readonly textOf = (answer: AnswerList): string => {
    if (answer.status === ChatMsgStatus.Connecting) void this.replyPieces;
    return answer.message ?? '';
  };

  override onInit(): void {
    super.onInit();
    void this.getData();
  }

  private later(ms: number, work: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) work();
    }, ms);
    this.timers.add(t);
  }

  async getData(): Promise<void> {
    this.setBusy();
    try {
      const history = await ApiRepository.getHomeworkChatList(this.questionId, this.answerId);
      if (this.closed) return;
      // Questions sent while the history loaded stay, after it (their replies find them wherever they stand).
      const sentMeanwhile = this.chatList;
      this.chatList = history.resultList ?? [];
      if (this.chatList.length === 0) {
        const greeting = new AnswerList({
          message: `👋 ${S.current.askChatTips}`,
          createTime: nowText(),
          status: ChatMsgStatus.OutputCompleted,
        });
        this.chatList.push(new ResultList(null, [greeting]));
      }
      this.chatList.push(...sentMeanwhile);
      this.update();
      this.setIdle();
      this.later(1000, () => this.scrollToBottom());
    } catch (e) {
      if (this.closed) return;
      this.setError(e, traceOf(e));
    }
  }

  scrollToBottom(): void {
    this.later(300, () => {
      const sc = this.scrollController;
      if (sc.hasClients && sc.maxScrollExtent > 0) sc.jumpTo(0);
    });
  }

  sendMsg(): void {
    const text = this.textController.text;
    this.textController.clear();
    // A text of blanks is a question too; only an empty field sends nothing.
    if (!text) return;
    const question = new Question({ chatId: this.questionId, message: text, aiTypeId: FOLLOW_UP_AI });
    const placeholder = new AnswerList({ createTime: nowText(), status: ChatMsgStatus.Connecting });
    this.chatList.push(new ResultList(question, [placeholder]));
    this.update();
    this.scrollToBottom();
    void this.sendMsgApi(this.chatList.length - 1);
  }

  async sendMsgApi(index: number): Promise<void> {
    this.scrollToBottom();
    const reply = {
      abort: new AbortController(),
      listener: null as StreamListener | null,
      error: null as unknown,
    };
    this.openReplies.add(reply);
    const exchange = this.chatList[index];
    const placeholder = exchange?.answerList?.[exchange.answerIndex] ?? null;
    // The exchange's place at the time of each event: the history loaded meanwhile stands before it.
    const at = () => (exchange ? this.chatList.indexOf(exchange) : -1);
    try {
      const channelId = `${(await LoginManager.getUser()).userId ?? ''}${Date.now()}`;
      if (this.closed) return;
      const stream = await ApiRepository.sendHomeworkChatMsg(
        this.questionId ?? '-1',
        this.sessionId ?? '-1',
        this.answerId ?? '-1',
        channelId,
        this.questionKind === 0 ? 2 : 4,
        exchange?.question?.message ?? '',
        { signal: reply.abort.signal, pace: this.pace },
      );
      if (!stream || this.closed) {
        this.openReplies.delete(reply);
        this.settle(at(), placeholder, null);
        return;
      }
      // The answer keeps what arrived, whether the stream ends or breaks.
      const listener = listenStream(stream, (event) => this.parseMessage(at(), event.data), {
        onError: (e) => {
          reply.error = e;
          this.logs(`reply stream failed: ${String(e)}`);
        },
      });
      reply.listener = listener;
      this.replyListener = listener;
      void listener.finished.then(() => {
        this.openReplies.delete(reply);
        this.settle(at(), placeholder, reply.error);
      });
    } catch (e) {
      this.openReplies.delete(reply);
      if (this.closed) return;
      this.settle(at(), placeholder, e);
      await this.setErrorMsg(e, traceOf(e));
    }
  }

  /**
   * The reply is over without a final record (cut off, stalled, refused, or no stream at all): it
   * stops typing, keeps the text that arrived and is marked failed, to be asked for again. Nothing
   * when the answer was already replaced.
   */
  private settle(index: number, placeholder: AnswerList | null, error: unknown): void {
    if (this.closed || !placeholder || placeholder.status !== ChatMsgStatus.Connecting) return;
    const answers = this.chatList[index]?.answerList;
    if (!answers || answers.indexOf(placeholder) < 0) return;
    this.markFailed(placeholder, replyFailureText(error));
  }

  private markFailed(answer: AnswerList, why: string): void {
    answer.status = ChatMsgStatus.Failed;
    this.failures.set(answer, why);
    this.update();
  }

  /** Why a failed reply stopped; null for any other. */
  failureOf(answer: AnswerList | undefined): string | null {
    return answer?.status === ChatMsgStatus.Failed ? (this.failures.get(answer) ?? null) : null;
  }

  /** Asks again for the shown reply of an exchange after it failed; the other answers stay. */
  retryReply(index: number): void {
    const exchange = this.chatList[index];
    const failed = exchange?.answerList?.[exchange.answerIndex];
    if (!exchange || failed?.status !== ChatMsgStatus.Failed) return;
    exchange.answerList![exchange.answerIndex] = new AnswerList({
      createTime: nowText(),
      status: ChatMsgStatus.Connecting,
    });
    this.update();
    this.scrollToBottom();
    void this.sendMsgApi(index);
  }

  parseMessage(index: number, data: string | null | undefined): void {
    // Nothing is logged per event: a reply brings hundreds a second.
    if (!data || this.closed) return;
    let event: SseModel;
    try {
      const json = decodeJsonText(data);
      if (!isJsonMap(json)) throw new TypeError('the event data is not a JSON object');
      event = SseModel.fromJson(json);
    } catch (e) {
      // An unreadable event is dropped; the next ones still count.
      this.logs(`reply event dropped: ${String(e)}`);
      return;
    }
    if (event.code !== 0 && event.code !== 200) return;
    const chunk = event.data?.contents?.[0]?.content ?? '';
    if (chunk !== 'DONE') {
      this.setAnswer(index, chunk);
      return;
    }
    const envelope = event.data?.data;
    if (!envelope) return;
    const exchange = this.chatList[index];
    if (!exchange) return;
    if (envelope.code !== 0) {
      showToast(envelope.msg ?? '');
      // The refusal stays readable under the reply, which can be asked for again.
      const refused = exchange.answerList?.[exchange.answerIndex];
      if (refused?.status === ChatMsgStatus.Connecting)
        this.markFailed(refused, envelope.msg || replyFailureText(null));
      return;
    }
    const vo = isJsonMap(envelope.data) ? envelope.data.answerVo : undefined;
    const answer = AnswerList.fromJson(isJsonMap(vo) ? vo : {});
    answer.status = ChatMsgStatus.OutputCompleted;
    const answers = (exchange.answerList ??= []);
    if (answers.length > 0) answers[exchange.answerIndex] = answer;
    else answers.push(answer);
    this.update();
  }

  setAnswer(index: number, chunk: string): void {
    const exchange = this.chatList[index];
    const answer = exchange?.answerList?.[exchange.answerIndex];
    if (!answer) return;
    answer.message = answer.message ? answer.message + chunk : chunk;
    if (answer.status === ChatMsgStatus.Connecting) this.pieceBatch.schedule();
    else this.update();
  }

  removeAnswer(index: number, position: number): void {
    const answers = this.chatList[index]?.answerList;
    if (!answers) return;
    answers.splice(position, 1);
    this.update();
  }

  jumpPage(index: number, position: number): void {
    const exchange = this.chatList[index];
    if (!exchange) return;
    exchange.answerIndex = position;
    this.update();
  }

  async copyMsg(text: string): Promise<void> {
    await writeClipboard(clipboardText(text));
    showToast(S.current.copySuccessful);
  }

  resendMessage(index: number): void {
    const exchange = this.chatList[index];
    if (!exchange) return;
    exchange.answerList = [new AnswerList({ createTime: nowText(), status: ChatMsgStatus.Connecting })];
    exchange.answerIndex = 0;
    this.update();
    this.scrollToBottom();
    void this.sendMsgApi(index);
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    this.pieceBatch.drop();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    // Every reply still open ends here, not only the latest one, so none writes into a closed page.
    for (const reply of this.openReplies) {
      reply.abort.abort();
      void reply.listener?.cancel();
    }
    this.openReplies.clear();
    void this.replyListener?.cancel();
  }
}
