import { inject } from '@angular/core';
import { type CanActivateFn, RedirectCommand, Router } from '@angular/router';

/**
 * The guard of a registration's later steps: they open only on a record whose code has been
 * confirmed. Without one (a reload, a typed address, a registration already sent) the module's
 * first step opens in their place. `record` is read in the guard's injection context.
 */
export function registrationStarted(
  record: () => { readonly otp?: number | null } | undefined,
  firstStep: string,
): CanActivateFn {
  return () => {
    const otp = record()?.otp;
    if (otp !== undefined && otp !== null) return true;
    return new RedirectCommand(inject(Router).parseUrl(firstStep), { replaceUrl: true });
  };
}
