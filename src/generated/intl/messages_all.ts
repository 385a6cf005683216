// The catalogue loader: the 15 catalogue names, each with its loader. English is bundled
// with the app; every other catalogue is fetched as its own chunk the first time it is needed.
import {
  canonicalizedLocale,
  installMessageLookup,
  MessageLookupByLibrary,
  verifiedLocale,
} from './message_runtime';
import { messages as englishMessages } from './messages_en';

type Loader = () => Promise<MessageLookupByLibrary>;

const _deferredLibraries: Readonly<Record<string, Loader>> = Object.freeze({
  de: () => import('./messages_de').then((m) => m.messages()),
  en: () => Promise.resolve(englishMessages()),
  es: () => import('./messages_es').then((m) => m.messages()),
  fr: () => import('./messages_fr').then((m) => m.messages()),
  hi: () => import('./messages_hi').then((m) => m.messages()),
  id: () => import('./messages_id').then((m) => m.messages()),
  it: () => import('./messages_it').then((m) => m.messages()),
  ja: () => import('./messages_ja').then((m) => m.messages()),
  ko: () => import('./messages_ko').then((m) => m.messages()),
  ms: () => import('./messages_ms').then((m) => m.messages()),
  pt: () => import('./messages_pt').then((m) => m.messages()),
  th: () => import('./messages_th').then((m) => m.messages()),
  tr: () => import('./messages_tr').then((m) => m.messages()),
  zh: () => import('./messages_zh').then((m) => m.messages()),
  zh_TW: () => import('./messages_zh_TW').then((m) => m.messages()),
});

/** The catalogue names, alphabetical. */
export const CATALOGUE_NAMES: readonly string[] = Object.freeze(Object.keys(_deferredLibraries));

// Catalogues whose chunk has arrived; only these can be found synchronously.
const loaded = new Map<string, MessageLookupByLibrary>();
loaded.set('en', englishMessages());

function isCatalogueName(name: string): boolean {
  return Object.hasOwn(_deferredLibraries, name);
}

/** Exact, case-sensitive match with a catalogue name whose catalogue has been loaded. */
function _findExact(localeName: string): MessageLookupByLibrary | null {
  return isCatalogueName(localeName) ? (loaded.get(localeName) ?? null) : null;
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | null {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === null ? null : _findExact(actual);
}

/**
 * Installs the catalogue for the first form of `localeName` that names one. False, and nothing
 * installed, when no form does or the catalogue could not be fetched (texts then stay English).
 */
/** Whether the app has a catalogue for this locale name (loaded or not). */
export function catalogueExists(localeName: string): boolean {
  return verifiedLocale(localeName, isCatalogueName) !== null;
}

export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, isCatalogueName);
  if (available === null) return false;
  if (!loaded.has(available)) {
    try {
      loaded.set(available, await _deferredLibraries[available]());
    } catch (error) {
      console.warn(`Message catalogue "${available}" could not be loaded`, error);
      return false;
    }
  }
  const lookup = installMessageLookup();
  lookup.addLocale(available, (canonical) => _findGeneratedMessagesFor(canonicalizedLocale(canonical)));
  return true;
}
