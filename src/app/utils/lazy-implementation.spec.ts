import { lazyImplementation } from './lazy-implementation';

interface Greeter {
  greet(name: string): Promise<string>;
}

describe('lazyImplementation', () => {
  it('loads the implementation once, at the first call, and tries again after a failed load', async () => {
    let loads = 0;
    const greeter = lazyImplementation<Greeter>(async () => {
      if (++loads === 1) throw new Error('chunk failed');
      return { greet: async (name) => `hello ${name}` };
    });
    expect(loads).toBe(0);
    await expect(greeter.greet('a')).rejects.toThrow('chunk failed');
    expect(await greeter.greet('b')).toBe('hello b');
    expect(await greeter.greet('c')).toBe('hello c');
    expect(loads).toBe(2);
    // Awaiting the object itself must not call through to a `then` member.
    expect(await Promise.resolve(greeter)).toBe(greeter);
  });
});
