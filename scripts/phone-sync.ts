/**
 * `npm run cap:sync` (after `npm run build`): makes the phone projects ready for their platform
 * build. Adds android/ and ios/ with Capacitor's generator when they are missing, syncs them (the
 * web build, the plugins, capacitor.config.json) and writes what the generator leaves out: the
 * permissions and usage texts, WeChat's settings, the push keys and entitlement, the launch colour,
 * the app's name (scripts/phone-settings.ts, scripts/phone-keys.ts), the release's version, the SDK
 * levels and deployment target the plugins need, the SDKs of the app's own classes, the privacy
 * manifest, the delegate additions of push and WeChat (scripts/phone-release.ts) and the app icons
 * of resources/ (scripts/phone-icons.mjs). Running it again changes nothing that it wrote before.
 * A native step that fails (a `pod install` on a Mac, say) still leaves every setting written, and
 * the run ends with a message naming that step. It works on the project of the current folder.
 *
 * `npm run cap -- sync|copy|update|add [platform] [options]` and `npm run cap -- run <platform>
 * [options]` run this script with that Capacitor command in place of `sync` (scripts/cap.mjs), so
 * that the command cannot undo the settings: every command that copies the web build and
 * capacitor.config.json into the projects.
 *
 * Environment: JPUSH_APP_KEY (required), JPUSH_CHANNEL, JPUSH_PRODUCTION (true or false), WECHAT_UNIVERSAL_LINK
 * (read by capacitor.config.ts), APP_VERSION_CODE (required), APP_VERSION_NAME (else package.json's
 * version).
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { cap } from './cap.mjs';
import type { PushKeys } from './phone-keys';
import {
  androidAppGradle,
  androidVariables,
  appDelegate,
  appPushPlugin,
  iosPodfile,
  iosProjectRelease,
  mainActivity,
  pluginDependency,
  pluginSdkLevels,
  PRIVACY_MANIFEST,
  PRIVACY_MANIFEST_NAME,
  pushClassPath,
  pushPodFiles,
  pushReceiver,
  PUSH_POD,
  PUSH_POD_DIR,
  PUSH_SDK_HEADER,
  PUSH_SDK_MODULE,
  type PushPluginSources,
  podDependencyVersion,
  releaseVersion,
  sceneDelegate,
} from './phone-release';
import {
  androidApplicationId,
  androidLaunchColour,
  androidManifest,
  androidStrings,
  androidStyles,
  DATA_EXTRACTION_RULES,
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

function resolvedConfig(): ResolvedConfig {
  const { status, output } = cap(['config', '--json'], { stdio: 'pipe' });
  const start = output.indexOf('{');
  // the message without the tool's stack trace
  if (status !== 0 || start < 0) throw new SyncError(`capacitor.config.ts could not be read:\n${output.split('\n').filter((line) => !/^\s+at /.test(line)).join('\n')}`);
  return JSON.parse(output.slice(start)) as ResolvedConfig;
}

const readIfThere = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function settingsOf(config: ResolvedConfig): { settings: PhoneSettings; push: PushKeys } {
  const plugins = config.app.extConfig.plugins ?? {};
  const jpush = plugins['JPush'] ?? {};
  const production = jpush['isProduction'] === true;
  return {
    settings: {
      appId: config.app.appId,
      appName: config.app.appName,
      splashColour: text(plugins['SplashScreen']?.['backgroundColor']) || '#ffffff',
      wechatAppId: text(plugins['CapacitorWechat']?.['appId']),
      universalLink: text(plugins['CapacitorWechat']?.['universalLink']),
      pushProduction: production,
    },
    push: { appKey: text(jpush['appKey']), channel: text(jpush['channel']) || 'developer-default', production },
  };
}

/**
 * The Capacitor command of the native step and its further arguments (`sync` when none is given).
 * `add` adds the platforms that are missing, as every run does; `run` syncs its platform, and once
 * the settings are written, builds and starts the app without copying again (`--no-sync`).
 */
function nativeCommand(args: string[]): { command: string; platforms: ('android' | 'ios')[]; options: string[]; run?: string[] } {
  const [command = 'sync', ...rest] = args;
  const platforms = rest.filter((arg): arg is 'android' | 'ios' => arg === 'android' || arg === 'ios');
  if (command === 'run') {
    if (platforms.length !== 1) throw new SyncError('npm run cap -- run needs its platform: npm run cap -- run android (or ios).');
    // the run's own options (a target, a flavour) may carry values: they go to the run as given
    return { command: 'sync', platforms, options: [], run: ['run', ...rest, '--no-sync'] };
  }
  if (command === 'add') return { command, platforms: platforms.length > 0 ? platforms : ['android', 'ios'], options: [] };
  if (!['sync', 'copy', 'update'].includes(command)) throw new SyncError(`Unknown command "${command}": use sync, copy, update, add or run.`);
  return { command, platforms: platforms.length > 0 ? platforms : ['android', 'ios'], options: rest.filter((arg) => arg.startsWith('-')) };
}

/** A platform address relative to the page (`/prod/api`, `/test/article`, ...): the sandbox's, never a store build's. */
const RELATIVE_PLATFORM_ADDRESS = /["'`]\/(?:prod|test)\/(?:api|article)(?:["'`/])/;

/**
 * Why the web build in `webDir` is no store build, or null: a development or sandbox build carries
 * the development hook that opens any page and addresses relative to the app's own origin, which on
 * a phone name no platform. Only `npm run build`'s output may go into the phone projects.
 */
export function notAStoreBuild(webDir: string): string | null {
  const found = new Set<string>();
  for (const file of readdirSync(webDir)) {
    if (!/\.(m?js|html)$/.test(file)) continue;
    const code = readFileSync(join(webDir, file), 'utf8');
    if (code.includes('__openPage')) found.add('the development hook __openPage');
    if (RELATIVE_PLATFORM_ADDRESS.test(code)) found.add('platform addresses relative to the page (/prod/api, ...)');
  }
  if (found.size === 0) return null;
  return `${webDir} is no store build: it carries ${[...found].join(' and ')}. Run npm run build (not build:sandbox), then npm run cap:sync.`;
}

function main(args: string[]): void {
  const native = nativeCommand(args);
  const config = resolvedConfig();
  const { settings, push } = settingsOf(config);
  const root = config.app.rootDir;
  if (!existsSync(join(config.app.webDirAbs, 'index.html'))) {
    throw new SyncError(`${relative(root, config.app.webDirAbs)} holds no build: run npm run build first.`);
  }
  const notStore = notAStoreBuild(config.app.webDirAbs);
  if (notStore) throw new SyncError(notStore);
  if (!push.appKey) throw new SyncError('JPUSH_APP_KEY is not set: the phone build would never register for push.');
  if (!/^[A-Za-z0-9]+$/.test(push.appKey)) throw new SyncError('JPUSH_APP_KEY holds other characters than letters and digits.');
  if (/[<>&"']/.test(push.channel)) throw new SyncError('JPUSH_CHANNEL must not hold < > & " or \'.');
  const version = releaseVersion((JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version?: string }).version, process.env);
  if (typeof version === 'string') throw new SyncError(version);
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
  /** The native steps that failed; the settings are written all the same. */
  const failed: string[] = [];
  /** Runs a native step; a failure is noted and its message given back. */
  const step = (stepArgs: string[]) => {
    const { status } = cap(stepArgs);
    if (status === 0) return undefined;
    const message = `npx cap ${stepArgs.join(' ')} failed (exit code ${status})`;
    failed.push(message);
    return message;
  };
  /** The platforms whose generator failed: its last step ran before the settings were there. */
  const addFailed = new Map<'android' | 'ios', string>();
  for (const platform of ['android', 'ios'] as const) {
    // CocoaPods: the barcode scanner has no Swift package
    if (existing.includes(platform)) continue;
    const message = step(['add', platform, ...(platform === 'ios' ? ['--packagemanager', 'CocoaPods'] : [])]);
    if (message) addFailed.set(platform, message);
  }
  for (const platform of existing) {
    if (native.platforms.includes(platform) && native.command !== 'add') step([native.command, platform, ...native.options]);
  }

  const written: string[] = [];
  const read = (path: string) => {
    if (!existsSync(path)) throw new SyncError(`${relative(root, path)} is missing: remove its platform folder and run npm run cap:sync again.`);
    return readFileSync(path, 'utf8');
  };
  /** Writes the file when its text changes; `change` gets the present text (undefined for a new file). */
  const write = (path: string, change: (text: string | undefined) => string) => {
    // a file that cannot be written keeps none of the others from being written
    try {
      const before = existsSync(path) ? readFileSync(path, 'utf8') : undefined;
      const after = change(before);
      if (after === before) return;
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, after);
      written.push(relative(root, path));
    } catch (e) {
      failed.push(`${relative(root, path)} could not be written: ${e instanceof Error ? e.message : String(e)}`);
    }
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
  /** The build.gradle of each Android plugin project of the generated settings. */
  const pluginGradles = () => {
    const settingsGradle = read(join(config.android.platformDirAbs, 'capacitor.settings.gradle'));
    return [...settingsGradle.matchAll(/project\(':[^']+'\)\.projectDir = new File\('([^']+)'\)/g)]
      .map((m) => join(config.android.platformDirAbs, m[1], 'build.gradle'))
      .filter((path) => existsSync(path))
      .map((path) => readFileSync(path, 'utf8'));
  };
  /** A dependency of a plugin's build.gradle, at the plugin's own version. */
  const dependencyOf = (plugin: string, module: string) => {
    const found = pluginDependency(read(join(root, 'node_modules', plugin, 'android', 'build.gradle')), module);
    if (!found) throw new SyncError(`node_modules/${plugin}/android/build.gradle no longer names ${module}: the app's own classes need it.`);
    return found;
  };

  /** What the pod of the push plugin takes from the plugin's package. */
  const pushPluginSources = (): PushPluginSources => {
    const plugin = join(root, 'node_modules', 'capacitor-plugin-jpush');
    const pack = JSON.parse(read(join(plugin, 'package.json'))) as { version: string; repository?: { url?: string } };
    const jpushVersion = podDependencyVersion(read(join(plugin, `${PUSH_POD}.podspec`)), 'JPush');
    if (!jpushVersion) throw new SyncError(`node_modules/capacitor-plugin-jpush/${PUSH_POD}.podspec no longer names the version of the JPush pod.`);
    const sources = join(plugin, 'ios', 'Sources', 'JPushPlugin');
    // the SDK's header of the pod's version (the device's and the simulator's are the same)
    const header = join(sources, PUSH_SDK_MODULE, `jpush-ios-${jpushVersion}.xcframework`, 'ios-arm64', 'Headers', PUSH_SDK_HEADER);
    if (!existsSync(header)) throw new SyncError(`${relative(root, header)} is missing: the push plugin no longer carries the header of the JPush pod it names.`);
    const swift = Object.fromEntries(readdirSync(sources).filter((name) => name.endsWith('.swift')).map((name) => [name, read(join(sources, name))]));
    return { version: pack.version, repository: (pack.repository?.url ?? '').replace(/^git\+/, ''), jpushVersion, swift, header: read(header) };
  };

  /** The Podfile or the push plugin's pod changed after the native step installed the pods. */
  let podsChanged = false;
  const platforms = {
    android: () => {
      const android = config.android;
      const java = join(android.srcMainDirAbs, 'java', ...settings.appId.split('.'));
      edit(join(android.srcMainDirAbs, 'AndroidManifest.xml'), (t) => androidManifest(t, settings, push));
      write(join(android.resDirAbs, 'xml', 'data_extraction_rules.xml'), () => DATA_EXTRACTION_RULES);
      write(join(java, 'wxapi', 'WXEntryActivity.java'), () => wxEntryActivity(settings.appId));
      write(join(android.srcMainDirAbs, 'java', ...pushClassPath(settings.appId, 'AppPushPlugin')), () => appPushPlugin(settings.appId));
      write(join(android.srcMainDirAbs, 'java', ...pushClassPath(settings.appId, 'PushReceiver')), () => pushReceiver(settings.appId));
      write(join(java, 'MainActivity.java'), () => mainActivity(settings.appId));
      const sdks = [
        dependencyOf('@capgo/capacitor-wechat', 'com.tencent.mm.opensdk:wechat-sdk-android-without-mta'),
        dependencyOf('capacitor-plugin-jpush', 'cn.jiguang.sdk:jpush'),
      ];
      edit(join(android.appDirAbs, 'build.gradle'), (t) => androidAppGradle(t, version, sdks));
      edit(join(android.platformDirAbs, 'variables.gradle'), (t) => androidVariables(t, pluginGradles().map(pluginSdkLevels)));
      edit(join(android.resDirAbs, 'values', 'strings.xml'), (t) => androidStrings(t, settings));
      write(join(android.resDirAbs, 'values', 'launch_colour.xml'), () => androidLaunchColour(settings));
      edit(join(android.resDirAbs, 'values', 'styles.xml'), androidStyles);
      copyTree(join(root, 'resources', 'android', 'res'), android.resDirAbs);
    },
    ios: () => {
      const ios = config.ios;
      const podsBefore = written.length;
      edit(join(ios.platformDirAbs, 'App', 'Podfile'), iosPodfile);
      const pod = join(ios.platformDirAbs, 'App', PUSH_POD_DIR);
      const podFiles = pushPodFiles(pushPluginSources());
      for (const [path, text] of podFiles) write(join(pod, path), () => text);
      for (const name of readdirSync(join(pod, 'Sources'))) {
        // a Swift file that the plugin no longer has
        if (podFiles.has(`Sources/${name}`)) continue;
        rmSync(join(pod, 'Sources', name));
        written.push(relative(root, join(pod, 'Sources', name)));
      }
      podsChanged = written.length > podsBefore;
      edit(join(ios.nativeXcodeProjDirAbs, 'project.pbxproj'), (t) => iosProjectRelease(iosProject(t), version));
      write(join(ios.nativeTargetDirAbs, PRIVACY_MANIFEST_NAME), () => PRIVACY_MANIFEST);
      edit(join(ios.nativeTargetDirAbs, 'AppDelegate.swift'), appDelegate);
      edit(join(ios.nativeTargetDirAbs, 'SceneDelegate.swift'), sceneDelegate);
      edit(join(ios.nativeTargetDirAbs, 'Info.plist'), (t) => iosInfoPlist(t, settings));
      write(join(dirname(ios.nativeTargetDirAbs), ENTITLEMENTS_PATH), (t) => iosEntitlements(t, settings));
      edit(join(ios.nativeTargetDirAbs, 'Base.lproj', 'LaunchScreen.storyboard'), (t) => iosLaunchScreen(t, settings));
      copyTree(join(root, 'resources', 'ios', 'AppIcon.appiconset'), join(ios.nativeTargetDirAbs, 'Assets.xcassets', 'AppIcon.appiconset'));
    },
  };
  const configure = (platform: 'android' | 'ios') => {
    try {
      platforms[platform]();
    } catch (e) {
      failed.push(`the settings of ${platform}/ could not all be written: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  // a platform whose generator did not even make its folder has nothing to configure
  const made = (['android', 'ios'] as const).filter((platform) => existsSync(config[platform].platformDirAbs));
  for (const platform of made) configure(platform);
  for (const [platform, message] of addFailed) {
    // a first pod install runs before the deployment target is written: once more with the settings
    if (!made.includes(platform) || step(['sync', platform])) continue;
    failed.splice(failed.indexOf(message), 1);
    configure(platform);
  }
  // a pod install (on a Mac) ran for the Podfile before it: once more for this one
  if (podsChanged && !addFailed.has('ios')) step(['update', 'ios']);

  console.log(written.length ? `Native settings written:\n  ${written.join('\n  ')}` : 'Native settings were up to date.');
  if (failed.length > 0) {
    throw new SyncError(`${failed.join('\n')}\nEverything else is in place; mend the step above and run npm run cap:sync again.`);
  }
  // the run, on projects that hold every setting
  if (native.run && step(native.run)) throw new SyncError(`${failed.join('\n')}\nThe projects hold every setting; only the run failed.`);
}

try {
  main(process.argv.slice(2));
} catch (e) {
  if (!(e instanceof SyncError)) throw e;
  console.error(e.message);
  process.exit(1);
}
