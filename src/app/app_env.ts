import { InjectionToken } from '@angular/core';

/** What kind of build is running; set by `init` from the edition's entry point. */
export interface AppEnv {
  production: boolean;
}

export const APP_ENV = new InjectionToken<AppEnv>('AppEnv', {
  providedIn: 'root',
  factory: () => ({ production: true }),
});
