// One picture of the zoom viewer on phones: pinch to zoom (up to 4x), drag while zoomed, a tap asks to
// close. The gestures run on the JS thread and drive plain animated values. The browser has its own
// variant (ZoomableImage.web.tsx) over pointer and wheel events, so the web build carries no gesture kit.
import React, { useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { useLatest } from '../../core/hooks/useLatest';
import { AT_REST, clampZoom, isZoomed, type Placement, settlePlacement } from './zoomMath';

export { MAX_ZOOM } from './zoomMath';

export interface ZoomableImageProps {
  uri: string;
  width: number;
  height: number;
  /** a tap on the picture */
  onTap?: () => void;
  /** whether the picture is zoomed in, so the pager stops paging meanwhile */
  onZoomChange?: (zoomed: boolean) => void;
  /** names the gestures for tests */
  testID?: string;
}

/** What the viewer's window must be inside for the gestures to reach its pictures (a modal on Android). */
export const ZoomRoot = GestureHandlerRootView;

export function ZoomableImage({ uri, width, height, onTap, onZoomChange, testID }: ZoomableImageProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [shift] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  /** where the picture rests between gestures */
  const at = useRef<Placement>(AT_REST);
  const [zoomed, setZoomed] = useState(false);
  const latest = useLatest({ width, height, onTap, onZoomChange });

  // the builders only keep these callbacks: they run on gesture events, never while drawing
  /* eslint-disable react-hooks/refs */
  const gesture = useMemo(() => {
    const place = (next: Placement) => {
      at.current = next;
      scale.setValue(next.scale);
      shift.setValue({ x: next.x, y: next.y });
    };
    const settle = (nextScale: number) => {
      const { width: w, height: h, onZoomChange: report } = latest.current;
      place(settlePlacement({ ...at.current, scale: nextScale }, w, h));
      const nowZoomed = isZoomed(at.current.scale);
      // dragging is for a zoomed picture only; otherwise the pager takes the swipe
      setZoomed(nowZoomed);
      report?.(nowZoomed);
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => scale.setValue(clampZoom(at.current.scale * event.scale)))
      .onEnd((event) => settle(clampZoom(at.current.scale * event.scale)));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onUpdate((event) => {
        if (!isZoomed(at.current.scale)) return;
        shift.setValue({ x: at.current.x + event.translationX, y: at.current.y + event.translationY });
      })
      .onEnd((event) => {
        if (!isZoomed(at.current.scale)) return;
        const { width: w, height: h } = latest.current;
        const moved = {
          ...at.current,
          x: at.current.x + event.translationX,
          y: at.current.y + event.translationY,
        };
        place(settlePlacement(moved, w, h));
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) latest.current.onTap?.();
      });
    if (testID) {
      pinch.withTestId(`${testID}-pinch`);
      pan.withTestId(`${testID}-pan`);
      tap.withTestId(`${testID}-tap`);
    }
    return Gesture.Simultaneous(pinch, pan, tap);
  }, [zoomed, testID, latest, scale, shift]);
  /* eslint-enable react-hooks/refs */

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID={testID} style={[styles.page, { width, height }]} collapsable={false}>
        <Animated.Image
          source={{ uri }}
          resizeMode="contain"
          style={{
            width,
            height,
            transform: [{ translateX: shift.x }, { translateY: shift.y }, { scale }],
          }}
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
