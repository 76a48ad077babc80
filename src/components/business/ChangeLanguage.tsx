// The language chooser. The dialog's open flag lives in the store, so every mounted chooser opens
// and closes together; the pending choice is this chooser's own.
import React, { useEffect, useState } from 'react';
import { Image, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { languageNumber, type LanguageIndex } from '../../i18n/languages';
import { ActionCreators } from '../../core/actions';
import {
  selectLanguage,
  selectLanguageList,
  selectLanguageVisible,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import { Chooser } from './ChoiceButtons';
import { sameValue } from './choiceValues';

const ChooserPicture = require('../../assets/imgs/choose/language.png');

export interface ChangeLanguageProps {
  style?: StyleProp<ViewStyle>;
  /** only the touch area and the dialog, without text or picture */
  empty?: boolean;
  onChange?: (language: LanguageIndex) => void;
}

export function ChangeLanguage({ style, empty = false, onChange }: ChangeLanguageProps) {
  const language = useAppSelector(selectLanguage);
  const list = useAppSelector(selectLanguageList);
  const visible = useAppSelector(selectLanguageVisible);
  const dispatch = useAppDispatch();
  /** the pending choice */
  const [pending, setPending] = useState<unknown>(language);

  useEffect(() => {
    void dispatch(ActionCreators.onLanguageInit());
  }, [dispatch]);

  const toggle = (): void => {
    if (!visible) setPending(language);
    dispatch(ActionCreators.onLanguageVisible(!visible));
  };

  const onDone = (): void => {
    const chosen = languageNumber(pending);
    // the language unchanged, or an entry that names no language: only close
    if (chosen === undefined || sameValue(chosen, language)) {
      dispatch(ActionCreators.onLanguageVisible(false));
      return;
    }
    dispatch(ActionCreators.onLanguageChange(chosen));
    dispatch(ActionCreators.onLanguageVisible(false));
    onChange?.(chosen);
  };

  return (
    <Chooser
      testID="change-language"
      style={style}
      face={
        empty ? null : (
          <>
            <Text style={styles.text}>{I18n.t(50008)}</Text>
            <Image source={ChooserPicture} resizeMode="contain" style={styles.picture} />
          </>
        )
      }
      onToggle={toggle}
      visible={visible}
      title={I18n.t(50008)}
      onOk={onDone}
      entries={list}
      pending={pending}
      onChoose={setPending}
      testIDPrefix="language-option"
    />
  );
}

const styles = StyleSheet.create({
  text: { color: _color.base, fontSize: 15, textAlign: 'center' },
  // the height must be open for the ratio to set it: a bundled picture brings its own pixel height
  picture: { width: '80%', height: 'auto', aspectRatio: 4, alignSelf: 'center' },
});

export default ChangeLanguage;
