#!/usr/bin/env node
// Draws the app's raster artwork as SVG in code and renders it with resvg:
//   assets/images/background_image.png  – faint contour-line pattern, transparent
//   assets/images/family_image.jpg      – illustrated family scene for the welcome screen
//   assets/images/ferrow_parent_logo.png – shield mark and wordmark, transparent
//   public/favicon.ico                   – the shield mark alone, 16, 32 and 48 px
// Re-runnable: `node app/scripts/make-artwork.mjs` overwrites the files with the same
// pictures (nothing here is random); then app/scripts/shrink-images.mjs sizes and
// re-encodes the three images for the app. The final sizes are mirrored in
// src/core/assets/app-images.ts; change both together. Name files to make only those
// (`node app/scripts/make-artwork.mjs favicon.ico`).
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

import { BRAND, shieldMark } from './brand-mark.mjs';

/**
 * Each picture is built as SVG text by its own function, rendered to pixels by one shared renderer
 * and then encoded as PNG, JPEG or ICO. A table at the end ties every file name to its drawing and
 * its encoder, and the closing loop runs the entries asked for. This happens as the module loads,
 * so importing one of the exported sizes runs the loop too.
 */
const require = createRequire(import.meta.url);
/**
 * Paths start from the script's own folder, so it can be run from any working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '..', 'assets', 'images');
const publicDir = join(here, '..', 'public');

/**
 * Resolved as packages, so the fonts are found wherever npm installed them. These are the two
 * weights the wordmark uses, 600 for the first word and 400 for the second.
 */
const fontFiles = [
  require.resolve('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  require.resolve('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
];

/**
 * System fonts stay off so that the wordmark does not depend on what is installed on the machine.
 * A new font weight or family has to be added to `fontFiles`.
 */
function render(svg) {
  return new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Inter' },
    shapeRendering: 2,
    textRendering: 1,
  });
}

/**
 * Rounds to one decimal to keep the SVG text short. Number drops a trailing zero: 12.04 becomes
 * "12.0" and then 12.
 */
const f = (n) => Number(n.toFixed(1));

// ---------------------------------------------------------------------------
// Background pattern: wavy contour lines around a point beyond the top-right corner,
// fading out downwards so the picture has no hard lower edge.

export const PATTERN = { width: 1200, height: 1350 };

/**
 * Returns one closed ring as path data. Three sine waves change the radius by at most 0.045 + 0.03
 * + 0.018 = 9.3%, so a ring of radius 70 stays between about 63.5 and 76.5.
 */
function contour(cx, cy, radius, phase) {
  const points = [];
  const steps = 220;
  // Runs up to and including `steps`, so the last of the 221 points falls on the first and the
  // ring closes without a gap.
  for (let i = 0; i <= steps; i++) {
    const a = (i / steps) * Math.PI * 2;
    // The angle is multiplied by whole numbers only. Each wave then ends a full turn where it
    // began, whatever the phase; a factor such as 2.5 would leave a jump at the seam.
    const wobble =
      1 +
      0.045 * Math.sin(3 * a + phase) +
      0.03 * Math.sin(5 * a - phase * 1.7) +
      0.018 * Math.sin(9 * a + phase * 0.6);
    const r = radius * wobble;
    // The factor 0.92 flattens the ring a little vertically.
    points.push(`${f(cx + r * Math.cos(a))},${f(cy + r * Math.sin(a) * 0.92)}`);
  }
  return `M${points.join('L')}Z`;
}

function patternSvg() {
  const { width, height } = PATTERN;
  const lines = [];
  // The radii run from 70 to 70 + 43 × 42 = 1876. The phase moves by 0.3 from ring to ring, so
  // neighbouring lines have similar waves and drift apart gradually.
  for (let i = 0; i < 44; i++) {
    lines.push(contour(1020, -140, 70 + i * 42, i * 0.3));
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="1"/>
      <stop offset="0.55" stop-color="#fff" stop-opacity="0.85"/>
      <stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
    <mask id="m"><rect width="${width}" height="${height}" fill="url(#fade)"/></mask>
  </defs>
  <g mask="url(#m)" fill="none" stroke="#5B616E" stroke-width="3.2" stroke-linejoin="round">
    ${lines.map((d) => `<path d="${d}"/>`).join('\n    ')}
  </g>
</svg>`;
}

// ---------------------------------------------------------------------------
// Family scene. Portrait, drawn for a phone screen that the welcome card covers in
// its lower third and the logo in its top strip, so the family stands in between.

export const FAMILY = { width: 1080, height: 1920 };

const skin = { light: '#F4CBA6', warm: '#E0A77E', deep: '#B87A52' };

/**
 * The round ends reach half the width beyond both points, so a 46-wide leg extends 23 past its hip
 * and ankle. Leave room for that when moving an end.
 */
function limb(x1, y1, x2, y2, width, color) {
  return `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`;
}

/**
 * The middle point pulls the curve but is not on it: halfway along, the limb is a quarter of each
 * end plus half of that point.
 */
function bentLimb(x1, y1, qx, qy, x2, y2, width, color) {
  return `<path d="M${x1} ${y1} Q${qx} ${qy} ${x2} ${y2}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`;
}

function hand(x, y, r, color) {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`;
}

/**
 * `y` is the sole. The arc above it is half an ellipse, 0.3 of the width high, and `dir` moves the
 * shoe 4 units to the left (-1) or right (1).
 */
function shoe(x, y, w, dir = 1) {
  const h = w * 0.3;
  return `<path d="M${x - w / 2 + dir * 4} ${y} a${w / 2} ${h} 0 0 1 ${w} 0 z" fill="#3A2E2A"/>`;
}

/**
 * All parts are placed from the middle `x` and the ground line `feet`, so the figure moves as a
 * whole. Later shapes cover earlier ones: the arms come before the sweater, which hides their
 * shoulder ends. familySvg repeats the positions of both hands, for the kite string and the held
 * hand, so change them together.
 */
function dad(x, feet) {
  const s = skin.warm;
  const sweater = '#2F8F8A';
  const trousers = '#34405A';
  const head = { x, y: feet - 470 };
  return `
  <ellipse cx="${x}" cy="${feet + 8}" rx="120" ry="16" fill="#3A2E2A" opacity="0.12"/>
  ${limb(x - 26, feet - 210, x - 34, feet - 14, 46, trousers)}
  ${limb(x + 26, feet - 210, x + 36, feet - 14, 46, trousers)}
  ${shoe(x - 40, feet + 4, 64, -1)}
  ${shoe(x + 42, feet + 4, 64, 1)}
  <!-- outer arm raised, holding the kite string -->
  ${bentLimb(x - 62, feet - 380, x - 128, feet - 420, x - 150, feet - 520, 40, sweater)}
  ${hand(x - 152, feet - 536, 21, s)}
  <!-- inner arm down towards the child -->
  ${bentLimb(x + 62, feet - 380, x + 96, feet - 300, x + 118, feet - 228, 40, sweater)}
  ${hand(x + 122, feet - 212, 21, s)}
  <rect x="${x - 76}" y="${feet - 410}" width="152" height="232" rx="60" fill="${sweater}"/>
  <path d="M${x - 34} ${feet - 408} q34 38 68 0" fill="#25736F"/>
  <rect x="${x - 17}" y="${head.y + 40}" width="34" height="40" rx="12" fill="${s}"/>
  <circle cx="${head.x}" cy="${head.y}" r="58" fill="${s}"/>
  <path d="M${head.x - 60} ${head.y - 4} q-4 -70 60 -68 q62 -2 62 58 q-20 -30 -62 -30 q-36 0 -60 40 z" fill="#4A3126"/>`;
}

/**
 * The long hair is painted before the dress and head, to lie behind them, and the fringe last,
 * over the face. familySvg draws the inner hand a second time at the same offsets, x - 116 and
 * feet - 200.
 */
function mum(x, feet) {
  const s = skin.light;
  const dress = '#E8604C';
  const head = { x, y: feet - 440 };
  return `
  <ellipse cx="${x}" cy="${feet + 8}" rx="112" ry="15" fill="#3A2E2A" opacity="0.12"/>
  ${limb(x - 22, feet - 160, x - 28, feet - 14, 30, s)}
  ${limb(x + 22, feet - 160, x + 28, feet - 14, 30, s)}
  ${shoe(x - 34, feet + 4, 54, -1)}
  ${shoe(x + 34, feet + 4, 54, 1)}
  <!-- long hair behind the head and shoulders -->
  <path d="M${head.x - 62} ${head.y} q-8 110 -22 150 q70 20 168 0 q-14 -40 -22 -150 z" fill="#8A4A2B"/>
  <!-- inner arm down towards the child -->
  ${bentLimb(x - 56, feet - 352, x - 90, feet - 280, x - 112, feet - 214, 34, dress)}
  ${hand(x - 116, feet - 200, 19, s)}
  <!-- outer arm relaxed -->
  ${bentLimb(x + 56, feet - 352, x + 84, feet - 280, x + 86, feet - 206, 34, dress)}
  ${hand(x + 87, feet - 192, 19, s)}
  <path d="M${x - 62} ${feet - 330} q0 -52 62 -52 q62 0 62 52 l34 190 q-96 22 -192 0 z" fill="${dress}"/>
  <path d="M${x - 88} ${feet - 190} q88 18 176 0" stroke="#F7A38F" stroke-width="10" fill="none" stroke-linecap="round"/>
  <rect x="${x - 15}" y="${head.y + 36}" width="30" height="30" rx="10" fill="${s}"/>
  <circle cx="${head.x}" cy="${head.y}" r="52" fill="${s}"/>
  <path d="M${head.x - 56} ${head.y + 8} q-6 -66 56 -66 q62 0 58 66 q-24 -54 -60 -52 q-16 28 -54 52 z" fill="#8A4A2B"/>`;
}

/**
 * The child gets no hands of its own: the sleeves end 92 to either side of `x`, where the parents'
 * hands cover them.
 */
function child(x, feet) {
  const s = skin.deep;
  const shirt = '#F6B51E';
  const shorts = '#4D6FD9';
  const head = { x, y: feet - 292 };
  return `
  <ellipse cx="${x}" cy="${feet + 6}" rx="80" ry="12" fill="#3A2E2A" opacity="0.12"/>
  ${limb(x - 18, feet - 110, x - 22, feet - 12, 26, s)}
  ${limb(x + 18, feet - 110, x + 22, feet - 12, 26, s)}
  ${shoe(x - 28, feet + 3, 44, -1)}
  ${shoe(x + 28, feet + 3, 44, 1)}
  <!-- both hands held by the parents -->
  ${bentLimb(x - 40, feet - 226, x - 74, feet - 222, x - 92, feet - 206, 26, shirt)}
  ${bentLimb(x + 40, feet - 226, x + 74, feet - 222, x + 92, feet - 198, 26, shirt)}
  <rect x="${x - 44}" y="${feet - 150}" width="88" height="60" rx="20" fill="${shorts}"/>
  <rect x="${x - 50}" y="${feet - 244}" width="100" height="124" rx="40" fill="${shirt}"/>
  <path d="M${x - 30} ${feet - 196} h60" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="10" stroke-linecap="round"/>
  <circle cx="${head.x}" cy="${head.y}" r="44" fill="${s}"/>
  <path d="M${head.x - 46} ${head.y - 2} q0 -54 46 -52 q48 0 46 48 q-30 -30 -92 4 z" fill="#2E211C"/>
  <circle cx="${head.x + 46}" cy="${head.y - 30}" r="16" fill="#2E211C"/>`;
}

/**
 * Drawn around its own origin and then scaled and moved. The opacity is on the group, so the
 * overlaps between the circles do not show as denser patches.
 */
function cloud(x, y, scale, opacity) {
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="#FFFFFF" opacity="${opacity}">
    <ellipse cx="0" cy="0" rx="110" ry="34"/>
    <circle cx="-40" cy="-18" r="40"/>
    <circle cx="22" cy="-30" r="52"/>
    <circle cx="70" cy="-8" r="32"/>
  </g>`;
}

/**
 * Two equal arcs meeting at `x`, 36 × `s` wide in all; the stroke scales along, so small birds get
 * thinner lines.
 */
function bird(x, y, s) {
  return `<path d="M${x - 18 * s} ${y} q${9 * s} ${-10 * s} ${18 * s} 0 q${9 * s} ${-10 * s} ${18 * s} 0" stroke="#8A5A44" stroke-width="${4 * s}" fill="none" stroke-linecap="round"/>`;
}

/**
 * `ground` is where the trunk stands; the trunk runs 4 units below it. The crown follows the trunk
 * and branches so that it covers their upper ends, and the fruit comes last.
 */
function tree(x, ground) {
  return `
  <rect x="${x - 14}" y="${ground - 210}" width="28" height="214" rx="12" fill="#8A5A3B"/>
  <path d="M${x} ${ground - 120} l-44 -50 M${x} ${ground - 150} l38 -44" stroke="#8A5A3B" stroke-width="14" stroke-linecap="round"/>
  <circle cx="${x}" cy="${ground - 300}" r="110" fill="#6FA863"/>
  <circle cx="${x - 84}" cy="${ground - 236}" r="76" fill="#7DB56E"/>
  <circle cx="${x + 88}" cy="${ground - 240}" r="80" fill="#659E5A"/>
  <circle cx="${x + 20}" cy="${ground - 380}" r="70" fill="#7DB56E"/>
  <circle cx="${x - 30}" cy="${ground - 300}" r="10" fill="#F26B5B"/>
  <circle cx="${x + 60}" cy="${ground - 260}" r="10" fill="#F26B5B"/>
  <circle cx="${x + 10}" cy="${ground - 220}" r="10" fill="#F26B5B"/>`;
}

/**
 * Scatters `count` dots over the full width between `y0` and `y1`. Each dot takes three numbers in
 * the order x, y, radius, so an extra draw or another order moves the dots that follow.
 */
function flowers(seed, y0, y1, count) {
  const out = [];
  let s = seed;
  // A multiplicative generator whose state stays below 2^31 - 1, so the same seed gives the same
  // picture. The seed must not be 0, which would stay 0. Seed 7 first gives 117649 / 2147483647,
  // about 0.00005, and so a first x of 0.1.
  const rnd = () => (s = (s * 16807) % 2147483647) / 2147483647;
  const colors = ['#FFFFFF', '#FFD25A', '#F7A38F', '#FFB36B'];
  for (let i = 0; i < count; i++) {
    const x = f(rnd() * FAMILY.width);
    const y = f(y0 + rnd() * (y1 - y0));
    const r = f(5 + rnd() * 5);
    out.push(`<circle cx="${x}" cy="${y}" r="${r}" fill="${colors[i % colors.length]}" opacity="0.9"/>`);
  }
  return out.join('');
}

function familySvg() {
  const { width, height } = FAMILY;
  // One ground line for all three figures. The distances between them make the hands meet: the
  // father's inner hand is at 330 + 122 = 452 and the child's sleeve ends at 548 - 92 = 456; on
  // the other side it is 760 - 116 = 644 and 640. Moving one figure means adjusting the others.
  const feet = 1135;
  const dadX = 330;
  const mumX = 760;
  const childX = 548;
  const kite = { x: 200, y: 360 };
  // The raised hand that dad() draws, worked out again so the string can start there: (178, 599).
  const dadHand = { x: dadX - 152, y: feet - 536 };
  // Painted from back to front: sky and sun, hills, meadow, flowers, tree, kite, then the family.
  // The string goes in before the father, so his hand covers its end.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFF4E8"/>
      <stop offset="0.35" stop-color="#FFE6CF"/>
      <stop offset="0.6" stop-color="#FFD2AE"/>
      <stop offset="1" stop-color="#FFC79E"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFD08A" stop-opacity="0.95"/>
      <stop offset="0.45" stop-color="#FFC37E" stop-opacity="0.45"/>
      <stop offset="1" stop-color="#FFC37E" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="meadow" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#A9D08C"/>
      <stop offset="1" stop-color="#86BA72"/>
    </linearGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#sky)"/>
  <circle cx="690" cy="790" r="330" fill="url(#glow)"/>
  <circle cx="690" cy="790" r="150" fill="#FFB866"/>
  ${cloud(820, 330, 1.1, 0.85)}
  ${cloud(330, 560, 0.8, 0.7)}
  ${cloud(930, 610, 0.6, 0.6)}
  ${bird(560, 450, 1.2)}${bird(620, 490, 0.9)}${bird(500, 505, 0.8)}
  <!-- far hills -->
  <path d="M0 900 Q180 790 380 850 T760 820 T1080 850 V1920 H0 Z" fill="#F6BE94"/>
  <path d="M0 960 Q260 870 520 940 T1080 910 V1920 H0 Z" fill="#EFA57A"/>
  <!-- meadow the family stands on -->
  <path d="M0 1040 Q300 970 600 1020 T1080 1000 V1920 H0 Z" fill="url(#meadow)"/>
  <path d="M0 1250 Q320 1190 640 1240 T1080 1220 V1920 H0 Z" fill="#79AE66"/>
  ${flowers(7, 1070, 1220, 26)}
  ${flowers(11, 1270, 1900, 44)}
  ${tree(935, 1080)}
  <!-- kite and its string to the father's raised hand -->
  <path d="M${dadHand.x} ${dadHand.y} Q${kite.x + 60} ${kite.y + 300} ${kite.x} ${kite.y + 70}" stroke="#8A5A44" stroke-width="3" fill="none"/>
  <g transform="translate(${kite.x} ${kite.y}) rotate(-12)">
    <path d="M0 -80 L58 0 L0 70 L-58 0 Z" fill="#FA7319"/>
    <path d="M0 -80 L58 0 L0 0 Z" fill="#FFB36B"/>
    <path d="M0 70 L-58 0 L0 0 Z" fill="#E0590F"/>
    <path d="M0 70 q-20 40 6 70 q24 30 -4 70" stroke="#8A5A44" stroke-width="3" fill="none"/>
    <path d="M-6 118 l-16 -8 l4 16 z M2 178 l16 -8 l-2 16 z" fill="#2F8F8A"/>
  </g>
  ${dad(dadX, feet)}
  ${mum(mumX, feet)}
  ${child(childX, feet)}
  <!-- the parents' hands over the child's, so the hands read as held -->
  ${hand(dadX + 122, feet - 212, 21, skin.warm)}
  ${hand(mumX - 116, feet - 200, 19, skin.light)}
</svg>`;
}

// ---------------------------------------------------------------------------
// Logo: our own shield (a child's head and shoulders under its curve) and the wordmark.

export const LOGO = { width: 900, height: 240 };

/**
 * markSvg cuts the shield out of this text by its <g> tags, so that group has to stay the first
 * one, without attributes or groups inside it.
 */
function logoSvg() {
  const { width, height } = LOGO;
  // Shield in its 200 × 240 box, then the wordmark to its right.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <g>
    ${shieldMark()}
  </g>
  <text x="232" y="148" font-family="Inter" font-size="104" letter-spacing="-2" fill="${BRAND}">
    <tspan font-weight="600">Ferrow</tspan><tspan font-weight="400" dx="22">Parent</tspan>
  </text>
</svg>`;
}

/** The shield of the logo alone, centred in a square: the browser's tab icon. */
function markSvg(size) {
  // Takes the shortest stretch from the first <g> to the next closing tag. A nested group would
  // end it too early, and with no match the [0] throws.
  const shield = logoSvg().match(/<g>[\s\S]*?<\/g>/)[0];
  // The view is 232 wide for a 200-wide shield box, 16 more on each side. From top to bottom it
  // runs from 2 to 234, around a shield drawn from 8 to 232.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="-16 2 232 232">${shield}</svg>`;
}

/** An ICO file holding one PNG image per size (every browser reads PNG entries). */
function writeIco(name, sizes) {
  // Every size is rendered from the vector drawing itself, not scaled down from a larger bitmap.
  const images = sizes.map((size) => render(markSvg(size)).render().asPng());
  // An ICO starts with 6 bytes and one 16-byte entry per image: 54 bytes for three. The buffer is
  // filled with zeros, which is right for the reserved and palette fields that are not written
  // below.
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach((png, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(sizes[i] % 256, entry); // 256 is written as 0
    header.writeUInt8(sizes[i] % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(png.length, entry + 8);
    // Offsets count from the start of the file: the first image is at 54 and each next one follows
    // the previous image's bytes. The concatenation below must keep the same order as the entries.
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  // The script's general set-up creates only the images folder, so this writer makes its own.
  mkdirSync(publicDir, { recursive: true });
  writeFileSync(join(publicDir, name), Buffer.concat([header, ...images]));
  // Text instead of numbers, since there are several sizes; the log line reads 16/32/48 ×
  // 16/32/48.
  return { width: sizes.join('/'), height: sizes.join('/') };
}

// ---------------------------------------------------------------------------

// Trims the drawing to its painted area (plus a small margin) by re-rendering with a
// viewBox around it, so the logo image has no empty border to throw layouts off.
function cropped(svg) {
  // Measures the painted area in the drawing's own units. Without any painted content there is no
  // box, and the drawing is returned as it was.
  const box = render(svg).getBBox();
  if (!box) return svg;
  const pad = 6;
  // The corner is rounded down and the size up, to whole pixels. A box from 8.5 with width 100.4
  // gives x = 2 and w = 113, so the view ends at 115, past the paint's end at 108.9.
  const x = Math.floor(box.x - pad);
  const y = Math.floor(box.y - pad);
  const w = Math.ceil(box.width + pad * 2);
  const h = Math.ceil(box.height + pad * 2);
  // Only the first match is replaced, the one in the root element. It needs width, height and
  // viewBox side by side in this order, as the templates write them; otherwise the drawing stays
  // uncropped. Size and view get the same numbers, so the scale does not change.
  return svg.replace(
    /width="[^"]*" height="[^"]*" viewBox="[^"]*"/,
    `width="${w}" height="${h}" viewBox="${x} ${y} ${w} ${h}"`,
  );
}

/**
 * Returns the size actually rendered, which for the cropped logo differs from LOGO.
 */
function writePng(name, svg) {
  const image = render(svg).render();
  writeFileSync(join(outDir, name), image.asPng());
  return { width: image.width, height: image.height };
}

function writeJpeg(name, svg, quality) {
  const image = render(svg).render();
  // The renderer gives raw RGBA, while JPEG has no transparency. A scene written this way has to
  // paint its whole canvas, as the sky rectangle does.
  const rgba = Buffer.from(image.pixels);
  const data = jpeg.encode({ data: rgba, width: image.width, height: image.height }, quality).data;
  writeFileSync(join(outDir, name), data);
  return { width: image.width, height: image.height };
}

// Needed before the loop, because writePng and writeJpeg expect the folder to exist.
mkdirSync(outDir, { recursive: true });
/**
 * The values are functions, so a picture is drawn only when its turn comes. The keys are the names
 * accepted on the command line.
 */
const makers = {
  'background_image.png': () => writePng('background_image.png', patternSvg()),
  'family_image.jpg': () => writeJpeg('family_image.jpg', familySvg(), 84),
  'ferrow_parent_logo.png': () => writePng('ferrow_parent_logo.png', cropped(logoSvg())),
  'favicon.ico': () => writeIco('favicon.ico', [16, 32, 48]),
};
/**
 * The first two arguments are the node program and the script path.
 */
const wanted = process.argv.slice(2);
for (const [name, make] of Object.entries(makers)) {
  // With no names given everything is made. A name has to equal a key exactly, extension included;
  // one that is not in the table selects nothing.
  if (wanted.length > 0 && !wanted.includes(name)) continue;
  const { width, height } = make();
  console.log(`${name}: ${width} × ${height}`);
}
