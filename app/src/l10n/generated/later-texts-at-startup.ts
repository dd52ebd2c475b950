import { laterTexts } from './sr/later-texts';

/** On a phone the app is one bundle: every text is there from the start. */
export const laterTextsAtStartup: Partial<typeof laterTexts> = laterTexts;
