import type { ImageSourcePropType } from 'react-native';

import type en from './en';

/** One bundled picture: the value of `require('…png')`, or a source record. */
export type Picture = ImageSourcePropType;

/** [normal, selected] */
export type PicturePair = [Picture, Picture];

export interface PictureIcon {
  type: 'icon';
  path: Picture;
}

/** The pictures that carry words, one set per language, held under text key 100. */
export interface LanguagePictureMap {
  tab_product: PicturePair;
  tab_market: PicturePair;
  /** the shared home picture, twice */
  tab_land: PicturePair;
  tab_afterSale: PicturePair;
  tab_me: PicturePair;
  icon_classic: PictureIcon;
  icon_hot: PictureIcon;
  icon_new: PictureIcon;
  /** stands in for a product or part without a picture of its own */
  soon: Picture;
  picture: PicturePair;
  video: PicturePair;
  tag_hot: Picture;
  tag_new: Picture;
  tag_new_hot: Picture;
  update_title: Picture;
}

/** A key of the English table, as a number or its decimal text ("50023"): a wrong key fails to compile. */
export type TextKey = keyof typeof en | `${keyof typeof en}`;

/** A key that comes from outside (a service message code): checked when it is looked up. */
export type LooseTextKey = number | string;

/** The key whose entry is the language's picture table rather than a text. */
export const PICTURE_KEY = 100;

export type TextTable = Record<number, string>;

/** Hands over one language's text table when it is first needed (an `import()` of its module). */
export type TableLoader = () => Promise<{ default: TextTable }>;

/** The fifteen fields of every language's picture table, in their order. */
export const PICTURE_FIELDS = [
  'tab_product',
  'tab_market',
  'tab_land',
  'tab_afterSale',
  'tab_me',
  'icon_classic',
  'icon_hot',
  'icon_new',
  'soon',
  'picture',
  'video',
  'tag_hot',
  'tag_new',
  'tag_new_hot',
  'update_title',
] as const satisfies readonly (keyof LanguagePictureMap)[];
