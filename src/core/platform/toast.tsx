import React, { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { announceToast, ToastLayer } from './toastLayer';
import { shades } from '../setup/shades';

/** Seconds that an information toast stays when its caller names no duration. */
export const DEFAULT_INFO_SECONDS = 2;

type ToastKind = 'info' | 'loading';

export interface ToastEntry {
  readonly id: number;
  readonly kind: ToastKind;
  readonly text: string;
  /** 0 or less: stays until it is hidden or replaced. */
  readonly seconds: number;
  /** Blocks touches on everything behind the toast. */
  readonly mask: boolean;
  readonly onClose?: () => void;
}

let current: ToastEntry | null = null;
let lastId = 0;
const listeners = new Set<() => void>();

function publish(entry: ToastEntry | null): ToastEntry | null {
  const previous = current;
  current = entry;
  listeners.forEach((listener) => listener());
  return previous;
}

function seconds(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function show(kind: ToastKind, text: unknown, duration: number, onClose?: () => void, mask = false): number {
  lastId += 1;
  const entry: ToastEntry = {
    id: lastId,
    kind,
    text: text === undefined || text === null ? '' : String(text),
    seconds: duration,
    mask,
    onClose,
  };
  // the replaced toast has closed too: its owner may be waiting for that
  publish(entry)?.onClose?.();
  return entry.id;
}

/** Closes the toast with this id if it is still the one showing. */
function close(id: number): void {
  if (current?.id !== id) return;
  publish(null)?.onClose?.();
}

export const Toast = {
  /** An information toast; a new toast replaces the showing one. Returns the toast's id. */
  info(text: string, duration?: number, onClose?: () => void, mask?: boolean): number {
    return show('info', text, seconds(duration, DEFAULT_INFO_SECONDS), onClose, mask ?? false);
  },

  /** A loading indicator; by default it blocks touches and stays until the next toast or hide. */
  loading(text?: string, duration = 0, onClose?: () => void, mask = true): number {
    return show('loading', text, seconds(duration, 0), onClose, mask);
  },

  hide(): void {
    if (current) close(current.id);
  },

  isShowing(): boolean {
    return current !== null;
  },

  /** True while a loading indicator shows (not a message that took its place). */
  isLoading(): boolean {
    return current?.kind === 'loading';
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = (): ToastEntry | null => current;

/** Mounted once at the root, above everything else; it owns the toasts' timers. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);

  useEffect(() => {
    if (!toast || toast.seconds <= 0) return undefined;
    const timer = setTimeout(() => close(toast.id), toast.seconds * 1000);
    return () => clearTimeout(timer);
  }, [toast]);

  useEffect(() => {
    if (toast?.kind === 'info' && toast.text !== '') announceToast(toast.text);
  }, [toast]);

  if (!toast) return null;
  const loading = toast.kind === 'loading';
  return (
    <ToastLayer>
      <View
        testID="toast-layer"
        style={[styles.layer, toast.mask ? styles.masked : styles.passThrough]}
        onStartShouldSetResponder={() => toast.mask}
      >
        <View
          testID={loading ? 'toast-loading' : 'toast'}
          role="alert"
          aria-live="polite"
          style={[styles.box, loading && styles.loadingBox]}
        >
          {loading ? (
            <ActivityIndicator aria-label={I18n.t(50136)} color={shades.white} size="large" />
          ) : null}
          {toast.text ? <Text style={[styles.text, loading && styles.loadingText]}>{toast.text}</Text> : null}
        </View>
      </View>
    </ToastLayer>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    elevation: 10000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the web build honours pointerEvents only in created styles, not in inline ones
  masked: { pointerEvents: 'auto' },
  passThrough: { pointerEvents: 'box-none' },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: shades.dim80,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  loadingBox: { minWidth: 100, minHeight: 100, justifyContent: 'center', paddingVertical: 16 },
  text: { color: shades.white, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  loadingText: { marginTop: 10 },
});
