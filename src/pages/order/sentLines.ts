// What the sent lists draw and send again: the carton figures of a product list, the parts grouped by
// product, and the payload of a resend. Lines come from the service as they are; whatever their
// fields hold, drawing them gives texts and sending them again sends only whole counts.
import type { SendInfo } from '../../core/models';
import type { IntentionLine } from '../../core/records';
import { looseNumber } from '../../core/store';
import { recordsOf, shownText } from '../../core/utils/serviceValues';

/** A line of a sent list as the service gave it, with whatever else it carries. */
export type SentLine = Partial<IntentionLine> & Record<string, unknown>;

/** The lines of an answer: entries that are no records are left out. */
export function sentLinesOf(info: unknown): SentLine[] {
  return recordsOf<SentLine>(info);
}

/** Pieces per carton when it is a positive number; anything else counts as no carton. */
export function cartonOf(line: SentLine): number | undefined {
  const n = looseNumber(line.product_carton);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** The unit of a sent product list: the first line's `qty_type` (1 cartons, 0 pieces); none without lines. */
export function listUnit(lines: readonly SentLine[]): number | undefined {
  if (lines.length === 0) return undefined;
  const n = looseNumber(lines[0].qty_type);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The quantity column of a product line: its pieces when it was sent in pieces, else its cartons,
 * unrounded. A line without a usable carton size shows its pieces; a count that is no number shows
 * nothing.
 */
export function lineQuantity(line: SentLine): { figure: string; unit: 50141 | 50137 } {
  const pieces = looseNumber(line.number);
  if (!Number.isFinite(pieces)) return { figure: '', unit: 50141 };
  const carton = cartonOf(line);
  if (looseNumber(line.qty_type) === 0 || carton === undefined) {
    return { figure: shownText(pieces), unit: 50141 };
  }
  return { figure: shownText(pieces / carton), unit: 50137 };
}

/**
 * The small line under a product's number: a bulk customer's step, in cartons when the list was
 * sent in cartons (and the line has a carton size), else in pieces; anyone else the carton size.
 * Without the figure it is made of, there is no line.
 */
export function unitLine(line: SentLine, isB: boolean, unit: number | undefined): string {
  if (isB) {
    const step = shownText(line.basic_qty);
    if (step === '') return '';
    const carton = cartonOf(line);
    const basic = looseNumber(line.basic_qty);
    if (unit === 1 && carton !== undefined && Number.isFinite(basic)) {
      return `${I18n.t(50071)} ${Math.ceil(basic / carton)} ${I18n.t(50137)}`;
    }
    return `${I18n.t(50071)} ${step} ${I18n.t(50141)}`;
  }
  const carton = shownText(line.product_carton);
  return carton === '' ? '' : `${carton}pcs/ctn`;
}

/** The basic-quantity line of a part for a bulk customer. */
export function partStepLine(line: SentLine): string {
  return `${I18n.t(50071)}:${shownText(line.basic_qty)}`;
}

/** The lines of one product in a sent parts list; the screen's own record. */
export interface PartsGroupOfSent {
  product_id: unknown;
  product_name: unknown;
  product_no: unknown;
  /** false open, true folded */
  _toggle: boolean;
  children: SentLine[];
}

/**
 * One group per product, in the order of each product's first line; a line joins the group whose
 * `product_id` is the same value of the same type, wherever it stands in the answer.
 */
export function groupParts(lines: readonly SentLine[]): PartsGroupOfSent[] {
  const groups: PartsGroupOfSent[] = [];
  for (const line of lines) {
    const group = groups.find((g) => g.product_id === line.product_id);
    if (group) {
      group.children.push(line);
    } else {
      groups.push({
        product_id: line.product_id,
        product_name: line.product_name,
        product_no: line.product_no,
        _toggle: false,
        children: [line],
      });
    }
  }
  return groups;
}

/** Folds or opens every group with the product number of the pressed one; the others stay as they are. */
export function toggleGroups(groups: readonly PartsGroupOfSent[], index: number): PartsGroupOfSent[] {
  const pressed = groups[index];
  if (!pressed) return [...groups];
  const folded = !pressed._toggle;
  return groups.map((group) =>
    group === pressed || (group.product_no === pressed.product_no && shownText(pressed.product_no) !== '')
      ? { ...group, _toggle: folded }
      : group,
  );
}

/** A count the service can take back: a finite whole number of pieces, as a number or its text. */
function hasWholeCount(line: SentLine): boolean {
  const n = looseNumber(line.number);
  return Number.isSafeInteger(n) && n >= 0;
}

/** The lines that go out again: every field as the service gave it, lines without a whole count left out. */
export function resentLines(lines: readonly SentLine[]): SentLine[] {
  return lines.filter(hasWholeCount);
}

/** A sent product list sent again, in its own unit; its lines go first. */
export function productResend(
  lines: readonly SentLine[],
  unit: number | undefined,
  language: number,
): SendInfo {
  const info: SendInfo = {
    prudoctIntentionStr: JSON.stringify(resentLines(lines)),
    partsIntentionStr: '',
    language,
  };
  if (unit !== undefined) info.qtyType = unit;
  return info;
}

/** A sent parts list sent again: the ungrouped lines in the service's order, and no unit. */
export function partsResend(lines: readonly SentLine[], language: number): SendInfo {
  return {
    prudoctIntentionStr: '',
    partsIntentionStr: JSON.stringify(resentLines(lines)),
    language,
  };
}
