/*
 * Presses the button with mock scrollers that carry both scroll methods, so a test can show which
 * one `from` picked and that the other stayed untouched. A last case presses it with no scroller
 * at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Top } from './Top';

describe('Top', () => {
  it('scrolls a list view to offset 0', () => {
    const list = { scrollToOffset: jest.fn(), scrollTo: jest.fn() };
    render(<Top flatList={list} />);
    fireEvent.press(screen.getByTestId('top'));
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(list.scrollTo).not.toHaveBeenCalled();
  });

  it('with from "detail" scrolls a scroll view to x 0 and y 0', () => {
    const view = { scrollToOffset: jest.fn(), scrollTo: jest.fn() };
    render(<Top flatList={view} from="detail" />);
    fireEvent.press(screen.getByTestId('top'));
    expect(view.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    expect(view.scrollToOffset).not.toHaveBeenCalled();
  });

  // The handler returns before it reaches either scroll method when `flatList` is missing.
  it('without a list a press does nothing', () => {
    render(<Top />);
    expect(() => fireEvent.press(screen.getByTestId('top'))).not.toThrow();
  });
});
