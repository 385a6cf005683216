// @vitest-environment node
// The stand-in server's answers to the user centre's account forms: the codes the pages place under
// their fields, the deleted account's token, and feedback that must not pass as saved when refused.
import { type RunningServer, startServer } from '@server/app';
import { mailedCodes } from '@server/routes/login';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ApiRepository } from '@/common/api/api_repository';
import { kvStore } from '@/common/platform/key_value_store';
import { pointClientsAt } from '@/test_support/stand_in_server';
import { codeOf, msgOf } from '@/ui/pages/login/controller/form_failure';

/**
 * One server serves the whole run. Tests stay independent because its state is reset before each
 * of them, not because it is restarted.
 */
let server: RunningServer;
let userId = '';

// The server has to be running before the clients can be pointed at it.
beforeAll(async () => {
  server = await startServer();
  pointClientsAt(server);
});
afterAll(() => server.close());

// The order matters: old server records and stored values go first, then a fresh guest is
// registered and its profile stored. Clearing the store after the registration would throw away
// the very login the tests depend on.
beforeEach(async () => {
  server.state.reset();
  await kvStore().clear();
  const user = await ApiRepository.registerLogin({ identityType: 'cookie', identifier: '', credential: '', code: '' });
  await kvStore().setString('UserInfo', JSON.stringify(user.toJson()));
  userId = user.userId ?? '';
});

/**
 * Looks the record up on each call, so a test reads what the server holds now. It needs the userId
 * set in beforeEach and an account that still exists.
 */
const account = () => server.state.accounts.get(userId)!;
/**
 * Turns both outcomes into a plain value: success becomes code 0 with an empty message, a
 * rejection its code and message. A call that wrongly succeeds therefore shows up as a mismatch in
 * the expectation.
 */
const refusal = async (p: Promise<unknown>) => p.then(() => ({ code: 0, msg: '' }), (e: unknown) => ({ code: codeOf(e), msg: msgOf(e) }));

describe('the account forms on the stand-in', () => {
  it('a first password needs no old one; a change needs the current one (10025)', async () => {
    // The guest has no password yet, so offering an old one is refused with 400. The refusal
    // changes nothing: the next call still sets a first password with null.
    expect(await refusal(ApiRepository.changePassword('secret12', 'secret12', 'guess'))).toMatchObject({ code: 400 });
    await ApiRepository.changePassword('secret12', 'secret12', null);
    // A wrong and an absent current password get the same code, and both leave 'secret12' in
    // force, which the later successful change proves.
    expect(await refusal(ApiRepository.changePassword('better34', 'better34', 'wrong'))).toEqual({ code: 10025, msg: 'The current password is incorrect.' });
    expect(await refusal(ApiRepository.changePassword('better34', 'better34', null))).toMatchObject({ code: 10025 });
    await ApiRepository.changePassword('better34', 'better34', 'secret12');
    expect(account().password).toBe('better34');
  });

  it('replacing the address: a taken one (10022), the own one (10037) and a wrong password (10025)', async () => {
    // Writes straight into the server's live record, which skips the binding steps this test is
    // not about.
    Object.assign(account(), { email: 'mia@example.com', password: 'secret12', guest: false });
    // The spread makes a separate record, so giving it another address leaves the student's own
    // untouched.
    server.state.accounts.set('1', { ...account(), userId: '1', email: 'taken@example.com' });
    // The password is right in these first two calls, so the address alone causes the refusal.
    expect(await refusal(ApiRepository.checkEmailInfo('taken@example.com', 'secret12'))).toMatchObject({ code: 10022 });
    expect(await refusal(ApiRepository.checkEmailInfo('mia@example.com', 'secret12'))).toMatchObject({ code: 10037 });
    expect(await refusal(ApiRepository.checkEmailInfo('new@example.com', 'nope'))).toEqual({ code: 10025, msg: 'Email and password do not match.' });
    expect(await refusal(ApiRepository.checkEmailInfo('new@example.com', 'secret12'))).toEqual({ code: 0, msg: '' });
  });

  it('binding the address takes the code mailed for it (10027 for another)', async () => {
    await ApiRepository.sendEmailCode('ada@example.com', 'EMAIL_REGISTERS_BIND');
    // Codes are kept under address and purpose joined by a bar, so both must match the request
    // above.
    const code = mailedCodes(server.state).get('ada@example.com|EMAIL_REGISTERS_BIND')!.code;
    // Picks a code that is sure to be wrong: normally 000000, but 111111 if 000000 happens to be
    // the mailed one. The failed try does not use up the real code, which binds the address next.
    expect(await refusal(ApiRepository.bindEmail('ada@example.com', code === '000000' ? '111111' : '000000'))).toMatchObject({ code: 10027 });
    await ApiRepository.bindEmail('ada@example.com', code);
    expect((await ApiRepository.mineInfo()).email).toBe('ada@example.com');
  });

  it('a deleted account’s token is refused', async () => {
    await ApiRepository.cancelAccount('');
    await expect(ApiRepository.mineInfo()).rejects.toThrow();
  });

  it('a refused feedback raises when the caller asks to know', async () => {
    // The rule lives in the server's state, so it has to be added after the reset in beforeEach.
    server.state.failRules.push({ path: 'user/userFeedback/save', code: 500, msg: 'Feedback is paused', count: 1 });
    expect(await refusal(ApiRepository.feedbackApp('x', null, null, '', '/user/feedback', { strict: true }))).toEqual({ code: 500, msg: 'Feedback is paused' });
  });
});
