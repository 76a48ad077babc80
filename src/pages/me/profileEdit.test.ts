/*
 * Covers the logic of profile editing: which rows a dealer record gets, what confirming the edit
 * dialog leads to, and how the answer to a change is read. confirmStep gives back a refusal with a
 * text key, a list of fields to save, or, for the first phone stage, a number and code to
 * validate. The tests compare these results whole, so an extra or missing part fails them.
 */
import type { UserRecord } from '../../core/records';
import {
  captchaAddress,
  confirmStep,
  type DialogValues,
  fieldText,
  type ProfileRow,
  type ProfileRowId,
  profileRows,
  savedUser,
} from './profileEdit';

/**
 * Chosen so that the full set of rows appears: having_cancel_auth 0 brings the logoff row and
 * customer_type 1 the code row. rowOf relies on this to find a row by its id.
 */
const USER = {
  id: 25,
  mobile: '13800000000',
  customer_name: 'Demo Dealer',
  customer_type: 1,
  having_cancel_auth: 0,
  version_no: 4,
} as UserRecord;

/**
 * Throws for an id without a row, so a test stops with that id in the message instead of failing
 * later on undefined.
 */
const rowOf = (id: ProfileRowId): ProfileRow => {
  const row = profileRows(USER).find((r) => r.id === id);
  if (!row) throw new Error(`no row ${id}`);
  return row;
};

const values = (fields: Partial<DialogValues> = {}): DialogValues => ({
  inputValue: '',
  countryCode: '',
  imgcode: '',
  code: '',
  ...fields,
});

describe('the rows of a dealer record', () => {
  const ALL: ProfileRowId[] = [
    'avatar',
    'name',
    'phone',
    'email',
    'logoff',
    'band',
    'code',
    'heading',
    'storeName',
    'storeAddr',
  ];

  // The flags may come as texts: '0' and '1' work like the numbers. A missing having_cancel_auth
  // is not taken as 0, so an empty record gets no logoff row. The expected lists are filtered from
  // the full one, so the remaining rows must keep its order.
  it.each<[string, unknown, ProfileRowId[]]>([
    ['may cancel and holds a code', USER, ALL],
    ['may cancel, given as text', { ...USER, having_cancel_auth: '0', customer_type: '1' }, ALL],
    ['may not cancel', { ...USER, having_cancel_auth: 1 }, ALL.filter((id) => id !== 'logoff')],
    ['manages recipients', { ...USER, customer_type: 2 }, ALL.filter((id) => id !== 'code')],
    ['an empty record', {}, ALL.filter((id) => id !== 'logoff' && id !== 'code')],
    ['no record at all', ['not', 'a', 'record'], ALL.filter((id) => id !== 'logoff' && id !== 'code')],
  ])('%s', (_name, user, ids) => {
    expect(profileRows(user).map((row) => row.id)).toEqual(ids);
  });

  it('shows only texts and numbers of the record', () => {
    const odd = { customer_name: { en: 'Demo' }, mobile: 13800000000, email: null, store_name: ['Shop'] };
    expect(fieldText(odd, rowOf('name'))).toBe('');
    expect(fieldText(odd, rowOf('phone'))).toBe('13800000000');
    expect(fieldText(odd, rowOf('email'))).toBe('');
    expect(fieldText(odd, rowOf('storeName'))).toBe('');
    expect(fieldText(USER, rowOf('heading'))).toBe('');
  });
});

describe('confirm of the edit dialog', () => {
  // The first boolean tells whether the dialog is already at the new number; the last is the
  // expected long flag. In the phone cases the fields before the refused one are filled, which
  // pins the order number, country code, captcha, SMS code: with 138 and 86 given but captcha and
  // code both blank, the answer is 1040, not 1017.
  it.each<[string, ProfileRowId, Partial<DialogValues>, boolean, number, boolean]>([
    ['a blank name: its placeholder, default length', 'name', { inputValue: '   ' }, false, 1039, true],
    ['a blank e-mail', 'email', { inputValue: ' ' }, false, 50072, true],
    ['a blank store name', 'storeName', { inputValue: '' }, false, 50122, true],
    ['a blank store address', 'storeAddr', { inputValue: '\u00a0' }, false, 50121, true],
    ['no address in the e-mail', 'email', { inputValue: 'dealer at shop' }, false, 1065, true],
    ['a phone without number', 'phone', { inputValue: ' ', countryCode: '86' }, false, 1016, true],
    [
      'a phone without country code',
      'phone',
      { inputValue: '138', imgcode: 'ab', code: '1' },
      false,
      1042,
      false,
    ],
    [
      'a phone without captcha',
      'phone',
      { inputValue: '138', countryCode: '86', imgcode: ' ' },
      false,
      1040,
      false,
    ],
    [
      'a phone without SMS code',
      'phone',
      { inputValue: '138', countryCode: '86', imgcode: 'ab', code: ' ' },
      true,
      1017,
      false,
    ],
  ])('%s', (_name, id, fields, newNumber, text, long) => {
    expect(confirmStep(rowOf(id), values(fields), newNumber, 4)).toEqual({ refuse: text, long });
  });

  it('a name goes as typed, blanks kept, with the version', () => {
    expect(confirmStep(rowOf('name'), values({ inputValue: ' New Name ' }), false, 4)).toEqual({
      save: [
        { name: 'userName', text: ' New Name ' },
        { name: 'versionNo', text: '4' },
      ],
    });
  });

  // A blank inside the e-mail text does not refuse it. The version is given as the text '7' here
  // and goes out unchanged, while the number 4 elsewhere goes out as '4'.
  it.each<[ProfileRowId, string, string]>([
    ['email', 'mailbox', 'see me@shop.test'],
    ['storeName', 'storeName', 'Demo Tools'],
    ['storeAddr', 'storeAddr', '1 Demo Street'],
  ])('the %s row sends %s', (id, field, text) => {
    expect(confirmStep(rowOf(id), values({ inputValue: text }), false, '7')).toEqual({
      save: [
        { name: field, text },
        { name: 'versionNo', text: '7' },
      ],
    });
  });

  // One filled dialog serves both stages, so the flag passed to confirmStep decides between
  // validating and saving. The country code has to be filled too, yet it appears in neither
  // result.
  const proved = values({ inputValue: '13800000000', countryCode: '86', imgcode: 'x7', code: '4321' });

  it('stage 1 proves the current number with the code; the captcha must be filled but is not sent', () => {
    expect(confirmStep(rowOf('phone'), proved, false, 4)).toEqual({
      validate: { mobile: '13800000000', code: '4321' },
    });
  });

  it('stage 2 saves the new number, the version and the code, in this order', () => {
    expect(confirmStep(rowOf('phone'), { ...proved, inputValue: '13900000001' }, true, 4)).toEqual({
      save: [
        { name: 'phoneNO', text: '13900000001' },
        { name: 'versionNo', text: '4' },
        { name: 'code', text: '4321' },
      ],
    });
  });

  it('a version that is no text or number goes as an empty part', () => {
    expect(confirmStep(rowOf('name'), values({ inputValue: 'A' }), false, { v: 1 })).toEqual({
      save: [
        { name: 'userName', text: 'A' },
        { name: 'versionNo', text: '' },
      ],
    });
  });
});

describe('the answer of a change', () => {
  // A record comes back when the result is SUCCESS and info is a single record; a FAILED or
  // PENDING answer gives undefined even when it carries one.
  it.each<[string, unknown, UserRecord | undefined]>([
    ['success with the record', { result: 'SUCCESS', message: '', info: USER }, USER],
    ['a refusal', { result: 'FAILED', message: '1039', info: null }, undefined],
    ['a refusal that carries a record', { result: 'FAILED', message: '1039', info: USER }, undefined],
    ['success without a record', { result: 'SUCCESS', message: '', info: null }, undefined],
    ['success with a list', { result: 'SUCCESS', message: '', info: [USER] }, undefined],
    ['another result', { result: 'PENDING', message: '', info: USER }, undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_name, answer, record) => {
    expect(savedUser(answer as Parameters<typeof savedUser>[0])).toEqual(record);
  });
});

// The base address already ends in a slash, so the path is appended without another. A new time
// makes a new address, which keeps a cached picture from being shown in place of a fresh one.
it('the captcha address carries the time', () => {
  expect(captchaAddress('https://svc.test/api/', 1700000000123)).toBe(
    'https://svc.test/api/validateimg?ver=1700000000123',
  );
});
