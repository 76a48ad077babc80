// One picture of the zoom viewer in the browser: the phone variant's gestures over the browser's own
// pointer and wheel events, so the web build carries no gesture kit. Two fingers pinch, one finger or
// the mouse drags while zoomed, the wheel zooms, and a press without a move asks to close.
import React, { useEffect, useRef, useState } from 'react';
import { Image, type PointerEvent, StyleSheet, View } from 'react-native';

import { useLatest } from '../../core/hooks/useLatest';
import type * as PhoneVariant from './ZoomableImage';
import { AT_REST, clampZoom, isZoomed, type Placement, settlePlacement, spread, wheelZoom } from './zoomMath';

export { MAX_ZOOM } from './zoomMath';

export type ZoomableImageProps = PhoneVariant.ZoomableImageProps;

/** A press that moves less than this is a tap. */
const TAP_SLOP = 8;

type Point = { x: number; y: number };

/** The gesture under way: its start, and the placement it started from. */
interface Stroke {
  from: Placement;
  /** the first finger's start (one-finger strokes) */
  origin: Point;
  /** the fingers' spread at the start of a pinch; 0 while one finger is down */
  startSpread: number;
  moved: boolean;
}

/** The browser needs no root view for its events. */
export function ZoomRoot({ style, children }: React.ComponentProps<typeof View>) {
  return <View style={style}>{children}</View>;
}

/** The DOM element behind a view in the browser; nothing under Jest. */
function domOf(node: unknown): HTMLElement | undefined {
  return node && typeof (node as HTMLElement).addEventListener === 'function'
    ? (node as HTMLElement)
    : undefined;
}

export const ZoomableImage: typeof PhoneVariant.ZoomableImage = function ZoomableImage({
  uri,
  width,
  height,
  onTap,
  onZoomChange,
  testID,
}: ZoomableImageProps) {
  const [placement, setPlacement] = useState<Placement>(AT_REST);
  /** the placement last shown, ahead of the draw that shows it */
  const live = useRef<Placement>(AT_REST);
  const fingers = useRef(new Map<number, Point>());
  const stroke = useRef<Stroke | undefined>(undefined);
  const frame = useRef<View>(null);
  /** whether the owner was last told the picture is zoomed */
  const reported = useRef(false);
  const latest = useLatest({ width, height, onTap, onZoomChange });
  const zoomed = isZoomed(placement.scale);

  const show = (next: Placement) => {
    live.current = next;
    setPlacement(next);
  };

  /** Where the picture rests after a gesture; the owner hears when it starts or stops being zoomed. */
  const settle = (next: Placement): Placement => {
    const { width: w, height: h, onZoomChange: report } = latest.current;
    const rested = settlePlacement(next, w, h);
    show(rested);
    const nowZoomed = isZoomed(rested.scale);
    if (nowZoomed !== reported.current) {
      reported.current = nowZoomed;
      report?.(nowZoomed);
    }
    return rested;
  };
  const onWheel = useLatest((event: WheelEvent) => {
    event.preventDefault();
    settle({ ...live.current, scale: wheelZoom(live.current.scale, event.deltaY) });
  });

  /** A stroke from the fingers now down; one carried on from a pinch is never a tap. */
  const begin = (current: Placement, carried = false) => {
    const points = [...fingers.current.values()];
    stroke.current = {
      from: current,
      origin: points[0],
      startSpread: points.length >= 2 ? spread(points[0], points[1]) : 0,
      moved: carried || points.length >= 2,
    };
  };

  const onPointerDown = (event: PointerEvent) => {
    const { pointerId, clientX, clientY } = event.nativeEvent;
    fingers.current.set(pointerId, { x: clientX, y: clientY });
    (event.currentTarget as unknown as Partial<Element>).setPointerCapture?.(pointerId);
    begin(live.current, stroke.current?.moved);
  };

  const onPointerMove = (event: PointerEvent) => {
    const { pointerId, clientX, clientY } = event.nativeEvent;
    const now = stroke.current;
    if (!now || !fingers.current.has(pointerId)) return;
    fingers.current.set(pointerId, { x: clientX, y: clientY });
    const points = [...fingers.current.values()];
    if (points.length >= 2 && now.startSpread > 0) {
      show({
        ...now.from,
        scale: clampZoom((now.from.scale * spread(points[0], points[1])) / now.startSpread),
      });
      return;
    }
    const dx = clientX - now.origin.x;
    const dy = clientY - now.origin.y;
    if (Math.hypot(dx, dy) > TAP_SLOP) now.moved = true;
    if (isZoomed(now.from.scale)) show({ ...now.from, x: now.from.x + dx, y: now.from.y + dy });
  };

  const onPointerEnd = (event: PointerEvent, cancelled: boolean) => {
    const { pointerId } = event.nativeEvent;
    const now = stroke.current;
    if (!now || !fingers.current.delete(pointerId)) return;
    if (fingers.current.size > 0) {
      // a finger of a pinch lifted: the other one drags on from where the picture stands
      begin(settle(live.current), true);
      return;
    }
    stroke.current = undefined;
    settle(live.current);
    if (!cancelled && !now.moved) latest.current.onTap?.();
  };

  useEffect(() => {
    const element = domOf(frame.current);
    if (!element) return undefined;
    // the page must neither scroll nor zoom under the wheel, and fingers belong to the picture while it
    // is zoomed; otherwise a sideways swipe pages
    element.style.touchAction = zoomed ? 'none' : 'pan-x';
    const wheel = (event: WheelEvent) => onWheel.current(event);
    element.addEventListener('wheel', wheel, { passive: false });
    return () => element.removeEventListener('wheel', wheel);
  }, [zoomed, onWheel]);

  return (
    <View
      ref={frame}
      testID={testID}
      style={[styles.page, { width, height }]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, false)}
      onPointerCancel={(event) => onPointerEnd(event, true)}
    >
      <Image
        testID={testID ? `${testID}-picture` : undefined}
        source={{ uri }}
        resizeMode="contain"
        style={{
          width,
          height,
          transform: [{ translateX: placement.x }, { translateY: placement.y }, { scale: placement.scale }],
        }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
