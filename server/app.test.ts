// @vitest-environment node
// The stand-in server's own guards: test switches only for tests, body limits, bad addresses,
// compressed static files, and no token kept in the clear.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { MAX_BODY_BYTES, type RunningServer, startServer } from './app';

let dist: string;
/**
 * Started without test routes, while forTests has them; the tests share both, so those that look
 * at flags or requests empty them first.
 */
let plain: RunningServer;
let forTests: RunningServer;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'rizodi-dist-'));
  // The repeated paragraph adds 200 × 12 = 2,400 characters, which gives the compression tests a
  // page that shrinks well.
  writeFileSync(join(dist, 'index.html'), `<!doctype html><title>Rizodi</title>${'<p>hello</p>'.repeat(200)}`);
  plain = await startServer({ dist });
  forTests = await startServer({ dist, testRoutes: true });
});
afterAll(async () => {
  await plain.close();
  await forTests.close();
  rmSync(dist, { recursive: true, force: true });
});

/** A raw request, so the body and headers are exactly what the test says. */
function send(url: string, opts: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // Resolves for any status and rejects only when the request itself fails. The body is collected
  // as raw bytes and not decompressed, so the tests can decode it themselves.
  return new Promise((resolve, reject) => {
    const req = request(url, { method: opts.method ?? 'GET', headers: opts.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(opts.body);
  });
}

describe('test switches', () => {
  // The same switches are tried at the root, under the API prefix and behind a doubled slash,
  // since a guard that compares only one spelling would let the others through.
  it.each([
    ['POST', '/__test/control'],
    ['GET', '/__test/requests'],
    ['POST', '/api/rizodi/v5/__test/control'],
    ['GET', '/api/rizodi/v5/__test/requests'],
    ['GET', '/api/rizodi/v5//__test/last_code?email=mia%40example.com&type=EMAIL_REGISTERS'],
    ['POST', '/api/rizodi/v5/__test/email_account'],
  ])('%s %s answers 404 on a server started as `npm start` starts it', async (method, path) => {
    plain.state.flags = {};
    const res = await send(`${plain.url}${path}`, { method, headers: { 'Content-Type': 'application/json' }, body: method === 'POST' ? '{"flags":{"emailCode":"111111"},"email":"mia@example.com"}' : undefined });
    // Compared as one tuple, so a failure shows the status, the flags and the body together. The
    // empty flags prove the post changed nothing.
    expect([res.status, plain.state.flags, res.body.toString()]).toEqual([404, {}, expect.not.stringContaining('"data":{')]);
  });

  // The body is valid JSON, so only the type can cause the refusal; "text/plain; json" would get
  // past a check that merely looks for the word.
  it.each([['text/plain; json'], ['text/plain'], ['application/x-www-form-urlencoded']])('a %j post is refused, even on a test server', async (type) => {
    forTests.state.flags = {};
    const res = await send(`${forTests.url}/__test/control`, { method: 'POST', headers: { 'Content-Type': type }, body: '{"flags":{"x":1}}' });
    expect(res.status).toBe(415);
    expect(forTests.state.flags).toEqual({});
  });

  it.each([
    ['in its header', 'login/getTouristUser', { token: 'very-secret-token' }],
    ["in the AI chat channel's address", 'chat/connect/8/chat-1234567890123456789/very-secret-token', {}],
  ])('records a token %s only as its fingerprint', async (_where, path, headers) => {
    // Emptied first, so the log read below holds this case's request and not those of earlier
    // tests.
    forTests.state.requests = [];
    await send(`${forTests.url}/api/rizodi/v5/cloud/${path}`, { headers });
    const res = await send(`${forTests.url}/__test/requests`);
    expect(res.body.toString()).not.toContain('very-secret-token');
    // Without this, an empty log would also pass the check above; the fingerprint shows the
    // request was recorded.
    expect(res.body.toString()).toMatch(/sha256:[0-9a-f]{16}/);
  });
});

describe('bad requests', () => {
  it('a body beyond the limit gets 413 without being read', async () => {
    // The header announces one byte too many but no body follows, so a server that waited for the
    // body would not answer. A connection error is returned as a value and then fails the status
    // check.
    const res = await send(`${plain.url}/api/rizodi/v5/cloud/login/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(MAX_BODY_BYTES + 1) },
    }).catch((e: unknown) => e);
    expect((res as { status: number }).status).toBe(413);
  });

  // "%A" lacks its second digit and "%zz" is not hexadecimal; decodeURIComponent throws on both.
  // The cases cover a page, a static file and the chat channel.
  it.each([['/%E0%A4%A'], ['/static/%zz.js'], ['/api/rizodi/v5/cloud/chat/connect/8/%E0%A4%A/t']])('a malformed percent-escape in %s gets 400, not 500', async (path) => {
    const res = await send(`${plain.url}${path}`);
    expect(res.status).toBe(400);
  });
});

describe('static files', () => {
  // With both on offer br is chosen over gzip; without br, gzip is.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ] as const)('Accept-Encoding %j is served %s', async (accept, encoding, decode) => {
    const res = await send(`${plain.url}/`, { headers: { 'Accept-Encoding': accept } });
    expect(res.headers['content-encoding']).toBe(encoding);
    // Tells caches to keep the encodings apart, so a client without br is not handed a br copy.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(decode(res.body).toString()).toContain('<title>Rizodi</title>');
  });

  it('without Accept-Encoding the file is sent as it is', async () => {
    // Node's request adds no Accept-Encoding of its own, so the header is truly absent here.
    const res = await send(`${plain.url}/`);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toContain('<title>Rizodi</title>');
  });

  it('serves every picture the course list names, also without the app, and nothing outside them', async () => {
    // Started without a dist folder: the course pictures must not depend on the built app.
    const apiOnly = await startServer();
    try {
      const courses = JSON.parse(readFileSync(join(import.meta.dirname, 'fixtures', 'app_courses.json'), 'utf8')) as Array<{ img: string }>;
      for (const { img } of courses) {
        for (const server of [plain, apiOnly]) {
          const res = await send(`${server.url}${img}`);
          // The picture's name is in the tuple so that a failure says which one it was.
          expect([img, res.status, res.headers['content-type']]).toEqual([img, 200, 'image/png']);
          // A PNG starts with byte 0x89 and then the letters PNG, so this checks the content and
          // not just the type header.
          expect(res.body.subarray(1, 4).toString()).toBe('PNG');
        }
      }
      expect((await send(`${apiOnly.url}/assets/images/course/none.png`)).status).toBe(404);
      // The slashes are escaped because a plain "../" would be resolved by the URL parser before
      // it was sent; this way the server has to deal with it.
      expect((await send(`${apiOnly.url}/assets/images/course/..%2F..%2Fapp.ts`)).status).not.toBe(200);
    } finally {
      // Runs after a failed check too, so the extra server does not stay listening.
      await apiOnly.close();
    }
  });
});
