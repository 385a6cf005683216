// Shared steps of the endpoint operations: payloads, record results and streamed bodies.
import { asJsonMap, type JsonMap } from '@/models/json_readers';

import { HttpError, HttpErrorType, type HttpResponse } from '../config/net/http';
import { isLineBatches } from '../config/net/stream_fetch';
import type { LineItem } from '../config/net/stream_fetch_protocol';
import type { StreamPace } from '../config/net/stream_pace';
import type { AnswerPiece } from '../sse/answer_lines';
import { batchedLines, SseMessage, SseTransformer, type StreamAbort, utf8Lines, type Utf8LinesOptions } from '../sse/sse';

/** Options of the two streamed calls. */
export interface StreamCallOptions {
  /** Aborting it stops the reading and closes the connection, before or after the answer began. */
  signal?: AbortSignal;
  /** How often the caller shows what the stream brings (see `StreamPace`). */
  pace?: StreamPace;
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

/**
 * The body's lines, whether it came as bytes or already split (a "stream" asked for with
 * `streamLines`; as 'answer', runs of text lines may come joined).
 */
function bodyLines<T extends LineItem = string>(response: HttpResponse, options: Utf8LinesOptions): ReadableStream<T> | null {
  const body = response.data;
  if (typeof ReadableStream === 'undefined' || !(body instanceof ReadableStream)) return null;
  if (isLineBatches(body)) return batchedLines(body as ReadableStream<T[]>, options);
  return utf8Lines(body as ReadableStream<Uint8Array>, options) as ReadableStream<T>;
}

/**
 * An answer's body (asked for with `streamLines: 'answer'`): its trimmed lines, where the lines
 * that only carry text may come read and joined (see `joinAnswerText`); null without a body.
 */
export function answerPieces(response: HttpResponse, signal?: AbortSignal): ReadableStream<AnswerPiece> | null {
  return bodyLines<AnswerPiece>(response, { trim: true, ...abortOf(response, signal) });
}

/**
 * The body as server-sent events, one per blank-line-terminated event; null without a body. Asked
 * for with `streamLines: 'chat'`, the events come read already and consecutive "answerOut" events
 * may come joined (see `chatEventReader`).
 */
export function sseMessages(response: HttpResponse, signal?: AbortSignal): ReadableStream<SseMessage> | null {
  if (response.requestOptions.streamLines === 'chat' && isLineBatches(response.data)) {
    return batchedLines(response.data as ReadableStream<SseMessage[]>, abortOf(response, signal));
  }
  const lines = bodyLines(response, {});
  return lines ? new SseTransformer().bind(lines, abortOf(response, signal)) : null;
}
