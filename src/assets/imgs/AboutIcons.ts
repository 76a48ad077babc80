// The pictures of the about page's contact blocks. Drawn by scripts/artwork/generate.mjs.
import type { ImageSourcePropType } from 'react-native';

export type AboutIconKey = 'icon_add' | 'icon_tel' | 'icon_fax' | 'icon_phone' | 'icon_email';

export const AboutIcons: Readonly<Record<AboutIconKey, ImageSourcePropType>> = {
  icon_add: require('./me/address.png'),
  icon_tel: require('./me/tel.png'),
  icon_fax: require('./me/fax.png'),
  icon_phone: require('./me/phone.png'),
  icon_email: require('./me/email.png'),
};
