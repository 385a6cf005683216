// Messages between the page and the worker that reads streamed responses (see stream_fetch.ts).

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
    }
  /** The caller's signal fired, or the page's reader cancelled the body: close the connection. */
  | { type: 'abort'; id: number };

/** What the worker tells: the response's head, its bytes (joined), its end or its failure. */
export type StreamFetchReply =
  | { type: 'head'; id: number; status: number; statusText: string; headers: [string, string][] }
  | { type: 'data'; id: number; chunk: ArrayBuffer }
  | { type: 'end'; id: number }
  | { type: 'error'; id: number; name: string; message: string };

/** The two ends of the channel, as a worker, its global scope and a MessagePort all offer it. */
export interface StreamFetchPort<In, Out> {
  postMessage(message: Out, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<In>) => void) | null;
}

/** Statuses whose response may not carry a body: the head alone ends the call. */
export const NULL_BODY_STATUSES: ReadonlySet<number> = new Set([101, 103, 204, 205, 304]);
