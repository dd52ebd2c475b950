/*
 * Draws one footnote from the sync value: green with the time for a policy that was applied, soft
 * grey with a waiting text for any other kind.
 */
import { StyleSheet } from 'react-native';

import { FwText } from '@/core/widgets/fw-text';
import { useL10n } from '@/l10n/app-localizations-provider';
import { dayAndTime } from '@/shared/presentation/day-and-time';
import { FwSpacing } from '@/theme/fw-spacing';

import type { PhoneSync } from '../bloc/child-policy-state';

/** Whether the child's phone already holds the policy shown. */
export function ChildPolicyPhoneSyncLine({ sync }: { sync: PhoneSync }) {
  const l10n = useL10n();
  // Both branches carry the same testID, so the line is found in either state and its text tells
  // which one it is. `sync` is required, so a caller without one must leave the line out.
  return sync.kind === 'applied' ? (
    <FwText variant="footnote" color="greenDark" testID="childProfile.policy.phoneSync" style={styles.line}>
      {l10n.childPolicyAppliedOnPhone(dayAndTime(sync.at, l10n))}
    </FwText>
  ) : (
    <FwText variant="footnote" color="textSoft" testID="childProfile.policy.phoneSync" style={styles.line}>
      {l10n.childPolicyWaitingForPhone}
    </FwText>
  );
}

const styles = StyleSheet.create({ line: { marginTop: FwSpacing.s } });
