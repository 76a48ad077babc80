// Shared set-up of the cart and send screen tests: small carts, the screens mounted with the real
// store, storage, HTTP client and toast host, a navigation that records what it was asked, and the
// service behind a fake fetch that keeps each request's body as sent.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { AppScreenProps } from '../../core/navigation/screenProps';
import { Toast, ToastHost } from '../../core/platform/toast';
import type { CartItem, PartsGroup, ResponseEnvelope, UserRecord } from '../../core/records';
import { store } from '../../core/storage';
import { createAppStore } from '../../core/store';
import { type FakeNavigation, fakeNavigation } from '../pages.testkit';
import { CartScreen } from './CartScreen';
import { SendScreen } from './SendScreen';

// the records are the browser tests' own, so both kinds of test fill a cart alike
import { BULK_DEALER } from '../../../e2e/fixtures/catalogue';

export {
  BULK_DEALER as BULK_USER,
  DRILL,
  DRILL_PARTS,
  GRINDER_PARTS,
  RETAIL_DEALER as RETAIL_USER,
  SAW,
} from '../../../e2e/fixtures/catalogue';

export interface Seed {
  user?: UserRecord;
  cart?: unknown[];
  parts?: unknown[];
}

/** Empty storage and no toast, then the given user and carts. */
export async function seed({ user = BULK_DEALER, cart, parts }: Seed = {}): Promise<void> {
  await AsyncStorage.clear();
  Toast.hide();
  await store.userInfo(user);
  if (cart) await AsyncStorage.setItem(`_CARTS_${user.id}`, JSON.stringify(cart));
  if (parts) await AsyncStorage.setItem(`_PARTS_${user.id}`, JSON.stringify(parts));
}

export async function storedCart(userId: number | string = 25): Promise<CartItem[] | undefined> {
  const text = await AsyncStorage.getItem(`_CARTS_${userId}`);
  return text ? (JSON.parse(text) as CartItem[]) : undefined;
}

export async function storedParts(userId: number | string = 25): Promise<PartsGroup[] | undefined> {
  const text = await AsyncStorage.getItem(`_PARTS_${userId}`);
  return text ? (JSON.parse(text) as PartsGroup[]) : undefined;
}

export { type FakeNavigation, fakeNavigation };

/** A screen's props around the fake navigation: the screens read only what the fake has. */
function screenProps<Name extends 'cart' | 'send'>(
  name: Name,
  navigation: FakeNavigation,
  params: object,
): AppScreenProps<Name> {
  return {
    navigation,
    route: { key: name, name, params },
    doAppUpdate: {},
  } as unknown as AppScreenProps<Name>;
}

/** Runs pending promises and timers, a step at a time. */
export async function settle(steps = 3, stepMs = 50): Promise<void> {
  for (let i = 0; i < steps; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(stepMs);
    });
  }
}

export async function renderCart(params: object = {}) {
  const navigation = fakeNavigation();
  const appStore = createAppStore({ actionLog: null });
  const view = render(
    <Provider store={appStore}>
      <CartScreen {...screenProps('cart', navigation, params)} />
      <ToastHost />
    </Provider>,
  );
  await settle();
  return { ...view, navigation, appStore };
}

export async function renderSend(params: object) {
  const navigation = fakeNavigation();
  const appStore = createAppStore({ actionLog: null });
  const view = render(
    <Provider store={appStore}>
      <SendScreen {...screenProps('send', navigation, params)} />
      <ToastHost />
    </Provider>,
  );
  await settle();
  return { ...view, navigation, appStore };
}

export interface Sent {
  path: string;
  body: string;
  contentType: string | undefined;
}

/** An envelope, or one made from the request's body, at once or when the test releases it. */
export type Answer = ResponseEnvelope | ((body: string) => ResponseEnvelope | Promise<ResponseEnvelope>);

export const ok = <T,>(info: T): ResponseEnvelope<T> => ({ result: 'SUCCESS', message: '', info });
export const failed = (message: string): ResponseEnvelope => ({ result: 'FAILED', message, info: null });

/** Replaces fetch; an operation without an answer gets a success without `info`. */
export function fakeFetch(answers: Record<string, Answer> = {}) {
  const sent: Sent[] = [];
  const table = { ...answers };
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const path = String(input).replace(/^(https?:\/\/[^/]+)?\//, '');
    const body = typeof init.body === 'string' ? init.body : '';
    const headers = (init.headers ?? {}) as Record<string, string>;
    sent.push({ path, body, contentType: headers['Content-Type'] });
    const rule = table[path] ?? ok(null);
    const answer = typeof rule === 'function' ? await rule(body) : rule;
    return { status: 200, text: async () => JSON.stringify(answer) } as Response;
  }) as typeof fetch;
  return {
    sent,
    to: (path: string) => sent.filter((request) => request.path === path),
    answer(path: string, rule: Answer) {
      table[path] = rule;
    },
  };
}
