/**
 * The native settings of the phone projects that Capacitor's generator does not write: the
 * permissions and their Chinese usage texts that the plugins need, WeChat's query schemes, URL
 * scheme and callback activity, the push service's entitlement and background mode, the launch
 * screen's colour and the app's name. Each function takes the generated file's text and gives it
 * back with the settings in place; run again, it changes nothing.
 */
import { pushMetaData, type PushKeys } from './phone-keys';
import { pushReceiverManifest } from './phone-release';
import { outsideBlock, parsePlist, type PlistDict, PlistScalar, type PlistValue, replaceBlock, withStrings, writePlist, xmlText } from './phone-text';

export interface PhoneSettings {
  appId: string;
  appName: string;
  /** the launch screen's background, "#rrggbb" */
  splashColour: string;
  /** WeChat's app id of the open platform; empty when the build has none */
  wechatAppId: string;
  /** WeChat's universal link of the iOS app (https://…/); empty when the build has none */
  universalLink: string;
  /** iOS: the App Store push environment in place of the development one */
  pushProduction: boolean;
}

/** The names of the marked blocks written into the generated manifest. */
export const PERMISSIONS_BLOCK = 'npm run cap:sync: permissions';
export const APPLICATION_BLOCK = 'npm run cap:sync: application';

/** Usage texts of iOS, shown when the app first asks for the facility. */
export const USAGE_DESCRIPTIONS: Record<string, string> = {
  NSCameraUsageDescription: '扫描条码和二维码、拍摄VIN码和上传照片时需要使用相机',
  NSPhotoLibraryUsageDescription: '从相册选择图片上传或识别VIN码时需要访问相册',
  NSPhotoLibraryAddUsageDescription: '保存邀请海报和下载的图片到相册时需要添加照片',
  NSLocationWhenInUseUsageDescription: '巡检签到和在地图上选择位置时需要获取您的位置',
  // the geolocation library asks for it although the app never locates in the background
  NSLocationAlwaysAndWhenInUseUsageDescription: '巡检签到和在地图上选择位置时需要获取您的位置',
};

/** Android permissions beyond the generator's INTERNET, each with the plugin that needs it. */
export const ANDROID_PERMISSIONS: { name: string; maxSdk?: number; why: string }[] = [
  { name: 'android.permission.CAMERA', why: 'barcode and VIN scanning, photos' },
  { name: 'android.permission.ACCESS_COARSE_LOCATION', why: 'geolocation' },
  { name: 'android.permission.ACCESS_FINE_LOCATION', why: 'geolocation (high accuracy)' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdk: 32, why: 'photos and downloaded files, Android 12 and older' },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdk: 29, why: 'saved photos and downloaded files, Android 10 and older' },
  { name: 'android.permission.POST_NOTIFICATIONS', why: 'push notifications, Android 13 and newer' },
  { name: 'android.permission.REQUEST_INSTALL_PACKAGES', why: 'installing a downloaded app update' },
];

/**
 * Permissions that the push plugin and its SDK merge into the app and that no part of the app uses:
 * the manifest removes them (the app never locates in the background, never lists other apps, never
 * reads the phone's state, never draws over other apps, and has no vendor push channel or badge).
 */
export const REMOVED_PERMISSIONS: string[] = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.QUERY_ALL_PACKAGES',
  'android.permission.READ_PHONE_STATE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.GET_TASKS',
  'android.permission.MOUNT_UNMOUNT_FILESYSTEMS',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CHANGE_WIFI_STATE',
  'android.permission.ACCESS_LOCATION_EXTRA_COMMANDS',
  'android.permission.WRITE_SETTINGS',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.vivo.notification.permission.BADGE_ICON',
  'com.hihonor.android.launcher.permission.CHANGE_BADGE',
  'com.coloros.mcs.permission.RECIEVE_MCS_MESSAGE',
  'com.heytap.mcs.permission.RECIEVE_MCS_MESSAGE',
];

/** The push SDK's service that other apps may start (the plugin declares it exported). */
export const PUSH_DAEMON_SERVICE = 'cn.jpush.android.service.DaemonService';

/** The vendor channel permission that the push plugin declares in the app's own package. */
const mipushPermission = (appId: string) => `${appId}.permission.MIPUSH_RECEIVE`;

/** res/xml/data_extraction_rules.xml: nothing of the app goes into a cloud backup or a device transfer. */
export const DATA_EXTRACTION_RULES = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<!-- Written by npm run cap:sync: the database, the preferences and the secure storage stay on the phone',
  '     (a restored copy would carry the secure storage without its key). -->',
  '<data-extraction-rules>',
  ...['cloud-backup', 'device-transfer'].flatMap((kind) => [
    `    <${kind}>`,
    ...['root', 'database', 'sharedpref', 'external'].map((domain) => `        <exclude domain="${domain}" />`),
    `    </${kind}>`,
  ]),
  '</data-extraction-rules>',
  '',
].join('\n');

/** The application element's backup attributes (the sqlite plugin's advice). */
const BACKUP_ATTRIBUTES: [string, string][] = [
  ['android:allowBackup', 'false'],
  ['android:fullBackupContent', 'false'],
  ['android:dataExtractionRules', '@xml/data_extraction_rules'],
];

const TOOLS_NAMESPACE = 'xmlns:tools="http://schemas.android.com/tools"';

/** The manifest's root and application elements: the tools namespace and the backup attributes. */
function manifestAttributes(manifest: string): string {
  let text = manifest.replace(/<manifest\b[^>]*>/, (root) => (root.includes('xmlns:tools=') ? root : root.replace(/<manifest\b/, `<manifest ${TOOLS_NAMESPACE}`)));
  text = text.replace(/<application\b[^>]*>/, (open) => {
    let tag = open;
    // each goes first, so the list's order is the element's
    for (const [name, value] of [...BACKUP_ATTRIBUTES].reverse()) {
      const attribute = new RegExp(`\\s${name}="[^"]*"`);
      tag = attribute.test(tag) ? tag.replace(attribute, () => ` ${name}="${value}"`) : tag.replace(/<application\b/, () => `<application\n        ${name}="${value}"`);
    }
    return tag;
  });
  return text;
}

export const WECHAT_PACKAGE = 'com.tencent.mm';

const wxEntryName = (appId: string) => `${appId}.wxapi.WXEntryActivity`;

/**
 * The app's AndroidManifest.xml: permissions (and the removal of those the app does not use), the
 * location feature, no backup, WeChat's package query, its callback activity, the scanner's module,
 * the push service's key and channel.
 */
export function androidManifest(manifest: string, settings: PhoneSettings, push: PushKeys): string {
  const others = outsideBlock(outsideBlock(manifest, PERMISSIONS_BLOCK), APPLICATION_BLOCK);
  const declared = (name: string) => new RegExp(`<uses-permission\\b[^>]*android:name="${name.replace(/\./g, '\\.')}"`).test(others);
  const top = ANDROID_PERMISSIONS.filter((p) => !declared(p.name)).map(
    // a plugin's own declaration without the limit would otherwise lift it
    (p) => `<uses-permission android:name="${p.name}"${p.maxSdk ? ` android:maxSdkVersion="${p.maxSdk}" tools:replace="android:maxSdkVersion"` : ''} /> <!-- ${p.why} -->`,
  );
  for (const name of [...REMOVED_PERMISSIONS, mipushPermission(settings.appId)]) {
    top.push(`<uses-permission android:name="${xmlText(name)}" tools:node="remove" />`);
  }
  // the vendor channel's permission is defined too, though nothing asks for it any more
  top.push(`<permission android:name="${xmlText(mipushPermission(settings.appId))}" tools:node="remove" />`);
  // the geolocation plugin's feature; phones without satellite positioning locate by network
  if (!others.includes('android:name="android.hardware.location.gps"')) {
    top.push('<uses-feature android:name="android.hardware.location.gps" android:required="false" />');
  }
  if (!others.includes(`android:name="${WECHAT_PACKAGE}"`)) {
    // Android 11 and newer show an app only the packages it names: WeChat's installed check
    top.push('<queries>', `    <package android:name="${WECHAT_PACKAGE}" />`, '</queries>');
  }
  const wechat = others.includes(`android:name="${wxEntryName(settings.appId)}"`) ? [] : [
    // WeChat answers a share through the activity "wxapi.WXEntryActivity" of the app's package
    '<activity',
    `    android:name="${xmlText(wxEntryName(settings.appId))}"`,
    '    android:exported="true"',
    '    android:label="@string/app_name"',
    '    android:launchMode="singleTask"',
    '    android:theme="@android:style/Theme.Translucent.NoTitleBar">',
    '    <intent-filter>',
    '        <action android:name="android.intent.action.VIEW" />',
    '        <category android:name="android.intent.category.DEFAULT" />',
    '    </intent-filter>',
    '</activity>',
  ];
  const app = [
    ...wechat,
    // the barcode scanner's module of Google Play services, installed with the app
    '<meta-data android:name="com.google.mlkit.vision.DEPENDENCIES" android:value="barcode_ui" />',
    ...pushMetaData(push),
    ...pushReceiverManifest(settings.appId),
    // the push SDK's optional service by which other apps' push services wake this one
    `<service android:name="${PUSH_DAEMON_SERVICE}" tools:node="remove" />`,
  ];
  const blocks = replaceBlock(replaceBlock(manifest, APPLICATION_BLOCK, app, '</application>', '        '), PERMISSIONS_BLOCK, top, '</manifest>', '    ');
  return manifestAttributes(blocks);
}

/** The Java source of WeChat's callback activity in the app's package (the plugin's own activity does the work). */
export function wxEntryActivity(appId: string): string {
  return [
    `package ${appId}.wxapi;`,
    '',
    'import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;',
    '',
    '/** Receives WeChat\'s answers (shares) and hands them to the WeChat plugin. Written by npm run cap:sync. */',
    'public class WXEntryActivity extends WechatResponseActivity {}',
    '',
  ].join('\n');
}

/** res/values/strings.xml: the app's name. */
export function androidStrings(strings: string, settings: PhoneSettings): string {
  const name = xmlText(settings.appName);
  return strings.replace(/(<string name="(?:app_name|title_activity_main)">)[^<]*(<\/string>)/g, (_, open: string, close: string) => open + name + close);
}

/** res/values/launch_colour.xml: the launch screen's colour. */
export function androidLaunchColour(settings: PhoneSettings): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by npm run cap:sync from SplashScreen.backgroundColor of capacitor.config.ts. -->',
    '<resources>',
    `    <color name="launch_background">${xmlText(settings.splashColour)}</color>`,
    '</resources>',
    '',
  ].join('\n');
}

/** res/values/styles.xml: the launch theme in the launch colour (Android 12's splash screen and older systems alike). */
export function androidStyles(styles: string): string {
  return styles.replace(/(<style name="AppTheme\.NoActionBarLaunch"[^>]*>)([\s\S]*?)(\n\s*<\/style>)/, (_, open: string, body: string, close: string) => {
    let items = body.replace(/<item name="android:background">[^<]*<\/item>/, '<item name="android:background">@color/launch_background</item>');
    if (!items.includes('android:background')) items += '\n        <item name="android:background">@color/launch_background</item>';
    if (!items.includes('windowSplashScreenBackground')) items += '\n        <item name="windowSplashScreenBackground">@color/launch_background</item>';
    else items = items.replace(/(<item name="windowSplashScreenBackground">)[^<]*(<\/item>)/, '$1@color/launch_background$2');
    return open + items + close;
  });
}

const asDict = (value: PlistValue | undefined): PlistDict =>
  value && typeof value === 'object' && !Array.isArray(value) && !(value instanceof PlistScalar) ? value : {};

/** ios/App/App/Info.plist: name, usage texts, WeChat's schemes, push background mode, shared documents. */
export function iosInfoPlist(plist: string, settings: PhoneSettings): string {
  const info = parsePlist(plist);
  info['CFBundleDisplayName'] = settings.appName;
  Object.assign(info, USAGE_DESCRIPTIONS);
  // WeChat: the app may open WeChat, and WeChat returns to the app by its app id as URL scheme
  info['LSApplicationQueriesSchemes'] = withStrings(info['LSApplicationQueriesSchemes'], ['weixin', 'weixinULAPI']);
  const urlTypes = (Array.isArray(info['CFBundleURLTypes']) ? info['CFBundleURLTypes'] : []).filter(
    (type) => asDict(type)['CFBundleURLName'] !== 'weixin',
  );
  if (settings.wechatAppId) {
    urlTypes.push({ CFBundleTypeRole: 'Editor', CFBundleURLName: 'weixin', CFBundleURLSchemes: [settings.wechatAppId] });
  }
  if (urlTypes.length > 0) info['CFBundleURLTypes'] = urlTypes;
  else delete info['CFBundleURLTypes'];
  // the push service's notifications while the app is in the background
  info['UIBackgroundModes'] = withStrings(info['UIBackgroundModes'], ['remote-notification']);
  // downloaded article files (the app's documents folder) appear in the Files app
  info['UIFileSharingEnabled'] = true;
  info['LSSupportsOpeningDocumentsInPlace'] = true;
  // a Chinese app: the system's own texts (buttons of its dialogs, say) in Chinese
  info['CFBundleDevelopmentRegion'] = DEVELOPMENT_REGION;
  // the app encrypts nothing itself: the system's HTTPS alone, exempt from the export rules
  info['ITSAppUsesNonExemptEncryption'] = false;
  // an iPhone app (the project's TARGETED_DEVICE_FAMILY): no iPad orientations
  delete info['UISupportedInterfaceOrientations~ipad'];
  return writePlist(info);
}

/** The host of the universal link, for the associated domains; empty when there is none or it is not https. */
export function universalLinkHost(link: string): string {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' ? url.host : '';
  } catch {
    return '';
  }
}

/** ios/App/App/App.entitlements: the push environment and the universal link's domain. */
export function iosEntitlements(existing: string | undefined, settings: PhoneSettings): string {
  const entitlements = existing ? parsePlist(existing) : {};
  entitlements['aps-environment'] = settings.pushProduction ? 'production' : 'development';
  const host = universalLinkHost(settings.universalLink);
  const domains = (Array.isArray(entitlements['com.apple.developer.associated-domains']) ? entitlements['com.apple.developer.associated-domains'] : []).filter(
    (domain) => typeof domain !== 'string' || !domain.startsWith('applinks:'),
  );
  if (host) domains.push(`applinks:${host}`);
  if (domains.length > 0) entitlements['com.apple.developer.associated-domains'] = domains;
  else delete entitlements['com.apple.developer.associated-domains'];
  return writePlist(entitlements);
}

export const ENTITLEMENTS_PATH = 'App/App.entitlements';

/** The development region of the iOS app: Simplified Chinese. */
export const DEVELOPMENT_REGION = 'zh-Hans';

/** Sets the build setting `name` of a build settings body to `value` (added in name order when missing). */
function buildSetting(body: string, name: string, value: string): string {
  const line = `${name} = ${value};`;
  const present = new RegExp(`^(\\s*)${name} = [^;]*;`, 'm');
  if (present.test(body)) return body.replace(present, (_, indent: string) => indent + line);
  const indent = /^(\s*)/.exec(body)?.[1] ?? '\t\t\t\t';
  // build settings are kept sorted by name
  const lines = body.split('\n');
  const at = lines.findIndex((l) => l.trim() > line);
  lines.splice(at < 0 ? lines.length : at, 0, indent + line);
  return lines.join('\n');
}

/**
 * App.xcodeproj/project.pbxproj: the app target's build settings name the entitlements file and
 * make an iPhone app (no iPad); the project's development region is Simplified Chinese.
 */
export function iosProject(pbxproj: string): string {
  const text = pbxproj.replace(/(buildSettings = \{\n)([\s\S]*?)(\n\t*\};)/g, (whole, open: string, body: string, close: string) => {
    if (!body.includes('INFOPLIST_FILE = App/Info.plist;')) return whole;
    return open + buildSetting(buildSetting(body, 'CODE_SIGN_ENTITLEMENTS', ENTITLEMENTS_PATH), 'TARGETED_DEVICE_FAMILY', '1') + close;
  });
  return text
    .replace(/(\bdevelopmentRegion = )[^;]*;/, (_, key: string) => `${key}"${DEVELOPMENT_REGION}";`)
    .replace(/(\bknownRegions = \(\n)([\s\S]*?)(\n\t*\);)/, (whole, open: string, body: string, close: string) => {
      if (body.includes(`"${DEVELOPMENT_REGION}"`)) return whole;
      const indent = /^(\s*)/.exec(body)?.[1] ?? '\t\t\t\t';
      return `${open}${body}\n${indent}"${DEVELOPMENT_REGION}",${close}`;
    });
}

/** The bundle id of the app target (its first PRODUCT_BUNDLE_IDENTIFIER). */
export function iosBundleId(pbxproj: string): string {
  return /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/.exec(pbxproj)?.[1] ?? '';
}

/** The application id of android/app/build.gradle. */
export function androidApplicationId(gradle: string): string {
  return /applicationId\s+["']([^"']+)["']/.exec(gradle)?.[1] ?? '';
}

/** "#rrggbb" as the red, green and blue parts between 0 and 1. */
function rgb(colour: string): [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!match) throw new Error(`SplashScreen.backgroundColor "${colour}" is not #rrggbb`);
  return [match[1], match[2], match[3]].map((part) => Number((parseInt(part, 16) / 255).toFixed(3))) as [number, number, number];
}

/** Base.lproj/LaunchScreen.storyboard: a launch screen of the launch colour alone (in place of the generator's picture). */
export function iosLaunchScreen(storyboard: string, settings: PhoneSettings): string {
  const [red, green, blue] = rgb(settings.splashColour);
  const colour = `<color key="backgroundColor" red="${red}" green="${green}" blue="${blue}" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>`;
  return storyboard.replace(/(<imageView key="view"[^>]*>)([\s\S]*?)(<\/imageView>)/, (_, open: string, body: string, close: string) => {
    const view = open.replace(/ image="[^"]*"/, '');
    return view + body.replace(/<color key="backgroundColor"[^>]*\/>/, colour) + close;
  });
}
