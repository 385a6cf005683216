// The device's copy of the account after a bind or a replaced address: the stored session record
// and the saved row take the profile's guest flag, nickname and address.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { kvStore } from '@/common/platform/key_value_store';
import { Registry } from '@/common/service/registry';
import { UserService, type UserTable } from '@/common/service/user_service';
import { MineBean } from '@/models/mine_bean';
import { UserBean } from '@/models/user_bean';

import { refreshBoundAccount } from './account_refresh';

/**
 * Nineteen digits lie beyond the integers a number holds exactly: as a number, 1000000000000000007
 * would round to 1000000000000000000. So the id is a string here and a bigint in the profile.
 */
const ID = '1000000000000000007';

/**
 * Seeds a Map-backed user table with a copy of the record and registers the service, since
 * refreshBoundAccount looks it up in the Registry. The Map goes back to the caller so the saved
 * row can be checked apart from the stored session.
 */
function signedIn(record: Record<string, unknown>, profile: Record<string, unknown>) {
  const rows = new Map<string, Record<string, unknown>>([[ID, { ...record }]]);
  const table: UserTable = {
    getUsers: async () => [...rows.values()] as never,
    getUserById: async (id) => (rows.get(id) ?? null) as never,
    insertUser: async (map) => void rows.set(String(map.userId), map),
    // Replaces the whole row with the bean's JSON, so a field the bean does not write would be
    // gone from it.
    updateUser: async (bean: UserBean) => void rows.set(bean.userId!, bean.toJson()),
    deleteUser: async (id) => void rows.delete(id),
  };
  const service = new UserService({ registerLogin: vi.fn(), mineInfo: async () => MineBean.fromJson(profile), getUsers: vi.fn() }, () => table);
  Registry.put(UserService, service);
  return { rows, service };
}

const stored = async () => JSON.parse((await kvStore().getString('UserInfo'))!) as Record<string, unknown>;

afterEach(() => {
  Registry.clear();
  vi.restoreAllMocks();
});

describe('refreshBoundAccount', () => {
  it.each([
    ['an e-mail account whose address was replaced signs in with the new one', 'email', 'old.mia@example.com', 'New.Mia@Example.org'],
    ['a guest that gained an address keeps its own identity', 'cookie', '', ''],
  ])('%s', async (_, identityType, identifier, expectedIdentifier) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // In the e-mail case identifier starts as the old address and takes the profile's; in the
    // cookie case it is left as it was, while isTourist goes from 1 to 0.
    const record = { userId: ID, nickName: 'Guest 0007', email: identifier, identityType, identifier, isTourist: identityType === 'cookie' ? 1 : 0 };
    await kvStore().setString('UserInfo', JSON.stringify(record));
    const { rows, service } = signedIn(record, { user_id: 1000000000000000007n, nick_name: 'New.Mia', email: 'New.Mia@Example.org', isTourist: 0 });
    expect(await refreshBoundAccount()).toBe(true);
    const expected = { email: 'New.Mia@Example.org', identifier: expectedIdentifier, isTourist: 0, nickName: 'New.Mia' };
    expect(await stored()).toMatchObject(expected);
    expect(rows.get(ID)).toMatchObject(expected);
    expect(service.isTourist).toBe(false);
  });
});
