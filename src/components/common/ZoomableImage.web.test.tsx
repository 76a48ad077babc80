// The browser's zoom picture, driven by the pointer events the browser hands it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ZoomableImage } from './ZoomableImage.web';
import { MAX_ZOOM } from './zoomMath';

const WIDTH = 300;
const HEIGHT = 600;

function renderPicture() {
  const onTap = jest.fn();
  const onZoomChange = jest.fn();
  render(
    <ZoomableImage
      testID="zoom"
      uri="http://m.test/a.png"
      width={WIDTH}
      height={HEIGHT}
      onTap={onTap}
      onZoomChange={onZoomChange}
    />,
  );
  return { onTap, onZoomChange };
}

type Phase = 'pointerDown' | 'pointerMove' | 'pointerUp' | 'pointerCancel';

/**
 * `currentTarget` is an empty object, so the component's optional `setPointerCapture` call is
 * skipped here.
 */
function pointer(phase: Phase, pointerId: number, clientX: number, clientY: number) {
  act(() => {
    fireEvent(screen.getByTestId('zoom'), phase, {
      nativeEvent: { pointerId, clientX, clientY },
      currentTarget: {},
    });
  });
}

/** Two fingers 100 apart spread (or close) to `distance`, then lift. */
function pinch(distance: number) {
  // The starting spread is 100, so the zoom is multiplied by `distance` / 100. Once finger 2
  // lifts, finger 1 carries on as a stroke already marked as moved, which is why its own lift is
  // no tap.
  pointer('pointerDown', 1, 100, 300);
  pointer('pointerDown', 2, 200, 300);
  pointer('pointerMove', 2, 100 + distance, 300);
  pointer('pointerUp', 2, 100 + distance, 300);
  pointer('pointerUp', 1, 100, 300);
}

/**
 * The transform is a list of one-key objects; merging them gives one object to compare against.
 */
function placement() {
  const transform = StyleSheet.flatten(screen.getByTestId('zoom-picture').props.style).transform as Record<
    string,
    number
  >[];
  return Object.assign({}, ...transform) as { translateX: number; translateY: number; scale: number };
}

describe('ZoomableImage in the browser', () => {
  // The tap limit is 8, so a move of 5 still counts as a tap and 40 does not. A cancelled press is
  // no tap even when it never moved.
  it.each<[string, Phase, number, number]>([
    ['a press without a move', 'pointerUp', 0, 1],
    ['a press that barely moves', 'pointerUp', 5, 1],
    ['a press that moves', 'pointerUp', 40, 0],
    ['a press the browser takes over', 'pointerCancel', 0, 0],
  ])('%s asks to close %s time(s)', (_case, end, move, taps) => {
    const { onTap } = renderPicture();
    pointer('pointerDown', 1, 150, 300);
    pointer('pointerMove', 1, 150 + move, 300);
    pointer(end, 1, 150 + move, 300);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('a pinch zooms; a drag of the zoomed picture moves it, held to its overhang; no tap on the way', () => {
    const { onTap, onZoomChange } = renderPicture();
    pinch(200);
    expect(placement()).toMatchObject({ scale: 2, translateX: 0, translateY: 0 });
    // Both lifts of the pinch settle the picture, but the owner is told only when the zoomed state
    // changes, hence one call.
    expect(onZoomChange.mock.calls).toEqual([[true]]);

    pointer('pointerDown', 3, 150, 300);
    pointer('pointerMove', 3, 180, 320);
    expect(placement()).toMatchObject({ translateX: 30, translateY: 20 });
    // The finger is now 1000 to the right of its start. The shift follows it freely during the
    // move, and the lift brings it back to the limit.
    pointer('pointerMove', 3, 1150, 300);
    pointer('pointerUp', 3, 1150, 300);
    // the overhang of a 2x picture is half the window on each side
    expect(placement()).toMatchObject({ scale: 2, translateX: WIDTH / 2, translateY: 0 });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a pinch holds at the largest zoom, and one back below the size rests the picture in the middle', () => {
    const { onZoomChange } = renderPicture();
    // A spread from 100 to 1000 asks for ten times the size, well past the limit.
    pinch(1000);
    expect(placement().scale).toBe(MAX_ZOOM);
    // Moves the picture off centre first, so that the zero shift expected below proves it was
    // brought back.
    pointer('pointerDown', 3, 150, 300);
    pointer('pointerMove', 3, 250, 300);
    pointer('pointerUp', 3, 250, 300);
    pinch(10);
    expect(placement()).toMatchObject({ scale: 1, translateX: 0, translateY: 0 });
    // The drag in between adds no call, because the picture stayed zoomed throughout.
    expect(onZoomChange.mock.calls).toEqual([[true], [false]]);
  });

  it('an unzoomed picture does not move under a drag, so the pager can page', () => {
    const { onZoomChange } = renderPicture();
    pointer('pointerDown', 1, 150, 300);
    // The move of 100 is past the tap limit, but a stroke that began unzoomed never changes the
    // placement.
    pointer('pointerMove', 1, 50, 300);
    pointer('pointerUp', 1, 50, 300);
    expect(placement()).toMatchObject({ scale: 1, translateX: 0, translateY: 0 });
    expect(onZoomChange).not.toHaveBeenCalled();
  });
});
