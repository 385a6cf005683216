// A fetch for streamed responses that reads the body on a worker. A streamed answer arrives in
// hundreds of tiny chunks a second; read on the page, each one costs the page's thread a network
// task and a pass through every stream stage, time the student's scrolling and typing then lack.
// The worker joins them (stream_fetch_host.ts) and the page sees a few dozen chunks a second.
// Where no worker can run, it is the plain fetch.
import { NULL_BODY_STATUSES, type StreamFetchCall, type StreamFetchPort, type StreamFetchReply } from './stream_fetch_protocol';

type PagePort = StreamFetchPort<StreamFetchReply, StreamFetchCall> & { onerror?: ((event: ErrorEvent) => void) | null };

interface PageJob {
  /** Set until the head arrives. */
  head: { resolve: (r: Response) => void; reject: (e: unknown) => void } | null;
  /** Set while the body is being read. */
  body: ReadableStreamDefaultController<Uint8Array> | null;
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
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            job.body = controller;
          },
          cancel() {
            if (!jobs.has(reply.id)) return;
            job.done();
            port?.postMessage({ type: 'abort', id: reply.id });
          },
        });
        head.resolve(new Response(body, init));
        return;
      }
      case 'data':
        job.body?.enqueue(new Uint8Array(reply.chunk));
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
    if (!p) return fetch(input, init);
    const request = new Request(input, init);
    const signal = request.signal;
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
      const job: PageJob = {
        head: { resolve, reject },
        body: null,
        done: () => {
          jobs.delete(id);
          signal.removeEventListener('abort', onAbort);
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
      };
      p.postMessage(call, body ? [body] : []);
    });
  };
}

/** The fetch for streamed responses: the body is read on a worker where the platform has one. */
export const streamFetch: StreamFetch = createStreamFetch(() =>
  typeof Worker === 'undefined' ? null : new Worker(new URL('./stream_fetch_worker.ts', import.meta.url), { type: 'module' }),
);
