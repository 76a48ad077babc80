/*
 * Opens the viewer on three pictures and checks which page comes first, what asks the owner to
 * close it, and when paging is locked. Taps and pinches are played through the gesture library's
 * test helper, which finds each gesture by the picture's test id plus "-tap" or "-pinch". The
 * results are read from the pager's properties and the hideModal mock.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { State, type PinchGesture, type TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ImageShow } from './ImageShow';

const images = [
  { url: 'http://m.test/a.png' },
  { url: 'http://m.test/b.png' },
  { url: 'http://m.test/c.png' },
];

describe('ImageShow', () => {
  it('draws nothing while it is not shown', () => {
    render(<ImageShow dismissModal={false} images={images} />);
    expect(screen.queryByTestId('image-show-pager')).toBeNull();
  });

  // With three pictures the last index is 2, so 7 is cut to 2 and -1 is raised to 0. An undefined
  // num falls to the default of 0.
  it.each<[unknown, number]>([
    [1, 1],
    [7, 2],
    [-1, 0],
    [undefined, 0],
  ])('opening at %s shows picture %s first', (num, first) => {
    render(<ImageShow dismissModal images={images} num={num as number} />);
    expect(screen.getByTestId('image-show-pager').props.initialScrollIndex).toBe(first);
  });

  it('a tap on the picture and the back key each ask to close', () => {
    const hideModal = jest.fn();
    render(<ImageShow dismissModal images={images} num={0} hideModal={hideModal} />);
    act(() =>
      fireGestureHandler<TapGesture>(getByGestureTestId('image-show-0-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    expect(hideModal).toHaveBeenCalledTimes(1);
    // No back key exists in the test, so the handler that Modal calls for it is run directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(hideModal).toHaveBeenCalledTimes(2);
  });

  it('a pinch zooms the picture and holds the pages still until it is back at its size', () => {
    render(<ImageShow dismissModal images={images} num={0} />);
    const pinch = (scale: number) =>
      act(() =>
        fireGestureHandler<PinchGesture>(getByGestureTestId('image-show-0-pinch'), [
          { state: State.BEGAN, scale: 1 },
          { state: State.ACTIVE, scale },
          { state: State.END, scale },
        ]),
      );
    pinch(2.5);
    // The zoom report sets the pager's state, which turns scrolling off; otherwise a drag over the
    // enlarged picture could turn the page.
    expect(screen.getByTestId('image-show-pager').props.scrollEnabled).toBe(false);
    pinch(0.2);
    expect(screen.getByTestId('image-show-pager').props.scrollEnabled).toBe(true);
  });
});
