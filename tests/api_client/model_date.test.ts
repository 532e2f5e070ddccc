/*
 * Pins down which date texts `ModelDate` reads, which it refuses, and how it writes them back. The
 * accepted texts are parsed and printed again, so one row covers both directions. Local and UTC
 * values are kept apart throughout: a text with a zone ends up in UTC with a "Z", one without
 * stays in the device's local time.
 */
import { DateFormatError, ModelDate } from '../../src/api_client/model/model_date';

describe('ModelDate.parse', () => {
  it.each([
    ['a date alone is local midnight', '2020-07-05', '2020-07-05T00:00:00.000'],
    ['a blank before the time', '2020-07-05 10:15', '2020-07-05T10:15:00.000'],
    ['seconds', '2021-03-01T12:00:00', '2021-03-01T12:00:00.000'],
    ['milliseconds', '2020-07-05T10:15:00.5', '2020-07-05T10:15:00.500'],
    ['microseconds kept', '2020-07-05T10:15:00.123456', '2020-07-05T10:15:00.123456'],
    ['"Z" is UTC', '2020-07-05T10:15:00Z', '2020-07-05T10:15:00.000Z'],
    ['an offset becomes the same instant in UTC', '2020-07-05T10:15:00+02:00', '2020-07-05T08:15:00.000Z'],
    ['a negative offset across midnight', '2020-07-05T23:30:00-01:30', '2020-07-06T01:00:00.000Z'],
    ['the compact form', '20200705T101500', '2020-07-05T10:15:00.000'],
    ['a leap day', '2024-02-29', '2024-02-29T00:00:00.000'],
    ['the leap day of a year divisible by 400', '2000-02-29 08:00:00', '2000-02-29T08:00:00.000'],
    ['the last day of a 31-day month', '2024-01-31 10:00:00', '2024-01-31T10:00:00.000'],
    ['the last second of a day', '2024-12-31 23:59:59', '2024-12-31T23:59:59.000'],
    ['a six-digit year the platform holds', '+100000-01-02', '+100000-01-02T00:00:00.000'],
  ])('%s: %s', (_name, text, iso) => {
    // For 23:30 at -01:30 the offset is added: 25:00 on the 5th, which is 01:00 UTC on the 6th.
    expect(ModelDate.parse(text).toIsoString()).toBe(iso);
  });

  // The platform's own Date rolls some overflowing parts over (30 February becomes 1 March), so
  // they must be refused explicitly. 1900 is no leap year: it divides by 100 but not by 400.
  it.each([
    '', 'yesterday', '2020-7-5', '2020-02-30', '2023-02-29', '1900-02-29 08:00:00', '2020-04-31 10:00:00', '2020-13-01', '2020-00-10', '2020-07-00', '2020-07-05T25:00',
    '2020-07-05T10:15:00 UTC', '2020-07-05 24:00:00', '2020-07-05 10:60:00', '2020-07-05 10:15:60', '2020-07-05 10:15:0x',
    '2020/07/05 10:15:00', '2020-07-05_10:15:00', '999999-01-01', '+275761-01-01T00:00:00Z', '-999999-12-31 10:00:00',
  ])(
    'rejects %j',
    (text) => {
      expect(() => ModelDate.parse(text)).toThrow(DateFormatError);
    },
  );

  it('keeps the wall-clock parts of a local time and names that instant in the device zone', () => {
    const d = ModelDate.parse('2020-07-05 10:15:30');
    expect(d).toMatchObject({ year: 2020, month: 7, day: 5, hour: 10, minute: 15, second: 30, isUtc: false });
    // Months count from 1 in ModelDate and from 0 in Date, so 7 matches 6. Both sides use the
    // device zone, so the test holds in any zone.
    expect(d.getTime()).toBe(new Date(2020, 6, 5, 10, 15, 30).getTime());
    expect(ModelDate.parse('2020-07-05T10:15:30Z').getTime()).toBe(Date.UTC(2020, 6, 5, 10, 15, 30));
  });
});

describe('ModelDate output', () => {
  // The final `true` marks the value as UTC, which adds the "Z"; the year 999 is padded to four
  // digits.
  it.each([
    [new ModelDate(999, 1, 2), '0999-01-02', '0999-01-02T00:00:00.000'],
    [new ModelDate(2020, 7, 5, 13, 45, 10), '2020-07-05', '2020-07-05T13:45:10.000'],
    [new ModelDate(2020, 7, 5, 1, 2, 3, 4, 0, true), '2020-07-05', '2020-07-05T01:02:03.004Z'],
  ])('%s', (date, dateOnly, iso) => {
    expect(date.toDateOnlyString()).toBe(dateOnly);
    expect(date.toIsoString()).toBe(iso);
  });

  it('fromDate takes the local or the UTC parts of a Date', () => {
    const instant = new Date(Date.UTC(2021, 0, 31, 22, 0, 0));
    expect(ModelDate.fromDate(instant, true).toIsoString()).toBe('2021-01-31T22:00:00.000Z');
    // The local text depends on the device zone (two hours east it is already 1 February), so only
    // the instant is compared.
    expect(ModelDate.fromDate(instant).getTime()).toBe(instant.getTime());
  });
});
