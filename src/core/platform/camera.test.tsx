// The phone adapter over a stand-in of expo-camera: what the live view is set to, what a capture
// answers (a failure is null, never a throw), the code reader and the permissions.
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import React, { createRef } from 'react';

import { CameraSurface, type CameraSurfaceHandle, useCameraAccess } from './camera';

const mockView = {
  props: {} as Record<string, unknown>,
  takePictureAsync: jest.fn(),
  recordAsync: jest.fn(),
  stopRecording: jest.fn(),
};

// The factory runs while the imports load, before mockView has its value. That works because
// mockView is touched only inside the render function.
jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const CameraView = forwardRef((props: Record<string, unknown>, ref) => {
    mockView.props = props;
    // The adapter holds this object in its view ref, so its takePicture, record and stopRecording
    // end up in the three mock functions.
    useImperativeHandle(ref, () => ({
      takePictureAsync: mockView.takePictureAsync,
      recordAsync: mockView.recordAsync,
      stopRecording: mockView.stopRecording,
    }));
    return null;
  });
  return {
    CameraView,
    Camera: { requestCameraPermissionsAsync: jest.fn(), requestMicrophonePermissionsAsync: jest.fn() },
  };
});

/**
 * The adapter imports the same mocked module, so answers set on these two functions are the ones
 * its permission request gets.
 */
const askCamera = Camera.requestCameraPermissionsAsync as jest.Mock;
const askMicrophone = Camera.requestMicrophonePermissionsAsync as jest.Mock;

// Clears the recorded calls but keeps the implementations, so an answer set with mockResolvedValue
// outlives its test. Each test therefore sets the answers it depends on.
beforeEach(() => jest.clearAllMocks());

/**
 * Renders the adapter with the back camera in picture mode unless the given properties override
 * that, and returns the ref through which a screen would capture.
 */
function mount(props: Partial<React.ComponentProps<typeof CameraSurface>> = {}) {
  const ref = createRef<CameraSurfaceHandle>();
  render(<CameraSurface ref={ref} facing="back" mode="picture" {...props} />);
  return ref;
}

describe('the live view', () => {
  it('passes facing, torch, flash and the fixed settings; reads codes only when asked to', () => {
    mount({ facing: 'front', mode: 'video', torch: true });
    expect(mockView.props).toEqual(
      expect.objectContaining({
        facing: 'front',
        mode: 'video',
        enableTorch: true,
        flash: 'off',
        zoom: 0,
        autofocus: 'on',
        ratio: '16:9',
        videoQuality: '480p',
        mute: false,
        barcodeScannerSettings: undefined,
        onBarcodeScanned: undefined,
      }),
    );
  });

  it('hands every read code text on; an empty read is dropped', () => {
    const onCodeRead = jest.fn();
    mount({ onCodeRead, flash: 'on' });
    expect(mockView.props.flash).toBe('on');
    // Checks a sample of the code types; arrayContaining ignores the order and further entries.
    expect((mockView.props.barcodeScannerSettings as { barcodeTypes: string[] }).barcodeTypes).toEqual(
      expect.arrayContaining(['qr', 'ean13', 'code128', 'upc_a', 'datamatrix']),
    );
    // Plays the native reader by calling the handler directly. Of the two reads only the one with
    // text may arrive, so exactly one call is expected.
    const scanned = mockView.props.onBarcodeScanned as (result: { data: unknown }) => void;
    scanned({ data: '6901234567892' });
    scanned({ data: '' });
    expect(onCodeRead.mock.calls).toEqual([['6901234567892']]);
  });

  it('a camera that cannot start is reported', () => {
    const onUnavailable = jest.fn();
    mount({ onUnavailable });
    (mockView.props.onMountError as () => void)();
    expect(onUnavailable).toHaveBeenCalledTimes(1);
  });
});

describe('captures', () => {
  // Each row gives the native answer and the location expected from it. An empty location and a
  // rejection both have to come out as null.
  it.each([
    ['a photo', async () => ({ uri: 'file:///cache/p.jpg' }), 'file:///cache/p.jpg'],
    ['a photo without a file', async () => ({ uri: '' }), null],
    ['a failed capture', async () => Promise.reject(new Error('busy')), null],
  ])('%s answers %p', async (_name, answer, uri) => {
    mockView.takePictureAsync.mockImplementation(answer);
    const ref = mount();
    await expect(ref.current!.takePicture({ quality: 0.2 })).resolves.toBe(uri);
    expect(mockView.takePictureAsync).toHaveBeenCalledWith({ quality: 0.2, exif: false });
  });

  it('records with the time limit and H.264 on iOS; a failed recording answers null', async () => {
    // The first recording resolves and the second rejects, in that order, so one mounted view
    // covers both outcomes.
    mockView.recordAsync
      .mockResolvedValueOnce({ uri: 'file:///cache/v.mp4' })
      .mockRejectedValueOnce(new Error('x'));
    const ref = mount({ mode: 'video' });
    await expect(ref.current!.record({ maxDurationSeconds: 300, mute: false })).resolves.toBe(
      'file:///cache/v.mp4',
    );
    // The codec is added only when Platform.OS is "ios", so this expectation needs the test to run
    // as iOS. The limit stays in seconds: 300 goes in and 300 comes out.
    expect(mockView.recordAsync).toHaveBeenCalledWith({ maxDuration: 300, codec: 'avc1' });
    await expect(ref.current!.record({ maxDurationSeconds: 300, mute: false })).resolves.toBeNull();
    ref.current!.stopRecording();
    expect(mockView.stopRecording).toHaveBeenCalledTimes(1);
  });
});

describe('the permissions', () => {
  // The columns are the name, whether sound is wanted, the camera's answer, the microphone's
  // answer, the final state and the number of microphone requests. Photos never ask for the
  // microphone, hence the 0 in the first two rows.
  it.each([
    ['photos, camera allowed', false, true, undefined, 'granted', 0],
    ['photos, camera refused', false, false, undefined, 'denied', 0],
    ['videos, both allowed', true, true, true, 'granted', 1],
    ['videos, microphone refused', true, true, false, 'denied', 1],
  ])('%s: %s', async (_name, withSound, camera, microphone, state, microphoneAsks) => {
    askCamera.mockResolvedValue({ granted: camera });
    askMicrophone.mockResolvedValue({ granted: microphone });
    const { result } = renderHook(() => useCameraAccess(withSound));
    // Read before the request's promises have settled, so the hook still shows its starting state.
    expect(result.current.state).toBe('asking');
    await waitFor(() => expect(result.current.state).toBe(state));
    expect(askMicrophone).toHaveBeenCalledTimes(microphoneAsks);
  });

  it('asks again after a refusal', async () => {
    // One answer per round: the refusal serves the request made on mounting, the grant serves the
    // one that ask() starts.
    askCamera.mockResolvedValueOnce({ granted: false }).mockResolvedValueOnce({ granted: true });
    const { result } = renderHook(() => useCameraAccess(false));
    await waitFor(() => expect(result.current.state).toBe('denied'));
    act(() => result.current.ask());
    await waitFor(() => expect(result.current.state).toBe('granted'));
    expect(askCamera).toHaveBeenCalledTimes(2);
  });

  it('a request that throws counts as refused', async () => {
    askCamera.mockRejectedValue(new Error('no module'));
    const { result } = renderHook(() => useCameraAccess(false));
    await waitFor(() => expect(result.current.state).toBe('denied'));
  });
});
