// The checks of the password change, in the order the dealer meets them. Emptiness and the old-new
// comparison look at trimmed texts; the strength check and the repetition look at the texts as typed,
// since the typed texts are what the service receives (as digests).
import { passwordCheck, trim } from '../../core/utils/Utils';

export interface PasswordFields {
  oldPassword: string;
  newPassword: string;
  repeatPwd: string;
}

export type PasswordProblem = 1018 | 1037 | 1026 | 1094 | 1008;

/** The text key of the first failed check, or nothing when the change may go out. */
export function passwordProblem({
  oldPassword,
  newPassword,
  repeatPwd,
}: PasswordFields): PasswordProblem | undefined {
  if (trim(oldPassword) === '') return 1018;
  if (trim(newPassword) === '') return 1037;
  if (!passwordCheck(newPassword)) return 1026;
  if (trim(oldPassword) === trim(newPassword)) return 1094;
  // a repetition with other blanks would be another password than the one the service is given
  if (newPassword !== repeatPwd) return 1008;
  return undefined;
}
