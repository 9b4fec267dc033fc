import type { CapacitorConfig } from '@capacitor/cli';

// The native shell around the built web app.
const config: CapacitorConfig = {
  appId: 'com.brindova.app',
  appName: 'Brindova',
  webDir: 'dist',
};

export default config;
