/*
 * Shows one device's policy as category switches above two site lists and sends each edit as an
 * event to a bloc. The outer component builds that bloc from the route's device id and queues the
 * first load; the inner view draws whatever state the bloc emits. Edits, dialog answers and pulls
 * go out as events, and their outcome comes back through the state, so the view keeps no copy of
 * the policy itself. Refused edits take a second path: a listener shows a message and may reopen
 * the add dialog with the lost site.
 */
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { ServerClock } from '@/core/network/server-clock';
import { useRouteExtra, useRouteParams } from '@/core/routing/route-hooks';
import { RouteName } from '@/core/routing/route-names';
import { useFirstFrameDrawn } from '@/core/utils/use-first-frame-drawn';
import { FwScreen } from '@/core/widgets/fw-screen';
import { ListCell } from '@/core/widgets/list-cell';
import { MessageBarHost, useMessageBar } from '@/core/widgets/message-bar';
import { usePullToRefresh } from '@/core/widgets/use-pull-to-refresh';
import { useL10n } from '@/l10n/app-localizations-provider';
import type { AppLocalizations } from '@/l10n/generated/app-localizations';
import { ageGroupByName } from '@/shared/domain/age-group';
import { AgeGroupL10n } from '@/shared/presentation/age-group-l10n';
import { failureText } from '@/shared/presentation/failure-message';
import { LoadStateBody } from '@/shared/presentation/widgets/load-state-body';
import { fwThinScrollbars } from '@/theme/fw-scrollbars';
import { FwSpacing } from '@/theme/fw-spacing';

import { GetChildPolicyByDeviceId } from '../../domain/usecases/get-child-policy-by-device-id';
import { UpdateChildPolicy } from '../../domain/usecases/update-child-policy';
import { UpdateChildPolicyLists } from '../../domain/usecases/update-child-policy-lists';
import { ChildPolicyBloc } from '../bloc/child-policy-bloc';
import {
  ChildPolicyBlacklistSiteAdded,
  ChildPolicyBlacklistSiteRemoved,
  ChildPolicyCategoryToggled,
  ChildPolicyRefreshed,
  ChildPolicyStarted,
  ChildPolicyWhitelistSiteAdded,
  ChildPolicyWhitelistSiteRemoved,
} from '../bloc/child-policy-event';
import { type ChildPolicyAllowedSiteItem, ChildPolicyStatus } from '../bloc/child-policy-state';
import { AddSiteDialog, type SiteList } from '../widgets/add-site-dialog';
import {
  ChildPolicyAddSiteButton,
  ChildPolicyAllowedSiteRow,
  ChildPolicyInfoBanner,
  ChildPolicyToggleRow,
  POLICY_SCREEN_ID,
  PolicySectionHeader,
} from '../widgets/child-policy-rows';

/**
 * The child's name and the age group's Serbian name ("Lana · Istraživač"), or the
 * generic line when either is missing or the group is not one the app knows.
 */
export function buildSubtitle(l10n: AppLocalizations, childName?: string, childAgeGroup?: string): string {
  // Trimmed first, so a name of spaces alone counts as missing: "  " with a known group gives the
  // generic line, while " Lana " with the same group gives "Lana" and the group's title.
  const name = (childName ?? '').trim();
  const group = ageGroupByName((childAgeGroup ?? '').trim());
  return name && group
    ? l10n.childPolicySubtitle(name, AgeGroupL10n.title(group, l10n))
    : l10n.childPolicyDefaultSubtitle;
}

/**
 * `key` does three jobs: it identifies the section to SectionList, tells the rows and the add
 * button which list they belong to, and so decides which event an edit becomes.
 */
interface PolicySection {
  readonly key: SiteList;
  readonly data: readonly ChildPolicyAllowedSiteItem[];
  readonly title: string;
  readonly addLabel: string;
}

/** About a screenful of site rows under the switches; the rest are built as they scroll near. */
const POLICY_ROWS_FIRST_DRAWN = 12;
/** Rows are kept built this many screen heights around the view (the default is 21). */
const POLICY_LIST_WINDOW = 5;

/**
 * Kept outside the component so the list receives the same function on every render.
 */
const siteKey = (item: ChildPolicyAllowedSiteItem) => item.id;

/** "/child-policy/:kidId/:deviceId": one device's policy, edited in place. */
export function ChildPolicyScreen() {
  const { deviceId } = useRouteParams(RouteName.childPolicy);
  const { childName, childAgeGroup } = useRouteExtra(RouteName.childPolicy);
  // The first load is queued before the bloc is handed back, so the view needs no effect of its
  // own to start it.
  const bloc = useBloc(() => {
    const created = new ChildPolicyBloc(
      deviceId,
      sl(GetChildPolicyByDeviceId),
      sl(UpdateChildPolicy),
      sl(UpdateChildPolicyLists),
    );
    created.add(new ChildPolicyStarted());
    return created;
  });
  return (
    <MessageBarHost>
      <ChildPolicyView
        bloc={bloc}
        childName={childName}
        childAgeGroup={childAgeGroup}
        serverNow={() => sl(ServerClock).now()}
      />
    </MessageBarHost>
  );
}

/**
 * Gets its bloc and clock as props instead of looking them up, so it can be drawn around any bloc.
 * It calls `useMessageBar`, which is why the screen puts MessageBarHost around this view and not
 * inside it. `serverNow` is a function so that each render reads the time afresh.
 */
export function ChildPolicyView({
  bloc,
  childName,
  childAgeGroup,
  serverNow,
}: {
  bloc: ChildPolicyBloc;
  childName?: string;
  childAgeGroup?: string;
  /** Now by the server's clock: when the phone applied the policy is told against it. */
  serverNow: () => Date;
}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const state = useBlocState(bloc);
  // Undefined means the dialog is closed. The target list and the field's opening text sit in one
  // object, so they change together.
  const [dialog, setDialog] = useState<{ list: SiteList; text: string } | undefined>(undefined);
  const { show } = useMessageBar();
  // The switch rows are memoised on their props; a handler made anew on each render would make
  // every row look changed.
  const onToggled = useCallback(
    (key: string, isAllowed: boolean) => bloc.add(new ChildPolicyCategoryToggled(key, isAllowed)),
    [bloc],
  );
  // `settled` travels inside the event, which leaves it to the bloc's side to say when the pull is
  // over.
  const refreshControl = usePullToRefresh((settled) => bloc.add(new ChildPolicyRefreshed(settled)), {
    testID: 'childProfile.policy.refresh',
  });

  // A change the server refused or never got is gone from the screen: say why, and
  // offer a typed site again rather than lose it.
  useBlocListener(
    bloc,
    (next) => {
      // The listener is gated by a rising counter, not by the failure itself. Two equal failures
      // in a row (1 to 2, then 2 to 3) are both reported, while a later state that still carries
      // the old failure (3 to 3) does not repeat the message.
      if (next.failure) show(failureText(next.failure, l10n));
      // Reopens on the list the site was meant for, so a second try goes to the same place.
      if (next.unsavedSite) setDialog({ list: next.unsavedSite.list, text: next.unsavedSite.domain });
    },
    (previous, next) => next.editFailures > previous.editFailures,
  );

  // Runs for every way the dialog can close, and closes it before deciding whether there is
  // anything to add.
  const onDialogClosed = (site: string | undefined) => {
    const list = dialog?.list;
    setDialog(undefined);
    // Cancelling gives undefined and confirming a blank field gives an empty string; both stop
    // here without an event. The last check keeps an answer from reaching a bloc that has been
    // closed.
    if (!site || !list || bloc.isClosed) return;
    bloc.add(
      list === 'whitelist'
        ? new ChildPolicyWhitelistSiteAdded(site)
        : new ChildPolicyBlacklistSiteAdded(site),
    );
  };

  // Takes the list and the id as arguments, so one function serves the rows of both lists and
  // changes only with the bloc.
  const onRemove = useCallback(
    (list: SiteList, siteId: string) =>
      bloc.add(
        list === 'whitelist'
          ? new ChildPolicyWhitelistSiteRemoved(siteId)
          : new ChildPolicyBlacklistSiteRemoved(siteId),
      ),
    [bloc],
  );
  // Starts with empty text, unlike the failure listener, which opens the dialog with the refused
  // site in it.
  const openDialog = useCallback((list: SiteList) => setDialog({ list, text: '' }), []);
  // Rebuilt only when a site list or the language object changes, so a state that differs just in
  // its switches gives SectionList the same sections. Both entries are present even when their
  // data is empty, which keeps the title and the add button of an empty list on screen.
  const sections = useMemo<PolicySection[]>(
    () => [
      {
        key: 'whitelist',
        data: state.whitelistSites,
        title: l10n.childPolicyWhitelistSection,
        addLabel: l10n.childPolicyAddWhitelistSite,
      },
      {
        key: 'blacklist',
        data: state.blacklistSites,
        title: l10n.childPolicyBlacklistSection,
        addLabel: l10n.childPolicyAddBlacklistSite,
      },
    ],
    [state.whitelistSites, state.blacklistSites, l10n],
  );
  // The row does not know its list from the item, so the section's key is passed along for the
  // remove handler.
  const renderSite = useCallback(
    ({ item, section }: { item: ChildPolicyAllowedSiteItem; section: PolicySection }) => (
      <ChildPolicyAllowedSiteRow item={item} list={section.key} onRemove={onRemove} />
    ),
    [onRemove],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: PolicySection }) => <PolicySectionHeader title={section.title} />,
    [],
  );
  // The add button is the section's footer, so it follows the last site, or comes straight after
  // the title when there are none.
  const renderSectionFooter = useCallback(
    ({ section }: { section: PolicySection }) => (
      <ChildPolicyAddSiteButton
        testID="childProfile.policy.addSiteButton"
        label={section.addLabel}
        list={section.key}
        onPress={openDialog}
      />
    ),
    [openDialog],
  );

  // The policy the profile just read is there at once: the screen's frame comes first.
  const firstFrameDrawn = useFirstFrameDrawn();
  // Stays undefined unless the policy is ready; LoadStateBody then has only `failure` to go by.
  let content;
  // The blank view still counts as content, so a policy that is ready at once is not handed to
  // LoadStateBody as missing during the first frame.
  if (state.status === ChildPolicyStatus.ready && !firstFrameDrawn) {
    content = <View style={styles.fill} />;
  } else if (state.status === ChildPolicyStatus.ready) {
    // One virtualised list: the switches are its header, and of the two site lists only
    // the rows in and near the view are built, however long the lists are.
    content = (
      <SectionList
        style={fwThinScrollbars}
        testID="childProfile.policy.list"
        sections={sections}
        keyExtractor={siteKey}
        renderItem={renderSite}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        stickySectionHeadersEnabled={false}
        initialNumToRender={POLICY_ROWS_FIRST_DRAWN}
        windowSize={POLICY_LIST_WINDOW}
        CellRendererComponent={ListCell}
        ListHeaderComponent={
          <>
            <ChildPolicyInfoBanner sync={state.phoneSync} now={serverNow()} />
            <PolicySectionHeader title={l10n.childPolicyCategoriesSection} />
            {state.categories.map((item) => (
              <ChildPolicyToggleRow key={item.key} item={item} onChanged={onToggled} />
            ))}
          </>
        }
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + FwSpacing.xxl }]}
        // Only a server that reports what the phone received has anything new to show on a pull.
        refreshControl={state.phoneSync ? refreshControl : undefined}
      />
    );
  }

  // `state.failure` is also where the listener finds a refused edit. Passing it to the body only
  // under the failure status keeps such an edit from being handed over as a failed load. The
  // dialog sits beside the body and stays mounted, with an undefined list keeping it hidden.
  return (
    <FwScreen
      testID={POLICY_SCREEN_ID}
      title={l10n.childPolicyTitle}
      subtitle={buildSubtitle(l10n, childName, childAgeGroup)}
    >
      <LoadStateBody
        content={content}
        failure={state.status === ChildPolicyStatus.failure ? state.failure : undefined}
        onRetry={() => bloc.add(new ChildPolicyStarted())}
        testIDPrefix="childProfile.policy"
      />
      <AddSiteDialog list={dialog?.list} initialText={dialog?.text} onClose={onDialogClosed} />
    </FwScreen>
  );
}

/**
 * `content` has no bottom padding here because that depends on the safe area inset, which is known
 * only while rendering.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: FwSpacing.l, paddingTop: FwSpacing.l },
});
