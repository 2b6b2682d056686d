import { readFileSync } from 'node:fs';

import type { CapacitorConfig } from '@capacitor/cli';

/** The oldest Android WebView served: the Chrome floor `.browserslistrc` states for the build. */
function chromeFloor(): number {
  const list = readFileSync(new URL('./.browserslistrc', import.meta.url), 'utf8');
  const found = /^\s*Chrome\s*>=\s*(\d+)\s*$/m.exec(list);
  if (!found) throw new Error('.browserslistrc names no "Chrome >= N" floor');
  return Number(found[1]);
}

const config: CapacitorConfig = {
  appId: 'example.norva.kivocard',
  appName: 'Kivo Card',
  webDir: 'dist/norva/browser',
  // An older WebView would run code compiled for engines it lacks: Capacitor shows the error
  // page instead, which asks for the WebView to be updated.
  android: { allowMixedContent: false, minWebViewVersion: chromeFloor() },
  server: { errorPath: 'assets/outdated-webview.html' },
  ios: { contentInset: 'never' },
  plugins: {
    // Native HTTP on phones: no CORS preflights, and the platform's own connect time-out.
    CapacitorHttp: { enabled: true },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // iOS: the store out of Documents (shown in the Files app) into a folder the plugin
    // creates excluded from iCloud backup. Android keeps it in databases/ (see backup rules).
    CapacitorSQLite: { iosDatabaseLocation: 'Library/CapacitorDatabase' },
  },
};

export default config;
