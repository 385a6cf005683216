/**
 * Turns a decoded server reply into a typed object and back. ResponseData.fromJson sends every
 * field but data through a reader that maps a missing or null key to null and throws on a wrong
 * type, so a bad envelope never comes back half filled.
 */
type JsonMap = Record<string, unknown>;

function textOrNull(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}": expected text, got ${typeof v}`);
  return v;
}

function intOrNull(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  // Number.isInteger also turns away NaN and the infinities, which then reach the throw below.
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint') return Number(v);
  throw new TypeError(`"${key}": expected integer, got ${typeof v}`);
}

function show(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'object') {
    try {
      // JSON.stringify throws on a bigint, so the replacer writes it as text: 10n prints as "10"
      // in quotes. A circular object still throws and falls back to String.
      return JSON.stringify(v, (_k, x: unknown) => (typeof x === 'bigint' ? x.toString() : x));
    } catch {
      return String(v);
    }
  }
  return String(v);
}

/** The server envelope {"code", "msg", "data", "eventId", "source"}; code 0 is success. */
export class BaseResponseData {
  code: number | null = null;
  msg: string | null = null;
  data: unknown = null;
  eventId: string | null = null;
  source: string | null = null;

  toString(): string {
    return `BaseRespData{code: ${show(this.code)}, message: ${show(this.msg)}, data: ${show(this.data)},eventId: ${show(this.eventId)}} source:${show(this.source)}`;
  }
}

export class ResponseData extends BaseResponseData {
  /** Reads an envelope; a field of the wrong type throws a TypeError naming it. */
  static fromJson(json: JsonMap): ResponseData {
    const r = new ResponseData();
    r.code = intOrNull(json, 'code');
    r.msg = textOrNull(json, 'msg');
    // Only undefined becomes null; payloads such as 0, false and '' are kept.
    r.data = json.data === undefined ? null : json.data;
    r.eventId = textOrNull(json, 'eventId');
    r.source = textOrNull(json, 'source');
    return r;
  }

  toJson(): JsonMap {
    return { code: this.code, msg: this.msg, data: this.data, eventId: this.eventId, source: this.source };
  }
}
