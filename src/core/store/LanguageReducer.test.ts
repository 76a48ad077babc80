/*
 * Covers the language slice: each handled action changes one field, and a language number that
 * cannot be used changes nothing. The rejected and unhandled cases compare by identity, since the
 * reducer returns the state it was given.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes as T } from './ActionTypes';
import { initialLanguageState, LanguageReducer, type LanguageState } from './LanguageReducer';

const options = [{ id: 1, value: 1, label: 'English' }];

describe('LanguageReducer', () => {
  it('starts in English with the chooser closed', () => {
    expect(LanguageReducer(undefined, { type: '@@init' })).toEqual({
      list: [],
      backgroundSource: '',
      language: 1,
      visible: false,
    });
  });

  // The text '7' must be stored as the number 7, and a missing list must become an empty one.
  it.each<[string, UnknownAction, Partial<LanguageState>]>([
    [
      'LANGUAGE_BG',
      { type: T.LANGUAGE_BG, source: 'img/bg_177.jpg' },
      { backgroundSource: 'img/bg_177.jpg' },
    ],
    ['LANGUAGE_INIT', { type: T.LANGUAGE_INIT, list: options }, { list: options }],
    ['LANGUAGE_INIT without a list', { type: T.LANGUAGE_INIT }, { list: [] }],
    ['LANGUAGE_VISIBLE', { type: T.LANGUAGE_VISIBLE, visible: true }, { visible: true }],
    ['LANGUAGE_CHANGE', { type: T.LANGUAGE_CHANGE, language: 3 }, { language: 3 }],
    ['LANGUAGE_CHANGE with the number as text', { type: T.LANGUAGE_CHANGE, language: '7' }, { language: 7 }],
  ])('%s changes its field only', (_name, action, changed) => {
    const before = initialLanguageState();
    const next = LanguageReducer(before, action);
    expect(next).toEqual({ ...before, ...changed });
  });

  // 0 and 8 sit just outside the accepted range of 1 to 7; 2.5 lies inside it but is not whole.
  it.each([0, 8, 2.5, 'fr', null, undefined])(
    'LANGUAGE_CHANGE to %p leaves the language as it is',
    (language) => {
      // Starting from 4 rather than the initial 1 tells "left as it is" apart from a fall back to
      // the default.
      const before = LanguageReducer(undefined, { type: T.LANGUAGE_CHANGE, language: 4 });
      expect(LanguageReducer(before, { type: T.LANGUAGE_CHANGE, language })).toBe(before);
    },
  );

  it('returns the same state for a type it does not handle', () => {
    const state = initialLanguageState();
    // The action carries a valid language, so it is the type alone that keeps the slice from
    // taking it.
    expect(LanguageReducer(state, { type: T.LANGUAGE_LOCAL, language: 2 })).toBe(state);
  });
});
