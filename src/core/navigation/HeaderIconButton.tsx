import React, { Component } from 'react';
import {
  Animated,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
} from 'react-native';

import { type HeaderNavigation, pressHeaderIcon } from './headerPress';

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
export class HeaderIconButton extends Component<HeaderIconButtonProps> {
  private readonly onPress = () => {
    const { name, routeName, params, navigation, screenParams } = this.props;
    pressHeaderIcon({ name, routeName, params, navigation, screenParams });
  };

  render() {
    const { source, name, imageStyle } = this.props;
    return (
      <TouchableOpacity
        testID={`header-${name}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.area}
        onPress={this.onPress}
      >
        {source ? (
          <Animated.Image source={source} resizeMode="contain" style={[styles.picture, imageStyle]} />
        ) : null}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  area: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, height: 20 },
});
