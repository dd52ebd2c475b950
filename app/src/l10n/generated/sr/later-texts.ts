import { alertsSr } from './alerts';
import { childAppsSr } from './child-apps';
import { childProfileSr } from './child-profile';
import { homeSr } from './home';
import { onboardingSr } from './onboarding';
import { phoneStatusSr } from './phone-status';
import { profileInstructionsSr } from './profile-instructions';
import { recoverySr } from './recovery';
import { reportSr } from './report';
import { settingsSr } from './settings';

/**
 * The texts only the later screens show (the signed-in shell and its screens, the sign-up
 * wizard, password recovery). In the browser they come with those screens' bundle; a
 * text the welcome screen or the sign-in sheet needs belongs in the main catalogue.
 */
export const laterTexts = {
  ...recoverySr,
  ...alertsSr,
  ...reportSr,
  ...childAppsSr,
  ...childProfileSr,
  ...settingsSr,
  ...onboardingSr,
  ...profileInstructionsSr,
  ...phoneStatusSr,
  ...homeSr,
};

export type LaterTexts = typeof laterTexts;
