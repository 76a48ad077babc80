// A tab left behind: on phones the navigator detaches it, so there is nothing to do here; the
// browser keeps it in the page (blurredScene.web.tsx).
import type { ReactElement } from 'react';

export function BlurredScene({ children }: { focused: boolean; children: ReactElement }) {
  return children;
}
