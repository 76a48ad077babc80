import type { UnknownAction } from 'redux';

import { languageNumber, type LanguageIndex } from '../../i18n/languages';
import type { LanguageOption } from '../records';
import { ActionTypes } from './ActionTypes';
import { listField } from './actionFields';

export interface LanguageState {
  /** the languages the chooser offers */
  list: LanguageOption[];
  /** the home background's path below the service root */
  backgroundSource: string;
  language: LanguageIndex;
  /** the chooser's list is open */
  visible: boolean;
}

export interface LanguageChangeAction {
  type: typeof ActionTypes.LANGUAGE_CHANGE;
  language: LanguageIndex;
}

export interface LanguageInitAction {
  type: typeof ActionTypes.LANGUAGE_INIT;
  list: LanguageOption[];
}

export interface LanguageVisibleAction {
  type: typeof ActionTypes.LANGUAGE_VISIBLE;
  visible: boolean;
}

export interface LanguageBgAction {
  type: typeof ActionTypes.LANGUAGE_BG;
  source: string;
}

export function initialLanguageState(): LanguageState {
  return { list: [], backgroundSource: '', language: 1, visible: false };
}

export function LanguageReducer(
  state: LanguageState = initialLanguageState(),
  action: UnknownAction,
): LanguageState {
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
    default:
      return state;
  }
}

export default LanguageReducer;
