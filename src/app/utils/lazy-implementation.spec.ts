/*
 * Drives one lazy wrapper through its states in order, not yet loaded, failed and loaded, with a
 * loader that throws on its first run only.
 */
import { lazyImplementation } from './lazy-implementation';

interface Greeter {
  greet(name: string): Promise<string>;
}

describe('lazyImplementation', () => {
  it('loads the implementation once, at the first call, and tries again after a failed load', async () => {
    let loads = 0;
    const greeter = lazyImplementation<Greeter>(
      async () => {
        if (++loads === 1) throw new Error('chunk failed');
        return { greet: async (name) => `hello ${name}` };
      },
      { greet: true },
    );
    expect(loads).toBe(0);
    await expect(greeter.greet('a')).rejects.toThrow('chunk failed');
    expect(await greeter.greet('b')).toBe('hello b');
    expect(await greeter.greet('c')).toBe('hello c');
    // The failed load for 'a' and the good one for 'b' make two; 'c' reuses the second load's
    // promise.
    expect(loads).toBe(2);
    // Only the interface's members: awaiting it or an injector's teardown find nothing else.
    expect(Object.keys(greeter)).toEqual(['greet']);
    expect(await Promise.resolve(greeter)).toBe(greeter);
  });
});
