// The dealer's own complaints without their screens: a row's texts and dot, and the detail record with
// its stored paths split into lists. Everything is read from the service through the safe helpers.
import type { TextKey } from '../../i18n';
import { looseNumber } from '../../core/store';
import { dateToString } from '../../core/utils/Utils';
import { recordOf, shownText } from '../../core/utils/serviceValues';

/** The screens' fixed English texts. */
export const MY_COMPLAINT_TEXTS = {
  itemNo: 'Item NO.',
  quantity: 'Qty',
  pictures: 'Problem picture',
  videos: 'Problem video',
  serialNumber: 'Serial number',
  reply: 'TOLVEX Reply: ',
} as const;

export interface ComplaintRow {
  day: string;
  productNo: string;
  /** the dealer has not opened it yet */
  unread: boolean;
  status: TextKey;
}

/** `readflag` 0 (a number or its text) is unread; anything else, absent included, is read. */
export function isUnread(readflag: unknown): boolean {
  return looseNumber(readflag) === 0;
}

export function complaintRow(record: unknown): ComplaintRow {
  const row = recordOf<Record<string, unknown>>(record) ?? {};
  return {
    day: dateToString(row.create_date) ?? '',
    productNo: shownText(row.product_no),
    unread: isUnread(row.readflag),
    status: looseNumber(row.audit_status) === 1 ? 50077 : 50076,
  };
}

/** Stored paths joined by "|", empty pieces dropped: "a|b||c" gives three. */
export function pathsOf(joined: unknown): string[] {
  return shownText(joined)
    .split('|')
    .filter((path) => path !== '');
}

export interface ComplaintDetail {
  productNo: string;
  /** "0" when absent or 0 */
  quantity: string;
  pictures: string[];
  videos: string[];
  serialPictures: string[];
  description: string;
  reply: string;
}

export function complaintDetail(info: unknown): ComplaintDetail {
  const record = recordOf<Record<string, unknown>>(info) ?? {};
  const quantity = shownText(record.product_qty);
  return {
    productNo: shownText(record.product_no),
    quantity: quantity === '' || looseNumber(quantity) === 0 ? '0' : quantity,
    pictures: pathsOf(record.complain_pics),
    videos: pathsOf(record.complain_video),
    serialPictures: pathsOf(record.serialno_pic),
    description: shownText(record.complain),
    reply: shownText(record.commnets),
  };
}
