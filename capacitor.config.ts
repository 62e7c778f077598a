import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tesvar.app',
  appName: 'ZEV Education',
  webDir: 'dist',
  // Capacitor's debug log prints every plugin call with its arguments: the session token, the
  // Basic credentials and a typed password would reach the system log.
  loggingBehavior: 'none',
  plugins: {
    // Dark icons on the app's white bars, in dark mode too.
    SystemBars: { style: 'LIGHT' },
  },
};

export default config;
