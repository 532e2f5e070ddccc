import { ar, currentS, en, messagesFor, setCurrentLanguage, type MessageKey, type Messages } from '../../../generated/i18n';

const keys = Object.keys(en).filter((k) => k !== 'textDirection') as MessageKey[];
// The language names are written in their own script in both sets; knowledge has no Arabic text.
const sameInBoth: MessageKey[] = ['arabic', 'english', 'knowledge'];

describe('message catalogue', () => {
  it('holds the same keys, all with text, in both languages', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    expect(keys).toHaveLength(91);
    for (const k of keys) {
      expect(en[k].trim()).not.toBe('');
      expect(ar[k].trim()).not.toBe('');
    }
  });

  it('gives every other key an Arabic text of its own', () => {
    const notArabic = keys.filter((k) => !sameInBoth.includes(k) && (ar[k] === en[k] || !/[\u0600-\u06FF]/.test(ar[k])));
    expect(notArabic).toEqual([]);
  });

  it.each([
    ['arabic', 'العربية'],
    ['english', 'English'],
    ['knowledge', 'Knowledge'],
  ] as const)('%s reads %s in both languages', (key, text) => {
    expect(en[key]).toBe(text);
    expect(ar[key]).toBe(text);
  });

  it.each([
    ['syp', en, ' SYP'],
    ['syp', ar, ' ل.س'],
    ['dailyDataCalls', ar, ' بيانات الدخول اليومية'],
    ['processFailed', ar, 'فشل في العملية!'],
    ['logOutConfirmation', en, 'Are U sure wanna log out?'],
  ] as const)('%s keeps its exact text', (key, set, text) => {
    expect(set[key]).toBe(text);
  });

  it('keeps the double blank of the narratives', () => {
    expect(en.aboutAppNarrative).toContain('features  along');
    expect(ar.aboutAppNarrative).toContain('المتكررة  وطلب');
  });

  it.each([
    ['ar', ar, 'rtl'],
    ['en', en, 'ltr'],
    ['fr', en, 'ltr'],
    ['ar_EG', en, 'ltr'],
    [null, en, 'ltr'],
  ] as const)('the tag %s gives its set, %s', (tag, set, direction) => {
    expect(messagesFor(tag)).toBe(set);
    expect(messagesFor(tag).textDirection).toBe(direction);
  });

  it('currentS follows the language in force', () => {
    setCurrentLanguage('en');
    expect(currentS()).toBe(en);
    setCurrentLanguage('ar');
    expect(currentS()).toBe(ar);
  });

  it('rejects a set that misses a key, at type-check time', () => {
    const { processFailed: _dropped, ...partial } = en;
    // @ts-expect-error a language without "processFailed" is not a Messages
    const broken: Messages = partial;
    expect(broken).toBeDefined();
  });
});
