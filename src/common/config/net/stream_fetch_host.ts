// The worker's side of stream_fetch.ts: sends each request with its own fetch and hands the body's
// bytes to the page joined into at most one message per interval, so a stream of tiny chunks (a
// streamed answer writes a few characters at a time) wakes the page a few dozen times a second
// instead of hundreds. A body asked for as lines goes as batches of lines instead (see `LineMode`).
import { Utf8LineReader } from '@/common/sse/line_splitter';

import { bodyAsLines, type LineItem, type LineMode, lineShaper, NULL_BODY_STATUSES, type StreamFetchCall, type StreamFetchPort, type StreamFetchReply } from './stream_fetch_protocol';

/** Shortest time between two messages of one body; the page shows new text less often than this anyway. */
export const POST_INTERVAL_MS = 50;

/** The shortest spacing a page may ask for (see `StreamPace`): one frame. */
export const MIN_PACE_MS = 16;

interface Job {
  aborter: AbortController;
  reader: ReadableStreamDefaultReader<Uint8Array> | null;
  /** The spacing of the body's messages: the default, or the page's pace. */
  intervalMs: number;
}

function errorReply(id: number, e: unknown): StreamFetchReply {
  const name = e instanceof Error || e instanceof DOMException ? e.name : 'TypeError';
  const message = e instanceof Error || e instanceof DOMException ? e.message : String(e);
  return { type: 'error', id, name, message };
}

/** Joins the chunks read so far into one buffer the page can take over. */
function join(chunks: Uint8Array[], size: number): ArrayBuffer {
  if (chunks.length === 1 && chunks[0]!.byteOffset === 0 && chunks[0]!.byteLength === chunks[0]!.buffer.byteLength && chunks[0]!.buffer instanceof ArrayBuffer) {
    return chunks[0]!.buffer;
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.byteLength;
  }
  return out.buffer;
}

type Post = (reply: StreamFetchReply, transfer?: Transferable[]) => void;

/** What a body's reader collects between two messages, and the message that hands it over. */
interface BodyOut {
  /** Takes a chunk; false when it gave nothing to hand over yet. */
  add(chunk: Uint8Array): boolean;
  /** The body ended: what is still held back becomes due. */
  end(): void;
  /** Posts what was collected; false when there was nothing. */
  post(id: number): boolean;
}

function bytesOut(post: Post): BodyOut {
  let chunks: Uint8Array[] = [];
  let size = 0;
  return {
    add(chunk) {
      if (!chunk.byteLength) return false;
      chunks.push(chunk);
      size += chunk.byteLength;
      return true;
    },
    end() {},
    post(id) {
      if (!size) return false;
      const buffer = join(chunks, size);
      chunks = [];
      size = 0;
      post({ type: 'data', id, chunk: buffer }, [buffer]);
      return true;
    },
  };
}

/**
 * The body as UTF-8 text lines: the page gets them split and decoded, a batch per message, and
 * spends nothing per byte chunk or per line on getting them.
 */
function linesOut(post: Post, mode: LineMode): BodyOut {
  const reader = new Utf8LineReader();
  const shape = lineShaper(mode);
  let lines: LineItem[] = [];
  const keep = (read: string[]) => {
    const more = read.length ? shape(read) : read;
    if (!more.length) return false;
    if (lines.length) lines.push(...more);
    else lines = more;
    return true;
  };
  return {
    add: (chunk) => keep(reader.push(chunk)),
    end: () => void keep(reader.end()),
    post(id) {
      if (!lines.length) return false;
      post({ type: 'lines', id, lines });
      lines = [];
      return true;
    },
  };
}

/**
 * Serves the page's calls on `port` until it closes. `fetchImpl` is the worker's fetch; tests
 * pass their own. `intervalMs` spaces the data messages of one body unless the page set its pace.
 */
export function serveStreamFetch(
  port: StreamFetchPort<StreamFetchCall, StreamFetchReply>,
  fetchImpl: typeof fetch = fetch,
  intervalMs = POST_INTERVAL_MS,
): void {
  const jobs = new Map<number, Job>();
  const post = (reply: StreamFetchReply, transfer?: Transferable[]) => port.postMessage(reply, transfer);

  const pump = async (id: number, job: Job, body: ReadableStream<Uint8Array>, out: BodyOut) => {
    const reader = body.getReader();
    job.reader = reader;
    let lastPost = -Infinity;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const flush = () => {
      timer = undefined;
      if (!jobs.has(id) || !out.post(id)) return;
      lastPost = performance.now();
    };
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (!jobs.has(id)) return;
        if (done) break;
        if (!out.add(value)) continue;
        // The first bytes after a quiet spell go at once; the rest wait for the interval.
        const wait = lastPost + job.intervalMs - performance.now();
        if (wait <= 0) flush();
        else timer ??= setTimeout(flush, wait);
      }
      clearTimeout(timer);
      out.end();
      flush();
      jobs.delete(id);
      post({ type: 'end', id });
    } catch (e) {
      clearTimeout(timer);
      // What arrived before the failure is the caller's, as with fetch (a last line without its
      // break is not a line yet, so it stays out).
      flush();
      if (!jobs.delete(id)) return;
      post(errorReply(id, e));
    }
  };

  const start = async (call: Extract<StreamFetchCall, { type: 'start' }>) => {
    const job: Job = { aborter: new AbortController(), reader: null, intervalMs };
    jobs.set(call.id, job);
    let response: Response;
    try {
      response = await fetchImpl(call.url, {
        method: call.method,
        headers: call.headers,
        body: call.body,
        credentials: call.credentials,
        redirect: call.redirect,
        cache: call.cache,
        mode: call.mode,
        referrer: call.referrer,
        referrerPolicy: call.referrerPolicy,
        signal: job.aborter.signal,
      });
    } catch (e) {
      if (jobs.delete(call.id)) post(errorReply(call.id, e));
      return;
    }
    if (!jobs.has(call.id)) {
      void response.body?.cancel().catch(() => undefined);
      return;
    }
    const lines = call.lines && bodyAsLines(response.status, response.headers.get('content-type')) ? call.lines : undefined;
    const headers = [...response.headers];
    post({ type: 'head', id: call.id, status: response.status, statusText: response.statusText, headers, ...(lines ? { lines: true } : {}) });
    if (!response.body || NULL_BODY_STATUSES.has(response.status)) {
      jobs.delete(call.id);
      post({ type: 'end', id: call.id });
      return;
    }
    await pump(call.id, job, response.body, lines ? linesOut(post, lines) : bytesOut(post));
  };

  port.onmessage = (event: MessageEvent<StreamFetchCall>) => {
    const call = event.data;
    if (call.type === 'start') {
      void start(call);
      return;
    }
    const job = jobs.get(call.id);
    if (!job) return;
    if (call.type === 'pace') {
      // A message already waiting keeps its time; the next ones follow the new spacing.
      job.intervalMs = call.ms > 0 ? Math.max(MIN_PACE_MS, call.ms) : intervalMs;
      return;
    }
    // The page already told its caller; nothing more goes back for this request.
    jobs.delete(call.id);
    job.aborter.abort();
    void job.reader?.cancel().catch(() => undefined);
  };
}
