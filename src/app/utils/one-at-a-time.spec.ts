/*
 * Checks that the gate from `oneAtATime` drops work offered while earlier work is pending, reopens
 * whether that work resolves or rejects, and hands a rejection to the caller. `held` gives the
 * test control of when the first work ends.
 */
import { oneAtATime } from './one-at-a-time';

/** Work that ends when the test says, as it says. */
function held() {
  let end!: { resolve: () => void; reject: (e: unknown) => void };
  const promise = new Promise<void>((resolve, reject) => (end = { resolve, reject }));
  return { work: () => promise, end };
}

describe('oneAtATime', () => {
  it.each([
    ['succeeds', (end: ReturnType<typeof held>['end']) => end.resolve()],
    ['fails', (end: ReturnType<typeof held>['end']) => end.reject(new Error('no'))],
  ])('runs no second work while the first runs, and opens again once it %s', async (_, finish) => {
    const once = oneAtATime();
    const first = held();
    const runs: string[] = [];
    // Not awaited: the gate runs synchronously as far as the work's promise, so `busy` is already
    // true on the next line.
    const running = once(() => (runs.push('first'), first.work()));
    expect(once.busy()).toBe(true);
    await once(async () => void runs.push('second'));
    finish(first.end);
    await running.catch(() => undefined);
    expect([runs, once.busy()]).toEqual([['first'], false]);
    await once(async () => void runs.push('third'));
    expect(runs).toEqual(['first', 'third']);
  });

  it("passes the work's failure on to the tap", async () => {
    const once = oneAtATime();
    const failure = new Error('locked');
    await expect(once(() => Promise.reject(failure))).rejects.toBe(failure);
  });
});
