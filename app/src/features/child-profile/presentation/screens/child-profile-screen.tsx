/*
 * Shows one child's card with action cards leading to the policy, apps and report screens. The
 * outer component creates the bloc, seeds it with what the route handed over and asks for a fresh
 * load whenever the watched children change. The view then picks between content, a load failure
 * and the case of a child that no longer exists, and the content part turns presses into
 * navigation. Each reload is the same started event, whether it comes from the watch, a retry or
 * the return from the policy screen.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { AppRouter } from '@/core/routing/app-router';
import { RouteErrorScreen } from '@/core/routing/route-error-screen';
import { useCloseWhenShown, useRouteExtra, useRouteParams } from '@/core/routing/route-hooks';
import { RouteName } from '@/core/routing/route-names';
import { FwScreen } from '@/core/widgets/fw-screen';
import { WatchChildren } from '@/features/children/domain/usecases/watch-children';
import { GetChildSettings } from '@/features/settings/domain/usecases/get-child-settings';
import { useL10n } from '@/l10n/app-localizations-provider';
import type { KidSummary } from '@/shared/domain/kid-summary';
import { ChildCard } from '@/shared/presentation/widgets/child-card';
import { LoadStateBody } from '@/shared/presentation/widgets/load-state-body';
import { fwThinScrollbars } from '@/theme/fw-scrollbars';
import { FwSpacing } from '@/theme/fw-spacing';

import { GetChildPolicyByDeviceId } from '../../domain/usecases/get-child-policy-by-device-id';
import { ChildProfileBloc } from '../bloc/child-profile-bloc';
import { ChildProfileStarted } from '../bloc/child-profile-event';
import { ChildProfileStatus } from '../bloc/child-profile-state';
import { ChildProfileResources } from '../models/child-profile-resources';
import { ChildProfileActionType, type ChildProfileScreenData } from '../models/child-profile-screen-data';
import { ChildProfileActionCard } from '../widgets/child-profile-action-card';

const SCREEN_ID = 'childProfile.profile.screen';

/**
 * "/child-profile/:kidId": one child, with the way to its device's policy. The child is
 * loaded by the path's id, so a reload or a link rebuilds the screen; the summary home
 * hands over is only what was known before.
 */
export function ChildProfileScreen() {
  const { kidId } = useRouteParams(RouteName.childProfile);
  const known = useRouteExtra(RouteName.childProfile);
  // The handed-over summary is used only when its id equals the one in the path. With no summary,
  // or one for another child, the bloc begins with undefined and has the id alone to load by.
  const bloc = useBloc(() => {
    const created = new ChildProfileBloc(
      kidId,
      known?.kidId === kidId ? ChildProfileResources.forKid(known) : undefined,
      sl(GetChildSettings),
      sl(GetChildPolicyByDeviceId),
    );
    created.add(new ChildProfileStarted());
    return created;
  });
  // An edit or deletion of a child, on whatever screen, shows here too (a deletion closes it).
  useEffect(
    () =>
      sl(WatchChildren).call(() => {
        // The check covers a notice that arrives after the bloc has closed. The surrounding arrow
        // function returns the result of `call` to React as the effect's cleanup, so giving it a
        // braced body without a `return` would lose that cleanup.
        if (!bloc.isClosed) bloc.add(new ChildProfileStarted());
      }),
    [bloc],
  );
  return <ChildProfileView bloc={bloc} />;
}

export function ChildProfileView({ bloc }: { bloc: ChildProfileBloc }) {
  const l10n = useL10n();
  const state = useBlocState(bloc);
  // A missing child is a status of its own, apart from failure, because it offers no retry: the
  // screen either closes or gives way to the error page.
  const gone = state.status === ChildProfileStatus.gone;
  // Opened over a list: back to the list the child is no longer in (true: it reads it again).
  const overList = AppRouter.canPop();
  // Hooks must run in the same order on every render, so this one is called before the early
  // return below and takes its condition as an argument.
  useCloseWhenShown(gone && overList, RouteName.childProfile, true);

  // Opened by its location alone (a reload, a stale link): there is no such page.
  if (gone && !overList) return <RouteErrorScreen />;
  // A child that is gone while a list lies underneath also gets here, with neither content nor
  // failure, for as long as the screen takes to close.
  return (
    <FwScreen testID={SCREEN_ID} title={l10n.childProfileTitle}>
      <LoadStateBody
        content={
          state.status === ChildProfileStatus.ready && state.data ? (
            <ChildProfileContent bloc={bloc} data={state.data} />
          ) : undefined
        }
        failure={state.status === ChildProfileStatus.failure ? state.failure : undefined}
        onRetry={() => bloc.add(new ChildProfileStarted())}
        testIDPrefix="childProfile.profile"
      />
    </FwScreen>
  );
}

/**
 * Mounted only once the status is ready and data exists, so it can read `data` without checks.
 */
function ChildProfileContent({ bloc, data }: { bloc: ChildProfileBloc; data: ChildProfileScreenData }) {
  const insets = useSafeAreaInsets();
  const l10n = useL10n();
  const kid: KidSummary = data.kid;
  // May be called after a long wait on another screen, by which time this bloc can already be
  // closed.
  const reload = () => {
    if (!bloc.isClosed) bloc.add(new ChildProfileStarted());
  };
  // What changes there (a new name, a deletion) reaches this screen as a change of the child.
  const openSettings = () => void AppRouter.push(RouteName.childSettings, { params: { kidId: kid.kidId } });
  // Returns a function instead of navigating, so the caller needs two calls: `openPolicy(id)`
  // binds the device and the second pair of brackets opens the screen.
  const openPolicy = (deviceId: string) => async () => {
    // Awaited so that the reload below comes after the visit to the policy screen, not at its
    // start. The name and age group go along because that screen builds its subtitle from them.
    await AppRouter.push(RouteName.childPolicy, {
      params: { kidId: kid.kidId, deviceId },
      extra: { childName: kid.name, childAgeGroup: kid.ageGroup },
    });
    // Settings changes arrive through the watch on children; for the policy this screen asks for
    // the new data itself.
    reload();
  };
  // The report's header texts are put together here, where the child's name is at hand, and travel
  // as route extras.
  const openReport = () =>
    void AppRouter.push(RouteName.childReport, {
      params: { kidId: kid.kidId },
      extra: { headerTitle: l10n.reportChildTitle(kid.name), headerSubtitle: l10n.reportSampleWeek },
    });
  // Any of the three lookups may find nothing, and that card is then left out. A policy item
  // without a device id still shows its card, but without a press handler, since there is no
  // device to open.
  const policy = data._itemByType(ChildProfileActionType.policy);
  const apps = data._itemByType(ChildProfileActionType.apps);
  const reports = data._itemByType(ChildProfileActionType.reports);
  return (
    <ScrollView
      style={fwThinScrollbars}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + FwSpacing.xl }]}
    >
      <ChildCard
        kid={kid}
        status={data.deviceStatus}
        testID={SCREEN_ID + '.childCard'}
        onEditPress={openSettings}
      />
      {policy ? (
        <ChildProfileActionCard
          item={policy}
          testID="childProfile.profile.openPolicyButton"
          onPress={data.policyDeviceId ? () => void openPolicy(data.policyDeviceId!)() : undefined}
        />
      ) : null}
      <View style={styles.row}>
        {apps ? (
          <ChildProfileActionCard
            item={apps}
            testID="childProfile.profile.openAppsButton"
            onPress={() => void AppRouter.push(RouteName.childApps)}
          />
        ) : null}
        {reports ? (
          <ChildProfileActionCard
            item={reports}
            testID="childProfile.profile.openReportButton"
            onPress={openReport}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Spacing comes from `gap`, so in the row a single card stands without a leftover margin where the
 * other would be.
 */
const styles = StyleSheet.create({
  content: { padding: FwSpacing.l, gap: FwSpacing.m },
  row: { flexDirection: 'row', gap: FwSpacing.m },
});
