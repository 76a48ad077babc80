// Head pictures and their frames (`Avatar`, `HeadImage`). Drawn by scripts/artwork/generate.mjs.
import type { ImageSourcePropType } from 'react-native';

export type AvatarKey = 'head_gray' | 'head_green' | 'head_default' | 'head_user';

export const AvatarImages: Readonly<Record<AvatarKey, ImageSourcePropType>> = {
  /** grey frame */
  head_gray: require('./avatar/head_gray.png'),
  /** green frame, the default frame of `Avatar` */
  head_green: require('./avatar/head_green.png'),
  /** the brand's head picture */
  head_default: require('./avatar/head_default.png'),
  /** the default user picture */
  head_user: require('./avatar/head_user.png'),
};
