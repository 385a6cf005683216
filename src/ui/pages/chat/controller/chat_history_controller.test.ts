// @vitest-environment node
// The chat history: titles, source labels, the first page only, and deletion after the confirmation.
import { describe, expect, it } from 'vitest';

import { postedTo, startChatServer, toasts } from '../test_support/chat_server';
import { ChatHistoryController, cleanTitle, sourceLabel } from './chat_history_controller';

/**
 * The returned object is filled in by hooks: `server` exists once `beforeAll` has run, and the
 * sign-in is redone before each test, so read `ctx` inside a test and not while the file is being
 * collected.
 */
const ctx = startChatServer();

describe('session cards', () => {
  // Backslashes are doubled in these literals: the first title is two backslashes and stays, the
  // second is four and vanishes, and the third loses a run of four after `a` and two such runs
  // after `b`.
  it.each([
    ['\\\\', '\\\\'],
    ['\\\\\\\\', ''],
    ['a\\\\\\\\b\\\\\\\\\\\\\\\\c', 'abc'],
    [null, ''],
  ])('title %j is shown as %j', (title, shown) => expect(cleanTitle(title)).toBe(shown));

  it.each([
    [0, 'Web'],
    [1, 'discord'],
    [2, 'plugin'],
    [3, 'App'],
    [4, 'App'],
    [7, ''],
    [null, ''],
  ])('source %j is labelled %j', (type, label) => expect(sourceLabel(type)).toBe(label));
});

describe('ChatHistoryController', () => {
  async function loaded(): Promise<ChatHistoryController> {
    const c = new ChatHistoryController();
    c.onInit();
    await c.onRefresh();
    return c;
  }

  it('asks for the first page of 10, whatever page is requested', async () => {
    const c = await loaded();
    await c.onLoadMore();
    // The set folds repeated requests into one entry, so this pins the query string and not how
    // many requests were sent.
    const asked = ctx.server.state.requests.filter((r) => r.url.includes('chat/getChatSessionList')).map((r) => r.url.split('?')[1]);
    expect(new Set(asked)).toEqual(new Set(['current=1&size=10']));
    expect(c.list.map((s) => s.sessionId)).toContain('cs-901');
  });

  it.each<[string, boolean | undefined, string[]]>([
    ['Delete removes it after the server confirmed', true, ['cs-902']],
    ['Cancel keeps it', false, ['cs-901', 'cs-902']],
    ['a dismissed confirmation keeps it', undefined, ['cs-901', 'cs-902']],
  ])('%s', async (_name, answer, left) => {
    const c = await loaded();
    await c.deleteItem(c.list[0]!, () => Promise.resolve(answer));
    expect(c.list.map((s) => s.sessionId)).toEqual(left);
    // A dismissal (`undefined`) counts like Cancel here: no request may have been posted.
    expect(postedTo(ctx.server, 'chat/removeChatSession')).toEqual(answer ? [{ sessionId: 'cs-901' }] : []);
    expect(toasts()).toEqual([]);
  });

  it('a failed deletion keeps the session and shows the message', async () => {
    const c = await loaded();
    ctx.server.state.failRules.push({ path: 'chat/removeChatSession', code: 500, msg: 'Try again later', count: 1 });
    await c.deleteItem(c.list[0]!, () => Promise.resolve(true));
    // The session is taken out of the list after the request resolves, so a rejected request
    // leaves both in place.
    expect(c.list).toHaveLength(2);
    expect(c.isError).toBe(true);
    await expect.poll(toasts).toEqual(['Try again later']);
  });
});
