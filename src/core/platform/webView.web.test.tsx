// The browser form of the message web view: the shipped page runs in a frame sandboxed to its scripts,
// and the app's messages reach that frame's window.
import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { MessageWebView, type MessageWebViewHandle } from './webView.web';

it('holds the page in a frame sandboxed to its scripts and posts to that frame only', () => {
  const postMessage = jest.fn();
  const onLoad = jest.fn();
  const ref = createRef<MessageWebViewHandle>();
  const { UNSAFE_root } = render(<MessageWebView ref={ref} html="<p>page</p>" onLoad={onLoad} />, {
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: { postMessage } } : null),
  });
  const frame = UNSAFE_root.findByType('iframe' as unknown as React.ComponentType);
  // no allow-same-origin: the page never shares the app's origin, storage or cookies
  expect(frame.props.sandbox).toBe('allow-scripts');
  expect(frame.props.srcDoc).toBe('<p>page</p>');
  expect(frame.props.src).toBeUndefined();

  ref.current?.postMessage('["a"]');
  expect(postMessage).toHaveBeenCalledWith('["a"]', '*');
  frame.props.onLoad();
  expect(onLoad).toHaveBeenCalledTimes(1);
});
