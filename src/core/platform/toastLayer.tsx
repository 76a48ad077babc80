import type { ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

/** On phones the toast layer is drawn where the host stands, at the root. */
export function ToastLayer({ children }: { children: ReactNode }) {
  return children;
}

/** A phone's screen reader hears of a toast only when told: it says the text once. */
export function announceToast(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
