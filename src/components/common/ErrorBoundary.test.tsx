/*
 * Renders a part that can be told to throw inside the boundary, and checks that the crash stays
 * there, that retry draws the part again, and that the report and the notice follow build kind and
 * locale. The module-level `broken` flag decides whether the part throws, and tests change it
 * between presses. `console.error` is replaced before each test and put back after it, together
 * with the locale, so no test depends on what an earlier one left in these globals.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { CRASH_TEXTS } from '../../i18n/crashTexts';
import { CrashNotice } from './CrashNotice';
import { ErrorBoundary, reportCrash } from './ErrorBoundary';

const globals = globalThis as unknown as { __DEV__: boolean };

let errors: jest.SpyInstance;

beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  errors.mockRestore();
  // The locale is a global that the notice tests change; left at another value, a later search for
  // the English text would fail.
  I18n.locale = 'en';
});

/** Throws while `broken.now` holds. */
const broken = { now: true };
/**
 * The flag is read while drawing, not passed as a property, so a test can mend the part without
 * rendering the tree again.
 */
function Fragile() {
  if (broken.now) throw new Error('drawn with a record for a name');
  return <Text>drawn</Text>;
}

/** A counter beside the boundary: it keeps counting whatever the boundary's part does. */
function Beside() {
  const [count, setCount] = useState(0);
  return (
    <TouchableOpacity testID="beside" onPress={() => setCount(count + 1)}>
      <Text>{`pressed ${count}`}</Text>
    </TouchableOpacity>
  );
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    broken.now = true;
  });

  // The notice's home button is wired to `retry`, so in these tests a press on `crash-home` is a
  // retry.
  function renderContained() {
    return render(
      <View>
        <Beside />
        <ErrorBoundary renderFallback={(retry) => <CrashNotice onHome={retry} />}>
          <Fragile />
        </ErrorBoundary>
      </View>,
    );
  }

  it('draws its part while nothing throws', () => {
    broken.now = false;
    renderContained();
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('crash-notice')).toBeNull();
  });

  it('shows the fallback in place of a part that throws; what is beside it keeps working', () => {
    renderContained();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('drawn')).toBeNull();
    fireEvent.press(screen.getByTestId('beside'));
    expect(screen.getByText('pressed 1')).toBeTruthy();
  });

  it('retry draws the part again: the fallback stays while it still throws and goes once it does not', () => {
    renderContained();
    // This retry runs while the flag still holds, so the part throws a second time and the
    // boundary must catch it again.
    fireEvent.press(screen.getByTestId('crash-home'));
    expect(screen.getByTestId('crash-notice')).toBeTruthy();
    // Changing a plain object draws nothing by itself; the next press does.
    broken.now = false;
    fireEvent.press(screen.getByTestId('crash-home'));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('crash-notice')).toBeNull();
  });
});

describe('reportCrash', () => {
  // Read while the tests are being collected, before any of them changes it.
  const dev = globals.__DEV__;

  afterEach(() => {
    globals.__DEV__ = dev;
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('in a build with __DEV__ %s logs %s time(s)', (isDev, times) => {
    globals.__DEV__ = isDev;
    const error = new Error('broken');
    reportCrash(error, { componentStack: '\n    in Fragile' });
    expect(errors).toHaveBeenCalledTimes(times);
    // The `false` row has no call to look into, so it stops at the count of 0.
    if (times) expect(errors).toHaveBeenCalledWith(expect.any(String), error, '\n    in Fragile');
  });
});

describe('CrashNotice', () => {
  it.each(Object.entries(CRASH_TEXTS))('in %s says its three texts', (locale, texts) => {
    I18n.locale = locale;
    render(<CrashNotice onBack={jest.fn()} onHome={jest.fn()} />);
    expect(screen.getByTestId('crash-message').props.children).toBe(texts.message);
    expect(screen.getByText(texts.back)).toBeTruthy();
    expect(screen.getByText(texts.home)).toBeTruthy();
  });

  it('the seven languages each have their own words', () => {
    const messages = new Set(Object.values(CRASH_TEXTS).map((texts) => texts.message));
    expect(Object.keys(CRASH_TEXTS).sort()).toEqual(['ar', 'en', 'es', 'fr', 'lka', 'ru', 'vn']);
    // A set drops equal texts: two languages sharing one message would give 6.
    expect(messages.size).toBe(7);
  });

  it('speaks English for a locale outside the seven', () => {
    I18n.locale = 'de';
    render(<CrashNotice onHome={jest.fn()} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('shows only the buttons it is given, each calling its own handler', () => {
    const onHome = jest.fn();
    const view = render(<CrashNotice onHome={onHome} />);
    expect(screen.queryByTestId('crash-back')).toBeNull();
    fireEvent.press(screen.getByTestId('crash-home'));
    expect(onHome).toHaveBeenCalledTimes(1);
    const onBack = jest.fn();
    view.rerender(<CrashNotice onBack={onBack} onHome={onHome} />);
    fireEvent.press(screen.getByTestId('crash-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The rerender keeps the same `onHome`, so its count is still 1 from the earlier press, and
    // the back press must not raise it.
    expect(onHome).toHaveBeenCalledTimes(1);
  });
});
