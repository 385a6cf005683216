// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NotSuccessException } from '@/common/config/net/exceptions';
import { MemoryKeyValueStore, setKeyValueStore } from '@/common/platform/key_value_store';
import { NoopPushClient, setPushClient } from '@/common/platform/push_client';
import { Nav } from '@/common/routes/navigator';

import { MineCancellationAgreementController, MineCancellationController } from './mine_cancellation_controller';

/**
 * Kept as a string because 19 digits exceed what a JavaScript number holds exactly: as a number it
 * would round to 1000000000000000128 and name another key.
 */
const USER_ID = '1000000000000000123';
let store: MemoryKeyValueStore;

beforeEach(async () => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  setPushClient(new NoopPushClient());
  // The id goes into the JSON as bare digits, so reading it back exactly is part of what the tests
  // cover.
  await store.setString('UserInfo', `{"userId":${USER_ID},"nickName":"Ada"}`);
  await store.setString('token', 'tok-1');
  // The account's token copy is stored under the user id itself, beside the current one under
  // 'token'.
  await store.setString(USER_ID, 'tok-1');
  // A setting that belongs to no account; it must survive the deletion.
  await store.setString('Language', 'kept');
  void Nav.offAll('/user/info');
  void Nav.push('/mine_cancellation');
});

function controller(cancel: (reason: string) => Promise<unknown>) {
  // Stands in for the key-value half of the real step only: no saved-accounts row is deleted and
  // no UserService is updated.
  const forget = vi.fn(async (key: string) => {
    await store.remove(key);
  });
  const c = new MineCancellationController({ cancelAccount: vi.fn(cancel), forgetAccount: forget });
  return { c, forget };
}

describe('deleting the account', () => {
  it('starts on the help step and moves to the reason step', () => {
    const { c } = controller(async () => true);
    expect(c.isFirst).toBe(true);
    c.onContinue();
    expect(c.isFirst).toBe(false);
  });

  it('after the server deletes it, forgets the account on the device and shows only the confirmation', async () => {
    const cancel = vi.fn(async () => true);
    const { c, forget } = controller(cancel);
    c.onContinue();
    // The controller has to read the user's key before it clears the stored login data, or there
    // would be no id left to hand to forgetAccount.
    await c.cancelAccount();
    // No reason was typed; the empty text is sent as it is and does not stop the deletion.
    expect(cancel).toHaveBeenCalledWith('');
    // The whole 19-digit id names the token copy and the row.
    expect(forget).toHaveBeenCalledWith(USER_ID);
    expect(await store.getString(USER_ID)).toBeNull();
    // The fake forget removes nothing but the id key, so this entry and the token must go through
    // the controller's own clearing step.
    expect(await store.getString('UserInfo')).toBeNull();
    expect(await store.getString('token')).toBeNull();
    expect(await store.getString('Language')).toBe('kept');
    // The whole stack is replaced, so going back cannot reach the profile of a deleted account.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/mine_cancellation_agreement']);
  });

  it('a refusal keeps the student signed in on the reason step, with the reason as typed', async () => {
    const { c, forget } = controller(async () => {
      throw new NotSuccessException('The account cannot be deleted now', null, 10050);
    });
    c.onContinue();
    c.reasonController.setText('Too many notifications');
    await c.cancelAccount();
    expect(c.isError).toBe(true);
    expect(c.viewStateError?.message).toBe('The account cannot be deleted now');
    // Local data may be dropped only once the server has agreed; a throw from cancelAccount
    // returns before that point.
    expect(forget).not.toHaveBeenCalled();
    expect(await store.getString('UserInfo')).not.toBeNull();
    expect(c.isFirst).toBe(false);
    expect(c.reasonController.text).toBe('Too many notifications');
    expect(Nav.current?.name).toBe('/mine_cancellation');
  });
});

describe('the confirmation page', () => {
  it('leads on through the start-up routing, once, never to the sign-in page', () => {
    const open = vi.fn(async () => undefined);
    const c = new MineCancellationAgreementController(open);
    c.onDone();
    // The second tap meets the leaving flag, which is set before the routing starts and is not
    // reset afterwards.
    c.onDone();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
