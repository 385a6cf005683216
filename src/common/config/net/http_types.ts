// Request, response and error objects of the app's HTTP client, and the interceptor contract.
import type { LineMode } from './stream_fetch_protocol';
import type { StreamPace } from './stream_pace';

export type ResponseType = 'json' | 'stream' | 'plain' | 'bytes';

/** Options a client starts every request from. */
export interface BaseOptions {
  baseUrl: string;
  /** Milliseconds until the answer must have started; null: none. */
  connectTimeout: number | null;
  receiveTimeout: number | null;
  sendTimeout: number | null;
  headers: Record<string, unknown>;
  responseType: ResponseType;
}

/** What a caller may set on one request. */
export interface CallOptions {
  queryParameters?: Record<string, unknown>;
  headers?: Record<string, unknown>;
  sendTimeout?: number | null;
  receiveTimeout?: number | null;
  responseType?: ResponseType;
  /** A "stream" whose successful body is wanted as batches of text lines (see `isLineBatches`), not bytes. */
  streamLines?: LineMode;
  /** For such a body: how often the caller shows what it brings (see `StreamPace`). */
  pace?: StreamPace;
  /** Aborting it cancels the request (error kind "cancel"). */
  signal?: AbortSignal;
  extra?: Record<string, unknown>;
}

/** Appends a query to an address, URL-encoded; lists repeat their key. */
export function appendQuery(url: string, query: Record<string, unknown> | undefined): string {
  if (!query) return url;
  const parts: string[] = [];
  const add = (k: string, v: unknown) => {
    if (v === undefined) return;
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`);
  };
  for (const [k, v] of Object.entries(query)) {
    if (Array.isArray(v)) v.forEach((item) => add(k, item));
    else add(k, v);
  }
  if (!parts.length) return url;
  return url + (url.includes('?') ? '&' : '?') + parts.join('&');
}

/**
 * An absolute "http:"/"https:" path is used as it stands; any other path is appended to the base URL
 * and doubled slashes after the scheme are collapsed, so "/x" and "x" land on the same address.
 */
export function composeUrl(baseUrl: string, path: string, query?: Record<string, unknown>): string {
  if (/^https?:/i.test(path)) return appendQuery(path, query);
  const joined = baseUrl + path;
  const at = joined.indexOf('://');
  const head = at >= 0 ? joined.slice(0, at + 3) : '';
  const rest = at >= 0 ? joined.slice(at + 3) : joined;
  return appendQuery(head + rest.replace(/\/{2,}/g, '/'), query);
}

export class RequestOptions {
  method: string;
  baseUrl: string;
  path: string;
  queryParameters: Record<string, unknown>;
  data: unknown;
  headers: Record<string, unknown>;
  responseType: ResponseType;
  /** See `CallOptions.streamLines`. */
  streamLines: LineMode | undefined;
  /** See `CallOptions.pace`. */
  pace: StreamPace | undefined;
  connectTimeout: number | null;
  receiveTimeout: number | null;
  sendTimeout: number | null;
  signal: AbortSignal | undefined;
  extra: Record<string, unknown>;

  constructor(init: {
    method: string;
    baseUrl: string;
    path: string;
    queryParameters?: Record<string, unknown>;
    data?: unknown;
    headers?: Record<string, unknown>;
    responseType?: ResponseType;
    streamLines?: LineMode;
    pace?: StreamPace;
    connectTimeout?: number | null;
    receiveTimeout?: number | null;
    sendTimeout?: number | null;
    signal?: AbortSignal;
    extra?: Record<string, unknown>;
  }) {
    this.method = init.method.toUpperCase();
    this.baseUrl = init.baseUrl;
    this.path = init.path;
    this.queryParameters = init.queryParameters ?? {};
    this.data = init.data;
    this.headers = init.headers ?? {};
    this.responseType = init.responseType ?? 'json';
    this.streamLines = init.streamLines;
    this.pace = init.pace;
    this.connectTimeout = init.connectTimeout ?? null;
    this.receiveTimeout = init.receiveTimeout ?? null;
    this.sendTimeout = init.sendTimeout ?? null;
    this.signal = init.signal;
    this.extra = init.extra ?? {};
  }

  /** The full address the request goes to. */
  get uri(): string {
    return composeUrl(this.baseUrl, this.path, this.queryParameters);
  }

  copy(): RequestOptions {
    return new RequestOptions({ ...this, headers: { ...this.headers }, queryParameters: { ...this.queryParameters }, extra: { ...this.extra } });
  }
}

/** Response headers, names in lower case, each with its values. */
export class HttpHeaders {
  readonly map: Map<string, string[]>;

  constructor(entries: Iterable<[string, string | string[]]> = []) {
    this.map = new Map();
    for (const [k, v] of entries) this.map.set(k.toLowerCase(), Array.isArray(v) ? [...v] : [v]);
  }

  get(name: string): string[] | undefined {
    return this.map.get(name.toLowerCase());
  }

  /** The first value, or null. */
  value(name: string): string | null {
    return this.get(name)?.[0] ?? null;
  }
}

export class HttpResponse<T = unknown> {
  constructor(
    public data: T,
    readonly requestOptions: RequestOptions,
    readonly statusCode: number,
    readonly statusMessage: string,
    readonly headers: HttpHeaders,
  ) {}
}

/** The kinds of client failure. */
export const HttpErrorType = {
  connectTimeout: 'connectTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  /** The server answered with a status outside 200 to 299. */
  response: 'response',
  cancel: 'cancel',
  /** Anything else: no connection, a body that cannot be read, a failure raised by an interceptor. */
  other: 'other',
} as const;
export type HttpErrorType = (typeof HttpErrorType)[keyof typeof HttpErrorType];

/** The client's error; `cause` holds what went wrong underneath (for "other", a typed exception). */
export class HttpError extends Error {
  readonly type: HttpErrorType;
  readonly requestOptions: RequestOptions;
  readonly response: HttpResponse | undefined;
  override readonly cause: unknown;

  constructor(init: { type: HttpErrorType; requestOptions: RequestOptions; response?: HttpResponse; cause?: unknown; message?: string }) {
    super(init.message ?? HttpError.describe(init.cause));
    this.name = 'HttpError';
    this.type = init.type;
    this.requestOptions = init.requestOptions;
    this.response = init.response;
    this.cause = init.cause;
  }

  private static describe(cause: unknown): string {
    if (cause === undefined || cause === null) return '';
    return String(cause);
  }

  override toString(): string {
    return `HttpError [${this.type}]: ${this.message}`;
  }
}

// Interceptor steps: each stage says how the chain goes on.
export type RequestStep = { next: RequestOptions } | { resolve: HttpResponse } | { reject: HttpError; errorStages: boolean };
export type ResponseStep = { next: HttpResponse } | { resolve: HttpResponse } | { reject: HttpError; errorStages: boolean };
export type ErrorStep = { next: HttpError } | { resolve: HttpResponse };

export const next = <T extends RequestOptions | HttpResponse | HttpError>(value: T) => ({ next: value }) as { next: T };
export const resolveWith = (response: HttpResponse) => ({ resolve: response });
/** Fails the request; with `errorStages` false the error stages of the chain are skipped. */
export const rejectWith = (error: HttpError, errorStages = false) => ({ reject: error, errorStages });

/** One link of a client's chain. A thrown exception fails the request and runs the error stages. */
export abstract class Interceptor {
  onRequest(options: RequestOptions): Promise<RequestStep> | RequestStep {
    return { next: options };
  }
  onResponse(response: HttpResponse): Promise<ResponseStep> | ResponseStep {
    return { next: response };
  }
  onError(error: HttpError): Promise<ErrorStep> | ErrorStep {
    return { next: error };
  }
}

/** An interceptor that handles one request, one response and one error at a time, in arrival order. */
export abstract class QueuedInterceptor extends Interceptor {
  private readonly queues = { request: Promise.resolve(), response: Promise.resolve(), error: Promise.resolve() };

  /** Runs `work` after everything queued before it on the same stage has finished. */
  enqueue<T>(stage: 'request' | 'response' | 'error', work: () => Promise<T> | T): Promise<T> {
    const run = this.queues[stage].then(work);
    this.queues[stage] = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
