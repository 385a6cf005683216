// The lines of a streamed answer ("data:" and one JSON event each), read where they arrive: on the
// worker that reads the stream, or on the page.
import { decodeJsonText } from '@/common/config/net/json_codec';
import { isJsonMap } from '@/models/json_readers';
import { SseModel } from '@/models/sse_model';

/** The event a streamed line carries, or null for a line to skip (too short, or a code other than 0 and 200). */
export function readAnswerLine(line: string): { text: string; event: SseModel } | null {
  if (!line || line.length <= 6) return null;
  const json = decodeJsonText(line.slice(5));
  if (!isJsonMap(json)) throw new TypeError('streamed line: expected a JSON object');
  const event = SseModel.fromJson(json);
  if (event.code !== 0 && event.code !== 200) return null;
  return { text: event.data?.contents?.[0]?.content ?? '', event };
}

/** The text that consecutive answer lines carried and nothing else, joined in order. */
export interface AnswerText {
  readonly text: string;
}

/** What an answer's stream brings: a line to read with `readAnswerLine`, or the text of lines read already. */
export type AnswerPiece = string | AnswerText;

/**
 * The answer's lines (trimmed) with every run of lines that carry only text joined into one
 * `AnswerText`, so the page handles one item where dozens of lines came. Lines `readAnswerLine`
 * skips are left out; "DONE" and lines it cannot read stay lines in their place, for the page to
 * handle (and report) as it would without the joining.
 */
export function joinAnswerText(lines: readonly string[]): AnswerPiece[] {
  const out: AnswerPiece[] = [];
  let text: string | null = null;
  for (const raw of lines) {
    const line = raw.trim();
    let read: ReturnType<typeof readAnswerLine> | undefined;
    try {
      read = readAnswerLine(line);
    } catch {
      // The page reads it again and reports it; here it only ends the run.
      read = undefined;
    }
    if (read === null) continue;
    if (read && read.text !== 'DONE') {
      text = text === null ? read.text : text + read.text;
      continue;
    }
    if (text !== null) out.push({ text });
    text = null;
    out.push(line);
  }
  if (text !== null) out.push({ text });
  return out;
}
