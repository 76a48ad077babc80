// The rules of the parts list's counters, apart from the screen: what a reported value does to the
// parts cart, the group record a count is written with, and the rows with the counts the cart holds.
// A count replaces the stored one, never adds to it. A typed figure is not taken until the field is
// left, so clearing the field to type another number never removes the part: a 0 removes it only
// from the minus button or when the field is left.
import { countOf, roundUpToStep, stepOf } from '../../components/business/quantities';
import type { CounterCause } from '../../components/business/NumberCounter';
import type {
  CartPartLine,
  PartRecord,
  PartsGroupChange,
  ServiceId,
  SharedPartEntry,
} from '../../core/records';
import { hasShownText, recordOf, recordsOf, shownText } from '../../core/utils/serviceValues';

/** A row of the parts list: the service's part, its same parts elsewhere and the pieces held. */
export interface CountedPartsRow {
  partsInfo: PartRecord;
  shareparts: SharedPartEntry[];
  /** pieces of the part in the product's parts group; 0 when none */
  _count: number;
}

/** What a counter report leads to. */
export type CounterOutcome =
  /** a guest in audit mode signs in first; nothing is written */
  | { kind: 'signIn' }
  /** still typing: nothing is written until the field is left */
  | { kind: 'wait' }
  /** the count to store (0 removes the part); `play` springs the header's cart */
  | { kind: 'store'; count: number; play: boolean };

export interface CounterReport {
  value: unknown;
  cause: CounterCause;
  /** the dealer orders in steps of the part's basic quantity */
  isBulk: boolean;
  basicQty: unknown;
  /** audit mode without a token */
  isGuest: boolean;
}

/** The step of a part's counter: its basic quantity for a bulk customer (1 when it is no count), else 1. */
export function partStep(isBulk: boolean, basicQty: unknown): number {
  return isBulk ? stepOf(basicQty) : 1;
}

export function counterOutcome({ value, cause, isBulk, basicQty, isGuest }: CounterReport): CounterOutcome {
  if (isGuest) return { kind: 'signIn' };
  // an emptied field reports 0 at once: that is no count yet
  if (cause === '_value') return { kind: 'wait' };
  const count = roundUpToStep(value, partStep(isBulk, basicQty));
  return { kind: 'store', count, play: count > 0 };
}

/** The product whose parts group the list writes, as the route names it. */
export interface PartsProduct {
  id: unknown;
  no: unknown;
  name: unknown;
  sort: unknown;
}

function serviceId(value: unknown): ServiceId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The change that sets one part's count in the product's group; nothing without a product id and
 * number, since such a line would belong to no group.
 */
export function partsGroupChange(
  product: PartsProduct,
  row: CountedPartsRow,
  count: number,
): PartsGroupChange | undefined {
  const id = serviceId(product.id);
  if (id === undefined || !hasShownText(product.no)) return undefined;
  const sort =
    typeof product.sort === 'number' || typeof product.sort === 'string' ? product.sort : undefined;
  const child: CartPartLine = { ...row.partsInfo, shareparts: [...row.shareparts], _count: count };
  return {
    id,
    sort,
    product_no: shownText(product.no),
    lang_product_name: shownText(product.name),
    _toggle: true,
    child,
  };
}

/** Two rows that draw the same: the same count and the same part and same parts, field by field. */
function drawsSame(a: CountedPartsRow, b: CountedPartsRow): boolean {
  if (a._count !== b._count) return false;
  try {
    return (
      JSON.stringify(a.partsInfo) === JSON.stringify(b.partsInfo) &&
      JSON.stringify(a.shareparts) === JSON.stringify(b.shareparts)
    );
  } catch {
    // a record that cannot be written as text is taken as changed
    return false;
  }
}

/**
 * The service's rows with the pieces of each part that the stored group holds (a line whose `id` is
 * the same type and value). A row without a part record is left out: it can be neither counted nor
 * written. A row that draws the same as the row shown before at its place is that row, so a read
 * that changed nothing redraws nothing.
 */
export function rowsWithCounts(
  rows: unknown,
  storedLines: unknown,
  before: readonly CountedPartsRow[] = [],
): CountedPartsRow[] {
  const lines = recordsOf<Partial<CartPartLine>>(storedLines);
  const counted: CountedPartsRow[] = [];
  for (const row of recordsOf<Record<string, unknown>>(rows)) {
    const partsInfo = recordOf<PartRecord>(row.partsInfo);
    if (!partsInfo) continue;
    const line = lines.find((held) => held.id === partsInfo.id);
    const next: CountedPartsRow = {
      partsInfo,
      shareparts: recordsOf<SharedPartEntry>(row.shareparts),
      _count: countOf(line?._count),
    };
    const shown = before[counted.length];
    counted.push(shown !== undefined && drawsSame(shown, next) ? shown : next);
  }
  return counted;
}

/** The rows with one row's count replaced; the other rows keep their identity, so they do not redraw. */
export function withCount(rows: readonly CountedPartsRow[], index: number, count: number): CountedPartsRow[] {
  const row = rows[index];
  if (!row || row._count === count) return rows as CountedPartsRow[];
  const next = rows.slice();
  next[index] = { ...row, _count: count };
  return next;
}
