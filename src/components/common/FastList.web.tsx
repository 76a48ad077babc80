// In the browser the recycling list loads with the first screen that shows one, not with the first
// page: several lazy screens share it, and the bundler would otherwise put it into the code every
// start loads. It is asked for as soon as this module runs (the later screens load it in the
// background), so a list seldom waits for it; until it has arrived the list's place stays empty.
import React, { type ComponentType, lazy, memo, Suspense, useState } from 'react';

import type { FastListProps } from './FastListImpl';

export type { FastListHandle, FastListProps } from './FastListImpl';

type Implementation = ComponentType<FastListProps<unknown>>;

/** The list itself once it has arrived: drawn at once, without a round through the fallback. */
let loaded: Implementation | undefined;

const load = (): Promise<{ default: Implementation }> =>
  import('./FastListImpl').then((module) => {
    loaded = module.default as Implementation;
    return { default: loaded };
  });

// a load that fails (a dropped connection) is tried again when a list first draws
const early = load().catch(() => undefined);

const Impl = lazy(() => early.then((module) => module ?? load()));

function FastListShell<T>(props: FastListProps<T>): React.ReactElement {
  const shown = props as FastListProps<unknown>;
  // chosen once per list: changing the way later would draw the list afresh
  const [Loaded] = useState(() => loaded);
  if (Loaded) return <Loaded {...shown} />;
  return (
    <Suspense fallback={null}>
      <Impl {...shown} />
    </Suspense>
  );
}

/** Drawn again only for new properties: an owner's draw with the same ones leaves every row alone. */
export const FastList = memo(FastListShell) as typeof FastListShell;
