/**
 * `npm run cap:sync` (after `npm run build`): makes the phone projects ready for their platform
 * build. Adds android/ and ios/ with Capacitor's generator when they are missing, syncs them (the
 * web build, the plugins, capacitor.config.json) and writes what the generator leaves out: the
 * permissions and usage texts, WeChat's settings, the push keys and entitlement, the launch colour,
 * the app's name (scripts/phone-settings.ts, scripts/phone-keys.ts) and the app icons of resources/
 * (scripts/phone-icons.mjs). Running it again changes
 * nothing that it wrote before. It works on the project of the current folder.
 *
 * Environment: JPUSH_APP_KEY (required), JPUSH_CHANNEL, JPUSH_PRODUCTION=true, WECHAT_UNIVERSAL_LINK
 * (read by capacitor.config.ts).
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { cap } from './cap.mjs';
import { fillAndroidManifest, fillPlist, type PushKeys } from './phone-keys';
import {
  androidApplicationId,
  androidLaunchColour,
  androidManifest,
  androidStrings,
  androidStyles,
  ENTITLEMENTS_PATH,
  iosBundleId,
  iosEntitlements,
  iosInfoPlist,
  iosLaunchScreen,
  iosProject,
  type PhoneSettings,
  universalLinkHost,
  wxEntryActivity,
} from './phone-settings';

/** What `cap config --json` tells of the project (the parts used here). */
interface ResolvedConfig {
  app: {
    rootDir: string;
    appId: string;
    appName: string;
    webDirAbs: string;
    extConfig: {
      plugins?: Record<string, Record<string, unknown> | undefined>;
      cordova?: { preferences?: Record<string, string> };
    };
  };
  android: { platformDirAbs: string; appDirAbs: string; srcMainDirAbs: string; resDirAbs: string; cordovaPluginsDirAbs: string };
  ios: { platformDirAbs: string; nativeTargetDirAbs: string; nativeXcodeProjDirAbs: string; cordovaPluginsDirAbs: string };
}

class SyncError extends Error {}

function run(args: string[]): void {
  const { status } = cap(args);
  if (status !== 0) throw new SyncError(`npx cap ${args.join(' ')} failed (exit code ${status})`);
}

function resolvedConfig(): ResolvedConfig {
  const { status, output } = cap(['config', '--json'], { stdio: 'pipe' });
  const start = output.indexOf('{');
  if (status !== 0 || start < 0) throw new SyncError(`capacitor.config.ts could not be read:\n${output}`);
  return JSON.parse(output.slice(start)) as ResolvedConfig;
}

const readIfThere = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function settingsOf(config: ResolvedConfig, env: NodeJS.ProcessEnv): { settings: PhoneSettings; push: PushKeys } {
  const plugins = config.app.extConfig.plugins ?? {};
  const preferences = config.app.extConfig.cordova?.preferences ?? {};
  const production = env['JPUSH_PRODUCTION'] === 'true';
  return {
    settings: {
      appId: config.app.appId,
      appName: config.app.appName,
      splashColour: text(plugins['SplashScreen']?.['backgroundColor']) || '#ffffff',
      wechatAppId: text(plugins['CapacitorWechat']?.['appId']),
      universalLink: text(plugins['CapacitorWechat']?.['universalLink']),
      pushProduction: production,
    },
    push: { appKey: preferences['APP_KEY'] ?? '', channel: preferences['CHANNEL'] || 'developer-default', production },
  };
}

function main(): void {
  const config = resolvedConfig();
  const { settings, push } = settingsOf(config, process.env);
  const root = config.app.rootDir;
  if (!existsSync(join(config.app.webDirAbs, 'index.html'))) {
    throw new SyncError(`${relative(root, config.app.webDirAbs)} holds no build: run npm run build first.`);
  }
  if (!push.appKey) throw new SyncError('JPUSH_APP_KEY is not set: the phone build would never register for push.');
  // Capacitor copies the preferences into the Cordova config.xml files without escaping them
  if (!/^[A-Za-z0-9]+$/.test(push.appKey)) throw new SyncError('JPUSH_APP_KEY holds other characters than letters and digits.');
  if (/[<>&"']/.test(push.channel)) throw new SyncError('JPUSH_CHANNEL must not hold < > & " or \'.');
  if (!settings.wechatAppId) console.warn('wechatAppId of src/environments/environment.prod.ts is empty: the phone build cannot share to WeChat.');
  if (!settings.universalLink) console.warn('WECHAT_UNIVERSAL_LINK is not set: WeChat cannot start on iOS.');
  else if (!universalLinkHost(settings.universalLink)) throw new SyncError('WECHAT_UNIVERSAL_LINK must be an https:// address.');

  const existing = (['android', 'ios'] as const).filter((platform) => existsSync(config[platform].platformDirAbs));
  // Capacitor writes the app id into a project only when it adds it
  const madeFor = {
    android: () => androidApplicationId(readIfThere(join(config.android.appDirAbs, 'build.gradle'))),
    ios: () => iosBundleId(readIfThere(join(config.ios.nativeXcodeProjDirAbs, 'project.pbxproj'))),
  };
  for (const platform of existing) {
    const found = madeFor[platform]();
    if (found !== settings.appId) {
      throw new SyncError(`${platform}/ was made for the app id "${found}", capacitor.config.ts has "${settings.appId}": remove ${platform}/ and run npm run cap:sync again.`);
    }
  }
  for (const platform of ['android', 'ios'] as const) {
    // CocoaPods: the barcode scanner has no Swift package, and the Cordova plugins build with pods
    if (!existing.includes(platform)) run(['add', platform, ...(platform === 'ios' ? ['--packagemanager', 'CocoaPods'] : [])]);
  }
  for (const platform of existing) run(['sync', platform]);

  const written: string[] = [];
  const read = (path: string) => {
    if (!existsSync(path)) throw new SyncError(`${relative(root, path)} is missing: remove its platform folder and run npm run cap:sync again.`);
    return readFileSync(path, 'utf8');
  };
  /** Writes the file when its text changes; `change` gets the present text (undefined for a new file). */
  const write = (path: string, change: (text: string | undefined) => string) => {
    const before = existsSync(path) ? readFileSync(path, 'utf8') : undefined;
    const after = change(before);
    if (after === before) return;
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, after);
    written.push(relative(root, path));
  };
  const edit = (path: string, change: (text: string) => string) => write(path, () => change(read(path)));
  /** Copies every file of the folder `from` to the same place under `to` (the app icons of resources/). */
  const copyTree = (from: string, to: string) => {
    if (!existsSync(from)) throw new SyncError(`${relative(root, from)} is missing: run node scripts/phone-icons.mjs.`);
    for (const entry of readdirSync(from)) {
      const source = join(from, entry);
      const target = join(to, entry);
      if (statSync(source).isDirectory()) copyTree(source, target);
      else if (!existsSync(target) || !readFileSync(target).equals(readFileSync(source))) {
        mkdirSync(to, { recursive: true });
        writeFileSync(target, readFileSync(source));
        written.push(relative(root, target));
      }
    }
  };

  const android = config.android;
  edit(join(android.srcMainDirAbs, 'AndroidManifest.xml'), (t) => androidManifest(t, settings));
  write(join(android.srcMainDirAbs, 'java', ...settings.appId.split('.'), 'wxapi', 'WXEntryActivity.java'), () => wxEntryActivity(settings.appId));
  edit(join(android.resDirAbs, 'values', 'strings.xml'), (t) => androidStrings(t, settings));
  write(join(android.resDirAbs, 'values', 'launch_colour.xml'), () => androidLaunchColour(settings));
  edit(join(android.resDirAbs, 'values', 'styles.xml'), androidStyles);
  edit(join(android.cordovaPluginsDirAbs, 'src', 'main', 'AndroidManifest.xml'), (t) => fillAndroidManifest(t, push));
  copyTree(join(root, 'resources', 'android', 'res'), android.resDirAbs);

  const ios = config.ios;
  const pbxproj = join(ios.nativeXcodeProjDirAbs, 'project.pbxproj');
  edit(pbxproj, iosProject);
  edit(join(ios.nativeTargetDirAbs, 'Info.plist'), (t) => iosInfoPlist(t, settings));
  write(join(dirname(ios.nativeTargetDirAbs), ENTITLEMENTS_PATH), (t) => iosEntitlements(t, settings));
  edit(join(ios.nativeTargetDirAbs, 'Base.lproj', 'LaunchScreen.storyboard'), (t) => iosLaunchScreen(t, settings));
  edit(join(ios.cordovaPluginsDirAbs, 'resources', 'JPushConfig.plist'), (t) => fillPlist(t, push));
  copyTree(join(root, 'resources', 'ios', 'AppIcon.appiconset'), join(ios.nativeTargetDirAbs, 'Assets.xcassets', 'AppIcon.appiconset'));

  console.log(written.length ? `Native settings written:\n  ${written.join('\n  ')}` : 'Native settings were up to date.');
}

try {
  main();
} catch (e) {
  if (!(e instanceof SyncError)) throw e;
  console.error(e.message);
  process.exit(1);
}
