// A web view of a page shipped with the app, or of a service page by its address, which the app talks
// to by text messages.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface MessageWebViewHandle {
  /** hands one text message to the page, which hears it as a `message` event */
  postMessage(text: string): void;
}

export interface MessageWebViewProps {
  /** the whole page, scripts and styles inline */
  html?: string;
  /** or a page by its address, scaled to fit the view; only that page's own site may load in it */
  uri?: string;
  style?: StyleProp<ViewStyle>;
  /** the page has loaded (again) */
  onLoad?: () => void;
  /** a text message that the page posted */
  onMessage?: (text: string) => void;
}

/** The scheme and host of an address ("https://host:port"), or nothing for one without them. */
export function originOf(address: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(address)?.[0];
}

/** A load that may happen in the view: a shipped page's own, or anything from the given page's site. */
export function mayLoad(url: string, uri: string | undefined): boolean {
  if (url === 'about:blank' || url.startsWith('data:')) return true;
  const site = uri === undefined ? undefined : originOf(uri);
  return site !== undefined && (url === site || url.startsWith(`${site}/`));
}

export const MessageWebView = forwardRef<MessageWebViewHandle, MessageWebViewProps>(function MessageWebView(
  { html, uri, style, onLoad, onMessage },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ postMessage: (text) => view.current?.postMessage(text) }), []);
  return (
    <WebView
      ref={view}
      source={uri !== undefined ? { uri } : { html: html ?? '' }}
      style={style}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit={uri !== undefined}
      setSupportMultipleWindows={false}
      mixedContentMode="compatibility"
      // the shipped page never navigates, a service page stays on its site; nothing else loads in its place
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url, uri)}
      onLoadEnd={onLoad}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
    />
  );
});
