/**
 * Writes the push service's app key and channel (from capacitor.config.ts, that is from the build's
 * JPUSH_APP_KEY and JPUSH_CHANNEL) into the native projects that `npx cap sync` has just written:
 * Capacitor copies a Cordova plugin's files but does not fill in its install variables.
 *
 *   npm run cap:sync            (npx cap sync, then this script)
 *
 * JPUSH_PRODUCTION=true marks an iOS build for the App Store push environment.
 */
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import config from '../capacitor.config';

const root = resolve(import.meta.dirname, '..');
const preferences = config.cordova?.preferences ?? {};
const appKey = preferences['APP_KEY'] ?? '';
const channel = preferences['CHANNEL'] ?? 'developer-default';
const production = process.env['JPUSH_PRODUCTION'] === 'true';

if (!appKey) {
  console.error('JPUSH_APP_KEY is not set: the phone build would never register for push.');
  process.exit(1);
}

const xmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

/** Android: the meta-data of the generated manifest of the Cordova plugins. */
export function fillAndroidManifest(manifest: string): string {
  return manifest
    .replace(/(<meta-data\s+android:name="JPUSH_APPKEY"\s+android:value=")[^"]*(")/g, `$1${xmlText(appKey)}$2`)
    .replace(/(<meta-data\s+android:name="JPUSH_CHANNEL"\s+android:value=")[^"]*(")/g, `$1${xmlText(channel)}$2`);
}

/** iOS: the plugin's JPushConfig.plist. */
export function fillPlist(plist: string): string {
  return plist
    .replace(/(<key>Appkey<\/key>\s*)<string>[^<]*<\/string>/, `$1<string>${xmlText(appKey)}</string>`)
    .replace(/(<key>Channel<\/key>\s*)<string>[^<]*<\/string>/, `$1<string>${xmlText(channel)}</string>`)
    .replace(/(<key>IsProduction<\/key>\s*)<(true|false)\/>/, `$1<${production}/>`);
}

function filesNamed(dir: string, name: string, found: string[] = []): string[] {
  if (!existsSync(dir)) return found;
  for (const entry of readdirSync(dir)) {
    if (entry === 'node_modules' || entry === 'build' || entry === 'Pods') continue;
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) filesNamed(path, name, found);
    else if (entry === name) found.push(path);
  }
  return found;
}

let written = 0;
for (const manifest of filesNamed(join(root, 'android'), 'AndroidManifest.xml')) {
  const text = readFileSync(manifest, 'utf8');
  if (!text.includes('JPUSH_APPKEY')) continue;
  writeFileSync(manifest, fillAndroidManifest(text));
  written++;
  console.log('push key written:', manifest);
}
for (const plist of filesNamed(join(root, 'ios'), 'JPushConfig.plist')) {
  writeFileSync(plist, fillPlist(readFileSync(plist, 'utf8')));
  written++;
  console.log('push key written:', plist);
}
if (written === 0) console.warn('No native project with the JPush plugin found: run `npx cap add android` (or ios) first.');
