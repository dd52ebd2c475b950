import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImages, imageRegistry } from '@/core/assets/app-images';
import { AppRouter } from '@/core/routing/app-router';
import { useRouteExtra } from '@/core/routing/route-hooks';
import { RouteName } from '@/core/routing/route-names';
import { BackgroundPattern } from '@/core/widgets/background-pattern';
import { Button } from '@/core/widgets/button';
import { FwLogo } from '@/core/widgets/fw-logo';
import { FwModalSheet } from '@/core/widgets/fw-modal-sheet';
import { FwText } from '@/core/widgets/fw-text';
import { useL10n } from '@/l10n/app-localizations-provider';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import { InfoNote } from '../widgets/info-note';
import { LoginSheet } from '../widgets/login-sheet';
import { SignInDraft } from '../widgets/sign-in-draft';

/** At least 34 % of the screen, kept between 280 and 340 points; the content may make it taller. */
export function welcomeCardMinHeight(screenHeight: number): number {
  return Math.min(340, Math.max(280, screenHeight * 0.34));
}

/** The "welcome" route: opened with the sign-in sheet up, or with word of an expired session. */
export function WelcomeScreen() {
  const { signInEmail, sessionExpired } = useRouteExtra(RouteName.welcome);
  return <WelcomeView signInEmail={signInEmail} sessionExpired={sessionExpired} />;
}

export interface WelcomeViewProps {
  /** Opens the sign-in sheet at once, with this address filled in. */
  signInEmail?: string;
  /** The server ended the session: say so above the buttons. */
  sessionExpired?: boolean;
}

/** Where a parent who is not signed in starts: create an account or sign in. */
export function WelcomeView({ signInEmail, sessionExpired = false }: WelcomeViewProps) {
  const l10n = useL10n();
  const colors = useFwColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // A sheet left open when the page was reloaded opens again, with its address; so does
  // one the previous screen asked for (after a password change).
  const [sheetOpen, setSheetOpen] = useState(
    () => signInEmail !== undefined || SignInDraft.read() !== undefined,
  );
  // Only the first opening is filled in: a sheet opened again starts empty.
  const [sheetEmail, setSheetEmail] = useState(() => signInEmail ?? SignInDraft.read() ?? '');
  const closeSheet = () => {
    SignInDraft.clear();
    setSheetOpen(false);
    setSheetEmail('');
  };

  return (
    <View testID="welcome.screen" style={[styles.page, { backgroundColor: colors.bgWeak }]}>
      {/* Decorative: the screen says what it is in its texts. */}
      <Image
        source={imageRegistry[AppImages.familyImage].source}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        accessible={false}
        aria-hidden
        style={styles.photo}
      />
      <BackgroundPattern />
      <SafeAreaView edges={['top']} style={styles.logo}>
        <FwLogo />
      </SafeAreaView>
      <View
        style={[
          styles.card,
          {
            backgroundColor: colors.bgWhite,
            minHeight: welcomeCardMinHeight(height),
            paddingBottom: FwSpacing.l + insets.bottom,
          },
        ]}
      >
        {sessionExpired ? (
          <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.notice}>
            <InfoNote testID="welcome.sessionExpired" text={l10n.welcomeSessionExpired} />
          </View>
        ) : null}
        <FwText variant="title1" accessibilityRole="header">
          {l10n.welcomeTitle}
        </FwText>
        <FwText variant="body" color="textSub" style={styles.subtitle}>
          {l10n.welcomeSubtitle}
        </FwText>
        <Button
          variant="primary"
          label={l10n.welcomeCreateAccount}
          testID="welcome.createAccountButton"
          onPress={() => void AppRouter.push(RouteName.onboardingWizard)}
        />
        <Button
          variant="secondary"
          label={l10n.welcomeHaveAccount}
          testID="welcome.loginButton"
          style={styles.second}
          onPress={() => setSheetOpen(true)}
        />
      </View>
      <FwModalSheet
        visible={sheetOpen}
        onDismiss={closeSheet}
        accessibilityLabel={l10n.loginSheetTitle}
        testID="welcome.loginSheet"
      >
        <LoginSheet onClose={closeSheet} initialEmail={sheetEmail} />
      </FwModalSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  // Sized explicitly: on the web an image otherwise takes its file's pixel size.
  photo: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  logo: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  card: {
    borderTopLeftRadius: FwRadius.xl,
    borderTopRightRadius: FwRadius.xl,
    paddingHorizontal: FwSpacing.xl,
    paddingTop: FwSpacing.xl,
  },
  notice: { marginBottom: FwSpacing.l },
  subtitle: { marginTop: FwSpacing.m, marginBottom: FwSpacing.xl },
  second: { marginTop: FwSpacing.m },
});
