/*
 * Passes links to the Capacitor app launcher, importing the plugin inside each method, so it is
 * first fetched on use.
 */
import type { UrlLauncher } from './url-launcher';

export class PhoneUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  }
}
