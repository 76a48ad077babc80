// A widget module with one widget swapped for a counting pass-through, for `jest.mock` factories:
// each draw adds what `idOf` reads of its properties to the list `draws` gives (read at each draw: the
// factory runs before the test module's own lists exist). It imports nothing of the app, so a
// factory may require it while the app's modules load.
export function countedDraws<M extends Record<string, unknown>, P>(
  actual: M,
  name: keyof M & string,
  draws: () => unknown[],
  idOf: (props: P) => unknown,
): M {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const Actual = actual[name] as unknown as React.ComponentType<P>;
  function Counted(props: P) {
    draws().push(idOf(props));
    return createElement(Actual as React.ComponentType<object>, props as object);
  }
  return { ...actual, [name]: Counted, default: Counted };
}
