/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins load by require */
// The player's state rules, with the video surface played by its test double.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Modal } from 'react-native';

import { fileTransfer, FAKE_DOCUMENTS } from '../../core/platform/fileTransfer.fake';
import { mediaLibrary } from '../../core/platform/mediaLibrary.fake';
import { orientation } from '../../core/platform/orientation.fake';
import { Toast } from '../../core/platform/toast';
import { mountedSurfaces, resetFakeVideo, type FakeVideoSurface } from '../../core/platform/video.fake';
import {
  LOAD_SETTLE_MS,
  SEEK_HIDE_MS,
  SEEK_RESUME_MS,
  VideoPlayer,
  type VideoPlayerHandle,
  type VideoPlayerProps,
} from './VideoPlayer';

// Jest hoists these calls above the imports, so the player already loads the fakes. Each factory
// requires the same fake module that the test imports, which is why state set or read here, such
// as orientation.locks, is the state the player works with.
jest.mock('../../core/platform/video', () => require('../../core/platform/video.fake'));
jest.mock('../../core/platform/orientation', () => require('../../core/platform/orientation.fake'));
jest.mock('../../core/platform/fileTransfer', () => require('../../core/platform/fileTransfer.fake'));
jest.mock('../../core/platform/mediaLibrary', () => require('../../core/platform/mediaLibrary.fake'));

const SOURCE = { uri: 'http://media.test/files/video/drill.mp4' };
/**
 * The spy records the calls and still passes them on to the real method.
 */
const info = jest.spyOn(Toast, 'info');

// The fakes and the spy live as long as the module, so records of one test would leak into the
// next without these resets. Fake timers must be in place before a render, or the player's delays
// would run on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeVideo();
  orientation.reset();
  fileTransfer.reset();
  mediaLibrary.reset();
  info.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The given props are spread after the source, so a test may also replace it.
 */
function renderPlayer(props: Partial<VideoPlayerProps> = {}) {
  const ref = createRef<VideoPlayerHandle>();
  const utils = render(<VideoPlayer ref={ref} source={SOURCE} {...props} />);
  return { ...utils, ref };
}

/**
 * The inline surface is mounted first and stays at index 0. Index 1 is filled only while the modal
 * is open, because the player mounts the second surface with the modal's content.
 */
const inline = (): FakeVideoSurface => mountedSurfaces()[0];
const fullScreen = (): FakeVideoSurface | undefined => mountedSurfaces()[1];
const isPlaying = (surface: FakeVideoSurface | undefined) => surface?.props.playing === true;
/**
 * Looks at the inline bar only: in the modal the same bar has the suffix "-full".
 */
const controlsShown = () => screen.queryByTestId('video-bar') !== null;
const slider = () => screen.getByTestId('video-slider');
/**
 * Throws while the controls are hidden, since the slider is then not rendered. At 0 s the player
 * hands the slider Number.MIN_VALUE instead of 0, so tests of the start compare with toBeCloseTo.
 */
const shownTime = () => Number(slider().props.value);

/** Loads the video and lets the load step settle. */
function load(duration = 30) {
  // The load report only seeks and starts a timer; the duration and the end of the loading state
  // come when that timer fires, so both steps are needed before the controls can be pressed.
  act(() => inline().load(duration));
  act(() => jest.advanceTimersByTime(LOAD_SETTLE_MS));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const progress = (surface: FakeVideoSurface, time: number) => act(() => surface.progress(time));

describe('loading', () => {
  it('before the first load is complete there is no play button and no bar, and the video has no height', () => {
    renderPlayer();
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('video-play')).toBeNull();
    expect(controlsShown()).toBe(false);
    // Only the surface is flattened to 0; the box around it keeps its 16:9 height, so the cover
    // has room.
    expect(inline().props.style).toMatchObject({ height: 0, width: _width });

    act(() => inline().load(30));
    // Stops 1 ms short of the settling time: at 99 of 100 ms the player must still count as
    // loading.
    act(() => jest.advanceTimersByTime(LOAD_SETTLE_MS - 1));
    expect(screen.queryByTestId('video-play')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByTestId('video-play')).toBeTruthy();
    expect(screen.getByText('00:30')).toBeTruthy();
    expect(inline().props.style).toMatchObject({ height: (9 * _width) / 16 });
    // the load also seeks the player to where the widget stands
    expect(inline().seeks).toEqual([0]);
  });

  it('an error ends the loading: the bar shows a duration of 00:00', () => {
    renderPlayer();
    act(() => inline().error());
    expect(screen.queryByTestId('video-loading')).toBeNull();
    // The two matches are the current time and the duration, both still 0. An error clears the
    // loading state without a timer, so no time has to pass.
    expect(screen.getAllByText('00:00')).toHaveLength(2);
    expect(isPlaying(inline())).toBe(false);
  });

  it('the loading cover shows its picture unless the owner switches it off', () => {
    const { unmount } = renderPlayer();
    expect(screen.getByTestId('video-loading').props.source).toBeDefined();
    unmount();
    // Null is used on purpose: undefined would take the default of true and show the picture,
    // while null stays null and selects the plain view.
    renderPlayer({ loadingBg: null });
    expect(screen.getByTestId('video-loading').props.source).toBeUndefined();
  });
});

describe('play and pause', () => {
  // One press on either play button flips both the playing state and the visibility of the
  // controls, so a tap on the video is needed before each further press.
  it('a play press plays and hides the controls; a tap shows them again with the pause sign', () => {
    renderPlayer();
    load();
    press('video-play');
    expect(isPlaying(inline())).toBe(true);
    expect(controlsShown()).toBe(false);
    expect(screen.queryByTestId('video-play')).toBeNull();
    press('video-touch');
    expect(screen.getByTestId('video-pause-sign')).toBeTruthy();
    press('video-bar-play');
    expect(isPlaying(inline())).toBe(false);
    expect(controlsShown()).toBe(false);
  });

  it('progress moves the time only while playing', () => {
    renderPlayer();
    load();
    // Not playing yet, so this report is dropped and 4 never reaches the state.
    progress(inline(), 4);
    expect(shownTime()).toBeCloseTo(0);
    press('video-play');
    progress(inline(), 7);
    press('video-touch');
    expect(shownTime()).toBe(7);
    expect(screen.getByText('00:07')).toBeTruthy();
  });

  it('after the end a play press starts from 0 s', () => {
    renderPlayer();
    load();
    press('video-play');
    progress(inline(), 29);
    // The end sets the time back to 0, shows the controls and marks the next press as one from the
    // start; the video itself is moved only by that press.
    act(() => inline().end());
    expect(isPlaying(inline())).toBe(false);
    expect(controlsShown()).toBe(true);
    expect(shownTime()).toBeCloseTo(0);
    // The load has already recorded a seek, so only those after this point are counted.
    const before = inline().seeks.length;
    press('video-play');
    expect(inline().seeks.slice(before)).toEqual([0]);
    expect(isPlaying(inline())).toBe(true);
    // only the first press after the end seeks
    press('video-touch');
    // This press pauses and the next one on the same button plays again. Neither may seek, because
    // the first press cleared the mark left by the end.
    press('video-play');
    press('video-touch');
    press('video-play');
    expect(inline().seeks.slice(before)).toEqual([0]);
  });

  it('_onStop pauses', () => {
    const { ref } = renderPlayer();
    load();
    press('video-play');
    act(() => ref.current?._onStop());
    expect(isPlaying(inline())).toBe(false);
  });
});

describe('seeking', () => {
  it('a video that has played resumes 10 ms after the release, even when paused before', () => {
    renderPlayer();
    load();
    press('video-play');
    // This report, not the play press, makes the video count as having played: the mark is set
    // only by progress that arrives while playing.
    progress(inline(), 3);
    press('video-touch');
    press('video-bar-play'); // pause
    press('video-touch');
    fireEvent(slider(), 'valueChange', 12);
    fireEvent(slider(), 'slidingComplete', 12);
    expect(inline().seeks.at(-1)).toBe(12);
    expect(isPlaying(inline())).toBe(false);
    act(() => jest.advanceTimersByTime(SEEK_RESUME_MS));
    expect(isPlaying(inline())).toBe(true);
  });

  it('moving the thumb pauses a playing video at once', () => {
    renderPlayer();
    load();
    press('video-play');
    progress(inline(), 3);
    press('video-touch');
    // No release follows, so the pause comes from the move alone and not from a seek.
    fireEvent(slider(), 'valueChange', 20);
    expect(isPlaying(inline())).toBe(false);
  });

  it('a video that never played stays paused; the controls hide 5000 ms after the release', () => {
    renderPlayer();
    load();
    fireEvent(slider(), 'slidingComplete', 12);
    expect(inline().seeks.at(-1)).toBe(12);
    act(() => jest.advanceTimersByTime(SEEK_RESUME_MS));
    expect(isPlaying(inline())).toBe(false);
    // The seek itself stores the 12, as no progress is reported for a paused video.
    expect(shownTime()).toBe(12);
    // 10 ms have already passed, so 5000 - 10 - 1 = 4989 more lead to 4999 ms, the last moment
    // with the controls visible.
    act(() => jest.advanceTimersByTime(SEEK_HIDE_MS - SEEK_RESUME_MS - 1));
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(controlsShown()).toBe(false);
  });

  // The seek at 0 ms hides the controls at 5000 and the one at 3000 ms hides them at 8000; the
  // second does not cancel the first. The tap at 5000 shows them again, 2999 ms later they still
  // stand at 7999, and one more millisecond hides them.
  it('each seek has its own hiding step', () => {
    renderPlayer();
    load();
    fireEvent(slider(), 'slidingComplete', 5);
    act(() => jest.advanceTimersByTime(3000));
    fireEvent(slider(), 'slidingComplete', 8);
    act(() => jest.advanceTimersByTime(2000));
    expect(controlsShown()).toBe(false);
    press('video-touch');
    act(() => jest.advanceTimersByTime(2999));
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(controlsShown()).toBe(false);
  });
});

describe('full screen', () => {
  function enterWhilePlaying() {
    renderPlayer();
    load();
    press('video-play');
    progress(inline(), 6);
    // The play press hid the bar; it must be back before its full-screen button can be pressed.
    press('video-touch');
    press('video-full-screen');
  }

  it('entering while playing pauses the inline player; the full-screen one continues in landscape', () => {
    enterWhilePlaying();
    expect(screen.getByTestId('video-modal')).toBeTruthy();
    expect(orientation.locks).toEqual(['landscape']);
    // The shared playing state stays true; the inline surface is merely held while full screen is
    // on, which lets it continue on leaving without another press.
    expect(isPlaying(inline())).toBe(false);
    const full = fullScreen();
    expect(isPlaying(full)).toBe(true);
    // The full-screen surface is newly mounted and starts at its own beginning, so its load report
    // has to bring it to the shared time of 6 s.
    act(() => full?.load(30));
    expect(full?.seeks).toEqual([6]);
    expect(screen.getByTestId('video-shrink-icon-full')).toBeTruthy();
  });

  it.each([
    ['its button', () => press('video-full-screen-full')],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('leaving by %s continues inline from the time reached, in portrait', (_way, leave) => {
    enterWhilePlaying();
    const full = fullScreen();
    // Both surfaces report into one state, so the 14 s reached here is where the inline video is
    // sent on leaving.
    progress(full as FakeVideoSurface, 14);
    leave();
    expect(screen.queryByTestId('video-modal')).toBeNull();
    expect(fullScreen()).toBeUndefined();
    expect(full?.mounted).toBe(false);
    expect(orientation.locks).toEqual(['landscape', 'portrait']);
    expect(inline().seeks.at(-1)).toBe(14);
    expect(isPlaying(inline())).toBe(true);
    expect(inline().props.style).toMatchObject({ height: (9 * _width) / 16 });
  });

  it('a seek in full screen moves the full-screen player', () => {
    enterWhilePlaying();
    const inlineSeeks = inline().seeks.length;
    fireEvent(screen.getByTestId('video-slider-full'), 'slidingComplete', 20);
    expect(fullScreen()?.seeks.at(-1)).toBe(20);
    expect(inline().seeks).toHaveLength(inlineSeeks);
  });
});

describe('the bar', () => {
  // The comparison is exact: a mere test for a falsy value would also show the button when the
  // flag is absent.
  it.each<[string, number | string | undefined, boolean]>([
    ['0: the download button', 0, true],
    ['"0": the download button', '0', true],
    ['1: no download button', 1, false],
    ['absent: no download button', undefined, false],
  ])('videoDown %s', (_case, videoDown, shown) => {
    renderPlayer({ videoDown });
    load();
    expect(screen.queryByTestId('video-download') !== null).toBe(shown);
  });

  it('the save button is there only when the player was made with one, and runs onSave', () => {
    const onSave = jest.fn();
    const { rerender } = render(<VideoPlayer source={SOURCE} type onSave={onSave} saveStatus={0} />);
    load();
    press('save-button');
    expect(onSave).toHaveBeenCalledTimes(1);
    // read once: a later type does not add or remove it
    rerender(<VideoPlayer source={SOURCE} type={false} onSave={onSave} />);
    expect(screen.getByTestId('save-button')).toBeTruthy();
  });

  it('without a type there is no save button', () => {
    renderPlayer();
    load();
    expect(screen.queryByTestId('save-button')).toBeNull();
  });
});

describe('download', () => {
  // The button needs the flag 0, and the given props come last so that a test can change the name.
  // Permission, transfer and saving are asynchronous, so timers and promises are run out inside
  // act before the mock is returned for checking.
  async function download(props: Partial<VideoPlayerProps> = {}) {
    const onDownload = jest.fn();
    renderPlayer({ videoDown: 0, name: 'TX-1001', onDownload, ...props });
    load();
    press('video-download');
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    return onDownload;
  }

  const toasts = () => info.mock.calls.map(([text, seconds]) => [text, seconds]);

  it('stores "<name>.mp4" in the documents folder, saves it in the photo library and tells so', async () => {
    const onDownload = await download();
    expect(onDownload).toHaveBeenCalledTimes(1);
    expect(mediaLibrary.accessRequests).toBe(1);
    expect(fileTransfer.downloads).toEqual([
      { url: SOURCE.uri, target: { folder: 'documents', fileName: 'TX-1001.mp4' } },
    ]);
    expect(mediaLibrary.saved).toEqual([`${FAKE_DOCUMENTS}TX-1001.mp4`]);
    expect(toasts()).toEqual([
      ['Start downloading!', undefined],
      ['Video download successfully!', undefined],
    ]);
  });

  it('a save that fails says so; the statistic and the first toast came before', async () => {
    mediaLibrary.saveWorks = false;
    const onDownload = await download();
    expect(onDownload).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([
      ['Start downloading!', undefined],
      ['Video download failed!', undefined],
    ]);
  });

  it('a transfer that fails (or is not HTTP 200) ends without a message', async () => {
    // Null stands for every failed transfer, so neither the saving step nor its toasts may follow.
    fileTransfer.answerDownload = () => null;
    await download();
    expect(mediaLibrary.saved).toEqual([]);
    expect(toasts()).toEqual([['Start downloading!', undefined]]);
  });

  it('without write access nothing happens: no statistic, no toast, no transfer', async () => {
    // The permission is asked before anything else, so a refusal ends the press ahead of the
    // owner's callback.
    mediaLibrary.granted = false;
    const onDownload = await download();
    expect(onDownload).not.toHaveBeenCalled();
    expect(fileTransfer.downloads).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('a name with path separators or ".." is stored as a plain file name', async () => {
    await download({ name: '../../etc/TX 5/6' });
    // Each ".." and each "/" becomes one underscore: "../../" gives four, the slashes after "etc"
    // and "5" one each, and the space stays.
    expect(fileTransfer.downloads[0].target).toEqual({ folder: 'documents', fileName: '____etc_TX 5_6.mp4' });
  });
});

it('removing the player cancels its pending steps', () => {
  const { unmount } = renderPlayer();
  act(() => inline().load(30)); // the load step is pending
  unmount();
  // Without the clean-up on unmount the 100 ms load timer would still be counted here.
  expect(jest.getTimerCount()).toBe(0);
});
