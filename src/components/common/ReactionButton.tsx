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
  /** what the button does, for screen readers */
  label: string;
  /** for a toggle (like, save): whether it is on */
  pressed?: boolean;
}

export function ReactionButton({
  icon,
  style,
  children,
  onPress,
  testID,
  label,
  pressed,
}: ReactionButtonProps) {
  const count = countText(children);
  const side = px2dp(45);
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={count !== undefined ? `${label} ${count}` : label}
    >
      {/* the web reads the state from the view the touchable hands its role to */}
      <View style={[styles.row, style]} aria-pressed={pressed}>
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
