// A web view of a page shipped with the app, which the app talks to by text messages.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface MessageWebViewHandle {
  /** hands one text message to the page, which hears it as a `message` event */
  postMessage(text: string): void;
}

export interface MessageWebViewProps {
  /** the whole page, scripts and styles inline */
  html: string;
  style?: StyleProp<ViewStyle>;
  /** the page has loaded (again) */
  onLoad?: () => void;
}

export const MessageWebView = forwardRef<MessageWebViewHandle, MessageWebViewProps>(function MessageWebView(
  { html, style, onLoad },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ postMessage: (text) => view.current?.postMessage(text) }), []);
  return (
    <WebView
      ref={view}
      source={{ html }}
      style={style}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit={false}
      setSupportMultipleWindows={false}
      mixedContentMode="compatibility"
      // the shipped page never navigates; nothing else may load in its place
      onShouldStartLoadWithRequest={(request) =>
        request.url === 'about:blank' || request.url.startsWith('data:')
      }
      onLoadEnd={onLoad}
    />
  );
});
