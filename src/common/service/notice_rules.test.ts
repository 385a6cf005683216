/*
 * Tables the rules for maintenance notices: reading their times, deciding whether one is due and
 * which flag it writes, and what the dialog's button does. A fixed "now" is passed in, so no
 * result depends on the clock. Notices are built with a window around that moment, and each case
 * overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';

import { AppInfoModel } from '@/models/app_info_model';

import { checkDateInRange, decideNotice, noticeButton, noticeClosable, type NoticeFlags, parseNoticeTime, safeHttpsUrl } from './notice_rules';

/**
 * Months count from 0 in Date.UTC, so 5 is June: noon on 15 June 2025, between the two times
 * below.
 */
const now = Date.UTC(2025, 5, 15, 12, 0, 0);
const past = '2025-06-01T00:00:00Z';
const future = '2025-07-01T00:00:00Z';

function notice(fields: Partial<AppInfoModel>): AppInfoModel {
  // The overrides are assigned after fromJson, so values such as "soon" reach the rules exactly as
  // written.
  return Object.assign(AppInfoModel.fromJson({ create_time: past, end_time: future }), fields);
}

const none: NoticeFlags = { isNotice1: false, isNotice2: false, isNotice3: false };

describe('parseNoticeTime', () => {
  // An offset is subtracted to reach UTC: 14:30 at +02:30 is 150 minutes ahead and gives 12:00,
  // while 07:00 at -0500 gives 07:00 plus five hours, also 12:00.
  it.each([
    ['2025-06-15T12:00:00Z', Date.UTC(2025, 5, 15, 12)],
    ['2025-06-15T14:30:00+02:30', Date.UTC(2025, 5, 15, 12)],
    ['2025-06-15T07:00:00-0500', Date.UTC(2025, 5, 15, 12)],
    ['2025-06-15 12:00:00.250', Date.UTC(2025, 5, 15, 12, 0, 0, 250)], // tests run in UTC: local = UTC
    ['2025-06-15', Date.UTC(2025, 5, 15)],
    ['20250615T1200', Date.UTC(2025, 5, 15, 12)],
  ])('%s', (text, ms) => {
    expect(parseNoticeTime(text)).toBe(ms);
  });

  // Blank texts count as missing. "2025-13-01" fits the pattern and fails only at the range check
  // on the month; the other texts do not match the pattern.
  it.each([null, '', '  ', 'tomorrow', '2025-13-01', '15/06/2025 12:00'])('rejects %j', (text) => {
    expect(() => parseNoticeTime(text)).toThrow();
  });
});

describe('checkDateInRange', () => {
  it.each([
    [past, future, true],
    [future, '2025-08-01', false], // not yet begun
    ['2025-05-01', past, false], // over
    ['2025-06-15T12:00:00Z', future, false], // strictly after the start
    [past, '2025-06-15T12:00:00Z', false], // strictly before the end
  ])('%s .. %s -> %s', (first, second, due) => {
    expect(checkDateInRange(first, second, now)).toBe(due);
  });

  it('throws for a missing time', () => {
    expect(() => checkDateInRange(past, null, now)).toThrow();
  });
});

describe('decideNotice', () => {
  const seen1: NoticeFlags = { ...none, isNotice1: true };
  const seen2: NoticeFlags = { ...none, isNotice2: true };
  const seenAll: NoticeFlags = { isNotice1: true, isNotice2: true, isNotice3: true };
  // Type 2 ignores the flags and names its flag again at each showing. Type 3 needs flag 1 or 2
  // set and its own flag unset, so it stays hidden both with no flags and with all three.
  it.each([
    // type, flags, window, shown, flag written
    [1, none, 'due', true, 'isNotice1'],
    [1, seen1, 'due', false, undefined],
    [1, none, 'over', false, undefined],
    [1, none, 'ahead', false, undefined],
    [2, none, 'due', true, 'isNotice2'],
    [2, seenAll, 'due', true, 'isNotice2'],
    [2, none, 'over', false, undefined],
    [3, none, 'due', false, undefined],
    [3, seen1, 'due', true, 'isNotice3'],
    [3, seen2, 'due', true, 'isNotice3'],
    [3, seenAll, 'due', false, undefined],
    [3, seen1, 'over', false, undefined],
    [4, none, 'due', false, undefined],
    [null, none, 'due', false, undefined],
  ] as const)('type %s, flags %j, %s -> %s', (type, flags, window, shown, write) => {
    // Turns the window name into both times, replacing the defaults from notice().
    const times = {
      due: { create_time: past, end_time: future },
      over: { create_time: '2025-05-01', end_time: past },
      ahead: { create_time: future, end_time: '2025-08-01' },
    }[window];
    const d = decideNotice(notice({ event_type: type, ...times }), flags, now);
    expect(d.show).toBe(shown);
    // A notice that is not shown must name no flag, otherwise the caller could mark it as seen.
    expect(d.write).toBe(write);
  });

  it('fails on an unreadable time so the caller shows nothing', () => {
    // The window is checked before the type, and both times are parsed before they are compared,
    // so one bad time throws instead of giving a decision.
    expect(() => decideNotice(notice({ event_type: 1, end_time: 'soon' }), none, now)).toThrow();
  });
});

describe('noticeButton', () => {
  // The fields are worked out separately. With has_button 0 the address is still returned though
  // the button is hidden, and an empty or refused address leaves the button shown with a null url.
  // Type 2 never gets an address.
  it.each([
    // type, has_button, button_url, shown, label, url opened
    [1, 1, 'https://rizodi.example/status', true, 'gotIt', 'https://rizodi.example/status'],
    [3, 1, 'https://rizodi.example/', true, 'startLearning', 'https://rizodi.example/'],
    [1, 1, '', true, 'gotIt', null],
    [1, 0, 'https://rizodi.example/', false, 'gotIt', 'https://rizodi.example/'],
    [2, 1, 'https://rizodi.example/', false, 'startLearning', null],
    [1, 1, 'javascript:alert(1)', true, 'gotIt', null],
    [3, 1, 'http://rizodi.example/', true, 'startLearning', null],
    [3, 1, 'data:text/html,<b>x</b>', true, 'startLearning', null],
  ] as const)('type %s, has_button %s, %j', (type, has, url, shown, label, opened) => {
    const b = noticeButton(notice({ event_type: type, has_button: has, button_url: url }));
    expect(b).toEqual({ shown, label, url: opened });
  });

  it.each([
    [1, true],
    [2, false],
    [3, true],
  ])('type %s closable on back: %s', (type, closable) => {
    expect(noticeClosable(notice({ event_type: type }))).toBe(closable);
  });

  it('accepts only https with a host', () => {
    expect(safeHttpsUrl(' https://a.example/x?y=1 ')).toBe('https://a.example/x?y=1');
    // The URL parser skips extra slashes after "https:", so "nohost" becomes the host and the
    // address is accepted.
    expect(safeHttpsUrl('https:///nohost')).toBe('https://nohost/');
    // No base address is given, so a scheme-relative text makes the URL constructor throw, which
    // is turned into null.
    expect(safeHttpsUrl('//a.example/')).toBeNull();
    expect(safeHttpsUrl('file:///etc/passwd')).toBeNull();
  });
});
