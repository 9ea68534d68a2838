/**
 * What a store build of the phone projects needs beyond the generator's files: the release's version
 * in both projects, the SDK levels and deployment target that the installed plugins require, the
 * SDKs that the app's own native classes compile against, the privacy manifest of iOS, the
 * delegate additions through which push and WeChat's answers reach their plugins, and Android's
 * own push classes (the switch, the opened notification). Each function takes the generated file's text and gives it back with the settings in
 * place; run again, it changes nothing.
 */
import { replaceLineBlock } from './phone-text';

/** The version of a release: its name ("1.4.2") and its whole-number code, higher for each release. */
export interface ReleaseVersion {
  name: string;
  code: number;
}

/** The highest version code that both stores take. */
const MAX_VERSION_CODE = 2100000000;

/**
 * The release's version: the name from APP_VERSION_NAME or package.json's `version`, the code from
 * APP_VERSION_CODE (the platform's update check compares it, so it is never made up here).
 * Gives a message for the user when either is missing or unusable.
 */
export function releaseVersion(packageVersion: string | undefined, env: NodeJS.ProcessEnv): ReleaseVersion | string {
  const name = (env['APP_VERSION_NAME'] || packageVersion || '').trim();
  // iOS takes up to three whole numbers joined by dots; Android shows the same
  if (!/^\d+(\.\d+){0,2}$/.test(name)) return `The version name "${name}" (APP_VERSION_NAME or the version of package.json) must be up to three whole numbers joined by dots.`;
  const codeText = (env['APP_VERSION_CODE'] ?? '').trim();
  if (!codeText) return 'APP_VERSION_CODE is not set: every release needs its own version code (the platform announces updates by it).';
  const code = /^\d+$/.test(codeText) ? Number(codeText) : NaN;
  if (!(code >= 1 && code <= MAX_VERSION_CODE)) return `APP_VERSION_CODE "${codeText}" must be a whole number from 1 to ${MAX_VERSION_CODE}.`;
  return { name, code };
}

export const DEPENDENCIES_BLOCK = 'npm run cap:sync: SDKs of the app\'s own classes';

/** The dependency `group:name:version` that a plugin's build.gradle declares for `group:name`; empty when it has none. */
export function pluginDependency(gradle: string, module: string): string {
  const escaped = module.replace(/[.:]/g, '\\$&');
  return new RegExp(`^\\s*(?:implementation|api)\\s*\\(?\\s*["'](${escaped}:[^"'$]+)["']`, 'm').exec(gradle)?.[1] ?? '';
}

/**
 * android/app/build.gradle: the release's version, and the SDKs that the app's own classes use
 * (WeChat's callback activity, the push switch); Gradle gives a plugin's `implementation`
 * dependencies to the plugin alone.
 */
export function androidAppGradle(gradle: string, version: ReleaseVersion, dependencies: string[]): string {
  const text = gradle
    .replace(/(\bversionCode\s+)\d+/, (_, key: string) => key + String(version.code))
    .replace(/(\bversionName\s+)"[^"]*"/, (_, key: string) => `${key}"${version.name}"`);
  const lines = dependencies.map((dependency) => `implementation "${dependency}"`);
  return replaceLineBlock(text, DEPENDENCIES_BLOCK, lines, /^dependencies\s*\{\n/m, '    ');
}

export interface SdkLevels {
  minSdkVersion: number;
  compileSdkVersion: number;
  targetSdkVersion: number;
}

/** The default SDK levels that a plugin's build.gradle falls back to (`… : 26`); zero where it names none. */
export function pluginSdkLevels(gradle: string): SdkLevels {
  const level = (name: string) =>
    Number(new RegExp(`hasProperty\\(['"]${name}['"]\\)\\s*\\?\\s*rootProject\\.ext\\.${name}\\s*:\\s*(\\d+)`).exec(gradle)?.[1] ?? 0);
  return { minSdkVersion: level('minSdkVersion'), compileSdkVersion: level('compileSdkVersion'), targetSdkVersion: level('targetSdkVersion') };
}

/** android/variables.gradle: each level raised to the highest that a plugin requires (never lowered). */
export function androidVariables(variables: string, required: SdkLevels[]): string {
  let text = variables;
  for (const name of ['minSdkVersion', 'compileSdkVersion', 'targetSdkVersion'] as const) {
    const highest = Math.max(0, ...required.map((levels) => levels[name]));
    text = text.replace(new RegExp(`(\\b${name}\\s*=\\s*)(\\d+)`), (whole, key: string, value: string) =>
      Number(value) >= highest ? whole : key + String(highest),
    );
  }
  return text;
}

/**
 * The iOS deployment target: the barcode scanner's ML Kit pods need 15.5 (the plugin's README:
 * "set the deployment target in your ios/App/Podfile to at least 15.5"); every other plugin's
 * podspec asks for 15.0.
 */
export const IOS_DEPLOYMENT_TARGET = '15.5';

const olderThan = (version: string, target: string) => {
  const [a, b] = [version, target].map((v) => v.split('.').map(Number));
  for (let i = 0; i < Math.max(a.length, b.length); i++) if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0);
  return false;
};

/** The pod of the push plugin, and the folder of ios/App/ that holds the pod as CocoaPods builds it. */
export const PUSH_POD = 'CapacitorPluginJpush';
export const PUSH_POD_DIR = PUSH_POD;
/** The module that the push plugin's Swift imports for the JPush SDK's header. */
export const PUSH_SDK_MODULE = 'JPushCoreLib';

export const PODFILE_BLOCK = 'npm run cap:sync: push plugin';

/**
 * ios/App/Podfile: the platform's deployment target, and the push plugin's pod from PUSH_POD_DIR.
 * Capacitor writes `capacitor_pods` anew on every sync, just before its `pod install`, naming the
 * plugin's own podspec; a `pod` of the Podfile's own, defined outside that method, hands CocoaPods
 * the pod of PUSH_POD_DIR in its place, so every `pod install` (Capacitor's own too) builds that one.
 */
export function iosPodfile(podfile: string): string {
  const text = podfile.replace(/^(platform :ios, ')([\d.]+)(')/m, (whole, open: string, version: string, close: string) =>
    olderThan(version, IOS_DEPLOYMENT_TARGET) ? open + IOS_DEPLOYMENT_TARGET + close : whole,
  );
  return replaceLineBlock(
    text,
    PODFILE_BLOCK,
    [
      `# the plugin's own podspec is laid out for Swift Package Manager: its Swift imports ${PUSH_SDK_MODULE},`,
      '# a module that only its Package.swift provides, and it compiles the SDK\'s headers twice over;',
      `# ${PUSH_POD_DIR}/ holds its Swift with that module (npm run cap:sync writes it)`,
      'def pod(name, *requirements)',
      `  name == '${PUSH_POD}' ? super(name, :path => '${PUSH_POD_DIR}') : super`,
      'end',
    ],
    /^def capacitor_pods$/m,
    '',
    true,
    '#',
  );
}

/** What the push plugin's package gives the pod of PUSH_POD_DIR. */
export interface PushPluginSources {
  /** the plugin's version and repository (its package.json) */
  version: string;
  repository: string;
  /** the JPush pod's version that the plugin's podspec asks for */
  jpushVersion: string;
  /** the plugin's Swift sources by file name */
  swift: Record<string, string>;
  /** the text of the JPush SDK's header JPUSHService.h of that version */
  header: string;
}

/** The version of a pod that a podspec depends on (`s.dependency 'JPush', '5.9.0'`); empty when it names none. */
export function podDependencyVersion(podspec: string, pod: string): string {
  return new RegExp(`\\.dependency\\s+['"]${pod}['"]\\s*,\\s*['"]=?\\s*([\\d.]+)['"]`).exec(podspec)?.[1] ?? '';
}

export const PUSH_SDK_HEADER = 'JPUSHService.h';

/**
 * The files of the push plugin's pod as CocoaPods can build it (paths under PUSH_POD_DIR): the
 * podspec in its JSON form, compiling the plugin's Swift alone (not the SDK's headers of the
 * plugin's folder, two of each name, nor its bridging header, which only SwiftPM's paths serve);
 * the module `JPushCoreLib` over the SDK's header, on the pod's Swift search path; the SDK itself
 * comes from the JPush pod at the version that the plugin's podspec names, the header's version.
 */
export function pushPodFiles(sources: PushPluginSources): Map<string, string> {
  const spec = {
    name: PUSH_POD,
    version: sources.version,
    summary: 'capacitor-plugin-jpush as CocoaPods builds it (written by npm run cap:sync)',
    license: 'MIT',
    homepage: sources.repository,
    authors: 'zhuxian',
    source: { git: sources.repository, tag: sources.version },
    platforms: { ios: '15.0' },
    swift_versions: ['5.1'],
    static_framework: true,
    source_files: 'Sources/*.swift',
    preserve_paths: `${PUSH_SDK_MODULE}/*`,
    pod_target_xcconfig: { SWIFT_INCLUDE_PATHS: `$(inherited) "$(PODS_TARGET_SRCROOT)/${PUSH_SDK_MODULE}"` },
    dependencies: { Capacitor: [], JPush: [sources.jpushVersion] },
  };
  const moduleMap = [
    `// Written by npm run cap:sync: the header of JPush ${sources.jpushVersion} as the module that the push plugin imports.`,
    `module ${PUSH_SDK_MODULE} {`,
    `    header "${PUSH_SDK_HEADER}"`,
    '    export *',
    '}',
    '',
  ].join('\n');
  return new Map([
    [`${PUSH_POD}.podspec.json`, `${JSON.stringify(spec, null, 2)}\n`],
    ...Object.entries(sources.swift).map(([name, text]): [string, string] => [`Sources/${name}`, text]),
    [`${PUSH_SDK_MODULE}/module.modulemap`, moduleMap],
    [`${PUSH_SDK_MODULE}/${PUSH_SDK_HEADER}`, sources.header],
  ]);
}

export const PRIVACY_MANIFEST_NAME = 'PrivacyInfo.xcprivacy';

/**
 * The required-reason APIs of the app's binary, each with who uses it: the plugins' own code (their
 * READMEs) and the SDKs linked into the app whose privacy manifests can be read here, JPush's and
 * JCore's (the copies in capacitor-plugin-jpush of the versions the JPush pod links; a static
 * library's manifest does not reach the app by itself, so the app's declares its reasons).
 */
export const PRIVACY_REASONS: { type: string; reason: string }[] = [
  // the preferences, WeChat's plugin for its settings, the JPush SDK: the app's own user defaults
  { type: 'NSPrivacyAccessedAPICategoryUserDefaults', reason: 'CA92.1' },
  // the file system and JCore: dates of files in the app's own folders
  { type: 'NSPrivacyAccessedAPICategoryFileTimestamp', reason: 'C617.1' },
  // JCore: whether there is room to write its files
  { type: 'NSPrivacyAccessedAPICategoryDiskSpace', reason: 'E174.1' },
];

/** The app's privacy manifest: the reasons of PRIVACY_REASONS; no tracking. */
export const PRIVACY_MANIFEST = [
  '<?xml version="1.0" encoding="UTF-8"?>',
  '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
  '<plist version="1.0">',
  '<dict>',
  '\t<key>NSPrivacyTracking</key>',
  '\t<false/>',
  '\t<key>NSPrivacyTrackingDomains</key>',
  '\t<array/>',
  '\t<key>NSPrivacyAccessedAPITypes</key>',
  '\t<array>',
  ...PRIVACY_REASONS.flatMap(({ type, reason }) => [
    '\t\t<dict>',
    '\t\t\t<key>NSPrivacyAccessedAPIType</key>',
    `\t\t\t<string>${type}</string>`,
    '\t\t\t<key>NSPrivacyAccessedAPITypeReasons</key>',
    '\t\t\t<array>',
    `\t\t\t\t<string>${reason}</string>`,
    '\t\t\t</array>',
    '\t\t</dict>',
  ]),
  '\t</array>',
  '</dict>',
  '</plist>',
  '',
].join('\n');

/** The project's object ids of the privacy manifest (its file and its place in the Resources phase). */
const PRIVACY_FILE_ID = '5A1C0F1E2D3B4A5968778899';
const PRIVACY_BUILD_ID = '5A1C0F1E2D3B4A596877889A';

/**
 * App.xcodeproj/project.pbxproj: the deployment target, the release's version, and the privacy
 * manifest as a file of the app target's resources.
 */
export function iosProjectRelease(pbxproj: string, version: ReleaseVersion): string {
  let text = pbxproj
    .replace(/(IPHONEOS_DEPLOYMENT_TARGET = )([\d.]+);/g, (whole, key: string, value: string) =>
      olderThan(value, IOS_DEPLOYMENT_TARGET) ? `${key}${IOS_DEPLOYMENT_TARGET};` : whole,
    )
    .replace(/(MARKETING_VERSION = )[^;]*;/g, (_, key: string) => `${key}${version.name};`)
    .replace(/(CURRENT_PROJECT_VERSION = )[^;]*;/g, (_, key: string) => `${key}${version.code};`);
  if (text.includes(`path = ${PRIVACY_MANIFEST_NAME};`)) return text;
  const insert = (at: RegExp, line: string) => {
    const match = at.exec(text);
    if (!match) throw new Error(`project.pbxproj: ${String(at)} not found`);
    const end = match.index + match[0].length;
    text = text.slice(0, end) + line + text.slice(end);
  };
  insert(/\/\* Begin PBXBuildFile section \*\/\n/, `\t\t${PRIVACY_BUILD_ID} /* ${PRIVACY_MANIFEST_NAME} in Resources */ = {isa = PBXBuildFile; fileRef = ${PRIVACY_FILE_ID} /* ${PRIVACY_MANIFEST_NAME} */; };\n`);
  insert(/\/\* Begin PBXFileReference section \*\/\n/, `\t\t${PRIVACY_FILE_ID} /* ${PRIVACY_MANIFEST_NAME} */ = {isa = PBXFileReference; lastKnownFileType = text.xml; path = ${PRIVACY_MANIFEST_NAME}; sourceTree = "<group>"; };\n`);
  insert(/\/\* App \*\/ = \{\n\t*isa = PBXGroup;\n\t*children = \(\n/, `\t\t\t\t${PRIVACY_FILE_ID} /* ${PRIVACY_MANIFEST_NAME} */,\n`);
  insert(/\/\* Resources \*\/ = \{\n\t*isa = PBXResourcesBuildPhase;\n\t*buildActionMask = \d+;\n\t*files = \(\n/, `\t\t\t\t${PRIVACY_BUILD_ID} /* ${PRIVACY_MANIFEST_NAME} in Resources */,\n`);
  return text;
}

/** What the WeChat plugin listens for: the user activity by which WeChat returns (Capacitor posts the URL alone). */
export const CONTINUE_USER_ACTIVITY = 'capacitorContinueUserActivity';

const postActivity = (activity: string) =>
  `NotificationCenter.default.post(name: Notification.Name("${CONTINUE_USER_ACTIVITY}"), object: ["userActivity": ${activity}])`;

export const DELEGATE_BLOCK = 'npm run cap:sync';

/**
 * ios/App/App/AppDelegate.swift: the additions of the push plugin's README (the device token, the
 * silent notifications and the return to the front reach the plugin) and WeChat's user activity.
 */
export function appDelegate(swift: string): string {
  let text = replaceLineBlock(
    swift,
    `${DELEGATE_BLOCK}: push`,
    [
      '// the push plugin (capacitor-plugin-jpush) registers the APNs device token with JPush',
      'func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {',
      '    NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)',
      '}',
      '',
      'func application(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error) {',
      '    NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)',
      '}',
      '',
      '// silent notifications',
      'func application(_ application: UIApplication, didReceiveRemoteNotification userInfo: [AnyHashable: Any], fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void) {',
      '    NotificationCenter.default.post(name: Notification.Name(rawValue: "didReceiveRemoteNotification"), object: userInfo)',
      '    completionHandler(.newData)',
      '}',
    ],
    /^\}\s*$/m,
    '    ',
    true,
  );
  text = replaceLineBlock(
    text,
    `${DELEGATE_BLOCK}: push, back in front`,
    ['NotificationCenter.default.post(name: Notification.Name(rawValue: "didBecomeActiveNotification"), object: nil)'],
    /func applicationDidBecomeActive\(_ application: UIApplication\) \{\n/,
    '        ',
  );
  return replaceLineBlock(
    text,
    `${DELEGATE_BLOCK}: WeChat`,
    [postActivity('userActivity')],
    /func application\(_ application: UIApplication, continue userActivity: NSUserActivity, restorationHandler[^\n]*\{\n/,
    '        ',
  );
}

/**
 * ios/App/App/SceneDelegate.swift: WeChat's user activity, while the app runs and when it started
 * the app (the plugin loads with the web view, so that one waits for it).
 */
export function sceneDelegate(swift: string): string {
  const text = replaceLineBlock(
    swift,
    `${DELEGATE_BLOCK}: WeChat`,
    [postActivity('userActivity')],
    /func scene\(_ scene: UIScene, continue userActivity: NSUserActivity\) \{\n/,
    '        ',
  );
  return replaceLineBlock(
    text,
    `${DELEGATE_BLOCK}: WeChat at start`,
    [
      'let activities = connectionOptions.userActivities',
      'if !activities.isEmpty {',
      '    var token: NSObjectProtocol?',
      '    token = NotificationCenter.default.addObserver(forName: .capacitorViewDidAppear, object: nil, queue: .main) { _ in',
      '        if let token { NotificationCenter.default.removeObserver(token) }',
      `        for activity in activities { ${postActivity('activity')} }`,
      '    }',
      '}',
    ],
    /SceneDelegateProxy\.shared\.scene\(scene, willConnectTo: session, options: connectionOptions\)\n/,
    '        ',
  );
}

/** The Java package of the app's own native classes. */
const pushPackage = (appId: string) => `${appId}.push`;

/**
 * Android's part of push that the push plugin does not offer, a plugin of the app over the JPush
 * SDK: the settings' switch (stop and resume reception, and whether it is stopped), and whether a
 * notification was opened before the web view could hear of it.
 */
export function appPushPlugin(appId: string): string {
  return [
    `package ${pushPackage(appId)};`,
    '',
    'import cn.jpush.android.api.JPushInterface;',
    'import com.getcapacitor.JSObject;',
    'import com.getcapacitor.Plugin;',
    'import com.getcapacitor.PluginCall;',
    'import com.getcapacitor.PluginMethod;',
    'import com.getcapacitor.annotation.CapacitorPlugin;',
    '',
    '/** The push switch of the settings, and a notification opened before the app\'s start. Written by npm run cap:sync. */',
    '@CapacitorPlugin(name = "AppPush")',
    'public class AppPushPlugin extends Plugin {',
    '    /** A notification was opened that no web view has heard of. */',
    '    private static volatile boolean opened = false;',
    '    /** The running web view listens for opened notifications: it takes the mark as it starts listening. */',
    '    private static volatile boolean listening = false;',
    '',
    '    /**',
    '     * Called by the receiver for each opened notification, after handing it to the push plugin: marked',
    '     * for the next start unless a listening web view has just heard of it.',
    '     */',
    '    static void noteOpened(boolean delivered) {',
    '        if (!(delivered && listening)) opened = true;',
    '    }',
    '',
    '    @Override',
    '    public void load() {',
    '        listening = false;',
    '    }',
    '',
    '    @Override',
    '    protected void handleOnDestroy() {',
    '        listening = false;',
    '    }',
    '',
    '    @PluginMethod',
    '    public void takeOpenedNotification(PluginCall call) {',
    '        JSObject result = new JSObject();',
    '        result.put("opened", opened);',
    '        opened = false;',
    '        listening = true;',
    '        call.resolve(result);',
    '    }',
    '',
    '    @PluginMethod',
    '    public void isPushStopped(PluginCall call) {',
    '        JSObject result = new JSObject();',
    '        result.put("stopped", JPushInterface.isPushStopped(getContext()));',
    '        call.resolve(result);',
    '    }',
    '',
    '    @PluginMethod',
    '    public void stopPush(PluginCall call) {',
    '        JPushInterface.stopPush(getContext());',
    '        call.resolve();',
    '    }',
    '',
    '    @PluginMethod',
    '    public void resumePush(PluginCall call) {',
    '        JPushInterface.resumePush(getContext());',
    '        call.resolve();',
    '    }',
    '}',
    '',
  ].join('\n');
}

/** The push plugin's receiver that the app's own takes the place of. */
export const PLUGIN_PUSH_RECEIVER = 'com.capacitor.jpush.PushMessageReceiver';

/**
 * The receiver of the push SDK's events: the plugin's, which hands them to the web view, and on an
 * opened notification brings the app to the front (the plugin's overrides the SDK's own opening)
 * and notes it for a web view that is not listening yet (only for that one: a mark left by a tap
 * that the running web view handled would open the message centre at the next start).
 */
export function pushReceiver(appId: string): string {
  return [
    `package ${pushPackage(appId)};`,
    '',
    'import android.content.Context;',
    'import android.content.Intent;',
    'import cn.jpush.android.api.NotificationMessage;',
    'import com.capacitor.jpush.JPushPlugin;',
    `import ${PLUGIN_PUSH_RECEIVER};`,
    '',
    '/** Opens the app for a tapped notification. Written by npm run cap:sync. */',
    'public class PushReceiver extends PushMessageReceiver {',
    '    @Override',
    '    public void onNotifyMessageOpened(Context context, NotificationMessage message) {',
    '        // the plugin hands the event to the web view of its instance, when there is one',
    '        boolean delivered = JPushPlugin.getJPushInstance() != null;',
    '        super.onNotifyMessageOpened(context, message);',
    '        AppPushPlugin.noteOpened(delivered);',
    '        Intent launch = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());',
    '        if (launch == null) return;',
    '        launch.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_SINGLE_TOP | Intent.FLAG_ACTIVITY_RESET_TASK_IF_NEEDED);',
    '        context.startActivity(launch);',
    '    }',
    '}',
    '',
  ].join('\n');
}

/** The manifest's lines: the plugin's receiver gives way to the app's, with the same intent filter. */
export function pushReceiverManifest(appId: string): string[] {
  return [
    `<receiver android:name="${PLUGIN_PUSH_RECEIVER}" tools:node="remove" />`,
    `<receiver android:name="${pushPackage(appId)}.PushReceiver" android:exported="false">`,
    '    <intent-filter>',
    '        <action android:name="cn.jpush.android.intent.RECEIVER_MESSAGE" />',
    `        <category android:name="${appId}" />`,
    '    </intent-filter>',
    '</receiver>',
  ];
}

/** The Java source of the main activity: Capacitor's, with the app's own plugin registered. */
export function mainActivity(appId: string): string {
  return [
    `package ${appId};`,
    '',
    'import android.os.Bundle;',
    'import com.getcapacitor.BridgeActivity;',
    `import ${pushPackage(appId)}.AppPushPlugin;`,
    '',
    '/** Written by npm run cap:sync: the app\'s own plugins are registered before the bridge starts. */',
    'public class MainActivity extends BridgeActivity {',
    '    @Override',
    '    public void onCreate(Bundle savedInstanceState) {',
    '        registerPlugin(AppPushPlugin.class);',
    '        super.onCreate(savedInstanceState);',
    '    }',
    '}',
    '',
  ].join('\n');
}

/** The path under java/ of a class of the app's push package. */
export const pushClassPath = (appId: string, name: string) => [...pushPackage(appId).split('.'), `${name}.java`];
