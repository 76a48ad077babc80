// The phone form of the message web view: a service page by its address, scaled to fit, whose text
// messages reach the owner, and which nothing from another site replaces.
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { MessageWebView } from './webView';

it('loads a service page by its address and hands on the text of each message it posts', () => {
  const onMessage = jest.fn();
  render(<MessageWebView uri="https://service.test/files/heat/1.html" onMessage={onMessage} />);
  const view = screen.getByTestId('webview');

  expect(view.props.source).toEqual({ uri: 'https://service.test/files/heat/1.html' });
  expect(view.props.scalesPageToFit).toBe(true);
  view.props.onMessage({ nativeEvent: { data: '{"huohao":"P-55"}' } });
  expect(onMessage).toHaveBeenCalledWith('{"huohao":"P-55"}');
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://service.test/files/p.png' })).toBe(true);
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://other.test/' })).toBe(false);
});

it('a shipped page keeps its inline source and loads nothing else', () => {
  render(<MessageWebView html="<p>page</p>" />);
  const view = screen.getByTestId('webview');

  expect(view.props.source).toEqual({ html: '<p>page</p>' });
  expect(view.props.scalesPageToFit).toBe(false);
  // a page that posts with no owner listening changes nothing
  expect(() => view.props.onMessage({ nativeEvent: { data: 'x' } })).not.toThrow();
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://service.test/' })).toBe(false);
});
