/*
 * Pins down the pure checks shared by the account forms: which text key a faulty input gives, in
 * which order faults are found, and how the captcha address is built. The functions get plain
 * values, the clock included, so nothing is rendered or mocked. A result of undefined means that
 * the input may be sent.
 */
import {
  captchaAddress,
  type CaptchaRule,
  codeRequestProblem,
  nextCaptchaVersion,
  passwordPairProblem,
  smsCodeFields,
} from './accountChecks';

/**
 * Valid under either captcha rule; each row below overrides only the fields it names.
 */
const READY = { countryCode: '86', mobile: '13800000000', imgcode: 'k7Qz' };

describe('the code request checks', () => {
  // Rows with two faults fix the order: country, then phone, then captcha. Blanks never count as a
  // phone number, but two blanks pass as a captcha under "blanks-count" and give 1040 under
  // "trimmed".
  it.each<[string, Partial<typeof READY>, CaptchaRule, number | undefined]>([
    ['no country code', { countryCode: '' }, 'trimmed', 1042],
    ['no country code before an empty phone box', { countryCode: '', mobile: '' }, 'blanks-count', 1042],
    ['a phone number of blanks', { mobile: '   ' }, 'blanks-count', 1016],
    ['no phone number before an empty captcha', { mobile: '', imgcode: '' }, 'trimmed', 1016],
    ['no captcha text', { imgcode: '' }, 'blanks-count', 1040],
    ['a captcha of blanks where blanks count', { imgcode: '  ' }, 'blanks-count', undefined],
    ['a captcha of blanks where they are trimmed', { imgcode: '  ' }, 'trimmed', 1040],
    ['everything typed', {}, 'trimmed', undefined],
  ])('%s', (_name, change, rule, key) => {
    expect(codeRequestProblem({ ...READY, ...change }, rule)).toBe(key);
  });

  it('sends the four fields in order, each as typed', () => {
    const fields = smsCodeFields({ countryCode: '86', mobile: ' 138 ', imgcode: '  ' }, 3);
    // Comparing entries instead of the object makes the order count, which toEqual would otherwise
    // ignore.
    expect(Object.entries(fields)).toEqual([
      ['countryCode', '86'],
      ['mobile', ' 138 '],
      ['imgcode', '  '],
      ['language', 3],
    ]);
  });
});

describe('a new password typed twice', () => {
  // The password is judged before its repetition, so six blanks typed twice give 1019, not 1020.
  // Blanks around a password do not spoil its form, yet they count in the comparison: " abc123"
  // against "abc123" gives 1010.
  it.each<[string, string, string, number | undefined]>([
    ['no password', '', 'abc123', 1019],
    ['a password of blanks', '      ', '      ', 1019],
    ['letters only', 'abcdefg', 'abcdefg', 1026],
    ['digits only', '1234567', '1234567', 1026],
    ['too short', 'ab1', 'ab1', 1026],
    ['no repetition', 'abc123', '', 1020],
    ['a repetition of blanks', 'abc123', '   ', 1020],
    ['a repetition with a trailing blank', 'abc123', 'abc123 ', 1010],
    ['a password with a leading blank, repeated without it', ' abc123', 'abc123', 1010],
    ['another repetition', 'abc123', 'abc124', 1010],
    ['the same text with its blanks', ' abc123 ', ' abc123 ', undefined],
    ['the same text', 'abc123', 'abc123', undefined],
  ])('%s', (_name, password, again, key) => {
    expect(passwordPairProblem(password, again)).toBe(key);
  });
});

describe('the captcha picture', () => {
  it('asks the service root with the time in ms, a new number even within one millisecond', () => {
    expect(captchaAddress('http://127.0.0.1:8080/', 1700000000123)).toBe(
      'http://127.0.0.1:8080/validateimg?ver=1700000000123',
    );
    expect(nextCaptchaVersion(0, 1700000000123)).toBe(1700000000123);
    // The result is the later of the clock and the last version plus one. With 124 as the last
    // ending, a clock at 123 gives 125, while a clock at 500 gives 500.
    expect(nextCaptchaVersion(1700000000123, 1700000000123)).toBe(1700000000124);
    expect(nextCaptchaVersion(1700000000124, 1700000000123)).toBe(1700000000125);
    expect(nextCaptchaVersion(1700000000124, 1700000000500)).toBe(1700000000500);
  });
});
