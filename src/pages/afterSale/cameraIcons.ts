// The camera screen's button pictures.
import type { ImageSourcePropType } from 'react-native';

/**
 * A key added here without a picture below, or a picture without a key, fails the type check.
 */
export type CameraIconKey =
  | 'flash_off'
  | 'flash_on'
  | 'quit'
  | 'toggle'
  | 'play'
  | 'play_video'
  | 'stop'
  | 'gallery'
  | 'back'
  | 'success';

/**
 * Each path is written out as a literal because React Native's bundler resolves image `require`
 * calls at build time; a path put together from the key would not be bundled.
 */
export const CameraIcons: Readonly<Record<CameraIconKey, ImageSourcePropType>> = {
  flash_off: require('../../assets/imgs/camera/flash_off.png'),
  flash_on: require('../../assets/imgs/camera/flash_on.png'),
  quit: require('../../assets/imgs/camera/quit.png'),
  toggle: require('../../assets/imgs/camera/toggle.png'),
  play: require('../../assets/imgs/camera/play.png'),
  play_video: require('../../assets/imgs/camera/play_video.png'),
  stop: require('../../assets/imgs/camera/stop.png'),
  gallery: require('../../assets/imgs/camera/gallery.png'),
  back: require('../../assets/imgs/camera/back.png'),
  success: require('../../assets/imgs/camera/success.png'),
};
