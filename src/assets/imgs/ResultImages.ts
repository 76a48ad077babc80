// The pictures of `Result`: an empty search (with its text key) and an empty cart (no text).
import type { TextKey } from '../../i18n/types';
import type { ImageSourcePropType } from 'react-native';

export interface ResultImage {
  icon: ImageSourcePropType;
  /** the text key shown under the picture, when the type has one */
  text?: TextKey;
}

export type ResultType = 'noResult' | 'cart';

export const ResultImages: Readonly<Record<ResultType, ResultImage>> = {
  noResult: { icon: require('./result/noResult.png'), text: '1090' },
  cart: { icon: require('./result/cart.png') },
};
