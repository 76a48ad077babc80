// What the camera adapter offers, the same on phones, in the browser and in tests: a live view that
// takes a photo, records a video and reads bar codes, and the camera (and microphone) permission.
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

/** "picture" takes photos, "video" records. */
export type CameraCaptureMode = 'picture' | 'video';

export interface CameraSurfaceProps {
  facing: CameraFacing;
  mode: CameraCaptureMode;
  /** the lamp stays lit */
  torch?: boolean;
  /** "on": the flash fires with each capture */
  flash?: 'on' | 'off';
  /** reads codes of every type the camera knows; each read reports the code's text */
  onCodeRead?: (text: string) => void;
  /** the camera could not start (no camera, taken by another app, refused) */
  onUnavailable?: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface RecordOptions {
  /** the recording ends by itself after this many seconds */
  maxDurationSeconds: number;
  /** false: sound is recorded */
  mute: boolean;
}

export interface CameraSurfaceHandle {
  /** The photo's location, or null when none could be taken. `quality` from 0 to 1. */
  takePicture(options: { quality: number }): Promise<string | null>;
  /**
   * Records until `stopRecording`, the time limit or the end of the view; the video's location, or
   * null when the recording failed to start or to finish.
   */
  record(options: RecordOptions): Promise<string | null>;
  stopRecording(): void;
}

/** "asking" until the platform has answered. */
export type CameraAccessState = 'asking' | 'granted' | 'denied';

export interface CameraAccess {
  state: CameraAccessState;
  /** asks the platform again (after a refusal) */
  ask(): void;
}

/** The title and text shown while the camera may not be used. */
export const CAMERA_PERMISSION_TITLE = 'Permission to use camera';
export const CAMERA_PERMISSION_MESSAGE = 'We need your permission to use your camera phone';
