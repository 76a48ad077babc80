// What the personal information screen decides without drawing: which rows a dealer record shows, the
// checks of the edit dialog in the order the dealer meets them, the multipart parts of a change, and
// whether the service's answer to a change is a new user record.
import type { FilePart, FormPart } from '../../core/platform/fileTransfer.types';
import type { ResponseEnvelope, UserRecord } from '../../core/records';
import { looseNumber } from '../../core/store';
import { recordOf, shownText } from '../../core/utils/serviceValues';
import { mailCheck, trim } from '../../core/utils/Utils';
import type { TextKey } from '../../i18n';

export type ProfileRowId =
  'avatar' | 'name' | 'phone' | 'email' | 'logoff' | 'band' | 'code' | 'heading' | 'storeName' | 'storeAddr';

/** The request field that carries a row's new value. */
export type UpdateKey = 'headPortrait' | 'userName' | 'phoneNO' | 'mailbox' | 'storeName' | 'storeAddr';

/** The user record's fields that rows show. */
export type ShownField =
  | 'customer_pic_url'
  | 'customer_name'
  | 'mobile'
  | 'email'
  | 'authorization_code'
  | 'store_name'
  | 'store_addr';

export interface ProfileRow {
  id: ProfileRowId;
  label?: TextKey;
  /** the field shown at the right of the row and put into the dialog's input */
  key?: ShownField;
  updateKey?: UpdateKey;
  /** the empty input's text, also the toast of an empty value (the phone row has its own) */
  placeholder?: TextKey;
  maxLength?: number;
  /** the row answers a press (and shows the arrow) */
  pressable: boolean;
}

const AVATAR: ProfileRow = {
  id: 'avatar',
  label: 50123,
  key: 'customer_pic_url',
  updateKey: 'headPortrait',
  pressable: true,
};
const NAME: ProfileRow = {
  id: 'name',
  label: 50012,
  key: 'customer_name',
  updateKey: 'userName',
  placeholder: 1039,
  maxLength: 500,
  pressable: true,
};
const PHONE: ProfileRow = { id: 'phone', label: 50124, key: 'mobile', updateKey: 'phoneNO', pressable: true };
const EMAIL: ProfileRow = {
  id: 'email',
  label: 50125,
  key: 'email',
  updateKey: 'mailbox',
  placeholder: 50072,
  maxLength: 100,
  pressable: true,
};
const LOGOFF: ProfileRow = { id: 'logoff', label: 50198, pressable: true };
const BAND: ProfileRow = { id: 'band', pressable: false };
const CODE: ProfileRow = { id: 'code', label: 50126, key: 'authorization_code', pressable: false };
const HEADING: ProfileRow = { id: 'heading', label: 50127, pressable: false };
const STORE_NAME: ProfileRow = {
  id: 'storeName',
  label: 50010,
  key: 'store_name',
  updateKey: 'storeName',
  placeholder: 50122,
  maxLength: 500,
  pressable: true,
};
const STORE_ADDR: ProfileRow = {
  id: 'storeAddr',
  label: 50011,
  key: 'store_addr',
  updateKey: 'storeAddr',
  placeholder: 50121,
  maxLength: 500,
  pressable: true,
};

/** The rows of a dealer record, in the order drawn; a record that is none shows what an empty one shows. */
export function profileRows(user: unknown): ProfileRow[] {
  const record = recordOf<Partial<UserRecord>>(user) ?? {};
  const rows: ProfileRow[] = [AVATAR, NAME, PHONE, EMAIL];
  if (looseNumber(record.having_cancel_auth) === 0) rows.push(LOGOFF);
  rows.push(BAND);
  if (looseNumber(record.customer_type) === 1) rows.push(CODE);
  rows.push(HEADING, STORE_NAME, STORE_ADDR);
  return rows;
}

/** The text a row shows of the record (and the dialog starts with): only a text or a number. */
export function fieldText(user: unknown, row: ProfileRow | undefined): string {
  if (!row?.key) return '';
  return shownText(recordOf<Record<string, unknown>>(user)?.[row.key]);
}

/** The phone row proves the current number first (stage 1), then takes and proves the new one. */
export function placeholderOf(row: ProfileRow, newNumber: boolean): TextKey | undefined {
  if (row.id === 'phone') return newNumber ? 1016 : 50001;
  return row.placeholder;
}

export interface DialogValues {
  inputValue: string;
  countryCode: string;
  imgcode: string;
  code: string;
}

/** A refused confirm: the text and whether it shows for the toast's default length or one second. */
export interface Refusal {
  refuse: TextKey;
  long: boolean;
}

export type ConfirmStep = Refusal | { validate: { mobile: string; code: string } } | { save: FormPart[] };

/** The code request's checks; the phone number is not checked (the service's answer decides). */
export function codeRequestProblem(countryCode: string, imgcode: string): 1042 | 1040 | undefined {
  if (countryCode === '') return 1042;
  if (trim(imgcode) === '') return 1040;
  return undefined;
}

/** The parts of a text change: the field as typed (blanks kept), the record's version, the SMS code. */
export function updateParts(
  updateKey: UpdateKey,
  value: string,
  versionNo: unknown,
  code?: string,
): FormPart[] {
  const parts: FormPart[] = [
    { name: updateKey, text: value },
    { name: 'versionNo', text: shownText(versionNo) },
  ];
  if (code !== undefined) parts.push({ name: 'code', text: code });
  return parts;
}

/** The parts of a new head picture. */
export function avatarParts(file: FilePart, versionNo: unknown): FormPart[] {
  return [
    { name: 'headPortrait', file },
    { name: 'versionNo', text: shownText(versionNo) },
  ];
}

/**
 * Confirm of the edit dialog: the first failed check, or what to send. In stage 1 of a phone change
 * the current number and the SMS code are proved; in stage 2 the new number is saved with the code.
 */
export function confirmStep(
  row: ProfileRow,
  values: DialogValues,
  newNumber: boolean,
  versionNo: unknown,
): ConfirmStep {
  const { inputValue, countryCode, imgcode, code } = values;
  const phone = row.id === 'phone';
  if (trim(inputValue) === '') {
    const text = phone ? 1016 : placeholderOf(row, newNumber);
    return { refuse: text ?? 1016, long: true };
  }
  if (row.id === 'email' && !mailCheck(inputValue)) return { refuse: 1065, long: true };
  if (phone) {
    const problem = codeRequestProblem(countryCode, imgcode);
    if (problem !== undefined) return { refuse: problem, long: false };
    if (trim(code) === '') return { refuse: 1017, long: false };
    if (!newNumber) return { validate: { mobile: inputValue, code } };
    return { save: updateParts('phoneNO', inputValue, versionNo, code) };
  }
  return { save: updateParts(row.updateKey ?? 'userName', inputValue, versionNo) };
}

/**
 * The new user record of a change's answer. Only "SUCCESS" with a record counts: any other answer
 * (a refusal, or a success without the record) leaves the held and stored user as they are.
 */
export function savedUser(answer: ResponseEnvelope | undefined): UserRecord | undefined {
  if (answer?.result !== 'SUCCESS') return undefined;
  return recordOf<UserRecord>(answer.info);
}

/** The captcha picture under the service root, made afresh by the time in its address. */
export function captchaAddress(serviceRoot: string, time: number): string {
  return `${serviceRoot}validateimg?ver=${time}`;
}
