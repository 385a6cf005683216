/*
 * Draws one answer card: a title, the answer text, a line saying when and by whom it was answered,
 * and a row to vote, ask on or copy. The card obtains an AnswerItemController under its item tag
 * and hands it to the body and the action row, which read their state from it and send taps back
 * to it. All three parts are observers, so a change to a controller value they read redraws the
 * parts that read it. While an answer streams, the body also reports it to the homework
 * controller, and takes the report back when the stream ends or the card goes away.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { AIModelService } from '@/common/service/ai_model_service';
import { Registry } from '@/common/service/registry';
import { S } from '@/generated/l10n';
import type { AiAnswerModel } from '@/models/answer_model';
import { NOT_HELPFUL_TEXT } from '@/ui/pages/queston/question_texts';
import { u } from '@/ui/screen_util';
import { COPY_TEXT } from '@/ui/widget/control_texts';
import { hitArea } from '@/ui/widget/hit_area';
import { HtmlView } from '@/ui/widget/html/html_view';
import { MarkdownView } from '@/ui/widget/markdown/markdown_view';
import { useController } from '@/ui/widget/use_controller';

import { AnswerItemController } from '../controllers/answer_item_controller';
import { answeredLine, likeText } from '../view/solution/answer_line';

export interface AnswerItemViewProps {
  answer: AiAnswerModel;
  /**
   * Used only to construct the controller, like the index; the item tag is the key it is held
   * under. AnswerView builds that tag from the page tag and the answer's key, so it stays the same
   * when the answer's index shifts.
   */
  pageTag: string;
  index: number;
  itemTag: string;
}

const card = { background: '#fff', border: '1px solid #EEEEF3', borderRadius: u(8), padding: u(12), marginBottom: u(10) } as const;

/**
 * The answer's text in the view its controller chose once: HTML for real markup, else markdown with
 * the typing mark while it streams (only the mark while the opening cannot tell yet).
 */
const AnswerBody = observer(function AnswerBody({ c, answer }: { c: AnswerItemController; answer: AiAnswerModel }) {
  // Null is kept apart from markdown: that branch gets an empty text instead of the stream, so no
  // half-read opening is drawn in a view that may turn out to be the wrong one.
  const format = c.answerFormat;
  // The views read the streaming text themselves, so a showing does not render this card.
  const answerText = useCallback(() => c.answerText, [c]);
  // Read during render, so the observer redraws when it flips and the effect below gets it as a
  // dependency.
  const streaming = c.isStreaming;
  // A layout effect, so the mark is set before the browser paints the streaming card. Its cleanup
  // runs when streaming turns false, when the controller or answer changes, and on unmount;
  // without it the answer would stay marked as streaming.
  useLayoutEffect(() => {
    if (!streaming) return;
    // Held in a constant so that the cleanup unmarks on the same controller that was marked.
    const hc = c.homeworkController;
    hc.markStreaming(answer, true);
    return () => hc.markStreaming(answer, false);
  }, [c, answer, streaming]);
  return (
    <div className="rz-answer-body" aria-busy={c.isStreaming || undefined}>
      {format === 'html' ? (
        <HtmlView stream={answerText} />
      ) : format === null ? (
        <MarkdownView text="" isTyping={c.isStreaming} />
      ) : (
        <MarkdownView stream={answerText} isTyping={c.isStreaming} />
      )}
      {c.streamError !== null && (
        <div role="alert" style={{ display: 'flex', alignItems: 'center', gap: u(8), marginTop: u(8), fontSize: u(13), color: '#D14343' }}>
          <span style={{ flex: 1 }}>{c.streamError}</span>
          <button type="button" className="rz-plain-button" onClick={() => c.retry()} style={{ color: '#8D37FF', border: '1px solid #8D37FF', borderRadius: u(6), padding: `${u(4)} ${u(10)}`, fontSize: u(13) }}>
            {S.of().viewStateButtonRefresh}
          </button>
        </div>
      )}
    </div>
  );
});

const ActionRow = observer(function ActionRow({ c }: { c: AnswerItemController }) {
  const s = S.of();
  // Vote state 0 is helpful and 1 is not helpful; with any other value neither button is pressed.
  const liked = c.voteState === 0;
  const disliked = c.voteState === 1;
  const canVote = c.canVote;
  // Shared by both vote buttons: the chosen one is filled, and both fade to half opacity while
  // voting is not possible, matching their disabled attribute.
  const pill = (on: boolean) => ({ opacity: canVote ? 1 : 0.5, height: u(40), background: on ? '#8B5CF6' : '#F2EDFF', color: on ? '#fff' : '#8D37FF', display: 'flex', alignItems: 'center', gap: u(8), padding: `0 ${u(12)}`, fontSize: u(12) });
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: u(10) }}>
      <button type="button" className={`rz-plain-button ${hitArea}`} aria-pressed={liked} aria-label={likeText(c.likeCount, s.helpful)} disabled={!canVote} onClick={() => void c.setValid(true)} style={{ ...pill(liked), borderRadius: `${u(20)} 0 0 ${u(20)}` }}>
        <img src="/assets/svg/zan.svg" alt="" style={{ width: u(18), filter: liked ? 'brightness(0) invert(1)' : undefined }} />
        <span>{likeText(c.likeCount, s.helpful)}</span>
      </button>
      <button type="button" className={`rz-plain-button ${hitArea}`} aria-pressed={disliked} aria-label={ownText(NOT_HELPFUL_TEXT)} disabled={!canVote} onClick={() => void c.setValid(false)} style={{ ...pill(disliked), marginLeft: u(4), borderRadius: `0 ${u(20)} ${u(20)} 0` }}>
        <img src="/assets/svg/cai.svg" alt="" style={{ width: u(18), filter: disliked ? 'brightness(0) invert(1)' : undefined }} />
      </button>
      <button type="button" className={`rz-plain-button ${hitArea}`} onClick={() => void c.showAskChatDialog()} style={{ marginLeft: u(12), minHeight: u(34), padding: `${u(2)} ${u(12)}`, border: '1px solid #E2E8F0', borderRadius: u(8), fontSize: u(14), color: '#32324D' }}>
        {s.askFollowUP}
      </button>
      <span style={{ flex: 1 }} />
      <button type="button" className={`rz-plain-button ${hitArea}`} aria-label={ownText(COPY_TEXT)} onClick={() => void c.copyToClipboard(c.data.answerText ?? '')}>
        <img src="/assets/images/icon_copy.svg" alt="" style={{ display: 'block', width: u(24) }} />
      </button>
    </div>
  );
});

/** One answer card; its controller lives under the item tag until the page closes or the answer fails. */
export const AnswerItemView = observer(function AnswerItemView({ answer, pageTag, index, itemTag }: AnswerItemViewProps) {
  // The factory reads the index, answer and tags, while the item tag alone identifies the
  // controller, so two cards must not share a tag.
  const c = useController(AnswerItemController, () => new AnswerItemController(index, answer, pageTag, itemTag), itemTag);
  const s = S.of();
  // The model service may not be registered; the names below then fall back to "Super".
  const models = Registry.maybeFind(AIModelService);
  const comeFrom = answer.comeFrom;
  // An answer without an origin takes the title of model 14, but an origin of 0 is kept, since
  // only null and undefined are replaced.
  const title = `${models?.getAIModelTitle(comeFrom ?? 14) ?? 'Super'} Answer`;
  // Here a missing origin means a community answer and no model name is looked up. With origin 3
  // and no service, the title is "Super Answer" and the source is built from "Super".
  const source = comeFrom == null ? s.communityAnswerSource : s.answerSource(models?.getAIModelName(comeFrom) ?? 'Super');
  return (
    <article aria-label={title} style={card}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <h3 style={{ flex: 1, margin: 0, fontSize: u(18), fontWeight: 700, color: '#32324D' }}>{title}</h3>
        {answer.valid >= 1 && <span style={{ fontSize: u(10), color: '#6D6D86' }}>{s.helpfulTips(answer.valid)}</span>}
      </div>
      <div style={{ height: 1, background: '#EEEEF3', margin: `${u(10)} 0` }} />
      <AnswerBody c={c} answer={answer} />
      <div className={c.isStreaming ? 'rz-below-busy' : undefined}>
        <p style={{ margin: `${u(10)} 0 0`, fontSize: u(11), color: '#8E8EA9' }}>{answeredLine(c.data.createTime, source)}</p>
        <ActionRow c={c} />
        <div style={{ height: u(10) }} />
      </div>
    </article>
  );
});
