import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { AppFormatter, parseDecimal, toDate } from '../../../src/utils/app_formatter';

const root = join(__dirname, '../../..');

/** Formats in a fresh process whose clock runs in `zone` (jest's own zone cannot be changed). */
function formatIn(zone: string, calls: string[]): string[] {
  const code = `const { AppFormatter: F } = require(${JSON.stringify(join(root, 'src/utils/app_formatter.ts'))});
console.log(JSON.stringify([${calls.join(',')}]));`;
  const run = spawnSync(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), '-e', code], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout.trim());
}

describe('AppFormatter.formatNumber', () => {
  it.each([
    [1500, '1,500'],
    [1234.56, '1,234.6'],
    [0.5, '0.5'],
    [0.04, '0'],
    [12.0, '12'],
    [999.96, '1,000'],
    [1234567.89, '1,234,567.9'],
    [100, '100'],
    [0.05, '0.1'],
    [1.15, '1.2'],
  ])('%d gives %s in both languages', (n, text) => {
    expect(AppFormatter.formatNumber(n, 'en')).toBe(text);
    expect(AppFormatter.formatNumber(n, 'ar')).toBe(text);
  });

  it.each([
    [-1500, 'en', '-1,500'],
    [-1500, 'ar', '\u200E-1,500'],
    [-0.25, 'en', '-0.3'],
    [-0.04, 'ar', '0'],
  ] as const)('negative %d in %s gives %j', (n, lang, text) => {
    expect(AppFormatter.formatNumber(n, lang)).toBe(text);
  });
});

describe('AppFormatter.formatNumber of large and odd values', () => {
  // The screens hand over the server's text read as a decimal, so every digit it sent is shown.
  it.each([
    ['99999999999999999999999', '99,999,999,999,999,999,999,999'],
    ['99999999999999999999999.44', '99,999,999,999,999,999,999,999.4'],
    ['99999999999999999999999.95', '100,000,000,000,000,000,000,000'],
    ['-12345678901234567890123.45', '-12,345,678,901,234,567,890,123.5'],
    ['1e21', '1,000,000,000,000,000,000,000'],
    ['1.5E+3', '1,500'],
    ['1e400', `10${',000'.repeat(133)}`],
    ['2.5e-1', '0.3'],
    ['0.0499999999999999999999', '0'],
    ['0.05', '0.1'],
    ['1e-400', '0'],
    ['-0.04', '0'],
    ['000123.450', '123.5'],
    [' 7 ', '7'],
    ['.5', '0.5'],
    ['5.', '5'],
  ])('the text %s gives %s', (text, shown) => {
    expect(AppFormatter.formatNumber(parseDecimal(text)!, 'en')).toBe(shown);
  });

  it.each([
    [1e21, '1,000,000,000,000,000,000,000'],
    [1e308, `100${',000'.repeat(102)}`],
    [-1.5e22, '-15,000,000,000,000,000,000,000'],
    [5e-324, '0'],
    [1.45, '1.5'],
  ])('the number %d gives %s', (n, shown) => {
    expect(AppFormatter.formatNumber(n, 'en')).toBe(shown);
    expect(AppFormatter.formatNumber(n, 'en')).not.toMatch(/e|Infinity|NaN/);
  });

  it.each([Infinity, -Infinity, NaN])('writes nothing for %d', (n) => {
    expect(AppFormatter.formatNumber(n, 'ar')).toBe('');
  });

  it.each(['', ' ', '-', '.', '1e', 'e5', '1.2.3', '0x10', '١٢٣', '1,500', 'Infinity', 'NaN', '1e1001', `0.1e-${'9'.repeat(400)}`, null])(
    'reads %j as no decimal',
    (text) => {
      expect(parseDecimal(text)).toBeNull();
    },
  );
});

describe('AppFormatter dates', () => {
  it('converts to local time for display, but not for the posted date', () => {
    const late = "'2020-07-05T23:30:00Z'";
    // Etc/GMT-3 is three hours ahead of UTC.
    expect(
      formatIn('Etc/GMT-3', [
        `F.formatDateOnly(${late})`,
        `F.formatDateOnly(new Date(${late}))`,
        `F.formatPostDate(${late})`,
        `F.formatTimeOnly(${late})`,
        `F.formatTimeOnly('2020-06-01T12:00:00.123456-01:30')`,
        `F.formatTimeOnly('2020-06-01T09:05:00')`,
      ]),
    ).toEqual(['2020-07-06', '2020-07-06', '2020-07-05', '02:30', '16:30', '09:05']);
  });

  it.each([
    ['2020-06-01T09:05:00', '09:05', '2020-06-01'],
    ['2020-06-01T21:05:59', '21:05', '2020-06-01'],
    ['2020-06-01 00:00', '00:00', '2020-06-01'],
    ['2020-06-01', '00:00', '2020-06-01'],
  ])('local %s shows %s %s', (text, time, date) => {
    expect(AppFormatter.formatTimeOnly(text)).toBe(time);
    expect(AppFormatter.formatDateOnly(text)).toBe(date);
  });

  it('pads the year to four digits', () => {
    expect(AppFormatter.formatPostDate('0999-03-04T10:00:00')).toBe('0999-03-04');
    expect(AppFormatter.formatDateOnly('0999-03-04T10:00:00')).toBe('0999-03-04');
    const d = new Date(2000, 2, 4);
    d.setFullYear(999);
    expect(AppFormatter.formatPostDate(d)).toBe('0999-03-04');
  });

  it.each([['yesterday'], ['2020-13'], ['']])('refuses %j', (text) => {
    expect(() => toDate(text)).toThrow(RangeError);
  });
});

describe('AppFormatter with model dates', () => {
  // The shape of the service's dates: wall-clock parts as sent, and the instant.
  const utcLate = { year: 2020, month: 7, day: 5, toDate: () => new Date('2020-07-05T23:30:00Z') };

  it('posts the date as held and shows the local one', () => {
    expect(AppFormatter.formatPostDate(utcLate)).toBe('2020-07-05');
    expect(AppFormatter.formatDateOnly(utcLate)).toBe(AppFormatter.formatDateOnly(new Date('2020-07-05T23:30:00Z')));
    expect(AppFormatter.formatPostDate({ ...utcLate, year: 999 })).toBe('0999-07-05');
  });
});
