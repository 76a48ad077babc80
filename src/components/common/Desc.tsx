import React, { Component, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { BackgroundImages } from '../../assets/imgs/BackgroundImages';
import { shades } from '../../core/setup/shades';

export interface DescProps {
  title?: string;
  headTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** accepted; changes nothing */
  size?: unknown;
  /** accepted; changes nothing */
  headStyle?: unknown;
}

interface DescState {
  hide: boolean;
}

/** A titled section whose head folds its body away; folded children keep their place and state. */
export class Desc extends Component<DescProps, DescState> {
  state: DescState = { hide: false };

  private readonly onPress = () => {
    Keyboard.dismiss();
    this.setState(({ hide }) => ({ hide: !hide }));
  };

  render() {
    const { title, headTextStyle, style, children } = this.props;
    const { hide } = this.state;
    return (
      <View style={[styles.section, style]}>
        <Pressable testID="desc-head" style={styles.head} onPress={this.onPress} accessibilityRole="button">
          {typeof title === 'string' && title !== '' ? (
            <Text style={[styles.title, headTextStyle]}>{title}</Text>
          ) : null}
          <Image source={BackgroundImages.line} resizeMode="stretch" style={styles.line} />
        </Pressable>
        <View testID="desc-body" style={hide ? styles.folded : null}>
          {children}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  section: { marginBottom: 15 },
  head: { paddingTop: 10, alignItems: 'center' },
  title: { color: shades.brand, fontSize: 18, textAlign: 'center' },
  line: { width: '90%', height: 2, marginTop: 8, marginBottom: 6, alignSelf: 'center' },
  folded: { height: 0, overflow: 'hidden' },
});
