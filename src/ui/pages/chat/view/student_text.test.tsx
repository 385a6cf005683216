// The student's own question in both chats reads as typed: a tag-like word is text (a question
// about HTML keeps its "<b>"), while markdown and formulas are still drawn.
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Question, QuestionStatus, ResultList } from '@/models/chat_msg_model';
import { Question as HomeworkQuestion, ResultList as HomeworkResultList } from '@/models/homework_chat_bean';
import { StudentBubble } from '@/ui/pages/homework/widget/chat_bubbles';

import { ChatMsgItem } from './chat_msg_item';

// Unmounts what a case rendered, so the next one starts without its elements in the document.
afterEach(cleanup);

/** What the student reads: the text, with each typeset formula as ⟦its TeX⟧ and each line break as ⏎. */
function visible(container: HTMLElement): string {
  // The replacements below are destructive, so they run on a copy. The callers go on to query the
  // rendered container for `b` and `script`, and React still owns those nodes.
  const copy = container.cloneNode(true) as HTMLElement;
  // KaTeX output can hold a formula twice, as MathML and as visual HTML, so its plain text would
  // repeat it. The `annotation` element holds the TeX source, which is put in place of the whole
  // formula; "?" marks one without an annotation.
  for (const katex of Array.from(copy.querySelectorAll('.katex'))) katex.replaceWith(`⟦${katex.querySelector('annotation')?.textContent?.trim() ?? '?'}⟧`);
  // A `br` adds nothing to `textContent`, so without a marker two lines would run together
  // unnoticed. It also exposes a typed "<br>" that was wrongly turned into a real break.
  for (const br of Array.from(copy.querySelectorAll('br'))) br.replaceWith('⏎');
  return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * An empty answer list is enough here, as only the question's bubble is under test.
 */
const followUp = (text: string) =>
  render(<StudentBubble exchange={new HomeworkResultList(new HomeworkQuestion({ message: text }), [])} onResend={() => undefined} />).container;

const aiChat = (text: string) => {
  // With status success and no answers, `ChatMsgItem` draws no circle, no resend button and no
  // answer bubble, so the question row holds nothing but the typed text.
  const turn = new ResultList({ question: new Question({ message: text, status: QuestionStatus.success }), answerList: [], shown: true });
  const noop = () => undefined;
  const { container } = render(<ChatMsgItem turn={turn} onRegenerate={noop} onResend={noop} onRefresh={noop} onChangeAnswer={noop} onLongPress={noop} />);
  // The "You" header stands above the question.
  return container.lastElementChild!.children[1] as HTMLElement;
};

// [case, the typed question, what the bubble shows]
const rows: [string, string, string][] = [
  ['a question about a tag', 'what does <b> mean', 'what does <b> mean'],
  ['a tag pair', 'is <b>bold</b> the same as **bold**?', 'is <b>bold</b> the same as bold?'],
  ['a line break tag', 'what is <br> for', 'what is <br> for'],
  ['a script tag, shown and never run', 'why is <script>alert(1)</script> unsafe', 'why is <script>alert(1)</script> unsafe'],
  ['a comment', 'what is <!-- this --> in HTML', 'what is <!-- this --> in HTML'],
  ['inequalities and an ampersand', 'Why is 3x - 5 < 10 when x < 5 & x > 0?', 'Why is 3x - 5 < 10 when x < 5 & x > 0?'],
  ['a formula with a tag-like part', 'why $a<b>c$ fails', 'why ⟦a<b>c⟧ fails'],
  ['a formula', 'is $x^2 < 4$ right?', 'is ⟦x^2 < 4⟧ right?'],
];

describe("the student's question", () => {
  it.each(rows)('%s in the follow-up chat', (_name, typed, shown) => {
    const bubble = followUp(typed);
    expect(visible(bubble)).toBe(shown);
    // Markdown bold is drawn as `strong`, so a `b` element could only come from the typed tag.
    // This catches a tag that became live markup even where the visible text happens to match.
    expect(bubble.querySelector('b, script')).toBeNull();
  });

  it.each(rows)('%s in the AI chat', (_name, typed, shown) => {
    const question = aiChat(typed);
    expect(visible(question)).toBe(shown);
    expect(question.querySelector('b, script')).toBeNull();
  });

  it('keeps its markdown drawn, and its lines as typed', () => {
    expect(followUp('is **bold** here').querySelector('strong')?.textContent).toBe('bold');
    expect(aiChat('is **bold** here').querySelector('strong')?.textContent).toBe('bold');
    // Plain markdown joins lines separated by a single line break with a space. Both chats must
    // keep the breaks instead, so three typed lines give two ⏎ marks, and the "<" in the last line
    // stays text.
    const lines = 'Solve:\n2x + 1 = 5\n3y - 2 < 7';
    for (const bubble of [followUp(lines), aiChat(lines)]) expect(visible(bubble)).toBe('Solve:⏎2x + 1 = 5⏎3y - 2 < 7');
  });
});
