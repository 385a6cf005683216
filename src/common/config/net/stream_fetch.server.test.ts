// @vitest-environment node
// The worker-read fetch over a real channel and real HTTP: what reaches the caller must be what the
// plain fetch would give (bytes, head, failures, aborts), with the body's tiny chunks joined.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { createStreamFetch } from './stream_fetch';
import { serveStreamFetch } from './stream_fetch_host';
import type { StreamFetchCall, StreamFetchPort, StreamFetchReply } from './stream_fetch_protocol';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

let server: Server;
let base = '';
/** Resolves when the server side of the latest "/silent" request closes. */
let silentClosed: Promise<void> = Promise.resolve();

const routes: Record<string, (req: IncomingMessage, res: ServerResponse, body: string) => void | Promise<void>> = {
  '/pieces': async (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/event-stream', 'x-answer': 'yes' });
    // "≤" is three bytes: the pieces also cut it, the caller must still read it whole.
    for (let i = 0; i < 60; i++) {
      res.write(`data:{"content":"x ≤ ${i}"}\n\n`);
      await sleep(1);
    }
    res.end();
  },
  '/echo': (req, res, body) => {
    res.writeHead(201, 'Made', { 'content-type': 'application/json' });
    const names = req.rawHeaders.filter((_, i) => i % 2 === 0);
    res.end(JSON.stringify({ method: req.method, token: req.headers.token, type: req.headers['content-type'], body, names }));
  },
  '/empty': (_req, res) => {
    res.writeHead(204);
    res.end();
  },
  '/silent': (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/event-stream' });
    res.write('data:{"content":"first"}\n\n');
    silentClosed = new Promise((resolve) => res.on('close', () => resolve()));
  },
};

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () => void routes[req.url ?? '']?.(req, res, body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

const channels: MessageChannel[] = [];
afterEach(() => {
  for (const c of channels.splice(0)) {
    c.port1.close();
    c.port2.close();
  }
});

/** A page-side fetch wired to a host over a message channel, counting the kinds of replies seen. */
function wired(intervalMs = 16) {
  const channel = new MessageChannel();
  channels.push(channel);
  serveStreamFetch(channel.port2 as unknown as StreamFetchPort<StreamFetchCall, StreamFetchReply>, fetch, intervalMs);
  const seen: StreamFetchReply['type'][] = [];
  const page = {
    postMessage: (m: StreamFetchCall, transfer?: Transferable[]) => channel.port1.postMessage(m, (transfer ?? []) as never),
    onerror: null as ((e: ErrorEvent) => void) | null,
    set onmessage(handler: ((e: MessageEvent<StreamFetchReply>) => void) | null) {
      channel.port1.onmessage = handler
        ? (e: MessageEvent<StreamFetchReply>) => {
            seen.push(e.data.type);
            handler(e);
          }
        : null;
    },
    get onmessage() {
      return null;
    },
  };
  return { fetch: createStreamFetch(() => page), seen, page };
}

describe('streamFetch', () => {
  it('hands over the whole body, characters cut between pieces intact, in fewer chunks than the server wrote', async () => {
    const { fetch: f, seen } = wired();
    const res = await f(`${base}/pieces`);
    expect(res.status).toBe(200);
    expect(res.headers.get('x-answer')).toBe('yes');
    const text = await res.text();
    expect(text).toBe(Array.from({ length: 60 }, (_, i) => `data:{"content":"x ≤ ${i}"}\n\n`).join(''));
    const chunks = seen.filter((t) => t === 'data').length;
    expect(chunks).toBeGreaterThan(0);
    expect(chunks).toBeLessThan(60);
  });

  it('sends the method, headers (named as written) and body the caller built, and gives back status, status text and headers', async () => {
    const { fetch: f } = wired();
    const request = new Request(`${base}/echo`, { method: 'POST', headers: { token: 't-1', versionCode: '45', 'Content-Type': 'application/json' }, body: '{"q":"2x + 6 = 14"}' });
    const res = await f(request, { headerNames: ['token', 'versionCode', 'Content-Type'] });
    expect([res.status, res.statusText, res.headers.get('content-type')]).toEqual([201, 'Made', 'application/json']);
    const echo = await res.json();
    expect(echo).toMatchObject({ method: 'POST', token: 't-1', type: 'application/json', body: '{"q":"2x + 6 = 14"}' });
    expect(echo.names).toEqual(expect.arrayContaining(['token', 'versionCode', 'Content-Type']));
  });

  it('gives a response without a body for 204', async () => {
    const { fetch: f } = wired();
    const res = await f(`${base}/empty`);
    expect(res.status).toBe(204);
    expect(res.body).toBeNull();
  });

  it('fails like fetch when the server cannot be reached', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const { fetch: f } = wired();
    await expect(f(`http://127.0.0.1:${port}/`)).rejects.toBeInstanceOf(TypeError);
  });

  it("fails the body with the signal's reason on an abort, and the connection closes", async () => {
    const { fetch: f } = wired();
    const aborter = new AbortController();
    const res = await f(`${base}/silent`, { signal: aborter.signal });
    const reader = res.body!.getReader();
    expect(new TextDecoder().decode((await reader.read()).value)).toContain('first');
    const waiting = reader.read();
    const reason = new Error('left the page');
    aborter.abort(reason);
    await expect(waiting).rejects.toBe(reason);
    await silentClosed;
  });

  it('rejects at once for a signal aborted before the call, sending nothing', async () => {
    const { fetch: f, seen } = wired();
    const aborter = new AbortController();
    aborter.abort(new Error('gone'));
    await expect(f(`${base}/echo`, { signal: aborter.signal })).rejects.toThrow('gone');
    expect(seen).toEqual([]);
  });

  it('closes the connection when the reader cancels the body', async () => {
    const { fetch: f } = wired();
    const res = await f(`${base}/silent`);
    const reader = res.body!.getReader();
    await reader.read();
    await reader.cancel();
    await silentClosed;
  });

  it('fails the calls in flight when the worker breaks, and goes direct after that', async () => {
    const { fetch: f, page } = wired();
    const res = await f(`${base}/silent`);
    const waiting = res.body!.getReader().read();
    page.onerror?.(new Event('error') as ErrorEvent);
    await expect(waiting).rejects.toBeInstanceOf(TypeError);
    const direct = await f(`${base}/echo`, { method: 'POST', body: 'direct' });
    expect((await direct.json()).body).toBe('direct');
  });
});
