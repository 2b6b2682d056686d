/*
 * Checks the synchronous validators by the error keys they report, alone and combined on one
 * control, and then the timing and failure handling of `debouncedAsync`. The second part runs on
 * fake timers, so its waits are advanced by hand.
 */
import { FormControl, ValidatorFn } from '@angular/forms';
import { firstValueFrom } from 'rxjs';

import { AppValidators, debouncedAsync } from './validators';

const V = AppValidators;

describe('AppValidators', () => {
  // Blank text and an empty list count as missing for `required`, but false does not, which is why
  // a box that must be ticked needs `requiredEquals(true)`. Length and email rules let an empty
  // string pass and leave it to `required`; `number` refuses it.
  it.each<[string, ValidatorFn, unknown, string[]]>([
    ['required', V.required, null, ['required']],
    ['required', V.required, '', ['required']],
    ['required', V.required, '  \t ', ['required']],
    ['required', V.required, [], ['required']],
    ['required', V.required, 'a', []],
    ['required', V.required, false, []],
    ['number', V.number, '', ['number']],
    ['number', V.number, null, ['number']],
    ['number', V.number, '-12', []],
    ['number', V.number, '012345', []],
    ['number', V.number, '1.5', ['number']],
    ['number', V.number, '12 3', ['number']],
    ['minLength(6)', V.minLength(6), '12345', ['minLength']],
    ['minLength(6)', V.minLength(6), '', []],
    ['minLength(6)', V.minLength(6), '123456', []],
    ['maxLength(6)', V.maxLength(6), '1234567', ['maxLength']],
    ['maxLength(6)', V.maxLength(6), '123456', []],
    ['min(1)', V.min(1), '0', ['min']],
    ['max(9)', V.max(9), 10, ['max']],
    ['requiredEquals(true)', V.requiredEquals(true), null, ['requiredEquals']],
    ['requiredEquals(true)', V.requiredEquals(true), false, ['requiredEquals']],
    ['requiredEquals(true)', V.requiredEquals(true), true, []],
    ['email', V.email, 'ada@example', []],
    ['email', V.email, 'ada@', ['email']],
    ['email', V.email, '', []],
  ])('%s on %j reports %j', (_name, validator, value, keys) => {
    // A valid control answers null, turned here into an empty list of keys.
    expect(Object.keys(validator(new FormControl(value)) ?? {})).toEqual(keys);
  });

  // The first key decides the text a field shows, so the validators' order matters: "1234567x" is
  // eight characters and reports `number` before `maxLength`.
  it('reports the keys of the code field in the order its validators run', () => {
    const otp = new FormControl('', [V.required, V.number, V.maxLength(6), V.minLength(6)]);
    expect(Object.keys(otp.errors ?? {})).toEqual(['required', 'number']);
    otp.setValue('1234567x');
    expect(Object.keys(otp.errors ?? {})).toEqual(['number', 'maxLength']);
  });
});

describe('debouncedAsync', () => {
  // Real timers are restored after each test so that the faked clock does not leak into others.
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
    // The change at 600 ms restarts the wait of 1000, so the check is due at 1600: still pending
    // at 1599, it runs one millisecond later and sees `taken` alone.
    control.setValue('tak');
    await vi.advanceTimersByTimeAsync(600);
    control.setValue('taken');
    await vi.advanceTimersByTimeAsync(999);
    expect(control.pending).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['taken']);
    expect(control.errors).toEqual({ alreadyExists: true });
  });

  // A rejected promise must still end in an answer; here it is the fallback error, given once the
  // 10 ms have passed.
  it('answers the fallback when the check fails, so nothing stays pending', async () => {
    const validator = debouncedAsync(10, () => Promise.reject(new Error('offline')), {
      'Could not validate.': true,
    });
    const result = firstValueFrom(validator(new FormControl('x')) as never);
    await vi.advanceTimersByTimeAsync(10);
    expect(await result).toEqual({ 'Could not validate.': true });
  });
});
