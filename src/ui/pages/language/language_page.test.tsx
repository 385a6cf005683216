/*
 * Tests the language page through what a user sees and taps, with a real service placed in the
 * registry and `Nav.pop` spied on where closing matters. Each test installs its files before
 * rendering, because the page's controller looks the service up there. The cases cover the list
 * and its mark, a reload from the empty panel, and a choice.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Nav } from '@/common/routes/navigator';
import { defaultLanguageServiceDeps, LanguageService } from '@/common/service/language_service';
import { Registry } from '@/common/service/registry';

import { LanguagePage } from './language_page';

const rows = [
  { name: 'English', showName: 'English', code: 'en', countryCode: '' },
  { name: 'Chinese (Simplified)', showName: '简体中文', code: 'zh', countryCode: '' },
  { name: 'Chinese (Traditional)', showName: '繁體中文', code: 'zh', countryCode: 'TW' },
];

/**
 * Each read takes the next entry off `files`, so the array scripts successive loads; once it is
 * used up, further reads give an empty list.
 */
function install(files: string[]): LanguageService {
  const s = new LanguageService({ ...defaultLanguageServiceDeps, readAsset: async () => files.shift() ?? '[]' });
  Registry.put(LanguageService, s);
  return s;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The page is unmounted before the registry is emptied, so nothing mounted outlives its service.
afterEach(() => {
  cleanup();
  Registry.clear();
  vi.restoreAllMocks();
});

describe('LanguagePage', () => {
  it('lists the languages in order under the "Language" bar and marks only the current one', async () => {
    install([JSON.stringify(rows)]);
    render(<LanguagePage />);
    expect(screen.getByRole('heading', { name: 'Language' })).toBeTruthy();
    const buttons = await screen.findAllByRole('button', { name: /Chinese|English/ });
    // The two names sit in adjacent spans with no text between them, hence "EnglishEnglish".
    expect(buttons.map((b) => b.textContent)).toEqual(['EnglishEnglish', 'Chinese (Simplified)简体中文', 'Chinese (Traditional)繁體中文']);
    expect(buttons.map((b) => b.getAttribute('aria-current'))).toEqual(['true', null, null]);
  });

  it('an empty list shows the empty panel; its refresh loads again', async () => {
    // The first load is empty and the refresh gets the rows.
    install(['[]', JSON.stringify(rows)]);
    render(<LanguagePage />);
    fireEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('button', { name: /Traditional/ })).toBeTruthy();
  });

  it('a tap on a row applies that language and closes the page', async () => {
    const s = install([JSON.stringify(rows)]);
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => {});
    render(<LanguagePage />);
    fireEvent.click(await screen.findByRole('button', { name: /Traditional/ }));
    // The controller closes the page after the service has finished, so once this passes the new
    // language can be read from the service.
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect([s.languageModel.code, s.languageModel.countryCode]).toEqual(['zh', 'TW']);
    expect(screen.getByRole('button', { name: /Traditional/ }).getAttribute('aria-current')).toBe('true');
  });
});
