#!/usr/bin/env node
// Re-encodes the pictures make-artwork.mjs draws, sized for their largest display at
// DPR 3, in formats Android, iOS and the browsers all show:
//   assets/images/family_image.jpg      → family_image.webp (full screen, 1080×1920, WebP q75)
//   assets/images/background_image.png  → the same file as a palette PNG (drawn at 12 %)
//   assets/images/ferrow_parent_logo.png → 450 px wide (150 points), palette PNG
// Run after make-artwork.mjs; the sizes are mirrored in src/core/assets/app-images.ts.
//   npm install --prefix "$TMPDIR/ferrow-asset-tools" --no-save subset-font@2.9.0 sharp@0.35.5
//   ASSET_TOOLS="$TMPDIR/ferrow-asset-tools" node app/scripts/shrink-images.mjs
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const tools = createRequire(join(process.env.ASSET_TOOLS ?? join(tmpdir(), 'ferrow-asset-tools'), 'x.js'));
const sharp = tools('sharp');

async function write(name, pipeline) {
  const out = await pipeline.toBuffer({ resolveWithObject: true });
  writeFileSync(join(images, name), out.data);
  console.log(`${name}: ${out.info.width}×${out.info.height}, ${out.data.length} bytes`);
}

const family = join(images, 'family_image.jpg');
if (existsSync(family)) {
  await write('family_image.webp', sharp(readFileSync(family)).webp({ quality: 75, effort: 6 }));
  rmSync(family);
}
// Sixteen levels are plenty for thin lines drawn at 12 % (and for the flat logo).
const palette = { palette: true, colours: 16, effort: 10, compressionLevel: 9 };
await write('background_image.png', sharp(readFileSync(join(images, 'background_image.png'))).png(palette));
const logo = sharp(readFileSync(join(images, 'ferrow_parent_logo.png')));
if ((await logo.metadata()).width > 450) {
  await write('ferrow_parent_logo.png', logo.resize({ width: 450 }).png(palette));
}
