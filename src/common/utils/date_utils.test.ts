/*
 * Checks how date texts are parsed and formatted, how zones shift them, and how weekdays and the
 * same-week test come out. The first group expects the process to run in UTC, while the second
 * switches the zone for its own tests. The week tests pass a fixed current time, so the real clock
 * plays no part.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DateTime, DateUtil } from './date_utils';

describe('DateUtil.formatDateStr (TZ=UTC)', () => {
  // Zoned rows subtract their offset: 09:04 at +02:00 gives 07:04, and 01:04 at -0130 gives 02:34.
  // Impossible dates such as 2023-02-29 are refused before a Date could roll them over into March.
  it.each([
    ['2024-03-05 09:04:07', 'MM/dd/yyyy HH:mm:ss', '03/05/2024 09:04:07'],
    ['2024-03-05 09:04:07', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 09:04:07'],
    ['2024-03-05 09:04:07', 'HH:mm', '09:04'],
    ['2024-03-05 09:04:07', 'yyyy/MM/dd HH:mm', '2024/03/05 09:04'],
    ['2024-03-05 09:04:07', 'yy', '24'],
    ['2024-03-05 09:04:07', 'M/d H:m:s', '3/5 9:4:7'],
    ['2024-11-25T21:14:37.050', 'SSS', '50'],
    ['2024-11-25T21:14:37.005', 'SSS', '05'],
    ['2024-11-25T21:14:37.123456Z', 'HH:mm:ss SSS', '21:14:37 123'],
    ['2024-03-05', 'MM/dd/yyyy HH:mm:ss', '03/05/2024 00:00:00'],
    ['20240305T090407', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 09:04:07'],
    ['2024-03-05T09:04:07+02:00', 'HH:mm', '07:04'],
    ['2024-03-05T01:04:07-0130', 'dd HH:mm', '05 02:34'],
    ['', 'MM/dd/yyyy HH:mm:ss', ''],
    ['yesterday', 'MM/dd/yyyy HH:mm:ss', ''],
    ['2024-13-01 00:00:00', 'yyyy', ''],
    ['2023-02-29', 'yyyy', ''],
    ['2024-02-29', 'MM/dd', '02/29'],
  ])('%s with %s gives "%s"', (text, pattern, expected) => {
    expect(DateUtil.formatDateStr(text, pattern)).toBe(expected);
  });

  it('formats null as the empty text', () => {
    expect(DateUtil.formatDate(null, 'yyyy')).toBe('');
  });
});

describe('DateUtil in a zone east of UTC (Asia/Kolkata, +05:30)', () => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Kolkata';
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // 20:00 UTC plus 5:30 passes midnight, so the day changes too.
  it('turns a UTC time into local time', () => {
    expect(DateUtil.formatDateStr('2024-03-05T20:00:00Z', 'MM/dd/yyyy HH:mm:ss')).toBe('03/06/2024 01:30:00');
  });

  it('keeps a time without a zone as local time', () => {
    expect(DateUtil.formatDateStr('2024-03-05 20:00:00', 'HH:mm')).toBe('20:00');
  });

  // formatDateStr passes false and so converts to local time; leaving the argument out keeps the
  // UTC reading, hence 20:00 and not 01:30.
  it('returns a zoned time as read (UTC) when no isUtc is given', () => {
    const dt = DateUtil.getDateTime('2024-03-05T20:00:00Z')!;
    expect(dt.isUtc).toBe(true);
    expect(DateUtil.formatDate(dt, 'HH:mm')).toBe('20:00');
  });
});

describe('DateUtil.getWeekday and isWeek', () => {
  it.each([
    ['2024-03-04', 'Monday'],
    ['2024-03-06', 'Wednesday'],
    ['2024-03-10', 'Sunday'],
  ])('%s is a %s', (text, name) => {
    expect(DateUtil.getWeekday(DateUtil.getDateTime(text)!)).toBe(name);
  });

  // Now: Wednesday 2024-03-06 12:00 local.
  const now = new Date(2024, 2, 6, 12, 0, 0);
  // Takes months from 1 to 12; the default hour equals that of now, so whole days apart are exact
  // multiples of 24 hours.
  const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
  // The later time's weekday must not come before the earlier one's: Wednesday 3 against Thursday
  // 4 fails. Exactly seven days is 604800000 ms, just under the limit of 604800001, and one more
  // hour exceeds it.
  it.each([
    ['0', 0, false],
    ['a negative time', -5, false],
    ['earlier today', at(2024, 3, 6, 8), true],
    ['Monday of this week', at(2024, 3, 4), true],
    ['six days ago, a later weekday (Thursday)', at(2024, 2, 29), false],
    ['exactly seven days ago, same weekday', at(2024, 2, 28), true],
    ['seven days and an hour ago', at(2024, 2, 28, 11), false],
    ['later this week', at(2024, 3, 9), true],
  ])('%s: %s', (_name, ms, expected) => {
    expect(DateUtil.isWeek(ms, now)).toBe(expected);
  });

  // Date counts Sunday as 0; as 7 it ends the week, which the weekday comparison in isWeek relies
  // on.
  it('reads weekdays Monday 1 to Sunday 7', () => {
    expect(DateTime.local(new Date(2024, 2, 10)).weekday).toBe(7);
  });
});
