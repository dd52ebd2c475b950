/*
 * Runs the resume decision over a table of opening arguments and stored facts, with in-memory
 * sources instead of storage and network, and checks which page and child come out.
 */
import type { OnboardingWizardArgs } from '@/core/routing/route-inputs';
import { AgeGroup } from '@/shared/domain/age-group';
import type { KidSummary } from '@/shared/domain/kid-summary';

import { resumeWizardAt, type WizardResumeSources } from './wizard-resume';

/**
 * The cast is needed because only the fields the decision reads are given.
 */
const lana = { kidId: 'k1', name: 'Lana', ageGroup: AgeGroup.junior } as KidSummary;

/**
 * With no overrides there is no token, so an empty object means signed out; the address counts as
 * confirmed and Lana is the one child.
 */
function sources(over: Partial<{ token: string; pending: boolean; children: KidSummary[] | undefined }>) {
  // The children are looked up with "in" because an explicit undefined has a meaning of its own, a
  // failed read, which a ?? default would replace with Lana.
  const read: WizardResumeSources = {
    readToken: async () => over.token,
    readVerificationPending: async () => over.pending ?? false,
    readChildren: async () => ('children' in over ? over.children : [lana]),
  };
  return read;
}

/**
 * The child's name starts empty, so a name in the result can only have come from the children
 * read.
 */
const opened = (initialPage: number, childId = ''): OnboardingWizardArgs => ({
  initialPage,
  childId,
  childName: '',
  closeWizardOnContinue: false,
  returnToCallerOnConnectBack: false,
  fromLocation: true,
});

describe('where a wizard opened from its location goes on', () => {
  // Pages count from 0: account, child step, pairing, note. For page 2 with k9, the token exists
  // and nothing is pending, but the list holds only k1, so the child step (1) comes back with the
  // child's id cleared.
  test.each<[string, OnboardingWizardArgs, Parameters<typeof sources>[0], Partial<OnboardingWizardArgs>]>([
    ['signed out: the account', opened(2, 'k1'), {}, { initialPage: 0, childId: '' }],
    [
      'the address not yet confirmed: the account (and its code step)',
      opened(1),
      { token: 't', pending: true },
      { initialPage: 0 },
    ],
    [
      'signed in and confirmed, on the account page: the child step',
      opened(0),
      { token: 't' },
      { initialPage: 1 },
    ],
    ['on the child step: there again', opened(1), { token: 't' }, { initialPage: 1 }],
    [
      'on pairing for a child of theirs: pairing for that child',
      opened(2, 'k1'),
      { token: 't' },
      { initialPage: 2, childId: 'k1', childName: 'Lana', childAgeGroup: AgeGroup.junior },
    ],
    [
      'on the note page for that child: there again',
      opened(3, 'k1'),
      { token: 't' },
      { initialPage: 3, childName: 'Lana' },
    ],
    [
      'on pairing for a child they no longer have: the child step',
      opened(2, 'k9'),
      { token: 't' },
      { initialPage: 1, childId: '' },
    ],
    ['on pairing without a child: the child step', opened(2), { token: 't' }, { initialPage: 1 }],
    [
      'children unread: pairing for the named child',
      opened(2, 'k1'),
      { token: 't', children: undefined },
      { initialPage: 2, childId: 'k1' },
    ],
  ])('%s', async (_label, args, given, expected) => {
    // Compares only the fields a row names; the others are left unchecked.
    expect(await resumeWizardAt(args, sources(given))).toMatchObject(expected);
  });
});
