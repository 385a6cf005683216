// Messages between the page and the worker that reads streamed responses (see stream_fetch.ts).
import { type AnswerPiece, joinAnswerText } from '@/common/sse/answer_lines';
import { chatEventReader, type SseMessage } from '@/common/sse/sse_events';

import { isJsonContentType } from './content_type';

/**
 * How a body asked for as lines is handed over: its lines as they are; an answer's lines (trimmed)
 * with their text runs joined (see `joinAnswerText`); or the AI chat's events, read from their lines
 * and joined where the chat only appends their text (see `chatEventReader`).
 */
export type LineMode = 'lines' | 'answer' | 'chat';

/** One item of a line batch: a line, the text of answer lines read already, or a chat event. */
export type LineItem = string | AnswerPiece | SseMessage;

/** Shapes the batches of one body as `mode` hands them over (a chat event may span two batches). */
export function lineShaper(mode: LineMode): (lines: string[]) => LineItem[] {
  if (mode === 'answer') return joinAnswerText;
  if (mode === 'chat') return chatEventReader();
  return (lines) => lines;
}

/** What the page asks: one request to send, or an end to one already sent. */
export type StreamFetchCall =
  | {
      type: 'start';
      id: number;
      url: string;
      method: string;
      headers: [string, string][];
      body: ArrayBuffer | null;
      credentials: RequestCredentials;
      redirect: RequestRedirect;
      cache: RequestCache;
      mode: RequestMode;
      /** The page's address where the request names its client: the worker's own would go instead. */
      referrer: string;
      referrerPolicy: ReferrerPolicy;
      /** Hand a streamed body over as text lines (see `bodyAsLines`), not as bytes. */
      lines?: LineMode;
    }
  /** The caller's signal fired, or the page's reader cancelled the body: close the connection. */
  | { type: 'abort'; id: number }
  /** How far apart the body's messages should come from now on (see `StreamPace`). */
  | { type: 'pace'; id: number; ms: number };

/** What the worker tells: the response's head, its bytes (joined) or lines, its end or its failure. */
export type StreamFetchReply =
  | {
      type: 'head';
      id: number;
      status: number;
      statusText: string;
      headers: [string, string][];
      /** The body follows as `lines` replies instead of `data`. */
      lines?: boolean;
    }
  | { type: 'data'; id: number; chunk: ArrayBuffer }
  /** The lines the body completed since the last reply, in order. */
  | { type: 'lines'; id: number; lines: LineItem[] }
  | { type: 'end'; id: number }
  | { type: 'error'; id: number; name: string; message: string };

/** The two ends of the channel, as a worker, its global scope and a MessagePort all offer it. */
export interface StreamFetchPort<In, Out> {
  postMessage(message: Out, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<In>) => void) | null;
}

/** Statuses whose response may not carry a body: the head alone ends the call. */
export const NULL_BODY_STATUSES: ReadonlySet<number> = new Set([101, 103, 204, 205, 304]);

/**
 * Whether a body asked for as lines comes as lines: a successful stream does; a failure or a JSON
 * envelope in place of the stream comes as bytes, for the caller to read whole.
 */
export function bodyAsLines(status: number, contentType: string | null): boolean {
  return status >= 200 && status < 300 && !NULL_BODY_STATUSES.has(status) && !isJsonContentType(contentType);
}
