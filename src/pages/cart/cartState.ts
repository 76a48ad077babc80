// Everything the cart screen holds, and every change to it as one pure step: the step gives the next
// state and the writes to storage that the change owes, so a quantity and its totals land in one
// update and nothing but a dealer's change ever writes (drawing the cart never does). Lines are
// addressed by position, because a stored line may lack a usable id.
import type { SortColumn } from '../../components/business/CartSort';
import type { CartItem, CartPartLine, PartsGroup } from '../../core/records';
import {
  baseStep,
  cartTotals,
  type CartTotals,
  committedPieces,
  productStep,
  raisedToCartons,
  restoreOrder,
  sortLines,
  unitPieces,
} from './cartLines';
import {
  type CartSelection,
  flipGroup,
  flipPart,
  flipProduct,
  selectionOf,
  tickAllParts,
  tickAllProducts,
  withoutPart,
  withoutSelected,
} from './cartSelection';

/** A product line (no group) or a part of the group at `group`. */
export interface LineAt {
  group?: number;
  line: number;
}

/** What the confirmation dialog asks about. */
export type PendingRemoval = { kind: 'line'; at: LineAt } | { kind: 'selected' };

export interface CartState extends CartSelection, CartTotals {
  products: CartItem[];
  parts: PartsGroup[];
  /** a bulk customer: steps of the basic quantity, the sort bar */
  isB: boolean;
  /** counting in cartons */
  isCtn: boolean;
  /** the order before the first sort; empty while no sort is in force */
  cachedProducts: CartItem[];
  pending: PendingRemoval | undefined;
  /** the floating head shows (the products are still in view) */
  sortVisible: boolean;
  headHeight: number;
  loading: boolean;
  /** how many times the carts were read from storage: each read starts the list afresh */
  loads: number;
}

export type CartAction =
  | { type: 'loaded'; products: CartItem[]; parts: PartsGroup[]; isB: boolean }
  /** a figure the counter committed, in the unit shown */
  | { type: 'counted'; at: LineAt; value: number }
  | { type: 'deleteAsked'; at: LineAt }
  | { type: 'deleteSelectedAsked' }
  | { type: 'confirmed' }
  | { type: 'cancelled' }
  | { type: 'unitChosen'; cartons: boolean }
  | { type: 'sorted'; column: SortColumn | undefined; ascending: boolean | undefined }
  | { type: 'productTicked'; index: number }
  | { type: 'groupTicked'; index: number }
  | { type: 'partTicked'; group: number; index: number }
  | { type: 'allTicked'; kind: 'products' | 'parts' }
  | { type: 'groupFolded'; index: number }
  | { type: 'scrolled'; offset: number; productsHeight: number }
  | { type: 'headMeasured'; height: number };

/** What a change owes to storage; the screen carries it out. */
export type CartWrite =
  | { to: 'products'; lines: CartItem[] }
  | { to: 'parts'; groups: PartsGroup[]; expand: boolean }
  /** one part leaves its group (stored with a count of 0) */
  | { to: 'partGone'; group: PartsGroup; part: CartPartLine };

export interface CartStep {
  state: CartState;
  writes: CartWrite[];
}

// scrolled this far past the product lines, the floating head goes
export const HEAD_SLACK = 40;

export function initialCartState(): CartState {
  return {
    products: [],
    parts: [],
    ...selectionOf([], []),
    ...cartTotals([]),
    isB: false,
    isCtn: false,
    cachedProducts: [],
    pending: undefined,
    sortVisible: true,
    headHeight: 0,
    loading: true,
    loads: 0,
  };
}

/** New lists with the selection that follows from them; new product lines bring their totals. */
function shown(
  state: CartState,
  lists: { products?: CartItem[]; parts?: PartsGroup[] },
  more: Partial<CartState> = {},
): CartState {
  const products = lists.products ?? state.products;
  const parts = lists.parts ?? state.parts;
  return {
    ...state,
    products,
    parts,
    ...selectionOf(products, parts),
    ...(lists.products ? cartTotals(products) : {}),
    ...(products.length === 0 ? { isCtn: false, cachedProducts: [] } : {}),
    ...more,
  };
}

/** A change of ticks only: no totals, no write. */
function ticked(state: CartState, lists: { products?: CartItem[]; parts?: PartsGroup[] }): CartState {
  const products = lists.products ?? state.products;
  const parts = lists.parts ?? state.parts;
  return { ...state, products, parts, ...selectionOf(products, parts) };
}

const unchanged = (state: CartState): CartStep => ({ state, writes: [] });

/** The line at an address, with its group for a part. */
export function lineAt(
  state: Pick<CartState, 'products' | 'parts'>,
  at: LineAt,
): { group?: PartsGroup; line: CartItem | CartPartLine } | undefined {
  if (at.group === undefined) {
    const line = state.products[at.line];
    return line ? { line } : undefined;
  }
  const group = state.parts[at.group];
  const line = group?.children[at.line];
  return group && line ? { group, line } : undefined;
}

/** The one line handed back as a new record, so that its row draws again (its counter shows the
 * stored figure once more after a removal was declined). */
function redrawn(state: CartState, at: LineAt): CartState {
  if (!lineAt(state, at)) return state;
  if (at.group === undefined) {
    const products = state.products.map((line, i) => (i === at.line ? { ...line } : line));
    return { ...state, products };
  }
  const parts = state.parts.map((group, g) =>
    g === at.group
      ? { ...group, children: group.children.map((part, i) => (i === at.line ? { ...part } : part)) }
      : group,
  );
  return { ...state, parts };
}

function counted(state: CartState, at: LineAt, value: number): CartStep {
  const found = lineAt(state, at);
  if (!found || !Number.isFinite(value)) return unchanged(state);
  const { group, line } = found;
  const { isB, isCtn } = state;
  const step = group ? baseStep(line, isB) : productStep(line as CartItem, isB, isCtn);
  if (value < step) return unchanged({ ...state, pending: { kind: 'line', at } });
  if (at.group !== undefined) {
    const pieces = committedPieces(value, step);
    if (pieces === undefined) return unchanged(state);
    // a counter change opens every group
    const parts = state.parts.map((g, i) => ({
      ...g,
      _toggle: true,
      children:
        i === at.group
          ? g.children.map((part, j) => (j === at.line ? { ...part, _count: pieces } : part))
          : g.children,
    }));
    const next = shown(state, { parts });
    return { state: next, writes: [{ to: 'parts', groups: next.parts, expand: true }] };
  }
  const pieces = committedPieces(value, step, unitPieces(line as CartItem, isCtn));
  if (pieces === undefined) return unchanged(state);
  const products = state.products.map((l, i) => (i === at.line ? { ...l, _count: pieces } : l));
  const next = shown(state, { products });
  return { state: next, writes: [{ to: 'products', lines: next.products }] };
}

function removedLine(state: CartState, at: LineAt): CartStep {
  const found = lineAt(state, at);
  if (!found) return unchanged(state);
  if (at.group !== undefined && found.group) {
    const next = shown(state, { parts: withoutPart(state.parts, at.group, at.line) });
    return {
      state: next,
      writes: [{ to: 'partGone', group: found.group, part: found.line as CartPartLine }],
    };
  }
  const next = shown(state, { products: state.products.filter((_line, i) => i !== at.line) });
  return { state: next, writes: [{ to: 'products', lines: next.products }] };
}

function removedSelected(state: CartState): CartStep {
  const { productsRemoved, partsRemoved } = state;
  const left = withoutSelected(state.products, state.parts);
  const products = productsRemoved.length > 0 ? left.products : state.products;
  const parts = partsRemoved.length > 0 ? left.parts : state.parts;
  const next = shown(state, {
    products: tickAllProducts(products, false),
    parts: tickAllParts(parts, false),
  });
  const writes: CartWrite[] = [];
  if (productsRemoved.length > 0) writes.push({ to: 'products', lines: products });
  if (partsRemoved.length > 0) writes.push({ to: 'parts', groups: parts, expand: false });
  return { state: next, writes };
}

function sorted(state: CartState, column: SortColumn | undefined, ascending: boolean | undefined): CartState {
  const { products, cachedProducts } = state;
  if (column === undefined) {
    if (cachedProducts.length === 0) return state;
    return { ...state, products: restoreOrder(cachedProducts, products), cachedProducts: [] };
  }
  return {
    ...state,
    cachedProducts: cachedProducts.length === 0 ? products : cachedProducts,
    products: sortLines(products, column, ascending === true),
  };
}

/** One change of the cart: the next state and what it owes to storage. */
export function cartStep(state: CartState, action: CartAction): CartStep {
  switch (action.type) {
    case 'loaded': {
      const { products, parts, isB } = action;
      return unchanged({
        ...state,
        products,
        parts,
        ...selectionOf(products, parts),
        isB,
        // the unit switch goes with the last product line; a new one starts at pieces
        isCtn: products.length > 0 && state.isCtn,
        ...cartTotals(products),
        loading: false,
        loads: state.loads + 1,
      });
    }
    case 'counted':
      return counted(state, action.at, action.value);
    case 'deleteAsked':
      return lineAt(state, action.at)
        ? unchanged({ ...state, pending: { kind: 'line', at: action.at } })
        : unchanged(state);
    case 'deleteSelectedAsked':
      return unchanged({ ...state, pending: { kind: 'selected' } });
    case 'confirmed': {
      const { pending } = state;
      const closed = { ...state, pending: undefined };
      if (!pending) return unchanged(state);
      return pending.kind === 'line' ? removedLine(closed, pending.at) : removedSelected(closed);
    }
    case 'cancelled': {
      const { pending } = state;
      if (!pending) return unchanged(state);
      const closed = { ...state, pending: undefined };
      return unchanged(pending.kind === 'line' ? redrawn(closed, pending.at) : closed);
    }
    case 'unitChosen': {
      if (!action.cartons) {
        return { state: { ...state, isCtn: false }, writes: [{ to: 'products', lines: state.products }] };
      }
      const products = state.products.map((line) => ({ ...line, _count: raisedToCartons(line) }));
      const next = shown(state, { products }, { isCtn: true });
      return { state: next, writes: [{ to: 'products', lines: next.products }] };
    }
    case 'sorted':
      return unchanged(sorted(state, action.column, action.ascending));
    case 'productTicked':
      return unchanged(ticked(state, { products: flipProduct(state.products, action.index) }));
    case 'groupTicked':
      return unchanged(ticked(state, { parts: flipGroup(state.parts, action.index) }));
    case 'partTicked':
      return unchanged(ticked(state, { parts: flipPart(state.parts, action.group, action.index) }));
    case 'allTicked':
      return unchanged(
        action.kind === 'products'
          ? shown(state, { products: tickAllProducts(state.products, !state.productAll) })
          : shown(state, { parts: tickAllParts(state.parts, !state.partsAll) }),
      );
    case 'groupFolded': {
      const group = state.parts[action.index];
      if (!group) return unchanged(state);
      const parts = state.parts.map((g, i) => (i === action.index ? { ...g, _toggle: !group._toggle } : g));
      return unchanged({ ...state, parts });
    }
    case 'scrolled': {
      const sortVisible = action.offset - HEAD_SLACK < action.productsHeight;
      return unchanged(sortVisible === state.sortVisible ? state : { ...state, sortVisible });
    }
    case 'headMeasured': {
      const { height } = action;
      return unchanged(height > 0 && height !== state.headHeight ? { ...state, headHeight: height } : state);
    }
  }
}

export function cartReducer(state: CartState, action: CartAction): CartState {
  return cartStep(state, action).state;
}
