/*
 * Covers the registration form's rules as plain functions: the checks, the fields of the two
 * requests, the draft kept on the phone, the dialog's summary and the consent sentence. Cases
 * start from one complete input or the empty draft and change only what they are about. The one
 * state shared between tests is the global `I18n.locale`, which the consent case switches and the
 * hook after each test puts back.
 */
import {
  consentSentence,
  draftOf,
  EMPTY_DRAFT,
  type RegisterInput,
  registerFields,
  registerFieldsWithType,
  registerProblem,
  summaryRows,
  withSavedDraft,
} from './registerForm';

/**
 * Passes every check as it stands. Its `smallBType` of 0 is a real choice, so rows that need the
 * missing choice must set it to ''.
 */
const VALID: RegisterInput = {
  authorizationCode: 'AUTH-7',
  storeName: 'Corner Tools',
  storeAddress: '5 Mill Lane',
  userName: 'Ana',
  mobile: '13900000001',
  imgcode: 'k7Qz',
  code: '123456',
  password: 'abc123',
  repeatPwd: 'abc123',
  smallBType: 0,
};

afterEach(() => {
  I18n.locale = 'en';
});

describe('the checks of "Register"', () => {
  // each row empties one field and every field after it, so the row's text shows only when the
  // checks run in their order and stop at the first failure
  const ORDER: [keyof RegisterInput, number][] = [
    ['authorizationCode', 1035],
    ['storeName', 1033],
    ['storeAddress', 1032],
    ['userName', 1039],
    ['mobile', 1016],
    ['imgcode', 1040],
    ['code', 1017],
    ['password', 1019],
  ];
  // The index `at` tells the body where to start blanking. At 4 the boxes from `mobile` to
  // `password` are blank while the four before it stay valid, so 1016 is expected.
  it.each(ORDER.map(([field, key], at) => [field, key, at] as const))(
    'blanks in %s and every later box: text %d',
    (_field, key, at) => {
      // These two are not in ORDER, so they are emptied here. Otherwise the checks after the
      // password would pass and prove nothing about the order.
      const input: RegisterInput = { ...VALID, repeatPwd: '', smallBType: '' };
      // The cast is needed because `keyof RegisterInput` includes `smallBType`, which does not
      // accept a text of blanks.
      for (const [later] of ORDER.slice(at)) (input as unknown as Record<string, string>)[later] = '  ';
      expect(registerProblem(input)).toBe(key);
    },
  );

  it.each<[string, Partial<RegisterInput>, number | undefined]>([
    ['a weak password', { password: 'abcdefg', repeatPwd: '' }, 1026],
    // trimmed, " abcde" would be five letters; as typed it passes
    [
      'a password that passes with its blanks',
      { password: ' abcde', repeatPwd: ' abcde', smallBType: '' },
      50153,
    ],
    ['no repetition', { repeatPwd: ' ', smallBType: '' }, 1020],
    ['a repetition that differs only by a trailing blank', { repeatPwd: 'abc123 ', smallBType: '' }, 1010],
    ['no selling type', { smallBType: '' }, 50153],
    ['the first selling type', { smallBType: 0 }, undefined],
    ['the second selling type', { smallBType: 1 }, undefined],
  ])('%s', (_name, change, key) => {
    expect(registerProblem({ ...VALID, ...change })).toBe(key);
  });
});

describe('the requests', () => {
  // The blanks in `storeName` and `imgcode` would vanish if a request trimmed its fields. The
  // selling type 1 is there to be left out of the confirmation.
  const TYPED: RegisterInput = { ...VALID, storeName: ' Corner Tools ', imgcode: '  ', smallBType: 1 };

  it('the confirmation carries the eight fields as typed, password first, and no selling type', () => {
    expect(Object.entries(registerFields(TYPED))).toEqual([
      ['password', 'abc123'],
      ['authorizationCode', 'AUTH-7'],
      ['storeName', ' Corner Tools '],
      ['storeAddress', '5 Mill Lane'],
      ['userName', 'Ana'],
      ['mobile', '13900000001'],
      ['imgcode', '  '],
      ['code', '123456'],
    ]);
  });

  it('the registration adds the selling type after them, 0 included', () => {
    // The argument 0 differs from the 1 held in TYPED, so the result shows that the selling type
    // comes from the argument and not from the input.
    const fields = Object.entries(registerFieldsWithType(TYPED, 0));
    expect(fields.map(([name]) => name)).toEqual([...Object.keys(registerFields(TYPED)), 'small_b_type']);
    expect(fields[8]).toEqual(['small_b_type', 0]);
  });
});

describe('the draft', () => {
  it.each<[string, unknown, object]>([
    ['nothing stored', undefined, {}],
    ['a list', ['AB'], {}],
    ['a text', 'AB', {}],
    ['one field', { authorizationCode: 'AB' }, { authorizationCode: 'AB' }],
    ['a cleared box', { storeName: '' }, { storeName: '' }],
    [
      'odd values beside good ones',
      {
        authorizationCode: { a: 1 },
        storeName: null,
        storeAddress: 12,
        userName: Number.NaN,
        mobile: ' 139 ',
      },
      { storeAddress: '12', mobile: ' 139 ' },
    ],
    ['fields the draft does not hold', { password: 'abc123', imgcode: 'x', mobile: '1' }, { mobile: '1' }],
  ])('%s', (_name, stored, texts) => {
    // A number is saved as its text, 12 as '12', while NaN, null and objects are dropped without
    // losing the good fields beside them.
    expect(draftOf(stored)).toEqual(texts);
  });

  it('a draft read late fills only the boxes not typed in since', () => {
    const shown = { ...EMPTY_DRAFT, storeName: 'typed now' };
    const saved = { authorizationCode: 'AB', storeName: 'saved', mobile: '' };
    // `storeName` keeps its text because its name is in the set, not because the box is filled.
    // The saved '' for `mobile` is laid in as well and changes nothing here.
    expect(withSavedDraft(shown, saved, new Set(['storeName']))).toEqual({
      ...EMPTY_DRAFT,
      authorizationCode: 'AB',
      storeName: 'typed now',
    });
  });
});

describe('what the dialog and the consent show', () => {
  it('the summary shows trimmed values, the country empty when none was chosen', () => {
    const rows = summaryRows({ ...VALID, authorizationCode: ' AB ', storeAddress: ' 5 Mill Lane' }, '');
    expect(rows).toEqual([
      [50009, 'AB'],
      [50020, ''],
      [50010, 'Corner Tools'],
      [50011, '5 Mill Lane'],
    ]);
  });

  it('Sinhala puts the link between "මම " and the sentence; the other languages end with it', () => {
    // The number passed in decides only the order, while the wording follows `I18n.locale`. That
    // is why language 3 below still gets the Sinhala text, but in front of the link.
    expect(consentSentence(1)).toEqual({ before: 'I have read and agreed the ', after: '' });
    I18n.locale = 'lka';
    expect(consentSentence(6)).toEqual({ before: 'මම ', after: I18n.t(50197) });
    expect(consentSentence(3)).toEqual({ before: I18n.t(50197), after: '' });
  });
});
