// Service HTML as native views: only links of known kinds can be pressed, and they open outside the app.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking } from 'react-native';

import { HtmlView } from './HtmlView';

/**
 * Replaced for the whole file, so a press opens nothing real and the addresses can be read from
 * the recorded calls.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

// The spy is shared by all cases; without clearing it, calls from an earlier case would break the
// check that nothing was opened.
beforeEach(() => openURL.mockClear());

it('a link of a known kind opens it; any other link is plain text that no press reaches', () => {
  render(
    <HtmlView
      html={
        '<p><a href="https://tolvex.test/a">Safe</a> <a href="javascript:alert(1)">Script</a> ' +
        '<a href=" JaVaScRiPt:alert(2)">Mixed</a> <a href="tel:+3312">Call</a></p>'
      }
    />,
  );
  fireEvent.press(screen.getByText('Safe'));
  fireEvent.press(screen.getByText('Call'));
  // Comparing the whole call list proves both the order and that each press opened its address
  // exactly once.
  expect(openURL.mock.calls).toEqual([['https://tolvex.test/a'], ['tel:+3312']]);
  for (const text of ['Script', 'Mixed']) {
    // Having no handler is stronger than having one that declines: the text does not react to
    // touch, and without a role it is not announced as a link either.
    expect(screen.getByText(text).props.onPress).toBeUndefined();
    expect(screen.getByText(text).props.accessibilityRole).toBeUndefined();
  }
});

it('a picture with its own size keeps its proportions and never grows past the view', () => {
  render(
    <HtmlView
      html={'<img src="/files/a.png" width="2000" height="1000"><img src="/b.png" width="100" height="50">'}
    />,
  );
  const [wide, small] = screen.getAllByTestId('html-picture');
  // The expected address joins the base and the path without the path's leading slash.
  expect(wide.props.source).toEqual({ uri: `${_baseUrl}files/a.png` });
  // The limit is the screen width less 20. At 2000 by 1000 the picture is cut to that width, and
  // its height becomes half of it; the 100 by 50 picture is already below the limit and keeps its
  // size.
  expect(wide.props.style).toMatchObject({ width: _width - 20, height: (_width - 20) / 2 });
  expect(small.props.style).toMatchObject({ width: 100, height: 50 });
});

describe('hostile service HTML draws as inert text and pictures', () => {
  // a picture without its own size asks the platform for it; there is no platform here
  let getSize: jest.SpyInstance;
  beforeEach(() => {
    // Does nothing and calls neither callback, so a picture without its own size stays unmeasured
    // for the whole case.
    getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  });

  afterEach(() => {
    getSize.mockRestore();
  });
  /** Every property of every drawn platform view whose value names a script. */
  function scriptProps(): string[] {
    // A string type marks a platform view, as opposed to a component. Children are exempt, because
    // escaped markup is legitimately drawn as text that contains these words.
    return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').flatMap((node) =>
      Object.entries(node.props as Record<string, unknown>)
        .filter(
          ([name, value]) => name !== 'children' && typeof value === 'string' && /alert|script/i.test(value),
        )
        .map(([name]) => name),
    );
  }

  // Each row gives a name, the HTML, the texts expected in drawing order and the picture addresses
  // expected; an empty last list means that no picture may be drawn.
  it.each<[string, string, string[], string[]]>([
    [
      'a picture with an error handler',
      '<p>before</p><img src=x onerror=alert(1)><p>after</p>',
      ['before', 'after'],
      [`${_baseUrl}x`],
    ],
    ['a script and its content', '<p>a</p><script>alert(1)</script><p>b</p>', ['a', 'b'], []],
    [
      'escaped markup',
      '<p>&lt;script&gt;alert(1)&lt;/script&gt; &lt;img src=x onerror=alert(2)&gt;</p>',
      ['<script>alert(1)</script> <img src=x onerror=alert(2)>'],
      [],
    ],
    [
      'a picture of a script address and an event on a paragraph',
      '<img src="javascript:alert(1)"><p onclick="alert(2)" onmouseover=alert(3)>text</p>',
      ['text'],
      [],
    ],
    [
      'a frame and a form',
      '<iframe src="javascript:alert(1)"></iframe><form><input value=x></form>ok',
      ['ok'],
      [],
    ],
  ])('%s', (_case, html, texts, pictures) => {
    render(<HtmlView html={html} />);
    expect(screen.queryByTestId('webview')).toBeNull();
    // Nested texts have elements or arrays as children, so leaving out objects keeps just the
    // innermost texts, the ones that hold the words.
    const drawn = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'Text' && typeof node.props.children !== 'object',
    );
    expect(drawn.map((node) => node.props.children)).toEqual(texts);
    expect(screen.queryAllByTestId('html-picture').map((node) => node.props.source.uri)).toEqual(pictures);
    // the only script names left are inert texts; no property of a drawn node carries one
    expect(scriptProps()).toEqual([]);
  });

  // Several spellings would slip past a plain comparison of the first letters: a leading space
  // with mixed case, &#106; standing for the letter j, and &#x09; putting a tab inside the word.
  it.each([
    ['javascript:alert(1)'],
    [' JaVaScRiPt:alert(1)'],
    ['&#106;avascript:alert(1)'],
    ['java&#x09;script:alert(1)'],
    ['vbscript:msgbox(1)'],
    ['data:text/html,<script>alert(1)</script>'],
  ])('a link to %s is plain text that a press never opens', (href) => {
    render(<HtmlView html={`<p><a href="${href}">Press me</a></p>`} />);
    const link = screen.getByText('Press me');
    expect(link.props.onPress).toBeUndefined();
    expect(link.props.accessibilityRole).toBeUndefined();
    // The press event climbs to the nearest ancestor with a handler, so this also shows that no
    // surrounding view opens the link.
    fireEvent.press(link);
    expect(openURL).not.toHaveBeenCalled();
  });
});
