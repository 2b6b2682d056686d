/*
 * Settles each `getInfo` call from `outcome`: an `Error` there rejects, anything else resolves
 * unchanged.
 */
import type { AppInfo, AppPackageInfo } from './app-info';

export class FakeAppInfo implements AppInfo {
  outcome: AppPackageInfo | Error = { name: 'Kivo Card', version: '1.2.3' };

  async getInfo(): Promise<AppPackageInfo> {
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
