/*
 * Mounts the chat page under hand-made route entries and checks two things. Stacked pages of one
 * session must hold separate controllers, and a reply fed in small pieces must end as the same
 * markup as one rendered whole. Both tests reach the page's controller through Registry under the
 * tag from chatPageTag, so the entry key given to the provider and the one used in the lookup have
 * to match.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import type { RouteEntry } from '@/common/routes/navigator';
import { RouteEntryContext } from '@/common/routes/route_context';
import { Registry } from '@/common/service/registry';
import { SseMessage } from '@/common/sse/sse';
import { Question, QuestionStatus, ResultList } from '@/models/chat_msg_model';
import { MarkdownView } from '@/ui/widget/markdown/markdown_view';

import { ChatDetailsPage, chatPageTag } from './chat_details_page';
import { ChatDetailsController, placeholderAnswer } from './controller/chat_details_controller';

// Unmounts first, so no page is still on screen when the disposers of its entry run; emptying the
// list keeps a later test from running them again.
afterEach(() => {
  cleanup();
  for (const entry of entries) for (const d of entry.disposers) d();
  entries.length = 0;
  Registry.clear();
});

const entries: RouteEntry[] = [];
/**
 * Only the fields a page needs are filled, hence the cast. Keys must differ between stacked pages,
 * since the key is what tells their tags apart.
 */
function entry(key: number): RouteEntry {
  const e = { key, name: '/chat/details', args: {}, kind: 'page', resolve: () => {}, tag: '', disposers: [] } as unknown as RouteEntry;
  entries.push(e);
  return e;
}

describe('ChatDetailsPage', () => {
  it('two stacked pages of the same session each get their own controller', () => {
    const [below, above] = [entry(1), entry(2)];
    render(
      <>
        <RouteEntryContext.Provider value={below}>
          <ChatDetailsPage id="cs-1" />
        </RouteEntryContext.Provider>
        <RouteEntryContext.Provider value={above}>
          <ChatDetailsPage id="cs-1" />
        </RouteEntryContext.Provider>
      </>,
    );
    // Same id, different entry: the tags are "cs-1#1" and "cs-1#2".
    const a = Registry.maybeFind(ChatDetailsController, chatPageTag('cs-1', below.key));
    const b = Registry.maybeFind(ChatDetailsController, chatPageTag('cs-1', above.key));
    expect(a).toBeDefined();
    expect(b).toBeDefined();
    expect(a).not.toBe(b);
    expect([a!.sessionId, b!.sessionId]).toEqual(['cs-1', 'cs-1']);
    // Closing the upper page leaves the lower one's controller in place.
    for (const d of above.disposers) d();
    expect(Registry.maybeFind(ChatDetailsController, chatPageTag('cs-1', below.key))).toBe(a);
  });
});

// A reply as the channel brings it: line breaks as the two characters "\n", formulas, an
// inequality, a table and a code span that holds "\n" itself.
const REPLY = [
  '## Step 1: Solve $2x + 3 < 11$',
  'Subtract 3 from both sides: $2x < 8$, so $x < 4$ (and $x \\neq 5$ holds too).',
  '| $x$ | $2x+3$ |\\n|---|---|\\n| 1 | 5 |\\n| 3 | 9 |',
  'In C the line break is `printf("\\n")`; the answer is $$x \\in (-\\infty, 4)$$',
].join('\\n\\n');

describe('a streaming reply on the page', () => {
  it('shows each piece as it comes and ends equal to the reply built whole', async () => {
    const e = entry(3);
    const { container } = render(
      <RouteEntryContext.Provider value={e}>
        <ChatDetailsPage id="1" />
      </RouteEntryContext.Provider>,
    );
    const c = Registry.maybeFind(ChatDetailsController, chatPageTag('1', e.key))!;
    // connectSuccess makes the controller post the question; with this stub no request leaves, and
    // the events sent below are the sole source of the reply.
    c.postChatMsgApi = () => Promise.resolve();
    act(() => {
      c.chatList.push(new ResultList({ question: new Question({ message: 'Solve it', status: QuestionStatus.loading }), answerList: [placeholderAnswer()], shown: true }));
      c.update();
    });
    const answer = () => container.querySelector('[role="article"][aria-label="Answer"]')!;
    const send = (name: string, data = '') => act(() => c.parseSseMessage(0, 'ch', new SseMessage(null, name, data), false));
    send('connecting');
    send('connectSuccess', 'ch');
    // Cuts of 37 characters ignore the markup, so formulas, table rows and words get split. The
    // first piece ends in "Sub" of "Subtract"; that is too short for the filter, so the word
    // awaited is "Solve".
    for (let at = 0; at < REPLY.length; at += 37) {
      send('answerOut', REPLY.slice(at, at + 37));
      // Each piece reaches the screen (the view may wait a moment to show it).
      const words = REPLY.slice(0, at + 37).replaceAll('\\n', ' ').split(/[^A-Za-z]+/).filter((w) => w.length > 3);
      const last = words[words.length - 1];
      if (last) await waitFor(() => expect(answer().textContent).toContain(last));
      expect(answer().getAttribute('aria-busy')).toBe('true');
    }
    // Busy holds even after the last piece; it is this event that ends it.
    send('answerFinish');
    expect(answer().hasAttribute('aria-busy')).toBe(false);
    const whole = render(<MarkdownView text={REPLY} isTyping={false} />).container;
    expect(answer().querySelector('.md-view')!.outerHTML).toBe(whole.querySelector('.md-view')!.outerHTML);
  });
});
