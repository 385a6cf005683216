/*
 * Checks how AreaCodeController turns a code list into the rows of the page. The controllers get a
 * reader that returns fixed JSON text, so parsing, tagging, sorting and header marking run without
 * a fetch. A list was accepted once isBusy turns false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AreaCodeController, tagOf } from './area_code_controller';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function loaded(rows: unknown[]): Promise<AreaCodeController> {
  const c = new AreaCodeController(async () => JSON.stringify(rows));
  c.onInit();
  await vi.waitFor(() => expect(c.isBusy).toBe(false));
  return c;
}

describe('AreaCodeController', () => {
  it.each([
    ['Canada', 'C'],
    ['bermuda', 'B'],
    ['Åland Islands', '#'],
    ['1st Island', '#'],
    ['日本', '#'],
  ])('%s is tagged %s', (name, tag) => {
    expect(tagOf(name)).toBe(tag);
  });

  it('pins five entries without a header, then groups A to Z with "#" last, one header per group', async () => {
    const c = await loaded([
      { id: 3, en: 'Åland Islands', phone_code: '+358', firstletter: null },
      { id: 1, en: 'Canada', phone_code: '+1', firstletter: 'C' },
      { id: 2, en: 'Albania', phone_code: '+355', firstletter: 'A' },
      { id: 4, en: 'Chile', phone_code: '+56', firstletter: 'C' },
    ]);
    // An asterisk marks isShowSuspension. Canada precedes Chile because the sort is stable and
    // compares tags only. The pinned rows have no header because the flags are set before they are
    // joined on.
    expect(c.list.map((i) => `${i.tag}:${i.en}${i.isShowSuspension ? '*' : ''}`)).toEqual([
      '↑:China',
      '↑:America',
      '↑:Australia',
      '↑:United Kingdom',
      '↑:Canada',
      'A:Albania*',
      'C:Canada*',
      'C:Chile',
      '#:Åland Islands*',
    ]);
    expect(c.list[6]!.id).toBe('1');
  });

  it('an empty or unreadable list leaves the page busy', async () => {
    const empty = new AreaCodeController(async () => '[]');
    empty.onInit();
    const broken = new AreaCodeController(async () => '{');
    broken.onInit();
    // loaded() would time out here, as isBusy stays true; one timer turn lets both loads finish.
    await new Promise((r) => setTimeout(r, 0));
    expect([empty.isBusy, broken.isBusy]).toEqual([true, true]);
  });
});
