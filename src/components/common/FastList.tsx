// The app's list of long lists on phones: the recycling list itself, loaded with the screen.
import FastListImpl from './FastListImpl';

export type { FastListHandle, FastListProps } from './FastListImpl';

export const FastList = FastListImpl;
