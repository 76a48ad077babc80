// The browser's camera over stand-ins of the page's media stream, media recorder and code detector:
// which stream is asked for, how a recording ends, what reads are handed on and when the camera is
// missing.
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { CameraSurface, type CameraSurfaceHandle, type CameraSurfaceProps } from './camera.web';

/**
 * Only the parts of a media track that the adapter touches.
 */
type Track = { kind: string; stop: jest.Mock; applyConstraints: jest.Mock };

/**
 * Builds a stream with one track per kind; ['video', 'audio'] gives two tracks, of which
 * getVideoTracks returns the first. The tracks are also exposed directly so that a test can check
 * what was asked of them.
 */
function stream(kinds: string[] = ['video']) {
  const tracks: Track[] = kinds.map((kind) => ({
    kind,
    stop: jest.fn(),
    applyConstraints: jest.fn(async () => undefined),
  }));
  return {
    tracks,
    getTracks: () => tracks,
    getVideoTracks: () => tracks.filter((track) => track.kind === 'video'),
  };
}

/**
 * Plays the browser's recorder without any media. Every instance is kept in `made`, so a test can
 * reach the one the adapter created and fire its events.
 */
class FakeRecorder {
  static made: FakeRecorder[] = [];
  /**
   * Refuses MP4, so the adapter's search has to move on to WebM, which the recording test then
   * expects as the type.
   */
  static isTypeSupported = (type: string) => type === 'video/webm';
  state = 'inactive';
  mimeType: string;
  ondataavailable?: (event: { data: { size: number } }) => void;
  onstop?: () => void;
  onerror?: () => void;
  constructor(
    readonly source: unknown,
    options?: { mimeType?: string },
  ) {
    this.mimeType = options?.mimeType ?? '';
    FakeRecorder.made.push(this);
  }
  start() {
    this.state = 'recording';
  }
  /**
   * Delivers one chunk of size 10 and then the stop event, in the order a browser uses. The other
   * way round the adapter would find no chunks when it stops and answer null.
   */
  stop() {
    this.state = 'inactive';
    this.ondataavailable?.({ data: { size: 10 } });
    this.onstop?.();
  }
}

const own = globalThis as unknown as Record<string, unknown>;
let getUserMedia: jest.Mock;
/**
 * Stands for the video element in every test. play returns a promise because the adapter attaches
 * a catch to it, and readyState 4 passes the adapter's check that a frame is there to read.
 */
const video = { srcObject: null as unknown, play: jest.fn(async () => undefined), readyState: 4 };

beforeEach(() => {
  FakeRecorder.made = [];
  getUserMedia = jest.fn();
  // Has to be configurable, because this runs before each test and a fixed property could not be
  // defined a second time.
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices: { getUserMedia } },
    configurable: true,
  });
  own.MediaRecorder = FakeRecorder;
  own.MediaStream = class {
    constructor(readonly tracks: unknown[]) {}
  };
  // One fixed address for every capture, so the recording tests can compare the answer exactly.
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:http://app/1');
  own.Blob = class {
    constructor(readonly parts: unknown[]) {}
  };
});

// Removes the detector as well, so that only a test which installs one has codes read.
afterEach(() => {
  jest.restoreAllMocks();
  delete own.MediaRecorder;
  delete own.BarcodeDetector;
});

async function mount(props: Partial<CameraSurfaceProps> = {}) {
  const ref = createRef<CameraSurfaceHandle>();
  const view = render(<CameraSurface ref={ref} facing="back" mode="picture" {...props} />, {
    // The test renderer has no page elements and would leave the ref null; this hands the adapter
    // the shared video object instead.
    createNodeMock: (element) => (element.type === 'video' ? video : null),
  });
  // Lets the stream request settle, along with the state change and the effects that follow it,
  // before the test looks at anything.
  await act(async () => undefined);
  return { ref, view };
}

describe('the stream', () => {
  it('asks for the camera facing away, without sound for photos, and shows it', async () => {
    const opened = stream();
    getUserMedia.mockResolvedValue(opened);
    await mount();
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    expect(video.srcObject).toBe(opened);
  });

  it('asks with sound for videos, and without it when there is no microphone', async () => {
    // The first request, with sound, fails and the second, without it, succeeds; the two expected
    // calls differ only in `audio`.
    getUserMedia.mockRejectedValueOnce(new Error('no microphone')).mockResolvedValueOnce(stream());
    await mount({ mode: 'video', facing: 'front' });
    expect(getUserMedia.mock.calls).toEqual([
      [{ video: { facingMode: 'user' }, audio: true }],
      [{ video: { facingMode: 'user' }, audio: false }],
    ]);
  });

  it('a refused or missing camera is reported', async () => {
    getUserMedia.mockRejectedValue(new Error('NotAllowedError'));
    const onUnavailable = jest.fn();
    await mount({ onUnavailable });
    expect(onUnavailable).toHaveBeenCalledTimes(1);
  });

  it('the stream stops when the view goes', async () => {
    const opened = stream();
    getUserMedia.mockResolvedValue(opened);
    const { view } = await mount();
    view.unmount();
    expect(opened.tracks[0].stop).toHaveBeenCalled();
  });

  it('the torch is asked of the camera track', async () => {
    const opened = stream();
    getUserMedia.mockResolvedValue(opened);
    await mount({ torch: true });
    // On mounting there is no track yet, so the setting can only be applied once the opened stream
    // makes the torch effect run again.
    expect(opened.tracks[0].applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: true }] });
  });
});

describe('recording', () => {
  it('records the stream until stopped and answers the video at a blob address', async () => {
    getUserMedia.mockResolvedValue(stream(['video', 'audio']));
    const { ref } = await mount({ mode: 'video' });
    const recording = ref.current!.record({ maxDurationSeconds: 300, mute: false });
    // The recorder is created during the call to record itself, so it can be checked without
    // waiting.
    expect(FakeRecorder.made).toHaveLength(1);
    expect(FakeRecorder.made[0].mimeType).toBe('video/webm');
    ref.current!.stopRecording();
    await expect(recording).resolves.toBe('blob:http://app/1');
  });

  it('stops by itself at the time limit', async () => {
    // Must come before record is called, so that the time limit is set on the fake clock. The
    // limit of 300 seconds is 300,000 ms, exactly the time advanced below.
    jest.useFakeTimers();
    getUserMedia.mockResolvedValue(stream());
    const { ref } = await mount({ mode: 'video' });
    const recording = ref.current!.record({ maxDurationSeconds: 300, mute: false });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300_000);
    });
    await expect(recording).resolves.toBe('blob:http://app/1');
    jest.useRealTimers();
  });

  it('a recorder that fails answers null', async () => {
    getUserMedia.mockResolvedValue(stream());
    const { ref } = await mount({ mode: 'video' });
    const recording = ref.current!.record({ maxDurationSeconds: 300, mute: false });
    // Fires the error event alone, without a stop event, so the null has to come from the error
    // handler.
    FakeRecorder.made[0].onerror?.();
    await expect(recording).resolves.toBeNull();
  });

  it('without a stream nothing records', async () => {
    // Refuses both the request with sound and the one without, so the adapter never holds a
    // stream.
    getUserMedia.mockRejectedValue(new Error('none'));
    const { ref } = await mount({ mode: 'video' });
    await expect(ref.current!.record({ maxDurationSeconds: 300, mute: false })).resolves.toBeNull();
  });
});

describe('codes', () => {
  it('with the browser detector, each read code text is handed on', async () => {
    // The reading interval starts during mounting, so the fake clock has to be in place first. The
    // detector class must be there by then too, since the adapter looks it up when that effect
    // runs.
    jest.useFakeTimers();
    const detect = jest.fn(async () => [{ rawValue: '6901234567892' }]);
    own.BarcodeDetector = class {
      detect = detect;
    };
    getUserMedia.mockResolvedValue(stream());
    const onCodeRead = jest.fn();
    await mount({ onCodeRead });
    await act(async () => {
      // Exactly one reading period; the async form also lets the detector's promise deliver its
      // result.
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(onCodeRead).toHaveBeenCalledWith('6901234567892');
    jest.useRealTimers();
  });
});
