// One picture of the zoom viewer: pinch to zoom (up to 4x), drag while zoomed, a tap asks to close.
// The gestures run on the JS thread and drive plain animated values, so it works on the web too.
import React, { useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export const MAX_ZOOM = 4;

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

const clampZoom = (value: number) => Math.min(MAX_ZOOM, Math.max(1, value));

export function ZoomableImage({ uri, width, height, onTap, onZoomChange, testID }: ZoomableImageProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const shift = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const at = useRef({ scale: 1, x: 0, y: 0 });
  const [zoomed, setZoomed] = useState(false);

  // the latest callbacks, read by the gestures made once below
  const callbacks = useRef({ onTap, onZoomChange });
  callbacks.current = { onTap, onZoomChange };

  const gesture = useMemo(() => {
    const settle = (nextScale: number) => {
      const isZoomed = nextScale > 1.01;
      at.current.scale = isZoomed ? nextScale : 1;
      if (!isZoomed) {
        at.current.x = 0;
        at.current.y = 0;
        scale.setValue(1);
        shift.setValue({ x: 0, y: 0 });
      }
      setZoomed(isZoomed);
      callbacks.current.onZoomChange?.(isZoomed);
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => scale.setValue(clampZoom(at.current.scale * event.scale)))
      .onEnd((event) => settle(clampZoom(at.current.scale * event.scale)));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minPointers(1)
      .onUpdate((event) => {
        if (at.current.scale <= 1) return;
        shift.setValue({ x: at.current.x + event.translationX, y: at.current.y + event.translationY });
      })
      .onEnd((event) => {
        if (at.current.scale <= 1) return;
        // keep the zoomed picture over the window: at most the overhang on each side
        const limitX = ((at.current.scale - 1) * width) / 2;
        const limitY = ((at.current.scale - 1) * height) / 2;
        at.current.x = Math.max(-limitX, Math.min(limitX, at.current.x + event.translationX));
        at.current.y = Math.max(-limitY, Math.min(limitY, at.current.y + event.translationY));
        shift.setValue({ x: at.current.x, y: at.current.y });
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) callbacks.current.onTap?.();
      });
    if (testID) {
      pinch.withTestId(`${testID}-pinch`);
      pan.withTestId(`${testID}-pan`);
      tap.withTestId(`${testID}-tap`);
    }
    return { pinch, pan, tap };
  }, [scale, shift, width, height, testID]);

  const composed = useMemo(
    () => Gesture.Simultaneous(gesture.pinch, gesture.pan.enabled(zoomed), gesture.tap),
    [gesture, zoomed],
  );

  return (
    <GestureDetector gesture={composed}>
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
