// The cart screen's state outside React, and the one way to change it. Each step takes the state of
// the latest step (not of the latest draw), so two changes before a draw cannot lose one another.
// Whoever draws from it listens to what it shows: a product line's cell to its own line, the floating
// head to its figures, the screen to its view (the list's shape, the parts, the dialogs), so a tick or
// a figure draws only its line and, with new totals, the head.
import type { PartsGroup } from '../../core/records';
import {
  type CartAction,
  type CartState,
  type CartWrite,
  cartStep,
  initialCartState,
  type PendingRemoval,
} from './cartState';
import { rowKeys } from './orderLines';

/** What the screen itself draws from: neither the ticks nor the counts of the product lines. */
export interface CartScreenView {
  /** the product lines' keys, a JSON list: the same lines in the same places give the same text */
  lineKeys: string;
  lineCount: number;
  parts: PartsGroup[];
  isB: boolean;
  isCtn: boolean;
  partsAll: boolean;
  loading: boolean;
  loads: number;
  headHeight: number;
  pending: PendingRemoval | undefined;
}

export interface CartSource {
  now(): CartState;
  /** the same record until the screen has something new to draw */
  view(): CartScreenView;
  /** told of every step */
  subscribe(listener: () => void): () => void;
  /** told only when the product line at `index` is another record */
  subscribeLine(index: number, listener: () => void): () => void;
  run(action: CartAction): void;
}

function sameIds(before: CartState['products'], after: CartState['products']): boolean {
  if (before === after) return true;
  if (before.length !== after.length) return false;
  for (let i = 0; i < after.length; i += 1) if (before[i].id !== after[i].id) return false;
  return true;
}

function viewOf(
  state: CartState,
  before: CartScreenView | undefined,
  beforeState: CartState,
): CartScreenView {
  const lineKeys =
    before && sameIds(beforeState.products, state.products)
      ? before.lineKeys
      : JSON.stringify(rowKeys(state.products.map((line) => line.id)));
  const view: CartScreenView = {
    lineKeys,
    lineCount: state.products.length,
    parts: state.parts,
    isB: state.isB,
    isCtn: state.isCtn,
    partsAll: state.partsAll,
    loading: state.loading,
    loads: state.loads,
    headHeight: state.headHeight,
    pending: state.pending,
  };
  if (!before) return view;
  const same = (Object.keys(view) as (keyof CartScreenView)[]).every((key) => view[key] === before[key]);
  return same ? before : view;
}

/** `carryOut` takes what each step owes to storage, in the order of the steps. */
export function createCartSource(carryOut: (writes: readonly CartWrite[]) => void): CartSource {
  let state = initialCartState();
  let viewState = state;
  let view = viewOf(state, undefined, state);
  const listeners = new Set<() => void>();
  const lineListeners = new Map<number, Set<() => void>>();

  const tellLines = (before: CartState['products'], after: CartState['products']): void => {
    if (before === after) return;
    lineListeners.forEach((set, index) => {
      if (before.length === after.length && before[index] === after[index]) return;
      set.forEach((listener) => listener());
    });
  };

  return {
    now: () => state,
    view() {
      if (viewState !== state) {
        view = viewOf(state, view, viewState);
        viewState = state;
      }
      return view;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    subscribeLine(index, listener) {
      const set = lineListeners.get(index) ?? new Set();
      lineListeners.set(index, set);
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size === 0 && lineListeners.get(index) === set) lineListeners.delete(index);
      };
    },
    run(action) {
      const before = state;
      const step = cartStep(before, action);
      state = step.state;
      if (step.writes.length > 0) carryOut(step.writes);
      if (state === before) return;
      tellLines(before.products, state.products);
      listeners.forEach((listener) => listener());
    },
  };
}
