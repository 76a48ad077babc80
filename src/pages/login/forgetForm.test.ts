/*
 * Covers the three steps of the password reset apart from its screen: the first failed check, the
 * request's fields in order, and what an answer signs in. The form cases lay their changes over
 * one valid input, so each row names only what differs from a form that passes.
 */
import { type ResetInput, resetFields, resetProblem, signedInBy } from './forgetForm';

const VALID: ResetInput = {
  mobile: '13800000000',
  imgcode: 'k7Qz',
  code: '123456',
  password: 'abc123',
  repeatPwd: 'abc123',
};

describe('the checks of "Confirm"', () => {
  // Several rows break more than one check to prove the order: "no SMS code" also empties the
  // password, and 1017 must still win over 1019.
  it.each<[string, Partial<ResetInput>, number | undefined]>([
    ['everything empty', { mobile: '', imgcode: '', code: '', password: '', repeatPwd: '' }, 1016],
    ['a phone number of blanks', { mobile: '  ', imgcode: '' }, 1016],
    ['a captcha of blanks', { imgcode: '   ', code: '' }, 1040],
    ['no SMS code', { code: ' ', password: '' }, 1017],
    ['no password', { password: '  ', repeatPwd: '' }, 1019],
    ['a weak password', { password: 'abcdefg', repeatPwd: '' }, 1026],
    ['no repetition', { repeatPwd: '' }, 1020],
    ['a repetition with a trailing blank', { repeatPwd: 'abc123 ' }, 1010],
    ['everything right', {}, undefined],
  ])('%s', (_name, change, key) => {
    expect(resetProblem({ ...VALID, ...change })).toBe(key);
  });
});

it('the reset carries password first, then the form as typed, two empty device fields and the language', () => {
  // The entries are compared as a list because `toEqual` on two objects ignores the order of their
  // keys.
  expect(Object.entries(resetFields({ ...VALID, mobile: ' 13800000000', code: '1234 ' }, 5))).toEqual([
    ['password', 'abc123'],
    ['mobile', ' 13800000000'],
    ['imgcode', 'k7Qz'],
    ['code', '1234 '],
    ['clientDevice', ''],
    ['myImei', ''],
    ['currentLanguage', 5],
  ]);
});

describe('what an answer signs in', () => {
  const USER = { id: 25, mobile: '13800000000' };
  it.each<[string, object, string | undefined, object | undefined]>([
    ['a token and a user', { token: 'tok', info: USER }, 'tok', USER],
    ['no token', { info: USER }, undefined, USER],
    ['an empty token', { token: '', info: USER }, undefined, USER],
    ['a token that is no text', { token: 25, info: USER }, undefined, USER],
    ['a list for the user', { token: 'tok', info: [USER] }, 'tok', undefined],
    ['no user', { token: 'tok', info: null }, 'tok', undefined],
  ])('%s', (_name, extra, token, user) => {
    // The `as never` cast lets rows carry a token or user of the wrong type, such as the number
    // 25.
    expect(signedInBy({ result: 'SUCCESS', message: '', ...extra } as never)).toEqual({ token, user });
  });
});
