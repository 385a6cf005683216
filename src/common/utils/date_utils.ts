/** A point in time that remembers whether it is read in UTC or in local time. */
export class DateTime {
  constructor(
    readonly date: Date,
    readonly isUtc: boolean,
  ) {}

  static local(date: Date): DateTime {
    return new DateTime(date, false);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.date, false) : this;
  }

  get millisecondsSinceEpoch(): number {
    return this.date.getTime();
  }
  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  /** Monday 1 .. Sunday 7. */
  get weekday(): number {
    const d = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return d === 0 ? 7 : d;
  }
}

// ISO 8601 date with optional time: a space may stand for the "T", fractions of a second and a zone
// designator ("Z", "+hh", "+hhmm", "+hh:mm") are allowed; the basic form without separators too.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

const WEEK_PLUS_ONE_MS = 604800001;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function applyToken(text: string, value: number, short: string, long: string): string {
  if (!text.includes(short)) return text;
  if (text.includes(long)) return text.split(long).join(value < 10 ? `0${value}` : String(value));
  return text.split(short).join(String(value));
}

export class DateUtil {
  /** `formatDate(getDateTime(text, false), pattern)`: the empty text when the text does not parse. */
  static formatDateStr(text: string, pattern: string): string {
    return DateUtil.formatDate(DateUtil.getDateTime(text, false), pattern);
  }

  /**
   * Reads an ISO 8601 date and time; a time without a zone is local, one with a zone is UTC. With
   * `isUtc` false the result is turned into local time (true: UTC); without it it stays as read.
   */
  static getDateTime(text: string, isUtc?: boolean): DateTime | null {
    const m = ISO_DATE_TIME.exec(text);
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = Number(m[4] ?? 0);
    const minute = Number(m[5] ?? 0);
    const second = Number(m[6] ?? 0);
    // Only milliseconds are kept; further digits of the fraction are dropped.
    const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const hasZone = m[8] !== undefined;
    const date = new Date(0);
    if (hasZone) {
      let offsetMin = 0;
      if (m[9]) {
        offsetMin = Number(m[10]) * 60 + Number(m[11] ?? 0);
        if (m[9] === '-') offsetMin = -offsetMin;
      }
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute - offsetMin, second, ms);
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, ms);
    }
    if (Number.isNaN(date.getTime())) return null;
    const result = new DateTime(date, hasZone);
    if (isUtc === undefined) return result;
    return isUtc ? new DateTime(date, true) : result.toLocal();
  }

  /** The pattern with its year, month, day, hour, minute, second and millisecond tokens replaced. */
  static formatDate(dateTime: DateTime | null | undefined, pattern: string): string {
    if (!dateTime) return '';
    let text = pattern;
    if (text.includes('yy')) {
      const year = String(dateTime.year);
      text = text.includes('yyyy') ? text.split('yyyy').join(year) : text.split('yy').join(year.slice(-2));
    }
    text = applyToken(text, dateTime.month, 'M', 'MM');
    text = applyToken(text, dateTime.day, 'd', 'dd');
    text = applyToken(text, dateTime.hour, 'H', 'HH');
    text = applyToken(text, dateTime.minute, 'm', 'mm');
    text = applyToken(text, dateTime.second, 's', 'ss');
    text = applyToken(text, dateTime.millisecond, 'S', 'SSS');
    return text;
  }

  static getWeekday(dateTime: DateTime | Date): string {
    const dt = dateTime instanceof Date ? DateTime.local(dateTime) : dateTime;
    return WEEKDAYS[dt.weekday - 1];
  }

  /** Whether a time in milliseconds since the epoch falls in the same week as now. */
  static isWeek(milliseconds: number, now: Date = new Date()): boolean {
    if (milliseconds <= 0) return false;
    const t = DateTime.local(new Date(milliseconds));
    const n = DateTime.local(now);
    const [later, earlier] = t.millisecondsSinceEpoch >= n.millisecondsSinceEpoch ? [t, n] : [n, t];
    if (later.weekday < earlier.weekday) return false;
    return later.millisecondsSinceEpoch - earlier.millisecondsSinceEpoch < WEEK_PLUS_ONE_MS;
  }
}
