// The text language, the chooser's list and the home screen's background.
import type { UnknownAction } from 'redux';

import { languageNumber, type LanguageIndex } from '../../i18n/languages';
import type { LanguageOption } from '../records';
import { ActionTypes } from './ActionTypes';
import { listField, sliceActions } from './actionFields';
import type { AppState } from './RootReducer';

export interface LanguageState {
  /** the languages the chooser offers */
  list: LanguageOption[];
  /** the home background's path below the service root */
  backgroundSource: string;
  language: LanguageIndex;
  /** the chooser's list is open */
  visible: boolean;
}

export type LanguageChangeAction = {
  type: typeof ActionTypes.LANGUAGE_CHANGE;
  language: LanguageIndex;
};

export type LanguageInitAction = {
  type: typeof ActionTypes.LANGUAGE_INIT;
  list: LanguageOption[];
};

export type LanguageVisibleAction = {
  type: typeof ActionTypes.LANGUAGE_VISIBLE;
  visible: boolean;
};

export type LanguageBgAction = {
  type: typeof ActionTypes.LANGUAGE_BG;
  source: string;
};

export type LanguageAction =
  LanguageChangeAction | LanguageInitAction | LanguageVisibleAction | LanguageBgAction;

const isLanguageAction = sliceActions<LanguageAction>({
  [ActionTypes.LANGUAGE_CHANGE]: true,
  [ActionTypes.LANGUAGE_INIT]: true,
  [ActionTypes.LANGUAGE_VISIBLE]: true,
  [ActionTypes.LANGUAGE_BG]: true,
});

export function initialLanguageState(): LanguageState {
  return { list: [], backgroundSource: '', language: 1, visible: false };
}

export function LanguageReducer(
  state: LanguageState = initialLanguageState(),
  action: UnknownAction,
): LanguageState {
  if (!isLanguageAction(action)) return state;
  switch (action.type) {
    case ActionTypes.LANGUAGE_BG:
      return typeof action.source === 'string' ? { ...state, backgroundSource: action.source } : state;
    case ActionTypes.LANGUAGE_INIT:
      return { ...state, list: listField<LanguageOption>(action.list) };
    case ActionTypes.LANGUAGE_VISIBLE:
      return { ...state, visible: Boolean(action.visible) };
    case ActionTypes.LANGUAGE_CHANGE: {
      // a number outside 1 to 7 leaves the language as it is, so slice, locale and requests agree
      const language = languageNumber(action.language);
      return language !== undefined ? { ...state, language } : state;
    }
  }
}

// selectors: what screens read of the slice
export const selectLanguage = (state: AppState): LanguageIndex => state.language.language;
export const selectLanguageList = (state: AppState): LanguageOption[] => state.language.list;
export const selectLanguageVisible = (state: AppState): boolean => state.language.visible;
export const selectBackgroundSource = (state: AppState): string => state.language.backgroundSource;

export default LanguageReducer;
