import { NavigationContainer, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { BackgroundImages } from '../../assets/imgs/BackgroundImages';
import { NewsNotify, type NewsNotifyProps } from './NewsNotify';

// Holds for the whole suite, so navigation work that waits on timers moves on only when a test
// runs them.
jest.useFakeTimers();

type NewsParams = { from?: string; beforeBack?: () => void };

const newsOpened = jest.fn<void, [NewsParams | undefined]>();
/**
 * Parameters of the latest opening, or undefined when the news screen has not been opened since
 * the mock was cleared.
 */
const opened = () => newsOpened.mock.lastCall?.[0];

function NewsScreen({ route }: { route: RouteProp<ParamListBase, 'news'> }) {
  const params = route.params as NewsParams | undefined;
  useEffect(() => newsOpened(params), [params]);
  return <Text>news of {params?.from}</Text>;
}

/** The banner inside a tab screen named `host`, with the news route beside it. */
function renderOn(host: 'product' | 'market', props: NewsNotifyProps) {
  const Stack = createStackNavigator();
  // Made inside `renderOn` to close over `props`: the navigator draws its screens itself and would
  // not hand these on.
  const Host = () => <NewsNotify {...props} />;
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={host}>
        <Stack.Screen name={host} component={Host} />
        <Stack.Screen name="news" component={NewsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => jest.runOnlyPendingTimers());
}

// the app hands callbacks through route parameters by design
const KNOWN_WARNINGS = /Non-serializable values/;
/**
 * Kept before the spy takes its place; calling `console.warn` from within the replacement would
 * call the replacement again without end.
 */
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
  if (!KNOWN_WARNINGS.test(String(message))) warn(message, ...rest);
});

beforeEach(() => {
  newsOpened.mockClear();
});

describe('NewsNotify', () => {
  it.each([
    [3, '3 News'],
    [12, '12 News'],
  ])('reads the unread count %p as %p', (count, text) => {
    renderOn('product', { count, type: true });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [true, BackgroundImages.news_p],
    [false, BackgroundImages.news_m],
  ])('with type %p draws its own banner picture', (type, picture) => {
    renderOn('market', { count: 1, type });
    // The picture carries no test id, so it is found by its resize mode.
    expect(screen.UNSAFE_getByProps({ resizeMode: 'stretch' }).props.source).toBe(picture);
  });

  it.each(['product', 'market'] as const)(
    'opens the news of the hosting route %p with the given callback',
    async (host) => {
      const beforeBack = jest.fn();
      renderOn(host, { count: 2, beforeBack });
      fireEvent.press(screen.getByTestId('news-notify'));
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.getByText(`news of ${host}`)).toBeTruthy();
      expect(opened()?.from).toBe(host);
      // Compares identity: the very function given to the banner must arrive, not a wrapper around
      // it.
      expect(opened()?.beforeBack).toBe(beforeBack);
    },
  );

  // The banner fills in an empty function, so the news screen can run the callback without
  // checking for one.
  it('hands a callback that does nothing when none is given', async () => {
    renderOn('product', { count: 1 });
    fireEvent.press(screen.getByTestId('news-notify'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(typeof opened()?.beforeBack).toBe('function');
    expect(() => opened()?.beforeBack?.()).not.toThrow();
  });
});
