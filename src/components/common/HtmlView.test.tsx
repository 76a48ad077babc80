// Service HTML as native views: only links of known kinds can be pressed, and they open outside the app.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { HtmlView } from './HtmlView';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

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
  expect(openURL.mock.calls).toEqual([['https://tolvex.test/a'], ['tel:+3312']]);
  for (const text of ['Script', 'Mixed']) {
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
  expect(wide.props.source).toEqual({ uri: `${_baseUrl}files/a.png` });
  expect(wide.props.style).toMatchObject({ width: _width - 20, height: (_width - 20) / 2 });
  expect(small.props.style).toMatchObject({ width: 100, height: 50 });
});
