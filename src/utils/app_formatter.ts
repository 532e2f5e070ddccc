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

/**
 * An exact decimal number: its significant digits ("" for zero) and where the point stands among
 * them, as the value 0.digits × 10^point ("1500" is 15 and 4, "0.05" is 5 and -1).
 */
export type Decimal = { readonly negative: boolean; readonly digits: string; readonly point: number };

const decimalPattern = /^([-+]?)(\d*)(?:\.(\d*))?(?:[eE]([-+]?\d+))?$/;
/** An exponent may write this many zeros at most; past that a text is not read as an amount. */
const maxExponentZeros = 1000;

/**
 * A plain decimal text ("1500", " -12.50 ", "1e21") read exactly, without going through a
 * floating-point number, so that any number of digits is kept; null for any other text.
 */
export function parseDecimal(text: string | null | undefined): Decimal | null {
  const m = text == null ? null : decimalPattern.exec(text.trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  const all = whole + fraction;
  let first = 0;
  while (first < all.length && all[first] === '0') first += 1;
  let end = all.length;
  while (end > first && all[end - 1] === '0') end -= 1;
  if (first === end) return { negative: false, digits: '', point: 0 };
  const digits = all.slice(first, end);
  const point = whole.length - first + Number(exponent);
  if (!(point - digits.length <= maxExponentZeros && -point <= maxExponentZeros)) return null;
  return { negative: sign === '-', digits, point };
}

/** The integer digits grouped by three from the right. */
function grouped(whole: string): string {
  let out = '';
  for (let i = 0; i < whole.length; i++) {
    if (i > 0 && (whole.length - i) % 3 === 0) out += ',';
    out += whole[i];
  }
  return out;
}

/** The pattern "#,###.#": grouped by three, at most one fraction digit, rounded half away from zero, no ".0". */
function groupedOneDecimal({ negative, digits, point }: Decimal): string {
  const digitAt = (i: number) => (i >= 0 && i < digits.length ? digits.charCodeAt(i) - 48 : 0);
  // The integer digits and the tenth, as one run of digits; the hundredth decides the rounding.
  let run = (point > 0 ? digits.slice(0, point).padEnd(point, '0') : '0') + String(digitAt(point));
  if (digitAt(point + 1) >= 5) {
    let i = run.length - 1;
    while (i >= 0 && run[i] === '9') i -= 1;
    run = (i < 0 ? '1' : run.slice(0, i) + String(Number(run[i]) + 1)) + '0'.repeat(run.length - 1 - i);
  }
  const whole = run.slice(0, -1);
  const tenth = run[run.length - 1];
  const text = tenth === '0' ? grouped(whole) : `${grouped(whole)}.${tenth}`;
  return negative && /[1-9]/.test(run) ? '-' + text : text;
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

  /**
   * "#,###.#" with the number symbols of the language (Arabic puts a left-to-right mark before a
   * minus), in digits however large. A decimal read from the server's text keeps all its digits.
   * Nothing for a number that is not finite: the callers show such a value as it came.
   */
  static formatNumber(value: number | Decimal, languageCode: LanguageCode = languageInForce()): string {
    const decimal = typeof value === 'number' ? (Number.isFinite(value) ? parseDecimal(String(value)) : null) : value;
    if (!decimal) return '';
    const text = groupedOneDecimal(decimal);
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
