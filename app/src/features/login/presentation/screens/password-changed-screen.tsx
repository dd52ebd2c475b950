import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/assets/app-icons';
import { AppRouter } from '@/core/routing/app-router';
import { useRouteExtra } from '@/core/routing/route-hooks';
import { RouteName } from '@/core/routing/route-names';
import { useSystemBack } from '@/core/routing/use-system-back';
import { Button } from '@/core/widgets/button';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { HaloIconBadge } from '@/core/widgets/halo-icon-badge';
import { useL10n } from '@/l10n/app-localizations-provider';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import { InfoNote } from '../widgets/info-note';
import { RecoveryPage } from '../widgets/recovery-page';

/** Welcome with the sign-in sheet open, the address whose password changed filled in. */
export function signInAfterChange(email: string): void {
  AppRouter.goNamed(RouteName.welcome, { extra: { signInEmail: email } });
}

/** The "password-changed" route: nothing to go back to, so the system back does nothing. */
export function PasswordChangedScreen() {
  const { email } = useRouteExtra(RouteName.passwordChanged);
  const { leave } = useSystemBack('block');
  return <PasswordChangedView onContinue={() => leave(() => signInAfterChange(email))} />;
}

/** The end of password recovery: the new password is active; sign in with it. */
function PasswordChangedView({
  onContinue,
}: {
  /** Goes to the welcome screen with the sign-in sheet open, replacing the whole stack. */
  onContinue: () => void;
}) {
  const l10n = useL10n();
  const colors = useFwColors();
  return (
    <RecoveryPage
      testID="login.passwordChanged.screen"
      bottom={
        <Button
          variant="primary"
          label={l10n.loginSheetSubmit}
          testID="login.passwordChanged.continueButton"
          onPress={onContinue}
        />
      }
    >
      <View style={styles.badge}>
        <HaloIconBadge
          icon={<FwVectorIcon asset={AppIcons.checkFillIcon} size={32} color={colors.primary} />}
        />
      </View>
      <FwText variant="title1" accessibilityRole="header" style={styles.centred}>
        {l10n.recoveryChangedTitle}
      </FwText>
      <FwText variant="body" color="textSub" style={[styles.centred, styles.body]}>
        {l10n.recoveryChangedBody}
      </FwText>
      <View style={[styles.divider, { backgroundColor: colors.strokeSoft }]} />
      <InfoNote
        testID="login.passwordChanged.note"
        title={l10n.recoveryChangedNoteTitle}
        text={l10n.recoveryChangedNoteBody}
      />
    </RecoveryPage>
  );
}

/**
 * These styles are created once when the module loads, so they hold no theme colours. The
 * divider's colour comes from a hook and is added during render, next to `styles.divider`.
 */
const styles = StyleSheet.create({
  badge: { marginTop: FwSpacing.xxxl, marginBottom: FwSpacing.l },
  centred: { textAlign: 'center' },
  body: { marginTop: FwSpacing.s },
  divider: { height: 1, marginVertical: FwSpacing.xl },
});
