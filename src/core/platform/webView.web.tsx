// In the browser the page runs in an iframe of its own: sandboxed to its scripts (no access to the
// app's origin, storage or cookies), and messages go in by window messages.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MessageWebViewHandle, MessageWebViewProps } from './webView';

export type { MessageWebViewHandle, MessageWebViewProps } from './webView';

export const MessageWebView = forwardRef<MessageWebViewHandle, MessageWebViewProps>(function MessageWebView(
  { html, style, onLoad },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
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
        srcDoc: html,
        sandbox: 'allow-scripts',
        onLoad,
        title: 'page',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
