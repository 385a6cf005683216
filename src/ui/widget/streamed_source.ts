import { reaction, untracked } from 'mobx';
import { useCallback, useRef, useSyncExternalStore } from 'react';

/**
 * A streaming text a view reads from its source (a MobX observable) and follows itself: a new text
 * the subclass can add to the page directly shows without a render; any other asks for one.
 */
export abstract class StreamedSource {
  /** The newest text given. */
  latest: string;
  /**
   * Counts the renders asked for: a text that goes back to the one last rendered (an answer asked
   * for again) still renders, and takes away what was added since.
   */
  version = 0;

  constructor(public read: () => string) {
    this.latest = untracked(read);
  }

  /** Reads from `read` from now on. */
  use(read: () => string): void {
    this.beforeRender();
    this.read = read;
    this.latest = untracked(read);
    this.version++;
  }

  /** For the view's store subscription: follows `read` and calls `render` when only a render can show a text. */
  subscribe(render: () => void): () => void {
    const show = (text: string) => {
      this.latest = text;
      if (this.append(text)) return;
      this.beforeRender();
      this.version++;
      render();
    };
    const stop = reaction(() => this.read(), show);
    // A text given between the render and this subscription.
    const now = untracked(this.read);
    if (now !== this.latest) show(now);
    return () => {
      stop();
      this.beforeRender();
    };
  }

  /** Puts `text` on the page without a render, when it can; false when only a render can show it. */
  protected abstract append(text: string): boolean;

  /** Makes the page what React last drew, before React draws again. */
  protected beforeRender(): void {}
}

/**
 * The view's source for `stream`, made once by `make`, or null without a stream. A render follows
 * each render the source asks for; a new `stream` (a bubble given another reply) is shown at once
 * and followed by a subscription of its own.
 */
export function useStreamedSource<S extends StreamedSource>(stream: (() => string) | undefined, make: (read: () => string) => S): S | null {
  const made = useRef<S | null>(null);
  if (stream && made.current === null) made.current = make(stream);
  const source = stream ? made.current : null;
  if (source && source.read !== stream) source.use(stream!);
  const subscribe = useCallback((render: () => void) => (source && stream ? source.subscribe(render) : () => {}), [source, stream]);
  useSyncExternalStore(subscribe, () => source?.version ?? 0);
  return source;
}
