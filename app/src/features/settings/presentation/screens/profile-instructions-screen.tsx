/*
 * Explains one age group's protection profile and lets the parent confirm it. The route wrapper
 * reads the group from the route's parameters and hands it to a view that takes it as a plain
 * prop. The view resolves the group into one bundle of texts, lays them out in a scrolling column
 * with a drawn example of the blocking screen, and keeps the confirm button below the scroll area
 * so it stays in sight. Pressing that button pops the route with the group as its result, which is
 * how the choice gets back to whoever opened the screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcons } from '@/core/assets/app-icons';
import { AppRouter } from '@/core/routing/app-router';
import { useRouteParams } from '@/core/routing/route-hooks';
import { RouteName } from '@/core/routing/route-names';
import { Button } from '@/core/widgets/button';
import { FwScreen } from '@/core/widgets/fw-screen';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { InfoRow } from '@/core/widgets/info-row';
import { PillBadge } from '@/core/widgets/pill-badge';
import { useL10n } from '@/l10n/app-localizations-provider';
import type { AgeGroup } from '@/shared/domain/age-group';
import { AgeGroupL10n } from '@/shared/presentation/age-group-l10n';
import { fwThinScrollbars } from '@/theme/fw-scrollbars';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import { ProfileInstructionsResources } from '../models/profile-instructions-resources';
import { ProfileInstructionOverlayPreview } from '../widgets/profile-instruction-overlay-preview';

/** The route "profileInstructions": its path names the group, exactly, else it is `explorer`. */
export function ProfileInstructionsScreen() {
  // The hook is called inside the JSX, yet it still runs unconditionally on every render, as hooks
  // must. Only the group goes on, so the view can be rendered without a route.
  return <ProfileInstructionsView ageGroup={useRouteParams(RouteName.profileInstructions).ageGroup} />;
}

/** What an age group's protection profile means; confirming closes with the group's name. */
export function ProfileInstructionsView({ ageGroup }: { ageGroup: AgeGroup }) {
  // Throws outside the localizations provider, so rendering this view in isolation still needs
  // that provider around it.
  const l10n = useL10n();
  const colors = useFwColors();
  // Only the bottom inset is used here: it is added to a fixed 24 under the button, so an inset of
  // 34 gives 58 and an inset of 0 still leaves 24.
  const insets = useSafeAreaInsets();
  // Resolved anew on each render and kept in no state, so a changed group or catalogue shows at
  // once. Each feature text doubles as its pill's key below, so the texts within one group must
  // differ.
  const data = ProfileInstructionsResources.resolve(ageGroup, l10n);
  return (
    <FwScreen
      testID="settings.profileInstructions.screen"
      title={data.title}
      subtitle={data.ageRangeLabel}
      icon={AgeGroupL10n.icon(ageGroup, colors.primary, 16)}
    >
      {/* Only text until the button at its end: the area takes the focus, so a keyboard can scroll it. */}
      <ScrollView style={fwThinScrollbars} contentContainerStyle={styles.content} tabIndex={0}>
        <View style={styles.pills}>
          {data.features.map((feature) => (
            <PillBadge
              key={feature}
              label={feature}
              backgroundColor={colors.primaryLighter}
              textColor={colors.primaryDark}
            />
          ))}
        </View>
        <FwText variant="headline" style={styles.heading}>
          {l10n.profileInstructionsForWhom}
        </FwText>
        <FwText variant="body" color="textSub" style={styles.text}>
          {data.audience}
        </FwText>
        <FwText variant="headline" style={styles.heading}>
          {l10n.profileInstructionsLauncherHeading}
        </FwText>
        <FwText variant="body" color="textSub" style={styles.text}>
          {data.modeDescription}
        </FwText>
        <View style={styles.preview}>
          <ProfileInstructionOverlayPreview data={data.overlayPreview} />
        </View>
        <InfoRow
          icon={<FwVectorIcon asset={AppIcons.informationFillIcon} size={20} color={colors.iconSub} />}
          title={l10n.profileInstructionsNoteTitle}
          subtitle={data.note}
        />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 24 }]}>
        <Button
          label={l10n.profileInstructionsChoose}
          testID="settings.profileInstructions.closeButton"
          onPress={() => AppRouter.pop(ageGroup, RouteName.profileInstructions)}
        />
      </View>
    </FwScreen>
  );
}

/**
 * The scrolling content and the bottom bar repeat the same width, maxWidth and alignSelf so that
 * text and button share their edges on a wide window: at 800 both are 560 wide with 120 free on
 * either side. Change them together.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: FwSpacing.xl,
    paddingTop: FwSpacing.l,
    paddingBottom: FwSpacing.xl,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: FwSpacing.s },
  heading: { marginTop: FwSpacing.xl },
  text: { marginTop: FwSpacing.s },
  preview: { marginTop: FwSpacing.xl, marginBottom: FwSpacing.xl },
  bottom: {
    paddingHorizontal: FwSpacing.xl,
    paddingTop: FwSpacing.m,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
});
