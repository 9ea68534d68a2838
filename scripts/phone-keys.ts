/**
 * The push service's app key and channel in the native projects. The JPush plugin for Capacitor
 * (`capacitor-plugin-jpush`) reads them from its settings in capacitor.config.ts (`plugins.JPush`,
 * from the build's JPUSH_APP_KEY, JPUSH_CHANNEL and JPUSH_PRODUCTION), which Capacitor copies into
 * both projects; the JPush SDK of Android also reads them from the app's manifest, whose meta-data
 * `npm run cap:sync` (scripts/phone-sync.ts) writes in place of the plugin's empty ones.
 */
import { xmlText } from './phone-text';

export interface PushKeys {
  appKey: string;
  channel: string;
  /** iOS: the App Store push environment in place of the development one */
  production: boolean;
}

/**
 * Android: the meta-data lines of the app's manifest. The values are written as they are (escaped
 * for XML); the plugin's empty meta-data give way to them.
 */
export function pushMetaData(keys: PushKeys): string[] {
  return [
    ['JPUSH_APPKEY', keys.appKey],
    ['JPUSH_CHANNEL', keys.channel],
  ].map(([name, value]) => `<meta-data android:name="${name}" android:value="${xmlText(value)}" tools:replace="android:value" />`);
}
