import type { ReactNode } from 'react';

/** On phones the toast layer is drawn where the host stands, at the root. */
export function ToastLayer({ children }: { children: ReactNode }) {
  return children;
}
