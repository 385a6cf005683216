/*
 * Holds the message catalogues to the English one: same keys, arguments placed once, exact wording
 * where characters matter, and no text left in English unless listed. Each catalogue module is
 * imported by name and its entries are called straight from the messages map. That bypasses
 * lookupMessage, whose fallback to English would hide a missing key.
 */
import { describe, expect, it } from 'vitest';

import { type MessageEntry, MessageLookupByLibrary } from './message_runtime';
import { CATALOGUE_NAMES } from './messages_all';

/**
 * Kept separately from CATALOGUE_NAMES so that the two can be compared; it also drives the
 * per-language tests, so a new language has to be added here to be covered.
 */
const NAMES = ['en', 'de', 'es', 'fr', 'hi', 'id', 'it', 'ja', 'ko', 'ms', 'pt', 'th', 'tr', 'zh', 'zh_TW'];

/**
 * Keys whose entries take an argument, with the type to pass. The checks that call entries bare
 * skip these keys, and the placement test runs through them instead.
 */
const BUILDERS: Record<string, 'number' | 'string'> = {
  answerNumber: 'number',
  answerSource: 'string',
  bindTapButtonText: 'string',
  helpfulTips: 'number',
  noticePermissionTips: 'string',
  oneTapButtonText: 'string',
  seeMore: 'string',
};

async function catalogue(name: string): Promise<MessageLookupByLibrary> {
  // The name becomes part of the module path, so it must match the file's spelling exactly, as in
  // messages_zh_TW. Repeated imports yield the same module instance.
  const module = (await import(`./messages_${name}.ts`)) as { messages: () => MessageLookupByLibrary };
  return module.messages();
}

function text(catalogue: MessageLookupByLibrary, key: string, arg?: string | number): string {
  const entry: MessageEntry = catalogue.messages[key];
  // Compares with undefined rather than testing for a falsy value, because 0 is a real argument:
  // answerNumber with 0 must give "0 answers".
  return arg === undefined ? entry() : entry(arg);
}

function occurrences(haystack: string, needle: string): number {
  // Splitting on a needle that occurs n times leaves n + 1 pieces.
  return haystack.split(needle).length - 1;
}

// Texts whose exact characters matter: blanks at the ends, U+00A0, emoji, quotes, kept mistakes,
// argument order. Written out here by hand, not read from the catalogues.
const TELLING: [name: string, key: string, arg: string | number | undefined, expected: string][] = [
  ['en', 'superAITitle', undefined, '😉\u00a0Want a more accurate answer?'],
  ['en', 'secondText2', undefined, 'You will no longer be able to sign in.  '],
  ['en', 'anyTime', undefined, ' any time.'],
  ['en', 'agreementTerms', undefined, 'By continuing, you agree to Rizodi’s'],
  ['en', 'permissonCameraTips', undefined, 'Allow access of camera in your Phone "Settings">"Rizodi'],
  [
    'en',
    'welcomeText4',
    undefined,
    "Elevate your learning experience with additional features like research paper assistance and an AI writing assistant. At Rizodi, there''s always more to discover on your path to academic excellence",
  ],
  [
    'en',
    'noticePermissionTips',
    '"Settings-Notifications-Rizodi"',
    'You have turned off the message notifications of \nRizodi.If you want to revieve notifications, please go to \n "Settings-Notifications-Rizodi" on your device.',
  ],
  ['en', 'answerNumber', 0, '0 answers'],
  ['en', 'update', undefined, 'update'],
  ['de', 'skip', undefined, 'überspringen'],
  ['de', 'agreementTerms', undefined, "Durch Fortfahren stimmst du Rizodi's"],
  ['de', 'seeMore', '12', 'Weitere 12 anzeigen'],
  ['de', 'answerNumber', 1, '1 Antworten'],
  ['de', 'secondText2', undefined, 'können Sie sich nicht mehr anmelden.'],
  [
    'de',
    'permissonCameraTips',
    undefined,
    'Erlaube den Kamerazugriff in deinen Telefon-"Einstellungen">"Rizodi"',
  ],
  ['es', 'superAITitle', undefined, '😉 ¿Quieres una respuesta más precisa?'],
  ['es', 'answerSource', 'GPT-4o', 'Rizodi AI con el modelo GPT-4o'],
  ['es', 'cancellationAgreementTitle', undefined, 'Tu cuenta ha sido eliminada.'],
  ['es', 'ask', undefined, 'Preguntar'],
  ['es', 'askTitle', undefined, 'Preguntar'],
  ['es', 'note', undefined, 'Nota: '],
  ['es', 'agreementTerms', undefined, 'Al continuar, aceptas los'],
  [
    'fr',
    'selectModelButtonTitle',
    undefined,
    "🧠 Vous voulez voir comment un autre modèle d'IA de pointe résoudrait cela\u00a0?",
  ],
  ['fr', 'seeMore', '3', 'Voir 3 de plus'],
  ['fr', 'ask', undefined, 'Demander'],
  ['fr', 'helpUsImprove', undefined, 'Aidez-nous à nous améliorer '],
  ['fr', 'question', undefined, 'Question'],
  ['hi', 'bindTapButtonText', 'Google', 'Google के साथ जारी रखें'],
  ['hi', 'skip', undefined, 'छोड़ देना'],
  ['hi', 'guideDialogTitle', undefined, 'एक प्रश्न स्नैप करें & \n शीघ्रता से समाधान प्राप्त करें'],
  ['hi', 'answerSource', 'GPT-4o', 'Rizodi एआई GPT-4o मॉडल के साथ'],
  ['id', 'answerSource', 'GPT-4o', 'Rizodi AI dengan Model GPT-4o'],
  ['id', 'seeMore', '12', 'Lihat 12 lagi'],
  ['id', 'agreementTerms', undefined, 'Dengan melanjutkan, Anda menyetujui'],
  ['id', 'anyTime', undefined, ' kapan saja.'],
  ['it', 'seeMore', '12', 'Visualizza altri 12'],
  [
    'it',
    'permissonCameraTips',
    undefined,
    'Consenti l\'accesso alla fotocamera nelle "Impostazioni" del tuo telefono > "Rizodi',
  ],
  ['it', 'home', undefined, 'Home'],
  ['ja', 'superAITitle', undefined, '😉 より正確な回答が欲しいですか？'],
  ['ko', 'seeMore', '5', '5개 더 보기'],
  ['ko', 'skip', undefined, '스킵'],
  ['ms', 'superAITitle', undefined, '😉\u00a0Ingin jawapan yang lebih tepat?'],
  ['ms', 'seeMore', '12', 'Lihat 12 lagi'],
  ['pt', 'superAITitle', undefined, '😉\u00a0Quer uma resposta mais precisa?'],
  ['pt', 'seeMore', '7', 'Ver mais 7'],
  ['th', 'seeMore', '7', 'ดูเพิ่มอีก 7'],
  ['tr', 'seeMore', '7', '7 tane daha görüntüle'],
  ['tr', 'answerSource', 'GPT-4o', 'Rizodi AI ile GPT-4o Modeli'],
  ['zh', 'oneTapButtonText', 'Google', '使用 Google 登录'],
  ['zh', 'superAITitle', undefined, '😉 想要更准确的答案？'],
  ['zh_TW', 'anyTime', undefined, '創建新帳戶。'],
  ['zh_TW', 'skip', undefined, '跳過'],
];

// Entries whose own wording is the English one; any other equal text is a missing translation.
const ENGLISH_ON_PURPOSE: Record<string, string[]> = {
  de: ['feedback'],
  fr: ['email', 'notification', 'question', 'solution'],
  id: ['email'],
  it: ['account', 'email', 'feedback', 'home', 'me', 'password'],
  pt: ['email', 'feedback', 'login'],
};

describe('catalogues', () => {
  it('has a loader for each of the 15 catalogue names', () => {
    // Both lists are copied before sorting, since sort works in place and would reorder the shared
    // arrays. Order does not matter here, but a missing, extra or repeated name fails.
    expect([...CATALOGUE_NAMES].sort()).toEqual([...NAMES].sort());
  });

  it.each(NAMES)('%s holds exactly the English key set, builders where English has them', async (name) => {
    const english = await catalogue('en');
    const lookup = await catalogue(name);
    // Catches a catalogue stored under one language's file name but carrying another's locale
    // name.
    expect(lookup.localeName).toBe(name);
    expect(Object.keys(lookup.messages).sort()).toEqual(Object.keys(english.messages).sort());
    // The key set plus welcomeText3, which the welcome dialog shows.
    expect(Object.keys(english.messages)).toHaveLength(167);
    for (const key of Object.keys(lookup.messages)) {
      // A builder called without its argument would prove nothing about its text.
      if (key in BUILDERS) continue;
      // The second argument to expect labels a failure with the key, which the loop would
      // otherwise leave unnamed.
      expect(typeof text(lookup, key), key).toBe('string');
      expect(text(lookup, key).length, key).toBeGreaterThan(0);
    }
  });

  it.each(NAMES)('%s: every builder places its argument exactly once', async (name) => {
    const lookup = await catalogue(name);
    for (const [key, kind] of Object.entries(BUILDERS)) {
      // The probe follows the declared type. A dropped argument counts 0 and a repeated one 2; a
      // number printed with digit grouping, such as 90,817, also counts 0, because the plain
      // digits are searched for.
      const arg = kind === 'number' ? 90817 : '«ARG»';
      expect(occurrences(text(lookup, key, arg), String(arg)), key).toBe(1);
    }
  });

  it.each(TELLING)('%s.%s(%j) is exact to the character', async (name, key, arg, expected) => {
    // Strict string equality tells U+00A0 from an ordinary blank: the English superAITitle has the
    // former after the emoji, the Spanish one the latter.
    expect(text(await catalogue(name), key, arg)).toBe(expected);
  });

  // English is left out, as compared with itself every key would match.
  it.each(NAMES.filter((name) => name !== 'en'))(
    '%s shows no English text of its own accord',
    async (name) => {
      const english = await catalogue('en');
      const lookup = await catalogue(name);
      // Collects the keys whose text equals the English exactly; a difference in letter case alone
      // is enough to keep a key out.
      const same = Object.keys(english.messages).filter(
        (key) => !(key in BUILDERS) && text(lookup, key) === text(english, key),
      );
      // The check works both ways: an unlisted English text fails, and so does a listed key that
      // has since been translated. The found keys are sorted, so each list in ENGLISH_ON_PURPOSE
      // must be kept in alphabetical order. A language without a list may have no matches at all.
      expect(same.sort()).toEqual(ENGLISH_ON_PURPOSE[name] ?? []);
    },
  );

  it('makes one catalogue object per language', async () => {
    // toBe compares identity, so messages() has to hand back one shared object; building an equal
    // catalogue on each call would fail.
    expect(await catalogue('de')).toBe(await catalogue('de'));
  });
});
