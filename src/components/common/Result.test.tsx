/*
 * Checks which picture and which text Result shows for its default type and for "cart", and how an
 * icon or children override them. Each test renders the component anew and compares the picture's
 * source with the ResultImages entry or the icon passed in. The texts depend on the global I18n
 * locale, which is set back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ResultImages } from '../../assets/imgs/ResultImages';
import { Result } from './Result';

// The locale is global, so the French test would otherwise change the English text expected by the
// tests after it.
afterEach(() => {
  I18n.locale = 'en';
});

describe('Result', () => {
  it('"noResult" without children shows its picture and text 1090 in the current language', () => {
    render(<Result />);
    expect(screen.getByTestId('result-picture').props.source).toBe(ResultImages.noResult.icon);
    expect(screen.getByText('There were no search results!')).toBeTruthy();
  });

  // The expected text is looked up after the switch, so no French wording is fixed here.
  it('follows the current language', () => {
    I18n.locale = 'fr';
    render(<Result />);
    expect(screen.getByText(I18n.t(1090))).toBeTruthy();
  });

  it('children replace the text; an icon replaces the picture', () => {
    const icon = { uri: 'https://example.test/empty.png' };
    render(<Result icon={icon}>Nothing here</Result>);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.getByTestId('result-picture').props.source).toBe(icon);
  });

  // Both the children and the default text must be absent: "cart" does not fall back to text 1090.
  it('"cart" shows its picture and no text even when children are given', () => {
    render(<Result type="cart">Ignored</Result>);
    expect(screen.getByTestId('result-picture').props.source).toBe(ResultImages.cart.icon);
    expect(screen.queryByText('Ignored')).toBeNull();
    expect(screen.queryByText('There were no search results!')).toBeNull();
  });
});
