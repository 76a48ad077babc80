/*
 * Checks the Arabic, French and Russian text tables against key lists and wording rules written
 * out by hand. The expected keys are the reference numbering minus the rows left to English plus a
 * few extras, and one shared suite runs over each table with them. Later suites cover what differs
 * by language: how application titles join with a name, how the brand is spelt, and which script
 * or spacing the texts use. Adding or removing a row in a table means changing the lists and the
 * counts here as well.
 */
import ar from './ar';
import en from './en';
import fr from './fr';
import ru from './ru';

type Table = Record<number, string>;

/**
 * Includes both ends: `range(1001, 1003)` gives 1001, 1002 and 1003.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// The reference catalogue's numbering, written out here on purpose: messages 1001-1099 and labels
// 50001-50200, minus the numbers that no table assigns.
const FREE_NUMBERS = [1027, 1028, 1029, 1031, 1034, 1055, 1063, 1093, 50081, 50094, 50191];
/**
 * Gives 288 keys: 99 messages minus 8 free numbers are 91, and 200 labels minus 3 are 197.
 */
const REFERENCE_KEYS = [...range(1001, 1099), ...range(50001, 50200)].filter(
  (k) => !FREE_NUMBERS.includes(k),
);

// What these three tables leave to the English fallback, and the unused extras that only they hold.
const MISSING = [1008, 1074, 50154, ...range(50157, 50171), 50175];
const FURTHER = [1027, 1063, 50081];
/**
 * Takes 19 keys from the 288 and adds 3, which makes 272. The extras are appended last, so the
 * sort is needed to match the ascending order of `keysOf`; `toEqual` compares arrays in order.
 */
const EXPECTED_KEYS = [...REFERENCE_KEYS.filter((k) => !MISSING.includes(k)), ...FURTHER].sort(
  (a, b) => a - b,
);

/**
 * Must stay in ascending order, because it is compared directly with lists from `keysOf`.
 */
const BRAND_ROWS = [1001, 1061, 50030, 50051, 50064, 50066, 50078, 50192, 50194];
const ARABIC_BRAND = 'تولفكس';

const tables: [code: string, table: Table][] = [
  ['ar', ar],
  ['fr', fr],
  ['ru', ru],
];

const keysOf = (table: Table): number[] =>
  Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b);

/**
 * Splitting on the word leaves one more piece than there are occurrences, so two mentions give
 * three pieces and a count of 2.
 */
const count = (text: string, word: string): number => text.split(word).length - 1;

describe.each(tables)('the %s table', (code, table) => {
  const keys = keysOf(table);

  it('holds exactly its keys: 272 texts, 91 messages and 181 labels', () => {
    expect(keys).toHaveLength(272);
    expect(keys.filter((k) => k < 2000)).toHaveLength(91);
    expect(keys.filter((k) => k > 50000)).toHaveLength(181);
    expect(keys).toEqual(EXPECTED_KEYS);
  });

  it.each(MISSING)('leaves %i to the English fallback', (key) => {
    expect(table).not.toHaveProperty(String(key));
  });

  it.each(FURTHER)('holds the extra key %i', (key) => {
    expect(table[key]).toEqual(expect.any(String));
  });

  it('uses only whole keys inside the message and label ranges', () => {
    const outside = Object.keys(table).filter((k) => {
      const n = Number(k);
      // The digit pattern is tested on the raw key, since a key such as `1001.5` would pass the
      // range check alone.
      return !/^\d+$/.test(k) || !((n >= 1001 && n <= 1099) || (n >= 50001 && n <= 50200));
    });
    expect(outside).toEqual([]);
  });

  it('has no empty or blank-only text', () => {
    const blank = keys.filter((k) => typeof table[k] !== 'string' || table[k].trim() === '');
    expect(blank).toEqual([]);
  });

  it('keeps the unit words of the cart', () => {
    expect(table[50137]).toBe('ctn');
    expect(table[50141]).toBe('pcs');
  });

  it('ends the consent line opener in one blank so the link follows it', () => {
    // The character before the last must not be a blank, so two blanks at the end fail just as
    // none does.
    expect(table[50197]).toMatch(/\S $/);
    expect(table[50197]).toBe(table[50197].trimStart());
  });

  // callers add their own blanks and separators around these
  it.each([50018, 50071, 50100, 50128, 50135, 50173, 50181, 50182, 50193])(
    'has no blank at either end of the joined piece %i',
    (key) => {
      expect(table[key]).toBe(table[key].trim());
    },
  );

  it('asks the exit prompt as a question', () => {
    // Accepts the Latin question mark or the Arabic one.
    expect(table[1080]).toMatch(/[?؟]$/);
  });

  it('fills the extra keys as described: a copy of the password rule and the 57-second examples', () => {
    expect(table[1027]).toBe(table[1026]);
    expect(table[1063]).toContain('57');
    expect(table[50024]).toContain('57');
  });

  it('gives a distinct text for each count of chosen poster rows', () => {
    const counts = range(50041, 50046).map((k) => table[k]);
    expect(new Set(counts).size).toBe(6);
  });

  it('translates every text that is not a shared word', () => {
    const sameEverywhere = [50025, 50137, 50141];
    const sameInFrench = [50015, 50038, 50054, 50075, 50176];
    const allowed = code === 'fr' ? [...sameEverywhere, ...sameInFrench] : sameEverywhere;
    // A text equal to the English one counts as untranslated. Where English has no row the
    // comparison is with `undefined`, so such extras pass.
    const untranslated = keys.filter((k) => !allowed.includes(k) && table[k] === (en as Table)[k]);
    expect(untranslated).toEqual([]);
  });
});

describe('application titles', () => {
  // The blank at an edge is part of the text: Arabic opens with one, while French and Russian end
  // with one, on the side where the name is joined.
  it.each([
    ['ar', ar, ' تطبيق ال'],
    ['fr', fr, "L'application de "],
    ['ru', ru, 'Заявка '],
  ])('%s holds its 50132 exactly', (_code, table, text) => {
    expect(table[50132]).toBe(text);
  });

  it('builds the sample title 50081 in each language the way the title builder joins it', () => {
    expect(ar[50081].endsWith(ar[50132])).toBe(true);
    expect(fr[50081].startsWith(fr[50132])).toBe(true);
    expect(ru[50081]).toBe(`${ru[50132]}XXXX`);
  });
});

describe('the brand', () => {
  describe.each([
    ['fr', fr],
    ['ru', ru],
  ])('in the %s table', (_code, table) => {
    it.each(BRAND_ROWS)('row %i names TOLVEX in Latin capitals', (key) => {
      expect(table[key]).toContain('TOLVEX');
    });

    it('is named twice in the welcome paragraph, as in English', () => {
      expect(count(table[50192], 'TOLVEX')).toBe(2);
    });

    it('appears in no other row and never in another spelling', () => {
      const named = keysOf(table).filter((k) => /tolvex/i.test(table[k]));
      expect(named).toEqual(BRAND_ROWS);
      // The search ignores case, so a row holding both `TOLVEX` and `Tolvex` is caught by its
      // second match.
      const otherSpelling = named.filter((k) =>
        (table[k].match(/tolvex/gi) ?? []).some((w) => w !== 'TOLVEX'),
      );
      expect(otherSpelling).toEqual([]);
    });
  });

  describe('in the Arabic table', () => {
    const arabicRows = BRAND_ROWS.filter((k) => k !== 50194);

    it.each(arabicRows)('row %i names it in Arabic letters', (key) => {
      expect(ar[key]).toContain(ARABIC_BRAND);
    });

    it('names it twice in 50192 and not at all in 50194', () => {
      expect(count(ar[50192], ARABIC_BRAND)).toBe(2);
      expect(ar[50194]).not.toContain(ARABIC_BRAND);
    });

    it('never writes it in Latin letters and names it in no other row', () => {
      expect(keysOf(ar).filter((k) => /tolvex/i.test(ar[k]))).toEqual([]);
      expect(keysOf(ar).filter((k) => ar[k].includes(ARABIC_BRAND))).toEqual(arabicRows);
    });
  });
});

describe('script of the texts', () => {
  const latinOnly = [50137, 50141];

  it.each([
    ['ar', ar, /[\u0600-\u06ff]/, [...latinOnly]],
    // 50073 is the numero sign, which Russian uses for "No."
    ['ru', ru, /[\u0400-\u04ff]/, [...latinOnly, 50025, 50073]],
  ])('every %s text is written in its own script', (_code, table, script, exceptions) => {
    // One letter of the script is enough for a text to pass, so names and units in Latin letters
    // may stand within it.
    const foreign = keysOf(table).filter((k) => !exceptions.includes(k) && !script.test(table[k]));
    expect(foreign).toEqual([]);
  });

  it('keeps French "!", "?", ";" and guillemets on the line of their word', () => {
    // Looks for an ordinary blank, where a line may break, before the closing marks or after the
    // opening guillemet. A no-break space in the same place passes.
    const breakable = keysOf(fr).filter((k) => / [!?;»]|« /.test(fr[k]));
    expect(breakable).toEqual([]);
  });
});
