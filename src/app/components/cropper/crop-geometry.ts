/** Pixel maths of the cropping screen, kept apart from the view so it can be checked alone. */

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  x: number;
  y: number;
}

/** The largest rectangle of `ratio` (width over height) centred in `bounds`. */
export function fit(bounds: Rect, ratio: number): Rect {
  let { width, height } = bounds;
  if (width / height > ratio) width = height * ratio;
  else height = width / ratio;
  return {
    x: bounds.x + (bounds.width - width) / 2,
    y: bounds.y + (bounds.height - height) / 2,
    width,
    height,
  };
}

/** Whether `r` lies within `bounds`, give or take `slack` for floating-point error. */
export function inside(r: Rect, bounds: Rect, slack = 1): boolean {
  return (
    r.x >= bounds.x - slack &&
    r.y >= bounds.y - slack &&
    r.x + r.width <= bounds.x + bounds.width + slack &&
    r.y + r.height <= bounds.y + bounds.height + slack
  );
}

/** The size of an image of `size` once turned by `quarterTurns` quarter turns. */
export function turnedSize(size: Size, quarterTurns: number): Size {
  return quarterTurns % 2 === 0 ? { ...size } : { width: size.height, height: size.width };
}

/** `v` moved onto 0 or `max` when it is less than `near` away from either. */
export function snapToEdge(v: number, max: number, near: number): number {
  if (v < near) return 0;
  return max - v < near ? max : v;
}

/**
 * The pixels of an `image`-sized picture under `selection`, when the picture is drawn at `shown`
 * (both in screen units). Edges within a screen pixel of the picture's edges are on them, the
 * result is whole pixels on the picture, and a fixed `ratio` holds exactly after rounding.
 */
export function sourceRect(selection: Rect, shown: Rect, image: Size, ratio: number | null): Rect {
  const { width: w, height: h } = image;
  const scale = shown.width / w;
  const near = 1 / scale;
  const left = snapToEdge((selection.x - shown.x) / scale, w, near);
  const top = snapToEdge((selection.y - shown.y) / scale, h, near);
  const right = snapToEdge((selection.x + selection.width - shown.x) / scale, w, near);
  const bottom = snapToEdge((selection.y + selection.height - shown.y) / scale, h, near);
  const x = clamp(Math.round(left), 0, w - 1);
  const y = clamp(Math.round(top), 0, h - 1);
  let width = clamp(Math.round(right - left), 1, w - x);
  const height = clamp(Math.round(ratio ? width / ratio : bottom - top), 1, h - y);
  if (ratio) width = clamp(Math.round(height * ratio), 1, w - x);
  return { x, y, width, height };
}

function clamp(v: number, min: number, max: number): number {
  return Math.min(Math.max(v, min), max);
}
