import { describe, expect, it } from 'vitest';

import { showTime } from './show_time';

// Friday 14 March 2025, 10:00 local time.
const now = new Date(2025, 2, 14, 10, 0, 0);

describe('showTime', () => {
  it.each([
    ['', ''],
    ['03/14/2025 08:05:00', '08:05'],
    ['03/13/2025 23:59:59', 'Yesterday 23:59'],
    ['03/11/2025 07:30:00', 'Tuesday 07:30'],
    ['03/09/2025 07:30:00', '2025/03/09 07:30'],
    ['12/31/2024 18:00:00', '2024/12/31 18:00'],
    ['not a time', ''],
  ])('%j gives %j', (text, label) => {
    expect(showTime(text, now)).toBe(label);
  });
});
