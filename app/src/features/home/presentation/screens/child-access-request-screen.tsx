import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import type { Outcome } from '@/core/error/outcome';
import { AppRouter } from '@/core/routing/app-router';
import { RouteErrorScreen } from '@/core/routing/route-error-screen';
import { useRouteExtra, useRouteParams } from '@/core/routing/route-hooks';
import { RouteName } from '@/core/routing/route-names';
import { useIsMounted } from '@/core/utils/use-is-mounted';
import { FwAppBarDivider } from '@/core/widgets/fw-app-bar-divider';
import { FwScreen } from '@/core/widgets/fw-screen';
import { MessageBarHost, useMessageBar } from '@/core/widgets/message-bar';
import { TextController } from '@/core/widgets/text-controller';
import { useL10n } from '@/l10n/app-localizations-provider';
import { failureText } from '@/shared/presentation/failure-message';
import { LoadStateBody } from '@/shared/presentation/widgets/load-state-body';
import { fwThinScrollbars } from '@/theme/fw-scrollbars';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import type { AccessRequest } from '../../domain/entities/access-request';
import { ApproveAccessRequest } from '../../domain/usecases/approve-access-request';
import { GetPendingAccessRequest } from '../../domain/usecases/get-pending-access-request';
import { RejectAccessRequest } from '../../domain/usecases/reject-access-request';
import { ChildAccessRequestBloc } from '../bloc/child-access-request-bloc';
import { ChildAccessRequestStarted } from '../bloc/child-access-request-event';
import {
  ChildAccessRequestLoadFailure,
  ChildAccessRequestLoadSuccess,
  ChildAccessRequestNotPending,
} from '../bloc/child-access-request-state';
import { childAccessAppInfo, childAccessChildInfo } from '../models/child-access-info';
import { ReplyDrafts } from '../utils/reply-drafts';
import { ChildAccessActionButtons } from '../widgets/child-access-action-buttons';
import { ChildAccessAppRequestCard } from '../widgets/child-access-app-request-card';
import { ChildAccessChildInfoCard } from '../widgets/child-access-child-info-card';
import { ChildAccessMessageCard } from '../widgets/child-access-message-card';
import { ChildAccessReplyField } from '../widgets/child-access-reply-field';

/**
 * One access request, approved or rejected here. Opened from home it has the request in
 * memory and pops with true once decided (home then reloads). Opened by the request's id
 * alone (a reloaded page, a tapped notification) it reads the request from the server
 * and goes home, freshly loaded, once it is decided, or at once when it is no longer
 * pending. A failed decision says why and leaves the screen ready for another try.
 */
export function ChildAccessRequestScreen() {
  const handed = useRouteExtra(RouteName.childAccessRequest);
  const { id } = useRouteParams(RouteName.childAccessRequest);
  if (!handed && !id) return <RouteErrorScreen missingInput />;
  return (
    <MessageBarHost>
      {handed ? (
        <ChildAccessRequestView
          request={handed}
          onDecided={() => AppRouter.pop(true, RouteName.childAccessRequest)}
        />
      ) : (
        <ChildAccessRequestById id={id!} />
      )}
    </MessageBarHost>
  );
}

/** Home, built afresh: its children and requests are read again. */
const goHome = () => AppRouter.goNamed(RouteName.home);
/** Back to what lies below; after a reload nothing does, and back leads home. */
const backOrHome = () => (AppRouter.canPop() ? AppRouter.pop() : goHome());

function ChildAccessRequestById({ id }: { id: string }) {
  const bloc = useBloc(() => {
    const created = new ChildAccessRequestBloc(id, sl(GetPendingAccessRequest));
    created.add(new ChildAccessRequestStarted());
    return created;
  });
  const state = useBlocState(bloc);
  const notPending = state instanceof ChildAccessRequestNotPending;
  useEffect(() => {
    if (notPending) goHome();
  }, [notPending]);
  if (state instanceof ChildAccessRequestLoadSuccess) {
    return <ChildAccessRequestView request={state.request} onDecided={goHome} onBack={backOrHome} />;
  }
  return (
    <ChildAccessRequestPage onBack={backOrHome}>
      <LoadStateBody
        failure={state instanceof ChildAccessRequestLoadFailure ? state.failure : undefined}
        onRetry={() => bloc.add(new ChildAccessRequestStarted())}
        testIDPrefix="childProfile.accessRequest"
        progressTestID="childProfile.accessRequest.loading"
        progressSize="large"
      />
    </ChildAccessRequestPage>
  );
}

/** The page and its app bar, around the request or its loading state. */
function ChildAccessRequestPage({ onBack, children }: { onBack?: () => void; children: ReactNode }) {
  const l10n = useL10n();
  return (
    <FwScreen testID="childProfile.accessRequest.screen" title={l10n.homeAccessRequestTitle} onBack={onBack}>
      {children}
    </FwScreen>
  );
}

export interface ChildAccessRequestViewProps {
  request: AccessRequest;
  /** After a decision the server took. */
  onDecided: () => void;
  /** Instead of popping, when the screen has nothing below it to go back to. */
  onBack?: () => void;
}

export function ChildAccessRequestView({ request, onDecided, onBack }: ChildAccessRequestViewProps) {
  const l10n = useL10n();
  const colors = useFwColors();
  const { show } = useMessageBar();
  // The ref keeps double taps out at once; the state shows the buttons as busy.
  const busy = useRef(false);
  const [deciding, setDeciding] = useState(false);
  // What the parent typed and has not sent survives the page being rebuilt (a reload).
  const [drafts] = useState(() => sl(ReplyDrafts));
  const [reply] = useState(() => new TextController(drafts.read(request.id)));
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
        () => {
          drafts.clear(request.id);
          onDecided();
        },
      );
    },
    [l10n, mounted, show, onDecided, drafts, request.id],
  );

  useEffect(() => {
    const keep = () => drafts.write(request.id, reply.text);
    reply.addListener(keep);
    return () => reply.removeListener(keep);
  }, [drafts, reply, request.id]);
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
    <ChildAccessRequestPage onBack={onBack}>
      <ScrollView
        style={fwThinScrollbars}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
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
    </ChildAccessRequestPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: FwSpacing.l, gap: FwSpacing.m },
  actions: { paddingHorizontal: FwSpacing.l, paddingVertical: FwSpacing.m },
});
