// Shared set-up of the header tests: a screen's navigation inside the app stack, recording where a
// press goes, and the three parts of a header description drawn side by side.
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

/** A screen's navigation in the app stack, below the root: the detail routes are its neighbours. */
export function fakeNavigation({ focused = true, canGoBack = true } = {}) {
  const root = {
    getId: () => 'root',
    getParent: () => undefined,
    navigate: jest.fn(),
    reset: jest.fn(),
    getState: jest.fn(),
  };
  return {
    getId: () => 'app',
    getParent: () => root,
    navigate: jest.fn(),
    reset: jest.fn(),
    getState: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => canGoBack,
    isFocused: () => focused,
    root,
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

interface HeaderParts {
  headerLeft?: unknown;
  headerTitle?: unknown;
  headerRight?: unknown;
}

/** Draws the left, title and right parts of a header description, under those test ids. */
export function drawHeaderParts(description: HeaderParts): void {
  const part = (make: unknown) =>
    typeof make === 'function' ? (make as (props: object) => ReactElement)({ children: '' }) : null;
  render(
    <View>
      <View testID="left">{part(description.headerLeft)}</View>
      <View testID="title">{part(description.headerTitle)}</View>
      <View testID="right">{part(description.headerRight)}</View>
    </View>,
  );
}
