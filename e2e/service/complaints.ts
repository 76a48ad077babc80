// The double's memory of product complaints: each complaint the double answers with success joins the
// dealer's complaint list (newest first, unread, being processed) ahead of the fixtures' own; its
// detail holds what was sent, and marking it opened clears its unread flag. Reset forgets them.
import type { FieldPair } from './bodies';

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

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(fields: readonly FieldPair[] | null, name: string): string | undefined {
  return fields?.find(([n]) => n === name)?.[1];
}

const two = (n: number) => String(n).padStart(2, '0');

function serviceDate(at: Date): string {
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

const SUMMARY_FIELDS = ['id', 'create_date', 'product_no', 'readflag', 'audit_status'];

// far above the fixtures' ids
const FIRST_ID = 9000;

export function complaintBook(now: () => Date = () => new Date()): ComplaintBook {
  const complaints: Row[] = [];
  let lastId = FIRST_ID;

  const find = (fields: FieldPair[]) => complaints.find((c) => String(c.id) === field(fields, 'complainId'));

  return {
    noteAnswer(path, fields, body) {
      if (path !== CREATE || !isRow(body) || body.result !== 'SUCCESS') return;
      lastId += 1;
      const quantity = Number(field(fields, 'complaintNum'));
      complaints.unshift({
        id: lastId,
        create_date: serviceDate(now()),
        product_no: field(fields, 'itemNo') ?? '',
        readflag: 0,
        audit_status: 0,
        product_qty: Number.isFinite(quantity) ? quantity : 0,
        complain_pics: field(fields, 'complaintPicture') ?? '',
        complain_video: field(fields, 'complaintVideo') ?? '',
        serialno_pic: field(fields, 'serialnoPic') ?? '',
        complain: field(fields, 'problem') ?? '',
        commnets: '',
      });
    },

    answer(path, fields, fixture) {
      if (path === LIST) {
        const mine = complaints.map((c) => Object.fromEntries(SUMMARY_FIELDS.map((name) => [name, c[name]])));
        const theirs = isRow(fixture) && Array.isArray(fixture.info) ? fixture.info : [];
        return { result: 'SUCCESS', message: '', info: [...mine, ...theirs] };
      }
      if (path === DETAIL) {
        const complaint = find(fields);
        if (complaint) return { result: 'SUCCESS', message: '', info: complaint };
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
