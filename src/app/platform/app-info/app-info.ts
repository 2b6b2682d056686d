import { InjectionToken } from '@angular/core';

/** Name and version of the installed application package. */
export interface AppPackageInfo {
  name: string;
  version: string;
}

/** What the platform knows of the installed application package. */
export interface AppInfo {
  /** Rejects when the platform cannot tell. */
  getInfo(): Promise<AppPackageInfo>;
}

export const APP_INFO = new InjectionToken<AppInfo>('AppInfo');
