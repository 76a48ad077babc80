// The camera screen without its screen: its four states and the controls each offers, the recording
// timer's text, the upload's progress text, the file it sends and what of the answer goes back to the
// complaint form.
import type { UploadFile } from '../../core/platform/fileTransfer.types';
import type { CameraMode } from '../../core/store';
import { shownText } from '../../core/utils/serviceValues';

export type CameraPhase = 'live' | 'recording' | 'preview' | 'uploading';

/** A recording ends by itself after five minutes. */
export const MAX_RECORD_SECONDS = 300;
/** The quality factor of a photo. */
export const PHOTO_QUALITY = 0.2;
export const UPLOAD_PATH = 'afterSale/uploadAfterSaleFiles';
/** The upload goes by the file transfer with these headers only: no token, no platform header. */
export const UPLOAD_HEADERS: Readonly<Record<string, string>> = {
  'content-type': 'multipart/form-data',
  Accept: 'multipart/form-data',
};

export function isPhotoMode(mode: CameraMode | string): boolean {
  return mode === 'Photos';
}

export function cameraPhase(
  state: { isRecording: boolean; isWaiting: boolean },
  uploading: boolean,
): CameraPhase {
  if (uploading) return 'uploading';
  if (state.isWaiting) return 'preview';
  if (state.isRecording) return 'recording';
  return 'live';
}

export interface CameraControls {
  flash: boolean;
  timer: boolean;
  facing: boolean;
  /** the shutter: a photo, the start of a recording, or its stop */
  shutter: 'photo' | 'record' | 'stop' | null;
  gallery: boolean;
  /** discard and confirm of the preview */
  previewButtons: boolean;
}

/** What the dealer can press in each state; the gallery picks a picture, so it serves photos only. */
export function controlsOf(phase: CameraPhase, photoMode: boolean): CameraControls {
  const live = phase === 'live';
  const recording = phase === 'recording';
  let shutter: CameraControls['shutter'] = null;
  if (live) shutter = photoMode ? 'photo' : 'record';
  else if (recording) shutter = 'stop';
  return {
    flash: live,
    timer: !photoMode && (live || recording),
    facing: live,
    shutter,
    gallery: live && photoMode,
    previewButtons: phase === 'preview',
  };
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Seconds recorded as minutes and seconds, two digits each ("00:07", "05:00"); never past 05:00. */
export function timerText(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.min(MAX_RECORD_SECONDS, Math.max(0, Math.floor(seconds))) : 0;
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** The share of the file sent as a percentage with two decimals ("37.50%"); nothing before a report. */
export function progressText(share: number): string {
  if (!Number.isFinite(share)) return '';
  return `${(Math.min(1, Math.max(0, share)) * 100).toFixed(2)}%`;
}

/** The one file part of the upload: `afterSalePic`, named "file.jpg" or "file.mp4". */
export function uploadFileOf(uri: string, photoMode: boolean): UploadFile {
  return {
    fieldName: 'afterSalePic',
    fileName: photoMode ? 'file.jpg' : 'file.mp4',
    uri,
    mimeType: photoMode ? 'image/jpeg' : 'video/mp4',
  };
}

/** What an upload came to: stored paths to hand over, or the message to show while the preview stays. */
export type UploadOutcome = { paths: string | string[] } | { message: string };

/** The fallback when the answer names no message of its own. */
export const UPLOAD_FAILED_KEY = 1059;

function storedPaths(info: unknown): string | string[] | undefined {
  if (typeof info === 'string') return info !== '' ? info : undefined;
  if (!Array.isArray(info)) return undefined;
  const paths = info.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
  return paths.length > 0 ? paths : undefined;
}

/**
 * Only a "SUCCESS" answer with a stored path hands anything over. A failed answer shows its message
 * as the HTTP client would; no answer, an answer that is no JSON, a failure without a message or a
 * success without a path shows the network message.
 */
export function uploadOutcome(answer: { status: number; body: string } | null | undefined): UploadOutcome {
  const fallback = { message: I18n.t(UPLOAD_FAILED_KEY) };
  if (!answer) return fallback;
  let envelope: unknown;
  try {
    envelope = JSON.parse(answer.body);
  } catch {
    return fallback;
  }
  if (envelope === null || typeof envelope !== 'object' || Array.isArray(envelope)) return fallback;
  const { result, message, info } = envelope as { result?: unknown; message?: unknown; info?: unknown };
  if (result === 'SUCCESS') {
    const paths = storedPaths(info);
    return paths !== undefined ? { paths } : fallback;
  }
  const own = I18n.text(shownText(message));
  return own !== '' ? { message: own } : fallback;
}
