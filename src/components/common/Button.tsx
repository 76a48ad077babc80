// The picture-faced button of nearly every screen and dialog.
import React from 'react';
import {
  Image,
  ImageBackground,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { ButtonImages } from '../../assets/imgs/ButtonImages';
import { FitLabel } from './FitLabel';
import { designSize, labelText, type PressFaceProps, type PressFaceStyles, usePressFace } from './PressFace';
import { shades } from '../../core/setup/shades';

export type ButtonType = 'base' | 'border' | 'long' | 'out' | 'most';

export interface ButtonProps extends PressFaceProps, PressFaceStyles {
  type?: ButtonType;
  /** drawn before the label */
  icon?: ImageSourcePropType;
  /** absent: the type's own picture; null: no background picture */
  bg?: ImageSourcePropType | null;
  bgMode?: ImageResizeMode;
  viewStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /** a choice among several: whether it is the chosen one (a reader says so; the look is the owner's) */
  selected?: boolean;
}

/** Design sizes (width x height) of each type; "most" takes its size from the caller's style. */
const SIZES = {
  base: [226, 68],
  border: [235, 68],
  long: [340, 68],
  out: [165, 68],
} as const;

/**
 * An absent `bg` is looked up by name, so type "long" takes `btn_long`. The cast admits that a
 * type may have no such picture; the result is then undefined and `Button` draws a plain view
 * instead.
 */
function backgroundOf(props: ButtonProps, type: string): ImageSourcePropType | undefined {
  // The null test has to come first: null also passes the `!== undefined` test below and would be
  // handed on as a picture.
  if (props.bg === null) return undefined;
  if (props.bg !== undefined) return props.bg;
  return (ButtonImages as Readonly<Record<string, ImageSourcePropType | undefined>>)[`btn_${type}`];
}

export function Button(props: ButtonProps) {
  const {
    type = 'base',
    children,
    icon,
    bgMode = 'stretch',
    style,
    bgStyle,
    viewStyle,
    iconStyle,
    textStyle,
    testID,
    selected,
  } = props;
  const { disabled, touchProps, focusStyle } = usePressFace(props);
  const label = labelText(children);
  const background = disabled ? undefined : backgroundOf(props, type);
  const row = (
    <View style={[styles.row, disabled && styles.disabledRow, viewStyle]} testID="button-row">
      {icon ? <Image source={icon} resizeMode="contain" style={[styles.icon, iconStyle]} /> : null}
      {label !== undefined ? <FitLabel style={[styles.label, textStyle]}>{label}</FitLabel> : null}
    </View>
  );
  return (
    <TouchableOpacity
      {...touchProps}
      accessibilityState={{ disabled, selected }}
      // a button has no selected state on the web: a chosen one reads as pressed
      aria-pressed={selected}
      style={[designSize(SIZES, type), style]}
      testID={testID}
    >
      <View style={[styles.fill, focusStyle]} testID="button-face">
        {background !== undefined ? (
          <ImageBackground
            source={background}
            resizeMode={bgMode}
            style={[styles.fill, bgStyle]}
            testID="button-bg"
          >
            {row}
          </ImageBackground>
        ) : (
          <View style={[styles.fill, bgStyle]}>{row}</View>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The 100% sizes pass the touchable's size down through face, background and row, so a caller's
 * `style` that resizes the button resizes them all.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  // a little room at the ends keeps a long label off the face's rim
  row: {
    height: '100%',
    paddingHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabledRow: { backgroundColor: shades.pale },
  icon: { width: px2dp(40), height: px2dp(40) },
  label: { color: _color.base },
});
