// Shared set-up of the action tests: the models are automocked by each test file
// (`jest.mock('../models')`), the store and the phone storage are the real ones.
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as models from '../models';
import type { ResponseEnvelope } from '../records';
import { store } from '../storage';
import { createAppStore, type AppStore } from '../store';

/** A fresh store of the app, without the action log. */
export function freshStore(): AppStore {
  return createAppStore({ actionLog: null });
}

export function success<Info>(
  info: Info,
  extra: Partial<ResponseEnvelope<Info>> = {},
): ResponseEnvelope<Info> {
  return { result: 'SUCCESS', message: '', info, ...extra };
}

/** An answer that the test hands out when it wants, so the order of answers is the test's. */
export interface PendingAnswer<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function pending<T = ResponseEnvelope | undefined>(): PendingAnswer<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

type MockedMethods = Record<string, jest.Mock>;

/** Every method of the automocked models back to answering nothing (the client's failure). */
export function resetModels(): void {
  const all = [
    models.userModel,
    models.productModel,
    models.marketModel,
    models.supportModel,
    models.intentionModel,
    models.afterSale,
  ] as unknown as MockedMethods[];
  for (const model of all) {
    for (const name of Object.keys(model)) {
      if (jest.isMockFunction(model[name])) model[name].mockReset();
    }
    let proto = Object.getPrototypeOf(model) as MockedMethods | null;
    while (proto && proto !== Object.prototype) {
      for (const name of Object.getOwnPropertyNames(proto)) {
        const method = (model as MockedMethods)[name];
        if (name !== 'constructor' && jest.isMockFunction(method)) method.mockReset();
      }
      proto = Object.getPrototypeOf(proto) as MockedMethods | null;
    }
  }
}

/** Empties the phone storage, the protected token included. */
export async function emptyStorage(): Promise<void> {
  await AsyncStorage.clear();
  await store.remove('token');
}

/** Lets pending promise steps (storage queues, awaited answers) run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
