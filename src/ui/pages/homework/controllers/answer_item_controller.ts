import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';

import { ApiRepository } from '@/common/api/api_repository';
import { StreamPace } from '@/common/config/net/stream_pace';
import { kvStore } from '@/common/platform/key_value_store';
import { Nav } from '@/common/routes/navigator';
import { AppService } from '@/common/service/app_service';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import { type AnswerPiece, readAnswerLine } from '@/common/sse/answer_lines';
import { listenStream, type StreamListener } from '@/common/sse/sse';
import { FrameBatch, SHOWING_BUDGET } from '@/common/utils/frame';
import { S } from '@/generated/l10n';
import { AiAnswerModel } from '@/models/answer_model';
import { isJsonMap } from '@/models/json_readers';
import type { ResponseData } from '@/models/response_data';
import { copyAndTell } from '@/ui/widget/clipboard';
import { failureText, mapFailure } from '@/ui/widget/failure_mapping';
import { showToast } from '@/ui/widget/toast';
import { traceOf, ViewStateModel } from '@/ui/widget/view_state_model';

import { type AnswerFormat, answerFormatOf } from '../view/solution/answer_format';
import { DEFAULT_MODEL_TYPE, HomeworkController, SUPER_MODEL_ID } from './homework_controller';
import { clipboardTextOf } from './homework_support';

/** Sent in place of the question when its picture could not be read. */
export const OCR_NOT_SUPPORTED = 'OCR IMAGE_NOT_SUPPORTED';

/**
 * One answer card: shows a stored answer, or asks the server to write one and shows it as it
 * streams in; votes, copy and the follow-up chat on it.
 */
export class AnswerItemController extends ViewStateModel {
  static override readonly typeName: string = 'AnswerItemController';
  homeworkController!: HomeworkController;
  lineListener: StreamListener | null = null;
  answerText = '';
  isStreaming = false;
  likeCount = 0;
  voteState = 0;
  /** Why the answer stopped before it was finished; the card offers to ask again. */
  streamError: string | null = null;
  /** The view that draws the answer, chosen once per answer (null while a stream's opening cannot tell yet). */
  answerFormat: AnswerFormat | null = null;
  /** Streamed text not shown yet: lines are shown together, once per frame. */
  private pendingText = '';
  private readonly textBatch = new FrameBatch(() => this.flushText(), 0, SHOWING_BUDGET, (ms) => this.pace.set(ms));
  /** The showings' spacing, told to the stream: its lines then come as each showing falls due. */
  private readonly pace = new StreamPace();
  /** The object standing for this card in the page's list (the placeholder until a vote writes the record there). */
  private entry: AiAnswerModel;
  private abort: AbortController | null = null;
  private closed = false;

  constructor(
    public index: number,
    public data: AiAnswerModel,
    public readonly pageTag: string,
    public readonly itemTag: string,
  ) {
    super();
    this.entry = data;
    makeObservable(this, {
      data: observable.ref,
      answerText: observable,
      isStreaming: observable,
      likeCount: observable,
      voteState: observable,
      streamError: observable,
      answerFormat: observable,
      append: action,
      finish: action,
      stall: action,
      setVote: action,
      beginStream: action,
      showStored: action,
      clearText: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.initData();
  }

  initData(): void {
    try {
      this.likeCount = this.data.valid;
      this.homeworkController = Registry.find(HomeworkController, this.pageTag);
      this.voteState = -1;
      if (!this.data.id) void this.searchQuestion(this.homeworkController.answerList.length >= 1);
      else this.showStored();
    } catch (e) {
      console.log(`answer ${this.index + 1} failed to start: ${failureText(e)}`);
    }
  }

  showStored(): void {
    this.answerText = this.data.answerText ?? '';
    this.answerFormat = answerFormatOf(this.answerText, true);
    this.voteState = this.data.validType;
  }

  beginStream(): void {
    this.dropPendingText();
    this.answerText = '';
    this.answerFormat = null;
    this.isStreaming = true;
    this.streamError = null;
  }

  /** The card's current position in the page's list. */
  private get position(): number {
    const i = this.homeworkController.indexOfAnswer(this.entry);
    return i >= 0 ? i : this.index;
  }

  /** Asks the server to write the answer and reads its lines as they arrive. */
  async searchQuestion(regenerate: boolean): Promise<void> {
    const hc = this.homeworkController;
    this.stopReading();
    this.beginStream();
    hc.isAutoScroll = true;
    void hc.startAutoScroll({ index: this.position, scrollToBottom: false });
    const abort = new AbortController();
    this.abort = abort;
    try {
      const lines = await ApiRepository.newPushQuestion(
        hc.type === 2 ? 1 : 0,
        this.data.comeFrom ?? DEFAULT_MODEL_TYPE,
        this.data.ocrStatus !== 0 ? OCR_NOT_SUPPORTED : hc.questionContent,
        this.data.aiQuestionId ?? '',
        regenerate,
        this.data.sessionId ?? '',
        { signal: abort.signal, pace: this.pace },
      );
      if (this.closed || abort.signal.aborted) return;
      if (!lines) {
        this.stall(null);
        return;
      }
      this.lineListener = listenStream(lines, (piece: AnswerPiece) => (typeof piece === 'string' ? this.parseMessage(piece) : this.addText(piece.text)), {
        // A reply that breaks or ends before "DONE" must not leave the card typing for ever.
        onError: (e) => this.stall(e),
        onDone: () => this.stall(null),
      });
    } catch (e) {
      if (this.closed || abort.signal.aborted) return;
      this.stall(e);
      await this.setErrorMsg(e, traceOf(e));
    }
  }

  /** Handles one line of the reply. */
  parseMessage(line: string): void {
    if (!this.isStreaming) return;
    const read = readAnswerLine(line);
    if (!read) return;
    if (read.text === 'DONE') {
      this.textBatch.flushNow();
      const envelope = read.event.data?.data ?? null;
      if (!envelope || envelope.code !== 0) {
        this.setSolutionError(envelope);
        return;
      }
      const answers = this.answersOf(envelope.data);
      const first = answers[0];
      if (!first) {
        this.stall(null);
        return;
      }
      this.finish(first);
      void Registry.maybeFind(AppService)?.showAppReviewDialog(40);
      return;
    }
    this.addText(read.text);
  }

  /** Text of the reply, shown with the next showing. */
  addText(text: string): void {
    if (!this.isStreaming) return;
    this.pendingText += text;
    this.textBatch.schedule();
  }

  /** Shows the lines that arrived since the last frame, and has the page follow the answer once. */
  private flushText(): void {
    const text = this.pendingText;
    this.pendingText = '';
    if (!this.isStreaming) return;
    this.append(text);
    // After the card has drawn the new text (its render runs in a microtask queued before this one).
    queueMicrotask(() => {
      if (this.isStreaming) void this.homeworkController.startAutoScroll({ index: this.position, scrollToBottom: true, follow: true });
    });
  }

  private dropPendingText(): void {
    this.textBatch.drop();
    this.pendingText = '';
  }

  private answersOf(data: unknown): AiAnswerModel[] {
    if (!Array.isArray(data)) return [];
    return data.map((m, i) => {
      if (!isJsonMap(m)) throw new TypeError(`"data[${i}]": expected a map`);
      return AiAnswerModel.fromJson(m);
    });
  }

  append(text: string): void {
    this.answerText = this.answerText ? this.answerText + text : text;
    this.answerFormat ??= answerFormatOf(this.answerText, false);
  }

  finish(record: AiAnswerModel): void {
    record.tag = this.entry.tag;
    // A final record without the text must not wipe what was streamed; the copy button reads the record.
    if (!record.answerText) record.answerText = this.answerText;
    this.data = record;
    this.answerText = record.answerText;
    this.answerFormat ??= answerFormatOf(this.answerText, true);
    this.voteState = record.validType;
    this.isStreaming = false;
    this.stopReading();
    // The last lines and the finished card's buttons are drawn after this: the list follows them to
    // the end once they are laid out (unless the student took over).
    void this.homeworkController.startAutoScroll({ index: this.position, scrollToBottom: true });
  }

  /** The reply stopped without a finished answer: the text stays, the typing mark goes, asking again is offered. */
  stall(error: unknown): void {
    if (!this.isStreaming) return;
    this.textBatch.flushNow();
    this.isStreaming = false;
    this.answerFormat ??= answerFormatOf(this.answerText, true);
    const message = error == null ? '' : (mapFailure(error).message ?? '');
    this.streamError = message || S.current.viewStateMessageError;
    this.stopReading();
  }

  /** Asks for the answer again after it stopped. */
  retry(): void {
    if (this.isStreaming || this.data.id) return;
    void this.searchQuestion(true);
  }

  clearText(): void {
    this.dropPendingText();
    this.isStreaming = false;
    this.answerText = '';
  }

  /** "DONE" with a refusal: the answer goes, and the code decides what is offered instead. */
  setSolutionError(envelope: ResponseData | null): void {
    const hc = this.homeworkController;
    this.clearText();
    this.stopReading();
    if (envelope) {
      const code = envelope.code ?? -1;
      console.log(`answer refused with code ${code}`);
      if (code === 12004 || code === 12006) {
        hc.delAnswerItem(this.entry);
        void hc.getSolutionList({ isShow: true });
      } else if (code === 45001 || code === 45002) {
        const advanced = code === 45001;
        void import('../dialog/incorrect_feedback_dialog').then(({ IncorrentFeedbackDialog }) =>
          Nav.showDialog(
            () =>
              createElement(IncorrentFeedbackDialog, {
                isAdvanced: advanced,
                onTap: () => {
                  Nav.pop();
                  if (advanced) this.addNewAnswer();
                  else void Nav.push('/ask_expert');
                },
              }),
            { name: '/incorrect_feedback' },
          ),
        );
      } else {
        showToast(envelope.msg ?? '');
      }
    }
    hc.delAnswerItem(this.entry);
    if (Registry.maybeFind(AnswerItemController, this.itemTag) === this) Registry.delete(AnswerItemController, this.itemTag);
    this.onClose();
  }

  addNewAnswer(): void {
    this.homeworkController.addNewAnswer(SUPER_MODEL_ID);
  }

  private stopReading(): void {
    const listener = this.lineListener;
    this.lineListener = null;
    void listener?.cancel();
    this.abort?.abort();
    this.abort = null;
  }

  override onClose(): void {
    if (this.closed) return;
    this.closed = true;
    super.onClose();
    this.dropPendingText();
    this.stopReading();
  }

  setVote(state: number, count?: number): void {
    this.voteState = state;
    if (count !== undefined) this.likeCount = count;
  }

  /** Writes this card's record into the page's list in place of what stands there. */
  private writeBack(): void {
    this.homeworkController.replaceAnswer(this.entry, this.data);
    this.entry = this.data;
  }

  /** Only an answer the server has written (it has an id) can be voted on. */
  get canVote(): boolean {
    return !!this.data.id;
  }

  /** Like (true) or dislike (false), once. */
  async setValid(valid: boolean): Promise<void> {
    console.debug(`voteState.value = ${this.voteState}`);
    // While the answer is still being written there is no id to count the vote against.
    if (this.voteState >= 0 || !this.canVote) return;
    if (Registry.maybeFind(UserService)?.isTourist) {
      void Nav.push('/login', { isBingEmail: true, isShowMaybeLater: false });
      return;
    }
    const hc = this.homeworkController;
    if (valid) {
      try {
        this.showLoading();
        await ApiRepository.answerVoteValid(this.data.aiQuestionId ?? '', this.data.id ?? '', hc.type === 2 ? 0 : 1, { isValid: 0 });
        // At the top: the rating prompt that may follow sits in the middle of the screen.
        showToast('Awesome! We’re happy this helped. Thanks for letting us know!', 5000, 'top');
        this.data.validType = 0;
        this.data.valid += 1;
        this.writeBack();
        this.setVote(0, this.data.valid);
        this.dismissLoading();
        if ((await kvStore().getString('app_review')) === null) {
          await kvStore().setString('app_review', 'true');
          const { CustomCupertinoAlertDialog } = await import('../dialog/evaluate_dialog');
          void Nav.showDialog(() => createElement(CustomCupertinoAlertDialog), { barrierDismissible: false, name: '/app_review' });
        }
      } catch (e) {
        await this.setErrorMsg(e, traceOf(e));
      }
      return;
    }
    const { NeedImprovementDialog } = await import('../dialog/need_improvement_dialog');
    if (!hc.isOnTop) return;
    const args = { qid: this.data.aiQuestionId, answer_id: this.data.id, model: this.data.comeFrom, type: hc.type };
    const result = await Nav.showDialog<boolean>(() => createElement(NeedImprovementDialog, { args }), { name: '/need_improvement' });
    if (result === undefined || result === null) return;
    this.data.invalid += 1;
    this.data.validType = 1;
    this.setVote(1);
    this.writeBack();
  }

  /** Copies the answer's text as plain text. */
  async copyToClipboard(text: string): Promise<void> {
    await copyAndTell(clipboardTextOf(text), 'Copy successful');
  }

  /** The follow-up chat on this answer as a full-screen dialog; its controller goes with it, so each chat starts afresh. */
  async showAskChatDialog(): Promise<void> {
    const hc = this.homeworkController;
    const { showHomeworkChatDialog } = await import('../homework_chat_page');
    if (!hc.isOnTop) return;
    await showHomeworkChatDialog({
      questionId: this.data.aiQuestionId,
      answerId: this.data.id,
      sessionId: this.data.sessionId,
      questionKind: hc.type !== 1 ? 1 : 0,
    });
  }
}
