// Shared steps of the endpoint operations: payloads, record results and streamed bodies.
import { asJsonMap, type JsonMap } from '@/models/json_readers';

import { HttpError, HttpErrorType, type HttpResponse } from '../config/net/http';
import { SseMessage, SseTransformer, type StreamAbort, utf8Lines } from '../sse/sse';

/** Options of the two streamed calls. */
export interface StreamCallOptions {
  /** Aborting it stops the reading and closes the connection, before or after the answer began. */
  signal?: AbortSignal;
}

/** The unwrapped envelope payload of a finished request. */
export async function payload(request: Promise<HttpResponse>): Promise<unknown> {
  return (await request).data;
}

/** One record from a payload that must be a JSON object. */
export function recordOf<T>(data: unknown, fromJson: (map: JsonMap) => T): T {
  return fromJson(asJsonMap(data, 'data'));
}

/** Records from a payload that must be a JSON array of objects. */
export function listOf<T>(data: unknown, fromJson: (map: JsonMap) => T): T[] {
  if (!Array.isArray(data)) {
    throw new TypeError(`"data": expected list, got ${data === null ? 'null' : typeof data}`);
  }
  return data.map((item: unknown, i) => fromJson(asJsonMap(item, `data[${i}]`)));
}

/** The failure a reader of a streamed body sees once `signal` aborts it. */
function abortOf(response: HttpResponse, signal: AbortSignal | undefined): StreamAbort {
  return {
    signal,
    error: () =>
      new HttpError({ type: HttpErrorType.cancel, requestOptions: response.requestOptions, response, message: 'The request was cancelled' }),
  };
}

function bodyStream(response: HttpResponse): ReadableStream<Uint8Array> | null {
  const body = response.data;
  return typeof ReadableStream !== 'undefined' && body instanceof ReadableStream
    ? (body as ReadableStream<Uint8Array>)
    : null;
}

/** The body as trimmed UTF-8 lines (blank separator lines stay, as empty texts); null without a body. */
export function trimmedLines(response: HttpResponse, signal?: AbortSignal): ReadableStream<string> | null {
  const body = bodyStream(response);
  return body ? utf8Lines(body, { trim: true, ...abortOf(response, signal) }) : null;
}

/** The body as server-sent events, one per blank-line-terminated event; null without a body. */
export function sseMessages(response: HttpResponse, signal?: AbortSignal): ReadableStream<SseMessage> | null {
  const body = bodyStream(response);
  return body ? new SseTransformer().bind(utf8Lines(body), abortOf(response, signal)) : null;
}
