/*
 * Checks that the accessor turns the holder's locale into a number and a number back into a
 * locale, using a plain object as the holder. The helper hands that object back with the accessor,
 * so a test can look at the locale itself and not only at the answer.
 */
import { LANGUAGE_CODES } from '../../i18n/languages';
import { createLanguageAccessor } from './language';

function accessor(locale = 'en') {
  const holder = { locale };
  return { holder, lang: createLanguageAccessor(holder) };
}

describe('_lang', () => {
  it.each(LANGUAGE_CODES.map((code, i) => [code, i + 1] as const))('reads locale %s as %i', (code, n) => {
    expect(accessor(code).lang()).toBe(n);
  });

  it.each([[0], [NaN], [false], [null], [undefined], ['']])(
    'reads instead of setting when given %p',
    (value) => {
      const { holder, lang } = accessor('es');
      expect(lang(value as never)).toBe(5);
      expect(holder.locale).toBe('es');
    },
  );

  it('reads 1 while the locale is none of the seven', () => {
    expect(accessor('de').lang()).toBe(1);
  });

  it.each([
    [2, 'ar'],
    [6, 'lka'],
    [7, 'vn'],
    ['3', 'fr'],
  ])('sets language %p to %s and returns nothing', (n, code) => {
    const { holder, lang } = accessor();
    expect(lang(n)).toBeUndefined();
    expect(holder.locale).toBe(code);
    expect(lang()).toBe(LANGUAGE_CODES.indexOf(code as never) + 1);
  });

  // 'abc' and ' ' are truthy, so they take the setting branch and answer undefined. Starting from
  // 'ru', which reads as 4, shows that no fallback to 1 was written.
  it.each([[8], [-1], [1.5], [Infinity], ['abc'], ['9'], [' ']])(
    'leaves the language as it is for %p',
    (n) => {
      const { holder, lang } = accessor('ru');
      expect(lang(n)).toBeUndefined();
      expect(holder.locale).toBe('ru');
      expect(lang()).toBe(4);
    },
  );
});
