// What the registration and the password reset share besides their rows: the checks of the SMS-code
// request, its fields, the checks of a new password typed twice and the captcha picture's address.
import type { SmsCodeForm } from '../../core/models';
import { passwordCheck, trim } from '../../core/utils/Utils';

/**
 * How the code request judges the captcha text: the registration lets blanks count as typed text (the
 * register check refuses them later), the reset trims them away first.
 */
export type CaptchaRule = 'blanks-count' | 'trimmed';

/** What the code request is made of, as typed. */
export interface CodeRequest {
  countryCode: string;
  mobile: string;
  imgcode: string;
}

/** The first failed check of the code request, as a text key; none when it may be sent. */
export function codeRequestProblem(
  request: CodeRequest,
  captcha: CaptchaRule,
): 1042 | 1016 | 1040 | undefined {
  if (trim(request.countryCode) === '') return 1042;
  if (trim(request.mobile) === '') return 1016;
  const captchaText = captcha === 'trimmed' ? trim(request.imgcode) : request.imgcode;
  if (captchaText === '') return 1040;
  return undefined;
}

/** The SMS-code request's fields, in the order the service reads them, each as typed. */
export function smsCodeFields(request: CodeRequest, language: number): SmsCodeForm {
  return {
    countryCode: request.countryCode,
    mobile: request.mobile,
    imgcode: request.imgcode,
    language,
  };
}

/**
 * The first failed check of a new password and its repetition. The repetition must equal the password
 * exactly as typed: the digest of the typed text is what the service keeps, so "abc123 " and "abc123"
 * are two passwords.
 */
export function passwordPairProblem(
  password: string,
  repeatPwd: string,
): 1019 | 1026 | 1020 | 1010 | undefined {
  if (trim(password) === '') return 1019;
  if (!passwordCheck(password)) return 1026;
  if (trim(repeatPwd) === '') return 1020;
  if (repeatPwd !== password) return 1010;
  return undefined;
}

/**
 * The `ver` of the next captcha picture: the time in ms, moved on by one when two pictures are asked
 * for within one millisecond, so each asks the service again.
 */
export function nextCaptchaVersion(last: number, now: number): number {
  return now > last ? now : last + 1;
}

/** The captcha picture under the service root. */
export function captchaAddress(serviceRoot: string, version: number): string {
  return `${serviceRoot}validateimg?ver=${version}`;
}
