// Shared set-up of the tests that drive the navigation: the service behind a fake fetch (the
// platform's network), a fresh start of storage, the HTTP client and the toast, and the navigation
// kit's expected warnings kept quiet.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { http } from '../http';
import { Toast } from '../platform/toast';
import type { ResponseEnvelope } from '../records';
import { store as localStore } from '../storage';

/**
 * Warnings of the navigation kit about what the app does on purpose: each stacked tab holds a screen
 * of its own name, and screens hook into their headers with callbacks in their parameters.
 */
const EXPECTED_WARNINGS = [
  'Found screens with the same name nested inside one another',
  'Non-serializable values were found in the navigation state',
];

/** Silences the expected warnings; every other warning still shows. */
export function quietExpectedWarnings(): void {
  // eslint-disable-next-line no-console -- the warnings that are let through go where they went
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const text = args[0];
    if (typeof text === 'string' && EXPECTED_WARNINGS.some((start) => text.startsWith(start))) return;
    warn(...args);
  });
}

/**
 * An answer of the fake service: an envelope, `null` for a request that fails on the network, or a
 * promise of either for an answer that the test releases when it wants.
 */
export type FakeAnswer = ResponseEnvelope | null | Promise<ResponseEnvelope | null>;

export const success = (info: unknown = null): ResponseEnvelope => ({ result: 'SUCCESS', message: '', info });
export const failed = (message: string): ResponseEnvelope => ({ result: 'FAILED', message, info: null });

export interface FakeService {
  /** the operation paths asked for, in order ("user/getAudit") */
  asked: string[];
  answer(path: string, answer: FakeAnswer): void;
}

const START_UP_DEFAULTS: Record<string, FakeAnswer> = {
  'user/getAudit': success('false'),
  'user/findAppUpdate': success({}),
  'user/findTimeSet': success(5),
};

/** Replaces fetch: each operation answers what the test set, the start-up calls a calm default. */
export function fakeService(answers: Record<string, FakeAnswer> = {}): FakeService {
  const table: Record<string, FakeAnswer> = { ...START_UP_DEFAULTS, ...answers };
  const asked: string[] = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const path = String(input).replace(/^https?:\/\/[^/]+\//, '');
    asked.push(path);
    const answer = await (Object.prototype.hasOwnProperty.call(table, path) ? table[path] : success());
    if (answer === null) throw new TypeError('Network request failed');
    return { status: 200, text: async () => JSON.stringify(answer) } as Response;
  }) as typeof fetch;
  return {
    asked,
    answer(path, answer) {
      table[path] = answer;
    },
  };
}

/** Forgets what earlier tests left in the storage, the HTTP client and the toast. */
export async function freshStart(token?: string): Promise<void> {
  await AsyncStorage.clear();
  await localStore.remove('token');
  if (token) await localStore.token(token);
  http.navigation = undefined;
  http.routeName = undefined;
  Toast.hide();
}
