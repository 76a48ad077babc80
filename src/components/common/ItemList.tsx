// A menu row: picture, body, foot and arrow. The body and the foot that the owner draws may hold
// service values: only what React can draw is drawn.
import React, { memo, useCallback } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { shades } from '../../core/setup/shades';
import { shownNode } from './shownNode';

export interface ItemListProps {
  source?: ImageSourcePropType;
  /** the size and style of the left picture */
  icon?: StyleProp<ImageStyle>;
  renderBody?: () => React.ReactNode;
  renderFoot?: () => React.ReactNode;
  arrow?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  onPress?: () => void;
  testID?: string;
}

export const ItemList = memo(function ItemList({
  source,
  icon,
  renderBody,
  renderFoot,
  arrow,
  style,
  activeOpacity = 0.5,
  onPress,
  testID,
}: ItemListProps) {
  const press = useCallback(() => onPress?.(), [onPress]);
  // only a row that does something dims under the finger
  const pressable = typeof onPress === 'function';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={pressable ? activeOpacity : 1}
      onPress={press}
      style={[styles.row, style]}
      testID={testID}
    >
      {source !== undefined ? <Image source={source} resizeMode="contain" style={icon} /> : null}
      <View style={styles.body}>{shownNode(renderBody?.())}</View>
      <View style={styles.foot}>
        {shownNode(renderFoot?.())}
        {arrow !== undefined ? <Image source={arrow} resizeMode="contain" style={styles.arrow} /> : null}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: 1,
    borderBottomColor: shades.rowLine,
  },
  // a text of any length wraps inside the row instead of widening it
  body: { flex: 1, minWidth: 0 },
  foot: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center' },
  arrow: { width: px2dp(16), height: px2dp(40) },
});
