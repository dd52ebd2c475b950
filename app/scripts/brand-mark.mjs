// The Ferrow shield (a child's head and shoulders under its curve), shared by the logo
// (make-artwork.mjs) and the phone's own icons (make-app-icons.mjs), so both draw the
// same mark. Drawn in a 200 × 240 box.

export const BRAND = '#FA7319';
export const SHIELD_BOX = { width: 200, height: 240 };

export const SHIELD_PATH =
  'M100 8 C130 26 162 34 192 34 C194 118 170 188 100 232 C30 188 6 118 8 34 C38 34 70 26 100 8 Z';
const HEAD = { cx: 100, cy: 98, r: 30 };
const SHOULDERS_PATH =
  'M46 178 C52 142 74 128 100 128 C126 128 148 142 154 178 C140 192 122 202 100 214 C78 202 60 192 46 178 Z';

/** The child's head and shoulders, in one fill. */
export function childShapes(fill) {
  return `<circle cx="${HEAD.cx}" cy="${HEAD.cy}" r="${HEAD.r}" fill="${fill}"/>
    <path d="${SHOULDERS_PATH}" fill="${fill}"/>`;
}

/** The shield in two colours: the shield's fill with the child drawn on it. */
export function shieldMark({ shield = BRAND, child = '#FFFFFF' } = {}) {
  return `<path d="${SHIELD_PATH}" fill="${shield}"/>
    ${childShapes(child)}`;
}

/**
 * The shield in one colour with the child cut out (transparent), for places that take a
 * silhouette: Android's notification icon, the adaptive and the themed icon's foreground.
 * `id` names the mask, unique within the drawing.
 */
export function shieldSilhouette(fill, id = 'child-cutout') {
  const { width, height } = SHIELD_BOX;
  return `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${width}" height="${height}">
      <rect width="${width}" height="${height}" fill="#FFFFFF"/>
      ${childShapes('#000000')}
    </mask>
    <path d="${SHIELD_PATH}" fill="${fill}" mask="url(#${id})"/>`;
}
