// The app's list of long lists on phones: the recycling list itself, loaded with the screen.
import { memo } from 'react';

import FastListImpl from './FastListImpl';

export type { FastListHandle, FastListProps } from './FastListImpl';

/** Drawn again only for new properties: an owner's draw with the same ones leaves every row alone. */
export const FastList = memo(FastListImpl) as typeof FastListImpl;
