// In the browser the recycling list loads with the first screen that shows one, not with the first
// page: several lazy screens share it, and the bundler would otherwise put it into the code every
// start loads. Until it has arrived the list's place stays empty.
import React, { lazy, memo, Suspense } from 'react';

import type { FastListProps } from './FastListImpl';

export type { FastListHandle, FastListProps } from './FastListImpl';

const Impl = lazy(() => import('./FastListImpl'));

function FastListShell<T>(props: FastListProps<T>): React.ReactElement {
  return (
    <Suspense fallback={null}>
      <Impl {...(props as FastListProps<unknown>)} />
    </Suspense>
  );
}

/** Drawn again only for new properties: an owner's draw with the same ones leaves every row alone. */
export const FastList = memo(FastListShell) as typeof FastListShell;
