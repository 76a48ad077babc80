// The play and pause signs that both video players and the video thumbnails share.
import type { ImageSourcePropType } from 'react-native';

export type VideoIconKey = 'icon_play' | 'icon_pause';

export const VideoIcons: Readonly<Record<VideoIconKey, ImageSourcePropType>> = {
  icon_play: require('./video/icon_play.png'),
  icon_pause: require('./video/icon_pause.png'),
};
