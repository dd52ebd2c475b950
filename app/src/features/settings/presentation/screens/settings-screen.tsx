/*
 * Shows the settings tab: the parent's name and address, the children, security and about rows,
 * and the log-out button. The screen creates the bloc, asks for the first load and turns changes
 * of the children into refresh events; the view below it maps the bloc's state to content, a
 * failure or neither. The content part only draws a loaded overview and opens other routes, so it
 * never writes to the bloc itself. Fresh data therefore comes back along one path: an event, a new
 * state, a new overview passed down.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { Linking, type RefreshControlProps, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcons } from '@/core/assets/app-icons';
import { useBloc, useBlocState } from '@/core/bloc/use-bloc';
import { AppConfig } from '@/core/config/app-config';
import { sl } from '@/core/di/service-locator';
import { AppRouter } from '@/core/routing/app-router';
import { OnboardingStep, onboardingWizardPageIndex } from '@/core/routing/onboarding-wizard-navigation';
import { RouteName } from '@/core/routing/route-names';
import { Button } from '@/core/widgets/button';
import { FwAppBarDivider } from '@/core/widgets/fw-app-bar-divider';
import { FwListRow } from '@/core/widgets/fw-list-row';
import { FwSectionCard } from '@/core/widgets/fw-section-card';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { IconTile } from '@/core/widgets/icon-tile';
import { usePullToRefresh } from '@/core/widgets/use-pull-to-refresh';
import { Logout } from '@/features/auth/domain/usecases/logout';
import { WatchChildren } from '@/features/children/domain/usecases/watch-children';
import { useL10n } from '@/l10n/app-localizations-provider';
import type { KidSummary } from '@/shared/domain/kid-summary';
import { AgeGroupL10n } from '@/shared/presentation/age-group-l10n';
import { LoadStateBody } from '@/shared/presentation/widgets/load-state-body';
import { FwRadius } from '@/theme/fw-radius';
import { fwThinScrollbars } from '@/theme/fw-scrollbars';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';
import { FwPalette } from '@/theme/tokens/fw-palette';

import type { SettingsOverview } from '../../domain/entities/settings-entities';
import { SettingsBloc } from '../bloc/settings-bloc';
import { SettingsRefreshed, SettingsStarted } from '../bloc/settings-event';
import { SettingsLoadFailure, SettingsLoadSuccess } from '../bloc/settings-state';
import { SettingsPrimaryGlyphTile, SettingsSection } from '../widgets/settings-section-widgets';

/** "/settings": the shell's second tab. */
export function SettingsScreen() {
  // The start event is added where the bloc is created, which ties the first load to a new bloc
  // and not to a render.
  const bloc = useBloc(() => {
    // The bloc is registered as a factory, so this lookup builds a new one and its state is not
    // shared through the locator.
    const created = sl(SettingsBloc);
    created.add(new SettingsStarted());
    return created;
  });
  // Every change of a child, made on any screen, reaches the list.
  useEffect(
    () =>
      sl(WatchChildren).call(() => {
        // A change can be reported when the bloc is already closed, and then there is nothing left
        // to refresh. The effect returns what call() returns, so React uses that as the cleanup
        // when the bloc changes or the screen goes away.
        if (!bloc.isClosed) bloc.add(new SettingsRefreshed());
      }),
    [bloc],
  );
  return <SettingsView bloc={bloc} />;
}

/**
 * Takes the bloc as a prop, so it can be rendered with one prepared elsewhere. Success fills the
 * content and failure fills the failure; in any other state both are undefined and LoadStateBody
 * decides what to show.
 */
export function SettingsView({ bloc }: { bloc: SettingsBloc }) {
  const colors = useFwColors();
  const state = useBlocState(bloc);
  // Held here, above the body: a reload shows the spinner in place of the content, and the
  // pull's state has to outlive that.
  const refreshControl = usePullToRefresh((settled) => bloc.add(new SettingsRefreshed(settled)));
  // The retry after a failure. Unlike the pull it passes no settled callback, because no pull
  // indicator is waiting to be ended.
  const refresh = () => {
    if (bloc.isClosed) return;
    bloc.add(new SettingsRefreshed());
  };

  return (
    <View testID="settings.main.screen" style={[styles.page, { backgroundColor: colors.bgWeak }]}>
      <LoadStateBody
        content={
          state instanceof SettingsLoadSuccess ? (
            <SettingsContentView overview={state.overview} refreshControl={refreshControl} />
          ) : undefined
        }
        failure={state instanceof SettingsLoadFailure ? state.failure : undefined}
        onRetry={refresh}
        testIDPrefix="settings.main"
      />
    </View>
  );
}

/** What is done on the screens it opens (a child edited, deleted or added) comes back as a change of the children. */
function SettingsContentView({
  overview,
  refreshControl,
}: {
  /**
   * A loaded snapshot that is drawn directly and never copied into local state, so a new overview
   * replaces the whole list, parent and version together.
   */
  overview: SettingsOverview;
  /**
   * Built by the parent component and handed to the ScrollView as it is. Creating it in here would
   * tie the pull's state to content that is taken away during a reload.
   */
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const l10n = useL10n();
  const colors = useFwColors();
  // This screen draws its own header, so the top inset goes into the header's padding, while the
  // bottom inset goes into the scrolled content to let the last button clear the screen's edge.
  const insets = useSafeAreaInsets();
  // Only the id travels with the route, not the summary, so the opened screen is not handed a copy
  // that may have aged.
  const openChild = (kid: KidSummary) =>
    void AppRouter.push(RouteName.childSettings, { params: { kidId: kid.kidId } });
  // Adding a child reuses the onboarding wizard, opened at its child profile page. The index is
  // looked up from the step, so this call needs no page number of its own that a reordered wizard
  // would make wrong.
  const addChild = () =>
    void AppRouter.push(RouteName.onboardingWizard, {
      extra: {
        initialPage: onboardingWizardPageIndex(OnboardingStep.childProfile),
        closeWizardOnContinue: true,
      },
    });
  // A ref and not state: its new value can be read immediately, while a state change would reach
  // the handler only after the next render and a quick second tap could slip through. Nothing
  // drawn depends on it.
  const loggingOut = useRef(false);
  const logout = async () => {
    // A second tap while the first log-out runs would send a second request.
    if (loggingOut.current) return;
    // Set before the await, since a second tap runs its check while the first call is suspended.
    // Set after it, both taps would pass.
    loggingOut.current = true;
    await sl(Logout).call();
    // The session is gone on this phone whatever the server said: the parent is signed out.
    AppRouter.goNamed(RouteName.welcome);
  };
  // Both go into one subtitle: version "1.4.0" with build "52" reads "v1.4.0 (52) · u skladu s
  // GDPR-om".
  const { version, buildNumber } = overview.appVersion;
  // The header sits outside the ScrollView and stays put while the sections move. The add row
  // follows the mapped children unconditionally, so an empty list still offers it. Each kidId
  // serves as key and as part of a testID, so it must be unique. On iOS alwaysBounceVertical lets
  // the pull work even when the content is shorter than the screen.
  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: insets.top + FwSpacing.l }]}>
        <FwText variant="title2" testID="settings.main.parentName">
          {overview.parent.displayName}
        </FwText>
        <FwText variant="subheadline" color="textSoft" testID="settings.main.parentEmail">
          {overview.parent.email}
        </FwText>
      </View>
      <FwAppBarDivider color={colors.strokeSoft} />
      <ScrollView
        style={fwThinScrollbars}
        testID="settings.main.scroll"
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + FwSpacing.xxl }]}
        refreshControl={refreshControl}
      >
        <SettingsSection title={l10n.settingsChildrenSection}>
          <FwSectionCard testID="settings.main.children">
            {overview.children.map((kid) => (
              <FwListRow
                key={kid.kidId}
                testID={`settings.main.child.${kid.kidId}`}
                leading={
                  <IconTile backgroundColor={FwPalette.kidTile} padding={FwSpacing.s}>
                    <FwVectorIcon
                      asset={AgeGroupL10n.iconAsset(kid.ageGroup)}
                      size={24}
                      color={colors.staticWhite}
                    />
                  </IconTile>
                }
                title={kid.name}
                subtitle={AgeGroupL10n.agesAndTitle(kid.ageGroup, l10n)}
                chevron
                onPress={() => openChild(kid)}
              />
            ))}
            <FwListRow
              testID="settings.main.addChild"
              leading={
                <View style={[styles.addTile, { borderColor: colors.strokeSub }]}>
                  <FwVectorIcon asset={AppIcons.addLine} size={20} color={colors.primary} />
                </View>
              }
              title={l10n.settingsAddChild}
              onPress={addChild}
            />
          </FwSectionCard>
        </SettingsSection>
        <SettingsSection title={l10n.settingsSecuritySection}>
          <FwSectionCard>
            <FwListRow
              testID="settings.main.changePassword"
              leading={<SettingsPrimaryGlyphTile asset={AppIcons.lockFill} />}
              title={l10n.settingsChangePassword}
              chevron
              onPress={() =>
                void AppRouter.push(RouteName.resetPassword, {
                  extra: { fromSettings: true, email: overview.parent.email },
                })
              }
            />
          </FwSectionCard>
        </SettingsSection>
        <SettingsSection title={l10n.settingsAboutSection}>
          <FwSectionCard>
            <FwListRow
              testID="settings.main.privacyPolicy"
              leading={<SettingsPrimaryGlyphTile asset={AppIcons.fileTextFill} />}
              title={l10n.settingsPrivacyPolicy}
              chevron
              // Not opening is not reported: there is nothing the parent could do about it.
              onPress={() => void Linking.openURL(sl(AppConfig).privacyPolicyUrl).catch(() => undefined)}
            />
            <FwListRow
              testID="settings.main.version"
              leading={<SettingsPrimaryGlyphTile asset={AppIcons.informationFill} />}
              title={l10n.settingsVersion}
              subtitle={l10n.settingsVersionSubtitle(version, buildNumber)}
            />
          </FwSectionCard>
        </SettingsSection>
        <Button
          variant="destructive"
          label={l10n.settingsLogout}
          testID="settings.main.securitySectionButton"
          onPress={() => void logout()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The flex of page is needed on both nested views: it bounds the height the ScrollView gets,
 * without which it could not scroll. The padding in content covers all four sides, but the
 * paddingBottom given inline wins at the bottom because the more specific property takes
 * precedence.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: FwSpacing.l, paddingBottom: FwSpacing.m, gap: FwSpacing.xxs },
  content: { padding: FwSpacing.l, gap: FwSpacing.xl },
  addTile: {
    width: 40,
    height: 40,
    borderRadius: FwRadius.m,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
