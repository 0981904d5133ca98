/*
 * Checks the text tables as plain data, with nothing rendered. `keys` is read once from the
 * English table and carries its key order into the ordering test; the store-demo tables are
 * searched for nouns that belong to the regular wording; the last test counts line breaks in the
 * slide texts.
 */
import { enDemoStoreTranslation, enTranslation, ruDemoStoreTranslation } from '.';

const keys = Object.keys(enTranslation);

describe('text tables', () => {
  it('keep the alphabetical block in code-point order after its leading exception', () => {
    expect(keys.slice(0, 7)).toEqual([
      'activation_code_screen_byEmail_text',
      'activation_code_screen_byPhone_text',
      'activation_code_screen_confirm_text__email',
      'activation_code_screen_confirm_text__phone',
      'activation_code_screen_confirm_text__number',
      'activation_code_screen_confirm_text',
      'activation_code_screen_confirm_text2',
    ]);
    // Indexes 7 to 494, so 488 keys. A key added to or removed from this block moves the key
    // expected at 495, and both bounds have to move with it.
    const block = keys.slice(7, 495);
    // Sorts a copy, since `sort` works in place and would reorder `block` too. Comparing with `<`
    // ignores the locale: "Z" (90) comes before "_" (95), and "_" before "a" (97).
    const byCodePoint = [...block].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(block).toEqual(byCodePoint);
    expect(keys[495]).toBe('consultation-details__doctor__profession');
  });

  it.each([
    [
      'English',
      enDemoStoreTranslation,
      /consultation|clinic|doctor|front desk/i,
      ['tabbar_label_consultations'],
    ],
    [
      'Russian',
      ruDemoStoreTranslation,
      /консультаци|клиник|регистратур|врач/i,
      ['tabbar_label_consultations'],
    ],
    // The Russian tab keeps its regular label; in English it reads "Meetings".
  ])('keep the regular nouns out of the %s store-demo wording', (_lang, table, nouns, allowed) => {
    // Placeholder names are cut out first, as the user sees the inserted value: "Hi
    // {{doctorName}}" is tested as "Hi ".
    const offenders = Object.entries(table).filter(
      ([key, value]) =>
        typeof value === 'string' && nouns.test(value.replace(/\{\{\w+\}\}/g, '')) && !allowed.includes(key),
    );
    expect(offenders).toEqual([]);
  });

  it('show the three what’s-new slides with two, one and one line breaks', () => {
    // n breaks split a text into n + 1 parts, so "a\nb\nc" gives 3 - 1 = 2.
    const breaks = (key: string) => String(enTranslation[key]).split('\n').length - 1;
    expect(
      ['onboarding__slides__1__text', 'onboarding__slides__2__text', 'onboarding__slides__3__text'].map(
        breaks,
      ),
    ).toEqual([2, 1, 1]);
  });
});
