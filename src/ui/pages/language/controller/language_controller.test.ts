/*
 * Tests the language controller against a real `LanguageService` whose asset read is replaced by
 * an in-memory list. The cases follow the controller's life: which row is marked, how a load ends,
 * and what a choice does to storage, page and toast. Toasts, the key-value store and the app
 * locale are shared by the whole module, so the hooks reset the toasts and the locale around each
 * test.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { kvStore } from '@/common/platform/key_value_store';
import { Locale } from '@/common/platform/locale';
import { Nav } from '@/common/routes/navigator';
import { defaultLanguageServiceDeps, LanguageService } from '@/common/service/language_service';
import { loadAppLocale } from '@/generated/l10n';
import { LanguageModel } from '@/models/language_model';
import { toastStore } from '@/ui/widget/toast';
import { ViewState } from '@/ui/widget/view_state';

import { isSameLanguage, LanguageController, languageToastDelay } from './language_controller';

/**
 * The name defaults to the two codes joined, so `m('zh', 'TW')` is called "zh-TW".
 */
const m = (code: string | null, countryCode: string | null, name = `${code}-${countryCode}`) => new LanguageModel({ name, showName: name, code, countryCode });
/**
 * Two rows share the code "zh", so a match on the code alone would mark both.
 */
const list = [m('en', ''), m('zh', '', 'Chinese (Simplified)'), m('zh', 'TW', 'Chinese (Traditional)')];

/**
 * Without an argument the asset read yields the three rows above; a test passes its own reader to
 * simulate an odd or failing file.
 */
function service(read: () => Promise<string> = async () => JSON.stringify(list.map((x) => x.toJson()))): LanguageService {
  return new LanguageService({ ...defaultLanguageServiceDeps, readAsset: read });
}

/**
 * `onInit` starts the load without returning its promise, so the helper polls until the state is
 * no longer busy. The load sets busy synchronously, before its first await, so the poll cannot
 * pass too early.
 */
async function started(s: LanguageService): Promise<LanguageController> {
  const c = new LanguageController(() => s);
  c.onInit();
  await vi.waitFor(() => expect(c.viewState).not.toBe(ViewState.busy));
  return c;
}

/**
 * Reads the store at the moment of the call, so it has to be called again after time moves on.
 */
const toastTexts = () => toastStore.items.map((t) => t.text);

// The toast store outlives a test; without the reset, an earlier success toast could satisfy or
// break a later check.
beforeEach(() => {
  runInAction(() => (toastStore.items = []));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// One test switches the app to German, and the others expect English texts, so English is loaded
// again. Real timers return as well, even when a test fails halfway.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await loadAppLocale(new Locale('en'));
});

describe('marking the current language', () => {
  it.each([
    ['same code and country', m('zh', 'TW'), m('zh', 'TW'), true],
    ['same code, other country', m('zh', ''), m('zh', 'TW'), false],
    ['absent country equals the empty one', m('de', null), m('de', ''), true],
    ['other code, same country', m('de', ''), m('en', ''), false],
    ['no current language', m('en', ''), null, false],
  ])('%s', (_n, row, current, marked) => {
    expect(isSameLanguage(row, current)).toBe(marked);
  });

  it('of two "zh" rows only the one with the current country is marked', async () => {
    const s = service();
    // Has to come before `started`, because `onInit` copies the service's language into the
    // controller once.
    s.choose(m('zh', 'TW'), new Locale('zh', 'TW'));
    const c = await started(s);
    expect(c.languages.map((x) => c.isCurrent(x))).toEqual([false, false, true]);
  });
});

describe('loading the list', () => {
  // A failed read and a file of the wrong shape both end as an empty list, since the service
  // absorbs these failures; the controller then reports empty, not error.
  it.each([
    ['a list', async () => JSON.stringify(list.map((x) => x.toJson())), ViewState.idle, 3],
    ['an empty list', async () => '[]', ViewState.empty, 0],
    ['an unreadable file', async () => Promise.reject(new Error('404')), ViewState.empty, 0],
    ['a file that is not a list', async () => '{"name":"English"}', ViewState.empty, 0],
  ])('%s', async (_n, read, state, rows) => {
    const c = await started(service(read));
    expect([c.viewState, c.languages.length]).toEqual([state, rows]);
  });

  it('a failure the service does not catch is the error state, and a retry recovers', async () => {
    const s = service();
    // Just the first call rejects; the spy then falls back to the real method, which lets the
    // retry load 3 rows and brings the call count to 2.
    const spy = vi.spyOn(s, 'getLanguageData').mockRejectedValueOnce(new Error('boom'));
    const c = await started(s);
    expect(c.viewState).toBe(ViewState.error);
    expect(c.viewStateError?.message).toContain('boom');
    await c.getData();
    expect([c.viewState, c.languages.length, spy.mock.calls.length]).toEqual([ViewState.idle, 3, 2]);
  });
});

describe('choosing a language', () => {
  it('re-tapping the marked row applies it again: stored, page closed, toast a second later', async () => {
    const s = service();
    const c = await started(s);
    const english = c.languages[0]!;
    expect(c.isCurrent(english)).toBe(true);
    // With the stored value gone, finding it again below proves that tapping the marked row wrote
    // it.
    await kvStore().remove('Language');
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => {});
    // Must precede `setLocale`, so that the toast's timer is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await c.setLocale(english);
    expect(JSON.parse((await kvStore().getString('Language'))!)).toMatchObject({ code: 'en', countryCode: '' });
    expect(pop).toHaveBeenCalledTimes(1);
    // Checks both sides of the delay: nothing at 999 ms, the toast at 1000 ms.
    vi.advanceTimersByTime(languageToastDelay - 1);
    expect(toastTexts()).not.toContain('Language switching successful');
    vi.advanceTimersByTime(1);
    expect(toastTexts()).toContain('Language switching successful');
  });

  it('the toast is in the new language, and reopening marks the new choice', async () => {
    const s = new LanguageService({ ...defaultLanguageServiceDeps, readAsset: async () => JSON.stringify([m('en', '', 'English').toJson(), m('de', '', 'German').toJson()]) });
    const c = await started(s);
    vi.spyOn(Nav, 'pop').mockImplementation(() => {});
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await c.setLocale(c.languages[1]!);
    vi.advanceTimersByTime(languageToastDelay);
    expect(toastTexts()).toContain('Sprache erfolgreich gewechselt');
    vi.useRealTimers();
    // A second controller on the same service stands for reopening the page; its mark can come
    // only from what the service remembers.
    const again = await started(s);
    expect(again.languages.map((x) => again.isCurrent(x))).toEqual([false, true]);
  });

  it('a choice that cannot be stored keeps the page and the old mark, and says why', async () => {
    const s = service();
    const c = await started(s);
    vi.spyOn(s, 'setLocale').mockRejectedValueOnce(new Error('storage full'));
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => {});
    await c.setLocale(c.languages[2]!);
    expect(pop).not.toHaveBeenCalled();
    // The controller marks the tapped row before the service answers, so this checks that the
    // failure put the old mark back.
    expect(c.languages.map((x) => c.isCurrent(x))).toEqual([true, false, false]);
    await vi.waitFor(() => expect(toastTexts().some((t) => t.includes('storage full'))).toBe(true));
    expect(toastTexts()).not.toContain('Language switching successful');
  });
});
