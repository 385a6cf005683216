/*
 * Reads four link fields from decoded JSON and writes them back under the same keys. A missing key
 * becomes null; a wrong type, such as the text "1" for type, throws a TypeError.
 */
import { type JsonMap, readInt, readText } from './json_readers';

/** The pass-through payload of an attribution deep link. */
export class DeepLinkModel {
  id: string | null = null;
  page: string | null = null;
  distinct_id: string | null = null;
  type: number | null = null;

  static fromJson(json: JsonMap): DeepLinkModel {
    const m = new DeepLinkModel();
    m.id = readText(json, 'id');
    m.page = readText(json, 'page');
    m.distinct_id = readText(json, 'distinct_id');
    m.type = readInt(json, 'type');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, page: this.page, distinct_id: this.distinct_id, type: this.type };
  }
}
