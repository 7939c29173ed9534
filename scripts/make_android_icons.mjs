// Draws the launcher icons of Android 7 (which has no adaptive icons) from the house logo, at each
// screen density. Run by hand after the logo changes: node scripts/make_android_icons.mjs
// Android 8 and later draw the icon from res/drawable/ic_launcher_foreground.xml instead.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const tile = readFileSync(`${root}src/app_common/assets/drawings/logo_tile.svg`, 'utf8');
// The round icon: the tile's drawing on a disc instead of a rounded square.
const round = tile.replace(/<rect [^>]*\/>/, '<circle cx="75" cy="75" r="75" fill="#408df2"/>');
const DENSITIES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
const res = `${root}android/app/src/main/res`;

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const page = await browser.newPage();
  for (const [density, size] of Object.entries(DENSITIES)) {
    await page.setViewportSize({ width: size, height: size });
    for (const [name, svg] of [
      ['ic_launcher', tile],
      ['ic_launcher_round', round],
    ]) {
      const sized = svg.replace('<svg ', `<svg width="${size}" height="${size}" `);
      await page.setContent(`<body style="margin:0;background:transparent">${sized}</body>`);
      writeFileSync(`${res}/mipmap-${density}/${name}.png`, await page.screenshot({ omitBackground: true }));
    }
  }
} finally {
  await browser.close();
}
console.log('launcher icons drawn');
