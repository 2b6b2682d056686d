/*
 * Pins down when `deferred` runs its loader and what callers see, using a small `Echo` object and
 * a mock loader.
 */
import { deferred } from './deferred';

interface Echo {
  say(word: string): Promise<string>;
  count(): Promise<number>;
}

describe('deferred', () => {
  it('loads once, at the first call, and hands calls and answers through', async () => {
    const made: string[] = [];
    const load = vi.fn(async (): Promise<Echo> => {
      made.push('echo');
      return { say: async (w) => `${w}!`, count: async () => made.length };
    });
    const echo = deferred(load, ['say', 'count']);
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load settles, so they must share one pending load; a load per
    // call would make `count` answer 2.
    expect(await Promise.all([echo.say('hi'), echo.say('ho')])).toEqual(['hi!', 'ho!']);
    expect(await echo.count()).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the calls of a failed load and tries the load again at the next call', async () => {
    const load = vi
      .fn<() => Promise<Echo>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ say: async (w) => w, count: async () => 0 });
    // The first load rejects and the second resolves, so `b` succeeds only if the failed promise
    // was dropped.
    const echo = deferred(load, ['say']);

    await expect(echo.say('a')).rejects.toThrow('chunk missing');
    expect(await echo.say('b')).toBe('b');
  });
});
