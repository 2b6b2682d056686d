import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'example.norva.kivocard',
  appName: 'Kivo Card',
  webDir: 'dist/norva/browser',
  android: { allowMixedContent: false },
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
