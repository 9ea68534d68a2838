/**
 * `npm run cap:sync` generates both phone projects with everything a store build needs. The
 * projects are made in a temporary folder from this project's package.json, capacitor.config.ts
 * and node_modules, with test keys and a stand-in web build; no SDK and no network is used.
 *
 *   npx tsx --test scripts/phone-projects.test.ts      (a step of npm test)
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { capacitorNode, isAtLeast, lowestVersion } from './cap.mjs';
import { ANDROID_PERMISSIONS, USAGE_DESCRIPTIONS } from './phone-settings';
import { parsePlist, type PlistDict } from './phone-text';

const root = resolve(import.meta.dirname, '..');
const APP_ID = 'cn.partscounter.app';
const KEYS = {
  JPUSH_APP_KEY: '0a1b2c3d4e5f60718293a4b5',
  JPUSH_CHANNEL: 'store-test',
  JPUSH_PRODUCTION: 'true',
  WECHAT_UNIVERSAL_LINK: 'https://links.example.cn/app/',
};
const WECHAT_APP_ID = 'wx0123456789abcdef';

let work = '';

function canRunTool(): boolean {
  try {
    capacitorNode();
    return true;
  } catch {
    return false;
  }
}
const skip = canRunTool() ? false : "no Node.js for Capacitor's tool on this machine";

/** Runs npm run cap:sync's script in the temporary project. */
function sync(env: Record<string, string | undefined> = KEYS) {
  const clean = Object.fromEntries(Object.entries(process.env).filter(([key]) => !/^(JPUSH_|WECHAT_)/.test(key)));
  const result = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'scripts', 'phone-sync.ts')], {
    cwd: work,
    env: { ...clean, ...env },
    encoding: 'utf8',
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

const read = (path: string) => readFileSync(join(work, path), 'utf8');
const plist = (path: string): PlistDict => parsePlist(read(path));
const count = (text: string, part: string) => text.split(part).length - 1;

/** Every file of the folder (without the copied web build) with its text. */
function snapshot(dir: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder)) {
      const path = join(folder, entry);
      if (entry === 'public') continue;
      if (statSync(path).isDirectory()) walk(path);
      else files.set(relative(dir, path), readFileSync(path, 'latin1'));
    }
  };
  walk(dir);
  return files;
}

describe("Capacitor's tool gets a Node.js it accepts", () => {
  it('compares versions with the lowest of the range', () => {
    const cases: [string, string, boolean][] = [
      ['v20.19.1', '>=22.0.0', false],
      ['v22.0.0', '>=22.0.0', true],
      ['v22.24.0', '>=22', true],
      ['v23.1.0', '>=22.12.0', true],
      ['v22.11.9', '>=22.12.0', false],
    ];
    for (const [version, range, expected] of cases) assert.equal(isAtLeast(version, lowestVersion(range)), expected, `${version} ${range}`);
    assert.throws(() => lowestVersion('^22.0.0'), /Unexpected/);
  });

  it('runs on a Node.js of 22 or newer', { skip }, () => {
    const node = capacitorNode();
    const version = spawnSync(node, ['--version'], { encoding: 'utf8' }).stdout;
    assert.ok(isAtLeast(version, [22, 0, 0]), version);
  });

  it('does not put its Node.js before the system one for npm scripts', () => {
    const link = join(root, 'node_modules', '.bin', 'node');
    assert.equal(existsSync(link), false, 'node_modules/.bin/node should have been removed after npm ci');
  });
});

describe('npm run cap:sync', { skip }, () => {
  before(() => {
    work = mkdtempSync(join(tmpdir(), 'phone-projects-'));
    cpSync(join(root, 'package.json'), join(work, 'package.json'));
    cpSync(join(root, 'capacitor.config.ts'), join(work, 'capacitor.config.ts'));
    cpSync(join(root, 'src', 'environments'), join(work, 'src', 'environments'), { recursive: true });
    cpSync(join(root, 'resources'), join(work, 'resources'), { recursive: true });
    // as the release pipeline does: the store build's WeChat app id
    const environment = join(work, 'src', 'environments', 'environment.prod.ts');
    writeFileSync(environment, readFileSync(environment, 'utf8').replace(/wechatAppId: '[^']*'/, `wechatAppId: '${WECHAT_APP_ID}'`));
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  });
  after(() => {
    if (work) rmSync(work, { recursive: true, force: true });
  });

  it('stops with a message, before generating anything, on what a build cannot do without', () => {
    const cases: [string, Record<string, string | undefined>, RegExp][] = [
      ['no web build', KEYS, /npm run build first/],
      ['no push key', { ...KEYS, JPUSH_APP_KEY: undefined }, /JPUSH_APP_KEY is not set/],
      ['a push key that would break the plugin files', { ...KEYS, JPUSH_APP_KEY: 'a"b<c' }, /letters and digits/],
      ['a universal link that is not https', { ...KEYS, WECHAT_UNIVERSAL_LINK: 'http://links.example.cn/app/' }, /https:\/\/ address/],
    ];
    for (const [title, env, message] of cases) {
      if (title !== 'no web build') {
        mkdirSync(join(work, 'dist', 'app', 'browser'), { recursive: true });
        writeFileSync(join(work, 'dist', 'app', 'browser', 'index.html'), '<!doctype html><title>stand-in</title>');
      }
      const { status, output } = sync(env);
      assert.equal(status, 1, `${title}:\n${output}`);
      assert.match(output, message, title);
      assert.equal(existsSync(join(work, 'android')) || existsSync(join(work, 'ios')), false, title);
    }
  });

  it('generates both projects, and a second run changes nothing', () => {
    const first = sync();
    assert.equal(first.status, 0, first.output);
    assert.ok(existsSync(join(work, 'android', 'app', 'build.gradle')));
    assert.ok(existsSync(join(work, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj')));
    const before = snapshot(work);
    const second = sync();
    assert.equal(second.status, 0, second.output);
    const afterwards = snapshot(work);
    assert.deepEqual([...afterwards.keys()].sort(), [...before.keys()].sort());
    for (const [path, text] of before) assert.equal(afterwards.get(path), text, `${path} changed on the second run`);
  });

  it('Android: push key and channel, permissions, WeChat, scanner module, name and launch colour', () => {
    const plugins = read('android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml');
    assert.match(plugins, new RegExp(`android:name="JPUSH_APPKEY"\\s+android:value="${KEYS.JPUSH_APP_KEY}"`));
    assert.match(plugins, new RegExp(`android:name="JPUSH_CHANNEL"\\s+android:value="${KEYS.JPUSH_CHANNEL}"`));

    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const permission of ['android.permission.INTERNET', ...ANDROID_PERMISSIONS.map((p) => p.name)]) {
      assert.equal(count(manifest, `<uses-permission android:name="${permission}"`), 1, permission);
    }
    assert.match(manifest, /<queries>\s*<package android:name="com\.tencent\.mm" \/>\s*<\/queries>/);
    const activity = /<activity\s+android:name="cn\.partscounter\.app\.wxapi\.WXEntryActivity"[\s\S]*?<\/activity>/.exec(manifest);
    assert.ok(activity, 'WXEntryActivity declared');
    assert.match(activity[0], /android:exported="true"/);
    assert.ok(activity.index > manifest.indexOf('<application') && activity.index < manifest.indexOf('</application>'), 'inside <application>');
    assert.equal(count(manifest, 'WXEntryActivity'), 1);
    assert.match(manifest, /android:name="com\.google\.mlkit\.vision\.DEPENDENCIES" android:value="barcode_ui"/);

    const entry = read(`android/app/src/main/java/${APP_ID.replace(/\./g, '/')}/wxapi/WXEntryActivity.java`);
    assert.match(entry, new RegExp(`^package ${APP_ID.replace(/\./g, '\\.')}\\.wxapi;`, 'm'));
    assert.match(entry, /class WXEntryActivity extends WechatResponseActivity/);
    assert.ok(existsSync(join(root, 'node_modules/@capgo/capacitor-wechat/android/src/main/java/ee/forgr/plugin/capacitor_wechat/WechatResponseActivity.java')));
    assert.match(entry, /import ee\.forgr\.plugin\.capacitor_wechat\.WechatResponseActivity;/);

    assert.match(read('android/app/build.gradle'), new RegExp(`applicationId "${APP_ID.replace(/\./g, '\\.')}"`));
    assert.match(read('android/app/src/main/res/values/strings.xml'), /<string name="app_name">配件柜台<\/string>/);
    assert.match(read('android/app/src/main/res/values/launch_colour.xml'), /<color name="launch_background">#c7121f<\/color>/);
    const launch = /<style name="AppTheme\.NoActionBarLaunch"[\s\S]*?<\/style>/.exec(read('android/app/src/main/res/values/styles.xml'))?.[0] ?? '';
    assert.match(launch, /<item name="windowSplashScreenBackground">@color\/launch_background<\/item>/);
    assert.match(launch, /<item name="android:background">@color\/launch_background<\/item>/);
  });

  it('iOS: usage texts in Chinese, WeChat schemes, push mode and entitlements, push keys', () => {
    const info = plist('ios/App/App/Info.plist');
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription']) {
      assert.equal(info[key], USAGE_DESCRIPTIONS[key], key);
      assert.match(String(info[key]), /[\u4e00-\u9fff]{4}/, `${key} in Chinese`);
    }
    assert.deepEqual(info['LSApplicationQueriesSchemes'], ['weixin', 'weixinULAPI']);
    assert.deepEqual(info['CFBundleURLTypes'], [{ CFBundleTypeRole: 'Editor', CFBundleURLName: 'weixin', CFBundleURLSchemes: [WECHAT_APP_ID] }]);
    assert.deepEqual(info['UIBackgroundModes'], ['remote-notification']);
    assert.equal(info['CFBundleDisplayName'], '配件柜台');
    assert.equal(info['UIFileSharingEnabled'], true);
    // the generator's own entries are still there
    assert.equal(info['UILaunchStoryboardName'], 'LaunchScreen');
    assert.equal(info['CFBundleIdentifier'], '$(PRODUCT_BUNDLE_IDENTIFIER)');

    assert.deepEqual(plist('ios/App/App/App.entitlements'), {
      'aps-environment': 'production',
      'com.apple.developer.associated-domains': ['applinks:links.example.cn'],
    });
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    assert.equal(count(project, 'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;'), 2, 'Debug and Release of the app target');
    assert.equal(count(project, `PRODUCT_BUNDLE_IDENTIFIER = ${APP_ID};`), 2);

    const jpush = plist('ios/capacitor-cordova-ios-plugins/resources/JPushConfig.plist');
    assert.equal(jpush['Appkey'], KEYS.JPUSH_APP_KEY);
    assert.equal(jpush['Channel'], KEYS.JPUSH_CHANNEL);
    assert.equal(jpush['IsProduction'], true);

    const launch = read('ios/App/App/Base.lproj/LaunchScreen.storyboard');
    assert.match(launch, /<color key="backgroundColor" red="0\.78" green="0\.071" blue="0\.122" alpha="1" colorSpace="custom" customColorSpace="sRGB"\/>/);
    assert.doesNotMatch(launch, /<imageView[^>]* image="/);
  });

  it("carries the app's icons on both platforms", () => {
    const same = (copy: string, source: string) => assert.ok(readFileSync(join(work, copy)).equals(readFileSync(join(root, source))), copy);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
        same(`android/app/src/main/res/mipmap-${density}/${icon}.png`, `resources/android/res/mipmap-${density}/${icon}.png`);
      }
    }
    assert.match(read('android/app/src/main/res/values/ic_launcher_background.xml'), /<color name="ic_launcher_background">#c7121f<\/color>/);
    same('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', 'resources/ios/AppIcon.appiconset/AppIcon-512@2x.png');
    const icon = readFileSync(join(work, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'));
    assert.deepEqual([icon.readUInt32BE(16), icon.readUInt32BE(20), icon[25]], [1024, 1024, 2], 'a 1024 px RGB square, no alpha channel');
  });

  it('registers the Cordova plugins and every Capacitor plugin on both platforms', () => {
    for (const config of ['android/app/src/main/res/xml/config.xml', 'ios/App/App/config.xml']) {
      const xml = read(config);
      assert.match(xml, /<feature name="JPushPlugin">/, config);
      assert.match(xml, /<feature name="Device">/, config);
    }
    const pods = read('ios/App/Podfile');
    assert.match(pods, /pod 'CordovaPlugins', :path => '\.\.\/capacitor-cordova-ios-plugins'/);
    const settings = read('android/capacitor.settings.gradle');
    assert.match(read('android/app/build.gradle'), /implementation project\(':capacitor-cordova-android-plugins'\)/);
    const dependencies = JSON.parse(read('package.json')).dependencies as Record<string, string>;
    const capacitorPlugins = Object.keys(dependencies).filter(
      (name) => /capacitor/.test(name) && !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name),
    );
    assert.ok(capacitorPlugins.length >= 15, capacitorPlugins.join());
    for (const name of capacitorPlugins) {
      const project = name.replace(/^@/, '').replace(/\//g, '-');
      assert.match(settings, new RegExp(`include ':${project}'`), `${name} in the Android build`);
      assert.match(pods, new RegExp(`:path => '[^']*node_modules/${name.replace(/[/.]/g, '\\$&')}'`), `${name} in the Podfile`);
    }
  });

  it('capacitor.config.json of both projects carries the plugin settings', () => {
    for (const path of ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json']) {
      const config = JSON.parse(read(path));
      assert.equal(config.appId, APP_ID, path);
      assert.equal(config.appName, '配件柜台', path);
      assert.deepEqual(config.plugins.CapacitorWechat, { appId: WECHAT_APP_ID, universalLink: KEYS.WECHAT_UNIVERSAL_LINK }, path);
      assert.deepEqual(config.plugins.CapacitorHttp, { enabled: true }, path);
      assert.deepEqual(config.plugins.SplashScreen, { launchAutoHide: false, backgroundColor: '#c7121f' }, path);
      assert.deepEqual(config.cordova.preferences, { APP_KEY: KEYS.JPUSH_APP_KEY, CHANNEL: KEYS.JPUSH_CHANNEL }, path);
    }
    assert.match(read('android/app/src/main/assets/public/index.html'), /stand-in/);
  });

  it('refuses projects made for another app id', () => {
    const config = join(work, 'capacitor.config.ts');
    const original = readFileSync(config, 'utf8');
    writeFileSync(config, original.replace(`appId: '${APP_ID}'`, "appId: 'cn.example.other'"));
    try {
      const { status, output } = sync();
      assert.equal(status, 1, output);
      assert.match(output, /android\/ was made for the app id "cn\.partscounter\.app".*remove android\//);
    } finally {
      writeFileSync(config, original);
    }
  });
});
