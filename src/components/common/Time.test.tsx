/*
 * Checks the seconds-to-clock text twice, first through the plain function and then as the
 * component draws it, where odd values must still come out as 00:00.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { drawnTexts, ODD_VALUES } from './oddValues.testkit';
import { formatTime, Time } from './Time';

describe('formatTime', () => {
  // 3599 and 3600 sit on either side of the hour, where the third pair of digits appears. 12.9 is
  // floored, and negative or NaN input counts as 0.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [12 * 3600 + 34 * 60 + 56, '12:34:56'],
    [12.9, '00:12'],
    [100 * 3600, '100:00:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p seconds show %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

it('draws the time as white, centred text, 00:00 without a time', () => {
  render(<Time />);
  const text = screen.getByText('00:00');
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#ffffff', textAlign: 'center' });
});

it.each(ODD_VALUES)('a time that is %s shows 00:00', (_name, odd) => {
  render(<Time time={odd as never} />);
  expect(drawnTexts()).toEqual(['00:00']);
});
