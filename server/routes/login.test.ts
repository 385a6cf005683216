// @vitest-environment node
// The e-mail flows of the stand-in over real HTTP: address checks, mailed codes, sign-up and sign-in.
import { type RunningServer, startServer } from '@server/app';
import { providerStore, randomCode, standInIdToken } from '@server/lib/identity_providers';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

let server: RunningServer;
beforeAll(async () => {
  // The helpers lastCode and seed call paths under /__test/, so the server is started with its
  // test routes on.
  server = await startServer({ testRoutes: true });
});
afterAll(async () => {
  await server.close();
});
afterEach(() => {
  // Undoes the faked Date of the expiry test even if that test fails. The server runs in this
  // process, so a shifted clock would also change how it judges the age of later codes.
  vi.useRealTimers();
});

/**
 * Merges the reply's envelope with the token from the response header. `token` is null when the
 * server sends none, which lets a test check the refusal code and the absence of a session in one
 * match.
 */
async function post(
  path: string,
  body: unknown,
  token?: string,
): Promise<{ code: number; msg: string; data: unknown; token: string | null }> {
  const res = await fetch(`${server.url}/api/rizodi/v5/cloud/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  return {
    ...((await res.json()) as { code: number; msg: string; data: unknown }),
    token: res.headers.get('token'),
  };
}

/**
 * Looks a code up by address and flow together and gives undefined when there is none. The address
 * is encoded because characters such as "+" would otherwise change meaning in a query.
 */
async function lastCode(email: string, type: string): Promise<string | undefined> {
  const res = await fetch(`${server.url}/__test/last_code?email=${encodeURIComponent(email)}&type=${type}`);
  return ((await res.json()) as { data: { code: string } | null }).data?.code;
}

/**
 * Creates an account directly, without mailing a code. It does not check the response, so a failed
 * seed shows up only in the expectations that follow.
 */
async function seed(email: string, password: string, activated = true): Promise<void> {
  await fetch(`${server.url}/__test/email_account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, activated }),
  });
}

describe('e-mail address checks', () => {
  // Gives the table its three states: known@ is active, sleepy@ is not activated, and fresh@ must
  // stay unregistered. Signing fresh@ up elsewhere in this file would change the expected codes,
  // also in the content-type test near the end.
  beforeAll(async () => {
    await seed('known@example.com', 'secret12');
    await seed('sleepy@example.com', 'secret12', false);
  });

  it.each([
    ['fresh@example.com', 'LOGIN_OR_REGISTERS', 10008],
    ['known@example.com', 'LOGIN_OR_REGISTERS', 60030],
    ['sleepy@example.com', 'LOGIN_OR_REGISTERS', 10003],
    ['not-an-address', 'LOGIN_OR_REGISTERS', 10001],
    ['known@example.com', 'EMAIL_REGISTERS', 10022],
    ['fresh@example.com', 'EMAIL_REGISTERS', 0],
    ['fresh@example.com', 'EMAIL_RESET_PASSWORD', 10023],
    ['known@example.com', 'EMAIL_RESET_PASSWORD', 0],
    ['box@mailinator.com', 'EMAIL_VIRTUAL_ACTIVE', 10024],
  ])('%s for %s answers %i', async (email, type, code) => {
    // The same address gets opposite answers depending on the flow: a known one is refused for
    // registration (10022) but fine for a password reset (0), and a fresh one is fine for
    // registration (0) but refused for a reset (10023).
    expect((await post('login/check_code', { email, type })).code).toBe(code);
  });

  it('an unactivated account comes with its record, its address not bound yet', async () => {
    const r = await post('login/check_code', { email: 'sleepy@example.com', type: 'LOGIN_OR_REGISTERS' });
    expect(r.data).toMatchObject({ email: 'sleepy@example.com', hasBindEmail: 0, isTourist: 0 });
  });
});

describe('mailed codes', () => {
  it('are 6 random digits per address and flow, single-use, and the flow must match', async () => {
    const email = 'codes@example.com';
    await post('login/send_email', { email, type: 'EMAIL_REGISTERS' });
    // A second mail to the same address under another flow. The registration code is read and used
    // after it, so the test fails if codes were kept per address alone.
    await post('login/send_email', { email, type: 'EMAIL_ACTIVE' });
    const code = (await lastCode(email, 'EMAIL_REGISTERS'))!;
    expect(code).toMatch(/^\d{6}$/);
    expect(await lastCode(email, 'EMAIL_RESET_PASSWORD')).toBeUndefined();
    // Picks a guess that cannot equal the random code: 000000 normally, 111111 when the code
    // happens to be 000000. A fixed guess would make the test fail by chance.
    const wrong = code === '000000' ? '111111' : '000000';
    const signUp = (c: string) =>
      post('login/register', {
        identityType: 'email',
        identifier: email,
        credential: 'secret12',
        code: c,
        platform: 'android',
      });
    // One wrong guess must not use up the code, because the sign-up just below succeeds with the
    // right one.
    expect((await signUp(wrong)).code).toBe(10027);
    const ok = await signUp(code);
    expect(ok.code).toBe(0);
    expect(ok.token).toMatch(/^[0-9a-f]{32}$/);
    // Signing up reports loginType 2, while signing in to an existing account reports 1, as the
    // password test below expects.
    expect(ok.data).toMatchObject({ email, loginType: 2, isTourist: 0 });
    // Used up: the same code again is stale, not accepted.
    expect(
      (
        await post('login/user/forget_password_by_student/', {
          identifier: email,
          code,
          credential: 'newpass1',
        })
      ).code,
    ).toBe(10030);
  });

  it('sign-in checks the password', async () => {
    await seed('pw@example.com', 'rightpass');
    const signIn = (credential: string) =>
      post('login/login_app', { identityType: 'email', identifier: 'pw@example.com', credential });
    expect((await signIn('wrongpass')).code).toBe(10025);
    expect((await signIn('rightpass')).data).toMatchObject({ loginType: 1 });
  });
});

describe('code limits', () => {
  const signUp = (email: string, code: string) =>
    post('login/register', {
      identityType: 'email',
      identifier: email,
      credential: 'secret12',
      code,
      platform: 'android',
    });
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  it('five wrong tries void the code: the right one is refused after them', async () => {
    const email = 'guesser@example.com';
    await post('login/send_email', { email, type: 'EMAIL_REGISTERS' });
    const code = (await lastCode(email, 'EMAIL_REGISTERS'))!;
    const tries = [];
    // The tries run one after another, so the server has counted all five before the right code is
    // sent. Each wrong try answers 10027; the right code then gets 10030, the same answer as a
    // used or expired one.
    for (let i = 0; i < 5; i++) tries.push((await signUp(email, wrongFor(code))).code);
    expect(tries).toEqual([10027, 10027, 10027, 10027, 10027]);
    expect(await signUp(email, code)).toMatchObject({ code: 10030, token: null });
  });

  // The other side of the limit: after four wrong tries the fifth request, with the right code,
  // still signs up. Together with the test above it fixes the limit at exactly five.
  it('four wrong tries leave the code good', async () => {
    const email = 'careful@example.com';
    await post('login/send_email', { email, type: 'EMAIL_REGISTERS' });
    const code = (await lastCode(email, 'EMAIL_REGISTERS'))!;
    for (let i = 0; i < 4; i++) await signUp(email, wrongFor(code));
    expect((await signUp(email, code)).code).toBe(0);
  });

  it('a code older than ten minutes is refused', async () => {
    const email = 'late@example.com';
    await post('login/send_email', { email, type: 'EMAIL_REGISTERS' });
    const code = (await lastCode(email, 'EMAIL_REGISTERS'))!;
    // Moves the clock to 600,001 ms after now, one past ten minutes. Only Date is faked; real
    // timers keep running, so the HTTP request can still complete.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 10 * 60_000 + 1 });
    expect(await signUp(email, code)).toMatchObject({ code: 10030, token: null });
  });

  it('activation gives a session to an unactivated account once, and none to an active one', async () => {
    await seed('asleep@example.com', 'secret12', false);
    await seed('awake@example.com', 'secret12');
    // Mails a new code on every call. The second activation therefore fails because the account is
    // already active (10037), not because its code was used before.
    const activate = async (email: string) => {
      await post('login/send_email', { email, type: 'EMAIL_ACTIVE' });
      return post('login/activeEmail', {
        email,
        code: (await lastCode(email, 'EMAIL_ACTIVE'))!,
        type: 'EMAIL_ACTIVE',
        educationalLevelId: null,
      });
    };
    expect((await activate('asleep@example.com')).token).toMatch(/^[0-9a-f]{32}$/);
    expect(await activate('asleep@example.com')).toMatchObject({ code: 10037, token: null });
    expect(await activate('awake@example.com')).toMatchObject({ code: 10037, token: null });
  });
});

describe('connecting an address to an account made with an outside identity', () => {
  /** Signs in with the stand-in provider's proof for `sub`, as the sign-in page sends it. */
  async function signInWith(provider: 'google' | 'apple', sub: string) {
    // Both providers start from an ID token for the same `sub`, but the paths differ: Google's
    // token goes straight to login_app, while Apple's sign-in also needs a one-time code the
    // server can look up.
    const idToken = standInIdToken(provider, server.url, sub, '');
    if (provider === 'google')
      return post('login/login_app', { identityType: 'google', identifier: sub, email: '', idToken });
    const code = randomCode();
    // Puts the code's record straight into the server's own state, in place of a visit to the
    // provider's page. It must be there before login/auth is called with that code.
    providerStore(server.state).codes.set(code, { provider, clientId: '', redirectUri: '', sub, email: '', nonce: '', codeChallenge: '', used: false, idToken });
    return post('login/auth', { code, type: 'apple', accessToken: idToken });
  }

  it.each(['google', 'apple'] as const)('keeps %s signing in to that account, and shown as connected', async (provider) => {
    // Each provider gets its own `sub`, so the two rows do not share an account. The digits have
    // leading zeros and are too long for an exact JavaScript number, so an id turned into a number
    // on the way would no longer match.
    const sub = `${provider}-001234567890123456789`;
    const first = await signInWith(provider, sub);
    const userId = String((first.data as { userId: unknown }).userId);
    const email = `a.very.long.student.name.${provider}@example.com`;
    await post('login/send_email', { email, type: 'EMAIL_REGISTERS_BIND' }, first.token!);
    const code = (await lastCode(email, 'EMAIL_REGISTERS_BIND'))!;
    // Binds the address without setting a password: `credential` is null, and the account's
    // outside identity stays its way in.
    const bound = await post('login/bindEmail', { email, code, credential: null, type: 'EMAIL_REGISTERS_BIND' }, first.token!);
    expect(bound.code).toBe(0);

    const res = await fetch(`${server.url}/api/rizodi/v5/cloud/login/pStudent/studentInfo`, { headers: { token: first.token! } });
    const profile = ((await res.json()) as { data: Record<string, unknown> }).data;
    // Both facts must hold at once: the profile shows the new address, and the flag named after
    // the provider is still true.
    expect([profile.email, profile[provider]]).toEqual([email, true]);
    const again = await signInWith(provider, sub);
    // Signing in again must find the same account. An equal userId with loginType 1 shows that
    // binding did not cut the link to the identity and that no second account was made.
    expect([String((again.data as { userId: unknown }).userId), (again.data as { loginType: number }).loginType]).toEqual([userId, 1]);
  });
});

describe('changing the address of a signed-in account', () => {
  /** A session of an e-mail account with a password, its address permanent. */
  async function emailSession(email: string): Promise<string> {
    await seed(email, 'rightpass1');
    return (await post('login/login_app', { identityType: 'email', identifier: email, credential: 'rightpass1' })).token!;
  }

  /** A code mailed to `email` for the flow, as the page asks for it. */
  async function mailedFor(email: string, type: string): Promise<string> {
    await post('login/send_email', { email, type });
    return (await lastCode(email, type))!;
  }

  // Asks the server for the account's current address, so the tests compare what is stored and not
  // just what a change request answered.
  async function addressOf(token: string): Promise<unknown> {
    const res = await fetch(`${server.url}/api/rizodi/v5/cloud/login/pStudent/studentInfo`, { headers: { token } });
    return ((await res.json()) as { data: { email: unknown } }).data.email;
  }

  // Somebody holding the session (a shared phone, a stolen token) but not the password tries to
  // move the account to an address of theirs, whose codes they receive.
  it.each([
    ['a bind over the address', 'login/bindEmail', { credential: 'takeover1', type: 'EMAIL_REGISTERS_BIND' }, 'EMAIL_REGISTERS_BIND', 10037],
    ['a change without the password', 'login/updateEmail', { password: null, type: 'EMAIL_UPDATE' }, 'EMAIL_UPDATE', 10025],
    ['a change with a wrong password', 'login/updateEmail', { password: 'guess1234', type: 'EMAIL_UPDATE' }, 'EMAIL_UPDATE', 10025],
    ['a temporary-address replacement of a permanent one', 'login/updateEmail', { password: null, type: 'EMAIL_VIRTUAL_ACTIVE' }, 'EMAIL_VIRTUAL_ACTIVE', 400],
    ['a change under another flow', 'login/updateEmail', { password: null, type: 'EMAIL_RESET_PASSWORD' }, 'EMAIL_RESET_PASSWORD', 400],
  ])('%s is refused and keeps the address and password', async (name, path, extra, flow, refused) => {
    const own = `owner.${name.replace(/[^a-z]+/g, '.')}@example.com`;
    const token = await emailSession(own);
    const theirs = `someone.else.with.a.rather.long.address.${name.replace(/[^a-z]+/g, '.')}@students.example.com`;
    // The code is valid and was mailed to the new address under the very flow the row uses, so the
    // refusal expected below cannot come from a bad code.
    const code = await mailedFor(theirs, flow);
    expect((await post(path, { email: theirs, code, ...extra }, token)).code).toBe(refused);
    expect(await addressOf(token)).toBe(own);
    // The old address and password must still sign in. For the bind row this also shows that its
    // credential "takeover1" did not replace the password.
    expect((await post('login/login_app', { identityType: 'email', identifier: own, credential: 'rightpass1' })).code).toBe(0);
  });

  it('the current password changes the address; a temporary one gives way without it', async () => {
    const token = await emailSession('mover@example.com');
    const next = 'mover.new.address@example.com';
    const code = await mailedFor(next, 'EMAIL_UPDATE');
    expect((await post('login/updateEmail', { email: next, password: 'rightpass1', code, type: 'EMAIL_UPDATE' }, token)).code).toBe(0);
    expect(await addressOf(token)).toBe(next);

    // An address at the domain that the address checks above answer with 10024. For such an
    // account EMAIL_VIRTUAL_ACTIVE accepts a null password; for a permanent address the same
    // request is refused with 400, as the table above shows.
    const temp = await emailSession('throwaway@mailinator.com');
    const personal = 'personal.box.for.good@example.com';
    const tempCode = await mailedFor(personal, 'EMAIL_VIRTUAL_ACTIVE');
    expect((await post('login/updateEmail', { email: personal, password: null, code: tempCode, type: 'EMAIL_VIRTUAL_ACTIVE' }, temp)).code).toBe(0);
    expect(await addressOf(temp)).toBe(personal);
  });

  it('a guest binding an address sets a password of 6 to 18 characters only', async () => {
    const guest = (await post('login/register', { identityType: 'cookie', identifier: '' })).token!;
    const email = 'guest.turning.student@example.com';
    const code = await mailedFor(email, 'EMAIL_REGISTERS_BIND');
    // Three characters are too few. The next request sends the same code again, so a refusal over
    // the password must leave the code unused.
    expect((await post('login/bindEmail', { email, code, credential: 'abc', type: 'EMAIL_REGISTERS_BIND' }, guest)).code).toBe(10025);
    expect((await post('login/bindEmail', { email, code, credential: 'abc123', type: 'EMAIL_REGISTERS_BIND' }, guest)).code).toBe(0);
    // Six characters is the lower bound and is accepted. Signing in with it shows that the bind
    // stored the password along with the address.
    expect((await post('login/login_app', { identityType: 'email', identifier: email, credential: 'abc123' })).code).toBe(0);
  });
});

describe('request bodies', () => {
  it('are read as JSON only when declared application/json', async () => {
    // Calls fetch directly because post always declares application/json, and the declared type is
    // what varies here. The body is the same valid JSON each time.
    const send = (type: string) =>
      fetch(`${server.url}/api/rizodi/v5/cloud/login/check_code`, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body: JSON.stringify({ email: 'fresh@example.com', type: 'LOGIN_OR_REGISTERS' }),
      }).then(async (r) => ((await r.json()) as { code: number }).code);
    // 10008 means the address was read and is unknown. The other types get 10001, the answer for a
    // malformed address, since their body is not parsed and no address is found; even text/json
    // does not count.
    expect([
      await send('application/json; charset=utf-8'),
      await send('text/plain'),
      await send('application/x-www-form-urlencoded'),
      await send('text/json'),
    ]).toEqual([10008, 10001, 10001, 10001]);
  });

  it('are logged with passwords, codes and ID tokens masked', async () => {
    // Empties the log first, so the last entry read below belongs to this request and not to an
    // earlier test.
    server.state.requests = [];
    await post('login/login_app', {
      identityType: 'email',
      identifier: 'pw@example.com',
      credential: 'rightpass',
      code: '123456',
      idToken: 'eyJhbGciOi.x.y',
    });
    const logged = server.state.requests.at(-1)!.body;
    expect(logged).not.toMatch(/rightpass|123456|eyJhbGciOi/);
    // The logged body must still be valid JSON with its plain fields readable; the credential
    // becomes a "sha256:" string instead of being dropped.
    expect(JSON.parse(logged)).toMatchObject({
      identityType: 'email',
      identifier: 'pw@example.com',
      credential: expect.stringMatching(/^sha256:/),
    });
  });

  it('of a password change are logged with all three passwords masked', async () => {
    server.state.requests = [];
    // Sent without a token, and the reply is not looked at: the test is about what the log holds,
    // whether or not the change is accepted.
    await post('login/updatePassword', { oldPassword: 'rightpass', newPassword: 'Newpass<3x', confirmPassword: 'Newpass<3x' });
    const logged = server.state.requests.at(-1)!.body;
    expect(logged).not.toMatch(/rightpass|Newpass/);
    // Compares the full list of logged values, so it fails if one of the three fields is missing,
    // left readable or joined by a fourth.
    expect(Object.values(JSON.parse(logged) as Record<string, string>)).toEqual(Array(3).fill(expect.stringMatching(/^sha256:/)));
  });
});
