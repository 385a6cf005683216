// @vitest-environment node
// The e-mail flows of the stand-in over real HTTP: address checks, mailed codes, sign-up and sign-in.
import { type RunningServer, startServer } from '@server/app';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ testRoutes: true });
});
afterAll(async () => {
  await server.close();
});

async function post(path: string, body: unknown, token?: string): Promise<{ code: number; msg: string; data: unknown; token: string | null }> {
  const res = await fetch(`${server.url}/api/rizodi/v5/cloud/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) }, body: JSON.stringify(body) });
  return { ...((await res.json()) as { code: number; msg: string; data: unknown }), token: res.headers.get('token') };
}

async function lastCode(email: string, type: string): Promise<string | undefined> {
  const res = await fetch(`${server.url}/__test/last_code?email=${encodeURIComponent(email)}&type=${type}`);
  return ((await res.json()) as { data: { code: string } | null }).data?.code;
}

async function seed(email: string, password: string, activated = true): Promise<void> {
  await fetch(`${server.url}/__test/email_account`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password, activated }) });
}

describe('e-mail address checks', () => {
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
    await post('login/send_email', { email, type: 'EMAIL_ACTIVE' });
    const code = (await lastCode(email, 'EMAIL_REGISTERS'))!;
    expect(code).toMatch(/^\d{6}$/);
    expect(await lastCode(email, 'EMAIL_RESET_PASSWORD')).toBeUndefined();
    const wrong = code === '000000' ? '111111' : '000000';
    const signUp = (c: string) => post('login/register', { identityType: 'email', identifier: email, credential: 'secret12', code: c, platform: 'android' });
    expect((await signUp(wrong)).code).toBe(10027);
    const ok = await signUp(code);
    expect(ok.code).toBe(0);
    expect(ok.token).toMatch(/^[0-9a-f]{32}$/);
    expect(ok.data).toMatchObject({ email, loginType: 2, isTourist: 0 });
    // Used up: the same code again is stale, not accepted.
    expect((await post('login/user/forget_password_by_student/', { identifier: email, code, credential: 'newpass1' })).code).toBe(10030);
  });

  it('sign-in checks the password', async () => {
    await seed('pw@example.com', 'rightpass');
    const signIn = (credential: string) => post('login/login_app', { identityType: 'email', identifier: 'pw@example.com', credential });
    expect((await signIn('wrongpass')).code).toBe(10025);
    expect((await signIn('rightpass')).data).toMatchObject({ loginType: 1 });
  });
});
