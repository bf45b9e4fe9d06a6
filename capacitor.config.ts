import type { CapacitorConfig } from '@capacitor/cli';

// The package id and the name under the icon are deployment settings.
const config: CapacitorConfig = {
  appId: process.env['KX_APP_ID'] ?? 'in.quorvanta.app',
  appName: process.env['KX_APP_NAME'] ?? 'Quorvanta',
  webDir: 'dist/quorvanta/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
