import { currentS, type LanguageCode } from '../../generated/i18n/catalogue';

/** A date of the service's models: its wall-clock parts as sent, local or UTC. */
export type HeldDate = { readonly year: number; readonly month: number; readonly day: number; toDate(): Date };

/** A point in time: a Date, a model date, or an ISO 8601 text as the service sends it. */
export type DateInput = Date | HeldDate | string;

const isoPattern = /^([+-]?\d{1,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function pad(n: number, width: number): string {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? '-' + s : s;
}

/** Parses an ISO text; a text without "Z" or an offset is local time, as the service means it. */
export function toDate(value: DateInput): Date {
  if (value instanceof Date) return value;
  if (typeof value !== 'string') return value.toDate();
  const m = isoPattern.exec(value.trim());
  if (!m) throw new RangeError(`Not an ISO 8601 date: ${value}`);
  const [, y, mo, d, h = '0', mi = '0', sec = '0', frac = '', zone] = m;
  const ms = Math.round(Number(('0.' + frac).slice(0, 5)) * 1000) || 0;
  const date = new Date(0);
  if (zone) {
    date.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setUTCHours(Number(h), Number(mi), Number(sec), ms);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetMin = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      date.setTime(date.getTime() - sign * offsetMin * 60_000);
    }
  } else {
    date.setFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setHours(Number(h), Number(mi), Number(sec), ms);
  }
  if (Number.isNaN(date.getTime())) throw new RangeError(`Not an ISO 8601 date: ${value}`);
  return date;
}

function localDate(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

function languageInForce(): LanguageCode {
  return currentS().textDirection === 'rtl' ? 'ar' : 'en';
}

/** The pattern "#,###.#": grouped by three, at most one fraction digit, rounded, no ".0". */
function groupedOneDecimal(n: number): string {
  const negative = n < 0;
  // Rounds half away from zero at one decimal, on the decimal text to avoid binary surprises.
  const tenths = Math.round(Number((Math.abs(n) * 10).toPrecision(15)));
  const whole = Math.floor(tenths / 10);
  const fraction = tenths % 10;
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const text = fraction ? `${grouped}.${fraction}` : grouped;
  return negative && tenths !== 0 ? '-' + text : text;
}

/** Dates, times and amounts as the screens show them, with Western digits in both languages. */
export class AppFormatter {
  private constructor() {}

  /**
   * The date part of a date-time as held, without conversion: for an ISO text or a model date
   * the date it names (a UTC time gives its UTC date), for a Date its local date. YYYY-MM-DD, the year padded to four digits.
   */
  static formatPostDate(date: DateInput): string {
    if (typeof date === 'string') {
      const m = isoPattern.exec(date.trim());
      if (!m) throw new RangeError(`Not an ISO 8601 date: ${date}`);
      return `${pad(Number(m[1]), 4)}-${m[2]}-${m[3]}`;
    }
    if (!(date instanceof Date)) return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
    return localDate(date);
  }

  /** "#,###.#" with the number symbols of the language (Arabic puts a left-to-right mark before a minus). */
  static formatNumber(value: number, languageCode: LanguageCode = languageInForce()): string {
    if (!Number.isFinite(value)) return String(value);
    const text = groupedOneDecimal(value);
    return languageCode === 'ar' && text.startsWith('-') ? '\u200E' + text : text;
  }

  /** Local date, "yyyy-MM-dd". */
  static formatDateOnly(date: DateInput): string {
    return localDate(toDate(date));
  }

  /** Local time, 24 hours, "HH:mm". */
  static formatTimeOnly(date: DateInput): string {
    const d = toDate(date);
    return `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}`;
  }

  /**
   * An amount and its unit, "10 GB". One rule on every screen: an amount with a unit in Latin
   * letters reads left to right, the number first, in both languages, as the server's own amounts
   * ("62.4 GB") do; in Arabic a left-to-right mark before it keeps it so inside a right-to-left
   * line. A unit in Arabic letters reads in the line's direction, the number on the right.
   */
  static formatAmountWithUnit(amount: string, unit: string | null | undefined, languageCode: LanguageCode = languageInForce()): string {
    const u = (unit ?? '').trim();
    const text = [amount, u].filter((part) => part !== '').join(' ');
    const latinUnit = /[A-Za-z]/.test(u) && !/[\u0600-\u06FF]/.test(u);
    return languageCode === 'ar' && latinUnit && amount !== '' && !text.startsWith('\u200E') ? '\u200E' + text : text;
  }
}
