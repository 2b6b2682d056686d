/*
 * Runs the control client against a served fake and checks how it reads the request log, clears
 * scenarios and reports refusals. Plain photo requests supply the traffic, and their status shows
 * which scenarios still apply.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { servedSandbox } from './spec-requests';

const sandbox = servedSandbox();
let base: string;
beforeEach(() => {
  base = sandbox.origin();
});

// Photographs are plain requests: no device id, found by path.
const photo = (id: string) => fetch(`${base}/images/${id}`);

describe('the control client', () => {
  it('reads one exact path of the whole log, only after a mark', async () => {
    const whole = sandbox.control();
    await photo('101');
    const mark = await whole.mark();
    await photo('101');
    // This path starts with "/images/101", so a prefix match would wrongly return it as well. Of
    // the three requests, one fits both path and mark, and two fit the path alone.
    await photo('1010');
    const after = await whole.requests({ path: '/images/101', since: mark });
    expect(after.map((e) => [e.path, e.seq > mark])).toEqual([['/images/101', true]]);
    expect(await whole.requests({ path: '/images/101' })).toHaveLength(2);
  });

  it('forgets the scenarios of one path, for every device, and keeps the others', async () => {
    const whole = sandbox.control();
    await whole.scenario({ method: 'GET', path: '/images/101', status: 503 });
    await whole.scenario({ method: 'GET', path: '/images/102', status: 503 });
    await whole.reset({ path: '/images/101' });
    expect((await photo('101')).status).toBe(200);
    expect((await photo('102')).status).toBe(503);
  });

  it('throws when the fake refuses a control call', async () => {
    // The cast gets a scenario without a path past the type checker, so that the fake itself has
    // to refuse it.
    const refused = sandbox.control('d1').scenario({ method: 'GET' } as never);
    await expect(refused).rejects.toThrow(/400 .*scenario needs method and path/);
  });
});
