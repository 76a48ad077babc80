// A small picture that opens the card of its record, and from the card the same-parts table; at
// most one of the two is open at a time.
import React, { Component } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import type { SharedPartEntry } from '../../core/records';
import { type PartsCardRecord, PartsModal } from './PartsModal';
import { SamePartsModal } from './SamePartsModal';

export interface ComeSoonProps {
  data?: PartsCardRecord;
  /** the current language's `soon` picture when absent */
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  shareparts?: readonly SharedPartEntry[];
  from?: 'parts' | 'product';
  type?: boolean;
  onPress?: () => void;
}

interface ComeSoonState {
  visible: boolean;
  partsModalVisible: boolean;
}

export class ComeSoon extends Component<ComeSoonProps, ComeSoonState> {
  state: ComeSoonState = { visible: false, partsModalVisible: false };

  private onPress = (): void => {
    this.setState({ visible: true });
    this.props.onPress?.();
  };

  render(): React.ReactNode {
    const {
      data,
      source,
      style,
      resizeMode = 'contain',
      shareparts,
      from = 'parts',
      type = false,
    } = this.props;
    const { visible, partsModalVisible } = this.state;
    return (
      <View>
        <TouchableOpacity testID="come-soon" onPress={this.onPress}>
          <Image
            source={source ?? I18n.pictures().soon}
            resizeMode={resizeMode}
            style={[styles.picture, style]}
          />
        </TouchableOpacity>
        <PartsModal
          modalVisible={visible}
          partsInfo={data}
          from={from}
          type={type}
          shareparts={shareparts}
          onCloseModal={() => this.setState({ visible: false })}
          onJumpSameParts={() => this.setState({ visible: false, partsModalVisible: true })}
        />
        <SamePartsModal
          modalVisible={partsModalVisible}
          partsInfo={data}
          shareparts={shareparts}
          onCloseModal={() => this.setState({ partsModalVisible: false, visible: true })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  picture: { width: 30, height: 30, marginHorizontal: 8 },
});

export default ComeSoon;
