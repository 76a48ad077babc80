// A user picture with a frame laid over it. A source or frame that is no picture (a record of the
// service, an unknown name, an empty text) draws the default user picture, or no frame.
import React from 'react';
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

/** The fields a picture record may carry (`testUri` is the test bundler's form of a bundled picture). */
const SOURCE_FIELDS = new Set([
  'uri',
  'width',
  'height',
  'scale',
  'headers',
  'cache',
  'method',
  'body',
  'testUri',
]);

/**
 * The picture a source stands for: a name of the head pictures, a bundled picture, a list of
 * pictures, or a picture record (only picture fields, and a `uri` that is a non-empty text when it
 * has one); nothing for anything else, such as a record of the service.
 */
function pictureOf(source: unknown): ImageSourcePropType | undefined {
  if (typeof source === 'string') return source === '' ? undefined : named(source);
  if (typeof source === 'number') return Number.isFinite(source) ? source : undefined;
  if (Array.isArray(source)) {
    const pictures = source.length > 0 && source.every((entry) => isPictureRecord(entry));
    return pictures ? (source as ImageSourcePropType) : undefined;
  }
  return isPictureRecord(source) ? (source as ImageSourcePropType) : undefined;
}

function isPictureRecord(source: unknown): boolean {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return false;
  const fields = Object.keys(source);
  if (fields.length === 0 || !fields.every((field) => SOURCE_FIELDS.has(field))) return false;
  const { uri } = source as { uri?: unknown };
  return uri === undefined || (typeof uri === 'string' && uri !== '');
}

export function Avatar({ source, maskSource = 'green', resizeMode, style }: AvatarProps) {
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
