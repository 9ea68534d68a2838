/**
 * The push service's app key and channel in the native projects. Capacitor copies the files of a
 * Cordova plugin but does not fill in its install variables, so `npm run cap:sync`
 * (scripts/phone-sync.ts) writes them after `cap sync`: into the Android manifest of the Cordova
 * plugins and into the plugin's JPushConfig.plist on iOS. The values come from capacitor.config.ts,
 * that is from the build's JPUSH_APP_KEY and JPUSH_CHANNEL; JPUSH_PRODUCTION=true marks an iOS build
 * for the App Store push environment.
 */
import { xmlText } from './phone-text';

export interface PushKeys {
  appKey: string;
  channel: string;
  /** iOS: the App Store push environment in place of the development one */
  production: boolean;
}

/** Android: the meta-data of the generated manifest of the Cordova plugins. */
export function fillAndroidManifest(manifest: string, keys: PushKeys): string {
  return manifest
    .replace(/(<meta-data\s+android:name="JPUSH_APPKEY"\s+android:value=")[^"]*(")/g, `$1${xmlText(keys.appKey)}$2`)
    .replace(/(<meta-data\s+android:name="JPUSH_CHANNEL"\s+android:value=")[^"]*(")/g, `$1${xmlText(keys.channel)}$2`);
}

/** iOS: the plugin's JPushConfig.plist. */
export function fillPlist(plist: string, keys: PushKeys): string {
  return plist
    .replace(/(<key>Appkey<\/key>\s*)(<string>[^<]*<\/string>|<string\/>)/, `$1<string>${xmlText(keys.appKey)}</string>`)
    .replace(/(<key>Channel<\/key>\s*)(<string>[^<]*<\/string>|<string\/>)/, `$1<string>${xmlText(keys.channel)}</string>`)
    .replace(/(<key>IsProduction<\/key>\s*)<(true|false)\/>/, `$1<${keys.production}/>`);
}
