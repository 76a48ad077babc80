// The password reset without its drawing: the checks in their order, the fields of `user/forgetPwd`
// and what its answer signs in.
import type { ForgetPasswordForm } from '../../core/models';
import type { ResponseEnvelope, UserRecord } from '../../core/records';
import { recordOf } from '../../core/utils/serviceValues';
import { trim } from '../../core/utils/Utils';
import { passwordPairProblem } from './accountChecks';

/** What the reset form holds, as typed. */
export interface ResetInput {
  mobile: string;
  imgcode: string;
  code: string;
  password: string;
  repeatPwd: string;
}

export const EMPTY_RESET: ResetInput = { mobile: '', imgcode: '', code: '', password: '', repeatPwd: '' };

/** The first failed check of "Confirm", as a text key; none when the reset may be sent. */
export function resetProblem(input: ResetInput): 1016 | 1040 | 1017 | 1019 | 1026 | 1020 | 1010 | undefined {
  if (trim(input.mobile) === '') return 1016;
  if (trim(input.imgcode) === '') return 1040;
  if (trim(input.code) === '') return 1017;
  return passwordPairProblem(input.password, input.repeatPwd);
}

/** The reset request, as typed, in the service's order (the digest of the password goes first). */
export function resetFields(input: ResetInput, currentLanguage: number): ForgetPasswordForm {
  return {
    password: input.password,
    mobile: input.mobile,
    imgcode: input.imgcode,
    code: input.code,
    clientDevice: '',
    myImei: '',
    currentLanguage,
  };
}

/**
 * What a reset's answer signs in: its token when it carries a usable one, and its user record when
 * `info` is one. Without a token nobody is signed in (every request would be sent back to sign-in).
 */
export function signedInBy(answer: ResponseEnvelope<unknown>): {
  token: string | undefined;
  user: UserRecord | undefined;
} {
  const token = typeof answer.token === 'string' && answer.token !== '' ? answer.token : undefined;
  return { token, user: recordOf<UserRecord>(answer.info) };
}
