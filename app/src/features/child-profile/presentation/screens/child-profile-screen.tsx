import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { AppRouter } from '@/core/routing/app-router';
import { useRouteExtra } from '@/core/routing/route-hooks';
import { RouteName } from '@/core/routing/route-names';
import { FwScreen } from '@/core/widgets/fw-screen';
import { GetChildSettings } from '@/features/settings/domain/usecases/get-child-settings';
import { useL10n } from '@/l10n/app-localizations-provider';
import type { KidSummary } from '@/shared/domain/kid-summary';
import { ChildCard } from '@/shared/presentation/widgets/child-card';
import { LoadStateBody } from '@/shared/presentation/widgets/load-state-body';
import { FwSpacing } from '@/theme/fw-spacing';

import { GetChildPolicyByDeviceId } from '../../domain/usecases/get-child-policy-by-device-id';
import { ChildProfileBloc } from '../bloc/child-profile-bloc';
import { ChildProfileStarted } from '../bloc/child-profile-event';
import { ChildProfileStatus } from '../bloc/child-profile-state';
import { ChildProfileResources } from '../models/child-profile-resources';
import { ChildProfileActionType, type ChildProfileScreenData } from '../models/child-profile-screen-data';
import { ChildProfileActionCard } from '../widgets/child-profile-action-card';

const SCREEN_ID = 'childProfile.profile.screen';

/** "/child-profile/:kidId": one child, with the way to its device's policy. */
export function ChildProfileScreen() {
  const kid = useRouteExtra(RouteName.childProfile);
  const bloc = useBloc(() => {
    const created = new ChildProfileBloc(
      kid.kidId,
      ChildProfileResources.forKid(kid),
      sl(GetChildSettings),
      sl(GetChildPolicyByDeviceId),
    );
    created.add(new ChildProfileStarted());
    return created;
  });
  return <ChildProfileView bloc={bloc} />;
}

export function ChildProfileView({ bloc }: { bloc: ChildProfileBloc }) {
  const l10n = useL10n();
  const state = useBlocState(bloc);

  return (
    <FwScreen testID={SCREEN_ID} title={l10n.childProfileTitle}>
      <LoadStateBody
        content={
          state.status === ChildProfileStatus.ready ? (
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

function ChildProfileContent({ bloc, data }: { bloc: ChildProfileBloc; data: ChildProfileScreenData }) {
  const insets = useSafeAreaInsets();
  const l10n = useL10n();
  const kid: KidSummary = data.kid;
  const reload = () => {
    if (!bloc.isClosed) bloc.add(new ChildProfileStarted());
  };
  const openSettings = async () => {
    const deleted = await AppRouter.push(RouteName.childSettings, { params: { kidId: kid.kidId } });
    if (bloc.isClosed) return;
    // A deleted child has no profile left to show, and the screen below must drop its
    // card; any other return may bring a new name.
    if (deleted === true) AppRouter.pop(true, RouteName.childProfile);
    else reload();
  };
  const openPolicy = (deviceId: string) => async () => {
    await AppRouter.push(RouteName.childPolicy, {
      params: { kidId: kid.kidId, deviceId },
      extra: { childName: kid.name, childAgeGroup: kid.ageGroup },
    });
    reload();
  };
  const openReport = () =>
    void AppRouter.push(RouteName.childReport, {
      params: { kidId: kid.kidId },
      extra: { headerTitle: l10n.reportChildTitle(kid.name), headerSubtitle: l10n.reportSampleWeek },
    });
  const policy = data._itemByType(ChildProfileActionType.policy);
  const apps = data._itemByType(ChildProfileActionType.apps);
  const reports = data._itemByType(ChildProfileActionType.reports);
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + FwSpacing.xl }]}>
      <ChildCard kid={kid} testID={SCREEN_ID + '.childCard'} onEditPress={() => void openSettings()} />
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

const styles = StyleSheet.create({
  content: { padding: FwSpacing.l, gap: FwSpacing.m },
  row: { flexDirection: 'row', gap: FwSpacing.m },
});
