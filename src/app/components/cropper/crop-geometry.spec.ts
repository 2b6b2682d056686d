/*
 * Checks the cropping maths with plain numbers: fitting a ratio into a frame, the bounds test,
 * turning, and mapping a screen selection to image pixels.
 */
import { Rect, fit, inside, sourceRect, turnedSize } from './crop-geometry';

const r = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });

describe('crop geometry', () => {
  // First row: 300/200 is wider than 1, so the width shrinks to 200 and x moves by half the spare
  // 100, from 10 to 60.
  it.each([
    ['a square in a wide frame', r(10, 20, 300, 200), 1, r(60, 20, 200, 200)],
    ['a square in a tall frame', r(0, 0, 200, 300), 1, r(0, 50, 200, 200)],
    ['16:9 in a square frame', r(0, 0, 160, 160), 16 / 9, r(0, 35, 160, 90)],
    ['the frame its own ratio', r(5, 5, 300, 200), 3 / 2, r(5, 5, 300, 200)],
  ])('fit places %s centred and as large as it goes', (_, bounds, ratio, expected) => {
    const got = fit(bounds, ratio);
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(got[k]).toBeCloseTo(expected[k]);
  });

  // With the default slack of 1, a left edge of 9.5 passes the limit of 9 and 8 fails; a bottom of
  // 60 + 52 = 112 exceeds 111.
  it.each([
    ['the same rectangle', r(10, 10, 100, 100), true],
    ['one within the slack past the edge', r(9.5, 10, 101, 100.5), true],
    ['one past the left edge', r(8, 10, 50, 50), false],
    ['one past the bottom edge', r(10, 60, 50, 52), false],
  ])('inside accepts %s: %s', (_, rect, expected) => {
    expect(inside(rect, r(10, 10, 100, 100))).toBe(expected);
  });

  it.each([
    [0, { width: 600, height: 400 }],
    [1, { width: 400, height: 600 }],
    [2, { width: 600, height: 400 }],
    [3, { width: 400, height: 600 }],
  ])('after %i quarter turns a 600 × 400 image is %o', (turns, expected) => {
    expect(turnedSize({ width: 600, height: 400 }, turns)).toEqual(expected);
  });

  // A 600 × 400 picture shown at half size from (20, 30).
  const shown = r(20, 30, 300, 200);
  // The scale is 300/600 = 0.5, so one screen pixel, the snapping distance, is two image pixels.
  const image = { width: 600, height: 400 };
  // In the 3:2 row the width 100.4 / 0.5 = 200.8 rounds to 201, and the height follows as 201 /
  // 1.5 = 134. In the last row the right edge falls at 660 and snaps back to 600, leaving 40 from
  // x = 560.
  it.each([
    ['the whole picture', r(20, 30, 300, 200), null, r(0, 0, 600, 400)],
    [
      'edges within a screen pixel snap onto the picture',
      r(20.6, 29.5, 299, 200.8),
      null,
      r(0, 0, 600, 400),
    ],
    ['a part in the middle', r(70, 80, 100, 50), null, r(100, 100, 200, 100)],
    ['the centred square, ratio held after rounding', r(70, 30, 200, 200), 1, r(100, 0, 400, 400)],
    [
      '3:2, the height derived from the rounded width',
      r(70, 80, 100.4, 66.9),
      3 / 2,
      r(100, 100, 201, 134),
    ],
    [
      'a selection past the far corner stays on the picture',
      r(300, 200, 50, 50),
      null,
      r(560, 340, 40, 60),
    ],
  ])('sourceRect of %s', (_, selection, ratio, expected) => {
    expect(sourceRect(selection, shown, image, ratio)).toEqual(expected);
  });
});
