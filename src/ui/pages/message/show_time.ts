import { DateTime, DateUtil } from '@/common/utils/date_utils';

const MDY = /^(\d\d)\/(\d\d)\/(\d{4}) (\d\d):(\d\d):(\d\d)$/;

/** Reads "MM/dd/yyyy HH:mm:ss" as local time into "yyyy-MM-dd HH:mm:ss"; empty when it does not read. */
function mdyToIso(text: string): string {
  const m = MDY.exec(text);
  if (!m) return '';
  return `${m[3]}-${m[1]}-${m[2]} ${m[4]}:${m[5]}:${m[6]}`;
}

function dayNumber(dt: DateTime): number {
  return Date.UTC(dt.year, dt.month - 1, dt.day) / 86_400_000;
}

/**
 * A message time as its list shows it: the hour today, "Yesterday " and the hour, the weekday two
 * days back within this week, else the full date. `iso` is "yyyy-MM-dd HH:mm:ss" in local time.
 */
export function relativeTimeLabel(iso: string, now: Date = new Date()): string {
  const t = DateUtil.getDateTime(iso, false);
  if (!t) return '';
  const days = dayNumber(DateTime.local(now)) - dayNumber(t);
  if (days === 0) return DateUtil.formatDateStr(iso, 'HH:mm');
  if (days === 1) return `Yesterday ${DateUtil.formatDateStr(iso, 'HH:mm')}`;
  if (days === 2 && DateUtil.isWeek(t.millisecondsSinceEpoch, now)) {
    return `${DateUtil.getWeekday(t)} ${DateUtil.formatDateStr(iso, 'HH:mm')}`;
  }
  return DateUtil.formatDateStr(iso, 'yyyy/MM/dd HH:mm');
}

/** The time label of a `MessageListBean` ("MM/dd/yyyy HH:mm:ss"); the notices list uses it too. */
export function showTime(text: string, now: Date = new Date()): string {
  if (!text) return '';
  return relativeTimeLabel(mdyToIso(text), now);
}

/** The time label of an order message, whose time reads "yyyy-MM-dd HH:mm:ss". */
export function showOrderTime(createTime: string, now: Date = new Date()): string {
  if (!createTime) return '';
  return relativeTimeLabel(createTime, now);
}
