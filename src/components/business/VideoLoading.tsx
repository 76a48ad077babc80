// The cover of a video that is still loading: "Loading..." over the loading picture, or over the
// owner's own background when the picture is switched off.
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { shades } from '../../core/setup/shades';

const LOADING_PICTURE = require('../../assets/imgs/video/loading.jpg');

export interface VideoLoadingProps {
  /** shows the loading picture; null or false leaves the background to the owner */
  loadingBg?: boolean | null;
}

export function VideoLoading({ loadingBg = true }: VideoLoadingProps) {
  const text = <Text style={styles.text}>{I18n.t(50136)}</Text>;
  const box = [styles.box, { width: _width }];
  return loadingBg ? (
    <ImageBackground testID="video-loading" source={LOADING_PICTURE} resizeMode="stretch" style={box}>
      {text}
    </ImageBackground>
  ) : (
    <View testID="video-loading" style={box}>
      {text}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold', fontSize: 22, color: shades.black },
});
