// Test double of the message web view: records the page it shows and every message posted to it, and
// lets a test finish the page's load.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { MessageWebViewHandle, MessageWebViewProps } from './webView';

export type { MessageWebViewHandle, MessageWebViewProps } from './webView';

export interface FakeWebView {
  props: MessageWebViewProps;
  /** messages posted to the page, oldest first */
  messages: string[];
  /** the page finishes loading */
  load(): void;
}

export const fakeWebViews: FakeWebView[] = [];

export function resetFakeWebViews(): void {
  fakeWebViews.length = 0;
}

export const MessageWebView = forwardRef<MessageWebViewHandle, MessageWebViewProps>(
  function FakeMessageWebView(props, ref) {
    const view = useRef<FakeWebView | null>(null);
    if (view.current === null) {
      const created: FakeWebView = { props, messages: [], load: () => created.props.onLoad?.() };
      view.current = created;
      fakeWebViews.push(created);
    }
    view.current.props = props;
    useImperativeHandle(ref, () => ({ postMessage: (text) => view.current?.messages.push(text) }), []);
    return <View testID="message-web-view" style={props.style} />;
  },
);
