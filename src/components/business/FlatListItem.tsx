// A list row with a picture header, a body and a footer. No screen mounts it.
import React from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ListRow } from '../common/List';

/**
 * Stands in when the owner passes no `source`; a parameter default covers only undefined, so a
 * null picture is handed on as it is.
 */
const DEFAULT_PICTURE = require('../../assets/imgs/login/bg-header.png');

export interface FlatListItemProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  source?: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  headerStyle?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
  renderBody?: () => React.ReactNode;
  children?: React.ReactNode;
}

/**
 * `children` land in the footer, not in the body; the body comes from `renderBody`, and stays
 * empty when that is absent.
 */
export function FlatListItem({
  style,
  onPress,
  source = DEFAULT_PICTURE,
  resizeMode = 'contain',
  headerStyle,
  footerStyle,
  renderBody,
  children,
}: FlatListItemProps) {
  return (
    <ListRow
      style={[styles.row, style]}
      onPress={onPress}
      renderHeader={() => (
        <View style={[styles.header, headerStyle]}>
          <Image source={source} resizeMode={resizeMode} style={styles.picture} />
        </View>
      )}
      renderFooter={() => <View style={footerStyle}>{children}</View>}
    >
      {renderBody?.()}
    </ListRow>
  );
}

/**
 * The header is 80 wide and centres a 70 wide picture, which leaves 5 on either side unless
 * `headerStyle` changes it.
 */
const styles = StyleSheet.create({
  row: { minHeight: 100, paddingVertical: 5 },
  header: { width: 80, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 70, height: 70 },
});
