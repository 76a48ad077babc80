/*
 * Checks the two ways the camera slice is written: `CAMERA_MODE` sets mode, target and limit and
 * leaves the capture alone, while `CAMERA_UPDATE` copies just the fields its action carries. Both
 * start from a state with a capture in progress, so lost fields are noticed.
 */
import { ActionTypes as T } from './ActionTypes';
import { CameraReducer, type CameraState, initialCameraState } from './CameraReducer';

function captured(): CameraState {
  return { ...initialCameraState(), uri: 'file:///shot.jpg', isWaiting: true, isRecording: true };
}

describe('CameraReducer', () => {
  it('starts in photo mode with eight files to take', () => {
    expect(CameraReducer(undefined, { type: '@@init' })).toEqual({
      mode: 'Photos',
      uri: '',
      isWaiting: false,
      isRecording: false,
      target: '',
      limit: 8,
    });
  });

  // The mode counts as video when it is true or a non-zero number. The text '0' is read as a
  // number, so it gives photos although a non-empty string is truthy.
  it.each<[unknown, CameraState['mode']]>([
    [0, 'Photos'],
    [1, 'Videos'],
    [true, 'Videos'],
    [false, 'Photos'],
    ['0', 'Photos'],
    [undefined, 'Photos'],
  ])('CAMERA_MODE with mode %p gives %s and keeps the capture', (mode, expected) => {
    const next = CameraReducer(captured(), {
      type: T.CAMERA_MODE,
      mode,
      target: 'complainVideo',
      limit: 3,
    });
    expect(next).toEqual({ ...captured(), mode: expected, target: 'complainVideo', limit: 3 });
  });

  it.each<[string, Record<string, unknown>, Partial<CameraState>]>([
    ['mount', { isRecording: false, isWaiting: false }, { isRecording: false, isWaiting: false }],
    ['recording starts', { isRecording: true }, { isRecording: true }],
    [
      'a photo is taken',
      { uri: 'file:///p.jpg', isWaiting: true },
      { uri: 'file:///p.jpg', isWaiting: true },
    ],
    ['a capture is dropped', { uri: '', isWaiting: false }, { uri: '', isWaiting: false }],
  ])('CAMERA_UPDATE on %s writes only what it carries', (_step, fields, changed) => {
    // Recording is switched off first so that the 'recording starts' case has something to change.
    // The dropped capture carries '' and false, which must be written too: presence of a field
    // decides, not its truthiness.
    const before = { ...captured(), isRecording: false };
    const next = CameraReducer(before, { type: T.CAMERA_UPDATE, ...fields });
    expect(next).toEqual({ ...before, ...changed });
    // The reducer copies from a fixed field list; spreading the action into the state would leak
    // `type` into the slice.
    expect(next).not.toHaveProperty('type');
  });

  it('returns the same state for a type it does not handle', () => {
    const state = captured();
    expect(CameraReducer(state, { type: T.CHECK_USER })).toBe(state);
  });
});
