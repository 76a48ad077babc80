// The round head picture of comments, articles and recipients under its frame. The head picture is a
// media path of the service: anything but a non-empty text draws the default picture.
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AvatarImages } from '../../assets/imgs/AvatarImages';

export interface HeadImageProps {
  /** a media path from the service */
  headImg?: string | null;
  /** the frame picture */
  bgImg?: ImageSourcePropType;
  /** without a head picture: the brand's picture instead of the default user picture */
  type?: boolean;
}

function headPicture(headImg: unknown, brand: boolean): ImageSourcePropType {
  if (typeof headImg === 'string' && headImg !== '') return { uri: _imgUrl + headImg };
  return brand ? AvatarImages.head_default : AvatarImages.head_user;
}

/** A head picture under a frame picture. */
export function HeadImage({ headImg, bgImg, type = false }: HeadImageProps) {
  const frame = { width: px2dp(114), height: px2dp(102) };
  return (
    <View style={frame}>
      <Image
        testID="head-picture"
        source={headPicture(headImg, Boolean(type))}
        resizeMode="contain"
        style={[styles.layer, { width: px2dp(113), height: px2dp(100) }]}
      />
      {bgImg ? <Image testID="head-frame" source={bgImg} style={[styles.layer, frame]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
});
