// The registration form without its drawing: the checks in their order, the two requests' fields, the
// draft that the phone keeps under `_REGISTER_INFO_`, the summary of the confirmation dialog and the
// order of the consent sentence.
import type { RegisterForm } from '../../core/models';
import { hasShownText, recordOf, shownText } from '../../core/utils/serviceValues';
import { trim } from '../../core/utils/Utils';
import type { TextKey } from '../../i18n/types';
import { passwordPairProblem } from './accountChecks';

/** 0: sells to end users (and maybe shops); 1: only to shops. */
export type SellingType = 0 | 1;

/** The five boxes that the phone keeps while the dealer types. */
export const DRAFT_FIELDS = ['authorizationCode', 'storeName', 'storeAddress', 'userName', 'mobile'] as const;

export type DraftField = (typeof DRAFT_FIELDS)[number];

export type DraftTexts = Record<DraftField, string>;

export const EMPTY_DRAFT: DraftTexts = {
  authorizationCode: '',
  storeName: '',
  storeAddress: '',
  userName: '',
  mobile: '',
};

/** Everything the form holds, as typed; `smallBType` is '' until a row is chosen. */
export interface RegisterInput extends DraftTexts {
  imgcode: string;
  code: string;
  password: string;
  repeatPwd: string;
  smallBType: SellingType | '';
}

export type RegisterProblem =
  1035 | 1033 | 1032 | 1039 | 1016 | 1040 | 1017 | 1019 | 1026 | 1020 | 1010 | 50153;

/** The first failed check of "Register", as a text key; none when the form may be sent. */
export function registerProblem(input: RegisterInput): RegisterProblem | undefined {
  const empties: [string, RegisterProblem][] = [
    [input.authorizationCode, 1035],
    [input.storeName, 1033],
    [input.storeAddress, 1032],
    [input.userName, 1039],
    [input.mobile, 1016],
    [input.imgcode, 1040],
    [input.code, 1017],
  ];
  for (const [text, key] of empties) if (trim(text) === '') return key;
  const password = passwordPairProblem(input.password, input.repeatPwd);
  if (password !== undefined) return password;
  // 0 is a choice; only a form on which no row was pressed fails
  if (input.smallBType === '') return 50153;
  return undefined;
}

/** The fields of `user/registerConfirm`, as typed, in the service's order (the digest goes first). */
export function registerFields(input: RegisterInput): RegisterForm {
  return {
    password: input.password,
    authorizationCode: input.authorizationCode,
    storeName: input.storeName,
    storeAddress: input.storeAddress,
    userName: input.userName,
    mobile: input.mobile,
    imgcode: input.imgcode,
    code: input.code,
  };
}

/** The fields of `user/register`: those of the confirmation followed by the selling type. */
export function registerFieldsWithType(input: RegisterInput, smallBType: SellingType): RegisterForm {
  return { ...registerFields(input), small_b_type: smallBType };
}

/**
 * The saved texts of a stored draft, field by field; what is absent, or no text or number (damaged
 * storage), is not saved. Nothing stored gives an empty record.
 */
export function draftOf(stored: unknown): Partial<DraftTexts> {
  const record = recordOf<Record<string, unknown>>(stored);
  const draft: Partial<DraftTexts> = {};
  if (!record) return draft;
  for (const field of DRAFT_FIELDS) {
    const value = record[field];
    // the empty text of a cleared box is saved too
    if (value === '' || hasShownText(value)) draft[field] = shownText(value);
  }
  return draft;
}

/** The saved texts laid into the boxes, except in a box typed in before the draft was read. */
export function withSavedDraft(
  shown: DraftTexts,
  saved: Partial<DraftTexts>,
  typed: ReadonlySet<DraftField>,
): DraftTexts {
  const next = { ...shown };
  for (const field of DRAFT_FIELDS) {
    const text = saved[field];
    if (text !== undefined && !typed.has(field)) next[field] = text;
  }
  return next;
}

/** The rows of the confirmation dialog: a label and the trimmed value. */
export function summaryRows(input: RegisterInput, countryLabel: string): [TextKey, string][] {
  return [
    [50009, trim(input.authorizationCode)],
    [50020, trim(countryLabel)],
    [50010, trim(input.storeName)],
    [50011, trim(input.storeAddress)],
  ];
}

/** The consent sentence around its link: Sinhala puts the link between "මම " and the sentence. */
export function consentSentence(language: number): { before: string; after: string } {
  if (language === 6) return { before: 'මම ', after: I18n.t(50197) };
  return { before: I18n.t(50197), after: '' };
}
