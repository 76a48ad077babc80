// The cart's ticks and what is built from them: the selection, "Delete selected" and the intention
// that the send screen mails. Every step takes the shown lists and gives new ones; ticks never reach
// storage.
import type { IntentionPartLine, IntentionProductLine, SendInfo } from '../../core/models';
import type { CartItem, CartPartLine, PartsGroup } from '../../core/records';

export interface CartSelection {
  /** the ticked product lines, in the order shown */
  productsRemoved: CartItem[];
  /** the groups holding a ticked part, each with only its ticked parts */
  partsRemoved: PartsGroup[];
  productAll: boolean;
  partsAll: boolean;
}

const ticked = <T extends { _selected?: boolean }>(record: T): boolean => record._selected === true;

export function selectionOf(products: readonly CartItem[], parts: readonly PartsGroup[]): CartSelection {
  const partsRemoved: PartsGroup[] = [];
  for (const group of parts) {
    const children = group.children.filter(ticked);
    if (children.length > 0) partsRemoved.push({ ...group, children });
  }
  return {
    productsRemoved: products.filter(ticked),
    partsRemoved,
    productAll: products.length > 0 && products.every(ticked),
    partsAll: parts.length > 0 && parts.every(ticked),
  };
}

/** Nothing is ticked: no product line and no part. */
export function isEmptySelection(selection: CartSelection): boolean {
  return selection.productsRemoved.length === 0 && selection.partsRemoved.length === 0;
}

/** A group is ticked exactly when all of its parts are. */
function withGroupTick(group: PartsGroup, children: CartPartLine[]): PartsGroup {
  return { ...group, children, _selected: children.length > 0 && children.every(ticked) };
}

export function flipProduct(products: readonly CartItem[], at: number): CartItem[] {
  return products.map((line, i) => (i === at ? { ...line, _selected: !ticked(line) } : line));
}

/** Every line takes the tick; a line that has it already stays the same record, so its row stays. */
export function tickAllProducts(products: readonly CartItem[], tick: boolean): CartItem[] {
  return products.map((line) => (line._selected === tick ? line : { ...line, _selected: tick }));
}

/** A group's box: the group flips and its parts take the group's new tick. */
export function flipGroup(parts: readonly PartsGroup[], at: number): PartsGroup[] {
  return parts.map((group, i) => {
    if (i !== at) return group;
    const tick = !ticked(group);
    return {
      ...group,
      _selected: tick,
      children: group.children.map((part) => ({ ...part, _selected: tick })),
    };
  });
}

export function flipPart(parts: readonly PartsGroup[], groupAt: number, partAt: number): PartsGroup[] {
  return parts.map((group, i) =>
    i === groupAt
      ? withGroupTick(
          group,
          group.children.map((part, j) => (j === partAt ? { ...part, _selected: !ticked(part) } : part)),
        )
      : group,
  );
}

export function tickAllParts(parts: readonly PartsGroup[], tick: boolean): PartsGroup[] {
  return parts.map((group) =>
    group._selected === tick && group.children.every((part) => part._selected === tick)
      ? group
      : {
          ...group,
          _selected: tick,
          children: group.children.map((part) =>
            part._selected === tick ? part : { ...part, _selected: tick },
          ),
        },
  );
}

/** Drops one part; a group left without parts goes, the others keep their ticks. */
export function withoutPart(parts: readonly PartsGroup[], groupAt: number, partAt: number): PartsGroup[] {
  const next: PartsGroup[] = [];
  parts.forEach((group, i) => {
    if (i !== groupAt) {
      next.push(group);
      return;
    }
    const children = group.children.filter((_part, j) => j !== partAt);
    if (children.length > 0) next.push(withGroupTick(group, children));
  });
  return next;
}

/** What is left after "Delete selected": the unticked lines and parts, nothing ticked. */
export function withoutSelected(
  products: readonly CartItem[],
  parts: readonly PartsGroup[],
): { products: CartItem[]; parts: PartsGroup[] } {
  const keptParts: PartsGroup[] = [];
  for (const group of parts) {
    const children = group.children.filter((part) => !ticked(part));
    if (children.length > 0) keptParts.push({ ...group, _selected: false, children });
  }
  return { products: products.filter((line) => !ticked(line)), parts: keptParts };
}

/** One sent product line: id, pieces and sort, in this order. */
function productLine(line: CartItem): IntentionProductLine {
  return { product_id: line.id, number: line._count, product_sort: line.sort };
}

/** One sent part with its group's product fields, in the order the service reads them. */
function partLine(group: PartsGroup, part: CartPartLine): IntentionPartLine {
  return {
    product_id: group.id,
    product_name: group.lang_product_name,
    product_no: group.product_no,
    product_sort: group.sort,
    parts_id: part.id,
    parts_sort: part.sort,
    number: part._count,
  };
}

/** The intention of the ticked lines; a list without lines is the empty text. */
export function buildSendInfo(selection: CartSelection, isCtn: boolean, language: number): SendInfo {
  const products = selection.productsRemoved.map(productLine);
  const parts = selection.partsRemoved.flatMap((group) =>
    group.children.map((part) => partLine(group, part)),
  );
  return {
    language,
    prudoctIntentionStr: products.length > 0 ? JSON.stringify(products) : '',
    partsIntentionStr: parts.length > 0 ? JSON.stringify(parts) : '',
    qtyType: isCtn ? 1 : 0,
  };
}
