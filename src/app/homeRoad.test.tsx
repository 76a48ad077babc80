/*
 * Mounts the whole app twice, signed out and signed in, and checks when the code of the tabs and
 * home is fetched. A mocked `./homeRoad` counts its loads in `mockLoads` and throws while
 * `mockDropped` is set, so one flag drives both the failure and the recovery. The count runs on
 * across the tests, so the signed-out test has to come first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, freshStart, quietExpectedWarnings } from '../core/navigation/navigation.testkit';
import { openRouteFromRoot } from '../core/navigation/openRoute';
import { splashScreen } from '../core/platform/splashScreen';
import { settle } from '../core/testing/settle.testkit';
import { renderApp, shownScreens } from './app.testkit';

// the tabs' and home's code: counted as it loads, and refused while the connection is "dropped"
let mockLoads = 0;
let mockDropped = false;
jest.mock('./homeRoad', () => {
  // Counted before the throw, so a refused load counts too.
  mockLoads += 1;
  if (mockDropped) throw new Error('the connection dropped');
  return jest.requireActual('./homeRoad');
});
// Only the screens are swapped: the real `loadHomeRoad` stays, and its import reaches the mock
// above.
jest.mock('./RouteTable', () =>
  jest.requireActual('./app.testkit').withPlaceholders(jest.requireActual('./RouteTable')),
);
jest.useFakeTimers();

beforeAll(quietExpectedWarnings);

const hide = splashScreen.hide as jest.Mock;

describe('the tabs and home, loaded apart from the first screen', () => {
  beforeEach(() => hide.mockClear());

  it('a start on the sign-in form loads none of them', async () => {
    fakeService();
    await freshStart();
    await renderApp();
    expect(shownScreens()).toEqual(['login']);
    expect(mockLoads).toBe(0);
  });

  it('a failed load shows the calm message in their place, whose button loads them again', async () => {
    // Set before the app mounts, because the factory reads it at the moment of loading.
    mockDropped = true;
    fakeService();
    await freshStart('tok');
    await renderApp();
    // the splash screen goes and the app says what happened, rather than staying blank
    expect(hide).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('crash-notice')).toBeTruthy();
    expect(shownScreens()).toEqual([]);
    // Start-up may try more than once, so the retry is measured from here: 1 before means 2 after.
    const tried = mockLoads;

    // Cleared before the press, since the retry loads as soon as the screen draws again.
    mockDropped = false;
    fireEvent.press(screen.getByTestId('crash-home'));
    await settle();
    expect(mockLoads).toBe(tried + 1);
    expect(shownScreens()).toEqual(['land']);
    expect(screen.queryByTestId('crash-notice')).toBeNull();

    // once there, opening a tab needs no further load
    act(() => {
      openRouteFromRoot('product');
    });
    await settle();
    expect(shownScreens()).toEqual(['product']);
    // Jest keeps a module whose factory returned, so a repeated import would not raise the count
    // either.
    expect(mockLoads).toBe(tried + 1);
  });
});
