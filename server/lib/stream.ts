import type { Ctx } from './router.js';

// A long-lived text response for the streamed endpoints, written piece by piece with pauses.
export interface TextStream {
  /** False once the client went away. */
  readonly open: boolean;
  write(text: string): void;
  end(): void;
  /** Waits `ms`; resolves early when the client goes away. */
  pause(ms: number): Promise<void>;
}

/** Paths of streams that the client closed before the server ended them, for tests. */
export function closedStreams(ctx: Ctx): string[] {
  const flags = ctx.state.flags;
  if (!Array.isArray(flags.closedStreams)) flags.closedStreams = [];
  return flags.closedStreams as string[];
}

export function openTextStream(ctx: Ctx, contentType = 'text/event-stream; charset=utf-8'): TextStream {
  const { res } = ctx;
  let open = true;
  let ended = false;
  const wakers = new Set<() => void>();
  res.on('close', () => {
    if (!ended) closedStreams(ctx).push(ctx.path);
    open = false;
    for (const w of wakers) w();
  });
  res.writeHead(200, {
    'Content-Type': contentType,
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
    ...ctx.headers,
  });
  res.flushHeaders();
  return {
    get open() {
      return open;
    },
    write(text) {
      if (open) res.write(text);
    },
    end() {
      ended = true;
      if (open) res.end();
    },
    pause(ms) {
      return new Promise<void>((resolve) => {
        if (!open) return resolve();
        const done = () => {
          clearTimeout(timer);
          wakers.delete(done);
          resolve();
        };
        const timer = setTimeout(done, ms);
        wakers.add(done);
      });
    },
  };
}

/**
 * Milliseconds between two chunks: `flags.streamDelayMs` when a test set it, else `fallback`. Read
 * before every pause, so a test can slow a stream that is already running, or let it finish.
 */
export function chunkDelay(ctx: Ctx, fallback: number): number {
  const d = ctx.state.flags.streamDelayMs;
  return typeof d === 'number' && d >= 0 ? d : fallback;
}

/** What a proxy in front of the server answers when the server is down, in place of a stream. */
export const BAD_GATEWAY_PAGE =
  '<html>\n<head><title>502 Bad Gateway</title></head>\n<body>\n<h1>502 Bad Gateway</h1>\n</body>\n</html>\n';
