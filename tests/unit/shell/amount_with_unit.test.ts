import { AppFormatter } from '../../../src/utils/app_formatter';

const LRM = '\u200E';

describe('AppFormatter.formatAmountWithUnit', () => {
  it.each([
    ['en', '10', 'GB', '10 GB'],
    ['ar', '10', 'GB', `${LRM}10 GB`],
    ['ar', '10,000', ' MB ', `${LRM}10,000 MB`],
    // An Arabic unit reads in the line's direction: no mark.
    ['ar', '10', 'ميغا', '10 ميغا'],
    ['ar', `${LRM}-5`, 'GB', `${LRM}-5 GB`],
    ['ar', '10', null, '10'],
    ['ar', '', 'GB', 'GB'],
    ['en', '7', undefined, '7'],
  ] as const)('in %s, %j and %j give %j', (language, amount, unit, text) => {
    expect(AppFormatter.formatAmountWithUnit(amount, unit, language)).toBe(text);
  });
});
