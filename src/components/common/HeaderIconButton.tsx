// One icon of a screen header; its press runs the icon's hooks and opens its route (headerPress.ts).
import React from 'react';
import {
  Animated,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
} from 'react-native';

import { type HeaderNavigation, pressHeaderIcon } from '../../core/navigation/headerPress';
import { controlLabel, isControlName } from '../../i18n/labels';

export interface HeaderIconButtonProps {
  /** the picture */
  source: ImageSourcePropType | undefined;
  /** the icon's name; it names the hooks */
  name: string;
  /** the route the icon opens */
  routeName?: string;
  params?: Record<string, unknown>;
  navigation: HeaderNavigation;
  /** the parameters of the screen that shows the header */
  screenParams?: Readonly<Record<string, unknown>>;
  /** may carry animated values (the cart icon's scale) */
  imageStyle?: StyleProp<Animated.WithAnimatedValue<ImageStyle>>;
}

/** One icon of a header: a touch area as high as the bar with the picture in its middle. */
export function HeaderIconButton({
  source,
  name,
  routeName,
  params,
  navigation,
  screenParams,
  imageStyle,
}: HeaderIconButtonProps) {
  const onPress = () => pressHeaderIcon({ name, routeName, params, navigation, screenParams });
  return (
    <TouchableOpacity
      testID={`header-${name}`}
      accessibilityRole="button"
      accessibilityLabel={isControlName(name) ? controlLabel(name) : undefined}
      style={styles.area}
      onPress={onPress}
    >
      {source ? (
        <Animated.Image source={source} resizeMode="contain" style={[styles.picture, imageStyle]} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, height: 20 },
});
