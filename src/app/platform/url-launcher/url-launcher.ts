import { InjectionToken } from '@angular/core';

/** Hands "mailto:", "tel:" and web links to the program of the phone that handles them. */
export interface UrlLauncher {
  /** Whether some program on the device would take the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; resolves once it has been handed over. */
  open(url: string): Promise<void>;
}

export const URL_LAUNCHER = new InjectionToken<UrlLauncher>('UrlLauncher');

/**
 * Opens `url` when the device can; otherwise nothing happens. Contact links never report a
 * failure to the user, so a failing launcher only reaches `onError`.
 */
export async function openIfPossible(
  launcher: UrlLauncher,
  url: string,
  onError: (e: unknown) => void,
): Promise<void> {
  try {
    if (await launcher.canOpen(url)) await launcher.open(url);
  } catch (e) {
    onError(e);
  }
}
