/*
 * Shows the pending access requests as an endless list driven by a bloc. The outer component
 * creates the bloc and starts its first read, the view below it chooses between content, failure
 * and loading, and the list turns gestures into events: pulling down refreshes, nearing the end
 * asks for the next page. Nothing is changed locally when a request is decided on its own screen;
 * the list asks the bloc to read again instead.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { useIsMounted } from '@/core/utils/use-is-mounted';
import { FwScreen } from '@/core/widgets/fw-screen';
import { FwText } from '@/core/widgets/fw-text';
import { ListCell } from '@/core/widgets/list-cell';
import { usePullToRefresh } from '@/core/widgets/use-pull-to-refresh';
import { useL10n } from '@/l10n/app-localizations-provider';
import { ErrorView } from '@/shared/presentation/widgets/error-view';
import { LoadStateBody } from '@/shared/presentation/widgets/load-state-body';
import { fwThinScrollbars } from '@/theme/fw-scrollbars';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import type { AccessRequest } from '../../domain/entities/access-request';
import { AccessRequestListBloc } from '../bloc/access-request-list-bloc';
import {
  AccessRequestListNextPageRequested,
  AccessRequestListRefreshed,
  AccessRequestListStarted,
} from '../bloc/access-request-list-event';
import { type AccessRequestListState, AccessRequestListStatus } from '../bloc/access-request-list-state';
import { RequestRow } from '../widgets/home-rows';
import { openAccessRequest } from './open-access-request';

const SCREEN_ID = 'home.accessRequests.screen';

/** "/access-requests": every pending request, newest first, read a page at a time. */
export function AccessRequestListScreen() {
  // The start event is added as the bloc is created, so the first read is already requested when
  // the view first subscribes.
  const bloc = useBloc(() => {
    const created = sl(AccessRequestListBloc);
    created.add(new AccessRequestListStarted());
    return created;
  });
  return <AccessRequestListView bloc={bloc} />;
}

export function AccessRequestListView({ bloc }: { bloc: AccessRequestListBloc }) {
  const l10n = useL10n();
  const state = useBlocState(bloc);
  // Content is passed in the ready status and a failure in the failure status; in any other status
  // both are undefined. Retrying sends the same start event as the first load.
  return (
    <FwScreen testID={SCREEN_ID} title={l10n.accessRequestListTitle}>
      <LoadStateBody
        content={
          state.status === AccessRequestListStatus.ready ? (
            <AccessRequestList bloc={bloc} state={state} />
          ) : undefined
        }
        failure={state.status === AccessRequestListStatus.failure ? state.failure : undefined}
        onRetry={() => bloc.add(new AccessRequestListStarted())}
        testIDPrefix="home.accessRequests"
      />
    </FwScreen>
  );
}

function AccessRequestList({ bloc, state }: { bloc: AccessRequestListBloc; state: AccessRequestListState }) {
  const l10n = useL10n();
  const colors = useFwColors();
  const insets = useSafeAreaInsets();
  const mounted = useIsMounted();
  // The callback that ends the pull travels inside the event. The refresh sent after a decision
  // carries none, as no pull is waiting for it.
  const refreshControl = usePullToRefresh((settled) => bloc.add(new AccessRequestListRefreshed(settled)), {
    testID: 'home.accessRequests.refresh',
  });
  const openRequest = useCallback(
    (request: AccessRequest) => {
      void openAccessRequest(request).then((decided) => {
        // The promise settles when the opened screen closes, which may be after this list is gone,
        // hence the check of both the component and the bloc before adding an event. Leaving
        // without a decision does not give true and so costs no read.
        if (decided === true && mounted.current && !bloc.isClosed) bloc.add(new AccessRequestListRefreshed());
      });
    },
    [bloc, mounted],
  );
  // Serves both the end of the list and the retry button in the footer, so a failed page is asked
  // for with the same event that first requested it.
  const nextPage = useCallback(() => bloc.add(new AccessRequestListNextPageRequested()), [bloc]);
  const renderItem = useCallback(
    ({ item, index }: { item: AccessRequest; index: number }) => (
      <RequestRow request={item} testID={`home.accessRequests.requestCard.${index}`} onOpen={openRequest} />
    ),
    [openRequest],
  );

  let footer = null;
  // Loading is tested first, so while a page is being read the spinner shows even if an earlier
  // failure is still in the state.
  if (state.loadingMore) {
    footer = <ActivityIndicator color={colors.primary} testID="home.accessRequests.loadingMore" />;
  } else if (state.moreFailure) {
    footer = (
      <ErrorView failure={state.moreFailure} onRetry={nextPage} testIDPrefix="home.accessRequests.more" />
    );
  }
  return (
    <FlatList
      testID="home.accessRequests.list"
      style={fwThinScrollbars}
      data={state.items}
      keyExtractor={keyOf}
      CellRendererComponent={ListCell}
      renderItem={renderItem}
      onEndReached={nextPage}
      onEndReachedThreshold={1}
      ListEmptyComponent={
        <View style={styles.empty}>
          <FwText variant="subheadline" color="textSub" testID="home.accessRequests.empty">
            {l10n.accessRequestListEmpty}
          </FwText>
        </View>
      }
      ListFooterComponent={footer}
      refreshControl={refreshControl}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + FwSpacing.xl }]}
    />
  );
}

/**
 * Kept outside the component so its identity is stable between renders. Keys are request ids,
 * while the row test ids use the position, which shifts when a request leaves the list.
 */
const keyOf = (request: AccessRequest) => request.id;

/**
 * The growing content container gives the empty text the full height to centre in when there are
 * no rows.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: FwSpacing.l, gap: FwSpacing.m },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: FwSpacing.xl },
});
