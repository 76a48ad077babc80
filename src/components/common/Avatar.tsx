import React, { Component } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  View,
} from 'react-native';

import { type AvatarKey, AvatarImages } from '../../assets/imgs/AvatarImages';

/** A picture, or a name k that stands for the picture `head_` + k. */
export type AvatarSource = ImageSourcePropType | string;

export interface AvatarProps {
  /** absent or empty: the default user picture */
  source?: AvatarSource | null;
  /** the frame; default "green"; false, null or empty: no frame */
  maskSource?: AvatarSource | false | null;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
}

function named(name: string): ImageSourcePropType | undefined {
  const key = `head_${name}`;
  return Object.prototype.hasOwnProperty.call(AvatarImages, key) ? AvatarImages[key as AvatarKey] : undefined;
}

function pictureOf(source: AvatarSource | null | undefined): ImageSourcePropType | undefined {
  if (typeof source === 'string') return source === '' ? undefined : named(source);
  return source ?? undefined;
}

/** A user picture with a frame laid over it. */
export class Avatar extends Component<AvatarProps> {
  render() {
    const { source, maskSource = 'green', resizeMode, style } = this.props;
    const picture = pictureOf(source) ?? AvatarImages.head_user;
    const frame = maskSource === false ? undefined : pictureOf(maskSource);
    const size = { width: px2dp(114), height: px2dp(102) };
    if (!frame) {
      return <Image testID="avatar-picture" source={picture} resizeMode={resizeMode} style={[size, style]} />;
    }
    return (
      <View style={[size, style as object]}>
        <Image
          testID="avatar-picture"
          source={picture}
          resizeMode={resizeMode}
          style={[size, { position: 'absolute' }]}
        />
        <Image
          testID="avatar-frame"
          source={frame}
          resizeMode={resizeMode}
          style={[size, { position: 'absolute' }]}
        />
      </View>
    );
  }
}
