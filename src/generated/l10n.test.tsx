/*
 * These tests drive `S` through the real catalogues: resolving a locale, loading it, reading texts
 * and re-rendering views. The loaded language is module state shared by the tests here, so each
 * test loads what it needs before reading, and the order of loads matters. Both entry points are
 * used: `loadAppLocale`, which resolves against the supported list and remembers its last load,
 * and `S.load`, which takes the locale as given. Checks compare the current locale name and a
 * known text, because the name alone does not tell which catalogue was read.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { describe, expect, it, vi } from 'vitest';

import { deviceLocale, Locale, parseLocaleTag } from '../common/platform/locale';
import {
  installMessageLookup,
  MessageLookupByLibrary,
  setCurrentLocaleName,
  simpleMessage,
} from './intl/message_runtime';
import { initializeMessages } from './intl/messages_all';
import {
  chooseAppLocale,
  currentIntlLocaleTag,
  currentLocaleName,
  loadAppLocale,
  S,
  type StoredLanguage,
  useS,
} from './l10n';

/**
 * Expected `lang` text by catalogue name. The seven words all differ, even 语言 and 語言, so one read
 * shows which catalogue is in use.
 */
const LANGUAGE_WORD: Record<string, string> = {
  en: 'Language',
  de: 'Sprache',
  fr: 'Langue',
  id: 'Bahasa',
  pt: 'Idioma',
  zh: '语言',
  zh_TW: '語言',
};

type Member = (arg: string | number) => string;

/** Every member's text: simple members read, builders called with a sample argument. */
function allTexts(s: S): Record<string, string> {
  // Plain strings are collected because an `S` instance holds no texts: read later, the same
  // instance would answer in the language loaded by then.
  const out: Record<string, string> = {};
  // Getters sit on the prototype and are not enumerable, so `Object.keys(s)` would find none of
  // them. Static members such as `current` belong to the class itself and stay out.
  for (const key of Object.getOwnPropertyNames(S.prototype)) {
    if (key === 'constructor') continue;
    const descriptor = Object.getOwnPropertyDescriptor(S.prototype, key)!;
    // A getter must run with `s` as `this`; a builder is called with 7, which suits number and
    // string parameters alike, as in '7 answers' and 'View 7 more'.
    out[key] = descriptor.get ? (descriptor.get.call(s) as string) : (descriptor.value as Member).call(s, 7);
  }
  return out;
}

describe('S before any load', () => {
  it('gives the English texts and no loaded instance', async () => {
    // Clears the module cache so that the import below evaluates `l10n` anew, with an empty box,
    // whatever was loaded before.
    vi.resetModules();
    const fresh = await import('./l10n');
    expect(fresh.S.maybeOf()).toBeNull();
    expect(fresh.S.current.about).toBe('About');
    expect(fresh.S.of().answerSource('GPT-4o')).toBe('Rizodi AI with GPT-4o Model');
  });
});

describe('locale resolution', () => {
  it.each<[label: string, stored: StoredLanguage | null, device: string, catalogue: string]>([
    ['en', null, 'en', 'en'],
    ['de-AT', null, 'de-AT', 'de'],
    ['zh-TW', null, 'zh-TW', 'zh_TW'],
    ['zh-Hant-TW', null, 'zh-Hant-TW', 'zh_TW'],
    ['zh-HK', null, 'zh-HK', 'zh'],
    ['zh-CN', null, 'zh-CN', 'zh'],
    ['pt-BR', null, 'pt-BR', 'pt'],
    ['in (retired code)', null, 'in', 'id'],
    ['in-ID', null, 'in-ID', 'id'],
    ['sv-SE', null, 'sv-SE', 'en'],
    ['unreadable tag', null, '!!', 'en'],
    ['stored fr over device de-DE', { code: 'fr', countryCode: '' }, 'de-DE', 'fr'],
    ['stored zh TW over device en-US', { code: 'zh', countryCode: 'TW' }, 'en-US', 'zh_TW'],
    ['stored language that no longer exists', { code: 'sv', countryCode: '' }, 'de-DE', 'en'],
    ['stored choice without a code', { code: null, countryCode: null }, 'de-DE', 'en'],
  ])('%s -> %s', async (_label, stored, device, catalogue) => {
    // Follows the root app's path: choose, resolve, load. A row that resolves to the same locale
    // as the row before, such as zh-Hant-TW after zh-TW, gets the remembered load back.
    await loadAppLocale(chooseAppLocale(stored, parseLocaleTag(device)));
    expect(currentLocaleName()).toBe(catalogue);
    expect(S.current.lang).toBe(LANGUAGE_WORD[catalogue]);
  });

  it('reads the device locale from the browser', () => {
    const spy = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['zh-Hant-TW', 'en']);
    expect(deviceLocale().toString()).toBe('zh_Hant_TW');
    spy.mockRestore();
  });

  it('lists the 15 supported locales in order and supports every region of their languages', () => {
    expect(S.delegate.supportedLocales.map(String)).toEqual([
      'en',
      'de',
      'es',
      'fr',
      'hi',
      'id',
      'it',
      'ja',
      'ko',
      'ms',
      'pt',
      'th',
      'tr',
      'zh',
      'zh_TW',
    ]);
    // HK is not in the list above, yet passes because the language code alone is compared.
    expect(S.delegate.isSupported(new Locale('zh', 'HK'))).toBe(true);
    expect(S.delegate.isSupported(new Locale('pt', 'BR'))).toBe(true);
    expect(S.delegate.isSupported(new Locale('in'))).toBe(true);
    expect(S.delegate.isSupported(new Locale('sv'))).toBe(false);
    expect(S.delegate.isSupported(new Locale('ru'))).toBe(false);
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });
});

describe('S.load', () => {
  // `S.load` does not resolve against the supported list, so the name keeps its region while the
  // texts come from a broader catalogue: zh_HK reads zh.
  it.each<[locale: Locale, name: string, catalogue: string]>([
    [new Locale('en', ''), 'en', 'en'],
    [new Locale('en'), 'en', 'en'],
    [new Locale('zh', 'TW'), 'zh_TW', 'zh_TW'],
    [new Locale('zh', 'HK'), 'zh_HK', 'zh'],
    // Straight to the loader, a script-qualified name reaches Simplified Chinese.
    [new Locale('zh', 'TW', 'Hant'), 'zh_Hant_TW', 'zh'],
    [new Locale('in', 'ID'), 'id_ID', 'id'],
  ])('%s loads under the name %s and reads the %s catalogue', async (locale, name, catalogue) => {
    const loaded = await S.load(locale);
    expect(S.current).toBe(loaded);
    expect(currentLocaleName()).toBe(name);
    expect(S.current.lang).toBe(LANGUAGE_WORD[catalogue]);
  });

  it('switches de, fr, de and back, each text following', async () => {
    await S.load(new Locale('de'));
    expect(S.current.seeMore('2')).toBe('Weitere 2 anzeigen');
    await S.load(new Locale('fr'));
    expect(S.current.seeMore('2')).toBe('Voir 2 de plus');
    await S.load(new Locale('de'));
    expect(S.current.seeMore('2')).toBe('Weitere 2 anzeigen');
  });

  it('keeps the language of the latest load when an earlier one finishes last', async () => {
    // Both calls take their sequence number before either one waits, so the Thai load is already
    // outdated when it continues, whichever finishes first.
    const slow = S.load(new Locale('th'));
    const fast = S.load(new Locale('en'));
    await Promise.all([slow, fast]);
    expect(currentLocaleName()).toBe('en');
    expect(S.current.lang).toBe('Language');
  });

  it('gives the locale tag for date formatting', async () => {
    await S.load(new Locale('zh', 'TW'));
    expect(currentIntlLocaleTag()).toBe('zh-TW');
    // `Intl` takes hyphenated tags and throws a RangeError for 'zh_TW', so the locale name cannot
    // be passed to it directly.
    expect(new Intl.DateTimeFormat(currentIntlLocaleTag()).resolvedOptions().locale).toBe('zh-TW');
  });
});

describe('bad input gives English', () => {
  it('an unsupported locale gives every English text, the same as the English catalogue', async () => {
    await S.load(new Locale('en'));
    const english = allTexts(S.current);
    // There is no Swedish catalogue, so this resolves instead of throwing `CatalogueLoadError`,
    // and each member falls back to its built-in text.
    await S.load(new Locale('sv', 'SE'));
    expect(currentLocaleName()).toBe('sv_SE');
    expect(allTexts(S.current)).toEqual(english);
    expect(Object.keys(english)).toHaveLength(167);
  });

  it('an unknown catalogue name installs nothing', async () => {
    expect(await initializeMessages('xx_YY')).toBe(false);
    expect(await initializeMessages('pt-br')).toBe(true);
  });

  it('a catalogue missing a key gives that key in English', async () => {
    class Partial extends MessageLookupByLibrary {
      readonly localeName = 'xx';
      readonly messages = { lang: simpleMessage('Lingvo') };
    }
    installMessageLookup().addLocale('xx', () => new Partial());
    // Changing the name alone is enough here: `S.current` stays the same instance, and its members
    // look up 'xx' at the next read.
    setCurrentLocaleName('xx');
    expect(S.current.lang).toBe('Lingvo');
    expect(S.current.about).toBe('About');
    expect(S.current.answerNumber(3)).toBe('3 answers');
    // Leaves English in place of 'xx'. The view test below starts with `loadAppLocale` for
    // English, which may hand back a remembered load without switching the language.
    await S.load(new Locale('en'));
  });
});

describe('views follow the language without a reload', () => {
  const ObserverLabel = observer(function ObserverLabel() {
    return (
      <p>
        {S.of().lang} / {S.of().seeMore('3')}
      </p>
    );
  });

  // Deliberately not an `observer`, so that only the subscription inside `useS` can make it
  // re-render.
  function HookLabel() {
    const s = useS();
    return <span>{s.settings}</span>;
  }

  it('re-renders observer and hook components when S is loaded for another locale', async () => {
    await loadAppLocale(new Locale('en'));
    render(
      <>
        <ObserverLabel />
        <HookLabel />
      </>,
    );
    expect(screen.getByText('Language / View 3 more')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();

    // `act` waits for the load and flushes the renders it causes; de-AT resolves to de first.
    await act(() => loadAppLocale(new Locale('de', 'AT')));
    expect(screen.getByText('Sprache / Weitere 3 anzeigen')).toBeTruthy();
    expect(screen.getByText('Einstellungen')).toBeTruthy();

    await act(() => loadAppLocale(new Locale('zh', 'TW')));
    expect(screen.getByText('語言 / 檢視更多 3')).toBeTruthy();
  });
});
