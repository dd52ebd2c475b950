import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { registerLaterFeatures } from '@/app/later-features';

import { ServiceLocator } from '../di/service-locator';
import { AppIcons } from './app-icons';
import { imageRegistry } from './app-images';
import { iconRegistry } from './icon-registry';

const appRoot = join(__dirname, '..', '..', '..');

describe('icon assets', () => {
  // The first screens' few icons are there from the start; the rest come with the later features.
  beforeAll(() => registerLaterFeatures(new ServiceLocator()));

  // Jest stubs every .svg import, so only this check notices a missing or untintable file.
  it.each(Object.values(AppIcons))('%s is registered and tints through currentColor', (path) => {
    expect(iconRegistry[path]).toBeDefined();
    const svg = readFileSync(join(appRoot, path), 'utf8');
    expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 24 24"[^>]*fill="currentColor"/);
    // Rejects a fixed colour on an inner shape too: fill="#000" fails, fill="none" passes.
    expect(svg).not.toMatch(/(fill|stroke)="(?!currentColor|none)[^"]+"/);
  });
});

describe('image assets', () => {
  // A PNG's IHDR chunk holds width and height as big-endian 32-bit integers at bytes 16 and 20.
  const pngSize = (file: Buffer) => ({
    width: file.readUInt32BE(16),
    height: file.readUInt32BE(20),
  });

  it.each(Object.entries(imageRegistry).filter(([path]) => path.endsWith('.png')))(
    '%s matches its recorded size',
    (path, asset) => {
      expect(pngSize(readFileSync(join(appRoot, path)))).toEqual({
        width: asset.width,
        height: asset.height,
      });
    },
  );
});
