/*
 * Checks where the safe-area provider gets its starting metrics. A report is handed on as the same
 * object, hence `toBe`, while a null one gives a new object with the window's size and zero
 * insets, hence `toEqual`.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { type Metrics, useSafeAreaInsets } from 'react-native-safe-area-context';

import { firstWindowMetrics, SafeAreaRoot } from './SafeAreaRoot';

const PHONE: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

describe('the metrics of the first frame', () => {
  it('are the ones the phone reports before the first frame', () => {
    expect(firstWindowMetrics(PHONE)).toBe(PHONE);
  });

  it('without a report (the browser) are the window without insets, so the app draws at once', () => {
    const { width, height } = Dimensions.get('window');
    expect(firstWindowMetrics(null)).toEqual({
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    });
  });
});

function Insets() {
  const { top, bottom } = useSafeAreaInsets();
  return <Text>{`${top}/${bottom}`}</Text>;
}

// No layout event is fired here. The provider holds its children back until it has insets, so
// finding the text right after the render proves the starting metrics were used.
it('the root provider hands its insets to what it holds from the first draw', () => {
  render(
    <SafeAreaRoot>
      <Insets />
    </SafeAreaRoot>,
  );
  expect(screen.getByText('0/0')).toBeTruthy();
});
