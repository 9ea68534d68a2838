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
import { cap, capacitorNode, isAtLeast, lowestVersion, needsSettings } from './cap.mjs';
import { CONTINUE_USER_ACTIVITY, IOS_DEPLOYMENT_TARGET, pluginDependency, pluginSdkLevels, podDependencyVersion, PUSH_POD, PUSH_POD_DIR } from './phone-release';
import { ANDROID_PERMISSIONS, androidManifest, androidStrings, PUSH_DAEMON_SERVICE, REMOVED_PERMISSIONS, USAGE_DESCRIPTIONS } from './phone-settings';
import { parsePlist, type PlistDict } from './phone-text';

/**
 * The real checkout. Scripts, installed plugins and expected values are read from here, while the
 * projects are generated in a temporary folder, so a test run leaves no android/ or ios/ in the
 * checkout.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * Has to equal the appId in capacitor.config.ts: the last test finds that setting by its literal
 * text. Some patterns below also spell the id out with escaped dots, so changing it here alone is
 * not enough.
 */
const APP_ID = 'cn.partscounter.app';
/**
 * The environment of a complete store build. Cases spread it and override one entry, so a refusal
 * can be traced to that entry; an entry set to undefined is left out of the child's environment.
 * Names added here need a prefix that sync() strips, or a value from the caller's shell could take
 * part.
 */
const KEYS = {
  JPUSH_APP_KEY: '0a1b2c3d4e5f60718293a4b5',
  // a value that a replacement text would take for a reference to a matched group
  JPUSH_CHANNEL: 'store$1-test',
  JPUSH_PRODUCTION: 'true',
  WECHAT_UNIVERSAL_LINK: 'https://links.example.cn/app/',
  APP_VERSION_CODE: '42',
};
/** The version name of the release: package.json's. */
const VERSION_NAME = (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string }).version;
/**
 * newProject() writes this id into the copied environment.prod.ts; the iOS URL scheme and the
 * WeChat settings of capacitor.config.json are later expected to hold it, which shows that the id
 * travels from that file into both projects.
 */
const WECHAT_APP_ID = 'wx0123456789abcdef';

/**
 * The temporary project shared by the tests of the cap:sync suite. It is filled in by the before
 * hook, so helpers must look at it when they are called; sync() does so because a default
 * parameter is evaluated on each call.
 */
let work = '';

/**
 * capacitorNode() throws when neither the running Node.js nor the bundled one is new enough; that
 * becomes false here, so the suites are skipped with a reason instead of failing on such a
 * machine.
 */
function canRunTool(): boolean {
  try {
    capacitorNode();
    return true;
  } catch {
    return false;
  }
}
/**
 * Worked out while the module loads, because describe and it take their options at registration.
 * node:test runs the test on false and shows a string as the reason for skipping.
 */
const skip = canRunTool() ? false : "no Node.js for Capacitor's tool on this machine";

/** Runs npm run cap:sync's script in the temporary project (or, with `command`, `npm run cap -- <command>`). */
function sync(env: Record<string, string | undefined> = KEYS, command?: string[], cwd = work) {
  // Drops push, WeChat and version variables of the calling shell. Without this, a machine that
  // exports JPUSH_APP_KEY would make the case "no push key" pass the check it is meant to fail.
  // PATH and the rest stay, as the child needs them.
  const clean = Object.fromEntries(Object.entries(process.env).filter(([key]) => !/^(JPUSH_|WECHAT_|APP_VERSION_)/.test(key)));
  // With a command the call goes through cap.mjs, which decides by needsSettings whether to hand
  // over to phone-sync.ts; without one tsx runs that script directly. Both are started from the
  // checkout but with cwd in the temporary project, so the project has to be found through the
  // working directory.
  const [program, args] = command
    ? [process.execPath, [join(root, 'scripts', 'cap.mjs'), ...command]]
    : [join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'scripts', 'phone-sync.ts')]];
  // The test's own values are spread last and win over inherited ones, PATH included. A child that
  // cannot start or is killed by a signal has the status null, which fails the comparisons with 0
  // as well as those with 1.
  const result = spawnSync(program, args, { cwd, env: { ...clean, ...env }, encoding: 'utf8' });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

/**
 * Throws when the file is missing, so each test that reads a generated file also proves that it
 * was generated.
 */
const read = (path: string) => readFileSync(join(work, path), 'utf8');
const plist = (path: string): PlistDict => parsePlist(read(path));
/**
 * Counts literal, non-overlapping occurrences: a text holding the part twice splits into three
 * pieces, and 3 - 1 = 2. Being literal, it needs no escaping for the dots, dollars and brackets in
 * the parts searched for.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

/** Every file of the folder (without the copied web build) with its text. */
function snapshot(dir: string): Map<string, string> {
  // Keys are paths relative to the folder and values are decoded as latin1, which maps each byte
  // to one character. Icons and other binary files therefore compare exactly, where utf8 would
  // turn different invalid bytes into the same replacement character.
  const files = new Map<string, string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder)) {
      const path = join(folder, entry);
      // Skips anything of this name at any depth, which leaves the copied web build out of the
      // comparison.
      if (entry === 'public') continue;
      // statSync follows symbolic links, so the linked node_modules is walked as a folder too, and
      // a sync that altered an installed package would show up as a difference.
      if (statSync(path).isDirectory()) walk(path);
      else files.set(relative(dir, path), readFileSync(path, 'latin1'));
    }
  };
  walk(dir);
  return files;
}

// Needs no skip condition: these are plain text functions, called on small inputs without running
// the tool or touching a project.
describe('values are written as they are', () => {
  it('a name or key holding replacement patterns or XML characters', () => {
    // In a replacement string, $1 stands for a captured group and $& for the whole match. The name
    // holds both, plus angle brackets, so it survives only if it is inserted literally and escaped
    // for XML.
    const settings = { appId: APP_ID, appName: 'A$1$&<B>', splashColour: '#c7121f', wechatAppId: '', universalLink: '', pushProduction: false };
    // The input has two strings that carry the app's name, app_name and title_activity_main, hence
    // the expected count of 2.
    const strings = androidStrings('<resources>\n<string name="app_name">x</string>\n<string name="title_activity_main">x</string>\n</resources>', settings);
    assert.equal(count(strings, '>A$1$&amp;&lt;B&gt;</string>'), 2, strings);
    // The channel adds $', which a replacement string would expand to the text after the match.
    // Only the ampersand may change, to its XML form.
    const manifest = androidManifest('<manifest xmlns:android="x">\n    <application android:label="x">\n    </application>\n</manifest>\n', settings, { appKey: 'k', channel: "shop$1$'&", production: false });
    assert.ok(manifest.includes(`android:name="JPUSH_CHANNEL" android:value="shop$1$'&amp;"`), manifest);
  });
});

describe("Capacitor's tool gets a Node.js it accepts", () => {
  it('compares versions with the lowest of the range', () => {
    // Each part is compared in turn and the first difference decides. v23.1.0 passes >=22.12.0
    // because 23 > 22, although 1 < 12; v22.11.9 fails it because 11 < 12, whatever the patch
    // number. The range >=22 is read as 22.0.0.
    const cases: [string, string, boolean][] = [
      ['v20.19.1', '>=22.0.0', false],
      ['v22.0.0', '>=22.0.0', true],
      ['v22.24.0', '>=22', true],
      ['v23.1.0', '>=22.12.0', true],
      ['v22.11.9', '>=22.12.0', false],
    ];
    for (const [version, range, expected] of cases) assert.equal(isAtLeast(version, lowestVersion(range)), expected, `${version} ${range}`);
    // Ranges in another form are refused rather than misread, so a tool update that writes its
    // engines field differently is noticed at once.
    assert.throws(() => lowestVersion('^22.0.0'), /Unexpected/);
  });

  it('sends every command that copies into the projects through npm run cap:sync', () => {
    // The first word decides, except that run is let through directly when --no-sync or --list
    // appears among its other arguments. A command missing from SETTINGS_COMMANDS, such as open or
    // doctor, goes straight to the tool.
    const cases: [string[], boolean][] = [
      [['sync'], true],
      [['copy', 'android'], true],
      [['update', 'ios'], true],
      [['add', 'ios'], true],
      // run syncs first, unless told not to or only listing devices
      [['run', 'android'], true],
      [['run', 'ios', '--target', 'A1B2'], true],
      [['run', 'android', '--no-sync'], false],
      [['run', 'android', '--list'], false],
      [['open', 'ios'], false],
      [['doctor'], false],
    ];
    for (const [args, expected] of cases) assert.equal(needsSettings(args), expected, args.join(' '));
  });

  // Asks the chosen binary itself for its version instead of trusting its path. The floor of 22 is
  // fixed here, apart from the range the installed tool declares; isAtLeast trims the line break
  // that --version prints.
  it('runs on a Node.js of 22 or newer', { skip }, () => {
    const node = capacitorNode();
    const version = spawnSync(node, ['--version'], { encoding: 'utf8' }).stdout;
    assert.ok(isAtLeast(version, [22, 0, 0]), version);
  });

  // Looks at the checkout's real state: npm puts node_modules/.bin first on PATH for its scripts,
  // so a file called node there would replace the system's. It holds once unlinkBundledNode() has
  // run, or where node-linux-x64 was not installed.
  it('does not put its Node.js before the system one for npm scripts', () => {
    const link = join(root, 'node_modules', '.bin', 'node');
    assert.equal(existsSync(link), false, 'node_modules/.bin/node should have been removed after npm ci');
  });
});

/** A temporary project of this one's files (without android/ and ios/). */
function newProject(): string {
  // mkdtempSync adds a unique ending, so the shared project and the one of the pod install test
  // can exist side by side.
  const dir = mkdtempSync(join(tmpdir(), 'phone-projects-'));
  // Files that tests rewrite, such as capacitor.config.ts and the production environment, are
  // copies; changing them leaves the checkout alone.
  cpSync(join(root, 'package.json'), join(dir, 'package.json'));
  cpSync(join(root, 'capacitor.config.ts'), join(dir, 'capacitor.config.ts'));
  cpSync(join(root, 'src', 'environments'), join(dir, 'src', 'environments'), { recursive: true });
  cpSync(join(root, 'resources'), join(dir, 'resources'), { recursive: true });
  // as the release pipeline does: the store build's WeChat app id
  const environment = join(dir, 'src', 'environments', 'environment.prod.ts');
  // Swaps whatever stands between the quotes after wechatAppId. If that setting were written in
  // another form, nothing would be replaced here and the WeChat checks further down would fail.
  writeFileSync(environment, readFileSync(environment, 'utf8').replace(/wechatAppId: '[^']*'/, `wechatAppId: '${WECHAT_APP_ID}'`));
  // A link spares copying all packages and gives the scripts the same plugins the expectations are
  // read from. Removing the temporary folder recursively deletes the link and not the folder it
  // points to.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

// The tests build on one another and run in the order written: refusals come while android/ and
// ios/ do not exist, then one test generates them, and the later ones inspect or sync them again.
// Running a later test alone fails for lack of projects, and a new test has to leave the projects
// as it found them.
describe('npm run cap:sync', { skip }, () => {
  before(() => {
    work = newProject();
  });
  after(() => {
    // The check covers a before hook that failed before the folder was made.
    if (work) rmSync(work, { recursive: true, force: true });
  });

  it('stops with a message, before generating anything, on what a build cannot do without', () => {
    // The case without a web build has to stay first, since the cases after it create dist. Each
    // of the others changes a single value of KEYS and names the message it must produce, so a
    // refusal for an unrelated reason does not count.
    const cases: [string, Record<string, string | undefined>, RegExp][] = [
      ['no web build', KEYS, /npm run build first/],
      ['no push key', { ...KEYS, JPUSH_APP_KEY: undefined }, /JPUSH_APP_KEY is not set/],
      ['a push key that would break the plugin files', { ...KEYS, JPUSH_APP_KEY: 'a"b<c' }, /letters and digits/],
      ['a universal link that is not https', { ...KEYS, WECHAT_UNIVERSAL_LINK: 'http://links.example.cn/app/' }, /https:\/\/ address/],
      // a store build that would silently register with APNs' development environment
      ['a push environment other than true or false', { ...KEYS, JPUSH_PRODUCTION: '1' }, /JPUSH_PRODUCTION must be true or false, not "1"/],
      ['a push environment in capitals', { ...KEYS, JPUSH_PRODUCTION: 'TRUE' }, /JPUSH_PRODUCTION must be true or false/],
      ['no version code', { ...KEYS, APP_VERSION_CODE: undefined }, /APP_VERSION_CODE is not set/],
      ['a version code that is not a whole number', { ...KEYS, APP_VERSION_CODE: '4.2' }, /must be a whole number/],
      ['a version name the stores refuse', { ...KEYS, APP_VERSION_NAME: '1.2-beta' }, /up to three whole numbers/],
    ];
    for (const [title, env, message] of cases) {
      // From the second case on there is a web build, so the missing folder can no longer be what
      // stops the script.
      if (title !== 'no web build') {
        mkdirSync(join(work, 'dist', 'app', 'browser'), { recursive: true });
        writeFileSync(join(work, 'dist', 'app', 'browser', 'index.html'), '<!doctype html><title>stand-in</title>');
      }
      const { status, output } = sync(env);
      // Exactly 1 is expected, not merely a failure: a child killed by a signal would report null.
      assert.equal(status, 1, `${title}:\n${output}`);
      assert.match(output, message, title);
      // The checks must all come before the first native step. A half-generated folder would also
      // spoil the following cases, and the later test that expects to generate both projects from
      // nothing.
      assert.equal(existsSync(join(work, 'android')) || existsSync(join(work, 'ios')), false, title);
    }
  });

  it('refuses a development or sandbox build, with a message, before generating anything', () => {
    const web = join(work, 'dist', 'app', 'browser');
    mkdirSync(web, { recursive: true });
    // Each text holds one sign of a build that is not for the stores, and the message has to name
    // that sign. The last one is a lone fetch of a relative address, without the address table of
    // the second.
    const cases: [string, string, RegExp][] = [
      // as the sandbox build's main bundle holds them
      ['the development hook', 'window.__openPage=async(a,n,p)=>!0;', /development hook __openPage/],
      ['relative platform addresses', 'var e={prod:`/prod/api`,test:`/test/api`};', /relative to the page/],
      ['an article address relative to the page', 'fetch("/prod/article/v1/x")', /relative to the page/],
    ];
    for (const [title, code, message] of cases) {
      // The page itself holds nothing forbidden and merely names the script, so the refusal can
      // come only from reading the script's text.
      writeFileSync(join(web, 'index.html'), '<!doctype html><title>stand-in</title><script src="main-DEV.js" type="module"></script>');
      writeFileSync(join(web, 'main-DEV.js'), code);
      const { status, output } = sync();
      assert.equal(status, 1, `${title}:\n${output}`);
      assert.match(output, message, title);
      assert.match(output, /npm run build \(not build:sandbox\)/, title);
      assert.equal(existsSync(join(work, 'android')) || existsSync(join(work, 'ios')), false, title);
    }
    // the store build's absolute addresses pass (the next run generates the projects from this build)
    writeFileSync(join(web, 'main-DEV.js'), 'var e={prod:`https://api.tovani.example`,test:`https://api-test.tovani.example`};');
  });

  it('generates both projects, and a second run changes nothing', () => {
    // This run creates the two projects that all later tests work on, using the web build left by
    // the previous test.
    const first = sync();
    assert.equal(first.status, 0, first.output);
    assert.ok(existsSync(join(work, 'android', 'app', 'build.gradle')));
    assert.ok(existsSync(join(work, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj')));
    // Taken after a complete run, so it is the state that another run with the same input has to
    // reproduce byte for byte. An insertion that did not recognise its own earlier result would
    // show up here as doubled text.
    const before = snapshot(work);
    const second = sync();
    assert.equal(second.status, 0, second.output);
    const afterwards = snapshot(work);
    // The sorted lists of paths show files that were added or removed; the loop then compares
    // contents one file at a time, so a failure names the file.
    assert.deepEqual([...afterwards.keys()].sort(), [...before.keys()].sort());
    for (const [path, text] of before) assert.equal(afterwards.get(path), text, `${path} changed on the second run`);
  });

  it('Android: push key and channel, permissions, WeChat, scanner module, name and launch colour', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // written as they are, in place of the push plugin's empty meta-data
    assert.ok(manifest.includes(`<meta-data android:name="JPUSH_APPKEY" android:value="${KEYS.JPUSH_APP_KEY}" tools:replace="android:value" />`), 'app key');
    assert.ok(manifest.includes('<meta-data android:name="JPUSH_CHANNEL" android:value="store$1-test" tools:replace="android:value" />'), 'channel');
    // The searched text stops after the name, so further attributes such as a maximum SDK version
    // may follow. Exactly one is required: zero means the permission is missing, two that it was
    // inserted beside an existing entry.
    for (const permission of ['android.permission.INTERNET', ...ANDROID_PERMISSIONS.map((p) => p.name)]) {
      assert.equal(count(manifest, `<uses-permission android:name="${permission}"`), 1, permission);
    }
    // Since Android 11 an app sees other apps only if it declares them, and this is WeChat's
    // package name; without the entry WeChat would look as if it were not installed.
    assert.match(manifest, /<queries>\s*<package android:name="com\.tencent\.mm" \/>\s*<\/queries>/);
    // WeChat returns its results to an activity of this fixed class name under the app's id, in
    // the package wxapi. The lazy match ends at the first closing tag, and its index is used below
    // to show that it lies inside the application element.
    const activity = /<activity\s+android:name="cn\.partscounter\.app\.wxapi\.WXEntryActivity"[\s\S]*?<\/activity>/.exec(manifest);
    assert.ok(activity, 'WXEntryActivity declared');
    // Another app, WeChat, starts this activity, which Android permits only for an exported one.
    assert.match(activity[0], /android:exported="true"/);
    assert.ok(activity.index > manifest.indexOf('<application') && activity.index < manifest.indexOf('</application>'), 'inside <application>');
    assert.equal(count(manifest, 'WXEntryActivity'), 1);
    assert.match(manifest, /android:name="com\.google\.mlkit\.vision\.DEPENDENCIES" android:value="barcode_ui"/);

    // Java expects the folder to follow the package, so the id's dots become slashes:
    // cn/partscounter/app/wxapi.
    const entry = read(`android/app/src/main/java/${APP_ID.replace(/\./g, '/')}/wxapi/WXEntryActivity.java`);
    assert.match(entry, new RegExp(`^package ${APP_ID.replace(/\./g, '\\.')}\\.wxapi;`, 'm'));
    assert.match(entry, /class WXEntryActivity extends WechatResponseActivity/);
    // Looks for the plugin's own source of the base class, so an update that moves or renames it
    // fails here and not first in an Android build.
    assert.ok(existsSync(join(root, 'node_modules/@capgo/capacitor-wechat/android/src/main/java/ee/forgr/plugin/capacitor_wechat/WechatResponseActivity.java')));
    assert.match(entry, /import ee\.forgr\.plugin\.capacitor_wechat\.WechatResponseActivity;/);

    assert.match(read('android/app/build.gradle'), new RegExp(`applicationId "${APP_ID.replace(/\./g, '\\.')}"`));
    assert.match(read('android/app/src/main/res/values/strings.xml'), /<string name="app_name">配件柜台<\/string>/);
    assert.match(read('android/app/src/main/res/values/launch_colour.xml'), /<color name="launch_background">#c7121f<\/color>/);
    // Cuts out the launch style first, so the same items in another style cannot satisfy the
    // checks. A missing style gives an empty text, which fails them as an ordinary assertion.
    const launch = /<style name="AppTheme\.NoActionBarLaunch"[\s\S]*?<\/style>/.exec(read('android/app/src/main/res/values/styles.xml'))?.[0] ?? '';
    assert.match(launch, /<item name="windowSplashScreenBackground">@color\/launch_background<\/item>/);
    assert.match(launch, /<item name="android:background">@color\/launch_background<\/item>/);
  });

  it('Android: only the permissions the app uses, no backup, the location feature', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // The tools: attributes checked below need this namespace; an undeclared prefix would make the
    // manifest invalid XML.
    assert.match(manifest, /<manifest [^>]*xmlns:tools="http:\/\/schemas\.android\.com\/tools"/);
    const pluginManifest = readFileSync(join(root, 'node_modules/capacitor-plugin-jpush/android/src/main/AndroidManifest.xml'), 'utf8');
    // Tells whether the push plugin's installed manifest asks for a permission. It guards the test
    // itself: if the plugin stopped declaring these, the removal lines would prove nothing.
    const merged = (name: string) => new RegExp(`<uses-permission android:name="${name.replace(/\./g, '\\.')}"`).test(pluginManifest);
    // what the push plugin brings in and the app never uses
    for (const name of ['ACCESS_BACKGROUND_LOCATION', 'READ_PHONE_STATE', 'GET_TASKS', 'QUERY_ALL_PACKAGES', 'SYSTEM_ALERT_WINDOW', 'MOUNT_UNMOUNT_FILESYSTEMS']) {
      assert.ok(REMOVED_PERMISSIONS.includes(`android.permission.${name}`), name);
    }
    // tools:node="remove" tells Android's manifest merger to drop the entry that a library brings
    // in. The last name is built from the app id because the plugin writes it with the
    // applicationId placeholder.
    for (const name of [...REMOVED_PERMISSIONS, `${APP_ID}.permission.MIPUSH_RECEIVE`]) {
      assert.equal(count(manifest, `<uses-permission android:name="${name}" tools:node="remove" />`), 1, name);
    }
    assert.ok(merged('android.permission.ACCESS_BACKGROUND_LOCATION') && merged('android.permission.READ_PHONE_STATE'), 'the fixture: the plugin still declares them');
    // the vendor channel's permission definition, and the service by which other apps wake the push SDK
    assert.match(pluginManifest, /<permission\s+android:name="\$\{applicationId\}\.permission\.MIPUSH_RECEIVE"/, 'the fixture: the plugin defines it');
    // This is the definition of the permission, a different element from the request for it
    // counted above, so it needs a removal line of its own.
    assert.equal(count(manifest, `<permission android:name="${APP_ID}.permission.MIPUSH_RECEIVE" tools:node="remove" />`), 1);
    assert.match(pluginManifest, new RegExp(`<service\\s+android:name="${PUSH_DAEMON_SERVICE.replace(/\./g, '\\.')}"[^>]*android:exported="true"`), 'the fixture: exported');
    // The service is searched for within the application element, since the merger matches a
    // removal with the library's entry by its place in the manifest.
    const application = /<application\b[\s\S]*<\/application>/.exec(manifest)?.[0] ?? '';
    assert.equal(count(application, `<service android:name="${PUSH_DAEMON_SERVICE}" tools:node="remove" />`), 1);
    // the push SDK's own permission stays: it guards the SDK's broadcasts
    assert.doesNotMatch(manifest, /JPUSH_MESSAGE" tools:node="remove"/);
    // the plugin's storage permissions without a limit would lift the app's
    for (const [name, max] of [['READ_EXTERNAL_STORAGE', 32], ['WRITE_EXTERNAL_STORAGE', 29]] as const) {
      assert.match(manifest, new RegExp(`<uses-permission android:name="android\\.permission\\.${name}" android:maxSdkVersion="${max}" tools:replace="android:maxSdkVersion" />`), name);
    }
    // Takes the opening tag alone, as the backup switches are attributes of the application
    // element itself.
    const applicationTag = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    assert.match(applicationTag, /android:allowBackup="false"/);
    assert.match(applicationTag, /android:fullBackupContent="false"/);
    assert.match(applicationTag, /android:dataExtractionRules="@xml\/data_extraction_rules"/);
    // A second allowBackup beside an existing one would be a duplicate attribute, which XML does
    // not allow; the value has to be replaced, not added.
    assert.equal(count(applicationTag, 'allowBackup'), 1);
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    // Cloud backup and transfer to another device are governed by separate sections, so excluding
    // the data in one says nothing about the other. The comparison also fixes the order of the
    // four domains.
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(rules)?.[1] ?? '';
      assert.deepEqual([...section.matchAll(/<exclude domain="(\w+)" \/>/g)].map((m) => m[1]), ['root', 'database', 'sharedpref', 'external'], kind);
    }
    // Location permissions can imply that the hardware is required, and stores then hide the app
    // from devices without it; the explicit false prevents that.
    assert.match(manifest, /<uses-feature android:name="android\.hardware\.location\.gps" android:required="false" \/>/);
  });

  it('Android: the SDKs of the app\'s own classes at the plugins\' versions, the SDK levels the plugins need, the release\'s version', () => {
    const gradle = read('android/app/build.gradle');
    // The expected dependency is read from the installed plugin's build.gradle, so updating the
    // plugin moves the expectation along, and the test fails if the app's build keeps another
    // version.
    const wechat = pluginDependency(readFileSync(join(root, 'node_modules/@capgo/capacitor-wechat/android/build.gradle'), 'utf8'), 'com.tencent.mm.opensdk:wechat-sdk-android-without-mta');
    const jpush = pluginDependency(readFileSync(join(root, 'node_modules/capacitor-plugin-jpush/android/build.gradle'), 'utf8'), 'cn.jiguang.sdk:jpush');
    assert.match(wechat, /^com\.tencent\.mm\.opensdk:wechat-sdk-android-without-mta:\d+\.\d+/);
    assert.match(jpush, /^cn\.jiguang\.sdk:jpush:\d+\.\d+/);
    // The block ends at the first closing brace at the start of a line, so indented braces inside
    // it do not cut it short.
    const dependencies = /^dependencies\s*\{([\s\S]*?)^\}/m.exec(gradle)?.[1] ?? '';
    for (const dependency of [wechat, jpush]) assert.equal(count(dependencies, `implementation "${dependency}"`), 1, dependency);
    // WeChat's callback activity and the push switch compile against them
    assert.match(read(`android/app/src/main/java/${APP_ID.replace(/\./g, '/')}/wxapi/WXEntryActivity.java`), /extends WechatResponseActivity/);
    const appPush = read(`android/app/src/main/java/${APP_ID.replace(/\./g, '/')}/push/AppPushPlugin.java`);
    assert.match(appPush, /@CapacitorPlugin\(name = "AppPush"\)/);
    // Each call has to use the plugin's own context, and all three are needed for the switch:
    // reading the state, stopping and resuming.
    for (const call of ['isPushStopped', 'stopPush', 'resumePush']) assert.match(appPush, new RegExp(`JPushInterface\\.${call}\\(getContext\\(\\)\\)`), call);
    assert.match(appPush, /public void takeOpenedNotification\(PluginCall call\)/);
    // the plugin's receiver never opens the app for a tapped notification: the app's takes its place
    const receiver = read(`android/app/src/main/java/${APP_ID.replace(/\./g, '/')}/push/PushReceiver.java`);
    assert.match(receiver, /class PushReceiver extends PushMessageReceiver/);
    // a tap that the running web view heard of leaves no mark for the next start
    assert.match(
      receiver,
      /boolean delivered = JPushPlugin\.getJPushInstance\(\) != null;\s*super\.onNotifyMessageOpened\(context, message\);\s*AppPushPlugin\.noteOpened\(delivered\);[\s\S]*getLaunchIntentForPackage[\s\S]*context\.startActivity\(launch\);/,
    );
    const jpushPlugin = readFileSync(join(root, 'node_modules/capacitor-plugin-jpush/android/src/main/java/com/capacitor/jpush/JPushPlugin.java'), 'utf8');
    assert.match(jpushPlugin, /public static JPushPlugin getJPushInstance\(\)/, 'the fixture: the plugin tells whether a web view has its instance');
    // The mark is left out only when both conditions hold. With delivered true and listening
    // false, as when the instance exists but the web view has not yet asked, opened becomes true
    // and the tap is kept for it.
    assert.match(appPush, /static void noteOpened\(boolean delivered\) \{\s*if \(!\(delivered && listening\)\) opened = true;/);
    // listening from the web view's taking of the mark until its activity ends
    const method = (name: string) => /\{([^}]*)\}/.exec(appPush.slice(appPush.indexOf(name)))?.[1] ?? '';
    // The helper above returns the text between the first opening brace after the name and the
    // next closing one, so it works for bodies without nested blocks. Clearing the mark and
    // starting to listen belong together: the tap is handed over once, and later ones go to the
    // listener.
    assert.match(method('public void takeOpenedNotification('), /opened = false;\s*listening = true;/);
    // Both ends of the plugin's life reset the flag, and the pattern allows nothing else in these
    // bodies. A flag left true after the activity ended would let a tap pass without a mark
    // although nobody hears it.
    for (const name of ['public void load()', 'protected void handleOnDestroy()']) assert.match(method(name), /^\s*listening = false;\s*$/, name);
    const pluginManifest = readFileSync(join(root, 'node_modules/capacitor-plugin-jpush/android/src/main/AndroidManifest.xml'), 'utf8');
    assert.match(pluginManifest, /<receiver\s+android:name="\.PushMessageReceiver"/, 'the fixture: the plugin declares its receiver');
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // The plugin's receiver has to go when the app's own comes in; with both declared, each push
    // message would be handled twice.
    assert.ok(manifest.includes('<receiver android:name="com.capacitor.jpush.PushMessageReceiver" tools:node="remove" />'));
    const own = /<receiver android:name="cn\.partscounter\.app\.push\.PushReceiver" android:exported="false">([\s\S]*?)<\/receiver>/.exec(manifest)?.[1] ?? '';
    // The category has to be the app's id, since the SDK uses it to address its broadcast to this
    // app.
    assert.match(own, /<action android:name="cn\.jpush\.android\.intent\.RECEIVER_MESSAGE" \/>\s*<category android:name="cn\.partscounter\.app" \/>/);
    const activity = read(`android/app/src/main/java/${APP_ID.replace(/\./g, '/')}/MainActivity.java`);
    // Capacitor's activity sets up its bridge in onCreate with the plugins registered by then, so
    // registering after the super call would come too late.
    assert.match(activity, /registerPlugin\(AppPushPlugin\.class\);\s*super\.onCreate\(savedInstanceState\);/);

    const variables = read('android/variables.gradle');
    // A missing entry gives NaN, and every comparison with NaN is false, so it fails the checks
    // below instead of passing unnoticed.
    const level = (name: string) => Number(new RegExp(`${name} = (\\d+)`).exec(variables)?.[1]);
    assert.equal(level('minSdkVersion'), 26, '@capacitor/inappbrowser needs 26');
    // Goes through the real dependencies, so a new plugin that needs a higher SDK level fails here
    // with its name. Packages without an Android part have no build.gradle and are passed over.
    for (const name of Object.keys(JSON.parse(read('package.json')).dependencies as Record<string, string>)) {
      const path = join(root, 'node_modules', name, 'android', 'build.gradle');
      if (!existsSync(path)) continue;
      const required = pluginSdkLevels(readFileSync(path, 'utf8'));
      for (const key of ['minSdkVersion', 'compileSdkVersion', 'targetSdkVersion'] as const) assert.ok(level(key) >= required[key], `${name} ${key} ${required[key]}`);
    }

    // Anchored to the whole line, so 420 or a second value on the line would not be taken for 42.
    assert.match(gradle, /^\s*versionCode 42$/m);
    assert.match(gradle, new RegExp(`^\\s*versionName "${VERSION_NAME.replace(/\./g, '\\.')}"$`, 'm'));
  });

  it('iOS: usage texts in Chinese, WeChat schemes, push mode and entitlements, push keys', () => {
    const info = plist('ios/App/App/Info.plist');
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription']) {
      assert.equal(info[key], USAGE_DESCRIPTIONS[key], key);
      // The comparison above uses the same constant the script writes, so it would hold for a text
      // in any language; four Chinese characters in a row show that the text is what Chinese users
      // need.
      assert.match(String(info[key]), /[\u4e00-\u9fff]{4}/, `${key} in Chinese`);
    }
    // iOS answers whether another app can be opened only for schemes listed here, so without them
    // WeChat would seem absent.
    assert.deepEqual(info['LSApplicationQueriesSchemes'], ['weixin', 'weixinULAPI']);
    // WeChat comes back to the app through a URL scheme that equals the app id registered with it.
    assert.deepEqual(info['CFBundleURLTypes'], [{ CFBundleTypeRole: 'Editor', CFBundleURLName: 'weixin', CFBundleURLSchemes: [WECHAT_APP_ID] }]);
    assert.deepEqual(info['UIBackgroundModes'], ['remote-notification']);
    assert.equal(info['CFBundleDisplayName'], '配件柜台');
    assert.equal(info['UIFileSharingEnabled'], true);
    // what App Store Connect asks of every upload: a Chinese iPhone app using only the system's HTTPS
    assert.equal(info['CFBundleDevelopmentRegion'], 'zh-Hans');
    assert.equal(info['ITSAppUsesNonExemptEncryption'], false);
    // The iPad's own orientations must be gone, matching the device family of 1, iPhone only,
    // checked in the project below.
    assert.equal(info['UISupportedInterfaceOrientations~ipad'], undefined);
    // the generator's own entries are still there
    assert.equal(info['UILaunchStoryboardName'], 'LaunchScreen');
    // The variable has to stay: the build fills it in from PRODUCT_BUNDLE_IDENTIFIER, which is
    // checked in the project file.
    assert.equal(info['CFBundleIdentifier'], '$(PRODUCT_BUNDLE_IDENTIFIER)');

    assert.deepEqual(plist('ios/App/App/App.entitlements'), {
      'aps-environment': 'production',
      'com.apple.developer.associated-domains': ['applinks:links.example.cn'],
    });
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    assert.equal(count(project, 'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;'), 2, 'Debug and Release of the app target');
    assert.equal(count(project, `PRODUCT_BUNDLE_IDENTIFIER = ${APP_ID};`), 2);
    assert.equal(count(project, 'TARGETED_DEVICE_FAMILY = 1;'), 2, 'iPhone only, Debug and Release');
    // The look-ahead finds any setting that is not exactly 1, such as a quoted "1,2" left in one
    // configuration, which the count above would not show.
    assert.doesNotMatch(project, /TARGETED_DEVICE_FAMILY = (?!1;)/);
    assert.equal(count(project, 'developmentRegion = "zh-Hans";'), 1);
    assert.match(/knownRegions = \(([^)]*)\)/.exec(project)?.[1] ?? '', /^\s*"zh-Hans",$/m);

    const launch = read('ios/App/App/Base.lproj/LaunchScreen.storyboard');
    // The storyboard takes each channel as a fraction of 255. For #c7121f: c7 is 199, giving 0.78;
    // 12 is 18, giving 0.071; 1f is 31, giving 0.122.
    assert.match(launch, /<color key="backgroundColor" red="0\.78" green="0\.071" blue="0\.122" alpha="1" colorSpace="custom" customColorSpace="sRGB"\/>/);
    assert.doesNotMatch(launch, /<imageView[^>]* image="/);
  });

  it('iOS: the deployment target the plugins need, the release\'s version, the privacy manifest in the app target', () => {
    // Ties the constant to the minimum that the installed scanner plugin documents, so an update
    // that raises it is noticed here.
    assert.match(readFileSync(join(root, 'node_modules/@capacitor-mlkit/barcode-scanning/README.md'), 'utf8'), new RegExp(`platform :ios, '${IOS_DEPLOYMENT_TARGET.replace('.', '\\.')}'`));
    assert.match(read('ios/App/Podfile'), /^platform :ios, '15\.5'$/m);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Collects every occurrence, since the project and its target each carry the setting per
    // configuration. As a set they must come down to 15.5; one value left behind would add a
    // second member.
    const targets = [...project.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]);
    assert.ok(targets.length >= 2, 'the project and the app target');
    assert.deepEqual(new Set(targets), new Set(['15.5']));
    assert.equal(count(project, 'CURRENT_PROJECT_VERSION = 42;'), 2, 'Debug and Release');
    assert.equal(count(project, `MARKETING_VERSION = ${VERSION_NAME};`), 2);
    assert.doesNotMatch(project, /CURRENT_PROJECT_VERSION = (?!42;)/);
    const info = plist('ios/App/App/Info.plist');
    // Info.plist refers to the build settings instead of repeating numbers, so the version is
    // written in one place, the project file checked above.
    assert.equal(info['CFBundleVersion'], '$(CURRENT_PROJECT_VERSION)');
    assert.equal(info['CFBundleShortVersionString'], '$(MARKETING_VERSION)');

    // the file, its reference in the App group, and its place in the app target's Resources phase
    const reference = /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(project);
    // Besides reporting a missing entry, the assertion lets TypeScript accept reference[1] below.
    assert.ok(reference, 'file reference');
    // Xcode links entries by 24-character ids: the resources phase lists a build file, which
    // points to the file reference. Each step is looked up with the id found before it, so entries
    // that exist but are not connected fail.
    const buildFile = new RegExp(`(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${reference[1]} `).exec(project);
    assert.ok(buildFile, 'build file');
    const group = /\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(([^)]*)\)/.exec(project)?.[1] ?? '';
    assert.ok(group.includes(`${reference[1]} /* PrivacyInfo.xcprivacy */`), 'in the App group');
    // Reads the phases of the App target itself, because a resources phase found by name alone
    // could belong to another target, and the file would then be missing from the app.
    const targetPhases = /\/\* App \*\/ = \{\s*isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([^)]*)\)/.exec(project)?.[1] ?? '';
    const resourcesId = /(\w{24}) \/\* Resources \*\//.exec(targetPhases)?.[1];
    const phase = new RegExp(`${resourcesId} /\\* Resources \\*/ = \\{\\s*isa = PBXResourcesBuildPhase;[^}]*?files = \\(([^)]*)\\)`).exec(project)?.[1] ?? '';
    assert.ok(phase.includes(`${buildFile[1]} /* PrivacyInfo.xcprivacy in Resources */`), "in the app target's resources");
    // Found once after several syncs, so the entry is recognised and not added again.
    assert.equal(count(project, 'path = PrivacyInfo.xcprivacy;'), 1);

    const privacy = plist('ios/App/App/PrivacyInfo.xcprivacy');
    assert.equal(privacy['NSPrivacyTracking'], false);
    // Turns the list into a lookup from API type to its reasons, which the checks against the
    // plugins and the SDKs below share.
    const reasons = Object.fromEntries(
      (privacy['NSPrivacyAccessedAPITypes'] as PlistDict[]).map((entry) => [entry['NSPrivacyAccessedAPIType'], entry['NSPrivacyAccessedAPITypeReasons']]),
    );
    // the reasons the plugins' READMEs give
    for (const [plugin, type, reason] of [
      ['@capacitor/preferences', 'NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'],
      ['@capacitor/filesystem', 'NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'],
    ]) {
      // Compares the codes written here with the installed README first, so a plugin that changes
      // its documented reason fails before the app's manifest is judged by an outdated one.
      const readme = readFileSync(join(root, 'node_modules', plugin, 'README.md'), 'utf8');
      assert.ok(readme.includes(type) && readme.includes(reason), `${plugin} documents ${type} ${reason}`);
      assert.deepEqual(reasons[type], [reason], type);
    }
    // every reason of the SDKs linked into the app whose manifests are here: JPush's and JCore's
    // (static libraries, whose own manifests do not reach the app)
    const sdks = join(root, 'node_modules/capacitor-plugin-jpush/ios/Sources/JPushPlugin/JPushCoreLib');
    const linked = readdirSync(sdks).filter((name) => /^(jpush|jcore)-ios-[\d.]+\.xcframework$/.test(name));
    // Exactly one JPush and one JCore library are expected. A second version left beside the
    // first, or a changed folder name, would make the following loop check the wrong set.
    assert.equal(linked.length, 2, linked.join());
    let declared = 0;
    for (const sdk of linked) {
      // The device and the simulator builds of a library each carry their own manifest.
      for (const slice of ['ios-arm64', 'ios-arm64_x86_64-simulator']) {
        const manifest = parsePlist(readFileSync(join(sdks, sdk, slice, 'PrivacyInfo.xcprivacy'), 'utf8'));
        for (const entry of manifest['NSPrivacyAccessedAPITypes'] as PlistDict[]) {
          for (const reason of entry['NSPrivacyAccessedAPITypeReasons'] as string[]) {
            declared++;
            assert.ok((reasons[String(entry['NSPrivacyAccessedAPIType'])] as string[] | undefined)?.includes(reason), `${sdk} ${String(entry['NSPrivacyAccessedAPIType'])} ${reason}`);
          }
        }
      }
    }
    // Guards the loops above, which would pass without checking anything if the manifests listed
    // no reasons. Each reason counts once per slice, so one reason in each of two libraries
    // already gives 2 × 2 = 4.
    assert.ok(declared >= 4, 'the fixture: the SDKs declare their reasons');
    assert.deepEqual(reasons['NSPrivacyAccessedAPICategoryDiskSpace'], ['E174.1'], "JCore's");
  });

  it('iOS: the push plugin\'s pod built by CocoaPods from its Swift alone, with the module it imports', () => {
    const plugin = join(root, 'node_modules/capacitor-plugin-jpush');
    const sources = join(plugin, 'ios/Sources/JPushPlugin');
    const originalSpec = readFileSync(join(plugin, `${PUSH_POD}.podspec`), 'utf8');
    // the fixture: what the plugin's own podspec does under CocoaPods
    assert.match(originalSpec, /s\.source_files = 'ios\/Sources\/\*\*\/\*\.\{swift,h,/, "the plugin's podspec compiles the SDK's headers");
    const pluginSwift = readdirSync(sources).filter((name) => name.endsWith('.swift'));
    // Collects the modules that the plugin's Swift names in its import lines; the module map
    // generated for the pod is later checked against this set.
    const imported = new Set(pluginSwift.flatMap((name) => [...readFileSync(join(sources, name), 'utf8').matchAll(/^import (\w+)$/gm)].map((m) => m[1])));
    assert.ok(imported.has('JPushCoreLib'), 'the fixture: its Swift imports JPushCoreLib');

    // the Podfile hands CocoaPods the pod of PUSH_POD_DIR for the plugin, outside what Capacitor rewrites
    const podfile = read('ios/App/Podfile');
    const override = /^def pod\(name, \*requirements\)\n {2}name == '(\w+)' \? super\(name, :path => '([^']+)'\) : super\nend$/m.exec(podfile);
    assert.ok(override, 'the pod of the Podfile');
    // The method in the Podfile wraps CocoaPods' own pod: for this one name it replaces the path,
    // and any other call reaches super unchanged.
    assert.deepEqual([override[1], override[2]], [PUSH_POD, PUSH_POD_DIR]);
    const capacitorPods = /^def capacitor_pods$[\s\S]*?^end$/m.exec(podfile);
    assert.ok(capacitorPods && override.index < capacitorPods.index, 'defined before capacitor_pods, outside it');
    // A Podfile is executed from top to bottom, so the method has to exist before the target block
    // calls it.
    assert.ok(override.index < podfile.indexOf("target 'App' do"));
    assert.equal(count(podfile, 'def pod('), 1);

    const pod = join(work, 'ios/App', PUSH_POD_DIR);
    const spec = JSON.parse(readFileSync(join(pod, `${PUSH_POD}.podspec.json`), 'utf8')) as Record<string, unknown>;
    assert.equal(spec['name'], PUSH_POD);
    assert.equal(spec['version'], JSON.parse(readFileSync(join(plugin, 'package.json'), 'utf8')).version);
    // the JPush SDK at the version of the plugin's podspec, whose header the module holds
    const jpush = podDependencyVersion(originalSpec, 'JPush');
    // A full three-part version is needed because it also names the folder of the SDK from which
    // the header is compared below.
    assert.match(jpush, /^\d+\.\d+\.\d+$/);
    assert.deepEqual(spec['dependencies'], { Capacitor: [], JPush: [jpush] });
    assert.equal(spec['static_framework'], true);
    // only the Swift is compiled, and every Swift file of the plugin, as the plugin has it
    assert.equal(spec['source_files'], 'Sources/*.swift');
    // The list is compared as well as the contents, so a Swift file added by a plugin update
    // cannot be left out of the pod.
    assert.deepEqual(readdirSync(join(pod, 'Sources')).sort(), [...pluginSwift].sort());
    for (const name of pluginSwift) assert.equal(readFileSync(join(pod, 'Sources', name), 'utf8'), readFileSync(join(sources, name), 'utf8'), name);
    // the module on the pod's Swift search path, over the header of the SDK's version
    const include = /^\$\(inherited\) "\$\(PODS_TARGET_SRCROOT\)\/([^"]+)"$/.exec(String((spec['pod_target_xcconfig'] as Record<string, string>)['SWIFT_INCLUDE_PATHS']));
    assert.ok(include, 'SWIFT_INCLUDE_PATHS');
    // CocoaPods drops files that no pattern of the spec mentions. The header and module map are
    // not sources, so they have to be named here to be kept.
    assert.equal(spec['preserve_paths'], `${include[1]}/*`);
    const moduleMap = readFileSync(join(pod, include[1], 'module.modulemap'), 'utf8');
    const declared = /^module (\w+) \{\n {4}header "([^"]+)"\n {4}export \*\n\}$/m.exec(moduleMap);
    assert.ok(declared, moduleMap);
    assert.ok(imported.has(declared[1]), `the plugin imports ${declared[1]}`);
    assert.deepEqual(readdirSync(join(pod, include[1])).sort(), [declared[2], 'module.modulemap'].sort());
    // One copied header serves both builds, which is right only while the device and simulator
    // slices ship the same one; a difference would fail here.
    for (const slice of ['ios-arm64', 'ios-arm64_x86_64-simulator']) {
      const header: string = readFileSync(join(sources, 'JPushCoreLib', `jpush-ios-${jpush}.xcframework`, slice, 'Headers', declared[2]), 'utf8');
      assert.equal(readFileSync(join(pod, include[1], declared[2]), 'utf8'), header, slice);
    }
    // what the pod compiles and keeps are files of its own folder
    assert.deepEqual(readdirSync(pod).sort(), [`${PUSH_POD}.podspec.json`, 'Sources', include[1]].sort());
  });

  it('iOS: the push plugin made for Capacitor with its delegate additions, and WeChat\'s user activity', () => {
    const pods = read('ios/App/Podfile');
    assert.match(pods, /pod 'CapacitorPluginJpush', :path => '[^']*node_modules\/capacitor-plugin-jpush'/);
    // The Podfile and the Cordova settings are searched together for the older push plugin, as two
    // push plugins would bring the same SDK in twice.
    assert.doesNotMatch(pods + read('ios/App/App/config.xml'), /JPushPlugin|jcore|jpush-phonegap/i);
    const delegate = read('ios/App/App/AppDelegate.swift');
    // Returns one method of the app delegate, from its signature to the first closing brace
    // indented by four spaces. Deeper blocks do not end it, so the checks see that method and not
    // a neighbour with similar code.
    const method = (signature: RegExp) => {
      const at = signature.exec(delegate);
      assert.ok(at, String(signature));
      return delegate.slice(at.index, delegate.indexOf('\n    }\n', at.index));
    };
    assert.match(
      method(/func application\(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\)/),
      /NotificationCenter\.default\.post\(name: \.capacitorDidRegisterForRemoteNotifications, object: deviceToken\)/,
    );
    assert.match(
      method(/func application\(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error\)/),
      /post\(name: \.capacitorDidFailToRegisterForRemoteNotifications, object: error\)/,
    );
    const silent = method(/func application\(_ application: UIApplication, didReceiveRemoteNotification userInfo: \[AnyHashable: Any\], fetchCompletionHandler/);
    assert.match(silent, /post\(name: Notification\.Name\(rawValue: "didReceiveRemoteNotification"\), object: userInfo\)/);
    // iOS expects the completion handler to be called for every silent push, so posting the
    // notification alone is not enough.
    assert.match(silent, /completionHandler\(\.newData\)/);
    assert.match(method(/func applicationDidBecomeActive\(/), /post\(name: Notification\.Name\(rawValue: "didBecomeActiveNotification"\), object: nil\)/);
    // Each name may occur once in the whole file; a second would mean that a later sync added the
    // method again.
    for (const name of ['didRegisterForRemoteNotificationsWithDeviceToken', 'didBecomeActiveNotification']) assert.equal(count(delegate, name), 1, name);
    // the names the plugin listens for
    const plugin = readFileSync(join(root, 'node_modules/capacitor-plugin-jpush/ios/Sources/JPushPlugin/JPushPlugin.swift'), 'utf8');
    for (const name of ['.capacitorDidRegisterForRemoteNotifications', '"didReceiveRemoteNotification"', '"didBecomeActiveNotification"']) assert.ok(plugin.includes(name), name);

    // Left open after the key, because the two delegates complete it with the activity they were
    // given. The name has to equal the one the WeChat plugin observes, which is checked in its
    // source next.
    const post = `NotificationCenter.default.post(name: Notification.Name("${CONTINUE_USER_ACTIVITY}"), object: ["userActivity": `;
    const wechat = readFileSync(join(root, 'node_modules/@capgo/capacitor-wechat/ios/Sources/CapacitorWechatPlugin/CapacitorWechatPlugin.swift'), 'utf8');
    assert.ok(wechat.includes(`Notification.Name("${CONTINUE_USER_ACTIVITY}")`) && wechat.includes('object["userActivity"] as? NSUserActivity'), 'what the WeChat plugin listens for');
    assert.ok(method(/func application\(_ application: UIApplication, continue userActivity: NSUserActivity/).includes(`${post}userActivity])`), 'app delegate');
    const scene = read('ios/App/App/SceneDelegate.swift');
    // Cut first from the signature to the end of the file, then at the first method end, so the
    // post must be in this very method.
    const continued = scene.slice(scene.indexOf('func scene(_ scene: UIScene, continue userActivity: NSUserActivity)'));
    assert.ok(continued.slice(0, continued.indexOf('\n    }\n')).includes(`${post}userActivity])`), 'scene delegate');
    // Covers a start of the app by a universal link, where the activities arrive with the new
    // scene and not through the continue method. The text must also mention
    // capacitorViewDidAppear, the notification by which the post can wait for the view.
    const start = scene.slice(scene.indexOf('func scene(_ scene: UIScene, willConnectTo'), scene.indexOf('func scene(_ scene: UIScene, openURLContexts'));
    assert.match(start, /for activity in activities \{ NotificationCenter\.default\.post\(name: Notification\.Name\("capacitorContinueUserActivity"\), object: \["userActivity": activity\]\) \}/);
    assert.match(start, /forName: \.capacitorViewDidAppear/);
  });

  it("carries the app's icons on both platforms", () => {
    // Compares bytes with the checkout's files, not with the temporary copy, so the whole way from
    // resources into the project is covered.
    const same = (copy: string, source: string) => assert.ok(readFileSync(join(work, copy)).equals(readFileSync(join(root, source))), copy);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
        same(`android/app/src/main/res/mipmap-${density}/${icon}.png`, `resources/android/res/mipmap-${density}/${icon}.png`);
      }
    }
    assert.match(read('android/app/src/main/res/values/ic_launcher_background.xml'), /<color name="ic_launcher_background">#c7121f<\/color>/);
    same('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', 'resources/ios/AppIcon.appiconset/AppIcon-512@2x.png');
    const icon = readFileSync(join(work, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'));
    // Reads the PNG header: after 8 bytes of signature and 8 of chunk length and type, the width
    // starts at byte 16, the height at 20, the bit depth is byte 24 and the colour type byte 25,
    // where 2 means RGB without alpha.
    assert.deepEqual([icon.readUInt32BE(16), icon.readUInt32BE(20), icon[25]], [1024, 1024, 2], 'a 1024 px RGB square, no alpha channel');
  });

  it('registers the Cordova plugins and every Capacitor plugin on both platforms', () => {
    for (const config of ['android/app/src/main/res/xml/config.xml', 'ios/App/App/config.xml']) {
      const xml = read(config);
      // push runs on its Capacitor plugin, no longer on JPush's Cordova one
      assert.doesNotMatch(xml, /<feature name="JPushPlugin">/, config);
      assert.match(xml, /<feature name="Device">/, config);
    }
    const pods = read('ios/App/Podfile');
    assert.match(pods, /pod 'CordovaPlugins', :path => '\.\.\/capacitor-cordova-ios-plugins'/);
    const settings = read('android/capacitor.settings.gradle');
    assert.match(read('android/app/build.gradle'), /implementation project\(':capacitor-cordova-android-plugins'\)/);
    const dependencies = JSON.parse(read('package.json')).dependencies as Record<string, string>;
    // The three names left out are the runtime and the platforms themselves, which are not
    // registered as plugins.
    const capacitorPlugins = Object.keys(dependencies).filter(
      (name) => /capacitor/.test(name) && !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name),
    );
    // A lower bound on the filter's result, so the loop cannot pass because it found too few
    // names.
    assert.ok(capacitorPlugins.length >= 15, capacitorPlugins.join());
    for (const name of capacitorPlugins) {
      const project = name.replace(/^@/, '').replace(/\//g, '-');
      assert.match(settings, new RegExp(`include ':${project}'`), `${name} in the Android build`);
      assert.match(pods, new RegExp(`:path => '[^']*node_modules/${name.replace(/[/.]/g, '\\$&')}'`), `${name} in the Podfile`);
    }
  });

  it('capacitor.config.json of both projects carries the plugin settings', () => {
    // The tool writes a separate copy for each platform, so both are read; the channel with $1 has
    // to arrive unchanged here as it does in the manifest.
    for (const path of ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json']) {
      const config = JSON.parse(read(path));
      assert.equal(config.appId, APP_ID, path);
      assert.equal(config.appName, '配件柜台', path);
      assert.deepEqual(config.plugins.CapacitorWechat, { appId: WECHAT_APP_ID, universalLink: KEYS.WECHAT_UNIVERSAL_LINK }, path);
      assert.deepEqual(config.plugins.CapacitorHttp, { enabled: true }, path);
      assert.deepEqual(config.plugins.SplashScreen, { launchAutoHide: false, backgroundColor: '#c7121f' }, path);
      assert.deepEqual(config.plugins.JPush, { appKey: KEYS.JPUSH_APP_KEY, channel: 'store$1-test', isProduction: true, debugMode: false }, path);
    }
    assert.match(read('android/app/src/main/assets/public/index.html'), /stand-in/);
  });

  it('npm run cap -- sync keeps the push key and every setting; without the key it changes nothing', () => {
    const before = snapshot(work);
    // Goes through cap.mjs, so this also shows that a refusal in phone-sync.ts comes back as the
    // exit code of the outer command.
    const refused = sync({ ...KEYS, JPUSH_APP_KEY: undefined }, ['sync']);
    assert.equal(refused.status, 1, refused.output);
    assert.match(refused.output, /JPUSH_APP_KEY is not set/);
    const untouched = snapshot(work);
    for (const [path, text] of before) assert.equal(untouched.get(path), text, `${path} changed by a refused sync`);

    // The commands run one after another on the same projects, and each result is compared with
    // the state before the first, so a setting lost by any of them is noticed.
    for (const command of [['sync'], ['copy', 'android'], ['update', 'ios']]) {
      const done = sync(KEYS, command);
      assert.equal(done.status, 0, done.output);
      const afterwards = snapshot(work);
      for (const [path, text] of before) assert.equal(afterwards.get(path), text, `${path} changed by npm run cap -- ${command.join(' ')}`);
    }
    for (const path of ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json']) {
      assert.equal(JSON.parse(read(path)).plugins.JPush.appKey, KEYS.JPUSH_APP_KEY, path);
    }
    assert.ok(read('android/app/src/main/AndroidManifest.xml').includes(`android:name="JPUSH_APPKEY" android:value="${KEYS.JPUSH_APP_KEY}"`));
  });

  it('npm run cap -- run syncs with the settings before it builds; without the key it changes nothing', () => {
    const before = snapshot(work);
    // The first case lacks the key and the second the platform, which the script needs to know
    // before it can sync for a run. Both have to be refused with the projects untouched, which the
    // comparison at the end confirms.
    for (const [env, command, message] of [
      [{ ...KEYS, JPUSH_APP_KEY: undefined }, ['run', 'android'], /JPUSH_APP_KEY is not set/],
      [KEYS, ['run'], /needs its platform/],
    ] as const) {
      const refused = sync(env, [...command]);
      assert.equal(refused.status, 1, refused.output);
      assert.match(refused.output, message);
    }
    // a device id that no machine has: the run stops before building, with or without an Android SDK
    const run = sync(KEYS, ['run', 'android', '--target', 'no-such-device']);
    // The failure is meant to come from the last step. The message shows the tool being run with
    // --no-sync: another sync inside it would overwrite the settings just written, and the
    // comparison below proves they are still there.
    assert.equal(run.status, 1, run.output);
    assert.match(run.output, /npx cap run android --target no-such-device --no-sync failed/);
    assert.match(run.output, /only the run failed/);
    const afterwards = snapshot(work);
    for (const [path, text] of before) assert.equal(afterwards.get(path), text, `${path} changed by npm run cap -- run`);
    assert.equal(JSON.parse(read('android/app/src/main/assets/capacitor.config.json')).plugins.JPush.appKey, KEYS.JPUSH_APP_KEY);
  });

  it('JPUSH_PRODUCTION takes true or false', () => {
    // cap() is called directly here, without sync() and its cleaning, so the push variables of the
    // shell are removed again.
    const clean = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('JPUSH_')));
    for (const [value, production] of [['true', true], ['false', false], [undefined, false]] as const) {
      // For undefined the name is left out altogether, which must count as false. The config
      // command only prints the settings, so no project is changed.
      const { status, output } = cap(['config', '--json'], { cwd: work, env: { ...clean, ...(value === undefined ? {} : { JPUSH_PRODUCTION: value }) }, stdio: 'pipe' });
      assert.equal(status, 0, output);
      // The output joins what the tool printed on both streams, and text may come before the JSON,
      // so parsing starts at the first brace.
      const config = JSON.parse(output.slice(output.indexOf('{'))) as { app: { extConfig: { plugins: { JPush: { isProduction: boolean } } } } };
      assert.equal(config.app.extConfig.plugins.JPush.isProduction, production, String(value));
    }
  });

  it('a native step that fails leaves everything else written, and says which step failed', () => {
    const podfile = join(work, 'ios', 'App', 'Podfile');
    const original = readFileSync(podfile);
    rmSync(podfile);
    // A folder in place of the Podfile makes the iOS step fail on any system, without Xcode or
    // CocoaPods having to be there.
    mkdirSync(podfile);
    try {
      // The version code 43 differs from the 42 already in the projects, so finding it afterwards
      // proves that the settings were written in this run despite the failed step.
      const { status, output } = sync({ ...KEYS, APP_VERSION_CODE: '43' });
      assert.equal(status, 1, output);
      assert.match(output, /npx cap sync ios failed/);
      assert.match(output, /run npm run cap:sync again/);
      assert.match(read('android/app/build.gradle'), /^\s*versionCode 43$/m);
      assert.equal(count(read('ios/App/App.xcodeproj/project.pbxproj'), 'CURRENT_PROJECT_VERSION = 43;'), 2);
    } finally {
      // Puts the original back even when an assertion failed, since the next sync and the
      // remaining tests use the same project.
      rmSync(podfile, { recursive: true });
      writeFileSync(podfile, original);
    }
    // Shows that the advice in the message is enough: once the cause is gone, another run succeeds
    // and the version code is 42 again.
    const mended = sync();
    assert.equal(mended.status, 0, mended.output);
    assert.match(read('android/app/build.gradle'), /^\s*versionCode 42$/m);
  });

  it("on a Mac, a first pod install that fails for the generator's deployment target is run again with the settings", () => {
    // A project of its own, because the first pod install has to meet a Podfile fresh from the
    // generator, while the shared project already carries the settings.
    const mac = newProject();
    try {
      mkdirSync(join(mac, 'dist', 'app', 'browser'), { recursive: true });
      writeFileSync(join(mac, 'dist', 'app', 'browser', 'index.html'), '<!doctype html><title>stand-in</title>');
      // CocoaPods as ML Kit's pods make it answer: a target below 15.5 fails
      const bin = join(mac, 'bin');
      mkdirSync(bin);
      // A small shell script named pod answers in place of CocoaPods. It notes each run, succeeds
      // when the Podfile names 15.5 and otherwise fails with a message about the deployment
      // target; the mode makes it executable.
      writeFileSync(
        join(bin, 'pod'),
        [
          '#!/bin/sh',
          `echo "$PWD" >> "${join(mac, 'pod-runs')}"`,
          "grep -q \"^platform :ios, '15.5'\" Podfile && exit 0",
          'echo \'[!] CocoaPods could not find compatible versions for pod "GoogleMLKit/BarcodeScanning": required a higher minimum deployment target\' >&2',
          'exit 1',
          '',
        ].join('\n'),
        { mode: 0o755 },
      );
      // The folder comes first on PATH, so this pod is found before one that may be installed.
      const { status, output } = sync({ ...KEYS, PATH: `${bin}:${process.env['PATH'] ?? ''}` }, undefined, mac);
      assert.equal(status, 0, output);
      // Each run adds one line: the first fails on the generator's target, the second follows once
      // the settings are written. A third would mean a needless repeat.
      assert.equal(readFileSync(join(mac, 'pod-runs'), 'utf8').trim().split('\n').length, 2, 'pod install once more');
      assert.match(readFileSync(join(mac, 'ios/App/Podfile'), 'utf8'), /^platform :ios, '15\.5'$/m);
      assert.equal(count(readFileSync(join(mac, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8'), 'CURRENT_PROJECT_VERSION = 42;'), 2);

      // a project whose Podfile lacks the push plugin's pod (made before it): its pods are installed once more with it
      const podfile = join(mac, 'ios/App/Podfile');
      // Cuts out the block between the script's own markers, which gives the Podfile of a project
      // made without it.
      writeFileSync(podfile, readFileSync(podfile, 'utf8').replace(/# begin npm run cap:sync: push plugin[\s\S]*# end npm run cap:sync: push plugin\n/, ''));
      // Now pod always succeeds and notes how many lines define the pod method, so the file
      // records what the Podfile held at each install: 0 before the block is written again, 1
      // after.
      writeFileSync(join(bin, 'pod'), ['#!/bin/sh', `grep -c "^def pod(" Podfile >> "${join(mac, 'pod-files')}"`, 'exit 0', ''].join('\n'), { mode: 0o755 });
      const again = sync({ ...KEYS, PATH: `${bin}:${process.env['PATH'] ?? ''}` }, undefined, mac);
      assert.equal(again.status, 0, again.output);
      assert.deepEqual(readFileSync(join(mac, 'pod-files'), 'utf8').trim().split('\n'), ['0', '1'], "the sync's pod install, then one with the Podfile's pod");
    } finally {
      rmSync(mac, { recursive: true, force: true });
    }
  });

  it('refuses projects made for another app id', () => {
    const config = join(work, 'capacitor.config.ts');
    const original = readFileSync(config, 'utf8');
    // Only the configuration changes; android/ still carries the first id from the earlier tests,
    // and that mismatch is what has to be refused.
    writeFileSync(config, original.replace(`appId: '${APP_ID}'`, "appId: 'cn.example.other'"));
    try {
      const { status, output } = sync();
      assert.equal(status, 1, output);
      // The message must name the id the folder was made for and say which folder to remove, since
      // regenerating is the way out.
      assert.match(output, /android\/ was made for the app id "cn\.partscounter\.app".*remove android\//);
    } finally {
      writeFileSync(config, original);
    }
  });
});
