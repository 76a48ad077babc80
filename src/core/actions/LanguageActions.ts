// The text language, the chooser's list and the home screen's background.
import { LANGUAGE_CODES, languageNumber, type LanguageIndex } from '../../i18n/languages';
import { userModel } from '../models';
import type { BackgroundPicture, LanguageOption, ResponseEnvelope } from '../records';
import { store } from '../storage';
import { ActionTypes, sameValue, type LanguageVisibleAction } from '../store';
import {
  answerOf,
  runCompletion,
  storedOrNothing,
  type Completion,
  type Deferred,
  type DeferredNow,
} from './deferred';
import { isRecord } from '../utils/records';
import { listOrder } from './requestOrder';

/**
 * Restores the stored language, or 1. Only a stored one sets the locale and is stored again; a stored
 * value outside 1 to 7 counts as none, so the slice, the locale and what is sent agree. Its text
 * table is loaded before the locale is set, so the first screen draws in that language.
 */
export const onLanguageLocal =
  (callback?: Completion<[LanguageIndex]>): Deferred<LanguageIndex> =>
  async (dispatch) => {
    const stored = languageNumber(await storedOrNothing(() => store.lang()));
    const language = stored ?? 1;
    if (stored !== undefined) {
      await I18n.ensure(LANGUAGE_CODES[stored - 1]);
      _lang(stored);
      void storedOrNothing(() => store.lang(stored));
    }
    dispatch({ type: ActionTypes.LANGUAGE_CHANGE, language });
    runCompletion(callback, language);
    return language;
  };

/**
 * A language chosen by the user: once its text table is here (at once when it already is), the
 * locale, the stored value and the slice follow together. A later choice wins over one still loading.
 */
export const onLanguageChange =
  (language: LanguageIndex): DeferredNow =>
  (dispatch) => {
    const chosen = languageNumber(language);
    const apply = () => {
      if (chosen !== undefined) {
        _lang(chosen);
        void storedOrNothing(() => store.lang(chosen));
      }
      dispatch({ type: ActionTypes.LANGUAGE_CHANGE, language });
    };
    if (chosen === undefined) {
      apply();
      return Promise.resolve();
    }
    return I18n.whenReady(LANGUAGE_CODES[chosen - 1], apply);
  };

/** Opens or closes the chooser's list. */
export const onLanguageVisible = (visible: boolean): LanguageVisibleAction => ({
  type: ActionTypes.LANGUAGE_VISIBLE,
  visible,
});

/** The languages the chooser offers; the service is always asked in language 1. */
export const onLanguageInit = (): Deferred<ResponseEnvelope<LanguageOption[]>> => async (dispatch) => {
  const answer = await answerOf(() => userModel.onListLanguage(1));
  if (!answer) return undefined;
  dispatch({ type: ActionTypes.LANGUAGE_INIT, list: answer.info });
  return answer;
};

/** The layout key of this window ("1.77" …), compared as text or number alike. */
function suitsLayout(picture: unknown): picture is BackgroundPicture {
  return isRecord(picture) && sameValue(picture.resolution, _pos.ratio[0]);
}

/**
 * The home background for the language and this window's layout. A language chosen while an earlier
 * answer is pending makes that answer stale, so the background never falls back to the old language.
 */
export const onLanguageBg =
  (language: number): Deferred<ResponseEnvelope<BackgroundPicture[]>> =>
  async (dispatch) => {
    const ticket = listOrder.begin('language.background');
    const answer = await answerOf(() => userModel.onListBg(language));
    if (!answer || !listOrder.isCurrent(ticket)) return undefined;
    const pictures: unknown[] = Array.isArray(answer.info) ? answer.info : [];
    const picture = pictures.find(suitsLayout);
    if (picture && typeof picture.img_url === 'string') {
      dispatch({ type: ActionTypes.LANGUAGE_BG, source: picture.img_url });
    }
    return answer;
  };

export const LanguageActions = {
  onLanguageLocal,
  onLanguageBg,
  onLanguageInit,
  onLanguageVisible,
  onLanguageChange,
};
