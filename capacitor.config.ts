import type { CapacitorConfig } from '@capacitor/cli';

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
};

export default config;
