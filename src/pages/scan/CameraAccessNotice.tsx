// What the camera screens show while the camera may not be used or could not start: the permission's
// title and text, and a button that asks again where the platform allows it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/common';
import { CAMERA_PERMISSION_MESSAGE, CAMERA_PERMISSION_TITLE } from '../../core/platform/camera';

export interface CameraAccessNoticeProps {
  /** absent: nothing to ask again (the camera is missing, not refused) */
  onAsk?: () => void;
  children?: React.ReactNode;
}

export function CameraAccessNotice({ onAsk, children }: CameraAccessNoticeProps) {
  return (
    <View style={styles.box} testID="camera-access">
      <Text style={styles.title}>{CAMERA_PERMISSION_TITLE}</Text>
      <Text style={styles.message}>{CAMERA_PERMISSION_MESSAGE}</Text>
      {onAsk ? (
        <Button onPress={onAsk} testID="camera-access-ask">
          {I18n.t(50022)}
        </Button>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: _color.bg },
  title: { color: _color.base, fontSize: 18, fontWeight: 'bold', marginBottom: 12, textAlign: 'center' },
  message: { color: _color.white, fontSize: _fontSize, marginBottom: 24, textAlign: 'center' },
});
