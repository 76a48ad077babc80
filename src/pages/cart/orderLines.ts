// What the order confirmation shows of the lines it was handed, and the one change it makes to them:
// folding a group. Route parameters may come from anywhere (a test hook, an older build), so only
// records are taken, and a fold keeps every group it does not touch as the same object, so those rows
// do not draw again.
import type { SendInfo } from '../../core/models/intentionModel';
import type { CartItem, CartPartLine, PartsGroup } from '../../core/records';
import { recordOf, recordsOf, shownText } from '../../core/utils/serviceValues';

export interface OrderLines {
  products: CartItem[];
  parts: PartsGroup[];
  sendInfo: SendInfo | undefined;
}

/** The product lines, the groups (each with only its part records) and the intention to send. */
export function orderLinesOf(
  params: { products?: unknown; parts?: unknown; sendInfo?: unknown } = {},
): OrderLines {
  return {
    products: recordsOf<CartItem>(params.products),
    parts: recordsOf<PartsGroup>(params.parts).map((group) => ({
      ...group,
      children: recordsOf<CartPartLine>(group.children),
    })),
    sendInfo: recordOf<SendInfo>(params.sendInfo),
  };
}

/** Flips the fold of every group with this product number; the other groups stay as they are. */
export function toggledGroups(groups: readonly PartsGroup[], productNo: unknown): PartsGroup[] {
  return groups.map((group) =>
    group.product_no === productNo ? { ...group, _toggle: !group._toggle } : group,
  );
}

/** Keys for rows: a record's own name where it is a text and unique, else its place. */
export function rowKeys(names: readonly unknown[]): string[] {
  const seen = new Set<string>();
  return names.map((name, at) => {
    const text = shownText(name);
    if (text === '' || seen.has(text)) return `#${at}`;
    seen.add(text);
    return text;
  });
}
