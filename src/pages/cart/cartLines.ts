// Quantity rules of the cart's lines: steps, the figure a counter shows, what a committed figure
// stores, the volume and weight totals and the sort by them. Counts are always pieces; a carton is
// only a way of counting them.
import { cartonMeasure, countOf, stepOf } from '../../components/business/quantities';
import type { CartItem, CartPartLine, PartsGroup } from '../../core/records';
import { isRecord } from '../../core/utils/records';

/** Pieces per carton when it is a positive whole number; anything else counts as no carton. */
export function cartonSize(line: Pick<CartItem, 'product_carton'>): number | undefined {
  const raw: unknown = line.product_carton;
  const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** Pieces in one shown unit: a carton in carton mode (when the line has a usable one), else one. */
export function unitPieces(line: Pick<CartItem, 'product_carton'>, isCtn: boolean): number {
  return (isCtn && cartonSize(line)) || 1;
}

/** A bulk customer orders in steps of the line's basic quantity, everyone else in ones. */
export function baseStep(line: { basic_qty?: unknown }, isB: boolean): number {
  return isB ? stepOf(line.basic_qty) : 1;
}

/** The step of a product line in the unit shown. */
export function productStep(line: CartItem, isB: boolean, isCtn: boolean): number {
  return Math.ceil(baseStep(line, isB) / unitPieces(line, isCtn));
}

/** The figure a product line's counter shows. */
export function shownCount(line: CartItem, isCtn: boolean): number {
  return Math.ceil(countOf(line._count) / unitPieces(line, isCtn));
}

/**
 * The pieces to store for a figure committed in the shown unit: raised to a multiple of the step,
 * then turned into pieces. Nothing when that is no safe whole number.
 */
export function committedPieces(value: number, step: number, unit = 1): number | undefined {
  const s = stepOf(step);
  const figure = Math.ceil(countOf(value) / s) * s;
  const pieces = figure * unit;
  return Number.isSafeInteger(pieces) ? pieces : undefined;
}

/** Pieces raised to whole cartons; a line without a usable carton keeps its count. */
export function raisedToCartons(line: CartItem): number {
  const count = countOf(line._count);
  const size = cartonSize(line);
  if (!size) return count;
  const raised = Math.ceil(count / size) * size;
  return Number.isSafeInteger(raised) ? raised : count;
}

/** The line's volume (m³): its cartons times the volume of one. */
export function lineVolume(line: CartItem): number {
  return cartonMeasure(line.product_volume, line._count, cartonSize(line) ?? 0);
}

/** The line's gross weight (kg): its cartons times the weight of one. */
export function lineWeight(line: CartItem): number {
  return cartonMeasure(line.product_gross_weight, line._count, cartonSize(line) ?? 0);
}

export interface CartTotals {
  cbm: string;
  nw: string;
}

/** Both totals as texts with one decimal. */
export function cartTotals(lines: readonly CartItem[]): CartTotals {
  let cbm = 0;
  let nw = 0;
  for (const line of lines) {
    cbm += lineVolume(line);
    nw += lineWeight(line);
  }
  return { cbm: cbm.toFixed(1), nw: nw.toFixed(1) };
}

/** Column 0 sorts by volume, column 1 by weight; equal lines keep their order. */
export function sortLines(lines: readonly CartItem[], column: 0 | 1, ascending: boolean): CartItem[] {
  const measure = column === 0 ? lineVolume : lineWeight;
  const keyed = lines.map((line, at) => ({ line, at, value: measure(line) }));
  keyed.sort((a, b) => (ascending ? a.value - b.value : b.value - a.value) || a.at - b.at);
  return keyed.map((entry) => entry.line);
}

/** The lines now in the cart in a saved order; lines the saved order lacks follow in their order. */
export function restoreOrder(saved: readonly CartItem[], current: readonly CartItem[]): CartItem[] {
  const rank = new Map<unknown, number>();
  saved.forEach((line, at) => {
    if (!rank.has(line.id)) rank.set(line.id, at);
  });
  const known = current.filter((line) => rank.has(line.id));
  known.sort((a, b) => rank.get(a.id)! - rank.get(b.id)!);
  return [...known, ...current.filter((line) => !rank.has(line.id))];
}

/** The product lines with one line's count replaced. */
export function withProductCount(lines: readonly CartItem[], id: unknown, pieces: number): CartItem[] {
  return lines.map((line) => (line.id === id ? { ...line, _count: pieces } : line));
}

/** The groups with one part's count replaced; a counter change opens every group. */
export function withPartCount(
  groups: readonly PartsGroup[],
  productNo: string,
  partId: unknown,
  pieces: number,
): PartsGroup[] {
  return groups.map((group) => ({
    ...group,
    _toggle: true,
    children:
      group.product_no === productNo
        ? group.children.map((part) => (part.id === partId ? { ...part, _count: pieces } : part))
        : group.children,
  }));
}

/**
 * Stored product lines as the screen shows them: entries that are no record are skipped and a
 * count that is no whole number becomes one, so a damaged value cannot block every later write.
 */
export function loadedProducts(stored: unknown): CartItem[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(isRecord).map((line) => ({
    ...(line as unknown as CartItem),
    _count: countOf(line._count),
    _selected: false,
  }));
}

/** Stored parts groups as the screen shows them; a group without a list of parts is skipped. */
export function loadedParts(stored: unknown): PartsGroup[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((group): group is Record<string, unknown> => isRecord(group) && Array.isArray(group.children))
    .map((group) => ({
      ...(group as unknown as PartsGroup),
      _selected: false,
      children: (group.children as unknown[]).filter(isRecord).map((part) => ({
        ...(part as unknown as CartPartLine),
        _count: countOf(part._count),
        _selected: false,
      })),
    }));
}

/** Product lines as they are stored: without the tick. */
export function storedProducts(lines: readonly CartItem[]): CartItem[] {
  return lines.map(({ _selected, ...line }) => line as CartItem);
}

/** Parts groups as they are stored: no ticks; `expand` also opens every group. */
export function storedParts(groups: readonly PartsGroup[], expand = false): PartsGroup[] {
  return groups.map(({ _selected, children, ...group }) => ({
    ...group,
    _toggle: expand ? true : group._toggle,
    children: children.map(({ _selected: _tick, ...part }) => part as CartPartLine),
  }));
}
