// A button that is a picture alone, drawn whole inside the size the owner's style gives it.
import React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { Button } from './Button';

export interface PictureButtonProps {
  picture: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

export function PictureButton({ picture, style, onPress, testID }: PictureButtonProps) {
  return <Button type="most" bg={picture} bgMode="contain" style={style} onPress={onPress} testID={testID} />;
}
