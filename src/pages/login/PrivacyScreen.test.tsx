/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins load by require */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionCreators } from '../../core/actions';
import { openRouteFromRoot } from '../../core/navigation/openRoute';
import { fakeWebViews, resetFakeWebViews } from '../../core/platform/webView.fake';
import type { LanguageIndex } from '../../i18n';
import { DEMO_USER, eachAppTest, freshStart, renderApp, settle } from '../pages.testkit';

// Jest lifts this call above the imports, so the factory loads the fake with `require` instead of
// using an imported name.
jest.mock('../../core/platform/webView', () => require('../../core/platform/webView.fake'));
jest.useFakeTimers();

eachAppTest();

// The list of fake web views belongs to the module and would otherwise carry pages over from the
// case before.
beforeEach(() => {
  resetFakeWebViews();
});

const SCREEN_IDS: Record<string, string> = { login: 'login-mobile', land: 'land-screen' };
/**
 * Screens lower in the stack can stay mounted but hidden; leaving hidden elements out makes this
 * mean the screen in view. Names without an entry fall back to `screen-` plus the name, as for
 * `privacy`.
 */
const shown = (name: string) =>
  screen.queryByTestId(SCREEN_IDS[name] ?? `screen-${name}`, { includeHiddenElements: false }) !== null;
/**
 * The newest web view; with none created this is undefined, and reading its props fails the test.
 */
const page = () => fakeWebViews[fakeWebViews.length - 1];

async function open(route: string) {
  act(() => {
    openRouteFromRoot(route);
  });
  await settle();
}

describe('the privacy page', () => {
  it.each<[string, boolean, string]>([
    ['the sign-in stack', false, 'login'],
    ['the app stack', true, 'land'],
  ])('opened from %s shows the page of the held language; back returns', async (_name, signedIn, from) => {
    // A stored token with its user starts the app at `land`; an empty start leads to `login`.
    await freshStart(signedIn ? { token: 'demo-token-25', user: DEMO_USER } : {});
    const { appStore } = await renderApp();
    expect(shown(from)).toBe(true);
    await act(async () => {
      await appStore.dispatch(ActionCreators.onLanguageChange(6 as LanguageIndex));
    });

    await open('privacy');
    expect(shown('privacy')).toBe(true);
    expect(page().props.uri).toBe(`${_baseUrl}privacy/lka.html`);

    // Each screen in the stack may have its own back button; the last one belongs to the top
    // screen.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settle();
    expect(shown('privacy')).toBe(false);
    expect(shown(from)).toBe(true);
  });

  it('follows a language change while it shows', async () => {
    await freshStart();
    const { appStore } = await renderApp();
    await open('privacy');
    expect(page().props.uri).toBe(`${_baseUrl}privacy/en.html`);
    await act(async () => {
      await appStore.dispatch(ActionCreators.onLanguageChange(3 as LanguageIndex));
    });
    // The page was not opened again: the change from en to fr comes from the language alone.
    expect(page().props.uri).toBe(`${_baseUrl}privacy/fr.html`);
  });
});
