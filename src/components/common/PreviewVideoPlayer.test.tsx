/*
 * Drives the preview player through a fake video surface and fake timers, so that loading,
 * progress, the end and errors happen exactly when a test asks for them. The tests press the
 * controls by their test ids, then read back what the player told the surface (playing state and
 * seeks) and what it shows. Time moves only through `advance`, which lets the tests check the
 * hiding of the controls to the millisecond. The fake surface and the timers are shared by the
 * tests and are therefore reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { VideoIcons } from '../../assets/imgs/VideoIcons';
import { mountedSurfaces, resetFakeVideo } from '../../core/platform/video.fake';
import { PreviewVideoPlayer } from './PreviewVideoPlayer';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the video platform's test double
jest.mock('../../core/platform/video', () => require('../../core/platform/video.fake'));

// Must be in force before a player is rendered; a hide timer started on the real clock would not
// react to `advance`.
jest.useFakeTimers();

const URI = 'http://127.0.0.1:8080/files/upload/clip.mp4';

/**
 * Looked up anew at each call, so a test sees the properties of the latest draw. It needs a
 * rendered player; before that there is no first surface.
 */
const surface = () => mountedSurfaces()[0]!;
/**
 * Hidden controls stay mounted with opacity 0, so finding them proves nothing and the flattened
 * opacity is compared instead.
 */
const controlsShown = () =>
  StyleSheet.flatten(screen.getByTestId('preview-controls').props.style).opacity === 1;
const slider = () => screen.getByTestId('preview-slider');
/** The slider's position; it is never handed an exact 0, which it would ignore. */
const position = () => Number(slider().props.value);
/**
 * A timer that fires sets state, and act applies that update before the next expectation reads the
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A player whose video has loaded, `duration` seconds long. */
function loaded(duration = 30, onBack = jest.fn()) {
  // The render has to come first, because the surface whose load is reported exists only once the
  // player is mounted.
  render(<PreviewVideoPlayer uri={URI} onBack={onBack} />);
  act(() => surface().load(duration));
  return onBack;
}

beforeEach(() => {
  resetFakeVideo();
  // the renderer's own scheduling leaves timers between tests; each test counts only its own
  jest.clearAllTimers();
});

describe('PreviewVideoPlayer', () => {
  it('starts paused with the controls shown and the loading cover up, on a looping surface', () => {
    render(<PreviewVideoPlayer uri={URI} />);
    expect(surface().props).toMatchObject({ uri: URI, playing: false, loop: true });
    expect(controlsShown()).toBe(true);
    expect(screen.getByTestId('preview-loading')).toBeTruthy();
  });

  // 95 seconds read as 01:35 in the length label and become the slider's maximum. The single seek
  // to 0 is the load handler applying the initial time.
  it('takes the cover away once loaded, seeking to the start and knowing the length', () => {
    loaded(95);
    expect(screen.queryByTestId('preview-loading')).toBeNull();
    expect(surface().seeks).toEqual([0]);
    expect(screen.getByText('01:35')).toBeTruthy();
    expect(slider().props.maximumValue).toBe(95);
  });

  it('takes the cover away when the video fails', () => {
    render(<PreviewVideoPlayer uri={URI} />);
    act(() => surface().error());
    expect(screen.queryByTestId('preview-loading')).toBeNull();
  });

  // Play starts a 500 ms wait, so the controls are still there at 499 and gone at 500. The tap
  // starts a 2000 ms wait, checked in the same way at 1999 and 2000. Pausing cancels the wait, so
  // even 10 seconds later nothing hides.
  it('hides the controls 500 ms after play, shows them for 2000 ms on a tap, and keeps them on pause', () => {
    loaded();
    fireEvent.press(screen.getByTestId('preview-play'));
    expect(surface().props.playing).toBe(true);
    expect(screen.getByTestId('preview-play').findByType('Image' as never).props.source).toBe(
      VideoIcons.icon_pause,
    );
    advance(499);
    expect(controlsShown()).toBe(true);
    advance(1);
    expect(controlsShown()).toBe(false);

    fireEvent.press(screen.getByTestId('preview-middle'));
    expect(controlsShown()).toBe(true);
    advance(1999);
    expect(controlsShown()).toBe(true);
    advance(1);
    expect(controlsShown()).toBe(false);

    fireEvent.press(screen.getByTestId('preview-bar-play'));
    expect(surface().props.playing).toBe(false);
    expect(controlsShown()).toBe(true);
    advance(10000);
    expect(controlsShown()).toBe(true);
  });

  it('keeps the controls on a tap while paused', () => {
    loaded();
    fireEvent.press(screen.getByTestId('preview-middle'));
    advance(5000);
    expect(controlsShown()).toBe(true);
  });

  // The seeks are 0 from loading and 12 from the release. The position must follow at once, since
  // a paused player takes no progress.
  it('seeks on a slider release while paused and hides the controls 500 ms later', () => {
    loaded();
    fireEvent(slider(), 'slidingComplete', 12);
    expect(surface().seeks).toEqual([0, 12]);
    expect(surface().props.playing).toBe(false);
    expect(position()).toBe(12);
    advance(500);
    expect(controlsShown()).toBe(false);
  });

  // The length label reads 00:30, so exactly one 00:00 means that the current time has not moved.
  // The same report of 7 seconds counts once play is pressed.
  it('moves the slider with progress only while playing', () => {
    loaded();
    act(() => surface().progress(7));
    // Compared loosely because the player hands the slider the smallest positive number in place
    // of 0.
    expect(position()).toBeCloseTo(0);
    expect(screen.getAllByText('00:00')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('preview-play'));
    act(() => surface().progress(7));
    expect(position()).toBe(7);
    expect(screen.getByText('00:07')).toBeTruthy();
  });

  it('returns the time to 0 at the end', () => {
    loaded();
    fireEvent.press(screen.getByTestId('preview-play'));
    act(() => surface().progress(29));
    expect(screen.getByText('00:29')).toBeTruthy();
    act(() => surface().end());
    expect(position()).toBeCloseTo(0);
    expect(screen.getByText('00:00')).toBeTruthy();
  });

  // Play and close each start a hide timer, yet one is left, because the second replaces the
  // first. Unmounting must clear that one too.
  it('reports the close and leaves no timer behind when removed', () => {
    const onBack = loaded();
    fireEvent.press(screen.getByTestId('preview-play'));
    fireEvent.press(screen.getByTestId('preview-close'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
