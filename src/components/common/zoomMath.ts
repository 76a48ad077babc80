// Where a zoomed picture of the viewer rests, shared by the phone gestures and the browser's pointer
// and wheel events, so both zoom and drag alike.

export const MAX_ZOOM = 4;

/** A picture's zoom and its shift from the middle of the window. */
export interface Placement {
  scale: number;
  x: number;
  y: number;
}

export const AT_REST: Placement = { scale: 1, x: 0, y: 0 };

/** A zoom between 1 and MAX_ZOOM; anything that is no number is 1. */
export function clampZoom(value: number): number {
  return Number.isFinite(value) ? Math.min(MAX_ZOOM, Math.max(1, value)) : 1;
}

/** Barely above 1 counts as back at its size. */
export function isZoomed(scale: number): boolean {
  return scale > 1.01;
}

/**
 * Where a picture settles after a gesture: at rest when it is not zoomed, otherwise its shift held to
 * its overhang on each side, so it always covers the window.
 */
export function settlePlacement(placement: Placement, width: number, height: number): Placement {
  const scale = clampZoom(placement.scale);
  if (!isZoomed(scale)) return AT_REST;
  const limitX = ((scale - 1) * width) / 2;
  const limitY = ((scale - 1) * height) / 2;
  const hold = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));
  return { scale, x: hold(placement.x, limitX), y: hold(placement.y, limitY) };
}

/** A wheel turn's zoom: away from the reader zooms in, towards zooms out, smoothly for any step. */
export function wheelZoom(scale: number, deltaY: number): number {
  return clampZoom(scale * Math.exp(-deltaY / 400));
}

/** The distance between two points (the fingers of a pinch). */
export function spread(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
