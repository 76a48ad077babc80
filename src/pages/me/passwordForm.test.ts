/*
 * Runs passwordProblem over whole forms and expects the text key of the first check that fails, or
 * undefined when the change may go out.
 */
import { type PasswordFields, passwordProblem } from './passwordForm';

const form = (oldPassword: string, newPassword: string, repeatPwd: string): PasswordFields => ({
  oldPassword,
  newPassword,
  repeatPwd,
});

describe('the checks of a password change, first failure wins', () => {
  // With the old password 'abc123', a new ' abc123 ' passes the strength check but equals the old
  // one once trimmed, giving 1094. ' abc124 ' differs from the old one and matches its repetition
  // exactly, so it passes with its blanks. Repeating 'abc124' as ' abc124' gives 1008, because the
  // repetition is compared untrimmed.
  it.each<[string, PasswordFields, number | undefined]>([
    ['no old password', form('', 'abc124', 'abc124'), 1018],
    ['an old password of blanks only', form('   ', 'abc124', 'abc124'), 1018],
    ['no new password', form('abc123', '', ''), 1037],
    ['a new password of blanks only, before its strength', form('abc123', '      ', '      '), 1037],
    ['six digits only', form('abc123', '123456', '123456'), 1026],
    ['six letters only', form('abc123', 'abcdef', 'abcdef'), 1026],
    ['five characters', form('abc123', 'ab12!', 'ab12!'), 1026],
    ['the old one again', form('abc123', 'abc123', 'abc123'), 1094],
    ['the old one with blanks around it', form('abc123', ' abc123 ', ' abc123 '), 1094],
    ['a repetition that differs', form('abc123', 'abc124', 'abc125'), 1008],
    ['a repetition with other blanks', form('abc123', 'abc124', ' abc124'), 1008],
    ['digits and letters', form('abc123', 'abc124', 'abc124'), undefined],
    ['letters and other characters', form('abc123', 'abc-def', 'abc-def'), undefined],
    ['the new one with blanks, repeated alike', form('abc123', ' abc124 ', ' abc124 '), undefined],
  ])('%s', (_name, fields, problem) => {
    expect(passwordProblem(fields)).toBe(problem);
  });
});
