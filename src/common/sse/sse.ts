// Server-sent events as this backend sends them, and the byte-to-line stage in front of them.
//
// The grammar is deliberately not the browser's EventSource one: a later "data:" line replaces
// the earlier one, the blank after the colon is kept, every empty line emits an event and an
// event that no empty line ended is dropped. So this is a hand-written parser over plain lines.

import { crashReporter } from '@/common/platform/crash_reporter';

import { Utf8LineReader } from './line_splitter';
import { SseEventSink, SseMessage } from './sse_events';

export { LineSplitter } from './line_splitter';
export { type SseDownstream, SseEventSink, SseMessage } from './sse_events';

/** A signal that ends a stream early: its reader then fails with `error()` (the signal's reason without it). */
export interface StreamAbort {
  signal?: AbortSignal;
  error?: () => unknown;
}

/**
 * Builds a pull-driven stream over `source`: nothing is read from the source until the caller
 * reads, and cancelling the result cancels the source (and with it the connection below).
 * Aborting `abort.signal` fails the result at once and cancels the source, so a read still
 * waiting for the server is given up without another stream stage per chunk.
 */
function pullThrough<I, O>(
  source: ReadableStream<I>,
  step: (chunk: I, emit: (out: O) => void) => void,
  flush: (emit: (out: O) => void) => void = () => undefined,
  abort: StreamAbort = {},
): ReadableStream<O> {
  const reader = source.getReader();
  const signal = abort.signal;
  let aborted = false;
  let ctl!: ReadableStreamDefaultController<O>;
  const onAbort = () => {
    if (aborted) return;
    aborted = true;
    ctl.error(abort.error ? abort.error() : signal?.reason);
    void reader.cancel(signal?.reason).catch(() => undefined);
  };
  const unlisten = () => signal?.removeEventListener('abort', onAbort);
  // Items of one chunk beyond the first wait here and go out one per read, so nothing is handed
  // out after an abort: each read asks again.
  const waiting: O[] = [];
  let ended = false;
  const keep = (out: O) => void waiting.push(out);
  const readMore = async (controller: ReadableStreamDefaultController<O>) => {
    // A chunk may yield nothing (half a line); keep reading until something is queued.
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (aborted) return;
        if (done) {
          unlisten();
          ended = true;
          flush(keep);
          if (waiting.length) controller.enqueue(waiting.shift()!);
          if (!waiting.length) controller.close();
          return;
        }
        step(value, keep);
        if (waiting.length) {
          controller.enqueue(waiting.shift()!);
          return;
        }
      }
    } catch (e) {
      unlisten();
      throw e;
    }
  };
  return new ReadableStream<O>(
    {
      start(controller) {
        ctl = controller;
        if (signal?.aborted) onAbort();
        else signal?.addEventListener('abort', onAbort, { once: true });
      },
      pull(controller) {
        if (waiting.length) {
          controller.enqueue(waiting.shift()!);
          if (ended && !waiting.length) controller.close();
          return;
        }
        if (ended) {
          controller.close();
          return;
        }
        return readMore(controller);
      },
      cancel(reason) {
        unlisten();
        return reader.cancel(reason);
      },
    },
    { highWaterMark: 0 },
  );
}

/** Turns a stream of text lines into one `SseMessage` per empty line. */
export class SseTransformer {
  bind(lines: ReadableStream<string>, abort: StreamAbort = {}): ReadableStream<SseMessage> {
    // A fresh parser per bound stream; a web stream has a single reader, so this is per listener.
    let emit: (m: SseMessage) => void = () => undefined;
    const sink = new SseEventSink({ add: (m) => emit(m), close: () => undefined });
    return pullThrough<string, SseMessage>(
      lines,
      (line, out) => {
        emit = out;
        sink.add(line);
      },
      () => sink.close(),
      abort,
    );
  }
}

export interface Utf8LinesOptions extends StreamAbort {
  /** Trim white space at both ends of every line. */
  trim?: boolean;
}

/**
 * Decodes a byte stream as one UTF-8 text (a character split across chunks stays whole) and
 * yields its lines. Malformed bytes become U+FFFD rather than ending the stream, so the lines
 * around them are still delivered.
 */
export function utf8Lines(
  bytes: ReadableStream<Uint8Array>,
  options: Utf8LinesOptions = {},
): ReadableStream<string> {
  const reader = new Utf8LineReader(options.trim);
  return pullThrough<Uint8Array, string>(
    bytes,
    (chunk, emit) => reader.push(chunk).forEach(emit),
    (emit) => reader.end().forEach(emit),
    options,
  );
}

/**
 * The lines of a stream that brings them already split, a batch at a time (see
 * `HttpClient`'s "lines" responses), one by one and in order.
 */
export function batchedLines<T>(
  batches: ReadableStream<readonly T[]>,
  options: Utf8LinesOptions = {},
): ReadableStream<T> {
  const trim = options.trim;
  return pullThrough<readonly T[], T>(
    batches,
    (batch, emit) => {
      for (const item of batch) emit(trim && typeof item === 'string' ? (item.trim() as T) : item);
    },
    undefined,
    options,
  );
}

/** The handle of a listener on a stream; cancelling stops the reading and closes the source. */
export interface StreamListener {
  cancel(): Promise<void>;
  /** Settles once the listener stopped: the stream ended, failed or was cancelled. */
  readonly finished: Promise<void>;
}

export interface ListenHandlers {
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

function reportListenerError(error: unknown): void {
  // A faulty item must not end the stream; it goes to the app's error reporting instead. Not
  // through the global reportError: that raises it as an uncaught error on the page.
  void crashReporter()
    .recordError(error, error instanceof Error ? error.stack : undefined, { reason: 'stream item' })
    .catch(() => undefined);
}

/**
 * Reads `stream` item by item into `onData`. An exception thrown by `onData` is reported and
 * the next items are still handled; a failure of the stream itself goes to `onError`.
 */
export function listenStream<T>(
  stream: ReadableStream<T>,
  onData: (item: T) => void,
  handlers: ListenHandlers = {},
): StreamListener {
  const reader = stream.getReader();
  let cancelled = false;
  const finished = (async () => {
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done || cancelled) break;
        try {
          onData(value);
        } catch (e) {
          reportListenerError(e);
        }
      }
      if (!cancelled) handlers.onDone?.();
    } catch (e) {
      if (!cancelled) handlers.onError?.(e);
    }
  })();
  return {
    finished,
    async cancel() {
      if (cancelled) return;
      cancelled = true;
      await reader.cancel().catch(() => undefined);
    },
  };
}
