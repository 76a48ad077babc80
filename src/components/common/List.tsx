// `List` only carries its row widget `Item`; it draws nothing itself. What the owner draws in a row
// may hold service values: only what React can draw is drawn.
import React, { memo, useCallback } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { shownNode } from './shownNode';

export interface ListRowProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  renderHeader?: () => React.ReactNode;
  renderFooter?: () => React.ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** A touchable row that does not dim: header, a growing body with the children, footer. */
export const ListRow = memo(function ListRow({
  style,
  children,
  renderHeader,
  renderFooter,
  onPress,
  testID,
}: ListRowProps) {
  const press = useCallback(() => onPress?.(), [onPress]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={1}
      onPress={press}
      style={[styles.row, style]}
      testID={testID}
    >
      {shownNode(renderHeader?.())}
      <View style={styles.body}>{shownNode(children)}</View>
      {shownNode(renderFooter?.())}
    </TouchableOpacity>
  );
});

export function List(): React.ReactNode {
  return null;
}

List.Item = ListRow;

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  body: { flex: 1, minWidth: 0 },
});
