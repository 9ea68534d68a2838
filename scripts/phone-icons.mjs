// Renders the app icon (src/assets/icons/icon.svg) into the icon sets of the phone projects under
// resources/android/res and resources/ios; `npm run cap:sync` copies them into the generated
// projects. Run after changing the artwork: node scripts/phone-icons.mjs
//
// Android: the launcher icon with rounded corners and a round one for each screen density, and the
// adaptive icon's foreground (the artwork in the middle 72 of 108 dp) on the artwork's red.
// iOS: one opaque 1024 px square (the system rounds the corners itself).
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { findChromium } from './chromium.mjs';

const svg = readFileSync('src/assets/icons/icon.svg', 'utf8');
const background = /<rect[^>]*fill="(#[0-9a-f]{6})"/i.exec(svg)?.[1];
if (!background) throw new Error('icon.svg: no background square found');

const square = svg.replace(/ rx="[^"]*"/, '');
const round = svg.replace(/<rect[^>]*\/>/, `<circle cx="60" cy="60" r="60" fill="${background}"/>`);
// the adaptive icon's canvas is 108 dp, of which the middle 72 dp hold the artwork's 120 units
const foreground = svg.replace(/<rect[^>]*\/>/, '').replace(/viewBox="[^"]*"/, 'viewBox="-30 -30 180 180"');

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** @type {[png: string, markup: string, size: number, transparent: boolean][]} */
const jobs = [['resources/ios/AppIcon.appiconset/AppIcon-512@2x.png', square, 1024, false]];
for (const [density, scale] of Object.entries(densities)) {
  const dir = `resources/android/res/mipmap-${density}`;
  jobs.push([`${dir}/ic_launcher.png`, svg, 48 * scale, true]);
  jobs.push([`${dir}/ic_launcher_round.png`, round, 48 * scale, true]);
  jobs.push([`${dir}/ic_launcher_foreground.png`, foreground, 108 * scale, true]);
}

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
for (const [png, markup, size, transparent] of jobs) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  const sized = markup.replace(/width="120" height="120"/, `width="${size}" height="${size}"`);
  await page.setContent(`<html><body style="margin:0;background:${transparent ? 'transparent' : background}">${sized}</body></html>`);
  mkdirSync(dirname(png), { recursive: true });
  const shot = await page.locator('svg').screenshot({ omitBackground: transparent });
  // the App Store takes no icon with an alpha channel (colour type 2 of the PNG header: RGB)
  if (!transparent && shot[25] !== 2) throw new Error(`${png}: the screenshot has an alpha channel`);
  writeFileSync(png, shot);
  await page.close();
}
await browser.close();

mkdirSync('resources/android/res/values', { recursive: true });
writeFileSync(
  'resources/android/res/values/ic_launcher_background.xml',
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${background}</color>\n</resources>\n`,
);
writeFileSync(
  'resources/ios/AppIcon.appiconset/Contents.json',
  JSON.stringify({ images: [{ filename: 'AppIcon-512@2x.png', idiom: 'universal', platform: 'ios', size: '1024x1024' }], info: { author: 'xcode', version: 1 } }, null, 2) + '\n',
);
console.log(`${jobs.length} icons written under resources/android and resources/ios`);
