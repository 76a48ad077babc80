// The hand-over between the complaint form and the camera screen.
import {
  ActionTypes,
  type CameraModeAction,
  type CameraState,
  type CameraTarget,
  type CameraUpdateAction,
} from '../store';

/** Before the form opens the camera: 0 photo, 1 video; the target field and how many files it takes. */
export const onCameraMode = (
  mode: number | boolean,
  target: CameraTarget,
  limit: number,
): CameraModeAction => ({
  type: ActionTypes.CAMERA_MODE,
  mode,
  target,
  limit,
});

/** The camera screen's capture steps. */
export const onCameraUpdate = (fields: Partial<CameraState>): CameraUpdateAction => ({
  ...fields,
  type: ActionTypes.CAMERA_UPDATE,
});

export const CameraActions = { onCameraMode, onCameraUpdate };
