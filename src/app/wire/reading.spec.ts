/*
 * Holds both forms of the picker, the generated function and the fallback loop, to the same
 * results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { valuePicker } from './reading';

describe('valuePicker', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['made as a function', () => undefined],
    [
      'where making functions is refused',
      () =>
        vi.stubGlobal('Function', () => {
          throw new EvalError('Refused to evaluate a string as JavaScript');
        }),
    ],
  ])('reads each name in order, %s', (_, arrange) => {
    // Must come first: the form is chosen when the picker is made.
    arrange();
    const pick = valuePicker(['tin', 'faceImage', 'quote"d', 'absent']);
    const json = { faceImage: 7, tin: 'N-1', 'quote"d': 'q', extra: 'x' };

    const first = pick(json);
    // Each call must give a fresh array, since readModelJson overwrites the picked values in
    // place.
    first[0] = 'changed';

    expect(first).toEqual(['changed', 7, 'q', undefined]);
    expect(pick(json)).toEqual(['N-1', 7, 'q', undefined]);
  });
});
