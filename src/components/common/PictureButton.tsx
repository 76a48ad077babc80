// A button that is a picture alone, drawn whole inside the size the owner's style gives it.
import React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { Button } from './Button';

export interface PictureButtonProps {
  picture: ImageSourcePropType;
  /** what the button does, for screen readers: the picture says it only to the eye */
  label: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

export function PictureButton({ picture, label, style, onPress, testID }: PictureButtonProps) {
  return (
    <Button
      type="most"
      bg={picture}
      bgMode="contain"
      style={style}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
    />
  );
}
