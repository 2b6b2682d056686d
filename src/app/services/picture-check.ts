import type { AsyncValidatorFn } from '@angular/forms';

import { debouncedAsync } from '../utils/debounced-async';

/**
 * The check of a picture control, `debounceMs` after its last change: a newer picture restarts the
 * wait and drops the older check's answer, so only the newest picture decides. `judge` answers the
 * error key, or null when the picture passes; an error (or a judge that fails, answered as
 * `whenFailed`) marks the control as touched so it shows at once. An empty control passes.
 */
export function pictureCheck(
  debounceMs: number,
  judge: (value: unknown) => Promise<string | null>,
  whenFailed: string,
): AsyncValidatorFn {
  return debouncedAsync(
    debounceMs,
    async (control) => {
      const value: unknown = control.value;
      if (!value) return null;
      const error = await judge(value).catch(() => whenFailed);
      if (error === null) return null;
      control.markAsTouched();
      return { [error]: true };
    },
    { [whenFailed]: true },
  );
}
