/*
 * Checks the path from raw bytes to handled items: `utf8Lines` turns chunks into lines,
 * `SseTransformer` turns lines into events, and `listenStream` hands items to a callback. Small
 * helpers build finite streams, cut text at chosen byte offsets and drain a result into an array.
 * Timing, failure and cancelling are tested with hand-made streams whose `pull` decides when to
 * deliver, fail or wait.
 */
import { describe, expect, it, vi } from 'vitest';

import { MemoryCrashReporter, setCrashReporter } from '@/common/platform/crash_reporter';

import { LineSplitter, listenStream, SseEventSink, SseMessage, SseTransformer, utf8Lines } from './sse';

const enc = new TextEncoder();

/**
 * Delivers one item per pull and closes on the pull after the last, so the stage under test sees
 * every item as a separate chunk.
 */
function streamOf<T>(items: T[]): ReadableStream<T> {
  let i = 0;
  return new ReadableStream<T>({
    pull(c) {
      if (i < items.length) c.enqueue(items[i++]!);
      else c.close();
    },
  });
}

/**
 * Returns only once the stream closes, so it suits finite streams; a stream failure rejects the
 * returned promise.
 */
async function collect<T>(s: ReadableStream<T>): Promise<T[]> {
  const out: T[] = [];
  const r = s.getReader();
  for (;;) {
    const { done, value } = await r.read();
    if (done) return out;
    out.push(value);
  }
}

/** Bytes of `text` cut at the given byte offsets. */
function cut(text: string, at: number[]): Uint8Array[] {
  // Offsets count UTF-8 bytes, not characters: "é" takes two bytes, so a cut at 1 falls inside it.
  const bytes = enc.encode(text);
  const parts: Uint8Array[] = [];
  let from = 0;
  // The total length is added as the last cut so the tail is kept. Repeated offsets give empty
  // chunks: "ab\ncd" cut at 0, 0, 1, 1, 3, 3 becomes "", "", "a", "", "b\n", "", "cd".
  for (const p of [...at, bytes.length]) {
    parts.push(bytes.slice(from, p));
    from = p;
  }
  return parts;
}

describe('utf8Lines', () => {
  it.each([
    ['one chunk, "\\n" breaks', 'a\nb\n', [], ['a', 'b']],
    ['boundary inside a line', 'hello\nworld\n', [2, 8], ['hello', 'world']],
    ['"\\r\\n" split across two chunks is one break', 'a\r\nb\r\n', [2], ['a', 'b']],
    ['"\\r\\n" split, next chunk only "\\n"', 'a\r\nb', [2, 3], ['a', 'b']],
    ['lone "\\r" is a break', 'a\rb\rc', [], ['a', 'b', 'c']],
    ['"\\r" then "\\r\\n" gives an empty line', 'a\r\r\nb', [2], ['a', '', 'b']],
    ['blank lines between events are kept', 'data:x\n\ndata:y\n\n', [7], ['data:x', '', 'data:y', '']],
    ['last line without a break is delivered', 'a\nlast', [3], ['a', 'last']],
    ['no trailing empty line after a final break', 'a\n', [], ['a']],
    ['two-byte char split across chunks', 'é\n', [1], ['é']],
    ['three-byte char split in every place', '€x\n', [1, 2], ['€x']],
    ['four-byte char split across three chunks', 'a😀b\n', [2, 3, 4], ['a😀b']],
    ['empty chunks change nothing', 'ab\ncd', [0, 0, 1, 1, 3, 3], ['ab', 'cd']],
  ])('%s', async (_name, text, at, lines) => {
    expect(await collect(utf8Lines(streamOf(cut(text, at))))).toEqual(lines);
  });

  it('trims each line at both ends when asked, keeping blank lines as empty texts', async () => {
    // The cut at byte 5 falls inside "data". Trimming applies to the finished line, not to each
    // chunk, so blanks within the line survive.
    const lines = await collect(
      utf8Lines(streamOf(cut('  data: {"a":1} \t\r\n \r\nx', [5])), { trim: true }),
    );
    expect(lines).toEqual(['data: {"a":1}', '', 'x']);
  });

  it('keeps reading after malformed bytes', async () => {
    // The byte 0xff can never occur in UTF-8. It turns into one U+FFFD, and the break after it
    // still ends the line.
    const bad = new Uint8Array([0x61, 0xff, 0x0a, 0x62, 0x0a]);
    expect(await collect(utf8Lines(streamOf([bad])))).toEqual(['a\uFFFD', 'b']);
  });

  it('reads nothing from the body until the caller reads', async () => {
    const pull = vi.fn((c: ReadableStreamDefaultController<Uint8Array>) => c.enqueue(enc.encode('x\n')));
    // With a high-water mark of 0 the body does not pull ahead by itself, so a call to `pull` can
    // only come from someone reading.
    const lines = utf8Lines(new ReadableStream<Uint8Array>({ pull }, { highWaterMark: 0 }));
    // Gives an unwanted early read time to show up before the check.
    await new Promise((r) => setTimeout(r, 10));
    expect(pull).not.toHaveBeenCalled();
    expect((await lines.getReader().read()).value).toBe('x');
  });

  it('hands a failure of the body to the reader after the lines before it', async () => {
    let n = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(c) {
        // By now "part" waits in the splitter as an unfinished line. A failure skips the flush, so
        // the reader gets the error and never sees "part".
        if (n++ === 0) c.enqueue(enc.encode('kept\npart'));
        else c.error(new Error('cut off'));
      },
    });
    const r = utf8Lines(body).getReader();
    expect((await r.read()).value).toBe('kept');
    await expect(r.read()).rejects.toThrow('cut off');
  });
});

describe('LineSplitter', () => {
  it('joins a line that spans many chunks', () => {
    const s = new LineSplitter();
    const out: string[] = [];
    // The "\r" ending "x\r" completes the line at once, and the "\n" opening the next chunk is
    // swallowed as its second half. The last "\r" then ends an empty line, and `end` adds nothing
    // because no text is left over.
    for (const c of ['da', 'ta', ':', 'x\r', '\n', '\r']) s.push(c, (l) => out.push(l));
    s.end((l) => out.push(l));
    expect(out).toEqual(['data:x', '']);
  });
});

const msg = (id: string | null, event: string, data: string) => new SseMessage(id, event, data);

describe('SseTransformer', () => {
  // Each row lists input lines and the messages expected. A null id and the event name 'message'
  // are what an event gets when no line set them.
  it.each([
    ['kept blank after the colon', ['data: hello', ''], [msg(null, 'message', ' hello')]],
    [
      'id, event and data, then a fresh start',
      ['id:7', 'event:ping', 'data:abc', '', 'data:x', ''],
      [msg('7', 'ping', 'abc'), msg(null, 'message', 'x')],
    ],
    ['a later data line replaces the earlier one', ['data:a', 'data:b', ''], [msg(null, 'message', 'b')]],
    [
      'two empty lines emit two events',
      ['data:a', '', ''],
      [msg(null, 'message', 'a'), msg(null, 'message', '')],
    ],
    [
      'comments and retry lines change nothing',
      [':keep-alive', 'retry:3000', 'data:a', ': x', ''],
      [msg(null, 'message', 'a')],
    ],
    ['an unterminated event is dropped', ['data:a', '', 'data:lost'], [msg(null, 'message', 'a')]],
    ['prefixes are case-sensitive', ['Data:x', 'ID:1', 'Event:e', ''], [msg(null, 'message', '')]],
    [
      'unknown field and line without colon ignored',
      ['foo:bar', 'plain', 'data:z', ''],
      [msg(null, 'message', 'z')],
    ],
    [
      'the value is never trimmed',
      ['event: answerOut ', 'data:  two  ', ''],
      [msg(null, ' answerOut ', '  two  ')],
    ],
    ['empty id and event values are texts', ['id:', 'event:', ''], [msg('', '', '')]],
  ])('%s', async (_name, lines, events) => {
    expect(await collect(new SseTransformer().bind(streamOf(lines)))).toEqual(events);
  });

  it('parses events from bytes cut anywhere, "\\r\\n" and multi-byte characters included', async () => {
    const text = 'event:answerOut\r\ndata:Grüße €😀\r\n\r\nevent:answerFinish\r\ndata:\r\n\r\n';
    const bytes = enc.encode(text);
    // Each round makes three chunks with a single byte in the middle. The bound keeps `a + 1`
    // below the length, so the last chunk is never empty.
    for (let a = 1; a < bytes.length - 1; a += 3) {
      const events = await collect(new SseTransformer().bind(utf8Lines(streamOf(cut(text, [a, a + 1])))));
      expect(events).toEqual([msg(null, 'answerOut', 'Grüße €😀'), msg(null, 'answerFinish', '')]);
    }
  });

  it('gives each bound stream its own state', async () => {
    const t = new SseTransformer();
    // This stream ends with an id and data still pending. Were the parser shared, the second
    // result would carry id "1" instead of null.
    const first = await collect(t.bind(streamOf(['id:1', 'data:a'])));
    const second = await collect(t.bind(streamOf(['data:b', ''])));
    expect(first).toEqual([]);
    expect(second).toEqual([msg(null, 'message', 'b')]);
  });

  it('SseEventSink.close closes downstream and drops the pending event', () => {
    const add = vi.fn();
    const close = vi.fn();
    const sink = new SseEventSink({ add, close });
    sink.add('data:pending');
    sink.close();
    expect(add).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledOnce();
  });

  it('passes a failure of the line stream on to the event reader', async () => {
    let n = 0;
    const lines = new ReadableStream<string>({
      pull(c) {
        // `n++` raises the count even when the comparison fails, so the second pull sees `n === 2`
        // and sends the empty line that completes the event; the third pull fails.
        if (n++ === 0) c.enqueue('data:a');
        else if (n === 2) c.enqueue('');
        else c.error(new Error('broken'));
      },
    });
    const r = new SseTransformer().bind(lines).getReader();
    expect((await r.read()).value).toEqual(msg(null, 'message', 'a'));
    await expect(r.read()).rejects.toThrow('broken');
  });
});

describe('listenStream', () => {
  it('reports a throwing handler and keeps delivering later items', async () => {
    const seen: string[] = [];
    // Reported to the app's crash reporting, never raised on the page as an uncaught error.
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    const reporter = new MemoryCrashReporter();
    // `listenStream` asks for the reporter at the moment an item fails, so it must be set before
    // the stream is read.
    setCrashReporter(reporter);
    const onDone = vi.fn();
    const l = listenStream(
      streamOf(['a', 'bad', 'c']),
      (x) => {
        if (x === 'bad') throw new SyntaxError('not JSON');
        seen.push(x);
      },
      { onDone },
    );
    // `onDone` runs before `finished` settles, so after this wait all the checks below can be made
    // directly.
    await l.finished;
    vi.unstubAllGlobals();
    expect(seen).toEqual(['a', 'c']);
    expect(reportError).not.toHaveBeenCalled();
    expect(reporter.reports.map((r) => [r.error, r.reason])).toEqual([['SyntaxError: not JSON', 'stream item']]);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('cancel stops the reading and cancels the source', async () => {
    let closed = false;
    const cancel = vi.fn(() => {
      closed = true;
    });
    let i = 0;
    const src = new ReadableStream<number>(
      {
        pull: (c) =>
          new Promise<void>((r) =>
            setTimeout(() => {
              // Cancelling can arrive while this timer is pending, and enqueuing on a cancelled
              // stream throws, hence the flag.
              if (!closed) c.enqueue(i++);
              r();
            }, 1),
          ),
        cancel,
      },
      { highWaterMark: 0 },
    );
    const seen: number[] = [];
    const onDone = vi.fn();
    const l = listenStream(src, (x) => seen.push(x), { onDone });
    // Waits until items are really flowing, so the cancel hits a listener in the middle of its
    // work.
    while (seen.length < 2) await new Promise((r) => setTimeout(r, 2));
    await l.cancel();
    await l.finished;
    const count = seen.length;
    // Long enough for several 1 ms pulls; a listener still reading would raise the count.
    await new Promise((r) => setTimeout(r, 10));
    expect(seen.length).toBe(count);
    expect(cancel).toHaveBeenCalledOnce();
    // A cancelled listener stops silently: `onDone` is for a stream that ended by itself.
    expect(onDone).not.toHaveBeenCalled();
  });

  it('hands a stream failure to onError', async () => {
    const onError = vi.fn();
    const l = listenStream(new ReadableStream({ pull: (c) => c.error(new Error('x')) }), () => undefined, {
      onError,
    });
    // The failed read is caught inside the listener, so `finished` resolves instead of rejecting,
    // and `onError` has already run.
    await l.finished;
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'x' }));
  });
});
