// The shared icons by key, in one box size, so screens need not know the picture files.
import React from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { iconSource } from '../../assets/imgs/IconMap';

export interface IconProps {
  /** a key of the shared icon map, such as "icon_top" */
  icon: string;
  iconStyle?: StyleProp<ImageStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
}

/** One shared icon in a 45 x 45 box, fitted without cropping; callers make it touchable. */
export function Icon({ icon, iconStyle, bodyStyle }: IconProps) {
  const source = iconSource(icon);
  return (
    <View style={[styles.body, bodyStyle]}>
      {source ? <Image source={source} resizeMode="contain" style={[styles.icon, iconStyle]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { width: 45, height: 45 },
  icon: { width: '100%', height: '100%' },
});
