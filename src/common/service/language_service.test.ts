/*
 * Checks how the language service picks a locale at start, switches it on request and falls back
 * when something fails. Most tests inject a device locale, a list text and an applyLocale that
 * only records its argument, so each expected switch shows up as an entry in "applied". A few use
 * the real catalogue loader instead and read the shared S.current, which they set back to English
 * at the end. The stored choice goes through the same key-value store the service reads, so it
 * must be written before initLanguage runs.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CatalogueLoadError, loadAppLocale, S } from '@/generated/l10n';
import { LanguageModel } from '@/models/language_model';

import { kvStore } from '../platform/key_value_store';
import { type Locale, parseLocaleTag } from '../platform/locale';
import { defaultLanguageServiceDeps, LanguageService, type LanguageServiceDeps } from './language_service';

/**
 * The real list is used, so the tests also break when its entries or their order change. The path
 * resolves against the working directory, which must be the project root.
 */
const packaged = readFileSync(resolve('public/assets/data/lang.json'), 'utf8');

/**
 * Passing an Error as the list makes readAsset reject, which stands for a list that cannot be
 * read. The returned object also exposes "applied", the locales asked for, in call order.
 */
function deps(device: string, list: string | Error = packaged): LanguageServiceDeps & { applied: string[] } {
  const applied: string[] = [];
  return {
    applied,
    readAsset: async () => {
      if (list instanceof Error) throw list;
      return list;
    },
    deviceLocale: () => parseLocaleTag(device),
    applyLocale: async (locale: Locale) => {
      applied.push(locale.toString());
    },
  };
}

/**
 * Writes the key the service reads at start, bypassing setLocale so that nothing is applied yet.
 */
const stored = (m: Record<string, string>) => kvStore().setString('Language', JSON.stringify(m));
const french = { name: 'French', showName: 'Français', code: 'fr', countryCode: '' };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('initLanguage', () => {
  // Columns: device tag, stored choice, resulting locale, name shown, locales applied. For zh-HK
  // the locale keeps HK, but the matching catalogue has no TW country, so the search falls back to
  // the first "zh" entry. For nl-NL nothing is applied, yet the result is still true.
  it.each([
    ['German device, nothing stored', 'de-DE', null, 'de_DE', 'Deutsch', ['de_DE']],
    // The model names the catalogue shown: Traditional on a Taiwan device, Simplified elsewhere.
    ['Chinese (Taiwan) device: zh with TW, the Traditional entry', 'zh-TW', null, 'zh_TW', '繁體中文', ['zh_TW']],
    ['Chinese (Hong Kong) device: Simplified texts, the Simplified entry', 'zh-HK', null, 'zh_HK', '简体中文', ['zh_HK']],
    ['Chinese (China) device: the Simplified entry', 'zh-CN', null, 'zh_CN', '简体中文', ['zh_CN']],
    ['Portuguese (Brazil) device: the Portuguese entry', 'pt-BR', null, 'pt_BR', 'Português', ['pt_BR']],
    ['Dutch device stays English without a switch', 'nl-NL', null, 'en', 'English', []],
    ['withdrawn code "in" is Indonesian', 'in-ID', null, 'id_ID', 'Bahasa Indonesia', ['id_ID']],
    ['a stored French choice wins over a German device', 'de-DE', french, 'fr', 'Français', ['fr']],
  ])('%s', async (_n, device, choice, locale, showName, applied) => {
    if (choice) await stored(choice);
    const d = deps(device);
    const s = new LanguageService(d);
    expect(await s.initLanguage()).toBe(true);
    expect(s.locale.toString()).toBe(locale);
    expect(s.languageModel.showName).toBe(showName);
    expect(d.applied).toEqual(applied);
  });

  it('an unreadable list on a German device keeps the English model but follows the device', async () => {
    // The failed read becomes an empty list, so the search finds no entry and the English model
    // stands in. The locale comes from the device and does not depend on the list.
    const s = new LanguageService(deps('de-DE', new Error('missing')));
    expect(await s.initLanguage()).toBe(true);
    expect([s.locale.toString(), s.languageModel.code]).toEqual(['de_DE', 'en']);
    expect(await s.getLanguageData()).toEqual([]);
  });

  it('an unreadable stored choice gives false with the defaults in place', async () => {
    // JSON.parse throws before anything is chosen, so the German device is not consulted either
    // and the initial English values remain.
    await kvStore().setString('Language', '{not json');
    const s = new LanguageService(deps('de-DE'));
    expect(await s.initLanguage()).toBe(false);
    expect([s.locale.toString(), s.languageModel.code]).toEqual(['en', 'en']);
  });
});

describe('setLocale', () => {
  it('stores the four keys and applies the locale; a model without a code means English', async () => {
    const d = deps('en-US');
    const s = new LanguageService(d);
    // The missing code becomes "en" only in the locale; the stored model keeps null for code and
    // country code.
    await s.setLocale(new LanguageModel({ name: 'Nameless', showName: 'x' }));
    expect(s.locale.toString()).toBe('en');
    expect(JSON.parse((await kvStore().getString('Language'))!)).toEqual({ name: 'Nameless', showName: 'x', code: null, countryCode: null });
    await s.setLocale(new LanguageModel({ name: 'Chinese (Traditional)', code: 'zh', countryCode: 'TW' }));
    expect(d.applied).toEqual(['en', 'zh_TW']);
    expect(s.languageModel.countryCode).toBe('TW');
  });

  it('switches the message catalogue the app reads', async () => {
    // Only the list reading is replaced; the default applyLocale stays, so the real loader has to
    // change S.current.
    const s = new LanguageService({ ...defaultLanguageServiceDeps, readAsset: async () => packaged });
    const german = (await s.getLanguageData()).find((m) => m.code === 'de')!;
    await s.setLocale(german);
    expect(S.current.loginContinue).not.toBe('Continue');
    // Besides checking the way back, this leaves the shared catalogue in English for later tests.
    await s.setLocale((await s.searchLanguage('en'))!);
    expect(S.current.loginContinue).toBe('Continue');
  });

  it('a catalogue that cannot be fetched is a failure: the earlier language stays and nothing is stored', async () => {
    const d = deps('en-US');
    // This applyLocale also rejects during initLanguage. The stored French choice is taken over
    // before the locale is applied, so French is in place even though that start reports false.
    const s = new LanguageService({ ...d, applyLocale: async () => Promise.reject(new CatalogueLoadError('de')) });
    await stored(french);
    await s.initLanguage();
    const german = new LanguageModel({ name: 'German', showName: 'Deutsch', code: 'de', countryCode: '' });
    // setLocale takes over German first, then puts the earlier model and locale back and rethrows.
    // Storing comes after applying, so it is never reached.
    await expect(s.setLocale(german)).rejects.toBeInstanceOf(CatalogueLoadError);
    expect(s.languageModel.code).toBe('fr');
    expect(s.locale.toString()).toBe('fr');
    expect(JSON.parse((await kvStore().getString('Language'))!)).toMatchObject({ code: 'fr' });
  });

  it('a failed load is not kept: the next attempt fetches the catalogue again', async () => {
    // Only the first load fails. If loadAppLocale held on to that failed result, the second call
    // for "it" would reject as well.
    const failing = vi.spyOn(S, 'load').mockRejectedValueOnce(new CatalogueLoadError('it'));
    await expect(loadAppLocale(parseLocaleTag('it'))).rejects.toBeInstanceOf(CatalogueLoadError);
    failing.mockRestore();
    await loadAppLocale(parseLocaleTag('it'));
    expect(S.current.loginContinue).not.toBe('Continue');
    await loadAppLocale(parseLocaleTag('en'));
  });
});

describe('init', () => {
  // For nl-NL initLanguage applies nothing, so init itself applies the default "en". For de-DE
  // initLanguage has already applied de_DE, and init must not ask again.
  it.each([
    ['a device language the app does not speak', 'nl-NL', ['en']],
    ['a spoken device language', 'de-DE', ['de_DE']],
  ])('asks the app for the locale exactly once with %s', async (_n, device, applied) => {
    const d = deps(device);
    await new LanguageService(d).init();
    expect(d.applied).toEqual(applied);
  });
});

describe('the packaged language list', () => {
  it('holds the 15 catalogue locales, each once, every code supported', async () => {
    const s = new LanguageService(deps('en'));
    const list = await s.getLanguageData();
    // Fifteen entries cover fourteen codes because "zh" appears twice. The order matters: plain
    // "zh" must come before the TW entry, since a search without a matching country takes the
    // first one.
    expect(list.map((m) => `${m.code}_${m.countryCode}`)).toEqual(['en_', 'de_', 'es_', 'fr_', 'hi_', 'id_', 'it_', 'ja_', 'ko_', 'ms_', 'pt_', 'th_', 'tr_', 'zh_', 'zh_TW']);
    expect(list.every((m) => s.isSupportedLanguage(m.code) && m.name && m.showName)).toBe(true);
    expect(s.isSupportedLanguage('nl')).toBe(false);
  });
});
