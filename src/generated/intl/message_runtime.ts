// The message runtime: catalogue base class, locale-name forms, the registry of installed
// catalogues and the current (default) locale name, which is MobX-observable so that views
// reading a message re-render when the language changes.
import { observable, runInAction } from 'mobx';

export type MessageArg = string | number;
export type MessageEntry = (...args: MessageArg[]) => string;

/** Base of every generated `MessageLookup`: one language's map from key to entry. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: Readonly<Record<string, MessageEntry>>;

  /** The entry for `name` applied to `args`, or `messageText` (English) when the key is absent. */
  lookupMessage(messageText: string, name: string, args: readonly MessageArg[]): string {
    // hasOwn: a key such as "constructor" must not reach the object prototype.
    const entry = Object.hasOwn(this.messages, name) ? this.messages[name] : undefined;
    if (typeof entry !== 'function') return messageText;
    const text = entry(...args);
    return typeof text === 'string' ? text : messageText;
  }
}

/** A fixed-text entry. The text is returned as stored: no apostrophe or brace is interpreted. */
export function simpleMessage(text: string): MessageEntry {
  return () => text;
}

function separatorIndex(name: string): number {
  if (name.length < 3) return -1;
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name.length < 4) return -1;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/** "pt-br" -> "pt_BR"; names of at most 4 characters and "zh_Hant_TW" stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const at = separatorIndex(name);
  if (at === -1) return name;
  const language = name.substring(0, at);
  let region = name.substring(at + 1);
  if (region.length <= 3) region = region.toUpperCase();
  return `${language}_${region}`;
}

/** The language part of a name, lower-cased ("zh_Hant_TW" -> "zh"). */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  const at = separatorIndex(name);
  if (at === -1) return name.length < 4 ? name.toLowerCase() : name;
  return name.substring(0, at).toLowerCase();
}

const ALTERNATIVE_CODES: Readonly<Record<string, string>> = {
  iw: 'he',
  he: 'iw',
  fil: 'tl',
  tl: 'fil',
  id: 'in',
  in: 'id',
  no: 'nb',
  nb: 'no',
};

/** The retired/current twin of a language code, or the name itself. */
export function alternativeLocale(name: string): string {
  return Object.hasOwn(ALTERNATIVE_CODES, name) ? ALTERNATIVE_CODES[name] : name;
}

/** The first form of `name` for which `exists` holds, in the runtime's fixed order, or null. */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  const canonical = canonicalizedLocale(name);
  const short = shortLocale(name);
  const candidates = [
    name,
    canonical,
    short,
    alternativeLocale(name),
    alternativeLocale(short),
    alternativeLocale(canonical),
  ];
  for (const candidate of candidates) {
    if (exists(candidate)) return candidate;
  }
  return null;
}

/** Registry of installed catalogues keyed by locale name; routes requests to the current one. */
export class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookupByLibrary>();
  private lastLocale: string | null = null;
  private lastLookup: MessageLookupByLibrary | null = null;

  localeExists(name: string): boolean {
    return this.available.has(name);
  }

  /** Installs the catalogue of `name` (and of its canonical form) unless it is there already. */
  addLocale(name: string, find: (canonical: string) => MessageLookupByLibrary | null): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const found = find(canonical);
    if (!found) return;
    this.available.set(name, found);
    this.available.set(canonical, found);
    // A name asked for before its catalogue arrived must not keep its cached miss.
    this.lastLocale = null;
    this.lastLookup = null;
  }

  lookupMessage(
    messageText: string,
    locale: string | null,
    name: string,
    args: readonly MessageArg[],
  ): string {
    if (locale === null) return messageText;
    const catalogue = locale === this.lastLocale ? this.lastLookup : this.catalogueFor(locale);
    return catalogue ? catalogue.lookupMessage(messageText, name, args) : messageText;
  }

  private catalogueFor(locale: string): MessageLookupByLibrary | null {
    const verified = verifiedLocale(locale, (candidate) => this.localeExists(candidate)) ?? locale;
    this.lastLocale = locale;
    this.lastLookup = this.available.get(verified) ?? null;
    return this.lastLookup;
  }
}

const defaultLocaleBox = observable.box<string | null>(null, { deep: false });
let installedLookup: CompositeMessageLookup | null = null;

/** The installed registry, or null before the first successful catalogue load. */
export function messageLookup(): CompositeMessageLookup | null {
  return installedLookup;
}

/** Installs the registry once per run and returns it. */
export function installMessageLookup(): CompositeMessageLookup {
  installedLookup ??= new CompositeMessageLookup();
  return installedLookup;
}

/** The default locale name of messages and of date formatting ("en", "zh_TW"), or null. */
export function currentLocaleName(): string | null {
  return defaultLocaleBox.get();
}

export function setCurrentLocaleName(name: string | null): void {
  runInAction(() => defaultLocaleBox.set(name));
}

/**
 * The BCP 47 tag for `Intl` APIs of the current locale name: "zh_TW" -> "zh-TW".
 * Falls back to "en" before any load or for a name `Intl` cannot read.
 */
export function currentIntlLocaleTag(): string {
  return intlLocaleTag(currentLocaleName() ?? 'en');
}

export function intlLocaleTag(localeName: string): string {
  const tag = localeName.replace(/_/g, '-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en';
  } catch {
    return 'en';
  }
}

/**
 * Asks the current catalogue for a message. The read of the current locale name is tracked
 * by MobX, so an observer that shows the result re-renders on a language change.
 */
export function message(messageText: string, name: string, args: readonly MessageArg[] = []): string {
  const locale = currentLocaleName();
  const lookup = installedLookup;
  if (!lookup) return messageText;
  return lookup.lookupMessage(messageText, locale, name, args);
}
