// Builds the app as it ships: `node scripts/build.mjs production` (or `sandbox`).
// 1. Angular's chunk optimiser merges the many small shared chunks (fewer round trips on a slow line,
//    fewer modules to instantiate on a phone).
// 2. The built index.html then asks, from its first bytes, for every file the first screen needs:
//    all files main.js imports statically and the login page with its static imports. Without this,
//    the browser finds them one import level at a time, one round trip per level. The login page's
//    own files come at low priority, after the core. The tab shell's files are listed in the page,
//    so the app asks for all of them at once when it loads the shell.
// 3. index.html sends the session check itself while the scripts arrive; the app takes its answer
//    (src/providers/api/early-session-check.ts) instead of asking once it has started.
// 4. index.html gets its Content-Security-Policy, the hashes of its inline scripts computed from
//    the finished page, so a change of those scripts can never be dropped by the policy unseen.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = join(ROOT, 'dist/app/browser');
/** The compiled selector of the page most starts end on without a session (in any quotes). */
const FIRST_PAGE_SELECTOR = /selectors:\[\[["'`]page-login["'`]\]\]/;
/** The compiled selector of the tab shell, which a sign-in leads to. */
const TAB_SHELL_SELECTOR = /selectors:\[\[["'`]page-tabs["'`]\]\]/;

const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[^"'`();]*?from\s*)?["'`]\.\/([^"'`]+\.js)["'`]/g;

/**
 * A file and everything it imports statically, directly or through others (never import()).
 * @param {string} dist
 * @param {string} first
 * @returns {string[]}
 */
export function staticClosure(dist, first) {
  /** @type {Set<string>} */
  const seen = new Set();
  const queue = [first];
  while (queue.length) {
    const file = /** @type {string} */ (queue.shift());
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) queue.push(m[1]);
  }
  return [...seen];
}

/**
 * Adds module preloads for the first screen's files to the built index.html; returns the files added.
 * main.js and its static imports come first; the login page's own files follow at low priority, so
 * on a slow line the core is in first and is evaluated, and the session check is on its way, while
 * the page's files still arrive.
 * @param {string} [dist]
 * @returns {string[]}
 */
export function preloadFirstScreen(dist = DIST) {
  const indexPath = join(dist, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  const main = /<script src="([^"]+\.js)" type="module">/.exec(html)?.[1];
  if (!main) throw new Error('index.html has no main script');
  const core = staticClosure(dist, main);
  // a page chunk carries its page's selector; esbuild and the chunk optimiser both keep it verbatim
  const chunks = [...new Set((readFileSync(join(dist, main), 'utf8').match(/\.\/chunk-[\w-]+\.js/g) ?? []).map((c) => c.slice(2)))];
  const chunkOf = (/** @type {RegExp} */ selector) => chunks.find((c) => selector.test(readFileSync(join(dist, c), 'utf8')));
  const pageChunk = chunkOf(FIRST_PAGE_SELECTOR);
  const page = pageChunk ? staticClosure(dist, pageChunk).filter((f) => !core.includes(f)) : [];
  if (!pageChunk) console.warn('first page chunk not found: only the core files are preloaded');
  const fresh = (/** @type {string} */ f) => !html.includes(`href="${f}"`);
  const links = [
    ...core.filter(fresh).map((f) => `<link rel="modulepreload" href="${f}">`),
    ...page.filter(fresh).map((f) => `<link rel="modulepreload" href="${f}" fetchpriority="low">`),
  ];
  // the tab shell's files, listed for the app, which asks for them all at once when it loads the
  // shell (src/app/app.pages.ts): otherwise they come one import level at a time
  const tabsChunk = chunkOf(TAB_SHELL_SELECTOR);
  const tabs = tabsChunk ? staticClosure(dist, tabsChunk).filter((f) => !core.includes(f) && !page.includes(f)) : [];
  if (!tabsChunk) console.warn('tab shell chunk not found: its files are not listed');
  const listed = `<script type="application/json" id="page-files">${JSON.stringify({ tabs })}</script>`;
  html = html.replace(`<script src="${main}" type="module">`, `${links.join('')}${listed}<script src="${main}" type="module">`);
  writeFileSync(indexPath, html);
  return [...core, ...page].filter((f) => f !== main);
}

/**
 * The platform's API address of a build configuration, read from the environment file the
 * configuration builds with (angular.json's file replacements); null when it cannot be read.
 * @param {string} configuration
 * @returns {string | null}
 */
export function apiBaseOf(configuration) {
  const found = /apiBaseUrl:\s*\{\s*prod:\s*'([^']*)'/.exec(environmentText(configuration));
  return found ? found[1] : null;
}

/**
 * The text of the environment file a build configuration builds with (angular.json's file replacements).
 * @param {string} configuration
 * @returns {string}
 */
function environmentText(configuration) {
  const angular = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
  const project = /** @type {any} */ (Object.values(angular.projects)[0]);
  /** @type {{ replace: string; with: string }[]} */
  const replacements = project?.architect?.build?.configurations?.[configuration]?.fileReplacements ?? [];
  const file = replacements.find((r) => r.replace.endsWith('environments/environment.ts'))?.with ?? 'src/environments/environment.ts';
  return readFileSync(join(ROOT, file), 'utf8');
}

/**
 * What the policy must let the page reach, from a build configuration's environment file: the
 * platform's API and article addresses (both server environments) and the map service's.
 * @param {string} configuration
 * @returns {{ api: string[]; article: string[]; map: { baiduKey: string; baiduScriptUrl: string; geocoderUrl: string } }}
 */
export function platformAddressesOf(configuration) {
  const text = environmentText(configuration);
  /** @param {string} name @param {string} key */
  const field = (name, key) => {
    const block = new RegExp(`${name}:\\s*\\{([^}]*)\\}`).exec(text)?.[1] ?? '';
    const value = new RegExp(`(?:^|[\\s,{])${key}:\\s*'([^']*)'`).exec(block)?.[1];
    if (value === undefined) throw new Error(`${name}.${key} not found in the environment of "${configuration}": the page's policy cannot be written`);
    return value;
  };
  return {
    api: [field('apiBaseUrl', 'prod'), field('apiBaseUrl', 'test')],
    article: [field('articleBaseUrl', 'prod'), field('articleBaseUrl', 'test')],
    map: { baiduKey: field('map', 'baiduKey'), baiduScriptUrl: field('map', 'baiduScriptUrl'), geocoderUrl: field('map', 'geocoderUrl') },
  };
}

/** The hosts the Baidu map JS API loads its further scripts, data and tiles from once it has a key. */
const BAIDU_MAP_HOSTS = ['https://*.baidu.com', 'https://*.bdimg.com', 'https://*.bdstatic.com'];

/**
 * The page's Content-Security-Policy. Scripts: the app's own files, the page's inline scripts by
 * the hashes given, WebAssembly (the browser's SQLite); connections: the app's origin and the
 * platform's API and article hosts (relative addresses are the app's own origin), the map service
 * where a key is set, the app's own blob: pictures; pictures from https, data and blob; the inline styles the toolkit's
 * components set; the pdf.js worker from the app; no plugins, no other base address.
 * @param {ReturnType<typeof platformAddressesOf>} addresses
 * @param {{ scripts: string[]; handlers: string[] }} hashes  sha256 hashes (base64) of inline scripts and inline event handlers
 * @returns {string}
 */
export function contentSecurityPolicy(addresses, hashes) {
  /** @param {string} url */
  const originOf = (url) => (/^https?:\/\//i.test(url) ? new URL(url).origin : null);
  const unique = (/** @type {(string | null)[]} */ list) => [...new Set(list.filter((x) => x !== null))];
  const withMap = addresses.map.baiduKey !== '';
  const mapScript = withMap ? [originOf(addresses.map.baiduScriptUrl), ...BAIDU_MAP_HOSTS] : [];
  const connect = unique([...addresses.api.map(originOf), ...addresses.article.map(originOf), originOf(addresses.map.geocoderUrl), ...mapScript]);
  const script = [
    "'self'",
    ...hashes.scripts.map((h) => `'sha256-${h}'`),
    ...(hashes.handlers.length ? ["'unsafe-hashes'", ...hashes.handlers.map((h) => `'sha256-${h}'`)] : []),
    "'wasm-unsafe-eval'",
    ...unique(mapScript),
  ];
  return [
    "default-src 'self'",
    `script-src ${script.join(' ')}`,
    // blob: the app reads its own pictures (a photo, a VIN picture) before it uploads them
    `connect-src ${["'self'", 'blob:', ...connect].join(' ')}`,
    "img-src 'self' https: data: blob:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** An inline script element that runs (no src, no data type such as application/json). */
const INLINE_SCRIPT = /<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi;
/** An inline event handler attribute (e.g. the deferred stylesheet's onload). */
const INLINE_HANDLER = /\son[a-z]+=(?:"([^"]*)"|'([^']*)')/gi;

/** @param {string} text */
const sha256 = (text) => createHash('sha256').update(text, 'utf8').digest('base64');

/**
 * Writes the policy into the built index.html as its first element after the charset, hashing the
 * inline scripts and event handlers the finished page holds.
 * @param {ReturnType<typeof platformAddressesOf>} addresses
 * @param {string} [dist]
 * @returns {string} the policy
 */
export function writeContentSecurityPolicy(addresses, dist = DIST) {
  const indexPath = join(dist, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (html.includes('Content-Security-Policy')) throw new Error('index.html already has a Content-Security-Policy');
  const scripts = [];
  for (const m of html.matchAll(INLINE_SCRIPT)) {
    const attributes = m[1] ?? '';
    if (/\ssrc=/i.test(attributes)) continue;
    const type = /\stype=["']?([^"'\s>]+)/i.exec(attributes)?.[1]?.toLowerCase();
    if (type && type !== 'module' && type !== 'text/javascript') continue;
    scripts.push(sha256(m[2]));
  }
  const handlers = [...html.matchAll(INLINE_HANDLER)].map((m) => sha256(m[1] ?? m[2]));
  const policy = contentSecurityPolicy(addresses, { scripts: [...new Set(scripts)], handlers: [...new Set(handlers)] });
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html has no charset element');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  writeFileSync(indexPath, html.replace(charset[0], charset[0] + meta));
  return policy;
}

/**
 * Writes into index.html's head the session check the app would send first, so it leaves while
 * the scripts still arrive: the same address (production platform, API v1), credentials and
 * headers as ApiHttpClient's (an empty App-Version: the version is not known before the app
 * runs). Not in the phone app, whose requests go through native HTTP, nor after a sign-out on
 * this device, whose next start shows the login page without asking. The tab shell's files are
 * asked for with it when someone has signed in on this device since, else once its answer says
 * the session holds.
 * @param {string} apiBase
 * @param {string} [dist]
 */
export function sendEarlySessionCheck(apiBase, dist = DIST) {
  const indexPath = join(dist, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const url = JSON.stringify(apiBase + '/v1/site/check-login');
  // the tab shell's files as preloadFirstScreen listed them (read here: the list comes later in the page)
  const listed = /<script type="application\/json" id="page-files">([^<]*)<\/script>/.exec(html)?.[1];
  if (!listed) throw new Error('index.html has no list of the tab shell files: run preloadFirstScreen first');
  const tabs = JSON.stringify(JSON.parse(listed).tabs);
  const script =
    '<script>(function(){try{var c=window.Capacitor;if(c&&c.isNativePlatform&&c.isNativePlatform())return;' +
    // signed out on this device (SIGNED_OUT_KEY of the session service): the start asks nothing
    'var m=null;try{m=localStorage.getItem("signedOut")}catch(e){}if(m==="true")return;' +
    `var u=new URL(${url},document.baseURI).href,h={"App-Version":""};` +
    'var a=fetch(u,{credentials:"include",headers:h}).then(function(r){return r.text().then(function(b){return{status:r.status,statusText:r.statusText,url:r.url,body:b}})});' +
    // a session that holds shows the tab shell first: its files are asked for at once when
    // someone is signed in on this device (the mark is false), else the moment the answer says so
    // (then behind the core files: once the page, which lists them after this script, is parsed)
    `var p=function(w){var f=${tabs};` +
    'for(var i=0;i<f.length;i++){if(document.head.querySelector(\'link[href="\'+f[i]+\'"]\'))continue;' +
    'var l=document.createElement("link");l.rel="modulepreload";if(w)l.fetchPriority="low";l.href=f[i];document.head.appendChild(l)}};' +
    'if(m==="false")document.addEventListener("readystatechange",function(){if(document.readyState==="interactive")p(true)});' +
    // handled here too, so a lost answer is no unhandled rejection before the app takes it
    'a.then(function(x){if(x.status<200||x.status>=300||Number(JSON.parse(x.body).code)!==1000)return;p()}).catch(function(){});' +
    'a.catch(function(){});window.__earlySessionCheck={url:u,headers:h,at:performance.now(),answer:a}}catch(e){}})()</script>';
  const base = /<base href="[^"]*"\s*\/?>/.exec(html);
  if (!base) throw new Error('index.html has no base element');
  writeFileSync(indexPath, html.replace(base[0], base[0] + script));
}

const isScript = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isScript) {
  const configuration = process.argv[2] ?? 'production';
  const build = spawnSync('npx', ['ng', 'build', '--configuration', configuration, ...process.argv.slice(3)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { NG_CLI_ANALYTICS: 'false', ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const added = preloadFirstScreen();
  console.log(`first screen: ${added.length} more files preloaded from index.html`);
  const apiBase = apiBaseOf(configuration);
  if (apiBase === null) console.warn('API address not found in the environment file: the app sends the session check itself');
  else sendEarlySessionCheck(apiBase);
  // last: the policy hashes the page's inline scripts as they finally stand
  console.log(`Content-Security-Policy: ${writeContentSecurityPolicy(platformAddressesOf(configuration))}`);
}
