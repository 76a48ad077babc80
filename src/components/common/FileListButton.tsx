// The add button after a file list's thumbnails: an add-photo tile or an add-video picture.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { controlLabel } from '../../i18n/labels';

const ADD_PHOTO = require('../../assets/imgs/upload/add_photo.png');
const ADD_VIDEO = require('../../assets/imgs/upload/add_video.png');

export interface FileListButtonProps {
  /** "photo", or any other value for videos */
  type?: string;
  /** side of the add-video picture; the photo tile keeps its own size */
  size?: number;
  onPress?: () => void;
}

export function FileListButton({
  type = 'photo',
  size = 40,
  onPress,
}: FileListButtonProps): React.ReactElement {
  if (type === 'photo') {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={controlLabel('add')}
        testID="file-list-add"
        onPress={onPress}
      >
        <View style={styles.photoFrame}>
          <Image source={ADD_PHOTO} style={styles.photoPicture} resizeMode="contain" />
        </View>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={controlLabel('add')}
      testID="file-list-add"
      onPress={onPress}
      style={styles.video}
    >
      <Image source={ADD_VIDEO} style={{ width: size, height: size }} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  photoFrame: {
    width: 70,
    height: 70,
    marginVertical: 10,
    borderWidth: 1,
    borderColor: _color.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoPicture: { width: 40, height: 40 },
  video: { marginVertical: 10 },
});

export default FileListButton;
