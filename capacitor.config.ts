import type { CapacitorConfig } from '@capacitor/cli';

/** The app's id in both stores and its name under the icon: ours, fixed once published. */
export const APP_ID = 'app.tallyra';
export const APP_NAME = 'Tallyra';

const config: CapacitorConfig = {
  appId: APP_ID,
  appName: APP_NAME,
  // The web build (`npm run build`), copied into both shells by `npm run shells:sync`.
  webDir: 'dist',
  // Android serves the build from https://localhost: a secure origin, so the database worker
  // gets the origin-private file system. The data belongs to that origin: never change it.
  server: { androidScheme: 'https' },
  plugins: {
    LocalNotifications: { iconColor: '#4CAF50' },
  },
};

export default config;
