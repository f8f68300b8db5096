// The zoom of one picture page: a pinch scales it between 1 and MAX_ZOOM, a drag pans it while it is
// zoomed (never beyond its edges), a double tap toggles between 1 and DOUBLE_TAP_ZOOM.

export const MAX_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2;

export interface Zoom {
  readonly scale: number;
  /** The picture's offset from the centre, in pixels. */
  readonly x: number;
  readonly y: number;
}

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Keeps the offset inside what the scaled picture of a `width` × `height` page can move. */
export function bounded(zoom: Zoom, width: number, height: number): Zoom {
  const scale = clamp(zoom.scale, 1, MAX_ZOOM);
  if (scale === 1) return UNZOOMED;
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return { scale, x: clamp(zoom.x, -maxX, maxX), y: clamp(zoom.y, -maxY, maxY) };
}

/** A pinch that started at `startScale` with the fingers `startDistance` apart and now stands `distance` apart. */
export function pinched(start: Zoom, startDistance: number, distance: number, width: number, height: number): Zoom {
  if (startDistance <= 0) return start;
  return bounded({ ...start, scale: (start.scale * distance) / startDistance }, width, height);
}

/** A drag by (dx, dy) from `start`; an unzoomed picture does not move. */
export function panned(start: Zoom, dx: number, dy: number, width: number, height: number): Zoom {
  return bounded({ scale: start.scale, x: start.x + dx, y: start.y + dy }, width, height);
}

export function doubleTapped(zoom: Zoom): Zoom {
  return zoom.scale > 1 ? UNZOOMED : { scale: DOUBLE_TAP_ZOOM, x: 0, y: 0 };
}
