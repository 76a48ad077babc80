/*
 * Runs the language actions against a fresh store, with the service models mocked and the app's
 * own storage module working over AsyncStorage. The results are read in three places that have to
 * agree: the language slice, the global locale and the stored text. The locale outlives a single
 * test, so it is put back to language 1 before each one and after the last.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { userModel } from '../models';
import { store } from '../storage';
import { emptyStorage, freshStore, pending, resetModels, success } from './actions.testkit';
import {
  onLanguageBg,
  onLanguageChange,
  onLanguageInit,
  onLanguageLocal,
  onLanguageVisible,
} from './LanguageActions';
import { onCheck } from './StatusActions';

// Jest lifts this call above the imports, so the actions under test receive the same mocked models
// as this file.
jest.mock('../models');

const model = jest.mocked(userModel);

beforeEach(async () => {
  resetModels();
  await emptyStorage();
  _lang(1);
  // Cleared last, so that calls recorded by the set-up above do not count in a test's assertions.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
});

afterAll(() => {
  _lang(1);
});

/** What is stored under the language key, as text. */
const storedText = () => AsyncStorage.getItem('_LANG_');
const writesOfLanguage = () =>
  jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === '_LANG_');

describe('onLanguageLocal', () => {
  // Columns: name, stored text, resulting language, locale, and whether the value is written
  // again. The row with '"7"' holds a JSON string; it is accepted as 7 and goes back as the bare
  // text 7.
  it.each<[string, string | null, number, string, boolean]>([
    ['nothing stored', null, 1, 'en', false],
    ['3 stored', '3', 3, 'fr', true],
    ['7 stored as text', '"7"', 7, 'vn', true],
    ['9 stored, outside 1 to 7', '9', 1, 'en', false],
    ['0 stored', '0', 1, 'en', false],
    ['a value that is not JSON', 'fr', 1, 'en', false],
  ])('with %s', async (_name, stored, language, locale, writtenAgain) => {
    if (stored !== null) await AsyncStorage.setItem('_LANG_', stored);
    // Forgets the set-up write just made, so only writes by the action itself are counted below.
    jest.clearAllMocks();
    const appStore = freshStore();
    const callback = jest.fn();

    await expect(appStore.dispatch(onLanguageLocal(callback))).resolves.toBe(language);
    await store.lang(); // the write, if any, is queued before this read

    expect(appStore.getState().language.language).toBe(language);
    expect(I18n.locale).toBe(locale);
    expect(callback).toHaveBeenCalledWith(language);
    expect(writesOfLanguage()).toEqual(writtenAgain ? [['_LANG_', String(language)]] : []);
    // a value that counts as not stored is left as it is
    expect(await storedText()).toBe(writtenAgain ? String(language) : stored);
  });

  it('gives language 1 when the storage cannot be read', async () => {
    jest.spyOn(store, 'lang').mockRejectedValueOnce(new Error('storage unavailable'));
    const callback = jest.fn();
    await freshStore().dispatch(onLanguageLocal(callback));
    expect(callback).toHaveBeenCalledWith(1);
  });

  it('hands the restored language to the update check', async () => {
    await AsyncStorage.setItem('_LANG_', '3');
    const appStore = freshStore();
    // The callback resolves this promise with the promise of the update check, so awaiting it
    // waits for the check as well as for the restore.
    const started = new Promise<unknown>((resolve) => {
      appStore.dispatch(onLanguageLocal((language) => resolve(appStore.dispatch(onCheck(language)))));
    });
    await started;
    expect(model.onAppUpdate).toHaveBeenCalledWith(3);
  });
});

describe('onLanguageChange', () => {
  it('sets the locale, stores the language and puts it into the slice', async () => {
    const appStore = freshStore();
    // Not awaited: the checks on the next lines pass only if the locale and the slice change
    // during the dispatch itself, which holds when the text table is already loaded.
    appStore.dispatch(onLanguageChange(4));
    expect(I18n.locale).toBe('ru');
    expect(appStore.getState().language.language).toBe(4);
    await expect(store.lang()).resolves.toBe(4);
  });

  it('leaves everything as it is for a number outside 1 to 7', async () => {
    const appStore = freshStore();
    // The cast gets 9 past the type. The action skips the locale and the storage for it but still
    // dispatches the number, so it is the slice that has to keep 1.
    appStore.dispatch(onLanguageChange(9 as never));
    expect(I18n.locale).toBe('en');
    expect(appStore.getState().language.language).toBe(1);
    await expect(store.lang()).resolves.toBeUndefined();
  });
});

describe('onLanguageBg', () => {
  // A function, so that the layout key is read while a test runs and not while the tests are being
  // collected.
  const key = () => _pos.ratio[0];

  it('takes the first picture made for this layout, the key as text or number', async () => {
    model.onListBg.mockResolvedValue(
      success([
        { resolution: '9.99', img_url: 'bg/other.png' },
        { resolution: Number(key()), img_url: 'bg/as-number.png' },
        { resolution: key(), img_url: 'bg/as-text.png' },
      ]) as never,
    );
    const appStore = freshStore();
    await appStore.dispatch(onLanguageBg(2));
    expect(model.onListBg).toHaveBeenCalledWith(2);
    // Both the second and the third picture match the key; the earlier one in the list wins,
    // although its key is a number.
    expect(appStore.getState().language.backgroundSource).toBe('bg/as-number.png');
  });

  it.each([
    ['no picture for this layout', success([{ resolution: '9.99', img_url: 'bg/other.png' }])],
    ['no result', undefined],
    ['an answer that is no list', success({ img_url: 'bg/odd.png' })],
  ])('with %s keeps the background', async (_name, answer) => {
    // A first good answer sets a background, so the odd answer that follows has something it could
    // wrongly replace.
    const appStore = freshStore();
    model.onListBg.mockResolvedValueOnce(success([{ resolution: key(), img_url: 'bg/first.png' }]) as never);
    await appStore.dispatch(onLanguageBg(1));
    model.onListBg.mockResolvedValueOnce(answer as never);
    await appStore.dispatch(onLanguageBg(1));
    expect(appStore.getState().language.backgroundSource).toBe('bg/first.png');
  });

  it('drops the answer for a language chosen before the latest one', async () => {
    const english = pending();
    const french = pending();
    model.onListBg.mockReturnValueOnce(english.promise as never).mockReturnValueOnce(french.promise as never);
    const appStore = freshStore();
    // Both requests start before either is answered. The mock hands out its promises in call
    // order, so the first dispatch waits on the English one, and the second dispatch makes that
    // request stale.
    const first = appStore.dispatch(onLanguageBg(1));
    const second = appStore.dispatch(onLanguageBg(3));

    french.resolve(success([{ resolution: key(), img_url: 'bg/fr.png' }]));
    await second;
    // The older answer arrives last. Without the ticket check it would overwrite bg/fr.png;
    // instead its dispatch resolves to undefined and changes nothing.
    english.resolve(success([{ resolution: key(), img_url: 'bg/en.png' }]));
    await expect(first).resolves.toBeUndefined();

    expect(appStore.getState().language.backgroundSource).toBe('bg/fr.png');
  });
});

it('onLanguageInit asks in language 1 and fills the chooser; onLanguageVisible opens it', async () => {
  const list = [{ id: 1, value: 1, name: 'English' }];
  model.onListLanguage.mockResolvedValue(success(list) as never);
  const appStore = freshStore();
  await expect(appStore.dispatch(onLanguageInit())).resolves.toMatchObject({ info: list });
  expect(model.onListLanguage).toHaveBeenCalledWith(1);
  appStore.dispatch(onLanguageVisible(true));
  expect(appStore.getState().language).toMatchObject({ list, visible: true });
});
