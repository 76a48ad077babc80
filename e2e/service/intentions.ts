// The double's memory of mailed intentions: each intention the double answers with success becomes a
// sent product list and/or a sent parts list, which the sent-list look-ups then answer, newest first,
// with lines completed from the catalogue of the fixtures as a service would. Reset forgets them.
import type { FieldPair } from './bodies';
import type { Fixtures } from './fixtures';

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

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(fields: FieldPair[], name: string): string | undefined {
  return fields.find(([n]) => n === name)?.[1];
}

/** Every record inside a value, depth first. */
function* recordsIn(value: unknown): Generator<Row> {
  if (Array.isArray(value)) {
    for (const entry of value) yield* recordsIn(entry);
  } else if (isRow(value)) {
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

function linesOf(text: unknown): Row[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isRow) : [];
  } catch {
    return [];
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The service's way of writing a time: "2024-05-03 10:20:00". */
function serviceDate(at: Date): string {
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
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
      if (path !== SEND || !isRow(json) || !isRow(body) || body.result !== 'SUCCESS') return;
      const products = linesOf(json.prudoctIntentionStr).map((sent) => productLine(sent, json.qtyType));
      const parts = linesOf(json.partsIntentionStr).map(partLine);
      if (products.length > 0) remember(1, products);
      if (parts.length > 0) remember(2, parts);
    },

    answer(path, fields, fixture) {
      if (path === LISTS) {
        const kind = field(fields, 'intentionListCategory');
        const mine = lists
          .filter((list) => kind === undefined || String(list.intention_list_category) === kind)
          .map(({ lines: _lines, ...summary }) => summary);
        const theirs = isRow(fixture) && Array.isArray(fixture.info) ? fixture.info : [];
        const start = Number(field(fields, 'start') ?? 0);
        const limit = Number(field(fields, 'limit') ?? Infinity);
        const all = [...mine, ...theirs];
        const info = Number.isFinite(start) ? all.slice(start, start + limit) : all;
        return { result: 'SUCCESS', message: '', info };
      }
      if (path === DETAIL) {
        const list = lists.find((l) => String(l.id) === field(fields, 'intentionListId'));
        if (list) return { result: 'SUCCESS', message: '', info: list.lines };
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
