/*
 * Holds four language texts, read leniently: a number or boolean is kept as its text, so a
 * countryCode of 86 becomes "86" and does not throw. Keys absent from the JSON become null and are
 * written back as null.
 */
import { type JsonMap, readAnyAsText } from './json_readers';

/** One UI language of the packaged list, and the stored choice. */
export class LanguageModel {
  name: string | null = null;
  showName: string | null = null;
  code: string | null = null;
  countryCode: string | null = null;

  constructor(values: Partial<Pick<LanguageModel, 'name' | 'showName' | 'code' | 'countryCode'>> = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): LanguageModel {
    return new LanguageModel({
      name: readAnyAsText(json, 'name'),
      showName: readAnyAsText(json, 'showName'),
      code: readAnyAsText(json, 'code'),
      countryCode: readAnyAsText(json, 'countryCode'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, showName: this.showName, code: this.code, countryCode: this.countryCode };
  }
}
