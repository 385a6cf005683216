import { DateUtil } from '@/common/utils/date_utils';

const MESSAGE_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

function dayStart(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** The time label of a message read as "MM/dd/yyyy HH:mm:ss": today's time, "Yesterday", this week's day, or the date. */
export function showTime(text: string, now: Date = new Date()): string {
  if (!text) return '';
  const m = MESSAGE_TIME.exec(text);
  if (!m) return '';
  const iso = `${m[3]}-${m[1]}-${m[2]} ${m[4]}:${m[5]}:${m[6]}`;
  const at = new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]), Number(m[4]), Number(m[5]), Number(m[6]));
  const days = Math.round((dayStart(now) - dayStart(at)) / 86_400_000);
  const time = DateUtil.formatDateStr(iso.replace(' ', 'T'), 'HH:mm');
  if (days === 0) return time;
  if (days === 1) return `Yesterday ${time}`;
  if (days >= 2 && DateUtil.isWeek(at.getTime(), now)) return `${DateUtil.getWeekday(at)} ${time}`;
  return DateUtil.formatDateStr(iso.replace(' ', 'T'), 'yyyy/MM/dd HH:mm');
}
