// The browser's camera: the live view is a video element on the page's media stream, a photo is a
// frame of it drawn on a canvas, a video is recorded by the browser's media recorder, and codes are
// read by the browser's own bar-code detector where it has one (nothing is fetched for it). Each
// capture lies at a blob address that the upload reads back.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../hooks/useLatest';
import { shades } from '../setup/shades';
import type { CameraAccess, CameraSurfaceHandle, CameraSurfaceProps, RecordOptions } from './camera.types';

// every platform's camera offers the same names
export * from './camera.types';

/**
 * The text is typed as unknown because it is checked to be a string before it is handed on.
 */
interface DetectedCode {
  rawValue?: unknown;
}

interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}

type DetectorClass = new () => CodeDetector;

/**
 * The pause between two looks at the picture, so a code that stays in view is reported again, up
 * to about three times a second.
 */
const READ_EVERY_MS = 300;

/**
 * Undefined outside a browser, and also on pages where the browser offers no media devices, such
 * as those served without a secure connection.
 */
function mediaDevices(): MediaDevices | undefined {
  return typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
}

/** Whether the live view can record videos: only where the browser has a media recorder. */
export const cameraCanRecord = typeof MediaRecorder !== 'undefined';

function stopTracks(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/** The stream of the camera facing that way, with sound when asked; without sound when no microphone. */
async function openStream(facing: CameraSurfaceProps['facing'], withSound: boolean): Promise<MediaStream> {
  const devices = mediaDevices();
  // Inside an async function this becomes a rejected promise, which the view reports through
  // onUnavailable just like a refusal.
  if (!devices?.getUserMedia) throw new Error('no camera');
  const video = { facingMode: facing === 'front' ? 'user' : 'environment' };
  if (!withSound) return devices.getUserMedia({ video, audio: false });
  try {
    // The await is needed here: returning the bare promise would let a rejection slip past the
    // catch, and the second attempt without sound would never happen.
    return await devices.getUserMedia({ video, audio: true });
  } catch {
    return devices.getUserMedia({ video, audio: false });
  }
}

/**
 * Takes the first type the browser can record, MP4 before WebM. Undefined leaves the choice to the
 * browser.
 */
function recorderType(): string | undefined {
  for (const type of ['video/mp4', 'video/webm']) {
    if (typeof MediaRecorder.isTypeSupported === 'function' && MediaRecorder.isTypeSupported(type))
      return type;
  }
  return undefined;
}

/**
 * The first effect opens the stream, keeps it in a ref and raises `live`, which makes the torch
 * and code-reading effects run against the new stream. Captures read the refs at the moment they
 * are called, so the handle stays the same across renders.
 */
export const CameraSurface = forwardRef<CameraSurfaceHandle, CameraSurfaceProps>(function CameraSurface(
  { facing, mode, torch = false, onCodeRead, onUnavailable, style },
  ref,
) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  // Set from a successful start until the recording finishes; while it is set, record refuses a
  // second recording.
  const recorder = useRef<MediaRecorder | null>(null);
  const reader = useLatest(onCodeRead);
  const unavailable = useLatest(onUnavailable);
  // Counts the streams opened so far, 0 meaning none yet. Changing a ref renders nothing, so this
  // state is what tells the other effects about a new stream.
  const [live, setLive] = useState(0);
  // Only whether codes are wanted, not the callback itself, so a screen passing a new function on
  // each render does not restart the interval.
  const reading = onCodeRead !== undefined;

  useEffect(() => {
    let open = true;
    openStream(facing, mode === 'video').then(
      (opened) => {
        // The person may answer the browser's prompt after the view has gone or the camera was
        // switched. Such a late stream has to be stopped here, because the cleanup has already run
        // and the camera would stay on.
        if (!open) {
          stopTracks(opened);
          return;
        }
        stream.current = opened;
        const element = video.current;
        if (element) {
          element.srcObject = opened;
          element.play().catch(() => undefined);
        }
        setLive((n) => n + 1);
      },
      () => {
        if (open) unavailable.current?.();
      },
    );
    return () => {
      open = false;
      // The recorder is stopped before the tracks, so a running recording still ends with what it
      // has gathered and the promise from record is settled.
      if (recorder.current && recorder.current.state !== 'inactive') recorder.current.stop();
      stopTracks(stream.current);
      stream.current = null;
    };
  }, [facing, mode, unavailable]);

  useEffect(() => {
    // Without a stream there is nothing to set yet; the effect runs again when `live` changes.
    const track = stream.current?.getVideoTracks()[0];
    if (!track || typeof track.applyConstraints !== 'function') return;
    // a camera without a lamp refuses the setting; the view goes on without it
    track.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => undefined);
  }, [torch, live]);

  useEffect(() => {
    const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    if (!reading || !Detector || live === 0) return undefined;
    let detector: CodeDetector;
    // A detector that cannot be created only turns code reading off; the live view goes on and
    // nothing is reported.
    try {
      detector = new Detector();
    } catch {
      return undefined;
    }
    // Keeps detections from overlapping: when one takes longer than the interval, the ticks in
    // between are skipped.
    let busy = false;
    const timer = setInterval(() => {
      const element = video.current;
      // Below 2 the video element has no current frame to examine.
      if (busy || !element || element.readyState < 2) return;
      busy = true;
      detector
        .detect(element)
        .then((codes) => {
          // At most one text is reported per look: the first that is a non-empty string. From ''
          // and '6901234567892' the second is taken; with no usable text nothing is reported.
          const text = codes.map((code) => code.rawValue).find((value) => typeof value === 'string' && value);
          if (typeof text === 'string') reader.current?.(text);
        })
        .catch(() => undefined)
        .finally(() => {
          // Runs after a failed detection too; otherwise a single failure would stop reading for
          // good.
          busy = false;
        });
    }, READ_EVERY_MS);
    return () => clearInterval(timer);
  }, [reading, live, reader]);

  const takePicture = useCallback(async ({ quality }: { quality: number }): Promise<string | null> => {
    const element = video.current;
    // The size stays 0 until the video's dimensions are known, so a photo asked for too early
    // answers null instead of an empty picture.
    if (!element || element.videoWidth === 0 || element.videoHeight === 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = element.videoWidth;
    canvas.height = element.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // Draws the frame at the camera's own size. The mirroring of the front camera is only a style
    // on the element, so the photo comes out unmirrored.
    context.drawImage(element, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    return blob ? URL.createObjectURL(blob) : null;
  }, []);

  const record = useCallback(({ maxDurationSeconds, mute }: RecordOptions): Promise<string | null> => {
    const source = stream.current;
    // Answers null at once when no stream is open, when the browser has no recorder, or when a
    // recording is already running, which carries on undisturbed.
    if (!source || typeof MediaRecorder === 'undefined' || recorder.current) return Promise.resolve(null);
    // A muted recording gets a new stream holding the same video tracks, so the live view keeps
    // its own stream and any sound track is left out.
    const recorded = mute ? new MediaStream(source.getVideoTracks()) : source;
    return new Promise((resolve) => {
      let media: MediaRecorder;
      try {
        const type = recorderType();
        media = new MediaRecorder(recorded, type ? { mimeType: type } : undefined);
      } catch {
        resolve(null);
        return;
      }
      const chunks: Blob[] = [];
      // Seconds become milliseconds, so 300 gives 300,000. The state is checked because stopping
      // an inactive recorder throws.
      const limit = setTimeout(() => {
        if (media.state !== 'inactive') media.stop();
      }, maxDurationSeconds * 1000);
      // Every way out after this point passes through here: it cancels the time limit, allows the
      // next recording and settles the promise.
      const finish = (uri: string | null) => {
        clearTimeout(limit);
        recorder.current = null;
        resolve(uri);
      };
      media.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      media.onstop = () => {
        // Runs after the last chunk has been delivered, so the blob holds the whole recording.
        // With no chunks the answer is null rather than the address of an empty file.
        const blob = new Blob(chunks, { type: media.mimeType || 'video/webm' });
        finish(chunks.length > 0 ? URL.createObjectURL(blob) : null);
      };
      // A promise keeps its first answer, so a stop event that follows the error cannot replace
      // this null.
      media.onerror = () => finish(null);
      try {
        // Asks for a chunk every second. The ref is set only once start has succeeded, so a failed
        // start leaves the way free for another attempt.
        media.start(1000);
        recorder.current = media;
      } catch {
        finish(null);
      }
    });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      takePicture,
      record,
      // Only ends the recording; the video's address arrives through the promise that record
      // returned. With nothing running it does nothing.
      stopRecording() {
        const media = recorder.current;
        if (media && media.state !== 'inactive') media.stop();
      },
    }),
    [takePicture, record],
  );

  // The element is muted so that the page does not play the microphone's sound back while filming;
  // the recording takes its sound from the stream and is not affected.
  return (
    <View style={[styles.fill, style]}>
      {React.createElement('video', {
        ref: video,
        autoPlay: true,
        playsInline: true,
        muted: true,
        'data-testid': 'camera-live',
        style: {
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: facing === 'front' ? 'scaleX(-1)' : undefined,
        },
      })}
    </View>
  );
});

/** The browser asks when the live view opens its stream; without a camera the view says so. */
export function useCameraAccess(_withSound: boolean): CameraAccess {
  // Decided once, without prompting: "granted" only means that the browser can be asked for a
  // camera. A refusal comes later, through the view's onUnavailable.
  const [state] = useState<CameraAccess['state']>(() =>
    mediaDevices()?.getUserMedia ? 'granted' : 'denied',
  );
  const ask = useCallback(() => undefined, []);
  return { state, ask };
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: shades.black } });
