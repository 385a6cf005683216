// Server-sent events as this backend sends them, with no page dependencies: the worker that reads
// streamed responses parses them here, and so does the page where no worker runs.
//
// The grammar is deliberately not the browser's EventSource one: a later "data:" line replaces
// the earlier one, the blank after the colon is kept, every empty line emits an event and an
// event that no empty line ended is dropped. So this is a hand-written parser over plain lines.

/** One event: the texts after "id:", "event:" and "data:". */
export class SseMessage {
  constructor(
    readonly id: string | null,
    readonly event: string,
    readonly data: string,
  ) {}
}

/** Where an `SseEventSink` delivers its events. */
export interface SseDownstream {
  add(message: SseMessage): void;
  close(): void;
}

const INITIAL_EVENT = 'message';

/** The parser state of one listener. */
export class SseEventSink {
  private id: string | null = null;
  private event = INITIAL_EVENT;
  private data = '';

  constructor(private readonly sink: SseDownstream) {}

  add(line: string): void {
    if (line.startsWith('id:')) {
      this.id = line.slice(3);
    } else if (line.startsWith('event:')) {
      this.event = line.slice(6);
    } else if (line.startsWith('data:')) {
      this.data = line.slice(5);
    } else if (line === '') {
      this.sink.add(new SseMessage(this.id, this.event, this.data));
      this.id = null;
      this.event = INITIAL_EVENT;
      this.data = '';
    }
    // Anything else ("retry:", ":comment", unknown fields) is ignored.
  }

  /** Ends the event stream; a pending event without its empty line is dropped. */
  close(): void {
    this.sink.close();
  }
}

/**
 * The AI chat's events read from their lines, with consecutive "answerOut" events of one id joined
 * into one (their texts in order): the chat appends each one's text, so one event does what dozens
 * did. A partial event at the end of `lines` waits for the next call.
 */
export function chatEventReader(): (lines: readonly string[]) => SseMessage[] {
  let out: SseMessage[] = [];
  const sink = new SseEventSink({
    add(m) {
      const last = out.at(-1);
      if (m.event === JOINED_EVENT && last?.event === JOINED_EVENT && last.id === m.id) {
        out[out.length - 1] = new SseMessage(m.id, m.event, last.data + m.data);
      } else {
        out.push(m);
      }
    },
    close: () => undefined,
  });
  return (lines) => {
    for (const line of lines) sink.add(line);
    const events = out;
    out = [];
    return events;
  };
}

const JOINED_EVENT = 'answerOut';
