// Test double of the camera: renders a plain view and lets a test play the camera's part: it reads a
// code, answers photos from a queue, ends recordings with a file or a failure, refuses the permission
// or fails to start, and records what the screen asked of it.
import React, { forwardRef, useEffect, useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type {
  CameraAccess,
  CameraAccessState,
  CameraSurfaceHandle,
  CameraSurfaceProps,
  RecordOptions,
} from './camera.types';

// every platform's camera offers the same names
export * from './camera.types';

interface PendingRecording {
  options: RecordOptions;
  finish(uri: string | null): void;
}

export interface CameraFake {
  /** the properties of the latest render of the live view, none while it is not on screen */
  props: CameraSurfaceProps | undefined;
  /** the qualities of the photos asked for, in order */
  pictures: number[];
  /** what the next photos answer, in order; an empty queue answers `file:///cache/photo-<n>.jpg` */
  photoAnswers: (string | null)[];
  /** every recording asked for, in order */
  recordings: RecordOptions[];
  /** the stops asked for */
  stops: number;
  /** what a stopped recording answers; the default is `file:///cache/video-<n>.mp4` */
  stoppedAnswer: string | null | undefined;
  /** what the permission answers */
  access: CameraAccessState;
  /** how often the screen asked for the permission again */
  asks: number;
  /** a code in front of the camera */
  read(text: string): void;
  /** the camera fails to start */
  fail(): void;
  /** the running recording ends by itself (time limit, failure) with this file, or with null */
  finishRecording(uri: string | null): void;
  /** whether a recording is running */
  isRecording(): boolean;
  reset(): void;
}

let pending: PendingRecording | undefined;
let counter = 0;

function next(kind: 'photo' | 'video'): string {
  counter += 1;
  return kind === 'photo' ? `file:///cache/photo-${counter}.jpg` : `file:///cache/video-${counter}.mp4`;
}

export const camera: CameraFake = {
  props: undefined,
  pictures: [],
  photoAnswers: [],
  recordings: [],
  stops: 0,
  stoppedAnswer: undefined,
  access: 'granted',
  asks: 0,
  read(text) {
    camera.props?.onCodeRead?.(text);
  },
  fail() {
    camera.props?.onUnavailable?.();
  },
  finishRecording(uri) {
    const running = pending;
    pending = undefined;
    running?.finish(uri);
  },
  isRecording: () => pending !== undefined,
  reset() {
    camera.props = undefined;
    camera.pictures = [];
    camera.photoAnswers = [];
    camera.recordings = [];
    camera.stops = 0;
    camera.stoppedAnswer = undefined;
    camera.access = 'granted';
    camera.asks = 0;
    pending = undefined;
    counter = 0;
  },
};

/** What a recording that is stopped answers. */
function stoppedFile(): string | null {
  return camera.stoppedAnswer === undefined ? next('video') : camera.stoppedAnswer;
}

/** Whether the live view can record videos. */
export const cameraCanRecord = true;

export const CameraSurface = forwardRef<CameraSurfaceHandle, CameraSurfaceProps>(
  function FakeCameraSurface(props, ref) {
    useLayoutEffect(() => {
      camera.props = props;
    });
    useEffect(
      () => () => {
        camera.props = undefined;
        // a live view that goes ends its recording, as the phone's does
        if (pending) camera.finishRecording(stoppedFile());
      },
      [],
    );
    useImperativeHandle(
      ref,
      () => ({
        async takePicture({ quality }) {
          camera.pictures.push(quality);
          const answer = camera.photoAnswers.shift();
          return answer === undefined ? next('photo') : answer;
        },
        record(options) {
          camera.recordings.push(options);
          if (pending) return Promise.resolve(null);
          return new Promise<string | null>((resolve) => {
            pending = { options, finish: resolve };
          });
        },
        stopRecording() {
          camera.stops += 1;
          if (pending) camera.finishRecording(stoppedFile());
        },
      }),
      [],
    );
    return <View testID="camera-surface" />;
  },
);

export function useCameraAccess(_withSound: boolean): CameraAccess {
  return {
    state: camera.access,
    ask: () => {
      camera.asks += 1;
    },
  };
}
