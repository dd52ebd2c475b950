import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { AppIcons } from '@/core/assets/app-icons';
import { valueEquals } from '@/core/utils/value-equality';
import { FwPressable } from '@/core/widgets/fw-pressable';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { useL10n } from '@/l10n/app-localizations-provider';
import type { DeviceStatus } from '@/shared/domain/device-status';
import type { KidSummary } from '@/shared/domain/kid-summary';
import { ChildCard } from '@/shared/presentation/widgets/child-card';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import type { AccessRequest } from '../../domain/entities/access-request';
import { RequestCard } from '../widgets/request-card';

// Every load brings new records, so the rows compare their props by value (handlers by
// identity, and they stay the same): a refresh redraws only the cards whose content changed.

interface HomeChildRowProps {
  kid: KidSummary;
  /** Judged when the overview was read, so it compares by value like the rest. */
  status: DeviceStatus;
  onOpen: (kid: KidSummary) => void;
  onEdit: (kid: KidSummary) => void;
  testID: string;
}

export const HomeChildRow = memo(function HomeChildRow({
  kid,
  status,
  onOpen,
  onEdit,
  testID,
}: HomeChildRowProps) {
  const onPress = useCallback(() => onOpen(kid), [onOpen, kid]);
  const onEditPress = useCallback(() => onEdit(kid), [onEdit, kid]);
  return <ChildCard kid={kid} status={status} testID={testID} onPress={onPress} onEditPress={onEditPress} />;
}, valueEquals);

interface RequestRowProps {
  request: AccessRequest;
  onOpen: (request: AccessRequest) => void;
  testID: string;
}

export const RequestRow = memo(function RequestRow({ request, onOpen, testID }: RequestRowProps) {
  const onPress = useCallback(() => onOpen(request), [onOpen, request]);
  return <RequestCard request={request} testID={testID} onPress={onPress} />;
}, valueEquals);

/** Under home's few requests when more are waiting: the list of all of them. */
export function ShowAllRequestsRow({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  const colors = useFwColors();
  return (
    <FwPressable
      testID="home.main.showAllRequests"
      accessibilityRole="button"
      accessibilityLabel={l10n.homeShowAllRequestsLabel}
      onPress={onPress}
      feedbackColor={colors.primary}
      style={styles.showAll}
    >
      <FwText variant="callout" color="primary">
        {l10n.homeShowAllRequests}
      </FwText>
      <FwVectorIcon asset={AppIcons.arrowRightSLine} size={20} color={colors.primary} />
    </FwPressable>
  );
}

const styles = StyleSheet.create({
  showAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: FwSpacing.xs,
    paddingVertical: FwSpacing.m,
    borderRadius: FwRadius.m,
  },
});
