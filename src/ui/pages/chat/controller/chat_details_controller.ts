import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { sseMessages } from '@/common/api/api_support';
import { NotSuccessException, UnAuthorizedException } from '@/common/config/net/exceptions';
import { http1, HttpClient, HttpError, type HttpResponse, renewSession } from '@/common/config/net/http';
import { StreamPace } from '@/common/config/net/stream_pace';
import { kvStore } from '@/common/platform/key_value_store';
import { listenStream, type SseMessage } from '@/common/sse/sse';
import { FrameBatch, SHOWING_BUDGET } from '@/common/utils/frame';
import { AnswerList, ConnectionStatus, Question, QuestionStatus, ResultList } from '@/models/chat_msg_model';
import { isJsonMap } from '@/models/json_readers';
import { LoginManager } from '@/ui/pages/login/login_manager';
import { replyFailureText } from '@/ui/widget/failed_reply';
import { showToast } from '@/ui/widget/toast';
import { traceOf, ViewStateModel } from '@/ui/widget/view_state_model';

import { clipboardText, FollowingListScroll, TextFieldText, writeClipboard } from './chat_list_support';

/** The AI of the chat page. */
export const CHAT_AI_ID = 8;

const CONNECT_PATH = '/api/rizodi/v5/cloud/chat/connect/';

// The event channel is read with a bare client: none of the app's headers, interceptors, envelope
// handling or exchange log (its address carries the session token, which must never be logged).
const channelClient = new HttpClient({ connectTimeout: null });

/** A new placeholder answer, shown with the typing look until text arrives. */
export function placeholderAnswer(): AnswerList {
  return new AnswerList({ aiTypeId: CHAT_AI_ID, status: ConnectionStatus.Connecting });
}

/** The channel was refused for its token: an HTTP 401, or an envelope with code 401 in place of the events. */
function refusedForToken(response: HttpResponse | undefined): boolean {
  if (!response) return false;
  const body = response.data;
  const code = isJsonMap(body) ? body.code : undefined;
  return response.statusCode === 401 || code === 401;
}

/** One reply's channel: whether it ended as it should, and why not. */
interface ReplyChannel {
  finished: boolean;
  failure: string | null;
}

/** Where a chat reply's event channel is opened: the cloud root's host. */
function channelOrigin(): string {
  return new URL(http1.options.baseUrl).origin;
}

/**
 * One AI chat: its turns as a tree (a question may have several answers, a later question follows
 * one of them), an event channel per reply, the post of the question once the channel stands,
 * stop, like and dislike, copy and a new chat.
 */
export class ChatDetailsController extends ViewStateModel {
  static override readonly typeName: string = 'ChatDetailsController';
  /** Cancels the event channel of the current reply. */
  cancelToken: AbortController | null = null;
  scrollController = new FollowingListScroll();
  isGenerating = false;
  textController = new TextFieldText();
  /** The turns, oldest first. Changed in place; `update` tells the page. */
  chatList: ResultList[] = [];
  sessionId: string | null = null;
  /** The text received so far on the current channel. */
  replyText = '';
  selectedAnswer: AnswerList | null = null;
  copyText = '';
  menuOffset = { x: 0, y: 0 };
  currentTurn = 0;
  /** The answer the next request continues from (sent as "lastAnswerId"). */
  answerId = '';
  /** Bumped by every change of the turns; the page redraws on it. */
  version = 0;
  /**
   * Bumped by each further piece of the streaming reply's text, which changes nothing else: only
   * that reply's text redraws on it (see `textOf`), not the whole list at every piece.
   */
  replyPieces = 0;
  /** The answer whose text grows by `replyPieces` alone. */
  private streamingAnswer: AnswerList | null = null;
  /** The streaming reply's pieces are told to its text at the pace it is shown, not one redraw per message. */
  private readonly pieceBatch = new FrameBatch(() => this.addReplyPiece(), 0, SHOWING_BUDGET, (ms) => this.pace.set(ms));
  /** The showings' spacing, told to the channel: its events then come as each showing falls due. */
  private readonly pace = new StreamPace();

  // Every channel still open. One reply streams at a time, but an earlier channel may still be
  // open when a new one starts; all of them end with the page or a new chat.
  private readonly openChannels = new Set<AbortController>();
  private closed = false;
  // Bumped by a new chat: results and events of a turn that belongs to an ended chat are dropped.
  private chatEpoch = 0;
  /** Why each failed reply stopped, as shown under it. */
  private readonly failures = new WeakMap<AnswerList, string>();
  private readonly questionFailures = new WeakMap<Question, string>();
  /** The channel of each turn's latest reply. */
  private readonly replyChannels = new Map<number, ReplyChannel>();

  constructor() {
    super();
    makeObservable(this, {
      isGenerating: observable,
      copyText: observable,
      menuOffset: observable.ref,
      version: observable,
      replyPieces: observable,
      update: action,
      addReplyPiece: action,
      setGenerating: action,
      setCopyText: action,
      openMenu: action,
    });
  }

  update(): void {
    this.version++;
  }

  addReplyPiece(): void {
    this.replyPieces++;
  }

  /** An answer's text as shown; a reply that is connecting or streaming redraws on each piece of it. */
  readonly textOf = (answer: AnswerList): string => {
    if (answer.status === ConnectionStatus.Connecting || answer.status === ConnectionStatus.OutputtingContent) void this.replyPieces;
    return answer.message ?? '';
  };

  setGenerating(on: boolean): void {
    this.isGenerating = on;
  }

  setCopyText(text: string): void {
    this.copyText = text;
  }

  /** A long press on an answer: the menu opens at the press's height over that answer's text. */
  openMenu(answer: AnswerList, position: { x: number; y: number }): void {
    this.menuOffset = position;
    this.copyText = answer.message ?? '';
    this.selectedAnswer = answer;
  }

  getModelId(): number {
    return CHAT_AI_ID;
  }

  private cancelChannels(): void {
    for (const c of this.openChannels) c.abort();
    this.openChannels.clear();
  }

  async sendSSEMessage(turn: number, isRefresh: boolean): Promise<void> {
    const epoch = this.chatEpoch;
    this.currentTurn = turn;
    this.setGenerating(true);
    const cancel = new AbortController();
    this.cancelToken = cancel;
    this.openChannels.add(cancel);
    this.replyText = '';
    const placeholder = this.chatList[turn]?.answerList.at(-1);
    const channel: ReplyChannel = { finished: false, failure: null };
    this.replyChannels.set(turn, channel);
    try {
      const channelId = `${(await LoginManager.getUser()).userId ?? ''}${Date.now()}`;
      const token = (await kvStore().getString('token')) ?? '';
      if (cancel.signal.aborted) throw new DOMException('The channel was cancelled', 'AbortError');
      let response = await this.openChannel(channelId, token, cancel.signal);
      if (refusedForToken(response)) {
        // The token in the address expired: refreshed once, as a refused request is, then opened again.
        const fresh = await renewSession(token);
        if (fresh === null) throw new UnAuthorizedException();
        if (cancel.signal.aborted) throw new DOMException('The channel was cancelled', 'AbortError');
        response = await this.openChannel(channelId, fresh, cancel.signal);
        if (refusedForToken(response)) throw new UnAuthorizedException();
      }
      const events = sseMessages(response, cancel.signal);
      // A refusal in place of the events speaks for itself.
      const refusal = isJsonMap(response.data) ? response.data : null;
      if (!events && refusal && typeof refusal.code === 'number' && refusal.code !== 0) {
        throw new NotSuccessException(typeof refusal.msg === 'string' ? refusal.msg : null, refusal.data, refusal.code);
      }
      // A channel without a body never streams: a failure, or sending would stay locked.
      if (!events) throw new Error('The chat channel has no body');
      const onEvent = (event: SseMessage) => {
        if (epoch === this.chatEpoch) this.parseSseMessage(turn, channelId, event, isRefresh);
      };
      let broke: unknown = null;
      const listener = listenStream(events, onEvent, {
        onError: (e) => {
          broke = e;
          this.logs(`chat channel ended: ${String(e)}`);
        },
      });
      void listener.finished.then(() => {
        this.openChannels.delete(cancel);
        // Without a finish event the reply is over all the same: the stop button goes.
        if (this.cancelToken === cancel && !this.closed) this.setGenerating(false);
        // Cut, stalled or ended early, and not stopped by the student: the reply failed.
        if (!channel.finished && !cancel.signal.aborted && epoch === this.chatEpoch && !this.closed) {
          this.failReply(turn, channel, replyFailureText(broke));
        }
      });
    } catch (e) {
      this.openChannels.delete(cancel);
      if (this.closed || epoch !== this.chatEpoch) return;
      // Stopped before the channel stood: the stop already settled the turn.
      if (cancel.signal.aborted) return;
      const item = this.chatList[turn];
      if (item?.question) this.failQuestion(item.question, e);
      // The placeholder goes, so that the turn offers its retry mark instead of typing for ever.
      if (placeholder?.status === ConnectionStatus.Connecting) this.dropAnswer(turn, placeholder);
      if (this.cancelToken === cancel) this.setGenerating(false);
      this.logs(`chat channel failed: ${String(e)}`);
      await this.setErrorMsg(e, traceOf(e));
      this.update();
    }
  }

  /** Opens the event channel; a refusal of the token comes back as the response, not thrown. */
  private async openChannel(channelId: string, token: string, signal: AbortSignal): Promise<HttpResponse> {
    const address = `${channelOrigin()}${CONNECT_PATH}${CHAT_AI_ID}/${encodeURIComponent(channelId)}/${encodeURIComponent(token)}`;
    try {
      return await channelClient.get(address, {
        headers: { Accept: 'text/event-stream', 'Cache-Control': 'no-cache' },
        sendTimeout: 5000,
        receiveTimeout: 120000,
        responseType: 'stream',
        streamLines: 'chat',
        pace: this.pace,
        signal,
      });
    } catch (e) {
      if (e instanceof HttpError && e.response?.statusCode === 401) return e.response;
      throw e;
    }
  }

  /** Marks the turn's latest reply failed, keeping its text; the question can be asked again. */
  private failReply(turn: number, channel: ReplyChannel, why: string): void {
    // The first reason stands; a channel the turn has since replaced says nothing about it.
    if (channel.failure !== null || this.replyChannels.get(turn) !== channel) return;
    channel.failure = why;
    // Also a record the post brought before the channel broke: without a finish event the reply
    // never came whole.
    const answer = this.chatList[turn]?.answerList.at(-1);
    if (!answer) return;
    answer.status = ConnectionStatus.Failed;
    this.failures.set(answer, why);
    this.update();
  }

  private markChannelFinished(turn: number): void {
    const channel = this.replyChannels.get(turn);
    if (channel) channel.finished = true;
  }

  /** The question got no reply at all: it offers to be sent again, with the reason beside it. */
  private failQuestion(question: Question, error: unknown): void {
    question.status = QuestionStatus.fail;
    this.questionFailures.set(question, replyFailureText(error));
  }

  /** Why a question failed to get its reply; null when it did not. */
  questionFailureOf(question: Question | null | undefined): string | null {
    return question?.status === QuestionStatus.fail ? (this.questionFailures.get(question) ?? null) : null;
  }

  /** Why a failed reply stopped; null for any other. */
  failureOf(answer: AnswerList | undefined): string | null {
    return answer?.status === ConnectionStatus.Failed ? (this.failures.get(answer) ?? null) : null;
  }

  /** Asks again for a turn's failed reply: as a new answer to the same question when the server named it. */
  retryReply(turn: number): void {
    const item = this.chatList[turn];
    const failed = item?.answerList.at(-1);
    if (!item || failed?.status !== ConnectionStatus.Failed || this.isGenerating) return;
    item.answerList.pop();
    item.answerIndex = Math.max(0, item.answerList.length - 1);
    if (failed.chatId) {
      this.answerId = failed.chatId;
      if (item.question) item.question.status = QuestionStatus.loading;
      item.answerList.push(placeholderAnswer());
      item.answerIndex = item.answerList.length - 1;
      this.update();
      void this.sendSSEMessage(turn, true);
      return;
    }
    this.resendMyMsg(turn);
  }

  parseSseMessage(turn: number, channelId: string, event: SseMessage, isRefresh: boolean): void {
    if (this.closed) return;
    const item = this.chatList[turn];
    if (!item) return;
    const question = item.question ?? new Question({ status: QuestionStatus.success });
    const answers = item.answerList;
    const last = answers[answers.length - 1];
    const needsAnswer = event.event === 'msgIdOut' || event.event === 'answerOut' || event.event === 'answerFinish';
    if (needsAnswer && !last) return;
    switch (event.event) {
      case 'msgIdOut':
        last!.chatId = event.data;
        this.logs(`msgIdOut :${event.data}`);
        break;
      case 'connecting':
        question.status = QuestionStatus.loading;
        break;
      case 'connectSuccess':
        question.status = QuestionStatus.success;
        void this.postChatMsgApi(channelId, isRefresh, turn, typeof question.message === 'string' ? question.message : '');
        break;
      case 'answerOut':
        this.setGenerating(true);
        if (this.replyText && item.question && last === this.streamingAnswer && last.status === ConnectionStatus.OutputtingContent) {
          // Only the text grew: its own view redraws, the list stays as it is.
          this.replyText += event.data;
          last.message = this.replyText;
          this.pieceBatch.schedule();
          return;
        }
        if (this.replyText) {
          this.replyText += event.data;
        } else {
          this.replyText = event.data;
          last!.status = ConnectionStatus.OutputtingContent;
        }
        last!.message = this.replyText;
        this.streamingAnswer = last!;
        this.addReplyPiece();
        break;
      case 'answerFinish':
        this.markChannelFinished(turn);
        this.setGenerating(false);
        question.status = QuestionStatus.success;
        last!.status = ConnectionStatus.OutputCompleted;
        break;
      case 'error': {
        this.setGenerating(false);
        this.logs(`chat channel error: ${event.data}`);
        // The server's own sentence, when it gave one.
        const channel = this.replyChannels.get(turn);
        if (channel) this.failReply(turn, channel, event.data.trim() || replyFailureText(null));
        break;
      }
      default:
        break;
    }
    item.question = question;
    item.answerList = answers;
    this.update();
  }

  async postChatMsgApi(channelId: string, isRefresh: boolean, turn: number, text: string): Promise<void> {
    const epoch = this.chatEpoch;
    const stale = () => this.closed || epoch !== this.chatEpoch;
    // The reply this post belongs to; a later one (a question asked after a stop) goes on generating.
    const cancel = this.cancelToken;
    // The placeholder this post fills; a stop may have taken it away meanwhile.
    const placeholder = this.chatList[turn]?.answerList.at(-1);
    const ended = () => {
      if (this.cancelToken === cancel) this.setGenerating(false);
    };
    try {
      const result = isRefresh
        ? await ApiRepository.refreshChatAnswer(channelId, this.sessionId ?? '', this.answerId)
        : await ApiRepository.sendMsg(String(CHAT_AI_ID), channelId, this.answerId, text, this.sessionId ?? '');
      if (stale()) return;
      const map = isJsonMap(result) ? result : {};
      this.sessionId = typeof map.sessionId === 'string' ? map.sessionId : null;
      const item = this.chatList[turn];
      if (item && isJsonMap(map.answerVo)) {
        const answer = AnswerList.fromJson(map.answerVo);
        // A reply whose channel failed stays failed: the record only brings its ids.
        const failure = this.replyChannels.get(turn)?.failure;
        if (failure) {
          answer.status = ConnectionStatus.Failed;
          this.failures.set(answer, failure);
        }
        const at = placeholder ? item.answerList.indexOf(placeholder) : -1;
        if (at >= 0) item.answerList[at] = answer;
        // The question's place in the tree is the one its answer names.
        if (item.question && item.question.chatId == null && answer.parentId) item.question.chatId = answer.parentId;
        if (item.answerIndex === item.answerList.length - 1 && answer.chatId) item.answerId = answer.chatId;
      }
      ended();
      this.update();
    } catch (e) {
      if (stale()) return;
      ended();
      const item = this.chatList[turn];
      if (item) {
        if (item.question) this.failQuestion(item.question, e);
        if (placeholder) this.dropAnswer(turn, placeholder);
      }
      this.update();
      await this.setErrorMsg(e, traceOf(e));
    }
  }

  async pauseMsg(): Promise<void> {
    this.setGenerating(false);
    this.cancelToken?.abort();
    const answers = this.chatList[this.currentTurn]?.answerList ?? [];
    const last = answers[answers.length - 1];
    if (!last) return;
    if (last.message) {
      last.status = ConnectionStatus.OutputCompleted;
    } else {
      // Stopped before any text: no empty answer stays; the question can be sent again, or the
      // earlier answer shows with the turns that follow it.
      const question = this.chatList[this.currentTurn]?.question;
      this.dropAnswer(this.currentTurn, last);
      if (question) question.status = answers.length > 0 ? QuestionStatus.success : QuestionStatus.fail;
    }
    this.update();
    try {
      await ApiRepository.pauseQuestion(last.chatId ?? '', last.message ?? '');
    } catch (e) {
      await this.setErrorMsg(e, traceOf(e));
    }
  }

  /** Takes an answer out of its turn; the answer shown then is the last one left, with its chain. */
  private dropAnswer(turn: number, answer: AnswerList): void {
    const item = this.chatList[turn];
    const at = item ? item.answerList.indexOf(answer) : -1;
    if (!item || at < 0) return;
    item.answerList.splice(at, 1);
    const shown = Math.max(0, item.answerList.length - 1);
    const left = item.answerList[shown];
    if (left) this.filterData(turn, shown, left);
    else item.answerIndex = 0;
  }

  resendMyMsg(turn: number): void {
    const item = this.chatList[turn];
    // One reply streams at a time: a second would share its text so far and its stop.
    if (!item || this.isGenerating) return;
    if (item.question) item.question.status = QuestionStatus.loading;
    item.answerList.push(placeholderAnswer());
    item.answerIndex = item.answerList.length - 1;
    this.update();
    void this.sendSSEMessage(turn, false);
  }

  refreshReplyMsg(turn: number, position: number): void {
    const item = this.chatList[turn];
    if (!item || this.isGenerating) return;
    this.answerId = item.answerList[position]?.chatId ?? '';
    if (item.question) item.question.status = QuestionStatus.loading;
    item.answerList.push(placeholderAnswer());
    item.answerIndex = item.answerList.length - 1;
    for (const later of this.chatList.slice(turn + 1)) later.shown = false;
    void this.sendSSEMessage(turn, true);
    this.update();
  }

  /** Lets the student choose an AI type (`choose` shows the sheet), then makes a new answer. */
  async regenerateReplyMsg(turn: number, position: number, choose: () => Promise<unknown>): Promise<void> {
    const choice = await choose();
    if (choice) this.refreshReplyMsg(turn, position);
  }

  onChangeReplyMsgData(turn: number, position: number): void {
    const answer = this.chatList[turn]?.answerList[position];
    if (!answer) return;
    this.filterData(turn, position, answer);
  }

  /** Shows answer `position` of `turn` and the chain of later turns that continues from it. */
  filterData(turn: number, position: number, answer: AnswerList): void {
    const item = this.chatList[turn];
    if (!item) return;
    item.answerIndex = position;
    item.answerId = answer.chatId ?? '';
    const chain: ResultList[] = [];
    const showMatching = (u: ResultList): number => {
      let matches = 0;
      u.answerList.forEach((b, i) => {
        if (b.parentId === u.question?.chatId) {
          u.answerIndex = i;
          u.answerId = b.chatId ?? '';
          u.shown = true;
          matches++;
        }
      });
      return matches;
    };
    for (let k = turn + 1; k < this.chatList.length; k++) {
      const u = this.chatList[k]!;
      const parentId = u.question?.parentId;
      if (parentId != null && parentId === answer.chatId) {
        showMatching(u);
        chain.push(u);
      } else if (chain.length === 0) {
        u.shown = false;
      } else if (parentId != null && parentId === chain[chain.length - 1]!.answerId) {
        const matches = showMatching(u);
        for (let m = 0; m < matches; m++) chain.push(u);
      } else {
        u.shown = false;
      }
      this.logs(`filterData turn ${k} isShow ${u.shown}`);
    }
    this.update();
  }

  private async like(likeType: 1 | 2): Promise<void> {
    this.setCopyText('');
    const answer = this.selectedAnswer;
    if (!answer) return;
    try {
      await ApiRepository.savaOrUpdateLike(likeType, answer.sessionId ?? '', answer.chatId ?? '');
      showToast('Thank you for your feedback');
    } catch (e) {
      await this.setErrorMsg(e, traceOf(e));
    }
  }

  onHelpful(): Promise<void> {
    return this.like(1);
  }

  onUnhelpful(): Promise<void> {
    return this.like(2);
  }

  async onCopyMsg(): Promise<void> {
    const text = clipboardText(this.copyText);
    this.setCopyText('');
    await writeClipboard(text);
    showToast('Copy successful');
  }

  openNewChatPage(): void {
    this.chatEpoch += 1;
    this.sessionId = null;
    // Every open channel ends, not only the latest: the old turn numbers mean nothing in the new chat.
    this.cancelToken?.abort();
    this.cancelChannels();
    this.setGenerating(false);
    this.chatList = [];
    this.textController.clear();
    this.update();
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    this.pieceBatch.drop();
    this.cancelToken?.abort();
    this.cancelChannels();
  }
}
