import { type JsonMap, readText } from '@/models/json_readers';

/** One country or region of the calling-code list; `tag` and `isShowSuspension` are set by the list. */
export class CodeInfo {
  en = '';
  phoneCode = '';
  id = '';
  firstletter: string | null = null;
  /** "A" to "Z", "#" for a name not beginning with a Latin letter, "↑" for the pinned entries. */
  tag = '';
  /** The first entry of its letter group: the list draws the group header above it. */
  isShowSuspension = false;

  constructor(init: Partial<Pick<CodeInfo, 'en' | 'phoneCode' | 'tag'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): CodeInfo {
    const info = new CodeInfo();
    info.en = readText(map, 'en') ?? '';
    info.phoneCode = readText(map, 'phone_code') ?? '';
    const id = map.id;
    info.id = id === null || id === undefined ? '' : String(id);
    info.firstletter = readText(map, 'firstletter');
    return info;
  }

  getSuspensionTag(): string {
    return this.tag;
  }
}
