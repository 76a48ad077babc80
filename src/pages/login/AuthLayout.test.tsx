/*
 * Mounts the frame in a small stack of its own, with plain form screens for `login`, `register`
 * and `forget`, and checks the links, the back key, the overlays and the language chooser.
 * FormScreen picks its links by route name and takes its update record from the shared `update`
 * variable, so a test fills that variable before it calls renderStack. shownForm then tells which
 * form is on top after a press and a settle. The hooks before each test empty `update` and the
 * onChange mock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RouteNavigation } from '../../core/navigation/openRoute';
import { ToastHost } from '../../core/platform/toast';
import type { UpdateInfo } from '../../core/records';
import { store } from '../../core/storage';
import { createAppStore } from '../../core/store';
import { eachAppTest, eachBackKey, flush, freshStart, settle } from '../pages.testkit';
import { AuthLayout } from './AuthLayout';
import { AuthLinks } from './AuthLinks';

jest.useFakeTimers();

/**
 * Looks the text up at each call, so after a language change the same key gives the new wording.
 */
const t = (key: number) => I18n.text(key);
const Stack = createStackNavigator();
const onChange = jest.fn();
let update: Partial<UpdateInfo> = {};

type FormProps = { navigation: RouteNavigation; route: { name: string } };

/** A form screen of the sign-in stack drawn in the frame, with the links its route would carry. */
function FormScreen({ navigation, route }: FormProps) {
  // `register` has no entry, so its url is undefined and the screen draws no links.
  const links: Record<string, [string, string] | undefined> = {
    login: ['register', 'forget'],
    forget: ['register', 'login'],
  };
  const url = links[route.name];
  // like the form screens, it draws again in the language it learns of
  const [, redraw] = useState(0);
  // The counter only forces a new render: the link texts are read while drawing and would
  // otherwise stay in the old language.
  const changed = (language: number) => {
    onChange(language);
    redraw((n) => n + 1);
  };
  return (
    <AuthLayout status={update} onChange={changed}>
      <Text>{`${route.name} form`}</Text>
      {url ? <AuthLinks navigation={navigation} url={url} /> : null}
    </AuthLayout>
  );
}

const PrivacyPage = () => <Text>privacy page</Text>;

/**
 * Each call makes a new store, so no state of the app store passes from one test to the next. The
 * toast host sits outside the navigator and outlives a change of screen.
 */
async function renderStack() {
  render(
    <Provider store={createAppStore({ actionLog: null })}>
      <NavigationContainer>
        <Stack.Navigator id="signIn" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="login" component={FormScreen} />
          <Stack.Screen name="register" component={FormScreen} />
          <Stack.Screen name="forget" component={FormScreen} />
          <Stack.Screen name="privacy" component={PrivacyPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  await settle();
}

/** The form of the screen on top; the screens below stay mounted but hidden. */
const shownForm = () =>
  screen
    .queryAllByText(/ form$/, { includeHiddenElements: false })
    .map((element) => element.props.children as string);

eachAppTest({ stored: {} });
const backKey = eachBackKey();

beforeEach(() => {
  onChange.mockReset();
  update = {};
});

describe('the links under the forms', () => {
  it('lead from sign-in to registration and to the reset, and from the reset back to sign-in', async () => {
    await renderStack();
    expect(screen.getByText(t(50004))).toBeTruthy();
    expect(screen.getByText(t(50005))).toBeTruthy();

    // On `login` the pair is register and forget, so the right link leads to the reset.
    fireEvent.press(screen.getByTestId('auth-link-right'));
    await settle();
    expect(shownForm()).toEqual(['forget form']);
    // on the reset screen the right link names sign-in
    expect(screen.getByText(t(50003), { includeHiddenElements: false })).toBeTruthy();

    // The sign-in screen below is still mounted with links of the same test ids, so only visible
    // ones count.
    fireEvent.press(screen.getAllByTestId('auth-link-right', { includeHiddenElements: false })[0]);
    await settle();
    expect(shownForm()).toEqual(['login form']);

    fireEvent.press(screen.getByTestId('auth-link-left'));
    await settle();
    expect(shownForm()).toEqual(['register form']);
  });
});

describe('the back key in the frame', () => {
  it.each(['register', 'forget'])('on %s goes back one screen and never prompts', async (route) => {
    await renderStack();
    fireEvent.press(screen.getByTestId(route === 'register' ? 'auth-link-left' : 'auth-link-right'));
    await settle();
    expect(shownForm()).toEqual([`${route} form`]);

    // The handler returns false here, since the top route is not `login` and the `login` frame
    // below has no focus, so the navigator pops the screen.
    backKey.press();
    await settle();

    expect(shownForm()).toEqual(['login form']);
    expect(screen.queryByText(t(1080))).toBeNull();
    expect(backKey.exitApp).not.toHaveBeenCalled();
  });

  it('each frame arms one listener, also after the sign-in screen gains focus again', async () => {
    await renderStack();
    // Counted with only the sign-in frame mounted; the registration frame adds its own listener
    // until it is popped.
    const armedAtStart = backKey.armed();
    fireEvent.press(screen.getByTestId('auth-link-left'));
    await settle();
    backKey.press();
    await settle();

    // the registration frame is gone with its listener; sign-in kept its one listener
    expect(backKey.armed()).toBe(armedAtStart);
    // This press reaches the sign-in frame itself, which uses it up and shows the prompt.
    backKey.press();
    expect(screen.getByText(t(1080))).toBeTruthy();
  });
});

describe('what the frame carries', () => {
  it('on a first start the consent overlay covers the form until it is accepted', async () => {
    await freshStart({ privacy: false });
    await renderStack();
    expect(screen.getByTestId('privacy-consent')).toBeTruthy();

    // The overlay navigates with the frame's own navigation, so the policy opens before any
    // consent is given.
    fireEvent.press(screen.getByTestId('privacy-link'));
    await settle();
    expect(screen.getByText('privacy page')).toBeTruthy();
  });

  it('the accepted consent is stored and the overlay does not come back', async () => {
    await freshStart({ privacy: false });
    await renderStack();
    fireEvent.press(screen.getByTestId('privacy-agree'));
    await flush();

    expect(screen.queryByTestId('privacy-consent')).toBeNull();
    // Reads the stored value itself, as a vanished overlay alone would not prove that the consent
    // was kept.
    await expect(store.privacy()).resolves.toBe(true);
  });

  it('a forced update covers the frame without a close control', async () => {
    // Set before the render, because FormScreen hands the record to the frame while drawing.
    update = { force_update: 0, version_no_ios: '9.9.9', version_no_android: '9.9.9' };
    await renderStack();

    expect(screen.getByText(t(50180))).toBeTruthy();
    expect(screen.queryByTestId('update-close')).toBeNull();
  });

  it('a language chosen with the frame redraws the form and is reported to the screen', async () => {
    await renderStack();
    fireEvent.press(screen.getByTestId('change-language'));
    await flush();
    fireEvent.press(screen.getByText('Français'));
    fireEvent.press(screen.getByText(t(50027)));
    await flush();

    expect(onChange).toHaveBeenCalledWith(3);
    // French texts keep their no-break spaces, so they are compared as written
    expect(screen.getByText(t(50004), { normalizer: (text) => text })).toBeTruthy();
    // Without this line the check above would also pass if the language had never changed.
    expect(t(50004)).not.toBe('New user? Register now!');
  });
});
