/*
 * Drives the language, area and country choosers and their shared option buttons as a user would,
 * by pressing and typing, against a mocked user model. What comes out is checked on several
 * levels: the drawn rows, the arguments of callbacks and requests, the store, device storage, the
 * memory cache and the locale. The last three live outside the rendered tree and carry over from
 * test to test, so hooks put them back. Replies must be set before rendering, because the lists
 * are requested on mounting, and each rendering is settled before it is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { userModel } from '../../core/models';
import type { CountryCodeOption, ResponseEnvelope } from '../../core/records';
import { createAppStore, type AppStore } from '../../core/store';
import { ChangeArea } from './ChangeArea';
import { ChangeLanguage } from './ChangeLanguage';
import { ChoiceButtons } from './ChoiceButtons';
import { CountryCode, type CountryCodeHandle } from './CountryCode';

// Jest's Babel transform lifts this call above the imports, so the components and the store load
// the mocked models too.
jest.mock('../../core/models');

/**
 * `answer(undefined)` is a successful envelope without a list; a reply of plain `undefined` stands
 * for no answer at all. The tests need both.
 */
const answer = <T,>(info: T): ResponseEnvelope<T> => ({ result: 'SUCCESS', message: '', info });
/**
 * An empty async `act` lets resolved promises and the state updates they cause finish. Without it
 * the checks after a mounting would run before the list has arrived.
 */
const settle = () => act(async () => {});
/** The pending or chosen entry of the language and area dialogs is the one with black text. */
const isChosen = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color === '#000000';

/**
 * The values are mixed on purpose: '3' is text where the others are numbers, and 9 belongs to no
 * language the app knows.
 */
const LANGUAGES = [
  { id: 1, value: 1, label: 'English' },
  { id: 3, value: '3', label: 'Français' },
  { id: 5, value: 5, label: 'Español' },
  { id: 9, value: 9, label: 'Klingon' },
];

// `mockReset` drops recorded calls as well as replies, which the exact call lists below rely on.
// Area and country start out unanswered, so a test that needs those lists sets its own reply.
beforeEach(async () => {
  jest.mocked(userModel.onListLanguage).mockReset().mockResolvedValue(answer(LANGUAGES));
  jest.mocked(userModel.onListArea).mockReset().mockResolvedValue(undefined);
  jest.mocked(userModel.onListCountry).mockReset().mockResolvedValue(undefined);
  await AsyncStorage.clear();
});
// The locale is global. Left at 'fr' or 'es', it would change the texts of later tests, which find
// the button by its English "Done".
afterEach(() => {
  I18n.locale = 'en';
});

describe('ChangeLanguage', () => {
  let appStore: AppStore;
  const onChange = jest.fn();

  // A new store for each test starts at language 1 with the dialog closed. `onChange` is shared by
  // the whole block, so its earlier calls are cleared here.
  async function mount() {
    appStore = createAppStore({ actionLog: null });
    onChange.mockReset();
    render(
      <Provider store={appStore}>
        <ChangeLanguage onChange={onChange} />
      </Provider>,
    );
    await settle();
  }
  const open = () => fireEvent.press(screen.getByTestId('change-language'));

  it('asks for the list in language 1 at every mounting', async () => {
    await mount();
    expect(userModel.onListLanguage).toHaveBeenCalledWith(1);
    // The list lands in the slice as it was sent: `toEqual` would fail if the text '3' had become
    // a number.
    expect(appStore.getState().language.list).toEqual(LANGUAGES);
  });

  // The entry's value '3' becomes the number 3 when "Done" is pressed. That differs from the
  // current 1, so the change is dispatched and the owner hears 3, not '3'.
  it('a choice sets the locale, stores _LANG_, updates the slice and closes the dialog', async () => {
    await mount();
    open();
    expect(appStore.getState().language.visible).toBe(true);
    fireEvent.press(screen.getByText('Français'));
    fireEvent.press(screen.getByText('Done'));
    await settle();

    expect(I18n.locale).toBe('fr');
    expect(await AsyncStorage.getItem('_LANG_')).toBe('3');
    expect(appStore.getState().language).toMatchObject({ language: 3, visible: false });
    expect(onChange).toHaveBeenCalledWith(3);
  });

  // Both rows take the early return in `onDone`: 1 equals the current language, and 9 yields no
  // language number. The empty storage shows that nothing was written, not even the same language
  // again.
  it.each([
    ['the language unchanged', 'English'],
    ['an entry that names no language', 'Klingon'],
  ])('"Done" with %s only closes the dialog', async (_name, entry) => {
    await mount();
    open();
    fireEvent.press(screen.getByText(entry));
    fireEvent.press(screen.getByText('Done'));
    await settle();

    expect(appStore.getState().language).toMatchObject({ language: 1, visible: false });
    expect(I18n.locale).toBe('en');
    expect(await AsyncStorage.getItem('_LANG_')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The pending choice is not cleared on closing; the next opening overwrites it with the current
  // language. That is why the check opens the dialog a second time.
  it('forgets a pressed entry when the dialog is closed by its dim layer', async () => {
    await mount();
    open();
    fireEvent.press(screen.getByText('Español'));
    expect(isChosen('Español')).toBe(true);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(appStore.getState().language.visible).toBe(false);

    open();
    expect(isChosen('English')).toBe(true);
    expect(isChosen('Español')).toBe(false);
  });

  // "Done" needs no entries: the pending value starts as the current language, so it counts as
  // unchanged.
  it('shows no entries when the list was not answered, and "Done" then closes', async () => {
    jest.mocked(userModel.onListLanguage).mockResolvedValue(undefined);
    await mount();
    open();
    expect(screen.queryByText('English')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    expect(appStore.getState().language.visible).toBe(false);
  });
});

describe('ChangeArea', () => {
  const AREAS = [
    { id: 1, value: 'A', label: 'Asia' },
    { id: 2, value: 'B', label: 'Europe' },
  ];

  beforeEach(() => {
    // 'Z' is neither an area in the list nor a stored one, so reading 'A' or 'C' later proves that
    // mounting wrote the cache. Clearing the device storage does not reset this value.
    _cache('area', 'Z');
  });

  it('takes "A" when nothing is stored, and writes it into the memory cache', async () => {
    jest.mocked(userModel.onListArea).mockResolvedValue(answer(AREAS));
    render(<ChangeArea />);
    await settle();
    expect(_cache('area')).toBe('A');
    fireEvent.press(screen.getByTestId('change-area'));
    expect(isChosen('Asia')).toBe(true);
  });

  // Unlike the language chooser, this one keeps its pending entry across a dim tap. The stored
  // form is JSON text, hence the inner quotes in '"B"'.
  it('keeps an entry pressed before the dialog was dimmed away, and "Done" stores it', async () => {
    jest.mocked(userModel.onListArea).mockResolvedValue(answer(AREAS));
    render(<ChangeArea />);
    await settle();
    fireEvent.press(screen.getByTestId('change-area'));
    fireEvent.press(screen.getByText('Europe'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByText('Europe')).toBeNull();

    fireEvent.press(screen.getByTestId('change-area'));
    expect(isChosen('Europe')).toBe(true);
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(await AsyncStorage.getItem('_AREA_')).toBe('"B"');
    expect(_cache('area')).toBe('B');
  });

  // The stored area is read and cached independently of the list, so a failed request hides the
  // chooser but does not lose the user's area.
  it.each([
    ['no answer', undefined],
    ['an answer without a list', answer(undefined)],
  ])('draws nothing after %s, yet caches the stored area', async (_name, reply) => {
    await AsyncStorage.setItem('_AREA_', '"C"');
    jest.mocked(userModel.onListArea).mockResolvedValue(reply as never);
    render(<ChangeArea />);
    await settle();
    expect(screen.queryByTestId('change-area')).toBeNull();
    expect(_cache('area')).toBe('C');
  });
});

describe('CountryCode', () => {
  const CHINA: CountryCodeOption = { value: '86', label: 'China' };
  const SPAIN: CountryCodeOption = { value: '34', label: 'Spain' };

  // the list view batches its drawing on timers
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `props` are spread last and can override the defaults. `ref` gives access to `reset`, and
  // `view` allows a rerender with another `lang`.
  async function mount(props: Partial<React.ComponentProps<typeof CountryCode>> = {}) {
    jest.mocked(userModel.onListCountry).mockResolvedValue(answer([CHINA, SPAIN]));
    const onOk = jest.fn();
    const ref = React.createRef<CountryCodeHandle>();
    const view = render(<CountryCode ref={ref} visible onOk={onOk} {...props} />);
    await settle();
    return { onOk, ref, view };
  }
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('country-filter'), text);
  // The result follows the order of this literal, not that of the screen, so it tells which rows
  // are present but not how they are sorted.
  const shown = () => ['(+86)China', '(+34)Spain'].filter((row) => screen.queryByText(row) !== null);
  const highlighted = () => {
    const rows = screen.queryAllByTestId(/^country-row-/);
    return rows.filter((row) => row.props.accessibilityState?.selected).map((row) => row.props.testID);
  };

  it('asks for the list in the current language', async () => {
    I18n.locale = 'es';
    await mount();
    expect(userModel.onListCountry).toHaveBeenCalledWith(5);
    expect(shown()).toEqual(['(+86)China', '(+34)Spain']);
  });

  // the owner's language may be newer than the app's: its table can still be loading
  it.each<[string, unknown, number]>([
    ['a language number', 3, 3],
    ['a language number as text', '6', 6],
    ['no language', undefined, 5],
    ['a value that is no language', 'x', 5],
    ['a number outside the languages', 9, 5],
  ])('given %s, asks for the list in that language or else the current one', async (_name, lang, asked) => {
    // With 'es' the fallback is 5, which differs from both valid inputs, 3 and 6. Comparing the
    // whole call list also proves that a single request went out.
    I18n.locale = 'es';
    await mount({ lang });
    expect(jest.mocked(userModel.onListCountry).mock.calls).toEqual([[asked]]);
  });

  // The filter matches any part of the row's full text and ignores case. '34)s' runs across the
  // code and the name in '(+34)Spain', and '+3' misses '(+86)China'.
  it.each([
    ['+3', ['(+34)Spain']],
    ['CHI', ['(+86)China']],
    ['(+86)c', ['(+86)China']],
    ['34)s', ['(+34)Spain']],
    ['x', []],
  ])('typing %p shows %p', async (text, rows) => {
    await mount();
    type(text);
    expect(shown()).toEqual(rows);
  });

  // The choice is held apart from the visible rows: with only China shown, "Done" still reports
  // Spain.
  it('keeps the chosen entry while the filter hides it, and highlights it again when shown', async () => {
    const { onOk } = await mount();
    fireEvent.press(screen.getByText('(+34)Spain'));
    expect(highlighted()).toEqual(['country-row-1']);

    type('ch');
    expect(shown()).toEqual(['(+86)China']);
    expect(highlighted()).toEqual([]);
    fireEvent.press(screen.getByText('Done'));
    expect(onOk).toHaveBeenLastCalledWith('34', SPAIN);

    type('');
    expect(shown()).toEqual(['(+86)China', '(+34)Spain']);
    expect(highlighted()).toEqual(['country-row-1']);
  });

  it('reports an empty choice after reset', async () => {
    const { onOk, ref } = await mount();
    fireEvent.press(screen.getByText('(+86)China'));
    // `reset` is called outside `fireEvent`, so it needs its own `act` for the rows to be redrawn
    // before the next check.
    act(() => ref.current?.reset());
    expect(highlighted()).toEqual([]);
    fireEvent.press(screen.getByText('Done'));
    expect(onOk).toHaveBeenCalledWith('', undefined);
  });

  it('reports an empty choice when the list was not answered', async () => {
    // Rendered directly because `mount` would supply a list; here the unanswered default from the
    // outer hook applies.
    const onOk = jest.fn();
    render(<CountryCode visible onOk={onOk} />);
    await settle();
    fireEvent.press(screen.getByText('Done'));
    expect(onOk).toHaveBeenCalledWith('', undefined);
  });

  it('closes only through its owner: a dim tap calls onClose when given', async () => {
    const onClose = jest.fn();
    await mount({ onClose });
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reloads when lang changes, and a late answer for an older lang is dropped', async () => {
    const { view, onOk } = await mount({ lang: 1 });
    let answerOld!: (value: ResponseEnvelope<CountryCodeOption[]>) => void;
    // The one-time replies are used in order: `lang` 2 gets a promise that stays open and `lang` 3
    // gets France at once. The first request, for `lang` 1, was already answered in `mount`.
    jest
      .mocked(userModel.onListCountry)
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(answer([{ value: '33', label: 'France' }]));
    view.rerender(<CountryCode visible onOk={onOk} lang={2} />);
    view.rerender(<CountryCode visible onOk={onOk} lang={3} />);
    await settle();
    expect(jest.mocked(userModel.onListCountry).mock.calls).toEqual([[1], [2], [3]]);
    expect(screen.getByText('(+33)France')).toBeTruthy();

    // The older request is answered last, inside an async `act`, so a reply wrongly accepted would
    // be on screen before the checks run.
    await act(async () => answerOld(answer([CHINA])));
    expect(screen.getByText('(+33)France')).toBeTruthy();
    expect(screen.queryByText('(+86)China')).toBeNull();
  });
});

describe('ChoiceButtons with odd entries', () => {
  const ODD: [string, unknown][] = [
    ['a record', { en: 'English' }],
    ['a list', ['English']],
    ['null', null],
    ['a boolean', false],
    ['NaN', Number.NaN],
  ];

  it.each(ODD)('a label that is %s draws an empty button that still chooses its value', (_name, label) => {
    const onChoose = jest.fn();
    render(
      <ChoiceButtons
        entries={[{ id: label, value: 7, label }]}
        pending={1}
        onChoose={onChoose}
        testIDPrefix="odd"
      />,
    );

    // `/./` matches any text of at least one character, so an odd label must not leak through as
    // "null", "false" or "NaN".
    expect(screen.queryAllByText(/./)).toEqual([]);
    fireEvent.press(screen.getByTestId('odd-0'));
    expect(onChoose).toHaveBeenCalledWith(7);
  });

  // The first two look like lists to a loose check: the record has a key 0, and a text has a
  // length and can be iterated.
  it.each<[string, unknown]>([
    ['a record in place of the list', { 0: { value: 1, label: 'English' } }],
    ['a text in place of the list', 'English'],
    ['nothing', undefined],
  ])('%s shows no entry', (_name, entries) => {
    render(<ChoiceButtons entries={entries} pending={1} onChoose={jest.fn()} testIDPrefix="odd" />);
    expect(screen.queryAllByTestId(/^odd-/)).toEqual([]);
  });

  // The index counts skipped entries too: null, the text and the inner list take 0 to 2, so the
  // one record is 'odd-3'.
  it('entries of the list that are no records are left out, the others keep their place', () => {
    const entries = [null, 'English', [1], { value: 3, label: 'Français' }];
    render(<ChoiceButtons entries={entries} pending={3} onChoose={jest.fn()} testIDPrefix="odd" />);
    expect(screen.queryAllByTestId(/^odd-/).map((node) => node.props.testID)).toEqual(['odd-3']);
    expect(screen.getByText('Français')).toBeTruthy();
  });

  // The same malformed reply, this time through the store: the dialog still opens, and "Done"
  // closes it because the pending language is unchanged.
  it('a language list that arrives as a record leaves the chooser empty and usable', async () => {
    jest.mocked(userModel.onListLanguage).mockResolvedValue(answer({ en: 'English' }) as never);
    const appStore = createAppStore({ actionLog: null });
    render(
      <Provider store={appStore}>
        <ChangeLanguage />
      </Provider>,
    );
    await settle();
    fireEvent.press(screen.getByTestId('change-language'));
    expect(screen.queryAllByTestId(/^language-option-/)).toEqual([]);
    fireEvent.press(screen.getByText('Done'));
    expect(appStore.getState().language.visible).toBe(false);
  });
});
