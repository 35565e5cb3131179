#!/usr/bin/env node
// Draws the launcher icons of both native shells from the app's artwork
// (scripts/content/appIcon.mjs): the iOS app icon and the Android mipmaps with the adaptive
// icon's background colour, and writes the colour of Android's plain launch window (the first
// screen's). Run with `node scripts/app-icons.mjs` and commit what changed. The web app's icons
// are drawn with the other packaged content (`npm run content`).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { ICON_BACKGROUND, appIconSvg } from './content/appIcon.mjs';
import { encodeIndexedPng } from './content/png.mjs';
import { createRenderer } from './content/render.mjs';
import { prepareFonts } from './content/fonts.mjs';
import { THEME } from './content/tiles.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ANDROID_RES = join(ROOT, 'android/app/src/main/res');
const IOS_ICON = join(ROOT, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png');
// Launcher icon side in px per density; the adaptive foreground is 108/48 of it.
const DENSITIES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };

const fonts = prepareFonts();

/** @param {string} svg @param {number} size */
function png(svg, size) {
  const image = new Resvg(svg, {
    font: { fontFiles: fonts.files, loadSystemFonts: false },
    fitTo: { mode: 'width', value: size },
  }).render();
  return encodeIndexedPng(image.pixels, image.width, image.height);
}

/** @param {string} file @param {string | Uint8Array} data */
function write(file, data) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(file.slice(ROOT.length + 1));
}

const renderer = createRenderer();
try {
  const square = appIconSvg(renderer, 'square');
  const round = appIconSvg(renderer, 'round');
  const foreground = appIconSvg(renderer, 'foreground');
  // The App Store's icon must be opaque: the square one is.
  write(IOS_ICON, png(square, 1024));
  for (const [density, size] of Object.entries(DENSITIES)) {
    write(join(ANDROID_RES, `mipmap-${density}/ic_launcher.png`), png(square, size));
    write(join(ANDROID_RES, `mipmap-${density}/ic_launcher_round.png`), png(round, size));
    write(join(ANDROID_RES, `mipmap-${density}/ic_launcher_foreground.png`), png(foreground, (size * 108) / 48));
  }
  write(
    join(ANDROID_RES, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${ICON_BACKGROUND}</color>\n</resources>\n`,
  );
  // No splash picture: the launch window is the first screen's colour (values/styles.xml).
  write(
    join(ANDROID_RES, 'values/launch_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="launch_background">${THEME.primary}</color>\n</resources>\n`,
  );
} finally {
  renderer.close();
  fonts.cleanup();
}
