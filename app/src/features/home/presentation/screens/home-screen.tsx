import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { AppRouter } from '@/core/routing/app-router';
import { useHomeShellTabIndex } from '@/core/routing/home-shell-tab-index';
import { RouteName } from '@/core/routing/route-names';
import { useIsMounted } from '@/core/utils/use-is-mounted';
import { usePullToRefresh } from '@/core/widgets/use-pull-to-refresh';
import { WatchChildren } from '@/features/children/domain/usecases/watch-children';
import { startPushTokenRegistration } from '@/features/push-token/start-push-token-registration';
import { useL10n } from '@/l10n/app-localizations-provider';
import { noDeviceStatus, unknownDeviceStatus } from '@/shared/domain/device-status';
import type { KidSummary } from '@/shared/domain/kid-summary';
import { ChildCard } from '@/shared/presentation/widgets/child-card';
import { LoadStateBody } from '@/shared/presentation/widgets/load-state-body';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors, useFwTheme } from '@/theme/fw-theme-provider';

import type { AccessRequest } from '../../domain/entities/access-request';
import type { HomeOverview } from '../../domain/entities/home-overview';
import { HomeBloc } from '../bloc/home-bloc';
import { HomeRefreshed, HomeStarted } from '../bloc/home-event';
import { HomeLoadFailure, HomeLoadSuccess } from '../bloc/home-state';
import { greetingForHour } from '../utils/greeting-for-hour';
import { HomeGreeting } from '../widgets/home-greeting';
import { RequestCard } from '../widgets/request-card';

/** The home tab: owns its bloc for as long as the home branch keeps it, and starts it. */
export function HomeScreen() {
  const bloc = useBloc(() => {
    const created = sl(HomeBloc);
    created.add(new HomeStarted());
    return created;
  });
  // Each time home is built (every render of this screen, not once per mount) the phone's
  // push token goes to the back-end: a failed registration has no retry but the next build.
  useEffect(() => startPushTokenRegistration());
  // A child added, edited or deleted on any screen: home reads its lists again.
  useEffect(
    () =>
      sl(WatchChildren).call(() => {
        if (!bloc.isClosed) bloc.add(new HomeRefreshed());
      }),
    [bloc],
  );
  return <HomeView bloc={bloc} />;
}

/** Renders the bloc's state; refreshes when the home tab is shown again. */
export function HomeView({ bloc }: { bloc: HomeBloc }) {
  const state = useBlocState(bloc);
  const colors = useFwColors();
  const { brightness } = useFwTheme();

  return (
    <View testID="home.main.screen" style={[styles.page, { backgroundColor: colors.bgWeak }]}>
      <RefreshOnReturnToTab bloc={bloc} />
      {/* No app bar here: the page itself sits under the status bar. */}
      <StatusBar style={brightness === 'dark' ? 'light' : 'dark'} />
      <LoadStateBody
        content={
          state instanceof HomeLoadSuccess ? <HomeContent bloc={bloc} overview={state.overview} /> : undefined
        }
        failure={state instanceof HomeLoadFailure ? state.failure : undefined}
        onRetry={() => bloc.add(new HomeStarted())}
        testIDPrefix="home.main"
        progressTestID="home.main.loading"
        progressSize="large"
      />
    </View>
  );
}

/**
 * The first value seen is the initial show (loaded by HomeStarted); later returns to tab 0
 * refresh. A component of its own: a tab change then redraws this, not the cards.
 */
function RefreshOnReturnToTab({ bloc }: { bloc: HomeBloc }) {
  const tabIndex = useHomeShellTabIndex();
  const dependenciesSeen = useRef(false);
  useEffect(() => {
    if (dependenciesSeen.current && tabIndex === 0) bloc.add(new HomeRefreshed());
    dependenciesSeen.current = true;
  }, [bloc, tabIndex]);
  return null;
}

function HomeContent({ bloc, overview }: { bloc: HomeBloc; overview: HomeOverview }) {
  const l10n = useL10n();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const mounted = useIsMounted();
  const refreshControl = usePullToRefresh((settled) => bloc.add(new HomeRefreshed(settled)), {
    testID: 'home.main.refresh',
  });

  // A decision on a request changes what home shows: reload when the request screen reports one.
  // (What is done to a child on the screens it opens comes back as a change of the children.)
  const refreshIfDecided = useCallback(
    (result: unknown) => {
      if (result === true && mounted.current) bloc.add(new HomeRefreshed());
    },
    [bloc, mounted],
  );

  const openProfile = (kid: KidSummary) => {
    void AppRouter.push(RouteName.childProfile, { params: { kidId: kid.kidId }, extra: kid });
  };
  const openSettings = (kid: KidSummary) => {
    void AppRouter.push(RouteName.childSettings, { params: { kidId: kid.kidId } });
  };
  const openRequest = (request: AccessRequest) => {
    // The id goes into the location too, so the screen can be rebuilt from it (a reload).
    void AppRouter.push(RouteName.childAccessRequest, { query: { id: request.id }, extra: request }).then(
      refreshIfDecided,
    );
  };

  return (
    <ScrollView
      testID="home.main.scroll"
      alwaysBounceVertical
      contentContainerStyle={[styles.content, { paddingTop: topInset + FwSpacing.l }]}
      refreshControl={refreshControl}
    >
      <HomeGreeting
        greeting={greetingForHour(new Date().getHours(), l10n)}
        parentName={overview.parentName}
      />
      {overview.children.map((kid) => (
        <ChildCard
          key={kid.kidId}
          kid={kid}
          status={
            overview.deviceStatuses
              ? (overview.deviceStatuses.get(kid.kidId) ?? noDeviceStatus)
              : unknownDeviceStatus
          }
          testID={`home.main.childCard.${kid.kidId}`}
          onPress={() => openProfile(kid)}
          onEditPress={() => openSettings(kid)}
        />
      ))}
      {overview.accessRequests.map((request, index) => (
        <RequestCard
          key={request.id}
          request={request}
          testID={`home.main.requestCard.${index}`}
          onPress={() => openRequest(request)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: FwSpacing.l, paddingBottom: FwSpacing.xl, gap: FwSpacing.m },
});
