import { useEffect, useState } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { PlaceholderScreen } from '../../../../core/routing/placeholder-screen';
import { FwText } from '../../../../core/widgets/fw-text';
import { useL10n } from '../../../../l10n/app-localizations-provider';
import { ChildrenRepository } from '../../../children/domain/repositories/children-repository';
import { authFailureMessageKey } from '../../../login/presentation/bloc/auth-failure-message-key';
import { resolveErrorMessage } from '../../../../shared/presentation/error-message-resolver';
import type { KidSummary } from '../../../../shared/domain/kid-summary';

type Load =
  { kind: 'loading' } | { kind: 'loaded'; kids: readonly KidSummary[] } | { kind: 'failed'; message: string };

/**
 * Home until its overview is built: it loads the children through the directory, so a
 * signed-in start makes a real authenticated request, and lists their names.
 */
export function HomeScreen() {
  const l10n = useL10n();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });

  useEffect(() => {
    let mounted = true;
    void sl(ChildrenRepository)
      .getChildren({ forceRefresh: true })
      .then((outcome) => {
        const next = outcome.fold<Load>(
          (failure) => ({
            kind: 'failed',
            message: resolveErrorMessage(authFailureMessageKey(failure), l10n),
          }),
          (kids) => ({ kind: 'loaded', kids }),
        );
        if (mounted) setLoad(next);
      });
    return () => {
      mounted = false;
    };
  }, [l10n]);

  return (
    <PlaceholderScreen testID="home.main.screen">
      {load.kind === 'loaded'
        ? load.kids.map((kid) => (
            <FwText key={kid.kidId} testID={`home.placeholder.child.${kid.kidId}`}>
              {kid.name}
            </FwText>
          ))
        : null}
      {load.kind === 'loaded' && load.kids.length === 0 ? (
        <FwText color="textSub" testID="home.placeholder.noChildren">
          {l10n.homePlaceholderNoChildren}
        </FwText>
      ) : null}
      {load.kind === 'failed' ? (
        <FwText color="redBase" testID="home.placeholder.error">
          {load.message}
        </FwText>
      ) : null}
    </PlaceholderScreen>
  );
}
