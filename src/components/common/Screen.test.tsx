/*
 * Draws the page inside a safe-area provider with fixed metrics, so each expected padding is a
 * plain number: 47 for the top inset and 34 for the bottom one. `drawPage` builds the tree, with
 * or without the tabs context, and `styleOf` reads the merged style back by test id. The platform
 * flag `_ios` is a global shared by the whole run, so the keyboard cases may change it only
 * because it is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FULL_WINDOW, InTabsContext, NO_HEADER, Screen, type ScreenProps } from './Screen';

// a phone with a notch and a home indicator
const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

const globals = globalThis as unknown as { _ios: boolean };
/**
 * Read once while the module loads, before a test can change the flag, so the value put back is
 * the one the run started with.
 */
const ios = globals._ios;

afterEach(() => {
  globals._ios = ios;
});

/**
 * The test id is left out of the accepted props because `styleOf('page')` and the order check
 * depend on it being `page`.
 */
function drawPage(props: Omit<ScreenProps, 'testID'>, { inTabs = false } = {}) {
  const page = (
    <Screen testID="page" {...props}>
      <Text>content</Text>
    </Screen>
  );
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      {inTabs ? <InTabsContext value>{page}</InTabsContext> : page}
    </SafeAreaProvider>,
  );
}

/**
 * The page's style is a nested array and has to be flattened before a key can be read. The bottom
 * bar's style is null when there is nothing to pad, which flattens to undefined, and the empty
 * object keeps the later property reads from throwing.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('the page of a screen', () => {
  it.each([
    ['under a stack header: the home indicator only', {}, false, [undefined, 34]],
    ['without a header: the status bar as well', { edges: NO_HEADER }, false, [47, 34]],
    ['over the whole window: neither', { edges: FULL_WINDOW }, false, [undefined, undefined]],
    [
      'under a header inside a tab whose bar shows: the bar keeps the bottom',
      {},
      true,
      [undefined, undefined],
    ],
    ['without a header inside a tab: the top only', { edges: NO_HEADER }, true, [47, undefined]],
  ] as const)('keeps clear of the window edges %s', (_case, props, inTabs, [top, bottom]) => {
    drawPage(props, { inTabs });
    const style = styleOf('page');
    // An edge without padding is undefined and not 0, because the page adds a padding style only
    // for a value above 0. With `NO_HEADER` inside a tab the top stays 47, while the tabs context
    // turns the bottom 34 into 0, so no bottom key is set.
    expect([style.paddingTop, style.paddingBottom]).toEqual([top, bottom]);
  });

  it.each([
    ['the palette page colour unless told', undefined, _color.bg],
    ['the colour a screen gives', _color.white, _color.white],
  ])('has %s as its background', (_case, background, shown) => {
    drawPage({ background });
    expect(styleOf('page')).toMatchObject({ flex: 1, backgroundColor: shown });
  });

  it('draws a backdrop behind the content, and an overlay over the bottom bar', () => {
    drawPage({
      backdrop: <View testID="backdrop" />,
      footer: <View testID="bar" />,
      overlay: <View testID="dialog" />,
    });
    // Later siblings are drawn over earlier ones, so the order of the children is the stacking
    // order. The text has no test id and is known by its content, and the bar shows up as
    // `screen-footer`, the wrapper the page puts around it.
    const order = screen
      .getByTestId('page')
      .children.map((child) =>
        typeof child === 'string' ? child : (child.props.testID ?? child.props.children),
      );
    expect(order).toEqual(['backdrop', 'content', 'screen-footer', 'dialog']);
  });
});

describe('the bottom bar', () => {
  it('keeps its buttons above the home indicator, and the page then leaves the bottom to it', () => {
    drawPage({ footer: <Text>buttons</Text> });
    expect(styleOf('screen-footer')).toMatchObject({ paddingBottom: 34 });
    expect(styleOf('page').paddingBottom).toBeUndefined();
  });

  it.each([
    ['inside a tab whose bar shows', {}, true],
    ['on a page over the whole window', { edges: FULL_WINDOW }, false],
  ] as const)('adds nothing %s', (_case, props, inTabs) => {
    drawPage({ ...props, footer: <Text>buttons</Text> }, { inTabs });
    expect(styleOf('screen-footer').paddingBottom).toBeUndefined();
    expect(screen.getByText('buttons')).toBeTruthy();
  });
});

describe('keyboard avoiding', () => {
  it.each([
    ['a page with fields on iOS moves up', true, true, true],
    ['a page without fields on iOS stays', false, true, false],
    ['a page with fields elsewhere stays (the window resizes)', true, false, false],
  ])('%s', (_case, keyboard, onIos, avoids) => {
    // Has to be set before the page is drawn, since the flag is read during the render.
    globals._ios = onIos;
    drawPage({ keyboard, footer: <Text>buttons</Text> });
    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(avoids ? 1 : 0);
    // the content and the bottom bar are drawn either way
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.getByText('buttons')).toBeTruthy();
  });

  it('lifts the page by its own place in the window, measured once it is laid out', () => {
    drawPage({ keyboard: true });
    // A function and not a stored element, so the second check reads the props after the measured
    // offset has caused a redraw.
    const avoiding = () => screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoiding().props.keyboardVerticalOffset).toBe(0);
    // the page sits under a header 87 high
    const page = screen.UNSAFE_getAllByType(View).find((view) => view.props.testID === 'page');
    const measure = page?.instance?.measureInWindow as jest.Mock | undefined;
    // The optional calls below would do nothing if the mock were not found, so its presence is
    // checked first.
    expect(measure).toBeDefined();
    measure?.mockImplementation((report: (x: number, y: number) => void) => report(0, 87));
    act(() => {
      // The event only sets off the measuring. The height of 700 is not read, and the offset comes
      // from the y of 87 that the mock reports.
      fireEvent(screen.getByTestId('page'), 'layout', { nativeEvent: { layout: { height: 700 } } });
    });
    expect(avoiding().props.keyboardVerticalOffset).toBe(87);
  });

  it('keeps an offset the screen gives, without measuring', () => {
    drawPage({ keyboard: true, keyboardOffset: 30 });
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({
      behavior: 'padding',
      keyboardVerticalOffset: 30,
    });
    // With a fixed offset no layout handler is attached at all, so a later layout cannot replace
    // the 30.
    expect(screen.getByTestId('page').props.onLayout).toBeUndefined();
  });
});
