// A fetch for streamed responses that reads the body on a worker. A streamed answer arrives in
// hundreds of tiny chunks a second; read on the page, each one costs the page's thread a network
// task and a pass through every stream stage, time the student's scrolling and typing then lack.
// The worker joins them (stream_fetch_host.ts) and the page sees a few dozen chunks a second;
// asked for lines, it also decodes and splits them there (and reads an answer's or a chat's), so
// the page gets ready items instead of bytes to take apart. Where no worker can run, it is the
// plain fetch, split the same way on the page.
import { Utf8LineReader } from '@/common/sse/line_splitter';

import { bodyAsLines, type LineItem, type LineMode, lineShaper, NULL_BODY_STATUSES, type StreamFetchCall, type StreamFetchPort, type StreamFetchReply } from './stream_fetch_protocol';
import type { StreamPace } from './stream_pace';

type PagePort = StreamFetchPort<StreamFetchReply, StreamFetchCall> & { onerror?: ((event: ErrorEvent) => void) | null };

interface PageJob {
  /** Set until the head arrives. */
  head: { resolve: (r: Response) => void; reject: (e: unknown) => void } | null;
  /** Set while the body is being read: bytes, or batches of lines for a call that asked for them. */
  body: ReadableStreamDefaultController<Uint8Array | LineItem[]> | null;
  /** Ends the job: forgets it and stops listening to the caller's signal. */
  done: () => void;
}

/** What the caller may add to the init of a call. */
export interface StreamFetchOptions {
  /**
   * The request's header names as the caller wrote them: a request object only lists its headers
   * in lower case, and the worker sends what it is given, so this keeps the names' case on the wire.
   */
  headerNames?: string[];
  /**
   * Hand a successful streamed body over as text lines (see `bodyAsLines`, `LineMode`): its body
   * is then a stream of line batches, known by `isLineBatches`. Failures and JSON envelopes stay bytes.
   */
  lines?: LineMode;
  /**
   * Ends the call as the init's own signal would. For callers whose signal must not reach a
   * layer in between (axios reads a body it sees a signal for through its own stream stage).
   */
  abortSignal?: AbortSignal;
  /** How often the caller shows what the body brings: the worker spaces its messages so. */
  pace?: StreamPace;
}

const lineBodies = new WeakSet<object>();

/** Whether a response body (or a stage over one, see `markLineBatches`) brings batches of lines instead of bytes. */
export function isLineBatches(body: unknown): body is ReadableStream<LineItem[]> {
  return typeof body === 'object' && body !== null && lineBodies.has(body);
}

/** Marks a stage over a line-batch body as bringing line batches too. */
export function markLineBatches<T extends object>(stream: T): T {
  lineBodies.add(stream);
  return stream;
}

/** A response whose body is `batches`, known by `isLineBatches`. */
function lineResponse(batches: ReadableStream<LineItem[]>, init: ResponseInit): Response {
  const response = new Response(batches as unknown as ReadableStream<Uint8Array>, init);
  if (response.body) markLineBatches(response.body);
  return response;
}

/** The plain fetch, with a successful body split into lines where asked, as the worker does it. */
async function fetchDirect(input: RequestInfo | URL, init: (RequestInit & StreamFetchOptions) | undefined): Promise<Response> {
  const signal = init?.abortSignal;
  const response = await fetch(input, signal ? { ...init, signal } : init);
  if (!init?.lines || !response.body || !bodyAsLines(response.status, response.headers.get('content-type'))) return response;
  const shape = lineShaper(init.lines);
  const source = response.body.getReader();
  const reader = new Utf8LineReader();
  const batches = new ReadableStream<LineItem[]>(
    {
      async pull(controller) {
        for (;;) {
          const { done, value } = await source.read();
          const read = done ? reader.end() : reader.push(value);
          const lines = read.length ? shape(read) : read;
          if (lines.length) controller.enqueue(lines);
          if (done) return controller.close();
          if (lines.length) return;
        }
      },
      cancel: (reason) => source.cancel(reason),
    },
    { highWaterMark: 0 },
  );
  return lineResponse(batches, { status: response.status, statusText: response.statusText, headers: response.headers });
}

export type StreamFetch = (input: RequestInfo | URL, init?: RequestInit & StreamFetchOptions) => Promise<Response>;

/** The request's headers, named as the caller wrote them where it said so. */
function headersOf(request: Request, init: (RequestInit & StreamFetchOptions) | undefined): [string, string][] {
  const written = new Map((init?.headerNames ?? []).map((n) => [n.toLowerCase(), n]));
  return [...request.headers].map(([name, value]) => [written.get(name) ?? name, value]);
}

/** The failure fetch itself would give for what the worker saw. */
function failure(name: string, message: string): unknown {
  if (name === 'AbortError') return new DOMException(message, 'AbortError');
  return new TypeError(message || 'Failed to fetch');
}

/**
 * Builds the fetch over the port `connect` gives (once, at the first call); null from `connect`,
 * or a port that fails, means the plain fetch from then on.
 */
export function createStreamFetch(connect: () => PagePort | null): StreamFetch {
  let port: PagePort | null | undefined;
  let nextId = 1;
  const jobs = new Map<number, PageJob>();

  const failAll = (e: unknown) => {
    for (const job of [...jobs.values()]) {
      job.done();
      job.head?.reject(e);
      job.body?.error(e);
    }
  };

  const onReply = (reply: StreamFetchReply) => {
    const job = jobs.get(reply.id);
    if (!job) return;
    switch (reply.type) {
      case 'head': {
        const head = job.head!;
        job.head = null;
        const init = { status: reply.status, statusText: reply.statusText, headers: reply.headers };
        if (NULL_BODY_STATUSES.has(reply.status)) {
          job.done();
          head.resolve(new Response(null, init));
          return;
        }
        const source: UnderlyingDefaultSource<Uint8Array | LineItem[]> = {
          start(controller) {
            job.body = controller;
          },
          cancel() {
            if (!jobs.has(reply.id)) return;
            job.done();
            port?.postMessage({ type: 'abort', id: reply.id });
          },
        };
        if (reply.lines) head.resolve(lineResponse(new ReadableStream(source as UnderlyingDefaultSource<LineItem[]>), init));
        else head.resolve(new Response(new ReadableStream(source as UnderlyingDefaultSource<Uint8Array>), init));
        return;
      }
      case 'data':
        job.body?.enqueue(new Uint8Array(reply.chunk));
        return;
      case 'lines':
        job.body?.enqueue(reply.lines);
        return;
      case 'end':
        job.done();
        // A null-body head already ended the job; any other head opened the body.
        job.body?.close();
        return;
      case 'error': {
        job.done();
        const e = failure(reply.name, reply.message);
        job.head?.reject(e);
        job.body?.error(e);
      }
    }
  };

  const open = (): PagePort | null => {
    if (port !== undefined) return port;
    try {
      port = connect();
    } catch {
      port = null;
    }
    if (port) {
      port.onmessage = (event) => onReply(event.data);
      port.onerror = () => {
        // A worker that cannot start or dies must not strand its callers; later calls go direct.
        port = null;
        failAll(new TypeError('Failed to fetch'));
      };
    }
    return port;
  };

  return async (input: RequestInfo | URL, init?: RequestInit & StreamFetchOptions): Promise<Response> => {
    const p = open();
    if (!p) return fetchDirect(input, init);
    const request = new Request(input, init);
    const signal = init?.abortSignal ?? request.signal;
    if (signal.aborted) throw signal.reason;
    const body = request.body ? await request.arrayBuffer() : null;
    if (signal.aborted) throw signal.reason;
    const id = nextId++;
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => {
        if (!jobs.has(id)) return;
        job.done();
        port?.postMessage({ type: 'abort', id });
        job.head?.reject(signal.reason);
        job.body?.error(signal.reason);
      };
      let unwatch = () => {};
      const job: PageJob = {
        head: { resolve, reject },
        body: null,
        done: () => {
          jobs.delete(id);
          signal.removeEventListener('abort', onAbort);
          unwatch();
        },
      };
      jobs.set(id, job);
      signal.addEventListener('abort', onAbort, { once: true });
      const call: StreamFetchCall = {
        type: 'start',
        id,
        url: request.url,
        method: request.method,
        headers: headersOf(request, init),
        body,
        credentials: request.credentials,
        redirect: request.redirect,
        cache: request.cache,
        mode: request.mode,
        referrer: request.referrer === 'about:client' && typeof location !== 'undefined' ? location.href : request.referrer,
        referrerPolicy: request.referrerPolicy,
        ...(init?.lines ? { lines: init.lines } : {}),
      };
      p.postMessage(call, body ? [body] : []);
      if (init?.pace) unwatch = init.pace.watch((ms) => port?.postMessage({ type: 'pace', id, ms }));
    });
  };
}

/** The fetch for streamed responses: the body is read on a worker where the platform has one. */
export const streamFetch: StreamFetch = createStreamFetch(() =>
  typeof Worker === 'undefined' ? null : new Worker(new URL('./stream_fetch_worker.ts', import.meta.url), { type: 'module' }),
);
