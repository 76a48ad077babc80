// The app as it starts outside Jest's preloaded set-up: English alone is held, and a language's table
// must be here before its locale is set, at start for the stored language and on every choice.
/* eslint-disable @typescript-eslint/no-require-imports */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type * as LanguageActionsModule from '../core/actions/LanguageActions';
import type { AppStore } from '../core/store/createAppStore';
import ar from './ar';
import fr from './fr';
import type { I18nFacade } from './index';
import { LANGUAGE_CODES } from './languages';
import ru from './ru';
import type { TableLoader, TextTable } from './types';

/**
 * English is left out because it has no loader: it is bundled, and its table is there from the
 * start.
 */
const OTHER_CODES = LANGUAGE_CODES.filter((code) => code !== 'en');

interface App {
  I18n: I18nFacade;
  actions: typeof LanguageActionsModule;
  store: AppStore;
  storage: typeof AsyncStorageModule;
  /** the languages whose table was asked for, in order */
  asked: string[];
  /** lets the load of a language's table end, and waits until what waits on it has run */
  answer(code: string, outcome?: 'resolve' | 'reject'): Promise<void>;
}

/**
 * Takes a module's `default` export if there is one and the module itself otherwise, so it works
 * with either shape that `require` may return.
 */
const interopDefault = <T>(module: T | { default: T }): T =>
  (module as { default?: T }).default ?? (module as T);

/** Starts the global set-up afresh, its look-up holding English alone, with loads the test ends. */
function startApp(): App {
  const asked: string[] = [];
  // Holds the two ways to end each load still pending, by language code. A second request for the
  // same code would replace the first one's entry.
  const waiting = new Map<string, { resolve(): void; reject(): void }>();
  // The `!` is sound because `isolateModules` runs its callback synchronously, so `app` is
  // assigned before `startApp` returns.
  let app!: Omit<App, 'asked' | 'answer'>;
  jest.isolateModules(() => {
    // the app's own loaders, each held back until the test lets its load end
    jest.doMock('./tableLoaders', () => {
      const { TABLE_LOADERS } = jest.requireActual<{ TABLE_LOADERS: Record<string, TableLoader> }>(
        './tableLoaders',
      );
      const gated =
        (code: string, load: TableLoader): TableLoader =>
        () => {
          // Noted at the moment the loader is called, not when it ends, so `asked` also shows
          // loads that are still pending.
          asked.push(code);
          return new Promise((resolve, reject) => {
            // The real `load()` runs only when the test resolves, and the gate then takes on the
            // outcome of that import. Rejecting never touches the real module.
            waiting.set(code, { resolve: () => resolve(load()), reject: () => reject(new Error('offline')) });
          });
        };
      return {
        TABLE_LOADERS: Object.fromEntries(Object.entries(TABLE_LOADERS).map(([c, l]) => [c, gated(c, l)])),
      };
    });
    // the set-up publishes this registry's look-up and `_lang` as the globals
    require('../core/setup');
    // The store, actions and storage must be required inside this callback. Taken from outside,
    // they would belong to another module registry and would not share the look-up that the set-up
    // has just made.
    const { createAppStore } = require('../core/store/createAppStore');
    app = {
      I18n: require('./index').I18n,
      actions: require('../core/actions/LanguageActions'),
      store: createAppStore({ actionLog: null }),
      storage: interopDefault(require('@react-native-async-storage/async-storage')),
    };
  });
  const answer = async (code: string, outcome: 'resolve' | 'reject' = 'resolve') => {
    // Does nothing when no load for the code is pending, so a loader must have been called before
    // its answer is given.
    waiting.get(code)?.[outcome]();
    waiting.delete(code);
    // Five timer turns in a row let the import and the promise steps chained after it finish
    // before the test looks at the result.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { ...app, asked, answer };
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // mock factories outlive the isolated registry
  jest.dontMock('./tableLoaders');
});

it('holds English alone at start, with a loader for each of the six other languages', () => {
  const { I18n, asked } = startApp();
  expect(I18n).toBe(globalThis.I18n);
  expect(LANGUAGE_CODES.filter((code) => I18n.hasTable(code))).toEqual(['en']);
  expect(asked).toEqual([]);
});

it.each(OTHER_CODES)("loads the %s table from that language's own module", async (code) => {
  const { TABLE_LOADERS } = jest.requireActual<{ TABLE_LOADERS: Record<string, TableLoader> }>(
    './tableLoaders',
  );
  expect(Object.keys(TABLE_LOADERS).sort()).toEqual([...OTHER_CODES].sort());
  // This is the ungated loader. `toBe` compares identity, so a loader that points at another
  // language's module fails.
  const loaded = await TABLE_LOADERS[code]();
  expect(loaded.default).toBe(jest.requireActual<{ default: TextTable }>(`./${code}`).default);
});

describe('the stored language at start', () => {
  it("loads its table before the locale, the slice and the start-up's next step take it", async () => {
    const { I18n, actions, store, storage, asked, answer } = startApp();
    // The stored value is the language's one-based place in `LANGUAGE_CODES`, as text: '3' is
    // index 2, `fr`.
    await storage.setItem('_LANG_', '3');
    const callback = jest.fn();
    const restored = store.dispatch(actions.onLanguageLocal(callback));
    // Gives the asynchronous read of the storage time to finish; the loader is called only after
    // it.
    await turn();
    expect(asked).toEqual(['fr']);
    expect(callback).not.toHaveBeenCalled();
    expect(I18n.locale).toBe('en');

    await answer('fr');
    await expect(restored).resolves.toBe(3);
    expect(callback).toHaveBeenCalledWith(3);
    expect(store.getState().language.language).toBe(3);
    // the first screen draws in French, with English only where French has no text
    expect([I18n.locale, I18n.t(1016), I18n.t(1008)]).toEqual([
      'fr',
      fr[1016],
      'The two passwords you entered are inconsistent!',
    ]);
  });

  it('loads nothing when no language is stored', async () => {
    const { I18n, actions, store, asked } = startApp();
    await expect(store.dispatch(actions.onLanguageLocal())).resolves.toBe(1);
    expect([I18n.locale, asked]).toEqual(['en', []]);
  });

  // A failed load must not reject the start-up or drop the choice: the locale still becomes `ar`,
  // and text 1016 comes from English because no Arabic table is held.
  it('still sets the stored language when its table cannot be loaded, English answering', async () => {
    const { I18n, actions, store, storage, answer } = startApp();
    await storage.setItem('_LANG_', '2');
    const restored = store.dispatch(actions.onLanguageLocal());
    await turn();
    await answer('ar', 'reject');
    await expect(restored).resolves.toBe(2);
    expect([I18n.locale, I18n.t(1016)]).toEqual(['ar', 'Please enter your phone number!']);
  });
});

describe('a language chosen by the user', () => {
  it('takes effect once its table is here: locale, slice and stored value together', async () => {
    const { I18n, actions, store, storage, asked, answer } = startApp();
    const chosen = store.dispatch(actions.onLanguageChange(4));
    await turn();
    expect(asked).toEqual(['ru']);
    // While the load is pending, locale, slice and storage must all keep their old state, so the
    // three never disagree.
    expect([I18n.locale, store.getState().language.language]).toEqual(['en', 1]);
    expect(await storage.getItem('_LANG_')).toBeNull();

    await answer('ru');
    await chosen;
    expect([I18n.locale, store.getState().language.language, I18n.t(1016)]).toEqual(['ru', 4, ru[1016]]);
    expect(await storage.getItem('_LANG_')).toBe('4');
  });

  it('switches within the dispatch once the table has been loaded', async () => {
    const { I18n, actions, store, answer } = startApp();
    const first = store.dispatch(actions.onLanguageChange(2));
    // No turn is awaited before this, so the dispatch itself must already have called the loader.
    // Otherwise the answer would find nothing to end, and `first` would stay pending.
    await answer('ar');
    await first;
    // Not awaited on purpose: the next line reads the locale at once, which passes only if the
    // switch happens synchronously for a table already held.
    store.dispatch(actions.onLanguageChange(1));
    expect(I18n.locale).toBe('en');
    store.dispatch(actions.onLanguageChange(2));
    expect([I18n.locale, I18n.t(1016)]).toEqual(['ar', ar[1016]]);
  });

  // `order` is the order in which loads end, not the order of choice. In the first row French is
  // chosen before Russian but arrives after it, and must not take the locale back. In the second,
  // English needs no load, so only French is answered.
  it.each<[string, number, string[]]>([
    ['another still loading', 4, ['ru', 'fr']],
    ['English, at once', 1, ['fr']],
  ])('gives way to a later choice, %s, when its table arrives last', async (_name, later, order) => {
    const { I18n, actions, store, storage, answer } = startApp();
    const first = store.dispatch(actions.onLanguageChange(3));
    const second = store.dispatch(actions.onLanguageChange(later as never));
    for (const code of order) await answer(code);
    await Promise.all([first, second]);
    // Choice 4 maps to `LANGUAGE_CODES[3]`, `ru`, and choice 1 to `LANGUAGE_CODES[0]`, `en`.
    expect([I18n.locale, store.getState().language.language]).toEqual([LANGUAGE_CODES[later - 1], later]);
    expect(await storage.getItem('_LANG_')).toBe(String(later));
  });
});
