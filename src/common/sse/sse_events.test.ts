/*
 * Feeds batches of raw event lines to a chat reader and compares the messages each call returns. A
 * case holds its name, its batches and one expected list per batch; an empty list means that the
 * batch completed no event.
 */
import { describe, expect, it } from 'vitest';

import { chatEventReader, SseMessage } from './sse_events';

/**
 * The default null id is what the sink goes back to after each emitted event.
 */
const ev = (event: string, data: string, id: string | null = null) => new SseMessage(id, event, data);

describe("the AI chat's events read from their lines", () => {
  it.each([
    [
      'consecutive "answerOut" texts join in order; other events stay in their places',
      [
        [
          'event:msgIdOut',
          'data:m-1',
          '',
          'event:answerOut',
          'data:x ',
          '',
          'event:answerOut',
          'data:≤ 3',
          '',
          'event:answerFinish',
          'data:',
          '',
        ],
      ],
      [[ev('msgIdOut', 'm-1'), ev('answerOut', 'x ≤ 3'), ev('answerFinish', '')]],
    ],
    [
      "an event cut between two batches comes whole with the second; a batch does not join the last one's text",
      [
        ['event:answerOut', 'data:a <'],
        ['', 'event:answerOut', 'data: b', '', 'event:answerOut'],
      ],
      [[], [ev('answerOut', 'a < b')]],
    ],
    [
      'texts under different ids or split by another event are not joined',
      [
        [
          'id:1',
          'event:answerOut',
          'data:a',
          '',
          'id:2',
          'event:answerOut',
          'data:b',
          '',
          'event:error',
          'data:late',
          '',
          'event:answerOut',
          'data:c',
          '',
        ],
      ],
      [[ev('answerOut', 'a', '1'), ev('answerOut', 'b', '2'), ev('error', 'late'), ev('answerOut', 'c')]],
    ],
  ])('%s', (_what, batches, events) => {
    // Made once per case, because an unfinished event is kept between calls: "data:a <" from the
    // first batch is emitted only by the empty line that opens the second.
    const read = chatEventReader();
    expect(batches.map((b) => read(b))).toEqual(events);
  });
});
