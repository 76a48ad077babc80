// The double's memory of mailed intentions: each intention the double answers with success becomes a
// sent product list and/or a sent parts list, which the sent-list look-ups then answer, newest first,
// with lines completed from the catalogue of the fixtures as a service would. Reset forgets them.
import { type FieldPair, fieldOf } from './bodies';
import type { Fixtures } from './fixtures';
import { infoList, isRecord, recordsOfJson, serviceDate, success } from './records';

const SEND = 'intention/sendToMyEmail';
const LISTS = 'intention/findIntentionList';
const DETAIL = 'intention/findIntentionDetail';

type Row = Record<string, unknown>;

interface SentList {
  id: number;
  create_date: string;
  /** 1 products, 2 parts */
  intention_list_category: 1 | 2;
  lines: Row[];
}

export interface IntentionBook {
  /** Notes an answer that went out: a successful intention becomes sent lists. */
  noteAnswer(path: string, json: unknown, body: unknown): void;
  /** The answer of an operation: the sent-list look-ups from memory, anything else `fixture`. */
  answer(path: string, fields: FieldPair[], fixture: unknown): unknown;
  clear(): void;
}

/** Every record inside a value, depth first. */
function* recordsIn(value: unknown): Generator<Row> {
  if (Array.isArray(value)) {
    for (const entry of value) yield* recordsIn(entry);
  } else if (isRecord(value)) {
    yield value;
    for (const entry of Object.values(value)) yield* recordsIn(entry);
  }
}

/** The catalogue records of the fixtures by id: products (the product list first) and parts. */
function catalogueOf(fixtures: Fixtures) {
  const products = new Map<string, Row>();
  const parts = new Map<string, Row>();
  const answers = [fixtures.get('product/findProductList'), ...fixtures.values()];
  for (const answer of answers) {
    for (const record of recordsIn(answer)) {
      const id = record.id;
      if (typeof id !== 'number' && typeof id !== 'string') continue;
      const key = String(id);
      if (typeof record.parts_no === 'string') {
        if (!parts.has(key)) parts.set(key, record);
      } else if (typeof record.product_no === 'string' && 'lang_product_name' in record) {
        if (!products.has(key)) products.set(key, record);
      }
    }
  }
  return { products, parts };
}

/** The fields of `from` that are present, under the names given ([line field, catalogue field]). */
function pick(from: Row | undefined, names: readonly (readonly [string, string])[]): Row {
  const out: Row = {};
  if (!from) return out;
  for (const [to, name] of names) if (from[name] !== undefined) out[to] = from[name];
  return out;
}

const PRODUCT_FIELDS = [
  ['product_thumbnail', 'product_thumbnail'],
  ['product_no', 'product_no'],
  ['lang_product_name', 'lang_product_name'],
  ['basic_qty', 'basic_qty'],
  ['product_carton', 'product_carton'],
] as const;

const PART_FIELDS = [
  ['parts_pic', 'parts_pic'],
  ['parts_no', 'parts_no'],
  ['lang_parts_name', 'lang_parts_name'],
  ['basic_qty', 'basic_qty'],
  ['is_easy_damage', 'is_easy_damage'],
] as const;

export function intentionBook(fixtures: Fixtures, now: () => Date = () => new Date()): IntentionBook {
  const catalogue = catalogueOf(fixtures);
  const lists: SentList[] = [];
  let lastId = 0;
  let lastLine = 0;

  function remember(category: 1 | 2, lines: Row[]): void {
    lastId += 1;
    lists.unshift({ id: lastId, create_date: serviceDate(now()), intention_list_category: category, lines });
  }

  function productLine(sent: Row, qtyType: unknown): Row {
    lastLine += 1;
    const product = catalogue.products.get(String(sent.product_id));
    return {
      id: lastLine,
      product_id: sent.product_id,
      ...pick(product, PRODUCT_FIELDS),
      qty_type: qtyType === undefined ? 0 : qtyType,
      number: sent.number,
      product_sort: sent.product_sort,
    };
  }

  function partLine(sent: Row): Row {
    lastLine += 1;
    const part = catalogue.parts.get(String(sent.parts_id));
    return {
      id: lastLine,
      product_id: sent.product_id,
      product_name: sent.product_name,
      product_no: sent.product_no,
      parts_id: sent.parts_id,
      ...pick(part, PART_FIELDS),
      number: sent.number,
      product_sort: sent.product_sort,
      parts_sort: sent.parts_sort,
    };
  }

  return {
    noteAnswer(path, json, body) {
      if (path !== SEND || !isRecord(json) || !isRecord(body) || body.result !== 'SUCCESS') return;
      const products = recordsOfJson(json.prudoctIntentionStr).map((sent) => productLine(sent, json.qtyType));
      const parts = recordsOfJson(json.partsIntentionStr).map(partLine);
      if (products.length > 0) remember(1, products);
      if (parts.length > 0) remember(2, parts);
    },

    answer(path, fields, fixture) {
      if (path === LISTS) {
        const kind = fieldOf(fields, 'intentionListCategory');
        const mine = lists
          .filter((list) => kind === undefined || String(list.intention_list_category) === kind)
          .map(({ lines: _lines, ...summary }) => summary);
        const theirs = infoList(fixture);
        const start = Number(fieldOf(fields, 'start') ?? 0);
        const limit = Number(fieldOf(fields, 'limit') ?? Infinity);
        const all = [...mine, ...theirs];
        const info = Number.isFinite(start) ? all.slice(start, start + limit) : all;
        return success(info);
      }
      if (path === DETAIL) {
        const list = lists.find((l) => String(l.id) === fieldOf(fields, 'intentionListId'));
        if (list) return success(list.lines);
      }
      return fixture;
    },

    clear() {
      lists.length = 0;
      lastId = 0;
      lastLine = 0;
    },
  };
}
