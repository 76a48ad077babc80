// The background picture of each `Button` type ("btn_" and the type).
import type { ImageSourcePropType } from 'react-native';

export type ButtonImageKey = 'btn_base' | 'btn_long' | 'btn_border' | 'btn_out' | 'btn_most';

export const ButtonImages: Readonly<Record<ButtonImageKey, ImageSourcePropType>> = {
  btn_base: require('./button/btn_base.png'),
  btn_long: require('./button/btn_long.png'),
  btn_border: require('./button/btn_border.png'),
  btn_out: require('./button/btn_out.png'),
  btn_most: require('./button/btn_most.png'),
};
