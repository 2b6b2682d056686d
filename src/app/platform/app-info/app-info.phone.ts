import type { AppInfo, AppPackageInfo } from './app-info';

/** What the phone's package manager reports for the installed app. */
export class PhoneAppInfo implements AppInfo {
  async getInfo(): Promise<AppPackageInfo> {
    const { App } = await import('@capacitor/app');
    const { name, version } = await App.getInfo();
    return { name, version };
  }
}
