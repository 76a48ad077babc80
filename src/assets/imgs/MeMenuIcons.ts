// The pictures of the me tab's menu rows, by the row's picture name. Drawn by scripts/artwork/generate.mjs.
import type { ImageSourcePropType } from 'react-native';

export type MeMenuIconKey =
  | 'shop_photo'
  | 'list'
  | 'application'
  | 'moments'
  | 'people'
  | 'favorite'
  | 'about'
  | 'tell'
  | 'password'
  | 'excel'
  | 'update';

export const MeMenuIcons: Readonly<Record<MeMenuIconKey, ImageSourcePropType>> = {
  shop_photo: require('./me/shop-photo.png'),
  list: require('./me/list.png'),
  application: require('./me/application.png'),
  moments: require('./me/moments.png'),
  people: require('./me/people.png'),
  favorite: require('./me/favorite.png'),
  about: require('./me/about.png'),
  tell: require('./me/tell.png'),
  password: require('./me/password.png'),
  excel: require('./me/excel.png'),
  update: require('./me/update.png'),
};
