// The shape that the like, comment and save buttons share: a picture and an optional count in a row,
// pressable without visual feedback.
import React, { type ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';
import { countText } from './reactionStatus';
import { shades } from '../../core/setup/shades';

export interface ReactionButtonProps {
  icon: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

export function ReactionButton({ icon, style, children, onPress, testID }: ReactionButtonProps) {
  const count = countText(children);
  const side = px2dp(45);
  return (
    <TouchableWithoutFeedback onPress={onPress} testID={testID}>
      <View style={[styles.row, style]}>
        <Icon icon={icon} bodyStyle={{ width: side, height: side }} />
        {count !== undefined ? <Text style={styles.count}>{count}</Text> : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { color: shades.hint, marginLeft: 3 },
});
