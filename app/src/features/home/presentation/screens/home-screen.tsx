import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { AppRouter } from '@/core/routing/app-router';
import { useHomeShellTabIndex } from '@/core/routing/home-shell-tab-index';
import { RouteName } from '@/core/routing/route-names';
import { useIsMounted } from '@/core/utils/use-is-mounted';
import { ListCell } from '@/core/widgets/list-cell';
import { usePullToRefresh } from '@/core/widgets/use-pull-to-refresh';
import { WatchChildren } from '@/features/children/domain/usecases/watch-children';
import { startPushTokenRegistration } from '@/features/push-token/start-push-token-registration';
import { useL10n } from '@/l10n/app-localizations-provider';
import { noDeviceStatus, unknownDeviceStatus } from '@/shared/domain/device-status';
import type { KidSummary } from '@/shared/domain/kid-summary';
import { LoadStateBody } from '@/shared/presentation/widgets/load-state-body';
import { fwThinScrollbars } from '@/theme/fw-scrollbars';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors, useFwTheme } from '@/theme/fw-theme-provider';

import type { AccessRequest } from '../../domain/entities/access-request';
import type { HomeOverview } from '../../domain/entities/home-overview';
import { HomeBloc } from '../bloc/home-bloc';
import { HomeRefreshed, HomeStarted } from '../bloc/home-event';
import { HomeLoadFailure, HomeLoadSuccess } from '../bloc/home-state';
import { greetingForHour } from '../utils/greeting-for-hour';
import { HomeGreeting } from '../widgets/home-greeting';
import { HomeChildRow, RequestRow, ShowAllRequestsRow } from '../widgets/home-rows';
import { openAccessRequest } from './open-access-request';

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

type HomeRow =
  | { readonly kind: 'child'; readonly key: string; readonly kid: KidSummary }
  | {
      readonly kind: 'request';
      readonly key: string;
      readonly request: AccessRequest;
      readonly index: number;
    }
  | { readonly kind: 'showAll'; readonly key: string };

function rowsOf(overview: HomeOverview): HomeRow[] {
  return [
    ...overview.children.map((kid): HomeRow => ({ kind: 'child', key: `child.${kid.kidId}`, kid })),
    ...overview.accessRequests.map((request, index): HomeRow => ({
      kind: 'request',
      key: `request.${request.id}`,
      request,
      index,
    })),
    ...(overview.hasMoreAccessRequests ? [{ kind: 'showAll', key: 'showAll' } as const] : []),
  ];
}

/**
 * One virtualised list: only the cards in and near the view are built, however many
 * children there are; the greeting is its header.
 */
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
  // What changes there (a new name, a deletion) reaches home as a change of the children.
  const openProfile = useCallback((kid: KidSummary) => {
    void AppRouter.push(RouteName.childProfile, { params: { kidId: kid.kidId }, extra: kid });
  }, []);
  const openSettings = useCallback((kid: KidSummary) => {
    void AppRouter.push(RouteName.childSettings, { params: { kidId: kid.kidId } });
  }, []);
  const openRequest = useCallback(
    (request: AccessRequest) => {
      void openAccessRequest(request).then(refreshIfDecided);
    },
    [refreshIfDecided],
  );
  // The list of all may have decided any number of them, and back says nothing: reload.
  const openAllRequests = useCallback(() => {
    void AppRouter.push(RouteName.accessRequests).then(() => refreshIfDecided(true));
  }, [refreshIfDecided]);

  const rows = useMemo(() => rowsOf(overview), [overview]);
  const statuses = overview.deviceStatuses;
  const renderRow = ({ item }: { item: HomeRow }) => {
    switch (item.kind) {
      case 'child':
        return (
          <HomeChildRow
            kid={item.kid}
            status={statuses ? (statuses.get(item.kid.kidId) ?? noDeviceStatus) : unknownDeviceStatus}
            testID={`home.main.childCard.${item.kid.kidId}`}
            onOpen={openProfile}
            onEdit={openSettings}
          />
        );
      case 'request':
        return (
          <RequestRow
            request={item.request}
            testID={`home.main.requestCard.${item.index}`}
            onOpen={openRequest}
          />
        );
      case 'showAll':
        return <ShowAllRequestsRow onPress={openAllRequests} />;
    }
  };

  return (
    <FlatList
      style={fwThinScrollbars}
      testID="home.main.scroll"
      data={rows}
      keyExtractor={keyOf}
      CellRendererComponent={ListCell}
      renderItem={renderRow}
      ListHeaderComponent={
        <HomeGreeting
          greeting={greetingForHour(new Date().getHours(), l10n)}
          parentName={overview.parentName}
        />
      }
      alwaysBounceVertical
      contentContainerStyle={[styles.content, { paddingTop: topInset + FwSpacing.l }]}
      refreshControl={refreshControl}
    />
  );
}

const keyOf = (row: HomeRow) => row.key;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: FwSpacing.l, paddingBottom: FwSpacing.xl, gap: FwSpacing.m },
});
