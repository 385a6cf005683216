// The decisions behind the maintenance notice: when it is due, which stored flag it writes, and
// what its button does. Kept free of the store and the dialog so every case can be tabled.
import type { AppInfoModel } from '@/models/app_info_model';

export const noticeFlagKeys = { 1: 'isNotice1', 2: 'isNotice2', 3: 'isNotice3' } as const;
export type NoticeFlagKey = (typeof noticeFlagKeys)[keyof typeof noticeFlagKeys];

/** The three per-device flags: a notice of that type has been shown on this device. */
export interface NoticeFlags {
  isNotice1: boolean;
  isNotice2: boolean;
  isNotice3: boolean;
}

// ISO 8601 date with optional time of day and zone; "T" or a blank between date and time.
const isoPattern =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The instant (epoch ms) of a notice time. A time without a zone designator is the device's local
 * time; a date alone is local midnight. Throws for a missing or unreadable text.
 */
export function parseNoticeTime(text: string | null | undefined): number {
  if (text == null || text.trim() === '') throw new Error('Notice time is missing');
  const m = isoPattern.exec(text.trim());
  if (!m) throw new Error(`Notice time is not readable: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    throw new Error(`Notice time is out of range: ${text}`);
  }
  if (!zone) return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMin * 60_000;
}

/** True when `now` lies strictly after `first` and strictly before `second`. Throws on a bad time. */
export function checkDateInRange(first: string | null | undefined, second: string | null | undefined, now = Date.now()): boolean {
  const start = parseNoticeTime(first);
  const end = parseNoticeTime(second);
  return now > start && now < end;
}

export interface NoticeDecision {
  show: boolean;
  /** The flag to write before the dialog shows. */
  write?: NoticeFlagKey;
}

/**
 * Whether the notice shows now, by its type and the device's flags: type 1 once per device, type 2 at
 * every call while due, type 3 once and only after the device saw a type 1 or 2 notice.
 */
export function decideNotice(info: AppInfoModel, flags: NoticeFlags, now = Date.now()): NoticeDecision {
  if (!checkDateInRange(info.create_time, info.end_time, now)) return { show: false };
  switch (info.event_type) {
    case 1:
      return flags.isNotice1 ? { show: false } : { show: true, write: 'isNotice1' };
    case 2:
      return { show: true, write: 'isNotice2' };
    case 3:
      return (flags.isNotice1 || flags.isNotice2) && !flags.isNotice3 ? { show: true, write: 'isNotice3' } : { show: false };
    default:
      return { show: false };
  }
}

/** An outside address the app may hand to the browser: https only, nothing else. */
export function safeHttpsUrl(text: string | null | undefined): string | null {
  if (!text) return null;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}

export interface NoticeButton {
  shown: boolean;
  /** Message key of the label: "Got it" for type 1, "Start learning" otherwise. */
  label: 'gotIt' | 'startLearning';
  /** The address the button opens, when it is a safe one. */
  url: string | null;
}

/** The notice dialog's button: none for type 2 or without "has_button" 1. */
export function noticeButton(info: AppInfoModel): NoticeButton {
  return {
    shown: info.event_type !== 2 && info.has_button === 1,
    label: info.event_type === 1 ? 'gotIt' : 'startLearning',
    url: info.event_type !== 2 ? safeHttpsUrl(info.button_url) : null,
  };
}

/** A notice of type 2 (maintenance in progress) can't be closed; the others close on back. */
export function noticeClosable(info: AppInfoModel): boolean {
  return info.event_type !== 2;
}
