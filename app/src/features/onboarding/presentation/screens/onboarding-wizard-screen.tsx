import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRouter } from '@/core/routing/app-router';
import {
  clampWizardPage,
  CONNECT_DEVICE_PAGE,
  systemBackDecision,
  wizardBackDecision,
} from '@/core/routing/onboarding-wizard-navigation';
import { useRouteExtra } from '@/core/routing/route-hooks';
import type { OnboardingWizardArgs, OnboardingWizardLocation } from '@/core/routing/route-inputs';
import { RouteName } from '@/core/routing/route-names';
import { useIsMounted } from '@/core/utils/use-is-mounted';
import { MessageBarHost } from '@/core/widgets/message-bar';
import { AgeGroup } from '@/shared/domain/age-group';

import { ConnectDeviceStarted, ConnectDeviceStopped } from '../bloc/connect-device-event';
import { OnboardingFlowChildProfileCompleted } from '../bloc/onboarding-flow-event';
import { ChildProfilePage } from '../pages/child-profile-page';
import { ConnectDevicePage } from '../pages/connect-device-page';
import { CreateAccountPage } from '../pages/create-account-page';
import { ImportantNotePage } from '../pages/important-note-page';
import { OnboardingBlocProviders, useOnboardingBlocs } from '../widgets/onboarding-bloc-providers';
import type { WizardPageProps } from '../widgets/wizard-page-props';
import { registeredWizardResumeSources, resumeWizardAt } from '../widgets/wizard-resume';
import type { ProtectionActiveArgs } from './protection-active-args';

const pages: readonly ComponentType<WizardPageProps>[] = [
  CreateAccountPage,
  ChildProfilePage,
  ConnectDevicePage,
  ImportantNotePage,
];

export const PAGE_TRANSITION_MS = 280;

/**
 * The route "onboardingWizard": its state holders around the wizard, opened with the
 * route's extra, or, when nothing was handed over (a reload), where the parent can go on.
 */
export function OnboardingWizardScreen() {
  const args = useResumedWizardArgs(useRouteExtra(RouteName.onboardingWizard));
  return (
    <OnboardingBlocProviders>
      <MessageBarHost>{args ? <OnboardingWizardView args={args} /> : null}</MessageBarHost>
    </OnboardingBlocProviders>
  );
}

/** The entry as handed over; one from the location once `resumeWizardAt` has placed it (nothing until then). */
function useResumedWizardArgs(entry: OnboardingWizardArgs): OnboardingWizardArgs | undefined {
  // The entry the wizard opened with: its own page changes rewrite the location later.
  const [opened] = useState(entry);
  const [resumed, setResumed] = useState(opened.fromLocation ? undefined : opened);
  useEffect(() => {
    if (!opened.fromLocation) return;
    let live = true;
    void resumeWizardAt(opened, registeredWizardResumeSources()).then((args) => {
      if (live) setResumed(args);
    });
    return () => {
      live = false;
    };
  }, [opened]);
  return resumed;
}

interface Transition {
  readonly from: number;
  readonly to: number;
}

/**
 * Four pages that change only through their own actions, each change sliding over
 * 280 ms. Pairing runs exactly while the pairing page is settled on screen.
 */
export function OnboardingWizardView({ args }: { args: OnboardingWizardArgs }) {
  const blocs = useOnboardingBlocs();
  const navigation = useNavigation();
  const initialPage = clampWizardPage(args.initialPage);
  const [currentPage, setCurrentPage] = useState(initialPage);
  const currentPageRef = useRef(initialPage);
  const [transition, setTransition] = useState<Transition | undefined>(undefined);
  const transitionRef = useRef<Transition | undefined>(undefined);
  const queuedPage = useRef<number | undefined>(undefined);
  const progress = useRef(new Animated.Value(1)).current;
  const mounted = useIsMounted();
  const closing = useRef(false);
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(windowWidth);

  // The location names the page and, from pairing on, the child: a reload comes back here.
  useEffect(() => {
    const kidId = currentPage >= CONNECT_DEVICE_PAGE ? args.childId || blocs.flow.state.childId : '';
    const location: OnboardingWizardLocation = {
      page: currentPage > 0 ? String(currentPage) : undefined,
      kidId: kidId || undefined,
    };
    navigation.setParams(location as never);
  }, [args.childId, blocs, currentPage, navigation]);

  const startConnectDevice = useCallback(() => {
    blocs.connectDevice.add(new ConnectDeviceStarted(args.childId || blocs.flow.state.childId));
  }, [args.childId, blocs]);
  const stopConnectDevice = useCallback(() => blocs.connectDevice.add(new ConnectDeviceStopped()), [blocs]);

  const onPageChanged = useCallback(
    (page: number) => {
      const previous = currentPageRef.current;
      currentPageRef.current = page;
      if (mounted.current) setCurrentPage(page);
      if (previous === CONNECT_DEVICE_PAGE && page !== CONNECT_DEVICE_PAGE) stopConnectDevice();
      else if (page === CONNECT_DEVICE_PAGE && previous !== CONNECT_DEVICE_PAGE) startConnectDevice();
    },
    [startConnectDevice, stopConnectDevice, mounted],
  );

  const animateTo = useCallback(
    (page: number) => {
      if (page < 0 || page >= pages.length) return;
      if (transitionRef.current) {
        queuedPage.current = page;
        return;
      }
      const from = currentPageRef.current;
      if (page === from) return;
      const next = { from, to: page };
      transitionRef.current = next;
      setTransition(next);
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: PAGE_TRANSITION_MS,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }).start(() => {
        transitionRef.current = undefined;
        if (!mounted.current) return;
        setTransition(undefined);
        onPageChanged(page);
        const queued = queuedPage.current;
        queuedPage.current = undefined;
        if (queued !== undefined) animateTo(queued);
      });
    },
    [onPageChanged, progress, mounted],
  );

  const closeWizard = useCallback(() => {
    closing.current = true;
    if (AppRouter.canPop()) AppRouter.pop();
    else AppRouter.goNamed(RouteName.splash);
  }, []);

  const goBack = useCallback(() => {
    const decision = wizardBackDecision(
      currentPageRef.current,
      initialPage,
      args.returnToCallerOnConnectBack,
    );
    if (decision.stopPairing) stopConnectDevice();
    if (decision.action === 'previousPage') animateTo(currentPageRef.current - 1);
    else closeWizard();
  }, [animateTo, args.returnToCallerOnConnectBack, closeWizard, initialPage, stopConnectDevice]);

  const advance = useCallback(() => animateTo(currentPageRef.current + 1), [animateTo]);

  const exitToProtectionActive = useCallback(async () => {
    stopConnectDevice();
    const flow = blocs.flow.state;
    const protection: ProtectionActiveArgs = {
      // An entry that named its child but no age group seeds no flow; its name still counts.
      childName: flow.childName || args.childName,
      ageGroup: flow.childAgeGroup ?? AgeGroup.explorer,
      closeWizardOnContinue: args.closeWizardOnContinue,
    };
    const result = await AppRouter.push(RouteName.protectionActive, { extra: protection });
    if (result === true && mounted.current) closeWizard();
  }, [args.childName, args.closeWizardOnContinue, blocs, closeWizard, stopConnectDevice, mounted]);

  useEffect(() => {
    // A pairing entry brings its child along instead of a child-profile step.
    if (args.childId && args.childAgeGroup) {
      blocs.flow.add(
        new OnboardingFlowChildProfileCompleted(args.childId, args.childName, args.childAgeGroup),
      );
    }
    if (currentPageRef.current === CONNECT_DEVICE_PAGE) startConnectDevice();
    // Once, when the wizard opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The platform's back gesture, key or the browser's back button. Removal is prevented
  // through the navigator, not a bare listener, so that the native stack also holds the
  // iOS swipe (which it could not take back afterwards) on every page the wizard may not
  // close from; the held swipe then arrives here like any other back.
  usePreventRemove(systemBackDecision(currentPage, initialPage) !== 'closeWizard', ({ data }) => {
    const type = data.action.type;
    if (closing.current || (type !== 'GO_BACK' && type !== 'POP')) {
      // The wizard's own way out, or a navigation elsewhere: let it through.
      navigation.dispatch(data.action);
      return;
    }
    const decision = systemBackDecision(currentPageRef.current, initialPage);
    if (decision === 'closeWizard') navigation.dispatch(data.action);
    else if (decision === 'previousPage') animateTo(currentPageRef.current - 1);
  });

  const shown = transition ? [transition.from, transition.to] : [currentPage];
  const direction = transition && transition.to > transition.from ? 1 : -1;
  return (
    <View
      testID="onboarding.wizard.screen"
      style={styles.frame}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {shown.map((page) => {
        const Page = pages[page];
        const isLast = page === pages.length - 1;
        const translateX = !transition
          ? 0
          : progress.interpolate({
              inputRange: [0, 1],
              outputRange: page === transition.from ? [0, -direction * width] : [direction * width, 0],
            });
        return (
          <Animated.View
            key={page}
            style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
            pointerEvents={transition ? 'none' : 'auto'}
          >
            <Page onContinue={isLast ? () => void exitToProtectionActive() : advance} onBack={goBack} />
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
