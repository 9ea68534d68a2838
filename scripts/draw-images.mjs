// Renders the app's own SVG artwork to the PNG files the app and the phone projects use.
// Run after changing the artwork: node scripts/draw-images.mjs
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

/** @type {[svg: string, png: string, size: number][]} */
const jobs = [
  ['src/assets/icons/icon.svg', 'src/assets/img/pic_logo.png', 240],
  ['src/assets/icons/icon.svg', 'resources/icon.png', 1024],
];
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
for (const [svg, png, size] of jobs) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  const markup = readFileSync(svg, 'utf8').replace(/width="120" height="120"/, `width="${size}" height="${size}"`);
  await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`);
  await page.locator('svg').screenshot({ path: png, omitBackground: true });
  await page.close();
}
await browser.close();
