import type { CapacitorConfig } from '@capacitor/cli';
import { environment } from './src/environments/environment.prod';

/**
 * The phone build's outside-service settings. The WeChat app id is the one of the store build's
 * configuration (`src/environments/environment.prod.ts`); the push service's app key and channel and
 * the WeChat universal link come from the build's environment variables (the release pipeline sets
 * them as it writes that file). `npm run cap:sync` also writes the push keys into the Android
 * manifest (scripts/phone-keys.ts).
 */
const env = typeof process === 'undefined' ? {} : process.env;

/**
 * JPUSH_PRODUCTION: "true" for an App Store build, "false" (or unset) for a development one. Any
 * other value stops every Capacitor command with a message: a mistyped "1" or "yes" would make a
 * store build that registers with APNs' development environment, and its pushes would never arrive.
 */
function pushProduction(value: string | undefined): boolean {
  if (value === undefined || value === '' || value === 'false') return false;
  if (value === 'true') return true;
  throw new Error(`JPUSH_PRODUCTION must be true or false, not "${value}".`);
}

// JPush (capacitor-plugin-jpush): the app key of the JPush console, the release channel, and on iOS
// the App Store push environment; no debug log in the phone's log
const jpush = {
  appKey: env['JPUSH_APP_KEY'] ?? '',
  channel: env['JPUSH_CHANNEL'] || 'developer-default',
  isProduction: pushProduction(env['JPUSH_PRODUCTION']),
  debugMode: false,
};

const config: CapacitorConfig = {
  appId: 'cn.partscounter.app',
  appName: '配件柜台',
  webDir: 'dist/app/browser',
  plugins: {
    // Native HTTP carries the platform's session cookie, which a WebView would treat as third-party.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
    SplashScreen: { launchAutoHide: false, backgroundColor: '#c7121f' },
    // iOS and Android up to 14: a red status bar above the app's view. Android 15 and newer draw the
    // app edge to edge under a transparent status bar (these two have no effect there): with the
    // page's viewport-fit=cover, a system WebView of 140 or newer lays the page under it and the
    // page's red title bar fills it; an older one is laid below it, over the window's background.
    StatusBar: { backgroundColor: '#c7121f', overlaysWebView: false },
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
    Keyboard: { resize: 'body' },
    // the response cache lives in the app's library folder, not in Documents, which the Files app shows
    CapacitorSQLite: { androidIsEncryption: false, iosIsEncryption: false, iosDatabaseLocation: 'Library/CapacitorDatabase' },
    // WeChat sets itself up from these when the app starts; iOS also needs the universal link
    CapacitorWechat: { appId: environment.wechatAppId, universalLink: env['WECHAT_UNIVERSAL_LINK'] ?? '' },
    JPush: jpush,
  },
};

export default config;
