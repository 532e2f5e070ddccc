// A point in time as the API sends it: keeps whether it was a local or a UTC time and its
// wall-clock parts, which a plain Date cannot (it holds only the instant).

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${text}`);
    this.name = 'DateFormatError';
  }
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(year: number): string {
  const abs = Math.abs(year);
  if (abs <= 9999) return (year < 0 ? '-' : '') + pad(abs, 4);
  return (year < 0 ? '-' : '+') + pad(abs, 6);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return DAYS_IN_MONTH[month - 1];
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

const ZERO = 48;

/** Two digits at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - ZERO;
  const b = text.charCodeAt(at + 1) - ZERO;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

function validParts(year: number, month: number, day: number, hour: number, minute: number, second: number): boolean {
  return (
    month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && hour <= 23 && minute <= 59 && second <= 59
  );
}

/**
 * The shapes the service sends, "YYYY-MM-DD" and "YYYY-MM-DD HH:MM:SS" (or with "T"), read without the
 * general pattern: long answers hold thousands of them. Null for any other text, which then takes the
 * general path; a text of these shapes with impossible parts is refused here.
 */
function parseCommon(text: string): ModelDate | null {
  const length = text.length;
  if (length !== 10 && length !== 19) return null;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return null; // '-'
  const century = twoDigits(text, 0);
  const yy = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (century < 0 || yy < 0 || month < 0 || day < 0) return null;
  const year = century * 100 + yy;
  let hour = 0;
  let minute = 0;
  let second = 0;
  if (length === 19) {
    const sep = text.charCodeAt(10);
    if ((sep !== 32 && sep !== 84) || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return null; // ' ' 'T' ':'
    hour = twoDigits(text, 11);
    minute = twoDigits(text, 14);
    second = twoDigits(text, 17);
    if (hour < 0 || minute < 0 || second < 0) return null;
  }
  if (!validParts(year, month, day, hour, minute, second)) throw new DateFormatError(text);
  return new ModelDate(year, month, day, hour, minute, second, 0, 0, false);
}

function parseAny(text: string): ModelDate {
  const m = ISO_PATTERN.exec(text);
  if (!m) throw new DateFormatError(text);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const fraction = m[7] ? m[7].slice(0, 6).padEnd(6, '0') : '000000';
  const millisecond = Number(fraction.slice(0, 3));
  const microsecond = Number(fraction.slice(3));
  if (!validParts(year, month, day, hour, minute, second)) throw new DateFormatError(text);
  let date: ModelDate;
  if (!m[8]) date = new ModelDate(year, month, day, hour, minute, second, millisecond, microsecond, false);
  else if (!m[9]) date = new ModelDate(year, month, day, hour, minute, second, millisecond, microsecond, true);
  else {
    // An offset names the same instant in UTC; keep it as a UTC time.
    const offsetMinutes = (Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0)) * (m[9] === '-' ? -1 : 1);
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
    if (Number.isNaN(utc.getTime())) throw new DateFormatError(text);
    date = new ModelDate(
      utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate(),
      utc.getUTCHours(), utc.getUTCMinutes(), utc.getUTCSeconds(), millisecond, microsecond, true,
    );
  }
  // Five- and six-digit years: beyond about 275,760 years from 1970 no Date holds the instant, and every
  // screen would show it as NaN.
  if (Math.abs(year) > 9999 && Number.isNaN(date.getTime())) throw new DateFormatError(text);
  return date;
}

export class ModelDate {
  /** month 1 to 12, as written. */
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
    readonly millisecond = 0,
    readonly microsecond = 0,
    readonly isUtc = false,
  ) {}

  /**
   * Parses ISO 8601 texts: a date, optionally a time (with fraction) and "Z" or an offset. A date that
   * does not exist, or one outside the range the platform's Date can hold, is refused.
   */
  static parse(text: string): ModelDate {
    return parseCommon(text) ?? parseAny(text);
  }

  /** The wall-clock parts of a Date, in local time or in UTC. */
  static fromDate(date: Date, isUtc = false): ModelDate {
    return isUtc
      ? new ModelDate(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(),
          date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds(), 0, true)
      : new ModelDate(date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(),
          date.getMinutes(), date.getSeconds(), date.getMilliseconds(), 0, false);
  }

  /** The instant as a Date (a local time is read in the device's time zone). */
  toDate(): Date {
    const d = new Date(0);
    if (this.isUtc) {
      d.setUTCFullYear(this.year, this.month - 1, this.day);
      d.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    } else {
      d.setFullYear(this.year, this.month - 1, this.day);
      d.setHours(this.hour, this.minute, this.second, this.millisecond);
    }
    return d;
  }

  /** Milliseconds since the epoch, for ordering. */
  getTime(): number {
    return this.toDate().getTime();
  }

  /** YYYY-MM-DDTHH:MM:SS.mmm, microseconds when not zero, "Z" for a UTC time. */
  toIsoString(): string {
    return (
      `${this.toDateOnlyString()}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${this.microsecond ? pad(this.microsecond, 3) : ''}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** YYYY-MM-DD; the time of day is dropped. */
  toDateOnlyString(): string {
    return `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  toString(): string {
    return this.toIsoString();
  }

  toJSON(): string {
    return this.toIsoString();
  }
}
