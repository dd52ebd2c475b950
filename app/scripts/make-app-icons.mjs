#!/usr/bin/env node
// Draws the phone's own face from the Ferrow shield (brand-mark.mjs) and renders it with
// resvg, the only tool it needs (@resvg/resvg-js, already among the app's dev
// dependencies: `node app/scripts/make-app-icons.mjs` after `npm ci`):
//   assets/images/app_icon.png            – 1024² launcher icon, white shield on the brand colour,
//                                            opaque (iOS, and Android before adaptive icons)
//   assets/images/app_icon_foreground.png – 1024² adaptive-icon foreground and themed (monochrome)
//                                            icon: the white shield inside the 66/108 safe circle,
//                                            transparent; the background is the brand colour
//   assets/images/notification_icon.png   – 96² one-colour status-bar icon (white on transparent)
//   assets/images/splash_logo.png         – the two-colour shield, cropped, for the launch screen
// app.json names these files and the brand colour; prebuild sizes them for each density.
// Re-runnable: nothing here is random.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { BRAND, SHIELD_BOX, shieldMark, shieldSilhouette } from './brand-mark.mjs';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

/** The shield's box scaled to `height`, centred on a `size` square. */
function placed(size, height, shape) {
  const scale = height / SHIELD_BOX.height;
  const x = (size - SHIELD_BOX.width * scale) / 2;
  const y = (size - height) / 2;
  return `<g transform="translate(${x} ${y}) scale(${scale})">${shape}</g>`;
}

function square(size, body, background) {
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  ${fill}
  ${body}
</svg>`;
}

const white = '#FFFFFF';
const icons = {
  // The system rounds the corners; the mark keeps clear of them.
  'app_icon.png': square(1024, placed(1024, 600, shieldSilhouette(white)), BRAND),
  // The safe circle of an adaptive icon is 66 of its 108 dp (626 px here); a shield 456 px
  // tall has a diagonal of 594 px and so stays inside it under every launcher's mask.
  'app_icon_foreground.png': square(1024, placed(1024, 456, shieldSilhouette(white))),
  // 24 dp with the system's 2 dp margin: 80 of 96 px at the largest density.
  'notification_icon.png': square(96, placed(96, 80, shieldSilhouette(white))),
};

for (const [name, svg] of Object.entries(icons)) {
  const image = new Resvg(svg, { shapeRendering: 2 }).render();
  writeFileSync(join(outDir, name), image.asPng());
  console.log(`${name}: ${image.width} × ${image.height}`);
}

// The launch screen's mark, tight to the shield; prebuild fits it into `imageWidth` points.
const splash = `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="600" viewBox="0 0 ${SHIELD_BOX.width} ${SHIELD_BOX.height}">
  ${shieldMark()}
</svg>`;
const splashImage = new Resvg(splash, { shapeRendering: 2 }).render();
writeFileSync(join(outDir, 'splash_logo.png'), splashImage.asPng());
console.log(`splash_logo.png: ${splashImage.width} × ${splashImage.height}`);
