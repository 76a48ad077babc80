// The scroll state of a category tab's paged list: where the list stands (for its foot and the
// back-to-top button), when its end has come near and when a scroll has come to rest. The three
// category tabs share it, so their lists page and show "End" alike.
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useLatest } from '../../core/hooks';
import type { FlistHandle } from '../common/Flist';

/** a scroll counts as come to rest when no scroll event followed for this long */
export const REST_MS = 150;

export type TabFoot = 'end' | 'more' | null;

/** What the foot of the list shows: "End" once complete and come to rest at its bottom, else a spinner. */
export function footOf(state: { isFooter: boolean; scrolledDown: boolean; isLoadEnd: boolean }): TabFoot {
  if (state.isFooter && state.scrolledDown && state.isLoadEnd) return 'end';
  return state.scrolledDown ? 'more' : null;
}

export interface TabScrollOptions {
  /** the list's end has come near (a scroll within half a screen of it, or the list's own report) */
  onEndNear: () => void;
  /**
   * report the end once per content height until the list is scrolled away from it; otherwise every
   * scroll near the end reports it (the owner guards its own loads)
   */
  oncePerHeight: boolean;
}

export interface TabScroll<T> {
  /** the list has once come to rest at its bottom; never cleared */
  isFooter: boolean;
  /** the list's last reported offset is above 0 (the foot shows) */
  scrolledDown: boolean;
  /** the list's last reported offset is not 0 (the back-to-top button shows) */
  offStart: boolean;
  listRef: React.RefObject<FlistHandle<T> | null>;
  handlers: {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onRest: () => void;
    onContentSizeChange: (width: number, height: number) => void;
    /** the list's own report that its end is near */
    onLoadMore: () => void;
    /** a new list starts at its top */
    startOver: () => void;
    /** what the back-to-top button scrolls: the platform list the kit holds */
    scroller: { scrollToOffset: (params: { offset: number; animated?: boolean }) => void };
  };
}

export function useTabScroll<T>({ onEndNear, oncePerHeight }: TabScrollOptions): TabScroll<T> {
  const [isFooter, setIsFooter] = useState(false);
  const [scrolledDown, setScrolledDown] = useState(false);
  const [offStart, setOffStart] = useState(false);
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  /** the content height for which the list last reported its end as near; 0: none since */
  const endReportedFor = useRef(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const listRef = useRef<FlistHandle<T> | null>(null);
  const latest = useLatest({ onEndNear, oncePerHeight });

  useEffect(
    () => () => {
      if (restTimer.current !== undefined) clearTimeout(restTimer.current);
      restTimer.current = undefined;
    },
    [],
  );

  // made once: the list keeps the same callbacks for the life of the screen
  const handlers = useMemo(() => {
    const endNear = (): void => {
      if (latest.current.oncePerHeight) {
        const { content } = metrics.current;
        if (content > 0 && content === endReportedFor.current) return;
        endReportedFor.current = content;
      }
      latest.current.onEndNear();
    };

    const onRest = (): void => {
      if (restTimer.current !== undefined) clearTimeout(restTimer.current);
      restTimer.current = undefined;
      const { offset, visible, content } = metrics.current;
      if (Math.trunc(offset + visible) >= Math.trunc(content)) setIsFooter(true);
    };

    return {
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        const offset = contentOffset.y;
        metrics.current = { offset, visible: layoutMeasurement.height, content: contentSize.height };
        setScrolledDown(offset > 0);
        setOffStart(offset !== 0);
        // the browser's list reports no end of its own: near the bottom counts as the end
        const distance = contentSize.height - layoutMeasurement.height - offset;
        if (distance <= layoutMeasurement.height / 2) endNear();
        else endReportedFor.current = 0;
        if (restTimer.current !== undefined) clearTimeout(restTimer.current);
        restTimer.current = setTimeout(onRest, REST_MS);
      },
      onRest,
      onContentSizeChange: (_width: number, height: number): void => {
        metrics.current = { ...metrics.current, content: height };
      },
      onLoadMore: endNear,
      startOver: (): void => {
        metrics.current = { ...metrics.current, offset: 0 };
        endReportedFor.current = 0;
        setScrolledDown(false);
        setOffStart(false);
      },
      scroller: {
        scrollToOffset: (params: { offset: number; animated?: boolean }) =>
          listRef.current?._flatList?.scrollToOffset(params),
      },
    };
  }, [latest]);

  return { isFooter, scrolledDown, offStart, listRef, handlers };
}
