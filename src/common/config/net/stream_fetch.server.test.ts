// @vitest-environment node
// The worker-read fetch over a real channel and real HTTP: what reaches the caller must be what the
// plain fetch would give (bytes, head, failures, aborts), with the body's tiny chunks joined.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { SseMessage } from '@/common/sse/sse_events';

import { createStreamFetch, isLineBatches } from './stream_fetch';
import { serveStreamFetch } from './stream_fetch_host';
import type { LineItem, StreamFetchCall, StreamFetchPort, StreamFetchReply } from './stream_fetch_protocol';
import { StreamPace } from './stream_pace';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The empty entries are the blank lines between events, which the "lines" mode hands over too. The
 * unbroken tail of `CUT_TEXT` is not listed, because whether it is delivered depends on how the
 * body ends.
 */
const CUT_LINES = ['data:{"content":"x ≤ 2"}', '', 'data:{"content":"ü ≥ 3, 𝑥"}', '', 'data:{"content":"DONE"}'];
const answerLine = (content: string) => `data:${JSON.stringify({ code: 0, data: { contents: [{ content }] } })}`;
/**
 * The line that is not JSON stands between texts, so the text before it and the "." after it must
 * not be joined across it.
 */
const ANSWER_LINES = [answerLine('x ≤ 2'), answerLine(' and 𝑥 > 1'), 'data:{not json', answerLine('.'), answerLine('DONE')];
const CUT_TEXT = `${CUT_LINES[0]}\r\n\r\n${CUT_LINES[2]}\n\n${CUT_LINES[4]}\r\ntail without break`;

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
    // `rawHeaders` alternates name and value, so the even indexes are the names as spelled on the
    // wire; `req.headers` would give them in lower case.
    const names = req.rawHeaders.filter((_, i) => i % 2 === 0);
    res.end(JSON.stringify({ method: req.method, token: req.headers.token, type: req.headers['content-type'], body, names }));
  },
  '/empty': (_req, res) => {
    res.writeHead(204);
    res.end();
  },
  // An answer's lines written in bytes cut anywhere: inside a line, inside "≤" (three bytes) and
  // between "\r" and "\n"; the connection breaks after a last line without its break.
  '/cut-lines': async (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/event-stream' });
    const bytes = Buffer.from(CUT_TEXT, 'utf8');
    let at = 0;
    // Byte offsets into `CUT_TEXT`: 20 falls after the first byte of "≤" (bytes 19 to 21), 48
    // inside "ü", 51 inside "≥" and 59 in the middle of the four bytes of "𝑥". 27, 29 and 89 each
    // part a "\r" from its "\n". Changing the text moves these places, so the offsets must change
    // with it.
    for (const end of [3, 20, 27, 29, 48, 51, 59, 89, bytes.length]) {
      res.write(bytes.subarray(at, end));
      at = end;
      // Gives each piece time to leave by itself. The pause after the last piece matters as well:
      // it lets those bytes go out before `destroy` below drops the connection.
      await sleep(2);
    }
    if (_req.headers['x-then'] === 'break') res.destroy();
    else res.end();
  },
  '/answer': async (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/event-stream' });
    const bytes = Buffer.from(ANSWER_LINES.map((l) => `${l}\n\n`).join(''), 'utf8');
    // Cut every 7 bytes: through "≤", "𝑥" and line breaks alike.
    for (let at = 0; at < bytes.length; at += 7) {
      res.write(bytes.subarray(at, at + 7));
      // Pauses at offsets 0, 70, 140 and so on, after each tenth piece; the pieces between go out
      // back to back.
      if (at % 70 === 0) await sleep(1);
    }
    res.end();
  },
  '/chat': async (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/event-stream' });
    // The text "x ≤ 𝑥!" is spread over four "answerOut" events between an id event and a finish
    // event whose data is empty, so a reader must keep an event that carries no data.
    const text = ['event:msgIdOut\ndata:m-19\n\n', ...['x ', '≤ ', '𝑥', '!'].map((t) => `event:answerOut\ndata:${t}\n\n`), 'event:answerFinish\ndata:\n\n'].join('');
    const bytes = Buffer.from(text, 'utf8');
    for (let at = 0; at < bytes.length; at += 5) {
      res.write(bytes.subarray(at, at + 5));
      await sleep(1);
    }
    res.end();
  },
  '/steady': async (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/event-stream' });
    // 80 writes at least 3 ms apart keep the body open for some 240 ms or more, long enough for
    // several batches at the paces of 60 and 100 ms used on it.
    for (let i = 0; i < 80; i++) {
      res.write(`data:{"content":"x ≤ ${i}"}\n\n`);
      await sleep(3);
    }
    res.end();
  },
  '/refusal': (_req, res) => {
    // Status 200 but a JSON content type: the status alone does not tell this reply from a stream.
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"code":401,"msg":"expired"}\n');
  },
  '/failed': (_req, res) => {
    res.writeHead(502, { 'content-type': 'text/html' });
    res.end('<h1>502 Bad Gateway</h1>\n');
  },
  '/silent': (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/event-stream' });
    res.write('data:{"content":"first"}\n\n');
    // The response is never ended here, so it closes only when the connection goes. The promise is
    // replaced on each request, so a test must have received the reply before it awaits
    // `silentClosed`; earlier it would get the previous, perhaps settled, one.
    silentClosed = new Promise((resolve) => res.on('close', () => resolve()));
  },
};

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    // The route runs once the request body is complete, so "/echo" can return it whole. The match
    // is on the exact address, query included.
    req.on('end', () => void routes[req.url ?? '']?.(req, res, body));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `server.close` waits for open connections to end, and a "/silent" reply may still be open, so
  // the connections are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

const channels: MessageChannel[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so the next test starts with none.
  // An open port with a listener can keep the Node process alive.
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
  // Stands in for a worker: posting goes into one end of the channel, and the host started above
  // answers from the other. The channel does not raise `onerror`; a test calls it by hand to act
  // out a broken worker.
  const page = {
    postMessage: (m: StreamFetchCall, transfer?: Transferable[]) => channel.port1.postMessage(m, (transfer ?? []) as never),
    onerror: null as ((e: ErrorEvent) => void) | null,
    set onmessage(handler: ((e: MessageEvent<StreamFetchReply>) => void) | null) {
      channel.port1.onmessage = handler
        ? (e: MessageEvent<StreamFetchReply>) => {
            // Recorded before the handler runs, so `seen` also counts replies the handler might
            // ignore.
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
    // The 60 pieces are written a millisecond or more apart, while the host is given an interval
    // of 16. The bound asks only that some joining took place, since the exact number of chunks
    // depends on timing.
    expect(chunks).toBeLessThan(60);
  });

  it('sends the method, headers (named as written) and body the caller built, and gives back status, status text and headers', async () => {
    const { fetch: f } = wired();
    const request = new Request(`${base}/echo`, { method: 'POST', headers: { token: 't-1', versionCode: '45', 'Content-Type': 'application/json' }, body: '{"q":"2x + 6 = 14"}' });
    // Iterating a `Headers` object yields lower-case names, so the spelling "versionCode" has to
    // travel separately in `headerNames`.
    const res = await f(request, { headerNames: ['token', 'versionCode', 'Content-Type'] });
    expect([res.status, res.statusText, res.headers.get('content-type')]).toEqual([201, 'Made', 'application/json']);
    const echo = await res.json();
    expect(echo).toMatchObject({ method: 'POST', token: 't-1', type: 'application/json', body: '{"q":"2x + 6 = 14"}' });
    // Only containment is checked, because fetch adds headers of its own.
    expect(echo.names).toEqual(expect.arrayContaining(['token', 'versionCode', 'Content-Type']));
  });

  it('gives a response without a body for 204', async () => {
    const { fetch: f } = wired();
    const res = await f(`${base}/empty`);
    expect(res.status).toBe(204);
    // The `Response` constructor throws when a 204 is given a body, so an empty stream would not
    // do here.
    expect(res.body).toBeNull();
  });

  it('fails like fetch when the server cannot be reached', async () => {
    // Opened and closed again just to learn a port on which nothing listens any more.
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
    // The read is already pending when the abort comes, so the failure has to reach a waiting
    // reader, not just the next call.
    const waiting = reader.read();
    const reason = new Error('left the page');
    aborter.abort(reason);
    // `toBe` asks for the very same object. A reason sent through the channel would come back as a
    // copy and fail this check.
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
    // This await is the check itself: if the connection stayed open, the test would run into its
    // time-out.
    await silentClosed;
  });

  it('fails the calls in flight when the worker breaks, and goes direct after that', async () => {
    const { fetch: f, page } = wired();
    const res = await f(`${base}/silent`);
    const waiting = res.body!.getReader().read();
    // Follows the read in the same turn, so no message from the host can arrive between the two
    // and settle the read with the first piece.
    page.onerror?.(new Event('error') as ErrorEvent);
    await expect(waiting).rejects.toBeInstanceOf(TypeError);
    const direct = await f(`${base}/echo`, { method: 'POST', body: 'direct' });
    expect((await direct.json()).body).toBe('direct');
  });
});

/** Every batch of a line-batch body, until it ends or fails (the failure comes back as `failed`). */
async function readBatches(res: Response): Promise<{ batches: LineItem[][]; failed: unknown }> {
  expect(isLineBatches(res.body)).toBe(true);
  const reader = (res.body as unknown as ReadableStream<LineItem[]>).getReader();
  const batches: LineItem[][] = [];
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return { batches, failed: null };
      batches.push(value);
    }
  } catch (e) {
    // Returned instead of thrown, so a test can check both the batches that came before the
    // failure and the failure itself.
    return { batches, failed: e };
  }
}

describe('streamFetch with lines', () => {
  // Both ways run the same tests, so the results may not depend on where the body is read. `make`
  // is called inside each test, which gives the worker way a fresh channel each time.
  const ways = [
    { way: 'read on the worker', make: () => wired().fetch },
    { way: 'read in place, without a worker', make: () => createStreamFetch(() => null) },
  ];

  describe.each(ways)('$way', ({ make }) => {
    it('gives every line in order, whole across cut bytes and cut line breaks, with "DONE" and the last unbroken line', async () => {
      const res = await make()(`${base}/cut-lines`, { lines: 'lines' });
      expect(res.status).toBe(200);
      const { batches, failed } = await readBatches(res);
      expect(failed).toBeNull();
      expect(batches.flat()).toEqual([...CUT_LINES, 'tail without break']);
      expect(batches.every((b) => b.length > 0)).toBe(true);
    });

    it('as an answer, gives its text read and joined, "DONE" and an unreadable line in their places', async () => {
      const res = await make()(`${base}/answer`, { lines: 'answer' });
      const { batches, failed } = await readBatches(res);
      expect(failed).toBeNull();
      const pieces = batches.flat();
      // However the bytes were cut into batches, joining the neighbouring texts gives the same.
      const merged = pieces.reduce<LineItem[]>((out, p) => {
        const last = out.at(-1);
        if (typeof p !== 'string' && 'text' in p && last !== undefined && typeof last !== 'string' && 'text' in last) out[out.length - 1] = { text: last.text + p.text };
        else out.push(p);
        return out;
      }, []);
      // Whether "x ≤ 2" and " and 𝑥 > 1" arrive as one item or two, merging gives one text. The
      // blank lines between events leave no item in this mode, and "DONE" stays a raw line instead
      // of becoming text.
      expect(merged).toEqual([{ text: 'x ≤ 2 and 𝑥 > 1' }, 'data:{not json', { text: '.' }, ANSWER_LINES[4]]);
    });

    it('as chat events, gives them read, the texts of "answerOut" joined in order', async () => {
      const res = await make()(`${base}/chat`, { lines: 'chat' });
      const { batches, failed } = await readBatches(res);
      expect(failed).toBeNull();
      const events = batches.flat() as SseMessage[];
      expect(events[0]).toEqual({ id: null, event: 'msgIdOut', data: 'm-19' });
      expect(events.at(-1)).toEqual({ id: null, event: 'answerFinish', data: '' });
      // The number of events in the middle is left open, one to four depending on how the bytes
      // fell into batches; only their joined data is fixed.
      const texts = events.slice(1, -1);
      expect(texts.every((e) => e.event === 'answerOut')).toBe(true);
      expect(texts.map((e) => e.data).join('')).toBe('x ≤ 𝑥!');
    });

    it('keeps the lines that came before the connection broke, then fails like fetch', async () => {
      const res = await make()(`${base}/cut-lines`, { lines: 'lines', headers: { 'x-then': 'break' } });
      const { batches, failed } = await readBatches(res);
      // "tail without break" is missing here, though the same bytes deliver it when the body ends
      // normally: a broken connection cannot show that the last line was complete.
      expect(batches.flat()).toEqual(CUT_LINES);
      expect(failed).toBeInstanceOf(TypeError);
    });

    it('fails the body with the reason on an abort, and the connection closes', async () => {
      const aborter = new AbortController();
      const res = await make()(`${base}/silent`, { lines: 'lines', abortSignal: aborter.signal });
      const reader = (res.body as unknown as ReadableStream<string[]>).getReader();
      // The single write holds a line and the blank line after it, and both come in one batch.
      expect((await reader.read()).value).toEqual(['data:{"content":"first"}', '']);
      const waiting = reader.read();
      const reason = new Error('left the page');
      aborter.abort(reason);
      await expect(waiting).rejects.toBe(reason);
      await silentClosed;
    });

    it.each([
      ['a JSON envelope in place of the stream', '/refusal', '{"code":401,"msg":"expired"}\n'],
      ['a failed status', '/failed', '<h1>502 Bad Gateway</h1>\n'],
    ])('leaves %s as bytes, to be read whole', async (_what, path, text) => {
      const res = await make()(`${base}${path}`, { lines: 'lines' });
      expect(isLineBatches(res.body)).toBe(false);
      // The final "\n" must survive, which it would not if the body had been split into lines.
      expect(await res.text()).toBe(text);
    });
  });

  it("spaces a body's messages by the pace its reader sets, from the start and when it changes", async () => {
    const { fetch: f, page } = wired();
    const arrivals: number[] = [];
    const calls: StreamFetchCall[] = [];
    const post = page.postMessage;
    // Wraps the outgoing side, which `seen` does not cover, to record the pace messages. It is put
    // in place before the fetch so that the first one is caught.
    page.postMessage = (m, transfer) => {
      calls.push(m);
      post(m, transfer);
    };
    const pace = new StreamPace();
    pace.set(60);
    const res = await f(`${base}/steady`, { lines: 'lines', pace });
    const reader = (res.body as unknown as ReadableStream<LineItem[]>).getReader();
    const lines: LineItem[] = [];
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      arrivals.push(performance.now());
      lines.push(...value);
      // Half-way the reader shows less often.
      if (arrivals.length === 2) pace.set(100);
    }
    expect(lines.filter((l) => l !== '')).toEqual(Array.from({ length: 80 }, (_, i) => `data:{"content":"x ≤ ${i}"}`));
    // The last batch goes as the body ends, without waiting.
    const gaps = arrivals.slice(0, -1).map((t, i) => (i ? t - arrivals[i - 1]! : 0)).slice(1);
    expect(gaps.length).toBeGreaterThanOrEqual(2);
    expect(gaps[0]).toBeGreaterThan(45);
    // Skips two gaps: the first ran at 60 ms, and the second may have begun before the change to
    // 100 reached the host. The limits of 45 and 85 leave room for timer jitter.
    expect(Math.min(...gaps.slice(2))).toBeGreaterThan(85);
    expect(calls.filter((c) => c.type === 'pace').map((c) => (c as { ms: number }).ms)).toEqual([60, 100]);
    // Once the body ended, a new pace goes nowhere.
    pace.set(40);
    expect(calls.filter((c) => c.type === 'pace')).toHaveLength(2);
  });

  it('joins a fast stream\'s lines into fewer messages than lines', async () => {
    const { fetch: f, seen } = wired();
    const res = await f(`${base}/pieces`, { lines: 'lines' });
    const { batches } = await readBatches(res);
    // Each of the 60 events gives its line and a blank one, 120 lines in all, yet fewer than 60
    // messages may carry them. No "data" reply appears, since lines replace the bytes.
    expect(batches.flat()).toEqual(Array.from({ length: 60 }, (_, i) => [`data:{"content":"x ≤ ${i}"}`, '']).flat());
    expect(seen.filter((t) => t === 'data')).toEqual([]);
    expect(seen.filter((t) => t === 'lines').length).toBeLessThan(60);
  });
});
