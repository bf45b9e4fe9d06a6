import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

// The package id and the name under the icon are deployment settings; the Android build
// takes the same two (android/app/build.gradle).
const config: CapacitorConfig = {
  appId: process.env['KX_APP_ID'] ?? 'in.quorvanta.app',
  appName: process.env['KX_APP_NAME'] ?? 'Quorvanta',
  webDir: 'dist/quorvanta/browser',
  android: {
    // Android 15 draws the app under the status and navigation bars unless the margins are
    // kept for them (older versions keep the page between the bars themselves); the bars
    // are white (styles.xml).
    adjustMarginsForEdgeToEdge: 'auto',
    // The bundle is built for Chrome 111 and newer; an older WebView gets a plain page saying so.
    minWebViewVersion: 111,
  },
  server: {
    errorPath: 'could-not-start.html',
  },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // The page starts below a white status bar with dark icons, never under it.
    StatusBar: { overlaysWebView: false, style: 'LIGHT', backgroundColor: '#ffffff' },
    // The window shrinks above the keyboard, so the fields and footers at the bottom stay in sight.
    Keyboard: { resize: KeyboardResize.Native, resizeOnFullScreen: true },
  },
};

export default config;
