// The app's HTTP client: default options, a replaceable JSON decoder and an ordered interceptor
// chain (request, response and error stages) over axios as the transport.
import axios, { type AxiosResponse, isAxiosError } from 'axios';

import { encodeJson, isJsonContentType, parseJson } from './api';
import { SocketException } from './exceptions';
import {
  type BaseOptions,
  type CallOptions,
  HttpError,
  HttpErrorType,
  HttpHeaders,
  HttpResponse,
  type Interceptor,
  QueuedInterceptor,
  RequestOptions,
} from './http_types';
import { isLineBatches, markLineBatches, streamFetch, type StreamFetchOptions } from './stream_fetch';

export * from './http_types';

export type JsonDecoder = (text: string) => Promise<unknown>;

const transport = axios.create();
// axios brings default headers (an Accept of its own first among them); every request here carries
// exactly the headers its chain built, in that order.
transport.defaults.headers = {} as typeof transport.defaults.headers;

function isBinaryBody(data: unknown): boolean {
  return (
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
    (typeof ReadableStream !== 'undefined' && data instanceof ReadableStream)
  );
}

function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function headerEntries(headers: unknown): [string, string | string[]][] {
  const out: [string, string | string[]][] = [];
  const src = headers && typeof headers === 'object' ? (headers as Record<string, unknown>) : {};
  const plain = typeof (src as { toJSON?: unknown }).toJSON === 'function' ? ((src as { toJSON(): Record<string, unknown> }).toJSON()) : src;
  for (const [k, v] of Object.entries(plain)) {
    if (v === undefined || v === null) continue;
    out.push([k, Array.isArray(v) ? v.map(String) : String(v)]);
  }
  return out;
}

interface StreamGuard {
  /** Fails the stream when no chunk arrives within this many ms; null or 0: never. */
  idleMs: number | null;
  idleError: () => HttpError;
  /** The caller's signal: aborting it fails the stream as cancelled. */
  signal: AbortSignal | undefined;
  cancelError: () => HttpError;
  /** Aborts the fetch beneath, which closes the connection at once. */
  abort: () => void;
}

/**
 * Hands a response body to the caller and keeps the fetch abortable for the body's whole life.
 * Cancelling the reader alone is not enough: axios's fetch adapter reads the body through an
 * async generator, and a return() on it waits for the pending read, i.e. for the server's next
 * chunk, while the server goes on writing. So every early end (a cancel by the reader, the
 * caller's signal, the idle time-out) aborts the fetch first.
 */
/** axios's progress events come at most every 333 ms; a receive time-out is measured past that. */
const PROGRESS_SLACK_MS = 350;

function guardStream<T>(body: ReadableStream<T>, g: StreamGuard): ReadableStream<T> {
  const reader = body.getReader();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Set once the stream ended, failed or was cancelled: a read still pending then settles on a
  // stream that can take nothing more.
  let finished = false;
  let ctl!: ReadableStreamDefaultController<T>;

  const settle = () => {
    finished = true;
    clearTimeout(timer);
    g.signal?.removeEventListener('abort', onAbort);
  };
  const stop = (reason: unknown) => {
    g.abort();
    // The transport may complain about the abort it was just given; the close is what counts.
    return reader.cancel(reason).catch(() => undefined);
  };
  const fail = (err: HttpError) => {
    if (finished) return;
    settle();
    ctl.error(err);
    void stop(err);
  };
  const onAbort = () => fail(g.cancelError());
  // A streamed answer brings a chunk every few milliseconds: each one only stamps its time, and a
  // single timer checks the silence when it would have run out (no clearTimeout/setTimeout per chunk).
  let lastChunk = 0;
  const check = () => {
    const idleMs = g.idleMs!;
    const silent = performance.now() - lastChunk;
    if (silent >= idleMs) fail(g.idleError());
    else timer = setTimeout(check, idleMs - silent);
  };
  const arm = () => {
    if (!g.idleMs) return;
    lastChunk = performance.now();
    if (timer === undefined) timer = setTimeout(check, g.idleMs);
  };
  const readOnce = (): Promise<boolean> =>
    reader.read().then(
      ({ done, value }) => {
        if (finished) return false;
        if (done) {
          settle();
          ctl.close();
          return false;
        }
        arm();
        ctl.enqueue(value);
        return true;
      },
      (err: unknown) => {
        if (!finished) {
          settle();
          ctl.error(err);
        }
        return false;
      },
    );
  // Silence can only be measured by reading as bytes arrive; without a time-out reads follow the caller.
  const pump = (): void => {
    void readOnce().then((more) => more && pump());
  };

  return new ReadableStream<T>({
    start(controller) {
      ctl = controller;
      if (g.signal?.aborted) return onAbort();
      g.signal?.addEventListener('abort', onAbort, { once: true });
      if (g.idleMs) {
        arm();
        pump();
      }
    },
    async pull() {
      if (!g.idleMs && !finished) await readOnce();
    },
    async cancel(reason) {
      if (finished) return;
      settle();
      await stop(reason);
    },
  });
}

export class HttpClient {
  options: BaseOptions;
  readonly interceptors: Interceptor[] = [];
  transformer: JsonDecoder = parseJson;

  constructor(options: Partial<BaseOptions> = {}) {
    this.options = {
      baseUrl: '',
      connectTimeout: null,
      receiveTimeout: null,
      sendTimeout: null,
      responseType: 'json',
      ...options,
      headers: { ...(options.headers ?? {}) },
    };
  }

  get<T = unknown>(path: string, call: CallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('GET', path, undefined, call);
  }
  post<T = unknown>(path: string, data?: unknown, call: CallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('POST', path, data, call);
  }
  put<T = unknown>(path: string, data?: unknown, call: CallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('PUT', path, data, call);
  }
  delete<T = unknown>(path: string, data?: unknown, call: CallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('DELETE', path, data, call);
  }

  request<T = unknown>(method: string, path: string, data: unknown, call: CallOptions = {}): Promise<HttpResponse<T>> {
    const o = this.options;
    const ro = new RequestOptions({
      method,
      baseUrl: o.baseUrl,
      path,
      data,
      queryParameters: call.queryParameters,
      headers: { ...o.headers, ...(call.headers ?? {}) },
      responseType: call.responseType ?? o.responseType,
      streamLines: call.streamLines,
      pace: call.pace,
      connectTimeout: o.connectTimeout,
      receiveTimeout: call.receiveTimeout !== undefined ? call.receiveTimeout : o.receiveTimeout,
      sendTimeout: call.sendTimeout !== undefined ? call.sendTimeout : o.sendTimeout,
      signal: call.signal,
      extra: call.extra,
    });
    return this.fetch<T>(ro);
  }

  /** Sends prepared options through the chain. */
  async fetch<T = unknown>(requestOptions: RequestOptions): Promise<HttpResponse<T>> {
    const chain = this.interceptors;
    const stage = <R>(ic: Interceptor, kind: 'request' | 'response' | 'error', work: () => Promise<R> | R): Promise<R> =>
      ic instanceof QueuedInterceptor ? ic.enqueue(kind, work) : Promise.resolve().then(work);

    const runErrors = async (err: HttpError): Promise<HttpResponse<T>> => {
      let current = err;
      for (const ic of chain) {
        const step = await stage(ic, 'error', () => ic.onError(current));
        if ('resolve' in step) return step.resolve as HttpResponse<T>;
        current = step.next;
      }
      throw current;
    };

    let options = requestOptions;
    let response: HttpResponse;
    for (const ic of chain) {
      let step;
      try {
        const current = options;
        step = await stage(ic, 'request', () => ic.onRequest(current));
      } catch (e) {
        return runErrors(this.wrap(e, options));
      }
      if ('resolve' in step) return step.resolve as HttpResponse<T>;
      if ('reject' in step) {
        if (step.errorStages) return runErrors(step.reject);
        throw step.reject;
      }
      options = step.next;
    }

    try {
      response = await this.send(options);
    } catch (e) {
      return runErrors(this.wrap(e, options));
    }

    for (const ic of chain) {
      let step;
      try {
        const current = response;
        step = await stage(ic, 'response', () => ic.onResponse(current));
      } catch (e) {
        return runErrors(this.wrap(e, response.requestOptions, response));
      }
      if ('resolve' in step) return step.resolve as HttpResponse<T>;
      if ('reject' in step) {
        if (step.errorStages) return runErrors(step.reject);
        throw step.reject;
      }
      response = step.next;
    }
    return response as HttpResponse<T>;
  }

  private wrap(e: unknown, options: RequestOptions, response?: HttpResponse): HttpError {
    if (e instanceof HttpError) return e;
    return new HttpError({ type: HttpErrorType.other, requestOptions: options, response, cause: e });
  }

  /** One exchange on the wire; the body is decoded by content type and the status checked. */
  private async send(ro: RequestOptions): Promise<HttpResponse> {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(ro.headers)) {
      if (v !== null && v !== undefined) headers[k] = String(v);
    }
    let data: unknown = ro.data;
    if (isFormData(data)) {
      // The form's own multipart type and boundary go on the wire, set by the transport.
      for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
    } else if (data !== undefined && data !== null && typeof data === 'object' && !isBinaryBody(data)) {
      data = encodeJson(data);
    } else if (data === undefined || data === null) {
      // axios drops "Content-Type" from a request whose body is undefined; null keeps it.
      data = null;
    }

    const stream = ro.responseType === 'stream';
    const lines = stream ? ro.streamLines : undefined;
    const aborter = new AbortController();
    let timedOut: HttpErrorType | null = null;
    const onCancel = () => aborter.abort();
    if (ro.signal) {
      if (ro.signal.aborted) aborter.abort();
      else ro.signal.addEventListener('abort', onCancel, { once: true });
    }
    // On the web the transport cannot tell connecting from waiting: the answer must start within the
    // connect, send and receive time-outs together (else a connect time-out). Once bytes arrive, only
    // silence counts: each chunk re-arms the receive time-out, so a long body that keeps coming is
    // never cut off. A stream's body is watched by guardStream instead.
    const budget = (ro.connectTimeout ?? 0) + (ro.sendTimeout ?? 0) + (ro.receiveTimeout ?? 0);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let limitMs = budget;
    const arm = (ms: number, type: HttpErrorType) => {
      clearTimeout(timer);
      limitMs = ms;
      timer = setTimeout(() => {
        timedOut = type;
        aborter.abort();
      }, ms);
    };
    if (budget > 0) arm(budget, HttpErrorType.connectTimeout);
    // axios reports download progress at most three times a second, hence the slack.
    const onProgress = !stream && ro.receiveTimeout ? () => arm(ro.receiveTimeout! + PROGRESS_SLACK_MS, HttpErrorType.receiveTimeout) : undefined;

    let res: AxiosResponse;
    try {
      res = await transport.request({
        url: ro.uri,
        method: ro.method,
        headers,
        data,
        // Given a signal, axios reads a streamed body through a stage of its own that expects bytes;
        // lines come in batches, so their fetch gets the signal directly.
        signal: lines ? undefined : aborter.signal,
        responseType: stream ? 'stream' : ro.responseType === 'bytes' ? 'arraybuffer' : 'text',
        adapter: stream ? 'fetch' : undefined,
        env: stream ? { fetch: streamFetch } : undefined,
        fetchOptions: stream
          ? ({ headerNames: Object.keys(headers), ...(lines ? { lines, abortSignal: aborter.signal, pace: ro.pace } : {}) } satisfies StreamFetchOptions)
          : undefined,
        transformRequest: [(d: unknown) => d],
        transformResponse: [(d: unknown) => d],
        validateStatus: () => true,
        maxRedirects: 5,
        onDownloadProgress: onProgress,
      });
    } catch (e) {
      if (timedOut) {
        const message = timedOut === HttpErrorType.receiveTimeout ? `No data for ${limitMs} ms` : `The request took longer than ${limitMs} ms`;
        throw new HttpError({ type: timedOut, requestOptions: ro, cause: e, message });
      }
      if (ro.signal?.aborted || (isAxiosError(e) && e.code === 'ERR_CANCELED')) {
        throw new HttpError({ type: HttpErrorType.cancel, requestOptions: ro, cause: e, message: 'The request was cancelled' });
      }
      const msg = e instanceof Error ? e.message : String(e);
      throw new HttpError({ type: HttpErrorType.other, requestOptions: ro, cause: new SocketException(msg), message: msg });
    } finally {
      clearTimeout(timer);
      ro.signal?.removeEventListener('abort', onCancel);
    }

    const resHeaders = new HttpHeaders(headerEntries(res.headers));
    const status = res.status;
    let body: unknown = res.data;
    if (stream && body && typeof (body as ReadableStream).getReader === 'function') {
      const batches = isLineBatches(body);
      body = guardStream(body as ReadableStream<unknown>, {
        idleMs: ro.receiveTimeout,
        idleError: () =>
          new HttpError({ type: HttpErrorType.receiveTimeout, requestOptions: ro, message: `No data for ${ro.receiveTimeout} ms` }),
        signal: ro.signal,
        cancelError: () =>
          new HttpError({ type: HttpErrorType.cancel, requestOptions: ro, cause: ro.signal?.reason, message: 'The request was cancelled' }),
        abort: () => aborter.abort(),
      });
      if (batches) markLineBatches(body as ReadableStream<unknown>);
    }
    const ok = status >= 200 && status < 300;
    // A JSON answer to a stream request is an envelope in place of the stream (an expired session,
    // a refusal): read whole, it goes through the envelope stages like any REST answer.
    const envelopeInstead = stream && isJsonContentType(resHeaders.value('content-type'));
    if ((!ok || envelopeInstead) && stream && body instanceof ReadableStream) {
      // A failed stream is read whole so the failure shows what the server said.
      body = await new Response(body).text().catch(() => '');
    }
    if (typeof body === 'string' && (ro.responseType === 'json' || ((!ok || envelopeInstead) && stream)) && body.length && isJsonContentType(resHeaders.value('content-type'))) {
      try {
        body = await this.transformer(body);
      } catch (e) {
        const r = new HttpResponse(body, ro, status, res.statusText ?? '', resHeaders);
        throw new HttpError({ type: HttpErrorType.other, requestOptions: ro, response: r, cause: e });
      }
    }
    const response = new HttpResponse(body, ro, status, res.statusText ?? '', resHeaders);
    if (!ok) {
      throw new HttpError({
        type: HttpErrorType.response,
        requestOptions: ro,
        response,
        message: `Http status error [${status}]`,
      });
    }
    return response;
  }
}
