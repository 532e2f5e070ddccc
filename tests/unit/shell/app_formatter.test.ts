import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { AppFormatter, toDate } from '../../../src/utils/app_formatter';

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
