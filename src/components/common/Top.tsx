// The floating button that brings a long list, or a detail screen's scroll view, back to its start.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from './Icon';
import { controlLabel } from '../../i18n/labels';

interface OffsetScroller {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
}

interface PointScroller {
  scrollTo?: (params: { x?: number; y?: number; animated?: boolean }) => void;
}

export interface TopProps {
  /** the list view, or with `from` "detail" the scroll view */
  flatList?: (OffsetScroller & PointScroller) | null;
  from?: string;
}

export function Top({ flatList, from }: TopProps) {
  const onPress = (): void => {
    if (!flatList) return;
    if (from === 'detail') flatList.scrollTo?.({ x: 0, y: 0, animated: true });
    else flatList.scrollToOffset?.({ offset: 0, animated: true });
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={controlLabel('top')}
      activeOpacity={1}
      onPress={onPress}
      style={styles.button}
      testID="top"
    >
      <Icon icon="icon_top" bodyStyle={styles.icon} iconStyle={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 15,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 999,
    elevation: 10,
  },
  icon: { width: 40, height: 40 },
});
