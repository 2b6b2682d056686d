import { AbstractControl, AsyncValidatorFn, ValidationErrors } from '@angular/forms';
import { Observable, catchError, from, map, of, switchMap, timer } from 'rxjs';

export type AsyncCheck = (
  control: AbstractControl,
) => Observable<ValidationErrors | null> | Promise<ValidationErrors | null>;

/**
 * An asynchronous validator that waits `debounceMs` after the last change before it checks.
 * Angular drops the previous run on every change, so the wait restarts with each keystroke.
 * A check that fails answers `whenFailed`, so the control never stays pending.
 */
export function debouncedAsync(
  debounceMs: number,
  check: AsyncCheck,
  whenFailed: ValidationErrors | null,
): AsyncValidatorFn {
  return (control) =>
    timer(debounceMs).pipe(
      switchMap(() => from(check(control))),
      map((errors) => errors ?? null),
      catchError(() => of(whenFailed)),
    );
}
