// Shared steps of the endpoint operations: payloads, record results and streamed bodies.
import { asJsonMap, type JsonMap } from '@/models/json_readers';

import { HttpError, HttpErrorType, type HttpResponse } from '../config/net/http';
import { SseMessage, SseTransformer, utf8Lines } from '../sse/sse';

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

/**
 * Wraps `source` so that aborting `signal` cancels it (which closes the connection beneath) and
 * fails the reader with a cancellation; a cancel by the reader itself passes straight through.
 */
function cancellable<T>(
  source: ReadableStream<T>,
  response: HttpResponse,
  signal: AbortSignal | undefined,
): ReadableStream<T> {
  if (!signal) return source;
  const reader = source.getReader();
  let aborted: HttpError | undefined;
  let wake: (e: HttpError) => void = () => undefined;
  const onAbort = () => {
    aborted = new HttpError({
      type: HttpErrorType.cancel,
      requestOptions: response.requestOptions,
      response,
      message: 'The request was cancelled',
    });
    void reader.cancel(signal.reason).catch(() => undefined);
    wake(aborted);
  };
  const stop = () => signal.removeEventListener('abort', onAbort);
  if (signal.aborted) onAbort();
  else signal.addEventListener('abort', onAbort, { once: true });
  return new ReadableStream<T>(
    {
      async pull(controller) {
        try {
          if (aborted) throw aborted;
          // A read still waiting for the server is given up as soon as the signal fires.
          const cancelled = new Promise<never>((_, reject) => (wake = reject));
          const { done, value } = await Promise.race([reader.read(), cancelled]);
          if (aborted) throw aborted;
          if (done) {
            stop();
            controller.close();
          } else {
            controller.enqueue(value);
          }
        } catch (e) {
          stop();
          controller.error(e);
        }
      },
      cancel(reason) {
        stop();
        return reader.cancel(reason);
      },
    },
    { highWaterMark: 0 },
  );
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
  return body ? cancellable(utf8Lines(body, { trim: true }), response, signal) : null;
}

/** The body as server-sent events, one per blank-line-terminated event; null without a body. */
export function sseMessages(response: HttpResponse, signal?: AbortSignal): ReadableStream<SseMessage> | null {
  const body = bodyStream(response);
  return body ? cancellable(new SseTransformer().bind(utf8Lines(body)), response, signal) : null;
}
