/*
 * Table-driven checks of the wizard's pure page functions: the header's back button, the system
 * back, and the clamping of an entry page. The back tables pair the current page with the entry's
 * first page, because the same page steps back in one entry and closes the wizard in another.
 */
import { clampWizardPage, systemBackDecision, wizardBackDecision } from './onboarding-wizard-navigation';

describe('the wizard back button', () => {
  test.each<[string, number, number, boolean, string, boolean]>([
    // entry, page, initial page, return to caller on connect back → action, stop pairing
    ['main path, account page', 0, 0, false, 'closeWizard', false],
    ['main path, child page', 1, 0, false, 'previousPage', false],
    ['main path, pairing page', 2, 0, false, 'previousPage', false],
    ['main path, note page', 3, 0, false, 'previousPage', false],
    ['add a child from settings, child page', 1, 1, false, 'closeWizard', false],
    ['add a child from settings, pairing page', 2, 1, false, 'previousPage', false],
    ['pair a device from child settings, pairing page', 2, 2, true, 'closeWizard', true],
    ['pair a device from child settings, note page', 3, 2, true, 'previousPage', false],
    ['an entry on the pairing page without the return flag', 2, 2, false, 'closeWizard', true],
    ['the return flag with a pairing page after the entry', 2, 0, true, 'closeWizard', true],
  ])('%s', (_entry, page, initialPage, returnToCaller, action, stopPairing) => {
    // The return flag is tested before the pages are compared: page 2 entered from page 0 closes
    // and stops pairing with the flag, but goes one page back without it.
    expect(wizardBackDecision(page, initialPage, returnToCaller)).toEqual({ action, stopPairing });
  });
});

describe('the system back', () => {
  test.each<[string, number, number, string]>([
    ['main path, account page: the route closes', 0, 0, 'closeWizard'],
    ['main path, pairing page: one page back', 2, 0, 'previousPage'],
    ['entry on the child page, its first page', 1, 1, 'closeWizard'],
    ['entry on the pairing page, the note page', 3, 2, 'previousPage'],
  ])('%s', (_label, page, initialPage, decision) => {
    // The system back takes no return flag and yields a bare action, with nothing about pairing.
    expect(systemBackDecision(page, initialPage)).toBe(decision);
  });
});

describe('wizard pages', () => {
  test.each([
    [-1, 0],
    [7, 3],
    [2, 2],
  ])('an entry page of %i opens page %i', (page, opened) => {
    // With four pages, -1 is raised to 0, 7 is lowered to 3, and 2 stays.
    expect(clampWizardPage(page)).toBe(opened);
  });
});
