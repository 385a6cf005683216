const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Date and time parts of "yyyy-MM-dd HH:mm[:ss[.fff]]" (a "T" also separates them); null when unreadable. */
function parseTime(text: string): { month: number; day: number; hour: number; minute: number } | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!m) return null;
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return null;
  return { month, day, hour, minute };
}

/** "Answered March 5 at 9:07 by " + source: plain day and hour; the minutes always in two digits, as a clock reads. */
export function answeredLine(createTime: string | null | undefined, source: string, now = new Date()): string {
  const text = createTime ?? now.toISOString().replace('T', ' ').replace('Z', '');
  const t = parseTime(text) ?? { month: now.getMonth() + 1, day: 1, hour: 0, minute: 0 };
  return `Answered ${months[t.month - 1]} ${t.day} at ${t.hour}:${String(t.minute).padStart(2, '0')} by ${source}`;
}

/** The like button's text: "Helpful", "3 Helpful", or a negative count alone. */
export function likeText(count: number, helpful: string): string {
  if (count === 0) return helpful;
  if (count > 0) return `${count} ${helpful}`;
  return String(count);
}
