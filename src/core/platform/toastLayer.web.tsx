import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

// Dialogs on web live in their own layer at the end of the body; the toast must stand above them,
// so it gets a layer of its own there too, above any dialog.
let layer: HTMLDivElement | null = null;

function toastRoot(): HTMLDivElement {
  if (!layer || !layer.isConnected) {
    layer = document.createElement('div');
    layer.setAttribute('data-layer', 'toast');
    // the layer itself lets touches through; a masked toast blocks them with its own view
    layer.style.cssText = 'position:fixed;inset:0;z-index:2147483000;pointer-events:none;display:flex;';
    document.body.appendChild(layer);
  }
  return layer;
}

export function ToastLayer({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return children;
  return createPortal(children, toastRoot());
}

/** In the browser the toast is an alert region: a screen reader says it as it shows. */
export function announceToast(text: string): void {
  void text;
}
