/*
 * Drives debouncedAsync on fake timers, once through a real form control and once by calling the
 * validator directly.
 */
import { FormControl } from '@angular/forms';
import { firstValueFrom } from 'rxjs';

import { debouncedAsync } from './debounced-async';

describe('debouncedAsync', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('checks once, after the last change has rested for the debounce', async () => {
    const seen: unknown[] = [];
    const control = new FormControl('', {
      asyncValidators: debouncedAsync(
        1000,
        async (c) => {
          seen.push(c.value);
          return c.value === 'taken' ? { alreadyExists: true } : null;
        },
        null,
      ),
    });
    control.setValue('tak');
    // The second change comes at 600 ms, so the wait ends at 1600 ms, not 1000. At 1599 ms the
    // control is still pending.
    await vi.advanceTimersByTimeAsync(600);
    control.setValue('taken');
    await vi.advanceTimersByTimeAsync(999);
    expect(control.pending).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['taken']);
    expect(control.errors).toEqual({ alreadyExists: true });
  });

  it('answers the fallback when the check fails, so nothing stays pending', async () => {
    const validator = debouncedAsync(10, () => Promise.reject(new Error('offline')), {
      'Could not validate.': true,
    });
    // Subscribing starts the timer, so this must come before the clock moves; awaiting it first
    // would never finish.
    const result = firstValueFrom(validator(new FormControl('x')) as never);
    await vi.advanceTimersByTimeAsync(10);
    expect(await result).toEqual({ 'Could not validate.': true });
  });
});
