// The language chooser. The dialog's open flag lives in the store, so every mounted chooser opens
// and closes together; the pending choice is this chooser's own.
import React, { Component } from 'react';
import { Image, type StyleProp, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { languageNumber, type LanguageIndex } from '../../i18n/languages';
import { ActionCreators } from '../../core/actions';
import type { AppState } from '../../core/store';
import { ChoiceDialog } from './ChoiceButtons';
import { sameValue } from './choiceValues';

const ChooserPicture = require('../../assets/imgs/choose/language.png');

const mapState = (state: AppState) => ({
  language: state.language.language,
  list: state.language.list,
  visible: state.language.visible,
});

const mapDispatch = {
  onLanguageInit: ActionCreators.onLanguageInit,
  onLanguageVisible: ActionCreators.onLanguageVisible,
  onLanguageChange: ActionCreators.onLanguageChange,
};

const connector = connect(mapState, mapDispatch);

export interface ChangeLanguageOwnProps {
  style?: StyleProp<ViewStyle>;
  /** only the touch area and the dialog, without text or picture */
  empty?: boolean;
  onChange?: (language: LanguageIndex) => void;
}

type Props = ChangeLanguageOwnProps & ConnectedProps<typeof connector>;

interface State {
  /** the pending choice */
  lang: unknown;
}

export class ChangeLanguageView extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { lang: props.language };
  }

  componentDidMount(): void {
    this.props.onLanguageInit();
  }

  private toggle = (): void => {
    const { visible, language } = this.props;
    if (!visible) this.setState({ lang: language });
    this.props.onLanguageVisible(!visible);
  };

  private onDone = (): void => {
    const { language, onChange } = this.props;
    const chosen = languageNumber(this.state.lang);
    // the language unchanged, or an entry that names no language: only close
    if (chosen === undefined || sameValue(chosen, language)) {
      this.props.onLanguageVisible(false);
      return;
    }
    this.props.onLanguageChange(chosen);
    this.props.onLanguageVisible(false);
    onChange?.(chosen);
  };

  render(): React.ReactNode {
    const { style, empty = false, list, visible } = this.props;
    return (
      <>
        <TouchableOpacity testID="change-language" style={style} onPress={this.toggle}>
          {empty ? null : (
            <>
              <Text style={styles.text}>{I18n.t(50008)}</Text>
              <Image source={ChooserPicture} resizeMode="contain" style={styles.picture} />
            </>
          )}
        </TouchableOpacity>
        <ChoiceDialog
          visible={visible}
          title={I18n.t(50008)}
          onOk={this.onDone}
          onClose={this.toggle}
          entries={list}
          pending={this.state.lang}
          onChoose={(lang) => this.setState({ lang })}
          testIDPrefix="language-option"
        />
      </>
    );
  }
}

const styles = StyleSheet.create({
  text: { color: _color.base, fontSize: 15, textAlign: 'center' },
  // the height must be open for the ratio to set it: a bundled picture brings its own pixel height
  picture: { width: '80%', height: 'auto', aspectRatio: 4, alignSelf: 'center' },
});

export const ChangeLanguage = connector(ChangeLanguageView);

export default ChangeLanguage;
