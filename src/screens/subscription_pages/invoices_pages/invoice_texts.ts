import type { ModelDate } from '../../../api_client/model';
import { AppFormatter, parseDecimal, type Decimal } from '../../../utils/app_formatter';

/**
 * The amount formatted and followed by the currency; a text that is not a number is shown as
 * received, without the currency, and a missing one shows nothing.
 */
export function amountText(text: string | null | undefined, format: (n: Decimal) => string, currency: string): string {
  if (text == null) return '';
  const value = parseDecimal(text);
  return value == null ? text : format(value) + currency;
}

/** A text as received followed by the currency; nothing when the text is missing. */
export function withCurrency(text: string | null | undefined, currency: string): string {
  return text == null ? '' : text + currency;
}

/** Newest first; entries without a date go last, and equal dates keep the answer's order. */
export function newestFirst<T>(list: readonly T[], dateOf: (item: T) => ModelDate | null | undefined): T[] {
  const keyed = list.map((item) => ({ item, time: instant(dateOf(item)) }));
  keyed.sort((a, b) => {
    if (a.time == null) return b.time == null ? 0 : 1;
    if (b.time == null) return -1;
    return b.time - a.time;
  });
  return keyed.map((k) => k.item);
}

function instant(date: ModelDate | null | undefined): number | null {
  if (date == null) return null;
  const time = date.getTime();
  return Number.isNaN(time) ? null : time;
}

/** "14:05 2020-06-01": the time and then the date, in local time; nothing for a missing date. */
export function timeAndDate(date: ModelDate | null | undefined): string {
  if (date == null) return '';
  return `${AppFormatter.formatTimeOnly(date.toDate())} ${AppFormatter.formatDateOnly(date.toDate())}`;
}
