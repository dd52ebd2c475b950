import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { ServerClock } from '@/core/network/server-clock';
import { useRouteExtra, useRouteParams } from '@/core/routing/route-hooks';
import { RouteName } from '@/core/routing/route-names';
import { FwScreen } from '@/core/widgets/fw-screen';
import { MessageBarHost, useMessageBar } from '@/core/widgets/message-bar';
import { usePullToRefresh } from '@/core/widgets/use-pull-to-refresh';
import { useL10n } from '@/l10n/app-localizations-provider';
import type { AppLocalizations } from '@/l10n/generated/app-localizations';
import { ageGroupByName } from '@/shared/domain/age-group';
import { AgeGroupL10n } from '@/shared/presentation/age-group-l10n';
import { failureText } from '@/shared/presentation/failure-message';
import { LoadStateBody } from '@/shared/presentation/widgets/load-state-body';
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
  const name = (childName ?? '').trim();
  const group = ageGroupByName((childAgeGroup ?? '').trim());
  return name && group
    ? l10n.childPolicySubtitle(name, AgeGroupL10n.title(group, l10n))
    : l10n.childPolicyDefaultSubtitle;
}

/** "/child-policy/:kidId/:deviceId": one device's policy, edited in place. */
export function ChildPolicyScreen() {
  const { deviceId } = useRouteParams(RouteName.childPolicy);
  const { childName, childAgeGroup } = useRouteExtra(RouteName.childPolicy);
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
  const [dialog, setDialog] = useState<{ list: SiteList; text: string } | undefined>(undefined);
  const { show } = useMessageBar();
  const onToggled = useCallback(
    (key: string, isAllowed: boolean) => bloc.add(new ChildPolicyCategoryToggled(key, isAllowed)),
    [bloc],
  );
  const refreshControl = usePullToRefresh((settled) => bloc.add(new ChildPolicyRefreshed(settled)), {
    testID: 'childProfile.policy.refresh',
  });

  // A change the server refused or never got is gone from the screen: say why, and
  // offer a typed site again rather than lose it.
  useBlocListener(
    bloc,
    (next) => {
      if (next.failure) show(failureText(next.failure, l10n));
      if (next.unsavedSite) setDialog({ list: next.unsavedSite.list, text: next.unsavedSite.domain });
    },
    (previous, next) => next.editFailures > previous.editFailures,
  );

  const onDialogClosed = (site: string | undefined) => {
    const list = dialog?.list;
    setDialog(undefined);
    if (!site || !list || bloc.isClosed) return;
    bloc.add(
      list === 'whitelist'
        ? new ChildPolicyWhitelistSiteAdded(site)
        : new ChildPolicyBlacklistSiteAdded(site),
    );
  };

  let content;
  if (state.status === ChildPolicyStatus.ready) {
    const siteRows = (items: readonly ChildPolicyAllowedSiteItem[], list: SiteList) =>
      items.map((item) => (
        <ChildPolicyAllowedSiteRow
          key={item.id}
          item={item}
          testID={`${POLICY_SCREEN_ID}.${list}.${item.id}`}
          onRemove={() =>
            bloc.add(
              list === 'whitelist'
                ? new ChildPolicyWhitelistSiteRemoved(item.id)
                : new ChildPolicyBlacklistSiteRemoved(item.id),
            )
          }
        />
      ));
    content = (
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + FwSpacing.xxl }]}
        // Only a server that reports what the phone received has anything new to show on a pull.
        refreshControl={state.phoneSync ? refreshControl : undefined}
      >
        <ChildPolicyInfoBanner sync={state.phoneSync} now={serverNow()} />
        <PolicySectionHeader title={l10n.childPolicyCategoriesSection} />
        {state.categories.map((item) => (
          <ChildPolicyToggleRow key={item.key} item={item} onChanged={onToggled} />
        ))}
        <PolicySectionHeader title={l10n.childPolicyWhitelistSection} />
        {siteRows(state.whitelistSites, 'whitelist')}
        <ChildPolicyAddSiteButton
          testID="childProfile.policy.addSiteButton"
          label={l10n.childPolicyAddWhitelistSite}
          onPress={() => setDialog({ list: 'whitelist', text: '' })}
        />
        <PolicySectionHeader title={l10n.childPolicyBlacklistSection} />
        {siteRows(state.blacklistSites, 'blacklist')}
        <ChildPolicyAddSiteButton
          testID="childProfile.policy.addSiteButton"
          label={l10n.childPolicyAddBlacklistSite}
          onPress={() => setDialog({ list: 'blacklist', text: '' })}
        />
      </ScrollView>
    );
  }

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

const styles = StyleSheet.create({
  content: { paddingHorizontal: FwSpacing.l, paddingTop: FwSpacing.l },
});
