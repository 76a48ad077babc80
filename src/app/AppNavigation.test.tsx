/*
 * Drives the app's navigation as a dealer would: a fake service answers the start-up calls,
 * freshStart sets the stored token, and renderApp mounts the app, which then picks its first
 * stack. Tests move on through open(), tab presses or header icons, wait with settle(), and then
 * compare the navigation state with the placeholders that are drawn. Placeholders replace the
 * screens, so routes, headers, parameters and the crash and loading views are tested without the
 * screens' own code. The language, the _ios flag and the crashing and loading sets are shared
 * between tests and have to be put back after a change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { http } from '../core/http';
import { splashScreen } from '../core/platform/splashScreen';
import { store as localStore } from '../core/storage';
import { Toast } from '../core/platform/toast';
import { ActionTypes, type AppStore, createAppStore } from '../core/store';
import { pressTab, tabPicture } from './MainTabNavigator';
import {
  failed,
  fakeService,
  freshStart,
  quietExpectedWarnings,
  success,
} from '../core/navigation/navigation.testkit';
import { navigationRef, openLogin } from '../core/navigation/navigationRef';
import { openRouteFromRoot } from '../core/navigation/openRoute';
import { settle } from '../core/testing/settle.testkit';
import { crashingRoutes, loadingRoutes, renderApp, shownScreens } from './app.testkit';

// Jest lifts this call above the imports, so the factory cannot use imported names and fetches
// both modules with requireActual. The real table goes through withPlaceholders, so its titles and
// header buttons stay under test.
jest.mock('./RouteTable', () =>
  jest.requireActual('./app.testkit').withPlaceholders(jest.requireActual('./RouteTable')),
);
// With fake timers, a delay or animation does not finish by itself, so a test awaits settle()
// after an action before it looks at the result.
jest.useFakeTimers();

/**
 * The cast only tells the compiler. The mockClear and call-count checks below work because hide is
 * already a Jest mock.
 */
const hide = splashScreen.hide as jest.Mock;
const globals = globalThis as unknown as { _ios: boolean };
/**
 * Read once at load time, before a test changes the flag, so it is the value to go back to.
 */
const ios = globals._ios;

beforeAll(quietExpectedWarnings);

// The tests expect exactly one hide call, so the count has to start from zero. The flag is put
// back here because the Android row of the start table leaves it false.
beforeEach(() => {
  hide.mockClear();
  globals._ios = ios;
});

// beforeEach restores the flag only ahead of a further test; this covers the end of the last one.
afterAll(() => {
  globals._ios = ios;
});

/** The stacks that the root holds. */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The routes of the app stack, bottom first. */
const appStackRoutes = () =>
  navigationRef.getRootState()?.routes[0]?.state?.routes?.map((route) => route.name);

/** The route that the user sees, as the container has it. */
const focused = () => navigationRef.getCurrentRoute()?.name;

/**
 * Goes through the root opener, not a screen's own navigate, so a test can reach a route of either
 * stack. The first state change is flushed by act, and settle() waits for what follows from it.
 */
async function open(name: string, params?: object) {
  act(() => {
    openRouteFromRoot(name, params);
  });
  await settle();
}

/**
 * The query gives null instead of throwing, so a test can also assert that the tab bar is gone.
 */
const visibleTab = (name: string) => screen.queryByTestId(`tab-button-${name}`);

/** The text of the parameters that the shown placeholder received. */
function shownParams(): Record<string, unknown> {
  // Screens lower in the stack can stay mounted and match as well; the last match is taken as the
  // one on top. The placeholder prints its parameters as JSON, where a function appears as the
  // text "(callback)".
  const texts = screen.getAllByTestId('placeholder-params');
  return JSON.parse(String(texts[texts.length - 1].props.children)) as Record<string, unknown>;
}

/**
 * Headers of covered screens may still be mounted too, so the last button with this id is pressed,
 * for the same reason as in shownParams.
 */
function pressHeader(name: string) {
  const buttons = screen.getAllByTestId(`header-${name}`);
  fireEvent.press(buttons[buttons.length - 1]);
}

describe('the stack that a start opens', () => {
  // Guards the table below: its audit rows mean something only if the test platform starts as iOS
  // with the flag on.
  it('is iOS here, where audit mode exists', () => {
    expect(Platform.OS).toBe('ios');
    expect(ios).toBe(true);
  });

  // Columns are the case, the expected route, the stored token, the service's answers and the iOS
  // flag; null makes a call fail. The audit answer counts only as the text 'true' on iOS: that row
  // opens land, while the boolean true, or the same text on Android, opens login. Failing calls
  // never block the start: a token still leads to land.
  it.each([
    ['no token, no audit mode', 'login', undefined, {}, true],
    ['a stored token', 'land', 'tok', {}, true],
    ['no token, audit mode on iOS', 'land', undefined, { 'user/getAudit': success('true') }, true],
    [
      'no token, the audit answer on Android',
      'login',
      undefined,
      { 'user/getAudit': success('true') },
      false,
    ],
    ['no token, audit as a boolean', 'login', undefined, { 'user/getAudit': success(true) }, true],
    [
      'a stored token, every start-up call failing',
      'land',
      'tok',
      { 'user/getAudit': null, 'user/findAppUpdate': null, 'user/findTimeSet': null },
      true,
    ],
    [
      'no token, every start-up call refused',
      'login',
      undefined,
      {
        'user/getAudit': failed('1002'),
        'user/findAppUpdate': failed('1002'),
        'user/findTimeSet': failed('1002'),
      },
      true,
    ],
  ])('%s: opens %s and hides the splash screen', async (_case, route, token, answers, onIos) => {
    // The flag, the answers and the token must all be in place before renderApp, because mounting
    // starts the check that reads them.
    globals._ios = onIos;
    fakeService(answers);
    await freshStart(token);
    await renderApp();
    expect(focused()).toBe(route);
    expect(shownScreens()).toEqual([route]);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and keeps the splash screen until the check has answered', async () => {
    // A promise runs its executor at once, so release is set before it is used; the "!" tells the
    // compiler so.
    let release!: () => void;
    const late = new Promise<null>((resolve) => {
      release = () => resolve(null);
    });
    // One unanswered call is enough to hold back the first screen, even with a token stored.
    // Releasing it with null, a failed answer, still opens land.
    fakeService({ 'user/findTimeSet': late });
    await freshStart('tok');
    await renderApp();
    expect(screen.queryAllByTestId(/^screen-/)).toEqual([]);
    expect(hide).not.toHaveBeenCalled();
    release();
    await settle();
    expect(shownScreens()).toEqual(['land']);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('restores the language before the check, which asks in that language', async () => {
    const service = fakeService();
    await freshStart();
    await localStore.lang(3);
    const fetchMock = globalThis.fetch as jest.Mock;
    const { appStore } = await renderApp();
    expect(appStore.getState().language.language).toBe(3);
    expect(I18n.locale).toBe('fr');
    // Each recorded fetch call is a pair of address and options. The body shows that language 3
    // was already active when the check asked; restoring it later would send the wrong language.
    const update = fetchMock.mock.calls.find(([url]) => String(url).endsWith('user/findAppUpdate'));
    expect(String(update?.[1]?.body)).toContain('language=3');
    // The three calls may go out in any order, so they are sorted before the comparison.
    expect(service.asked.slice(0, 3).sort()).toEqual([
      'user/findAppUpdate',
      'user/findTimeSet',
      'user/getAudit',
    ]);
    // The language is global and outlasts this test. Later tests look for English titles, so it is
    // set back to 1.
    _lang(1);
  });
});

describe('doAppUpdate', () => {
  const record = { force_update: 1, version_no_ios: '2.0.0' };

  it('hands every screen the update record of the start-up check, fixed for good', async () => {
    fakeService({ 'user/findAppUpdate': success(record) });
    await freshStart('tok');
    const { appStore } = await renderApp();
    const update = () => {
      const texts = screen.getAllByTestId('placeholder-update');
      return JSON.parse(String(texts[texts.length - 1].props.children)) as unknown;
    };
    expect(update()).toEqual(record);
    // A newer record, 3.0.0, is dispatched after the start. The screen opened next still receives
    // the 2.0.0 record, so the screens get the start-up result and do not follow the store.
    act(() => {
      appStore.dispatch({ type: ActionTypes.CHECK_UPDATE, updateContent: { version_no_ios: '3.0.0' } });
    });
    await open('about');
    expect(shownScreens()).toContain('about');
    expect(update()).toEqual(record);
  });

  it('is an empty record when the update check fails', async () => {
    fakeService({ 'user/findAppUpdate': null });
    await freshStart();
    await renderApp();
    const texts = screen.getAllByTestId('placeholder-update');
    // An empty object instead of null lets a screen read a field of the record without checking it
    // first.
    expect(JSON.parse(String(texts[0].props.children))).toEqual({});
  });
});

describe('tab presses', () => {
  let appStore: AppStore;

  // Starts on product because land hides the tab bar, which would leave no tab to press.
  beforeEach(async () => {
    fakeService();
    await freshStart('tok');
    ({ appStore } = await renderApp());
    await open('product');
  });

  // Puts one item in each list, so catalogue() reads [1, 1, 1] while untouched and [0, 0, 0] after
  // a reset.
  function fillCatalogue() {
    act(() => {
      appStore.dispatch({ type: ActionTypes.PRODUCT_LIST, list: [{ id: 1 }] });
      appStore.dispatch({ type: ActionTypes.AFTER_SALE_LIST, list: [{ id: 2 }] });
      appStore.dispatch({ type: ActionTypes.MARKET_LIST, list: [{ id: 3 }] });
    });
  }

  const catalogue = () => {
    const { product, afterSale, market } = appStore.getState();
    return [product.list.length, afterSale.list.length, market.list.length];
  };

  it('an unfocused tab is recorded with the keyword cleared, the catalogue emptied, and opened', async () => {
    // Records product as the current path with the keyword 'drill', so the test can prove both the
    // "from" value and the clearing. Pressing market then gives from 'product', to 'market' and
    // keyword ''.
    act(() => {
      appStore.dispatch({ type: ActionTypes.CHECK_ROUTE, path: 'product', query: 'drill' });
    });
    fillCatalogue();
    fireEvent.press(screen.getByTestId('tab-button-market'));
    await settle();
    expect(focused()).toBe('market');
    expect(appStore.getState().status.route).toEqual({ from: 'product', to: 'market', keyword: '' });
    expect(catalogue()).toEqual([0, 0, 0]);
  });

  it('the focused tab does nothing', async () => {
    fillCatalogue();
    const before = appStore.getState();
    fireEvent.press(screen.getByTestId('tab-button-product'));
    await settle();
    // Compares identity, not content: a state object that is still the same one shows that the
    // press changed nothing in the store.
    expect(appStore.getState()).toBe(before);
    expect(focused()).toBe('product');
    expect(catalogue()).toEqual([1, 1, 1]);
  });

  it('the home tab opens land and hides the bar', async () => {
    expect(visibleTab('market')).not.toBeNull();
    fireEvent.press(screen.getByTestId('tab-button-land'));
    await settle();
    expect(focused()).toBe('land');
    expect(visibleTab('market')).toBeNull();
    expect(appStore.getState().status.route.to).toBe('land');
  });

  it('draws the selected picture of the focused tab and the plain one of the others', () => {
    // the bar keeps both pictures of a tab and fades one out
    const shownPicture = (tab: string) => {
      const items = screen.getAllByTestId(`tab-${tab}`, { includeHiddenElements: true });
      const shown = items.filter((item) => {
        // A faded picture may get its opacity from a wrapper, so the walk goes up through the
        // parents. An opacity of 0 at any level means the picture is not seen.
        for (let at: ReactTestInstance | null = item; at; at = at.parent) {
          if (StyleSheet.flatten(at.props.style)?.opacity === 0) return false;
        }
        return true;
      });
      expect(shown).toHaveLength(1);
      return (shown[0].children[0] as ReactTestInstance).props.source.testUri as string;
    };
    expect(shownPicture('product')).toMatch(/product_selected_en\.png$/);
    expect(shownPicture('market')).toMatch(/market_un_en\.png$/);
  });
});

describe('tabPicture', () => {
  afterEach(() => {
    I18n.locale = 'en';
  });

  // A tab's file name is built from its name, "selected" or "un", and the locale: me, focused, in
  // French gives me_selected_fr.png. The land row expects home.png with no locale in the path.
  it.each([
    ['product', false, 'en', /language\/en\/product_un_en\.png$/],
    ['product', true, 'en', /language\/en\/product_selected_en\.png$/],
    ['me', true, 'fr', /language\/fr\/me_selected_fr\.png$/],
    ['land', true, 'ru', /language\/home\.png$/],
  ])('%s (focused: %s) in %s', (tab, isFocused, locale, file) => {
    I18n.locale = locale;
    expect((tabPicture(tab, isFocused) as { testUri: string }).testUri).toMatch(file);
  });

  it('is nothing for a name that is no tab', () => {
    expect(tabPicture('cart', true)).toBeUndefined();
  });
});

describe('pressTab', () => {
  it('records the route, then resets the catalogue, then opens the tab', () => {
    // The catalogue reset is dispatched as a function and has no type, so it is logged as 'reset'.
    // One shared list for dispatch and navigate makes their relative order visible.
    const steps: string[] = [];
    const dispatch = jest.fn((action: unknown) => {
      steps.push(typeof action === 'function' ? 'reset' : (action as { type: string }).type);
    });
    // isFocused has to return false, since pressing a focused tab does nothing.
    const navigation = { isFocused: () => false, navigate: jest.fn(() => steps.push('navigate')) };
    pressTab(navigation, 'afterSale', dispatch as never);
    expect(steps).toEqual([ActionTypes.CHECK_ROUTE, 'reset', 'navigate']);
    expect(dispatch.mock.calls[0][0]).toEqual({
      type: ActionTypes.CHECK_ROUTE,
      path: 'afterSale',
      query: 'null',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('afterSale');
  });
});

describe('headers of the route table', () => {
  beforeEach(async () => {
    fakeService();
    await freshStart('tok');
    await renderApp();
  });

  it.each([
    ['product', 'Products'],
    ['afterSale', 'After-Sale Service'],
    ['market', 'Market'],
    ['me', 'Me'],
  ])('the %s tab is titled "%s" and its back icon opens land', async (tab, title) => {
    await open(tab);
    expect(screen.getByText(title)).toBeTruthy();
    pressHeader('back');
    await settle();
    expect(focused()).toBe('land');
  });

  it('the camera icon of the market tab opens "Moments", whose send runs onSend and back opens market', async () => {
    await open('market');
    pressHeader('camera');
    await settle();
    expect(focused()).toBe('qualityComments');
    expect(screen.getByText('Moments')).toBeTruthy();
    const onSend = jest.fn();
    // The send icon calls the onSend parameter of the current route. setParams acts on the focused
    // route, so this must come after qualityComments has opened.
    act(() => {
      navigationRef.setParams({ onSend } as never);
    });
    pressHeader('send');
    await settle();
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(focused()).toBe('qualityComments');
    pressHeader('back');
    await settle();
    expect(focused()).toBe('market');
  });

  it('the search icon of the parts list hands on its reload; that of the exploded view only from', async () => {
    await open('partsList', { id: 7 });
    // The parts list keeps its reload in the parameter beforeBackCallback, and the search route
    // receives it under the name beforeBack. The exploded view passes no such entry.
    act(() => {
      navigationRef.setParams({ beforeBackCallback: jest.fn() } as never);
    });
    pressHeader('search');
    await settle();
    expect(focused()).toBe('search');
    expect(shownParams()).toEqual({ from: 'afterSale', beforeBack: '(callback)' });

    await open('afterSaleDetail', { id: 7 });
    pressHeader('search');
    await settle();
    expect(shownParams()).toEqual({ from: 'afterSale' });
  });

  it('a detail opened with beforeBack runs it and then goes back', async () => {
    await open('product');
    // The check inside the callback proves the order: the detail is still focused when beforeBack
    // runs, so leaving comes after it.
    const beforeBack = jest.fn(() => expect(focused()).toBe('productDetail'));
    await open('productDetail', { id: 3, beforeBack });
    pressHeader('back');
    await settle();
    expect(beforeBack).toHaveBeenCalledTimes(1);
    expect(focused()).toBe('product');
  });

  it.each([
    [{ name: 'Lee' }, "Lee's  Application"],
    [{}, 'My Application'],
  ])('the applications screen with %j is titled "%s"', async (params, title) => {
    await open('application', params);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('the order result goes back to the product tab, closing what is above it', async () => {
    await open('cart');
    await open('orderConfirm');
    await open('orderResult');
    pressHeader('back');
    await settle();
    expect(focused()).toBe('product');
    // Cart, confirmation and result were stacked above the tabs. One press removes all three, so
    // going back cannot lead into the order again.
    expect(appStackRoutes()).toEqual(['tab']);
  });
});

describe('privacy, a route of both stacks', () => {
  it('opened from the app stack, leaving it returns there', async () => {
    fakeService();
    await freshStart('tok');
    await renderApp();
    await open('privacy');
    expect(focused()).toBe('privacy');
    // Both stacks have a privacy route, so the focused name alone does not tell them apart; the
    // root's single entry does.
    expect(rootRoutes()).toEqual(['app']);
    pressHeader('back');
    await settle();
    expect(focused()).toBe('land');
  });

  it('opened from the sign-in stack, leaving it returns to login', async () => {
    fakeService();
    await freshStart();
    await renderApp();
    await open('privacy');
    expect(rootRoutes()).toEqual(['signIn']);
    pressHeader('back');
    await settle();
    expect(focused()).toBe('login');
  });
});

describe('moving between the stacks', () => {
  it('opening app from the sign-in stack replaces it, and login replaces the app stack', async () => {
    fakeService();
    await freshStart();
    await renderApp();
    await open('app');
    expect(focused()).toBe('land');
    expect(rootRoutes()).toEqual(['app']);
    await open('login');
    expect(rootRoutes()).toEqual(['signIn']);
    expect(shownScreens()).toEqual(['login']);
  });

  it("a screen's own navigate to a route of the other stack still gets there", async () => {
    fakeService();
    await freshStart('tok');
    await renderApp();
    await open('about');
    // Calls navigate directly instead of using open(), so the crossing to the other stack has to
    // work without the root opener's help.
    act(() => {
      navigationRef.navigate('register' as never);
    });
    await settle();
    expect(focused()).toBe('register');
    expect(rootRoutes()).toEqual(['signIn']);
  });
});

describe('the HTTP client and the headers', () => {
  it('learns the navigation from the sign-in screen, whose header is switched off', async () => {
    fakeService();
    await freshStart();
    await renderApp();
    expect(http.navigation).toBeDefined();
    expect(http.routeName).toBe('login');
  });

  it('follows the route of the focused header, and a screen without a header leaves it', async () => {
    fakeService();
    await freshStart('tok');
    await renderApp();
    expect(http.routeName).toBeUndefined();
    await open('product');
    expect(http.routeName).toBe('product');
    await open('scan');
    expect(http.routeName).toBe('scan');
    // video has no header to report its route, so the client keeps the last name it was given,
    // scan.
    await open('video');
    expect(http.routeName).toBe('scan');
  });

  it('an ended sign-in after a header opens login through the container, without a toast', async () => {
    fakeService({ 'user/findCustomerInfo': failed('1085') });
    await freshStart('tok');
    await renderApp();
    await open('product');
    await open('productDetail', { id: 1 });
    const shown = jest.spyOn(Toast, 'info');
    // The starting value separates a request that resolved with undefined from one that never
    // finished.
    let answer: unknown = 'pending';
    await act(async () => {
      answer = await http.request({ url: 'user/findCustomerInfo', method: 'POST' });
    });
    await settle();
    expect(answer).toBeUndefined();
    expect(shown).not.toHaveBeenCalled();
    expect(focused()).toBe('login');
    expect(rootRoutes()).toEqual(['signIn']);
    shown.mockRestore();
  });

  it('the redirect does nothing while no container is mounted', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => openLogin()).not.toThrow();
  });
});

describe('the start-up sequence', () => {
  it('still checks and shows a navigator when the language restore throws', async () => {
    fakeService();
    await freshStart('tok');
    const appStore = createAppStore({ actionLog: null });
    const actions = jest.requireActual('../core/actions') as typeof import('../core/actions');
    // The mock throws at once instead of returning a rejected promise, so the start-up has to
    // survive an error raised in the call itself.
    const broken = jest.spyOn(actions.ActionCreators, 'onLanguageLocal').mockImplementation(() => {
      throw new Error('storage gone');
    });
    await renderApp(appStore);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(shownScreens()).toEqual(['land']);
    broken.mockRestore();
  });
});

describe('a screen that throws', () => {
  let errors: jest.SpyInstance;

  beforeEach(() => {
    // React reports every caught error too; the boundary's own log is asserted below
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    crashingRoutes.clear();
    errors.mockRestore();
  });

  // Covered screens can stay mounted with their notice or title, so these queries skip hidden
  // elements and test what the user sees.
  const shown = { includeHiddenElements: false } as const;

  /** Every stored entry, in key order. */
  async function stored() {
    // Sorted so that the comparison does not depend on the order in which storage lists its keys.
    const keys = [...(await AsyncStorage.getAllKeys())].sort();
    return AsyncStorage.multiGet(keys);
  }

  it('shows the calm message in its place; the header and the tabs keep working, nothing stored changes', async () => {
    fakeService();
    await freshStart('tok');
    // A saved cart gives the before-and-after comparison something that a crash could lose.
    await AsyncStorage.setItem('cart', JSON.stringify([{ id: 1, lang_product_name: { en: 'Hammer' } }]));
    await renderApp();
    await open('market');
    const before = await stored();

    crashingRoutes.add('product');
    fireEvent.press(screen.getByTestId('tab-button-product'));
    await settle();
    expect(focused()).toBe('product');
    expect(screen.getByText('Something went wrong', shown)).toBeTruthy();
    expect(screen.getByText('Products', shown)).toBeTruthy();
    expect(errors).toHaveBeenCalledWith(
      'A part of the app stopped drawing:',
      expect.objectContaining({ message: 'the product screen broke' }),
      expect.any(String),
    );

    fireEvent.press(screen.getByTestId('tab-button-market'));
    await settle();
    expect(focused()).toBe('market');
    expect(shownScreens()).toEqual(['market']);
    expect(screen.queryByText('Something went wrong', shown)).toBeNull();

    // coming back once the fault is gone draws the screen afresh
    crashingRoutes.delete('product');
    fireEvent.press(screen.getByTestId('tab-button-product'));
    await settle();
    expect(shownScreens()).toEqual(['product']);
    expect(screen.queryByTestId('crash-notice')).toBeNull();
    expect(await stored()).toEqual(before);
  });

  // With about above product, back leads to product and home to land. A crashed tab has no screen
  // beneath it, so its back leads to land. Without a token, both buttons end at login.
  it.each([
    // the road there, the screen that throws, the button pressed, where it leads
    ['tok', ['product', 'about'], 'crash-back', 'product'],
    ['tok', ['product', 'about'], 'crash-home', 'land'],
    ['tok', ['product'], 'crash-back', 'land'],
    ['tok', ['me'], 'crash-home', 'land'],
    ['tok', ['me', 'privacy'], 'crash-home', 'land'],
    [undefined, ['register'], 'crash-back', 'login'],
    [undefined, ['privacy'], 'crash-home', 'login'],
  ])('token %s, road %j: %s leads to %s', async (token, road, button, target) => {
    fakeService();
    await freshStart(token);
    await renderApp();
    // Marked before the road is walked, so the last screen throws on its first drawing while the
    // ones before it draw normally.
    crashingRoutes.add(road[road.length - 1]);
    for (const name of road) await open(name);
    expect(screen.getByTestId('crash-notice', shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId(button, shown));
    await settle();
    expect(focused()).toBe(target);
    expect(shownScreens()).toEqual([target]);
    expect(screen.queryByTestId('crash-notice', shown)).toBeNull();
  });

  it.each([
    ['land', 'tok'],
    ['login', undefined],
  ])('%s, the home of its stack, offers no back; home draws it again', async (name, token) => {
    // The home of a stack is drawn as the app starts, so it has to be marked before renderApp.
    crashingRoutes.add(name);
    fakeService();
    await freshStart(token);
    await renderApp();
    expect(screen.getByTestId('crash-notice', shown)).toBeTruthy();
    expect(screen.queryByTestId('crash-back')).toBeNull();
    // Cleared before the press; otherwise the redrawn screen would throw again and the notice
    // would stay.
    crashingRoutes.delete(name);
    fireEvent.press(screen.getByTestId('crash-home'));
    await settle();
    expect(shownScreens()).toEqual([name]);
  });

  it("speaks the dealer's language", async () => {
    fakeService();
    await freshStart('tok');
    await localStore.lang(3);
    await renderApp();
    crashingRoutes.add('about');
    await open('about');
    expect(screen.getByText("Une erreur s'est produite", shown)).toBeTruthy();
    expect(screen.getByText('Retour', shown)).toBeTruthy();
    expect(screen.getByText('Accueil', shown)).toBeTruthy();
    _lang(1);
  });
});

describe('a screen whose code is loading', () => {
  // A promise left in the map would keep that route loading in a later test.
  afterEach(() => loadingRoutes.clear());

  it('shows a spinner under its header, then the screen', async () => {
    let loaded!: () => void;
    loadingRoutes.set('about', new Promise<void>((resolve) => (loaded = resolve)));
    fakeService();
    await freshStart('tok');
    await renderApp();
    await open('about');
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    expect(screen.getByText('About TOLVEX')).toBeTruthy();
    // The title is already there while no screen is drawn, so the header does not wait for the
    // screen's code.
    expect(shownScreens()).toEqual([]);
    // Resolving inside an async act lets React finish the redraw that the loaded code sets off.
    await act(async () => loaded());
    await settle();
    expect(shownScreens()).toEqual(['about']);
    expect(screen.queryByTestId('route-loading')).toBeNull();
  });
});
