// @vitest-environment node
import { type RunningServer, startServer } from '@server/app';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { pointClientsAt } from '@/test_support/stand_in_server';

import { kvStore } from '../platform/key_value_store';
import { restoreSession } from './session_restore';

/**
 * One running server is shared by the tests below, so its accounts, tokens and counters outlive a
 * single test unless they are reset.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
  pointClientsAt(server);
});
afterAll(async () => {
  await server.close();
});
// The tests check exact refresh counts and one of them makes the server refuse refreshes, so each
// must start from a cleared server state.
beforeEach(() => {
  server.state.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Each call registers an account under a new id before issuing a token for it, so the token can be
 * traced back to its owner through accountForToken.
 */
function account(): { id: string; token: string } {
  const id = server.state.newUserId();
  server.state.accounts.set(id, { userId: id, userguid: `g-${id}`, token: '', email: 'ada@example.com', nickName: 'Ada', guest: false });
  return { id, token: server.state.issueToken(id) };
}

describe('restoring a saved account beside the session in use', () => {
  it('a live token gives the profile and is kept, without touching the stored session', async () => {
    await kvStore().setString('token', 'current-session');
    const { id, token } = account();
    const restored = await restoreSession(token);
    expect([restored?.token, restored?.profile.nickName, server.state.accountForToken(restored!.token)?.userId]).toEqual([token, 'Ada', id]);
    // Zero refreshes shows that the first profile request was enough.
    expect(server.state.refreshCount).toBe(0);
    expect(await kvStore().getString('token')).toBe('current-session');
  });

  it('an expired token is refreshed once and the new token comes back', async () => {
    await kvStore().setString('token', 'current-session');
    const { id, token } = account();
    // The token expires on the server alone: the first profile request then answers 401,
    // refreshWith obtains a new token, and a second profile request uses it.
    server.state.tokens.get(token)!.expired = true;
    const restored = await restoreSession(token);
    expect(restored?.token).not.toBe(token);
    expect(server.state.accountForToken(restored!.token)?.userId).toBe(id);
    expect(server.state.refreshCount).toBe(1);
    expect(await kvStore().getString('token')).toBe('current-session');
  });

  it('a token the server refuses to refresh gives null', async () => {
    const { token } = account();
    server.state.tokens.get(token)!.expired = true;
    // Null stands for a refusal; a 5xx or a missing answer to the refresh would be thrown instead
    // and fail this test.
    server.state.refuseRefresh = true;
    expect(await restoreSession(token)).toBeNull();
  });
});
