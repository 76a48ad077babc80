// The browser form of the message web view: the shipped page runs in a frame sandboxed to its scripts,
// and the app's messages reach that frame's window.
import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { mayLoad } from './webView';
import { MessageWebView, type MessageWebViewHandle } from './webView.web';

it('holds the page in a frame sandboxed to its scripts and posts to that frame only', () => {
  const postMessage = jest.fn();
  const onLoad = jest.fn();
  const ref = createRef<MessageWebViewHandle>();
  const { UNSAFE_root } = render(<MessageWebView ref={ref} html="<p>page</p>" onLoad={onLoad} />, {
    // The test renderer has no DOM, so without this mock the component's ref to the iframe would
    // hold null and `postMessage` would be skipped silently by its optional chaining.
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: { postMessage } } : null),
  });
  const frame = UNSAFE_root.findByType('iframe' as unknown as React.ComponentType);
  // no allow-same-origin: the page never shares the app's origin, storage or cookies
  expect(frame.props.sandbox).toBe('allow-scripts');
  expect(frame.props.srcDoc).toBe('<p>page</p>');
  // An `html` page fills `srcDoc` alone; the component spreads either `src` or `srcDoc`, never
  // both.
  expect(frame.props.src).toBeUndefined();

  ref.current?.postMessage('["a"]');
  expect(postMessage).toHaveBeenCalledWith('["a"]', '*');
  // Nothing really loads here, so calling the prop plays the part of the frame's load event.
  frame.props.onLoad();
  expect(onLoad).toHaveBeenCalledTimes(1);
});

describe('a service page by its address', () => {
  type Listener = (event: { source: unknown; data: unknown }) => void;
  // Shared by the fake add and remove functions and by `post`; its size also shows whether the
  // component has taken its listener off.
  const listeners = new Set<Listener>();
  const own = window as unknown as Record<string, unknown>;

  beforeEach(() => {
    // These must be in place before `render`: the component's effect returns early when
    // `window.addEventListener` is not a function, and then no message would be heard.
    own.addEventListener = (type: string, listener: Listener) =>
      type === 'message' && listeners.add(listener);
    own.removeEventListener = (type: string, listener: Listener) => listeners.delete(listener);
  });
  afterEach(() => {
    listeners.clear();
    delete own.addEventListener;
    delete own.removeEventListener;
  });

  const post = (source: unknown, data: unknown) =>
    listeners.forEach((listener) => listener({ source, data }));

  it("loads in the sandboxed frame and hands on only its own page's text messages", () => {
    // The component compares `event.source` with the frame's `contentWindow` by identity, so this
    // one object has to serve as both.
    const page = { postMessage: jest.fn() };
    const onMessage = jest.fn();
    const { UNSAFE_root, unmount } = render(
      <MessageWebView uri="https://service.test/files/heat/1.html" onMessage={onMessage} />,
      { createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: page } : null) },
    );
    const frame = UNSAFE_root.findByType('iframe' as unknown as React.ComponentType);
    expect(frame.props.src).toBe('https://service.test/files/heat/1.html');
    expect(frame.props.srcDoc).toBeUndefined();
    expect(frame.props.sandbox).toBe('allow-scripts');

    // Only the first post passes both checks. The second comes from another object of the same
    // shape, the third comes from the right page but is an object rather than text, and the fourth
    // has a null source.
    post(page, '{"huohao":"P-55"}');
    post({ postMessage: jest.fn() }, '{"huohao":"P-66"}');
    post(page, { huohao: 'P-77' });
    post(null, 'text');
    // Comparing the whole call list proves both the text and that nothing else got through.
    expect(onMessage.mock.calls).toEqual([['{"huohao":"P-55"}']]);

    // Unmounting runs the effect's clean-up, which must remove the very function it added; a
    // different function would leave the set at size 1.
    unmount();
    expect(listeners.size).toBe(0);
  });
});

describe('what may load in the view', () => {
  it.each<[string, string, string | undefined, boolean]>([
    ['the shipped page', 'about:blank', undefined, true],
    ['inline data', 'data:text/html,x', undefined, true],
    ['any address beside a shipped page', 'https://service.test/a.html', undefined, false],
    [
      'the service page itself',
      'https://service.test/files/h.html',
      'https://service.test/files/h.html',
      true,
    ],
    [
      'another page of its site',
      'https://service.test/files/p.png',
      'https://service.test/files/h.html',
      true,
    ],
    ['another site', 'https://other.test/', 'https://service.test/files/h.html', false],
    [
      'a site that only starts alike',
      'https://service.test.evil/x',
      'https://service.test/files/h.html',
      false,
    ],
    ['an address without a site', 'javascript:alert(1)', 'javascript:alert(1)', false],
  ])('%s: %s', (_name, url, uri, allowed) => {
    // The address is judged against the page's own `uri`, which is undefined for a shipped page.
    // The `service.test.evil` row shows that a bare text prefix is not enough: the whole site must
    // match.
    expect(mayLoad(url, uri)).toBe(allowed);
  });
});
