/*
 * Checks the carousel's paging with a fixed page width of 300, so offsets turn into pages by plain
 * division: 600 is page 2. No real scrolling takes place. The tests send scroll events with a
 * chosen offset, or call scrollTo on the handle and look at what is passed to the scroll view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { Swiper, type SwiperHandle } from './Swiper';

/**
 * Finds the scroll view by pagingEnabled, which the carousel sets itself, and reports an offset as
 * if the user had dragged there.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.UNSAFE_getByProps({ pagingEnabled: true }), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

function renderSwiper(props: Partial<React.ComponentProps<typeof Swiper>> = {}) {
  return render(
    <Swiper width={300} height="100%" {...props}>
      <Text>one</Text>
      <Text>two</Text>
      <Text>three</Text>
    </Swiper>,
  );
}

describe('Swiper', () => {
  it('draws each child as a page of the carousel width, with a dot per page', () => {
    renderSwiper();
    expect(screen.getAllByTestId('swiper-page')).toHaveLength(3);
    expect(screen.getAllByTestId('swiper-page')[1].props.style).toMatchObject({ width: 300 });
    expect(screen.getAllByTestId('swiper-dot')).toHaveLength(2);
    expect(screen.getAllByTestId('swiper-dot-active')).toHaveLength(1);
  });

  it('tells the page once a scroll rests on another one, not while it moves', () => {
    const onIndexChanged = jest.fn();
    renderSwiper({ onIndexChanged });
    // 150 / 300 rounds to page 1, but the offset is 150 away from that page's 300, so it does not
    // count as resting.
    scrollTo(150);
    expect(onIndexChanged).not.toHaveBeenCalled();
    scrollTo(600);
    expect(onIndexChanged).toHaveBeenCalledWith(2);
    // Page 2 is already the one shown, so a second rest there tells nothing.
    scrollTo(600);
    expect(onIndexChanged).toHaveBeenCalledTimes(1);
  });

  it('starts on the page it is given and keeps a far index inside the pages', () => {
    const renderPagination = jest.fn(() => null);
    // With three pages the last index is 2, so 9 is pulled back to 2.
    renderSwiper({ index: 9, renderPagination });
    expect(renderPagination).toHaveBeenLastCalledWith(2, 3);
  });

  it('draws no dots when told so, nor for a single page', () => {
    renderSwiper({ showsPagination: false });
    expect(screen.queryAllByTestId(/swiper-dot/)).toEqual([]);
    screen.unmount();
    render(
      <Swiper width={300}>
        <Text>only</Text>
      </Swiper>,
    );
    // The pattern matches plain and active dots alike.
    expect(screen.queryAllByTestId(/swiper-dot/)).toEqual([]);
  });
});

it('scrollTo shows the page asked for, kept inside the pages, and tells it once', () => {
  const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  const onIndexChanged = jest.fn();
  const swiper = createRef<SwiperHandle>();
  renderSwiper({ ref: swiper, onIndexChanged });
  act(() => swiper.current?.scrollTo(9));
  // The asked page 9 becomes 2, and 2 * 300 gives 600.
  expect(scroll).toHaveBeenLastCalledWith({ x: 600, y: 0, animated: true });
  act(() => swiper.current?.scrollTo(2, false));
  expect(scroll).toHaveBeenLastCalledWith({ x: 600, y: 0, animated: false });
  // The second call scrolled again but stayed on page 2, so the owner heard of it once.
  expect(onIndexChanged.mock.calls).toEqual([[2]]);
  expect(screen.getAllByTestId(/^swiper-dot/).map((dot) => dot.props.testID)).toEqual([
    'swiper-dot',
    'swiper-dot',
    'swiper-dot-active',
  ]);
  scroll.mockRestore();
});
