// The phone's camera over expo-camera: a live view with facing, torch and flash, photos, videos with a
// time limit, bar-code reading, and the camera and microphone permissions. Screens see only this.
import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useLatest } from '../hooks/useLatest';
import type {
  CameraAccess,
  CameraAccessState,
  CameraSurfaceHandle,
  CameraSurfaceProps,
} from './camera.types';

// every platform's camera offers the same names
export * from './camera.types';

/** Every code type the phone's reader knows. */
const EVERY_CODE: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

/** Whether the live view can record videos: phones can. */
export const cameraCanRecord = true;

export const CameraSurface = forwardRef<CameraSurfaceHandle, CameraSurfaceProps>(function CameraSurface(
  { facing, mode, torch = false, flash = 'off', onCodeRead, onUnavailable, style },
  ref,
) {
  const view = useRef<CameraView>(null);
  const reader = useLatest(onCodeRead);
  const unavailable = useLatest(onUnavailable);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture({ quality }) {
        try {
          const photo = await view.current?.takePictureAsync({ quality, exif: false });
          return typeof photo?.uri === 'string' && photo.uri !== '' ? photo.uri : null;
        } catch {
          return null;
        }
      },
      async record({ maxDurationSeconds }) {
        try {
          const video = await view.current?.recordAsync({
            maxDuration: maxDurationSeconds,
            // H.264 plays everywhere the complaint is looked at
            ...(Platform.OS === 'ios' ? { codec: 'avc1' as const } : {}),
          });
          return typeof video?.uri === 'string' && video.uri !== '' ? video.uri : null;
        } catch {
          return null;
        }
      },
      stopRecording() {
        try {
          view.current?.stopRecording();
        } catch {
          // nothing was recording
        }
      },
    }),
    [],
  );

  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => {
      if (typeof result?.data === 'string' && result.data !== '') reader.current?.(result.data);
    },
    [reader],
  );

  return (
    <CameraView
      ref={view}
      style={[styles.fill, style]}
      facing={facing}
      mode={mode}
      enableTorch={torch}
      flash={flash}
      zoom={0}
      autofocus="on"
      ratio="16:9"
      videoQuality="480p"
      mute={false}
      barcodeScannerSettings={onCodeRead ? { barcodeTypes: EVERY_CODE } : undefined}
      onBarcodeScanned={onCodeRead ? onBarcodeScanned : undefined}
      onMountError={() => unavailable.current?.()}
    />
  );
});

async function requestAccess(withSound: boolean): Promise<boolean> {
  try {
    const camera = await Camera.requestCameraPermissionsAsync();
    if (!camera.granted) return false;
    if (!withSound) return true;
    const microphone = await Camera.requestMicrophonePermissionsAsync();
    return microphone.granted;
  } catch {
    return false;
  }
}

/** Asks for the camera (and, for videos with sound, the microphone) when the screen mounts. */
export function useCameraAccess(withSound: boolean): CameraAccess {
  const [state, setState] = useState<CameraAccessState>('asking');
  const [round, setRound] = useState(0);
  useEffect(() => {
    let current = true;
    void requestAccess(withSound).then((granted) => {
      if (current) setState(granted ? 'granted' : 'denied');
    });
    return () => {
      current = false;
    };
  }, [withSound, round]);
  const ask = useCallback(() => {
    setState('asking');
    setRound((n) => n + 1);
  }, []);
  return { state, ask };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
