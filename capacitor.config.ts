import type { CapacitorConfig } from '@capacitor/cli';

// The native shell around the built web app.
const config: CapacitorConfig = {
  appId: 'com.brindova.app',
  appName: 'Brindova',
  webDir: 'dist',
  plugins: {
    // The start screen hides the native splash itself once it is drawn.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
