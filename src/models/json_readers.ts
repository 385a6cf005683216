// Typed readers for decoded server JSON. Every record reads its fields through these, so a value of
// the wrong JSON type always fails the whole read with a TypeError naming the key, and an absent key
// or null reads as null.
//
// Integers beyond 2^53 may arrive from the HTTP layer as a bigint or as a lossless-number wrapper (an
// object with `isLosslessNumber: true` and its digits in `value`); the readers accept both.

export type JsonMap = Record<string, unknown>;

/** A number decoded without loss: its exact decimal digits. */
interface LosslessNumberLike {
  readonly isLosslessNumber: true;
  readonly value: string;
}

function isLosslessNumber(value: unknown): value is LosslessNumberLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isLosslessNumber?: unknown }).isLosslessNumber === true &&
    typeof (value as { value?: unknown }).value === 'string'
  );
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isLosslessNumber(value) || typeof value === 'bigint') return 'number';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The value itself as a JSON object; `key` names it in the error. */
export function asJsonMap(value: unknown, key = 'value'): JsonMap {
  if (!isJsonMap(value)) fail(key, 'object', value);
  return value;
}

// Item readers: take one value (already known not to be absent) and the key that names it.

export function textValue(value: unknown, key: string): string {
  if (typeof value !== 'string') fail(key, 'text', value);
  return value;
}

export function intValue(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  if (isLosslessNumber(value) && /^-?\d+$/.test(value.value)) return Number(value.value);
  return fail(key, 'integer', value);
}

/**
 * An integer id: a safe integer stays a number, a longer one stays a bigint, so a 19-digit id keeps
 * every digit and is written back exactly (the JSON codec writes bigints as plain numbers).
 */
export type IntId = number | bigint;

export function idValue(value: unknown, key: string): IntId {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number.isSafeInteger(Number(value)) ? Number(value) : value;
  if (isLosslessNumber(value) && /^-?\d+$/.test(value.value)) {
    const n = Number(value.value);
    return Number.isSafeInteger(n) ? n : BigInt(value.value);
  }
  return fail(key, 'integer', value);
}

export function realValue(value: unknown, key: string): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (isLosslessNumber(value)) return Number(value.value);
  return fail(key, 'number', value);
}

export function boolValue(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') fail(key, 'true/false', value);
  return value;
}

/** Any value in its text form; numbers keep all their digits. */
export function anyTextValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return String(value);
  }
  return JSON.stringify(value, (_k, v: unknown) =>
    typeof v === 'bigint' ? v.toString() : isLosslessNumber(v) ? Number(v.value) : v,
  );
}

/** Item reader for a list of records built by `fromJson`. */
export function recordItem<T>(fromJson: (map: JsonMap) => T): (value: unknown, key: string) => T {
  return (value, key) => fromJson(asJsonMap(value, key));
}

// Field readers: take the object and the key; absent or null gives null.

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === undefined ? null : value;
}

export function readText(map: JsonMap, key: string): string | null {
  const value = present(map, key);
  return value === null ? null : textValue(value, key);
}

export function readInt(map: JsonMap, key: string): number | null {
  const value = present(map, key);
  return value === null ? null : intValue(value, key);
}

export function readId(map: JsonMap, key: string): IntId | null {
  const value = present(map, key);
  return value === null ? null : idValue(value, key);
}

/** A real field takes any JSON number; a whole number reads as that value. */
export function readReal(map: JsonMap, key: string): number | null {
  const value = present(map, key);
  return value === null ? null : realValue(value, key);
}

export function readBool(map: JsonMap, key: string): boolean | null {
  const value = present(map, key);
  return value === null ? null : boolValue(value, key);
}

/** Any value kept in its text form (a number becomes its decimal text). */
export function readAnyAsText(map: JsonMap, key: string): string | null {
  const value = present(map, key);
  return value === null ? null : anyTextValue(value);
}

/** Any value as it stands (the envelope's payload). */
export function readAny(map: JsonMap, key: string): unknown {
  return present(map, key);
}

export function readRecord<T>(map: JsonMap, key: string, fromJson: (map: JsonMap) => T): T | null {
  const value = present(map, key);
  return value === null ? null : fromJson(asJsonMap(value, key));
}

export function readList<T>(map: JsonMap, key: string, item: (value: unknown, key: string) => T): T[] | null {
  const value = present(map, key);
  if (value === null) return null;
  if (!Array.isArray(value)) fail(key, 'list', value);
  return value.map((v: unknown, i) => item(v, `${key}[${i}]`));
}

export function readRecordList<T>(map: JsonMap, key: string, fromJson: (map: JsonMap) => T): T[] | null {
  return readList(map, key, recordItem(fromJson));
}

export function readTextList(map: JsonMap, key: string): string[] | null {
  return readList(map, key, textValue);
}
