import type { Orientation } from './orientation';

export class PhoneOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    // Loaded on first use, so the plugin stays out of the start-up bundle.
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
