// @vitest-environment node
// The message list controllers against the in-process stand-in server: the category a route or a
// push link gives, the read marks, and an order reply without its list.
import { type RunningServer, startServer } from '@server/app';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ApiRepository } from '@/common/api/api_repository';
import { kvStore } from '@/common/platform/key_value_store';
import { pointClientsAt } from '@/test_support/stand_in_server';

import { MessageCommunityController } from './message_community_controller';
import { MessageListController } from './message_list_controller';

/**
 * One server serves all the tests; its state is reset before each, so no flags or requests carry
 * over.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.close();
});

// The order matters: the state is reset, the clients are pointed at this server, and only then can
// a user be registered and stored as the signed-in one.
beforeEach(async () => {
  server.state.reset();
  pointClientsAt(server);
  const user = await ApiRepository.registerLogin({ identityType: 'cookie', identifier: '', credential: '', code: '' });
  await kvStore().setString('UserInfo', JSON.stringify(user.toJson()));
  // Emptied last, so the registration above does not show up in `sent()`.
  server.state.requests = [];
});

/**
 * Polls every 10 ms for at most 200 rounds, about 2 seconds, while the list is busy. The extra 50
 * ms lets the read mark arrive, since nothing awaits it and `isBusy` does not cover it.
 */
async function settle(c: { isBusy: boolean }): Promise<void> {
  for (let i = 0; i < 200 && c.isBusy; i++) await new Promise((r) => setTimeout(r, 10));
  await new Promise((r) => setTimeout(r, 50));
}

/**
 * Strips the common path prefix, with or without `cloud/`, leaving for example `GET
 * chatMessage/...`.
 */
const sent = () => server.state.requests.map((r) => `${r.method} ${r.url.replace(/^\/api\/rizodi\/v5\/(cloud\/)?/, '')}`);

describe('MessageCommunityController', () => {
  // Text and number forms of 10 must behave alike: listed under 10 but marked read under 11.
  // Category 2 keeps its number for both, and a missing title becomes empty text.
  it.each([
    [{ type: '10', title: 'Study group' }, 'Study group', ['GET chatMessage/mSysRecord/getRecordList?page=1&system=10', 'DELETE chatMessage/mSysRecord/clearIsRead?system=11']],
    [{ type: 10 }, '', ['GET chatMessage/mSysRecord/getRecordList?page=1&system=10', 'DELETE chatMessage/mSysRecord/clearIsRead?system=11']],
    [{ type: '2', title: 'Answers' }, 'Answers', ['GET chatMessage/mSysRecord/getRecordList?page=1&system=2', 'DELETE chatMessage/mSysRecord/clearIsRead?system=2']],
  ])('%j loads its category and marks it read', async (args, title, requests) => {
    const c = new MessageCommunityController(args);
    c.onInit();
    await settle(c);
    expect(c.title).toBe(title);
    expect(c.list).toHaveLength(3);
    // Both sides are sorted because the list request and the read mark do not wait for each other.
    expect(sent().sort()).toEqual([...requests].sort());
  });

  // `readCategory` returns null for a missing value, for non-digits and for a negative number.
  it.each([[{}], [{ type: 'ten' }], [{ type: -1 }]])('%j has no category: empty, nothing sent', async (args) => {
    const c = new MessageCommunityController(args);
    c.onInit();
    await settle(c);
    expect(c.isEmpty).toBe(true);
    expect(sent()).toEqual([]);
  });
});

describe('MessageListController', () => {
  it('keeps the unread number of the latest page', async () => {
    server.state.flags.orderUnread = 3;
    const c = new MessageListController();
    c.onInit();
    await settle(c);
    expect([c.unReadNum, c.list.length]).toEqual([3, 5]);
  });

  it('counts a reply without "list" as a failed load', async () => {
    server.state.flags.ordersWithoutList = true;
    const c = new MessageListController();
    c.onInit();
    // The controller throws on a null list, and the inherited model turns that into its error
    // state.
    await settle(c);
    expect(c.isError).toBe(true);
    expect(c.list).toEqual([]);
  });
});
