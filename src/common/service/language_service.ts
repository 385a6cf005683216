import { action, makeObservable, observable } from 'mobx';

import { loadAppLocale, S } from '@/generated/l10n';
import { isJsonMap } from '@/models/json_readers';
import { LanguageModel } from '@/models/language_model';
import { ViewStateModel } from '@/ui/widget/view_state_model';

import { encodeJson } from '../config/net/api';
import { kvStore } from '../platform/key_value_store';
import { deviceLocale, Locale, resolveLocale } from '../platform/locale';

/** The packaged language list, in the order the language page shows it. */
export const languageListAsset = 'assets/data/lang.json';

/** The 14 language codes the app speaks. */
export const supportedLanguageCodes: readonly string[] = ['de', 'en', 'es', 'fr', 'hi', 'id', 'it', 'ja', 'ko', 'ms', 'pt', 'th', 'tr', 'zh'];

export function englishLanguage(): LanguageModel {
  return new LanguageModel({ name: 'English', showName: 'English', code: 'en', countryCode: '' });
}

/** What the service needs from the outside; the defaults are the browser's and the app's. */
export interface LanguageServiceDeps {
  readAsset(path: string): Promise<string>;
  deviceLocale(): Locale;
  /** Switches the whole app to a locale (loads its catalogue). */
  applyLocale(locale: Locale): Promise<unknown>;
}

export const defaultLanguageServiceDeps: LanguageServiceDeps = {
  async readAsset(path) {
    const res = await fetch(`/${path}`);
    if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
    return res.text();
  },
  deviceLocale,
  applyLocale: (locale) => loadAppLocale(locale),
};

function localeOf(model: LanguageModel): Locale {
  return new Locale(model.code || 'en', model.countryCode);
}

/** The app's locale and the student's language choice: the stored choice, else a spoken device language, else English. */
export class LanguageService extends ViewStateModel {
  static override readonly typeName: string = 'LanguageService';
  locale: Locale = new Locale('en');
  languageModel: LanguageModel = englishLanguage();
  /** Whether the app has been asked to switch to `locale` yet. */
  private applied = false;

  constructor(private readonly deps: LanguageServiceDeps = defaultLanguageServiceDeps) {
    super();
    makeObservable(this, { locale: observable.ref, languageModel: observable.ref, setLocale: action, choose: action });
  }

  async init(): Promise<this> {
    await this.initLanguage();
    try {
      // The root app runs in this service's locale from its first frame, English included.
      if (!this.applied) await this.applyLocale();
    } catch (e) {
      this.logs(`applyLocale failed: ${String(e)}`);
    }
    return this;
  }

  private async applyLocale(): Promise<void> {
    await this.deps.applyLocale(this.locale);
    this.applied = true;
  }

  async initLanguage(): Promise<boolean> {
    try {
      const stored = await kvStore().getString('Language');
      this.logs(`Language: ${stored}`);
      if (stored !== null) {
        const json: unknown = JSON.parse(stored);
        if (!isJsonMap(json)) throw new TypeError('Language is not a JSON object');
        const model = LanguageModel.fromJson(json);
        this.choose(model, localeOf(model));
        await this.applyLocale();
      } else {
        const device = this.deps.deviceLocale();
        // Locale already gives retired codes in their current form ("in" -> "id").
        if (this.isSupportedLanguage(device.languageCode)) {
          const locale = new Locale(device.languageCode, device.countryCode);
          // The entry of the catalogue the app will speak: a zh-TW device is shown Traditional
          // Chinese, so "繁體中文" (not the list's first "zh" entry) is the language it names.
          const shown = resolveLocale(locale, S.delegate.supportedLocales);
          const model = (await this.searchLanguage(device.languageCode, shown.countryCode ?? '')) ?? englishLanguage();
          this.choose(model, locale);
          await this.applyLocale();
        }
      }
      this.logs(`locale: ${this.locale.toString()}`);
      return true;
    } catch (e) {
      this.logs(`initLanguage failed: ${String(e)}`);
      return false;
    }
  }

  /** The entry of the packaged list with this code and country code, else the first one with this code. */
  async searchLanguage(code: string, countryCode?: string): Promise<LanguageModel | undefined> {
    const list = await this.getLanguageData();
    const withCode = list.filter((m) => m.code === code);
    return withCode.find((m) => (m.countryCode ?? '') === countryCode) ?? withCode[0];
  }

  isSupportedLanguage(code: string | null | undefined): boolean {
    return !!code && supportedLanguageCodes.includes(code);
  }

  /** The packaged list; empty when it cannot be read. */
  async getLanguageData(): Promise<LanguageModel[]> {
    try {
      const json: unknown = JSON.parse(await this.deps.readAsset(languageListAsset));
      if (!Array.isArray(json)) throw new TypeError(`${languageListAsset} is not a list`);
      return json.map((item, i) => {
        if (!isJsonMap(item)) throw new TypeError(`${languageListAsset}[${i}] is not an object`);
        return LanguageModel.fromJson(item);
      });
    } catch (e) {
      this.logs(`getLanguageData failed: ${String(e)}`);
      return [];
    }
  }

  /** Stores and applies a choice; the whole app redraws in the new language. */
  async setLocale(model: LanguageModel): Promise<void> {
    this.logs(`setLocale: ${model.name} ${model.code} ${model.countryCode}`);
    const before = { model: this.languageModel, locale: this.locale };
    this.choose(model, localeOf(model));
    try {
      await this.applyLocale();
    } catch (e) {
      // The texts never arrived: the earlier language stays, and the choice is not stored.
      this.choose(before.model, before.locale);
      throw e;
    }
    await kvStore().setString('Language', encodeJson(model.toJson()));
  }

  choose(model: LanguageModel, locale: Locale): void {
    this.languageModel = model;
    this.locale = locale;
  }
}
