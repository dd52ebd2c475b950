/*
 * Shows the last screen of onboarding, which lists what is now active for the child named in the
 * route's extra and offers two ways on. The first button either pops with true, a result the
 * waiting wizard answers by closing itself, or goes home and leaves onboarding behind. The second
 * pushes another wizard at the child profile page and hands closeWizardOnContinue on, so the next
 * round ends in the same way as this one. Going home takes a longer path in the browser, where the
 * history has to be unwound before the home route is opened.
 */
import { StackActions } from '@react-navigation/native';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcons } from '@/core/assets/app-icons';
import { AppRouter } from '@/core/routing/app-router';
import { OnboardingStep, onboardingWizardPageIndex } from '@/core/routing/onboarding-wizard-navigation';
import { useRouteExtra } from '@/core/routing/route-hooks';
import { RouteName } from '@/core/routing/route-names';
import { BottomActionBar } from '@/core/widgets/bottom-action-bar';
import { Button } from '@/core/widgets/button';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { HaloIconBadge } from '@/core/widgets/halo-icon-badge';
import { HeaderBackgroundScaffold } from '@/core/widgets/header-background-scaffold';
import { useL10n } from '@/l10n/app-localizations-provider';
import { ageGroupRange } from '@/shared/domain/age-group';
import { AgeGroupL10n } from '@/shared/presentation/age-group-l10n';
import { fwThinScrollbars } from '@/theme/fw-scrollbars';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import { InfoRows } from '../widgets/info-rows';
import type { ProtectionActiveArgs } from './protection-active-args';

/**
 * Home replaces the whole onboarding stack. In the browser the stack is unwound
 * first, so the history entries of the wizard go too and back cannot reopen it.
 */
function goHomeLeavingOnboarding(): void {
  const navigator = AppRouter.rootNavigatorKey;
  // The type is partial because the listener functions belong to the browser and may be absent on
  // native platforms; hence the check below and the optional call in goHome.
  const browser = globalThis as unknown as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  // With nothing to go back to, no popstate would follow and home would wait for the timer, so
  // that case takes the direct way at the end. isReady comes first because the navigator can be
  // asked about its stack only once it is mounted.
  if (Platform.OS === 'web' && browser.addEventListener && navigator.isReady() && navigator.canGoBack()) {
    // The browser steps back asynchronously; the reset waits for it, or it would be
    // recorded over the wizard's entries instead of the first one.
    let done = false;
    // Both the popstate event and the timer lead here, and the first to arrive wins. If the event
    // comes after 50 ms, the timer still fires at 1000 ms but finds done set, so it cannot pull
    // the parent away from a screen opened in the meantime.
    const goHome = () => {
      if (done) return;
      done = true;
      // Without this, a later press of the browser's back button would schedule goHome again.
      // onPopState is declared further down, which works because goHome runs only after that line.
      browser.removeEventListener?.('popstate', onPopState);
      AppRouter.goNamed(RouteName.home);
    };
    // The zero delay lets the other listeners of the same popstate event finish before home is
    // requested.
    const onPopState = () => setTimeout(goHome, 0);
    // Registered before the dispatch below, so the event it causes cannot be missed.
    browser.addEventListener('popstate', onPopState);
    // A fallback: if no popstate arrives within a second, home opens all the same.
    setTimeout(goHome, 1000);
    // The target is the key of the root state, so the root stack is unwound even when a nested
    // navigator has the focus.
    navigator.dispatch({ ...StackActions.popToTop(), target: navigator.getRootState()?.key });
    return;
  }
  // Reached on native platforms, and in the browser when there is no stack to unwind or no
  // listener support.
  AppRouter.goNamed(RouteName.home);
}

/** The route: its extra carries the arguments (without one, after a reload, the router shows its error page). */
export function ProtectionActiveScreen() {
  return <ProtectionActiveView args={useRouteExtra(RouteName.protectionActive)} />;
}

/** The end of onboarding: what is now active, and where to go from here. */
export function ProtectionActiveView({ args }: { args: ProtectionActiveArgs }) {
  const l10n = useL10n();
  const colors = useFwColors();
  const { childName, ageGroup, closeWizardOnContinue } = args;
  return (
    <HeaderBackgroundScaffold testID="onboarding.protectionActive.screen">
      <SafeAreaView edges={['top']} style={styles.fill}>
        <ScrollView style={[styles.fill, fwThinScrollbars]} contentContainerStyle={styles.content}>
          <HaloIconBadge
            icon={<FwVectorIcon asset={AppIcons.checkFillIcon} size={32} color={colors.primary} />}
          />
          <FwText variant="title1" accessibilityRole="header" style={styles.title}>
            {l10n.onboardingProtectionActiveTitle}
          </FwText>
          <FwText
            variant="body"
            color="textSub"
            style={styles.subtitle}
            testID="onboarding.protectionActive.subtitle"
          >
            {l10n.protectionActiveSubtitle(childName)}
          </FwText>
          <InfoRows
            testID="onboarding.protectionActive.rows"
            items={[
              {
                icon: AppIcons.wifiFillIcon,
                title: l10n.onboardingNetworkProtectionTitle,
                subtitle: l10n.onboardingNetworkProtectionBody,
              },
              {
                icon: AgeGroupL10n.iconAsset(ageGroup),
                title: l10n.profileLabel(AgeGroupL10n.title(ageGroup, l10n), ageGroupRange(ageGroup)),
                subtitle: l10n.onboardingDefaultPoliciesApplied,
              },
              {
                icon: AppIcons.notificationFillIcon,
                title: l10n.onboardingNotificationsOnTitle,
                subtitle: l10n.onboardingNotificationsOnBody,
              },
              {
                icon: AppIcons.barChartFillIcon,
                title: l10n.onboardingWeeklyReportTitle,
                subtitle: l10n.onboardingWeeklyReportBody,
              },
            ]}
          />
        </ScrollView>
        <View>
          <BottomActionBar
            firstButton={
              <Button
                label={l10n.onboardingContinue}
                testID="onboarding.protectionActive.continueButton"
                onPress={() => {
                  // Only true makes the wizard close. Leaving this screen by another way gives a
                  // different result, and the wizard underneath stays open on the page it was
                  // showing.
                  if (closeWizardOnContinue) AppRouter.pop(true, RouteName.protectionActive);
                  else goHomeLeavingOnboarding();
                }}
              />
            }
            secondButton={
              <Button
                variant="secondary"
                label={l10n.onboardingAddAnotherChild}
                testID="onboarding.protectionActive.addChildButton"
                onPress={() =>
                  void AppRouter.push(RouteName.onboardingWizard, {
                    extra: {
                      initialPage: onboardingWizardPageIndex(OnboardingStep.childProfile),
                      closeWizardOnContinue,
                    },
                  })
                }
              />
            }
          />
        </View>
      </SafeAreaView>
    </HeaderBackgroundScaffold>
  );
}

/**
 * The content fills a narrow window and is centred once the window is wider than 560: at 400 it
 * takes the full width, at 1000 it leaves 220 on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    paddingHorizontal: FwSpacing.xl,
    paddingTop: FwSpacing.xxl,
    paddingBottom: FwSpacing.xl,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  title: { textAlign: 'center', marginTop: FwSpacing.xl },
  subtitle: { textAlign: 'center', marginTop: FwSpacing.s },
});
