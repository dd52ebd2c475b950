import { useEffect } from 'react';

import type { FwThemeData } from './fw-theme';

const STYLE_ID = 'fw-scrollbars';

/**
 * The page's scrollbars follow the theme: in the theme's border colour on a clear track,
 * dark on a dark page (`color-scheme`). Nothing is set on every element: a rule for `*`
 * made each style recalculation dearer, on every screen change.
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
      // Inherited by every scroll area, which each makes its bar thin (fw-scrollbars).
      `:root { scrollbar-color: ${thumb} transparent; }`,
    ].join('\n');
  }, [thumb, scheme]);
}
