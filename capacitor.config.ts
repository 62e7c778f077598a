/*
 * Tells Capacitor the app's identity and its web folder, dist.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tesvar.app',
  appName: 'ZEV Education',
  webDir: 'dist',
};

export default config;
