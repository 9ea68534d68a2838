import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The push service's keys come from the build's environment (the release pipeline sets them, as
 * it writes `src/environments/environment.prod.ts`); `npm run cap:sync` writes them into the native
 * projects after `cap sync` (scripts/phone-keys.ts).
 */
const env = typeof process === 'undefined' ? {} : process.env;

const config: CapacitorConfig = {
  appId: 'cn.partscounter.app',
  appName: '配件柜台',
  webDir: 'dist/app/browser',
  plugins: {
    // Native HTTP carries the platform's session cookie, which a WebView would treat as third-party.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
    SplashScreen: { launchAutoHide: false, backgroundColor: '#c7121f' },
    StatusBar: { backgroundColor: '#c7121f', overlaysWebView: false },
    Keyboard: { resize: 'body' },
    CapacitorSQLite: { androidIsEncryption: false, iosIsEncryption: false },
  },
  cordova: {
    preferences: {
      // JPush (jpush-phonegap-plugin): the app key of the JPush console and the release channel
      APP_KEY: env['JPUSH_APP_KEY'] ?? '',
      CHANNEL: env['JPUSH_CHANNEL'] || 'developer-default',
    },
  },
};

export default config;
