/*
 * Holds three nullable fields that the shared readers take from a JSON object, and writes them
 * back under the same keys, with nulls written out rather than skipped.
 */
import { type JsonMap, readInt, readText } from './json_readers';

/** The short id the server gives a new question. */
export class ShortBean {
  shortId: string | null = null;
  sessionId: string | null = null;
  modelType: number | null = null;

  static fromJson(json: JsonMap): ShortBean {
    const b = new ShortBean();
    b.shortId = readText(json, 'shortId');
    b.sessionId = readText(json, 'sessionId');
    b.modelType = readInt(json, 'modelType');
    return b;
  }

  toJson(): JsonMap {
    return { shortId: this.shortId, sessionId: this.sessionId, modelType: this.modelType };
  }
}
