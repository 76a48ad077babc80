import React, { Component } from 'react';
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

/** A head picture under a frame picture. */
export class HeadImage extends Component<HeadImageProps> {
  render() {
    const { headImg, bgImg, type = false } = this.props;
    const head: ImageSourcePropType = headImg
      ? { uri: _imgUrl + headImg }
      : type
        ? AvatarImages.head_default
        : AvatarImages.head_user;
    const frame = { width: px2dp(114), height: px2dp(102) };
    return (
      <View style={frame}>
        <Image
          testID="head-picture"
          source={head}
          resizeMode="contain"
          style={[styles.layer, { width: px2dp(113), height: px2dp(100) }]}
        />
        {bgImg ? <Image testID="head-frame" source={bgImg} style={[styles.layer, frame]} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
});
