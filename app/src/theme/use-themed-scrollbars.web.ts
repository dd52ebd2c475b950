import { useEffect } from 'react';

import type { FwThemeData } from './fw-theme';

const STYLE_ID = 'fw-scrollbars';

/**
 * The page's scrollbars follow the theme: thin, in the theme's border colour on a clear
 * track, dark on a dark page (`color-scheme`), and none at all where the pointer is a
 * finger, as on a phone's own screens.
 */
export function useThemedScrollbars(theme: FwThemeData): void {
  const thumb = theme.colors.strokeSub;
  const scheme = theme.brightness;
  useEffect(() => {
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = [
      `:root { color-scheme: ${scheme}; }`,
      `* { scrollbar-width: thin; scrollbar-color: ${thumb} transparent; }`,
      '@media (pointer: coarse) { * { scrollbar-width: none; } }',
    ].join('\n');
  }, [thumb, scheme]);
}
