/*
 * Checks the camera screen's decisions as plain functions, without drawing a screen. The capture
 * flags and the upload flag give a phase, and the phase with the photo mode gives the controls to
 * show. The remaining cases cover the recording time, the upload percentage, the file part sent
 * and the reading of the service's answer, which ends in either stored paths or a message.
 */
import {
  cameraPhase,
  controlsOf,
  progressText,
  timerText,
  uploadFileOf,
  uploadOutcome,
} from './cameraStates';

describe('the four states', () => {
  // In the last row `isWaiting` is still true while the upload runs, so uploading has to win over
  // preview.
  it.each([
    [false, false, false, 'live'],
    [true, false, false, 'recording'],
    [false, true, false, 'preview'],
    [false, true, true, 'uploading'],
  ] as const)('recording %p, waiting %p, uploading %p: %s', (isRecording, isWaiting, uploading, phase) => {
    expect(cameraPhase({ isRecording, isWaiting }, uploading)).toBe(phase);
  });

  // In the live phase the mode decides: photo offers the gallery and no timer, video the timer and
  // no gallery. Preview and uploading have no shutter, and only preview shows its own buttons.
  it.each([
    [
      'live',
      true,
      { flash: true, timer: false, facing: true, shutter: 'photo', gallery: true, previewButtons: false },
    ],
    [
      'live',
      false,
      { flash: true, timer: true, facing: true, shutter: 'record', gallery: false, previewButtons: false },
    ],
    [
      'recording',
      false,
      { flash: false, timer: true, facing: false, shutter: 'stop', gallery: false, previewButtons: false },
    ],
    [
      'preview',
      true,
      { flash: false, timer: false, facing: false, shutter: null, gallery: false, previewButtons: true },
    ],
    [
      'uploading',
      false,
      { flash: false, timer: false, facing: false, shutter: null, gallery: false, previewButtons: false },
    ],
  ] as const)('%s, photo mode %p', (phase, photoMode, controls) => {
    expect(controlsOf(phase, photoMode)).toEqual(controls);
  });
});

describe('the texts', () => {
  // 65 seconds split into 1 minute and 5 seconds. The text stops at 05:00, so 301 reads like 300,
  // and a negative or NaN time falls back to zero.
  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [42, '00:42'],
    [65, '01:05'],
    [300, '05:00'],
    [301, '05:00'],
    [-3, '00:00'],
    [NaN, '00:00'],
  ])('%p seconds recorded read %s', (seconds, text) => {
    expect(timerText(seconds)).toBe(text);
  });

  // The share is a fraction of 1: 0.375 becomes 37.50%. Above 1 it is held at 100.00%, while NaN
  // gives an empty text and not 0.00%.
  it.each([
    [0.375, '37.50%'],
    [0, '0.00%'],
    [1, '100.00%'],
    [1 / 3, '33.33%'],
    [1.2, '100.00%'],
    [NaN, ''],
  ])('a share of %p sent reads %p', (share, text) => {
    expect(progressText(share)).toBe(text);
  });
});

describe('the upload', () => {
  // The mode alone sets the file name and MIME type; the uri has no extension and passes through
  // unchanged.
  it.each([
    [true, { fieldName: 'afterSalePic', fileName: 'file.jpg', uri: 'file:///c/1', mimeType: 'image/jpeg' }],
    [false, { fieldName: 'afterSalePic', fileName: 'file.mp4', uri: 'file:///c/1', mimeType: 'video/mp4' }],
  ])('photo mode %p sends one part named afterSalePic', (photoMode, file) => {
    expect(uploadFileOf('file:///c/1', photoMode)).toEqual(file);
  });

  // A string goes in as it is, which lets a case supply a body that does not parse; other values
  // are serialised.
  const answer = (body: unknown) => ({
    status: 200,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

  // A single path stays a string and a list stays a list, keeping only its non-empty strings, so
  // `['/u/a.mp4', '', 4]` leaves one path. Without SUCCESS a path is ignored and the service's
  // message code is translated, 1058 here; the cases with no usable path or code end in message
  // 1059.
  it.each<[string, ReturnType<typeof answer> | null, ReturnType<typeof uploadOutcome>]>([
    ['a stored path', answer({ result: 'SUCCESS', info: '/files/a.jpg' }), { paths: '/files/a.jpg' }],
    ['a list of paths', answer({ result: 'SUCCESS', info: ['/u/a.mp4', '', 4] }), { paths: ['/u/a.mp4'] }],
    ['a success without a path', answer({ result: 'SUCCESS', info: null }), { message: I18n.t(1059) }],
    ['a success with an empty list', answer({ result: 'SUCCESS', info: [] }), { message: I18n.t(1059) }],
    [
      'a path with a failure',
      answer({ result: 'FAILED', message: '1058', info: '/u/a.jpg' }),
      { message: I18n.t(1058) },
    ],
    ['a failure without a message', answer({ result: 'FAILED', info: null }), { message: I18n.t(1059) }],
    ['a body that is no JSON', answer('<html>busy</html>'), { message: I18n.t(1059) }],
    ['JSON that is no envelope', answer(['/u/a.jpg']), { message: I18n.t(1059) }],
    ['no answer', null, { message: I18n.t(1059) }],
  ])('%s', (_name, given, outcome) => {
    expect(uploadOutcome(given)).toEqual(outcome);
  });
});
