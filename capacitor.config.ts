/*
 * Tells the Capacitor command line the app's id, its name and the folder of built web files to
 * package.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brimora.app',
  appName: 'Brimora',
  webDir: 'dist/brimora/browser',
};

export default config;
