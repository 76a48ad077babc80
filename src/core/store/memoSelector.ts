// Selectors that build an object must hand back the same one while their inputs stand, or every
// dispatch would redraw the components that read them.
import type { AppState } from './RootReducer';

export type Selector<R> = (state: AppState) => R;

/**
 * A selector of a value derived from other selectors: it combines again only when one of the
 * inputs is no longer the same (`Object.is`) as at the last call, otherwise it returns the last
 * result itself.
 */
export function derivedSelector<const A extends readonly unknown[], R>(
  inputs: { readonly [K in keyof A]: Selector<A[K]> },
  combine: (...values: A) => R,
): Selector<R> {
  let last: readonly unknown[] | undefined;
  let result: R;
  return (state) => {
    const values = inputs.map((input) => input(state));
    if (last !== undefined && values.every((value, at) => Object.is(value, last?.[at]))) return result;
    last = values;
    result = combine(...(values as unknown as A));
    return result;
  };
}
