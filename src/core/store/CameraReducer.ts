// The hand-over between the complaint form and the camera screen.
import type { UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';
import { carries, looseNumber, sliceActions } from './actionFields';
import type { AppState } from './RootReducer';

export type CameraMode = 'Photos' | 'Videos';

/** The field of the complaint form that receives the uploaded files. */
export type CameraTarget = 'complainPics' | 'complainVideo' | 'serialnoPic' | '';

/** The hand-over between the complaint form and the camera screen. */
export interface CameraState {
  mode: CameraMode;
  /** the file just captured, waiting for confirmation; empty when none */
  uri: string;
  isWaiting: boolean;
  isRecording: boolean;
  target: CameraTarget;
  /** how many more files the target field takes */
  limit: number;
}

const CAMERA_FIELDS = ['mode', 'uri', 'isWaiting', 'isRecording', 'target', 'limit'] as const;

export type CameraModeAction = {
  type: typeof ActionTypes.CAMERA_MODE;
  /** 0 photo, 1 video */
  mode: number | boolean;
  target: CameraTarget;
  limit: number;
};

export type CameraUpdateAction = Partial<CameraState> & {
  type: typeof ActionTypes.CAMERA_UPDATE;
};

export type CameraAction = CameraModeAction | CameraUpdateAction;

const isCameraAction = sliceActions<CameraAction>({
  [ActionTypes.CAMERA_MODE]: true,
  [ActionTypes.CAMERA_UPDATE]: true,
});

export function initialCameraState(): CameraState {
  return {
    mode: 'Photos',
    uri: '',
    isWaiting: false,
    isRecording: false,
    target: '',
    limit: 8,
  };
}

/** "set" means true or a non-zero number (or its text). */
function isVideoMode(mode: unknown): boolean {
  if (mode === true) return true;
  const n = looseNumber(mode);
  return Number.isFinite(n) && n !== 0;
}

export function CameraReducer(state: CameraState = initialCameraState(), action: UnknownAction): CameraState {
  if (!isCameraAction(action)) return state;
  switch (action.type) {
    case ActionTypes.CAMERA_MODE:
      return {
        ...state,
        mode: isVideoMode(action.mode) ? 'Videos' : 'Photos',
        target: action.target,
        limit: action.limit,
      };
    case ActionTypes.CAMERA_UPDATE: {
      const next: Record<string, unknown> = { ...state };
      for (const field of CAMERA_FIELDS) {
        if (carries(action, field)) next[field] = action[field];
      }
      return next as unknown as CameraState;
    }
  }
}

// selectors: what screens read of the slice
export const selectCamera = (state: AppState): CameraState => state.camera;
export const selectCameraMode = (state: AppState): CameraMode => state.camera.mode;
export const selectCameraUri = (state: AppState): string => state.camera.uri;
export const selectCameraTarget = (state: AppState): CameraTarget => state.camera.target;
export const selectCameraLimit = (state: AppState): number => state.camera.limit;

export default CameraReducer;
