// A locale as the app handles it (language, optional script and country), the device's
// locale as the browser reports it, and the toolkit-side resolution of an app locale
// against the supported list.

// Retired codes, given in their current form as a phone toolkit does.
const RETIRED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const RETIRED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

function replaced(table: Readonly<Record<string, string>>, code: string): string {
  return Object.hasOwn(table, code) ? table[code] : code;
}

export class Locale {
  readonly languageCode: string;
  /** Absent (undefined) and empty ("") are different: an empty country loads the bare language. */
  readonly countryCode: string | undefined;
  readonly scriptCode: string | undefined;

  constructor(languageCode: string, countryCode?: string | null, scriptCode?: string | null) {
    this.languageCode = replaced(RETIRED_LANGUAGES, languageCode);
    this.countryCode = countryCode == null ? undefined : replaced(RETIRED_REGIONS, countryCode);
    this.scriptCode = scriptCode ?? undefined;
  }

  /** "en", "zh_TW", "zh_Hant_TW". */
  toString(): string {
    let out = this.languageCode;
    if (this.scriptCode) out += `_${this.scriptCode}`;
    if (this.countryCode) out += `_${this.countryCode}`;
    return out;
  }

  /** BCP 47 form for browser APIs: "zh-Hant-TW". */
  toLanguageTag(): string {
    return this.toString().replace(/_/g, '-');
  }

  equals(other: Locale | null | undefined): boolean {
    return !!other && this.toString() === other.toString();
  }
}

/**
 * Reads a browser tag ("zh-Hant-TW", "pt-BR", "in-ID", "es-419") or a locale name ("zh_TW").
 * Variants and extensions are ignored; an unreadable tag gives English.
 */
export function parseLocaleTag(tag: string | null | undefined): Locale {
  const parts = (tag ?? '').trim().split(/[-_]/);
  const language = parts[0]?.toLowerCase() ?? '';
  if (!/^[a-z]{2,8}$/.test(language)) return new Locale('en');
  let script: string | undefined;
  let country: string | undefined;
  for (const part of parts.slice(1)) {
    if (!script && !country && /^[A-Za-z]{4}$/.test(part)) {
      script = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (!country && /^([A-Za-z]{2}|[0-9]{3})$/.test(part)) {
      country = part.toUpperCase();
    } else {
      break;
    }
  }
  return new Locale(language, country, script);
}

/** The device's first preferred locale as the browser reports it; English when unknown. */
export function deviceLocale(): Locale {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return parseLocaleTag(nav?.languages?.[0] ?? nav?.language ?? 'en');
}

/**
 * The supported locale the app runs in: an exact match first, then language and country,
 * then the language alone, else the first supported locale (English).
 */
export function resolveLocale(locale: Locale, supported: readonly Locale[]): Locale {
  const exact = supported.find((each) => each.toString() === locale.toString());
  if (exact) return exact;
  if (locale.countryCode) {
    const byCountry = supported.find(
      (each) => each.languageCode === locale.languageCode && each.countryCode === locale.countryCode,
    );
    if (byCountry) return byCountry;
  }
  // The bare language locale is preferred over a regional one of the same language.
  const byLanguage =
    supported.find((each) => each.languageCode === locale.languageCode && !each.countryCode) ??
    supported.find((each) => each.languageCode === locale.languageCode);
  return byLanguage ?? supported[0];
}
