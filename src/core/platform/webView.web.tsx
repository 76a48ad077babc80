// In the browser the page runs in an iframe of its own: sandboxed to its scripts (no access to the
// app's origin, storage or cookies), and messages go in and come out by window messages.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../hooks/useLatest';
import type { MessageWebViewHandle, MessageWebViewProps } from './webView';

export type { MessageWebViewHandle, MessageWebViewProps } from './webView';

export const MessageWebView = forwardRef<MessageWebViewHandle, MessageWebViewProps>(function MessageWebView(
  { html, uri, style, onLoad, onMessage },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const heard = useLatest(onMessage);
  useEffect(() => {
    // only the frame's own page is heard, and only text: anything else another window posts is not its
    const listen = (event: MessageEvent): void => {
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page || typeof event.data !== 'string') return;
      heard.current?.(event.data);
    };
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [heard]);
  useImperativeHandle(
    ref,
    () => ({
      // the sandboxed page has an opaque origin, which no target origin but "*" can name
      postMessage: (text) => frame.current?.contentWindow?.postMessage(text, '*'),
    }),
    [],
  );
  return (
    <View style={[styles.box, style]}>
      {React.createElement('iframe', {
        ref: frame,
        ...(uri !== undefined ? { src: uri } : { srcDoc: html ?? '' }),
        sandbox: 'allow-scripts',
        onLoad,
        title: 'page',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
