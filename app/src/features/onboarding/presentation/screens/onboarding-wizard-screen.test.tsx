/*
 * Runs the onboarding wizard inside the app's navigator, with fake use cases behind its blocs, and
 * checks which page shows, which calls were made and which pairing events were added. The wizard
 * and the protection screen are rendered as they are, while the other routes show a probe whose
 * test id names the route. Before a test starts, the fakes are registered, the app is rendered and
 * child settings is opened as the caller, in that order; the test then pushes the wizard with its
 * extra. Pages slide and polls run on real timers, so the tests wait for a result instead of
 * advancing a clock.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthTokenStorage, SecureAuthTokenStorage } from '@/core/auth/auth-token-storage';
import { sl } from '@/core/di/service-locator';
import { Outcome } from '@/core/error/outcome';
import { AnalyticsClient } from '@/core/firebase/firebase-services';
import { LocalAnalyticsClient } from '@/core/firebase/local-firebase-services';
import { AppNavigator, type ScreenTable } from '@/core/routing/app-navigator';
import { AppRouter } from '@/core/routing/app-router';
import { useRouteName } from '@/core/routing/route-hooks';
import type { OnboardingWizardExtra } from '@/core/routing/route-inputs';
import { RouteName } from '@/core/routing/route-names';
import { routeInfos } from '@/core/routing/route-table';
import { AppProviders } from '@/test/app-providers';
import { FakeUseCase } from '@/test/fake-use-case';
import { MemorySecureStore } from '@/test/memory-secure-store';

import { DevicePairingPhase } from '../../domain/entities/device-pairing-status';
import type { CreateChild } from '../../domain/usecases/create-child';
import type { GeneratePairingCode } from '../../domain/usecases/generate-pairing-code';
import type { GetPairingStatus } from '../../domain/usecases/get-pairing-status';
import type { Register } from '../../domain/usecases/register';
import { ChildProfileFormBloc } from '../bloc/child-profile-form-bloc';
import { ConnectDeviceBloc } from '../bloc/connect-device-bloc';
import { OnboardingFlowBloc } from '../bloc/onboarding-flow-bloc';
import { SignUpFormBloc } from '../bloc/sign-up-form-bloc';
import { OnboardingWizardScreen } from './onboarding-wizard-screen';
import { ProtectionActiveScreen } from './protection-active-screen';

/** Generous: a cold cache makes the first renders of a suite slow. */
const patience = { timeout: 10000 };

/**
 * Puts the current route's name in its test id, so a test can wait for "probe.childSettings" and
 * know that navigation arrived there.
 */
function Probe() {
  return <Text testID={`probe.${useRouteName()}`}>{useRouteName()}</Text>;
}

/**
 * The probes are spread first so that the two real screens below replace the probes of the same
 * name. A route added to the route table gets a probe without a change here.
 */
const screens = {
  ...Object.fromEntries(routeInfos.map((info) => [info.name, Probe])),
  onboardingWizard: OnboardingWizardScreen,
  protectionActive: ProtectionActiveScreen,
} as unknown as ScreenTable;

let generate: FakeUseCase<GeneratePairingCode>;
let status: FakeUseCase<GetPairingStatus>;
let createChild: FakeUseCase<CreateChild>;
/**
 * Child ids in the order in which pairing codes were requested. This is a function because the
 * fake is replaced before each test and its calls grow during one.
 */
const generated = () => generate.calls.map(({ childId }) => childId);
const polled = () => status.calls.map(({ code }) => code);
let pairingEventLog: object[];
// Events the wizard itself adds: the bloc's own poll events (which a slow run may
// reach before the test moves on) are left out.
const pairingEvents = () => pairingEventLog.map((event) => event.constructor.name);

beforeEach(async () => {
  // Standing answers, rebuilt for each test so that recorded calls do not carry over.
  generate = new FakeUseCase<GeneratePairingCode>().answer(
    Outcome.success({ code: 'K7MX2Q', expiresIn: 600 }),
  );
  // Pending keeps the wizard on the pairing page; a test that wants to move on queues a paired
  // status before it opens the wizard.
  status = new FakeUseCase<GetPairingStatus>().answer(
    Outcome.success({ phase: DevicePairingPhase.pending, pollInterval: 3 }),
  );
  // A different id from the "c9" of the child settings route, so the requested code shows whether
  // pairing ran for the new child or for the caller's.
  createChild = new FakeUseCase<CreateChild>().answer(Outcome.success({ id: 'c5' }));
  pairingEventLog = [];
  const registry = sl.registry;
  registry.registerInstance(AnalyticsClient, new LocalAnalyticsClient());
  // Signed in: the wizard is opened from a signed-in parent's child settings.
  const tokens = new SecureAuthTokenStorage(new MemorySecureStore());
  await tokens.write('token-1');
  registry.registerInstance(AuthTokenStorage, tokens);
  registry.registerFactory(OnboardingFlowBloc, () => new OnboardingFlowBloc());
  registry.registerFactory(SignUpFormBloc, () => new SignUpFormBloc(new FakeUseCase<Register>().asUseCase()));
  registry.registerFactory(ChildProfileFormBloc, () => new ChildProfileFormBloc(createChild.asUseCase()));
  registry.registerFactory(ConnectDeviceBloc, () => {
    const bloc = new ConnectDeviceBloc(generate.asUseCase(), status.asUseCase());
    // The original method is bound before it is replaced below; calling bloc.add from inside the
    // replacement would recurse without end.
    const add = bloc.add.bind(bloc);
    bloc.add = (event) => {
      // The bloc's own poll ticks (a class private to it) are not the screen's doing.
      if (event.constructor.name !== '_ConnectDevicePollRequested') pairingEventLog.push(event);
      // Outside the condition, so poll ticks left out of the log still reach the bloc and polling
      // goes on.
      add(event);
    };
    return bloc;
  });
  render(
    <AppProviders>
      <AppNavigator screens={screens} shell={Probe} theme={DefaultTheme} title="Ferrow Parent" />
    </AppProviders>,
  );
  // The splash probe shows that the navigator has rendered before the next step asks it for a
  // route.
  await screen.findByTestId('probe.splash', {}, patience);
  // The caller the wizard was opened from.
  act(() => AppRouter.go('/settings/child_profile/c9'));
});

// Drops this test's registrations, so the next one starts from an empty registry with its own
// fakes.
afterEach(() => sl.registry.reset());

/**
 * getByTestId throws on two matches, and both pages are mounted during a slide, so call this only
 * once the wizard has settled.
 */
const stepShown = () => screen.getByTestId('onboarding.wizard.stepIndicator');
/** Waits until the page is shown alone, its slide over. */
const settledOn = (page: string) =>
  waitFor(() => {
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(screen.getAllByTestId('onboarding.wizard.stepIndicator')).toHaveLength(1);
  }, patience);
/**
 * Several back buttons can be mounted at once, so the last one in the tree is taken.
 * getAllByTestId throws when there is none, which is why the assertion holds.
 */
const backButton = () => screen.getAllByTestId('core.backButton').at(-1)!;
/**
 * The void keeps act synchronous. Returning the promise of push would make act wait for the result
 * of a wizard that is still open.
 */
const open = (extra?: OnboardingWizardExtra) =>
  act(() => void AppRouter.push(RouteName.onboardingWizard, { extra }));

describe('OnboardingWizardView entries', () => {
  test('pairing a device from child settings: starts on the pairing page for that child; back stops and returns', async () => {
    // initialPage counts from zero, so 2 is the third page and the indicator reads 3/4.
    open({
      initialPage: 2,
      closeWizardOnContinue: true,
      returnToCallerOnConnectBack: true,
      childId: 'c9',
      childName: 'Lana',
      childAgeGroup: 'teen',
    });
    await screen.findByTestId('onboarding.connectDevice.screen', {}, patience);
    expect(stepShown()).toHaveTextContent('3/4');
    await waitFor(
      () => expect(screen.getByTestId('onboarding.connectDevice.pin')).toHaveTextContent('K 7 M X 2 Q'),
      patience,
    );
    expect(generated()).toEqual(['c9']);

    fireEvent.press(backButton());
    await screen.findByTestId('probe.childSettings', {}, patience);
    expect(screen.queryByTestId('onboarding.wizard.screen')).toBeNull();
    // One stop only: goBack adds it before closing, and closing does not pass through
    // onPageChanged, which would add another.
    expect(pairingEvents()).toEqual(['ConnectDeviceStarted', 'ConnectDeviceStopped']);
  });

  test('adding a child from settings: the child page shows 2/4 and back closes the wizard at once', async () => {
    // The wizard opens on page 1, so that is its first page here and back has no earlier page to
    // go to.
    open({ initialPage: 1, closeWizardOnContinue: true });
    await screen.findByTestId('onboarding.childProfile.screen', {}, patience);
    expect(stepShown()).toHaveTextContent('2/4');
    fireEvent.press(backButton());
    await screen.findByTestId('probe.childSettings', {}, patience);
    expect(generated()).toEqual([]);
  });

  test('adding a child: the age group comes from its instructions; the system back on the pairing page goes one page back and stops polling', async () => {
    open({ initialPage: 1, closeWizardOnContinue: true });
    await screen.findByTestId('onboarding.childProfile.screen', {}, patience);
    // The spaces around the name are deliberate: the call checked below must carry "Lana" without
    // them.
    fireEvent.changeText(screen.getByTestId('onboarding.childProfile.nameField'), ' Lana ');
    // Back from the instructions without confirming changes nothing.
    fireEvent.press(screen.getByTestId('onboarding.ageGroup.card.junior'));
    await screen.findByTestId('probe.profileInstructions', {}, patience);
    // Popping with no result stands for leaving the instructions unconfirmed, so the tapped card
    // must stay unselected.
    act(() => AppRouter.pop());
    await screen.findByTestId('onboarding.childProfile.screen', {}, patience);
    expect(screen.queryByTestId('onboarding.ageGroup.card.junior.selected')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding.ageGroup.card.junior'));
    await screen.findByTestId('probe.profileInstructions', {}, patience);
    // The result differs from the tapped junior card on purpose: the selection has to follow what
    // the instructions return, not the tap.
    act(() => AppRouter.pop('teen'));
    await screen.findByTestId('onboarding.ageGroup.card.teen.selected', {}, patience);
    fireEvent.press(screen.getByTestId('onboarding.childProfile.submitButton'));
    await settledOn('onboarding.connectDevice.screen');
    expect(createChild.calls).toEqual([{ name: 'Lana', ageGroup: 'teen' }]);
    // Real timers: on a slow machine more polls of the same code may follow.
    await waitFor(() => expect(polled()[0]).toBe('K7MX2Q'), patience);
    // The entry named no child, so startConnectDevice falls back to the id in the flow's state,
    // the "c5" that createChild returned.
    expect(generated()).toEqual(['c5']);

    // The platform's back: absorbed by the wizard, which goes to the child page.
    act(() => AppRouter.pop());
    // Waiting for the slide to end matters for the events checked below: on this path the stop is
    // added by onPageChanged, which runs when the animation completes.
    await settledOn('onboarding.childProfile.screen');
    expect(screen.getByTestId('onboarding.wizard.screen')).toBeTruthy();
    expect(stepShown()).toHaveTextContent('2/4');
    expect(pairingEvents()).toEqual(['ConnectDeviceStarted', 'ConnectDeviceStopped']);
  });

  test('paired at once, then the note; without an age group the protection screen says explorer, and "Nastavi" returns to the caller', async () => {
    // Queued before the wizard opens, so the first poll already finds the device paired and the
    // wizard moves to the note without a press.
    status.answerOnce(
      Outcome.success({
        phase: DevicePairingPhase.paired,
        device: {
          id: 'd1',
          childId: 'c9',
          platform: 'android',
          deviceName: '',
          deviceModel: '',
          osVersion: '',
          appVersion: '',
          isActive: true,
          isOnline: false,
        },
        pollInterval: 3,
      }),
    );
    // A name without an age group leaves the flow unseeded. The protection screen then takes "Mia"
    // from the entry and falls back to explorer, as the texts below show.
    open({ initialPage: 2, closeWizardOnContinue: true, childId: 'c9', childName: 'Mia' });
    await settledOn('onboarding.importantNote.screen');
    expect(stepShown()).toHaveTextContent('4/4');
    fireEvent.press(screen.getByTestId('onboarding.importantNote.continueButton'));
    await screen.findByTestId('onboarding.protectionActive.screen', {}, patience);
    expect(screen.getByText('Profil: Istraživač (9–11 godina)')).toBeTruthy();
    expect(screen.getByTestId('onboarding.protectionActive.subtitle')).toHaveTextContent(
      'Telefon koji koristi Mia sada je zaštićen. Obavještenja stižu u realnom vremenu.',
    );
    // Pops the protection screen with true; the wizard is awaiting that result and closes itself
    // too, so child settings is next.
    fireEvent.press(screen.getByTestId('onboarding.protectionActive.continueButton'));
    await screen.findByTestId('probe.childSettings', {}, patience);
    expect(screen.queryByTestId('onboarding.wizard.screen')).toBeNull();
  });
});

describe('OnboardingWizardScreen and the iOS swipe back', () => {
  /** The wizard's screen in the native stack, as react-native-screens receives it. */
  const nativeScreen = () => {
    const wizard = screen.getByTestId('onboarding.wizard.screen');
    let node = wizard.parent;
    // Climbs from the wizard's own view to the nearest ancestor that takes the native dismissal
    // callback, without depending on how many views lie between.
    while (node && node.props.onNativeDismissCancelled === undefined) node = node.parent;
    if (!node) throw new Error('the wizard has no native stack screen around it');
    return node;
  };

  /**
   * What UIKit does with the swipe: a screen that prevents native dismissal stays and
   * reports the cancelled dismissal; any other is gone before JavaScript hears of it.
   */
  const swipeBack = (): 'held' | 'dismissed' => {
    // Looked up again on each swipe, because preventNativeDismiss changes with the wizard's page.
    const props = nativeScreen().props;
    const event = { nativeEvent: { dismissCount: 1 } };
    if (props.preventNativeDismiss) {
      // The cancelled dismissal reaches the wizard's usePreventRemove handler as a back action,
      // which then slides one page back.
      act(() => props.onNativeDismissCancelled(event));
      return 'held';
    }
    act(() => props.onDismissed(event));
    return 'dismissed';
  };

  test('after the first page the swipe is held and goes one page back; on the first page it closes the wizard', async () => {
    open({ initialPage: 1, closeWizardOnContinue: true });
    await screen.findByTestId('onboarding.childProfile.screen', {}, patience);
    fireEvent.changeText(screen.getByTestId('onboarding.childProfile.nameField'), 'Lana');
    fireEvent.press(screen.getByTestId('onboarding.ageGroup.card.junior'));
    await screen.findByTestId('probe.profileInstructions', {}, patience);
    // Confirms the age group, which the form needs besides the name before the wizard can go on to
    // pairing.
    act(() => AppRouter.pop('junior'));
    await screen.findByTestId('onboarding.ageGroup.card.junior.selected', {}, patience);
    fireEvent.press(screen.getByTestId('onboarding.childProfile.submitButton'));
    await settledOn('onboarding.connectDevice.screen');

    // The wizard opened on page 1 and now shows page 2, so closing is prevented and the swipe has
    // to be held.
    expect(swipeBack()).toBe('held');
    await settledOn('onboarding.childProfile.screen');
    expect(stepShown()).toHaveTextContent('2/4');

    // The native stack hears from an effect after the page has changed that the wizard
    // may close now; on a loaded machine that can come a moment after the page is shown.
    await waitFor(() => expect(nativeScreen().props.preventNativeDismiss).toBeFalsy(), patience);
    // Back on page 1, where the wizard was opened, the same gesture removes the whole screen.
    expect(swipeBack()).toBe('dismissed');
    await screen.findByTestId('probe.childSettings', {}, patience);
    expect(screen.queryByTestId('onboarding.wizard.screen')).toBeNull();
  });
});
