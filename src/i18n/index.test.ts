/*
 * Exercises TextCatalogue, the look-up from numbered keys to texts and pictures: first on small
 * made-up tables, then through the app's own I18n, then with tables that arrive late. A text
 * look-up reads the table of the current locale, then English, and ends in the key's own text when
 * neither holds it. The made-up catalogues are fresh for each test, whereas I18n is one shared
 * object whose locale has to be put back. In the late-table tests, setting the locale and calling
 * ensure can start the same load, so the recorded loader calls show whether they share it.
 */
import I18nDefault, { I18n, TextCatalogue } from './index';
import type { LanguagePictureMap, TextKey, TextTable } from './index';
import en from './en';
import { LanguagePictures } from './pictures';

/**
 * The tag goes into every path, so a map given for the wrong language fails the comparison. In a
 * pair the selected picture comes second, at index 1.
 */
function picturesOf(tag: string): LanguagePictureMap {
  const p = { uri: `${tag}.png` };
  const pair: [typeof p, typeof p] = [{ uri: `${tag}_un.png` }, { uri: `${tag}_selected.png` }];
  return {
    tab_product: pair,
    tab_market: pair,
    tab_land: [p, p],
    tab_afterSale: pair,
    tab_me: pair,
    icon_classic: { type: 'icon', path: p },
    icon_hot: { type: 'icon', path: p },
    icon_new: { type: 'icon', path: p },
    soon: p,
    picture: pair,
    video: pair,
    tag_hot: p,
    tag_new: p,
    tag_new_hot: p,
    update_title: p,
  };
}

/**
 * The gaps matter: French lacks 1008 and 50024, and Spanish holds 1016 alone, so both must fall
 * back for the rest. 1008 and 1010 share their English text but only 1010 has a French one, which
 * shows that the look-up goes by number.
 */
function fixture(): TextCatalogue {
  return new TextCatalogue(
    {
      en: { 1008: 'Mismatch', 1010: 'Mismatch', 1016: 'Enter phone', 50024: 'Resend in 57s', 50091: 'All' },
      fr: { 1010: 'Différents', 1016: 'Saisissez le téléphone', 50091: 'Tout %{n} {{x}}' },
      es: { 1016: 'Introduzca el teléfono' },
    },
    { en: picturesOf('en'), fr: picturesOf('fr'), es: picturesOf('spa') },
  );
}

describe('TextCatalogue', () => {
  it('starts in English', () => {
    const cat = fixture();
    expect(cat.locale).toBe('en');
    expect(cat.t('1016')).toBe('Enter phone');
  });

  it('answers from the current table and falls back to English for a key it lacks', () => {
    const cat = fixture();
    cat.locale = 'fr';
    expect(cat.t('1010')).toBe('Différents');
    expect(cat.t('1008')).toBe('Mismatch');
    expect(cat.t(50024)).toBe('Resend in 57s');
  });

  // An unknown code is kept as the locale and not replaced by "en"; only the look-ups, pictures
  // included, turn to English.
  it('answers every look-up in English while the code names no table', () => {
    const cat = fixture();
    cat.locale = 'de';
    expect(cat.locale).toBe('de');
    expect(cat.t(1016)).toBe('Enter phone');
    expect(cat.t(100)).toEqual(picturesOf('en'));
  });

  // 1008 is missing from the French and Spanish tables, so the number and its text must agree on
  // the fallback path as well.
  it.each([1016, 50091, 1008])('gives the same entry for %i and its decimal text', (key) => {
    const cat = fixture();
    for (const code of ['en', 'fr', 'es']) {
      cat.locale = code;
      expect(cat.t(key)).toBe(cat.t(String(key)));
    }
  });

  // Each switch asks for the same key again, so an answer remembered from the previous language
  // would show up here.
  it('shows the new language at the next look-up after a switch', () => {
    const cat = fixture();
    expect(cat.t('1016')).toBe('Enter phone');
    cat.locale = 'es';
    expect(cat.t('1016')).toBe('Introduzca el teléfono');
    cat.locale = 'fr';
    expect(cat.t('1016')).toBe('Saisissez le téléphone');
    cat.locale = 'en';
    expect(cat.t('1016')).toBe('Enter phone');
  });

  // Both assignments leave the last usable code, "fr", in place. The cast is needed to get
  // undefined past the type check.
  it('ignores a locale that is not a code', () => {
    const cat = fixture();
    cat.locale = 'fr';
    cat.locale = '';
    cat.locale = undefined as unknown as string;
    expect(cat.locale).toBe('fr');
  });

  it('shows texts as written, braces included', () => {
    const cat = fixture();
    cat.locale = 'fr';
    expect(cat.t('50091')).toBe('Tout %{n} {{x}}');
  });

  // A text or a real number comes back as its own text; NaN, null, undefined and a record give "".
  // Keys are not tidied first: " 1016" and "01016" do not find 1016. Names such as "constructor"
  // must not reach what every object inherits. "de" is among the codes because it has no table at
  // all.
  it.each<[unknown, string]>([
    ['1055', '1055'],
    [1093, '1093'],
    ['NOT_A_KEY', 'NOT_A_KEY'],
    ['1016.0', '1016.0'],
    [' 1016', ' 1016'],
    ['01016', '01016'],
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
    ['toString', 'toString'],
    ['a.b', 'a.b'],
    [1.5, '1.5'],
    [-1016, '-1016'],
    ['', ''],
    [NaN, ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('gives a neutral result for %p, which no table holds', (key, expected) => {
    const cat = fixture();
    for (const code of ['en', 'fr', 'de']) {
      cat.locale = code;
      const viaT = cat.t(key as string);
      expect(viaT).toBe(expected);
      expect(cat.text(key)).toBe(expected);
      expect(String(viaT)).not.toMatch(/missing/i);
    }
  });

  // Key 100 leads to the pictures and not to a text table, as a number or as "100". The Spanish
  // map is tagged "spa", so an answer from the English map would be noticed.
  it('gives the current language pictures under key 100, without falling back', () => {
    const cat = fixture();
    expect(cat.t(100)).toEqual(picturesOf('en'));
    cat.locale = 'es';
    expect(cat.t('100')).toEqual(picturesOf('spa'));
    expect(cat.pictures().tab_product[1]).toEqual({ uri: 'spa_selected.png' });
    cat.locale = 'fr';
    expect(cat.pictures()).toEqual(picturesOf('fr'));
  });

  // For key 100 t gives a record, but text promises something that can be drawn, so it treats the
  // key as one without a text and gives "100".
  it('never hands the picture table out as a text', () => {
    const cat = fixture();
    expect(cat.text('100')).toBe('100');
    expect(cat.text(100)).toBe('100');
    expect(cat.text('1016')).toBe('Enter phone');
  });
});

describe('the app look-up', () => {
  // The locale lives in the shared I18n, so without this reset a test would start in the language
  // the one before it left.
  afterEach(() => {
    I18n.locale = 'en';
  });

  it('is the default and the named export', () => {
    expect(I18nDefault).toBe(I18n);
    expect(I18n).toBeInstanceOf(TextCatalogue);
  });

  it('starts in English with the English table', () => {
    expect(I18n.locale).toBe('en');
    expect(I18n.t('1016')).toBe('Please enter your phone number!');
    expect(I18n.t(1016)).toBe(I18n.t('1016'));
    expect(I18n.t('50199')).toBe('Confirm to cancel the account\uff1f');
  });

  it('answers every English key in every language', () => {
    for (const code of ['en', 'ar', 'fr', 'ru', 'es', 'lka', 'vn']) {
      I18n.locale = code;
      // A key found nowhere comes back as itself, so text === key detects the gap. Since English
      // fills in, an empty list proves that something is shown, not that the language has a
      // translation of its own.
      const blank = Object.keys(en).filter((key) => {
        const text = I18n.t(key as TextKey);
        return typeof text !== 'string' || text === '' || text === key;
      });
      // The code stands on both sides only so that a failure names the language.
      expect({ code, blank }).toEqual({ code, blank: [] });
    }
  });

  // the other tables leave these to English
  it.each([
    ['ar', '1008'],
    ['fr', '1008'],
    ['ru', '50157'],
    ['es', '50154'],
    ['lka', '50024'],
    ['vn', '1074'],
    ['vn', '50175'],
  ])('with %s current, %s shows the English text', (code, key) => {
    I18n.locale = code;
    expect(I18n.t(key as TextKey)).toBe((en as Record<number, string>)[Number(key)]);
  });

  it.each(['en', 'ar', 'fr', 'ru', 'es', 'lka', 'vn'] as const)('gives the %s pictures under 100', (code) => {
    I18n.locale = code;
    expect(I18n.t(100)).toEqual(LanguagePictures[code]);
  });

  it('gives a neutral result for a service message outside the catalogue', () => {
    I18n.locale = 'vn';
    // The cast lets a number outside the known keys through the type check.
    expect((I18n as TextCatalogue).t('1055')).toBe('1055');
    expect(I18n.text('9999')).toBe('9999');
  });
});

describe('tables loaded when their language is needed', () => {
  const FRENCH = { 1010: 'Différents', 1016: 'Saisissez le téléphone' };
  const SPANISH = { 1016: 'Introduzca el teléfono' };

  /** A look-up holding English alone, whose loaders answer when the test lets them. */
  function lazyFixture() {
    const calls: string[] = [];
    const waiting = new Map<string, { resolve(): void; reject(): void }>();
    // The loader answers with the table under "default", the shape a dynamic import gives, and its
    // promise stays open until the test settles it through waiting.
    const loader = (code: string, table: TextTable) => () => {
      calls.push(code);
      return new Promise<{ default: TextTable }>((resolve, reject) => {
        waiting.set(code, {
          resolve: () => resolve({ default: table }),
          reject: () => reject(new Error('offline')),
        });
      });
    };
    const cat = new TextCatalogue(
      { en: { 1008: 'Mismatch', 1010: 'Mismatch', 1016: 'Enter phone' } },
      { en: picturesOf('en'), fr: picturesOf('fr'), es: picturesOf('spa') },
      { fr: loader('fr', FRENCH), es: loader('es', SPANISH) },
    );
    // Settles the open load of one language; a code nobody is loading is passed over.
    const answer = async (code: string, outcome: 'resolve' | 'reject' = 'resolve') => {
      waiting.get(code)?.[outcome]();
      waiting.delete(code);
      // The timer fires only after the promise callbacks already queued have run, so the catalogue
      // has taken in the table, or the failure, before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { cat, calls, answer };
  }

  it('holds only the tables given; another language answers in English until its table is here', async () => {
    const { cat, calls, answer } = lazyFixture();
    expect([cat.hasTable('en'), cat.hasTable('fr')]).toEqual([true, false]);
    // ensure starts the load and the locale set after it finds that load under way, which is why
    // calls holds a single "fr" at the end.
    const loaded = cat.ensure('fr');
    cat.locale = 'fr';
    expect(cat.t(1010)).toBe('Mismatch');
    await answer('fr');
    await expect(loaded).resolves.toBe(true);
    expect(cat.hasTable('fr')).toBe(true);
    expect([cat.t(1010), cat.t('1016')]).toEqual(['Différents', 'Saisissez le téléphone']);
    // a key the loaded table lacks still shows English
    expect(cat.t(1008)).toBe('Mismatch');
    expect(calls).toEqual(['fr']);
  });

  // The three waits share one load, and the fourth call finds the table held, so the loader runs
  // once for four requests.
  it('loads a table once, however many wait for it, and never again once held', async () => {
    const { cat, calls, answer } = lazyFixture();
    const waits = [cat.ensure('es'), cat.ensure('es'), cat.ensure('es')];
    await answer('es');
    await expect(Promise.all(waits)).resolves.toEqual([true, true, true]);
    await expect(cat.ensure('es')).resolves.toBe(true);
    expect(calls).toEqual(['es']);
  });

  // The answer tells whether the table is held: English is there from the start, the others have
  // neither table nor loader. Inherited names must not pass for a loader.
  it.each<[string, boolean]>([
    ['en', true],
    ['de', false],
    ['', false],
    ['constructor', false],
    ['__proto__', false],
    ['hasOwnProperty', false],
  ])('needs no load for %j and answers %p', async (code, held) => {
    const { cat, calls } = lazyFixture();
    await expect(cat.ensure(code)).resolves.toBe(held);
    expect(calls).toEqual([]);
  });

  // A failed load resolves to false and does not reject, so callers need no catch. The failure
  // must not be remembered either, or the language would stay English until a restart.
  it('after a failed load answers false, keeps English and tries again at the next need', async () => {
    const { cat, calls, answer } = lazyFixture();
    const first = cat.ensure('fr');
    await answer('fr', 'reject');
    await expect(first).resolves.toBe(false);
    // setting the locale starts the second try, which the next wait shares
    cat.locale = 'fr';
    expect(cat.t(1010)).toBe('Mismatch');
    const second = cat.ensure('fr');
    await answer('fr');
    await expect(second).resolves.toBe(true);
    expect(cat.t(1010)).toBe('Différents');
    // Two calls in all: the one that failed, and the one shared by the locale and the second
    // ensure.
    expect(calls).toEqual(['fr', 'fr']);
  });

  // All picture maps are given to the constructor, so they do not wait for a loader. The Spanish
  // load started here is left open on purpose.
  it('gives a language its pictures before its texts have arrived', () => {
    const { cat } = lazyFixture();
    cat.locale = 'es';
    expect(cat.pictures()).toEqual(picturesOf('spa'));
    expect(cat.t(1016)).toBe('Enter phone');
  });

  it('starts the load of a locale set without one, so the texts come with the next draw', async () => {
    const { cat, calls, answer } = lazyFixture();
    cat.locale = 'es';
    // The setter calls the loader before it returns; nothing has been awaited at this point.
    expect(calls).toEqual(['es']);
    await answer('es');
    expect(cat.t(1016)).toBe('Introduzca el teléfono');
  });

  describe('whenReady', () => {
    // The promises are not awaited, so both calls must have run apply before returning. "de" can
    // never be loaded, yet its apply runs, otherwise the choice would hang.
    it('applies at once when there is nothing to wait for', () => {
      const { cat, calls } = lazyFixture();
      const apply = jest.fn();
      void cat.whenReady('en', apply);
      void cat.whenReady('de', apply);
      expect(apply).toHaveBeenCalledTimes(2);
      expect(calls).toEqual([]);
    });

    // A failed load still applies the choice: the locale becomes French while the texts stay
    // English. In that case setting the locale also starts a new try, which this test leaves
    // unanswered.
    it.each(['resolve', 'reject'] as const)('applies once the load ends (%s)', async (outcome) => {
      const { cat, answer } = lazyFixture();
      const apply = jest.fn(() => {
        cat.locale = 'fr';
      });
      const done = cat.whenReady('fr', apply);
      expect(apply).not.toHaveBeenCalled();
      await answer('fr', outcome);
      await done;
      expect(apply).toHaveBeenCalledTimes(1);
      expect(cat.t(1010)).toBe(outcome === 'resolve' ? 'Différents' : 'Mismatch');
    });

    it.each<[string, boolean]>([
      ['still loading', false],
      ['already held', true],
    ])('lets the later of two choices win, its table %s', async (_name, held) => {
      const { cat, answer } = lazyFixture();
      // A table handed in through provide needs no loader, so the second choice applies at once
      // and the later answer for "es" finds nothing waiting.
      if (held) cat.provide('es', SPANISH);
      const applied: string[] = [];
      const first = cat.whenReady('fr', () => applied.push('fr'));
      const second = cat.whenReady('es', () => applied.push('es'));
      await answer('es');
      // The older choice gets its table last; applying it now would undo the user's newer one.
      await answer('fr');
      // The promise of the overtaken choice must settle too, although its apply is skipped.
      await Promise.all([first, second]);
      expect(applied).toEqual(['es']);
    });
  });
});
