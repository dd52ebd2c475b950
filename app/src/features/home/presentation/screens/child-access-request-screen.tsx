import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sl } from '@/core/di/service-locator';
import type { Outcome } from '@/core/error/outcome';
import { AppRouter } from '@/core/routing/app-router';
import { useRouteExtra } from '@/core/routing/route-hooks';
import { RouteName } from '@/core/routing/route-names';
import { useIsMounted } from '@/core/utils/use-is-mounted';
import { FwAppBarDivider } from '@/core/widgets/fw-app-bar-divider';
import { FwScreen } from '@/core/widgets/fw-screen';
import { MessageBarHost, useMessageBar } from '@/core/widgets/message-bar';
import { TextController } from '@/core/widgets/text-controller';
import { useL10n } from '@/l10n/app-localizations-provider';
import { failureText } from '@/shared/presentation/failure-message';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import type { AccessRequest } from '../../domain/entities/access-request';
import { ApproveAccessRequest } from '../../domain/usecases/approve-access-request';
import { RejectAccessRequest } from '../../domain/usecases/reject-access-request';
import { childAccessAppInfo, childAccessChildInfo } from '../models/child-access-info';
import { ChildAccessActionButtons } from '../widgets/child-access-action-buttons';
import { ChildAccessAppRequestCard } from '../widgets/child-access-app-request-card';
import { ChildAccessChildInfoCard } from '../widgets/child-access-child-info-card';
import { ChildAccessMessageCard } from '../widgets/child-access-message-card';
import { ChildAccessReplyField } from '../widgets/child-access-reply-field';

/**
 * One access request, approved or rejected here. Pops with true once decided; a failed
 * decision says why and leaves the screen ready for another try.
 */
export function ChildAccessRequestScreen() {
  // Required: after a reload (the request lived in memory) the router shows its error page instead.
  const request = useRouteExtra(RouteName.childAccessRequest);
  return (
    <MessageBarHost>
      <ChildAccessRequestView request={request} />
    </MessageBarHost>
  );
}

export function ChildAccessRequestView({ request }: { request: AccessRequest }) {
  const l10n = useL10n();
  const colors = useFwColors();
  const { show } = useMessageBar();
  // The ref keeps double taps out at once; the state shows the buttons as busy.
  const busy = useRef(false);
  const [deciding, setDeciding] = useState(false);
  const [reply] = useState(() => new TextController());
  const mounted = useIsMounted();

  const decide = useCallback(
    async (run: () => Promise<Outcome<void>>) => {
      if (busy.current) return;
      busy.current = true;
      setDeciding(true);
      const outcome = await run();
      if (!mounted.current) return;
      outcome.fold(
        (failure) => {
          busy.current = false;
          setDeciding(false);
          show(failureText(failure, l10n));
        },
        () => AppRouter.pop(true, RouteName.childAccessRequest),
      );
    },
    [l10n, mounted, show],
  );

  useEffect(() => () => reply.dispose(), [reply]);

  const _handleApprove = () =>
    void decide(() =>
      sl(ApproveAccessRequest).call({
        accessRequestUuid: request.id,
        packageName: request.packageName,
        responseMessage: reply.text.trim(),
      }),
    );
  // Without a written answer the rejection goes out exactly as it always has.
  const _handleReject = () =>
    void decide(() => {
      const answer = reply.text.trim();
      return sl(RejectAccessRequest).call(
        answer
          ? { accessRequestUuid: request.id, responseMessage: answer }
          : { accessRequestUuid: request.id },
      );
    });
  const childMessage = request.message?.trim();

  return (
    <FwScreen testID="childProfile.accessRequest.screen" title={l10n.homeAccessRequestTitle}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ChildAccessChildInfoCard info={childAccessChildInfo(request, l10n)} />
        <ChildAccessAppRequestCard info={childAccessAppInfo(request, l10n)} />
        {childMessage ? <ChildAccessMessageCard message={childMessage} /> : null}
        <ChildAccessReplyField controller={reply} />
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={{ backgroundColor: colors.bgWhite }}>
        <FwAppBarDivider />
        <View style={styles.actions}>
          <ChildAccessActionButtons busy={deciding} onReject={_handleReject} onApprove={_handleApprove} />
        </View>
      </SafeAreaView>
    </FwScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: FwSpacing.l, gap: FwSpacing.m },
  actions: { paddingHorizontal: FwSpacing.l, paddingVertical: FwSpacing.m },
});
