/*
 * Shows one child's profile and leads on to its settings, policy, apps and report. The outer
 * component takes the child from the route, creates the bloc and passes it to a view, which picks
 * content, error or spinner from the bloc's state. The content opens the other routes and, back
 * from settings or policy, adds the started event again, the same event that runs the first load
 * and the retry.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sl } from '../../../../core/di/service-locator';
import { useBloc, useBlocState } from '../../../../core/bloc/use-bloc';
import { AppRouter } from '../../../../core/routing/app-router';
import { useRouteExtra } from '../../../../core/routing/route-hooks';
import { RouteName } from '../../../../core/routing/route-names';
import { FwBackButton } from '../../../../core/widgets/fw-back-button';
import { FwScreenAppBar } from '../../../../core/widgets/fw-screen-app-bar';
import { useL10n } from '../../../../l10n/app-localizations-provider';
import type { KidSummary } from '../../../../shared/domain/kid-summary';
import { ErrorView } from '../../../../shared/presentation/widgets/error-view';
import { FwSpacing } from '../../../../theme/fw-spacing';
import { useFwColors } from '../../../../theme/fw-theme-provider';
import { ChildCard } from '../../../../shared/presentation/widgets/child-card';
import { GetChildSettings } from '../../../settings/domain/usecases/get-child-settings';
import { GetChildPolicyByDeviceId } from '../../domain/usecases/get-child-policy-by-device-id';
import { ChildProfileBloc } from '../bloc/child-profile-bloc';
import { ChildProfileStarted } from '../bloc/child-profile-event';
import { ChildProfileStatus } from '../bloc/child-profile-state';
import { ChildProfileResources } from '../models/child-profile-resources';
import { ChildProfileActionType, type ChildProfileScreenData } from '../models/child-profile-screen-data';
import { ChildProfileActionCard } from '../widgets/child-profile-action-card';

/**
 * Also the prefix of the child card's testID, so changing it changes both.
 */
const SCREEN_ID = 'childProfile.profile.screen';

/** "/child-profile/:kidId": one child, with the way to its device's policy. */
export function ChildProfileScreen() {
  // The child comes whole with the navigation, not by looking up the kidId of the path, so whoever
  // opens this route has to pass it along.
  const kid = useRouteExtra(RouteName.childProfile);
  const bloc = useBloc(() => {
    const created = new ChildProfileBloc(
      kid.kidId,
      ChildProfileResources.forKid(kid),
      sl(GetChildSettings),
      sl(GetChildPolicyByDeviceId),
    );
    // The first load is asked for here, with the creation of the bloc, so the view below never has
    // to start it.
    created.add(new ChildProfileStarted());
    return created;
  });
  return <ChildProfileScreenView bloc={bloc} />;
}

/**
 * Takes the bloc as a prop and does no lookups of its own for the data, so it can be drawn with a
 * bloc prepared elsewhere.
 */
export function ChildProfileScreenView({ bloc }: { bloc: ChildProfileBloc }) {
  const l10n = useL10n();
  const colors = useFwColors();
  const state = useBlocState(bloc);

  // The spinner is the fallback for whatever is neither ready nor a failure that carries its
  // cause; a failure status without a failure object ends there too, since ErrorView needs one to
  // show.
  let body;
  if (state.status === ChildProfileStatus.ready) {
    body = <ChildProfileContent bloc={bloc} data={state.data} />;
  } else if (state.status === ChildProfileStatus.failure && state.failure) {
    body = (
      <ErrorView
        testIDPrefix="childProfile.profile"
        failure={state.failure}
        onRetry={() => bloc.add(new ChildProfileStarted())}
      />
    );
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  // The app bar stands outside the changing body, so the back button stays within reach while
  // loading and after a failure.
  return (
    <View testID={SCREEN_ID} style={[styles.page, { backgroundColor: colors.bgWeak }]}>
      <FwScreenAppBar title={l10n.childProfileTitle} leading={<FwBackButton />} />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

function ChildProfileContent({ bloc, data }: { bloc: ChildProfileBloc; data: ChildProfileScreenData }) {
  const insets = useSafeAreaInsets();
  const kid: KidSummary = data.kid;
  const reload = () => {
    // Runs after other screens have been awaited, by which time this one may be gone and its bloc
    // closed; a closed bloc gets no more events.
    if (!bloc.isClosed) bloc.add(new ChildProfileStarted());
  };
  const openSettings = async () => {
    // Waits until the settings screen is left; its result is true when the child was deleted
    // there.
    const deleted = await AppRouter.push(RouteName.childSettings, { params: { kidId: kid.kidId } });
    if (bloc.isClosed) return;
    // A deleted child has no profile left to show, and the screen below must drop its
    // card; any other return may bring a new name.
    if (deleted === true) AppRouter.pop(true, RouteName.childProfile);
    else reload();
  };
  // Takes the device first and returns the action, so the id checked when the card was drawn is
  // the one that is opened.
  const openPolicy = (deviceId: string) => async () => {
    await AppRouter.push(RouteName.childPolicy, {
      params: { kidId: kid.kidId, deviceId },
      extra: { childName: kid.name, childAgeGroup: kid.ageGroup },
    });
    // The policy may have been edited meanwhile, so the profile is loaded again whatever the
    // screen returned.
    reload();
  };
  // Unlike settings and policy, the report is not awaited and nothing is reloaded on return.
  const openReport = () =>
    void AppRouter.push(RouteName.childReport, {
      params: { kidId: kid.kidId },
      extra: { headerTitle: `Sedmični izvještaj - ${kid.name}`, headerSubtitle: '16.03 - 22.03.2026.' },
    });
  // Each lookup may find nothing, and an action missing from the data simply gets no card. The
  // policy card has a second condition: without a policyDeviceId it is still drawn, but gets no
  // onPress and so turns into the inactive look, even if the item is enabled. The other two are
  // always given an action, so isEnabled alone decides whether they react.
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

/**
 * The page style serves the screen and the area under the app bar; without flex on the inner one,
 * the spinner would have no height to be centred in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: FwSpacing.l, gap: FwSpacing.m },
  row: { flexDirection: 'row', gap: FwSpacing.m },
});
