import { InjectionToken, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { PhoneAppInfo } from './app-info.phone';
import { WebAppInfo } from './app-info.web';

/** Name and version of the installed application package. */
export interface AppPackageInfo {
  name: string;
  version: string;
}

export interface AppInfoSource {
  /** Rejects when the platform cannot tell. */
  getInfo(): Promise<AppPackageInfo>;
}

function platformAppInfo(): AppInfoSource {
  return Capacitor.isNativePlatform() ? new PhoneAppInfo() : new WebAppInfo();
}

/** Resolves on its own at the root; `provideAppInfo()` states it explicitly (and tests replace it). */
export const APP_INFO = new InjectionToken<AppInfoSource>('AppInfoSource', {
  providedIn: 'root',
  factory: platformAppInfo,
});

export function provideAppInfo(): Provider {
  return { provide: APP_INFO, useFactory: platformAppInfo };
}
