// The double's memory of product complaints: each complaint the double answers with success joins the
// dealer's complaint list (newest first, unread, being processed) ahead of the fixtures' own; its
// detail holds what was sent, and marking it opened clears its unread flag. Reset forgets them.
import { type FieldPair, fieldOf } from './bodies';
import { infoList, isRecord, serviceDate, success } from './records';

const CREATE = 'afterSale/addNewComplain';
const LIST = 'afterSale/findCustomerComplainList';
const DETAIL = 'afterSale/findCustomerComplainInfo';
const MARK = 'afterSale/addCustomerComplainRecord';

type Row = Record<string, unknown>;

export interface ComplaintBook {
  /** Notes an answer that went out: a successful complaint joins the list. */
  noteAnswer(path: string, fields: FieldPair[] | null, body: unknown): void;
  /** The answer of an operation: the complaint look-ups from memory first, anything else `fixture`. */
  answer(path: string, fields: FieldPair[], fixture: unknown): unknown;
  clear(): void;
}

const SUMMARY_FIELDS = ['id', 'create_date', 'product_no', 'readflag', 'audit_status'];

// far above the fixtures' ids
const FIRST_ID = 9000;

export function complaintBook(now: () => Date = () => new Date()): ComplaintBook {
  const complaints: Row[] = [];
  let lastId = FIRST_ID;

  const find = (fields: FieldPair[]) =>
    complaints.find((c) => String(c.id) === fieldOf(fields, 'complainId'));

  return {
    noteAnswer(path, fields, body) {
      if (path !== CREATE || !isRecord(body) || body.result !== 'SUCCESS') return;
      lastId += 1;
      const quantity = Number(fieldOf(fields, 'complaintNum'));
      complaints.unshift({
        id: lastId,
        create_date: serviceDate(now()),
        product_no: fieldOf(fields, 'itemNo') ?? '',
        readflag: 0,
        audit_status: 0,
        product_qty: Number.isFinite(quantity) ? quantity : 0,
        complain_pics: fieldOf(fields, 'complaintPicture') ?? '',
        complain_video: fieldOf(fields, 'complaintVideo') ?? '',
        serialno_pic: fieldOf(fields, 'serialnoPic') ?? '',
        complain: fieldOf(fields, 'problem') ?? '',
        commnets: '',
      });
    },

    answer(path, fields, fixture) {
      if (path === LIST) {
        const mine = complaints.map((c) => Object.fromEntries(SUMMARY_FIELDS.map((name) => [name, c[name]])));
        const theirs = infoList(fixture);
        return success([...mine, ...theirs]);
      }
      if (path === DETAIL) {
        const complaint = find(fields);
        if (complaint) return success(complaint);
      }
      if (path === MARK) {
        const complaint = find(fields);
        if (complaint) complaint.readflag = 1;
      }
      return fixture;
    },

    clear() {
      complaints.length = 0;
      lastId = FIRST_ID;
    },
  };
}
