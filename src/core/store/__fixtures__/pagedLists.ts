// The paging cases every paged slice is held to: each page replaces the whole list, and the list is
// complete once a page stops short of a full one (15) or brings nothing new.
import type { UnknownAction } from 'redux';

/** A name, the lengths of the pages in the order they arrive, and `isLoadEnd` after each. */
export const LIST_END_CASES: [string, number[], boolean[]][] = [
  ['full pages, then no growth', [15, 30, 30], [false, false, true]],
  ['a short page', [22], [true]],
  ['nothing after nothing', [0], [true]],
  ['nothing after a full page', [15, 0], [false, false]],
  ['a shorter full page', [30, 15], [false, false]],
];

interface PagedState {
  list: readonly unknown[];
  isLoadEnd: boolean;
}

/** Hands the pages one after the other to the reducer: the list's length and `isLoadEnd` after each. */
export function afterPages<S extends PagedState>(
  reducer: (state: S, action: UnknownAction) => S,
  initial: S,
  page: (length: number) => UnknownAction,
  lengths: number[],
): { lengths: number[]; ends: boolean[] } {
  let state = initial;
  const seen = lengths.map((n) => {
    state = reducer(state, page(n));
    return { length: state.list.length, end: state.isLoadEnd };
  });
  return { lengths: seen.map((step) => step.length), ends: seen.map((step) => step.end) };
}
