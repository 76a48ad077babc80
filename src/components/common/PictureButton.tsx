// A button that is a picture alone, drawn whole inside the size the owner's style gives it: the touch
// area and its one picture, nothing else between them (rows of long lists carry several).
import React from 'react';
import {
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { Picture } from './Picture';
import { usePressFace } from './PressFace';

export interface PictureButtonProps {
  picture: ImageSourcePropType;
  /** what the button does, for screen readers: the picture says it only to the eye */
  label: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

export function PictureButton({ picture, label, style, onPress, testID }: PictureButtonProps) {
  const { touchProps, focusStyle } = usePressFace({ onPress, testID, accessibilityLabel: label });
  return (
    <TouchableOpacity {...touchProps} style={style} testID={testID}>
      <Picture source={picture} resizeMode="contain" style={[styles.fill, focusStyle]} testID="button-bg" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
