import type { FwThemeData } from './fw-theme';

/** Phones draw their own overlay scroll indicators; only the browser's need theming (the .web file). */
export function useThemedScrollbars(_theme: FwThemeData): void {}
