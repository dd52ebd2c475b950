import type { LaterTexts } from './sr/later-texts';

/**
 * In the browser the later screens' texts come with their bundle (app/later-screens.ts
 * adds them), before any of those screens is built.
 */
export const laterTextsAtStartup: Partial<LaterTexts> = {};
