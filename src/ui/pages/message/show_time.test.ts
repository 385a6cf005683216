/*
 * Checks the time labels of messages and orders, and the small formatting helpers of the order
 * cards. Times are tested against fixed values of "now", so the results do not depend on the day
 * the tests run. The helpers are plain functions, called directly without rendering a page.
 */
import { describe, expect, it } from 'vitest';

import { orderSectionHeader } from './controller/message_list_controller';
import { orderIdArg, rewardText } from './message_list_page';
import { showOrderTime, showTime } from './show_time';

// Local times; 2026-03-11 is a Wednesday.
const wednesday = new Date(2026, 2, 11, 15, 0, 0);
const monday = new Date(2026, 2, 16, 9, 0, 0);

describe('showTime', () => {
  // Rows hold the text, "now" and the label. Calendar days count, not elapsed hours: 23:00 seen at
  // 00:30 is only 90 minutes old yet reads "Yesterday", and 23:59 seen at 15:00 still counts as
  // today.
  it.each([
    ['', wednesday, ''],
    ['03/11/2026 08:05:09', wednesday, '08:05'],
    ['03/11/2026 23:59:59', wednesday, '23:59'],
    ['03/10/2026 21:30:00', wednesday, 'Yesterday 21:30'],
    ['03/09/2026 07:00:00', wednesday, 'Monday 07:00'], // two days back, same week
    ['03/14/2026 18:20:00', monday, '2026/03/14 18:20'], // two days back, across the week's start
    ['03/08/2026 10:00:00', wednesday, '2026/03/08 10:00'], // three days back
    ['02/11/2026 08:05:00', wednesday, '2026/02/11 08:05'], // same day of another month
    ['12/31/2025 23:00:00', new Date(2026, 0, 1, 0, 30), 'Yesterday 23:00'], // across the year
    ['not a time', wednesday, ''],
  ])('%j seen on %s gives %j', (text, now, label) => {
    expect(showTime(text, now)).toBe(label);
  });

  it('reads order times in their own form', () => {
    expect(showOrderTime('2026-03-11 06:07:00', wednesday)).toBe('06:07');
    expect(showOrderTime('2026-03-10 06:07:00', wednesday)).toBe('Yesterday 06:07');
    expect(showOrderTime('', wednesday)).toBe('');
  });
});

describe('order cards', () => {
  it('puts "New" above the first item and "Earlier" above the first read one', () => {
    // One entry per card index; null means no header above that card.
    const headers = (unread: number) => [0, 1, 2, 3, 4].map((i) => orderSectionHeader(i, unread));
    expect(headers(2)).toEqual(['New', null, 'Earlier', null, null]);
    expect(headers(0)).toEqual(['Earlier', null, null, null, null]);
    expect(headers(5)).toEqual(['New', null, null, null, null]);
  });

  it('writes the reward as a floating-point number and keeps long order ids exact', () => {
    expect([5, 12.5, 0, 2.25].map(rewardText)).toEqual(['$5.0', '$12.5', '$0.0', '$2.25']);
    expect(orderIdArg('2025031000')).toBe(2025031000);
    // Above 2^53 a number would lose digits, so this id stays text; an id that is not numeric
    // gives null.
    expect(orderIdArg('1234567890123456789')).toBe('1234567890123456789');
    expect(orderIdArg('o-77')).toBeNull();
  });
});
