import { version } from '../../../../package.json';
import type { AppInfo, AppPackageInfo } from './app-info';

/** A browser has no installed package: the build carries the name and the version of package.json. */
export class WebAppInfo implements AppInfo {
  async getInfo(): Promise<AppPackageInfo> {
    return { name: 'Kivo Card', version };
  }
}
