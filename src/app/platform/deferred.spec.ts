/*
 * Specs of `deferred`, run against small `Echo` implementations whose loader is a mock, so a spec
 * can count the loads and choose which one fails. The first three follow calls at run time:
 * through a shared load, through a failed load that is tried again, and through failures mapped to
 * answers. The last one rests on the type check.
 */
import { deferred } from './deferred';
import type { StoragePermission } from './storage-permission/storage-permission';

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
    const echo = deferred(load, { say: 'rejects', count: 'rejects' });
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load has settled, so they must share its promise; without that,
    // `load` would run twice.
    expect(await Promise.all([echo.say('hi'), echo.say('ho')])).toEqual(['hi!', 'ho!']);
    // `count` answers how often the body of `load` ran, so 1 means one implementation served all
    // three calls.
    expect(await echo.count()).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the calls of a failed load and tries the load again at the next call', async () => {
    const load = vi
      .fn<() => Promise<Echo>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ say: async (w) => w, count: async () => 0 });
    const echo = deferred(load, { say: 'rejects', count: 'rejects' });

    // The first load rejects and `deferred` forgets it; had it kept the rejected promise, the call
    // with 'b' would fail too.
    await expect(echo.say('a')).rejects.toThrow('chunk missing');
    expect(await echo.say('b')).toBe('b');
  });

  it('answers a failed load or call with its mapping, and still loads again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<Echo>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({
        say: async (w) => (w === 'boom' ? Promise.reject(new Error('no voice')) : w),
        count: async () => 3,
      });
    const echo = deferred(load, { say: (e) => `failed: ${String(e)}`, count: 'rejects' });

    expect(await echo.say('a')).toBe('failed: Error: chunk missing');
    expect(await echo.say('b')).toBe('b');
    // Here the loaded implementation itself rejects: the same mapping answers, but the load is
    // kept.
    expect(await echo.say('boom')).toBe('failed: Error: no voice');
    expect(await echo.count()).toBe(3);
    // One failed load for 'a', then one that serves 'b', 'boom' and `count`.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Checked by the type check: at run time these calls only build facades that load nothing.
  it('does not compile with a method left out, one the capability lacks, or a wrong answer', () => {
    // A method added to the capability and forgotten in its provider.
    interface GrownPermission extends StoragePermission {
      revoke(): Promise<void>;
    }
    const permission = async (): Promise<GrownPermission> => Promise.reject(new Error('unused'));
    const echo = async (): Promise<Echo> => Promise.reject(new Error('unused'));

    // @ts-expect-error: `revoke` is left out
    deferred(permission, { status: 'rejects', request: 'rejects', openAppSettings: 'rejects' });
    // @ts-expect-error: `count` is left out
    deferred<Echo>(echo, { say: 'rejects' });
    // @ts-expect-error: `shout` is no method of the capability
    deferred<Echo>(echo, { say: 'rejects', count: 'rejects', shout: 'rejects' });
    // @ts-expect-error: a mapping answers what its method answers
    deferred<Echo>(echo, { say: () => 5, count: 'rejects' });
  });
});
