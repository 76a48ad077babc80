/*
 * Checks the Spanish, `lka` and Vietnamese text tables, whose key sets differ from one another. A
 * coverage record per table states its counts, the English keys it lacks and those it adds, and
 * the shared suite derives the expected keys from it. Further suites pin exact wording, rows that
 * must not be English, brand spelling, and the blanks on which joined sentences depend. When a row
 * is added or removed, the lists and the counts in the record have to change together.
 */
import es from './es';
import lka from './lka';
import vn from './vn';

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Numbers the English table leaves unassigned.
const FREE_IN_ENGLISH = [1027, 1028, 1029, 1031, 1034, 1055, 1063, 1093, 50081, 50094, 50191];
/**
 * Gives 288 keys, 91 messages and 197 labels, from which each table's `lacks` are taken.
 */
const ENGLISH_KEYS = [...range(1001, 1099), ...range(50001, 50200)].filter(
  (k) => !FREE_IN_ENGLISH.includes(k),
);
/**
 * Fifteen consecutive labels that none of the three tables holds.
 */
const ORDER_AND_SCAN = range(50157, 50171);

type Table = Record<number, string>;

interface Coverage {
  code: string;
  table: Table;
  /**
   * The sum of `messages` and `labels`, written out separately so that a mistake in the key lists
   * shows up in the counts too.
   */
  texts: number;
  messages: number;
  labels: number;
  /**
   * English keys that this table must not hold. For `vn` they are 2 messages and 18 labels, so 91
   * - 2 = 89, 197 - 18 = 179, and 268 texts in all.
   */
  lacks: number[];
  /**
   * Keys the table holds although English leaves their numbers free; only Spanish has some.
   */
  further: number[];
}

const COVERAGE: Coverage[] = [
  {
    code: 'es',
    table: es,
    texts: 272,
    messages: 91,
    labels: 181,
    lacks: [1008, 1074, 50154, ...ORDER_AND_SCAN, 50175],
    further: [1027, 1063, 50081],
  },
  {
    code: 'lka',
    table: lka,
    texts: 269,
    messages: 89,
    labels: 180,
    lacks: [1008, 1074, 50024, ...ORDER_AND_SCAN, 50175],
    further: [],
  },
  {
    code: 'vn',
    table: vn,
    texts: 268,
    messages: 89,
    labels: 179,
    lacks: [1008, 1074, 50024, 50154, ...ORDER_AND_SCAN, 50175],
    further: [],
  },
];

const keysOf = (table: Table): number[] =>
  Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b);

/**
 * Lets the row-based tests below name a table by its code, which then also shows in the test
 * title.
 */
const BY_CODE: Record<string, Table> = { es, lka, vn };

/**
 * These three constants are the English sentences that `lka` and `vn` both hold word for word.
 */
const PRIVACY_192 =
  'Welcome to TOLVEX APP! Before you use TOLVEX APP, please read and understand our privacy policy carefully.';
const PRIVACY_194 =
  'In order to ensure that you can use all the functions of TOLVEX APP, please use and experience our services better after agreeing to and accepting our privacy policy!';
const PRIVACY_195 =
  "If you agree to this policy, please click 'agree' and start using our products and services. We will fully protect your personal information.";

describe.each(COVERAGE)('$code table coverage', ({ table, texts, messages, labels, lacks, further }) => {
  const keys = keysOf(table);

  it('holds exactly the English keys minus the lacking ones plus its further ones', () => {
    // The further keys are appended at the end, so sorting is needed before the comparison with
    // the ascending `keys`.
    const expected = [...ENGLISH_KEYS.filter((k) => !lacks.includes(k)), ...further].sort((a, b) => a - b);
    expect(keys).toEqual(expected);
  });

  it('has the expected counts of texts, messages and labels', () => {
    expect(keys).toHaveLength(texts);
    expect(keys.filter((k) => k < 50000)).toHaveLength(messages);
    expect(keys.filter((k) => k >= 50000)).toHaveLength(labels);
  });

  it('lacks the keys that fall back to English and holds its further keys', () => {
    for (const k of lacks) expect(table).not.toHaveProperty(String(k));
    for (const k of further) expect(table[k]).toEqual(expect.any(String));
  });

  it('has only text keys inside the message and label ranges', () => {
    for (const k of keys) {
      expect(Number.isInteger(k)).toBe(true);
      expect((k >= 1001 && k <= 1099) || (k >= 50001 && k <= 50200)).toBe(true);
    }
  });

  it('has no empty texts and every text in composed Unicode form', () => {
    for (const k of keys) {
      const text = table[k];
      expect(typeof text).toBe('string');
      expect(text.trim()).not.toBe('');
      // An accented letter can be one code point or a base letter with combining marks. The two
      // look the same but compare as different strings, which matters above all for Vietnamese.
      expect(text).toBe(text.normalize('NFC'));
    }
  });

  it('gives each count of chosen poster rows its own text', () => {
    const counts = range(50041, 50046).map((k) => table[k]);
    expect(new Set(counts).size).toBe(6);
  });

  it('words the exit prompt as a question', () => {
    expect(table[1080]).toMatch(/\?$/);
  });
});

describe('fixed rows', () => {
  // Blanks and marks at the edges belong to the text. The `lka` 50132 starts with an apostrophe
  // because it follows the name, while the `vn` one ends in a blank because it comes before it.
  it.each([
    ['es', 50132, 'Aplicación de XXX su nombre de su clientes'],
    ['lka', 50132, "'ගේ අයදුම්පත"],
    ['vn', 50132, 'Yêu cầu của '],
    ['lka', 50197, ' කියවා එකඟ වී සිටිමි'],
    ['lka', 50154, 'Change Area'],
    ['lka', 50192, PRIVACY_192],
    ['lka', 50194, PRIVACY_194],
    ['lka', 50195, PRIVACY_195],
    ['lka', 50196, 'Agree and enter'],
    ['vn', 50192, PRIVACY_192],
    ['vn', 50193, 'privacy policy'],
    ['vn', 50194, PRIVACY_194],
    ['vn', 50195, PRIVACY_195],
    ['vn', 50196, 'Agree and Enter'],
    ['es', 50137, 'ctn'],
    ['es', 50141, 'pcs'],
    ['lka', 50137, 'ctn'],
    ['lka', 50141, 'pcs'],
    ['vn', 50137, 'Thùng'],
    ['vn', 50141, 'Cái'],
  ])('%s %i is written exactly', (code, key, text) => {
    expect(BY_CODE[code][key]).toBe(text);
  });

  it('keeps the Spanish extra password rule a copy of its own 1026', () => {
    expect(es[1027]).toBe(es[1026]);
  });

  it.each([
    ['es', 1063],
    ['es', 50024],
  ])('%s %i carries the fixed count of 57', (code, key) => {
    expect(BY_CODE[code][key]).toContain('57');
  });
});

describe('translated rows', () => {
  // Rows that must not fall back to the English wording.
  it.each([
    ['vn', 1004, 'Added successfully in the shopping cart!'],
    ['vn', 50130, 'Please confirm to cancel it'],
    ['lka', 50129, 'Tips'],
    ['lka', 50193, 'privacy policy'],
    ['es', 1052, 'Authorization code does not exist'],
    ['lka', 1052, 'Authorization code does not exist'],
    ['vn', 1052, 'Authorization code does not exist'],
  ])('%s %i is not the English text', (code, key, english) => {
    // Needed because an absent row is `undefined`, which would pass the next check although the
    // reader would see English.
    expect(BY_CODE[code][key]).toBeTruthy();
    expect(BY_CODE[code][key]).not.toBe(english);
  });
});

describe('brand', () => {
  const BRAND_ROWS = [1001, 1061, 50030, 50051, 50064, 50066, 50078, 50192, 50194];

  it.each(COVERAGE)('$code names the brand only in its brand rows, in Latin capitals', ({ table }) => {
    const naming = keysOf(table).filter((k) => /tolvex/i.test(table[k]));
    expect(naming).toEqual(BRAND_ROWS);
    for (const k of naming) {
      // Both searches must find the same list. In `TOLVEX Tolvex` the first finds two matches and
      // the second one, so the row fails.
      expect(table[k].match(/tolvex/gi)).toEqual(table[k].match(/TOLVEX/g));
    }
    expect(table[50192].match(/TOLVEX/g)).toHaveLength(2);
  });
});

describe('joins made by callers', () => {
  // Callers add the blank or ": " themselves, so these texts carry none at their ends.
  const JOINED = [50018, 50071, 50100, 50128, 50135, 50173, 50181, 50182];

  it.each(COVERAGE)('$code joined texts have no blank at either end', ({ table }) => {
    // An absent row fails here as well, since `trim` cannot be called on `undefined`.
    for (const k of JOINED) expect(table[k]).toBe(table[k].trim());
  });

  it.each(['es', 'vn'])('%s consent text ends in one blank before the policy link', (code) => {
    // `lka` is left out because its 50197 comes after the policy link and so starts with the blank
    // instead.
    expect(BY_CODE[code][50197]).toMatch(/\S $/);
  });

  // Each function joins the line in that language's word order: text then link for `es` and `vn`,
  // but opener, link and text for `lka`. This also guards the ends of 50193, because a stray blank
  // there would be doubled or left hanging.
  it.each([
    ['es', (t: Table) => t[50197] + t[50193]],
    ['vn', (t: Table) => t[50197] + t[50193]],
    ['lka', (t: Table) => 'මම ' + t[50193] + t[50197]],
  ])('%s consent line has no doubled or dangling blanks', (code, compose) => {
    const line = compose(BY_CODE[code]);
    expect(line).not.toMatch(/\s{2}/);
    expect(line).toBe(line.trim());
  });
});
