/*
 * Holds the pieces the policy list is made of: the banner, section titles, switch rows, site rows
 * and add buttons. They keep no state: values come in as props, and presses go back through
 * handlers that receive the key, site id or list concerned. That lets a parent pass one unchanging
 * handler to many rows, which the memoised rows rely on, since they compare their props by value
 * to skip drawing.
 */
import { memo } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { AppIcons } from '@/core/assets/app-icons';
import { valueEquals } from '@/core/utils/value-equality';
import { FwAppBarDivider } from '@/core/widgets/fw-app-bar-divider';
import { FwPressable } from '@/core/widgets/fw-pressable';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { useL10n } from '@/l10n/app-localizations-provider';
import { dayAndTime } from '@/shared/presentation/day-and-time';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import type {
  ChildPolicyAllowedSiteItem,
  ChildPolicyToggleItem,
  PhoneSync,
} from '../bloc/child-policy-state';

/**
 * Also the prefix of the testIDs of the switches and site rows, so changing it renames those too.
 */
export const POLICY_SCREEN_ID = 'childProfile.policy.screen';

/**
 * One message about when the changes take effect: the promise of "at once" only while
 * the server does not say what the phone holds; otherwise whether the phone has applied
 * the policy shown (`now` is the server's, so "today" is the server's day).
 */
export function ChildPolicyInfoBanner({ sync, now }: { sync: PhoneSync | undefined; now: Date }) {
  const l10n = useL10n();
  const colors = useFwColors();
  // The undefined case has to be tested first, because the next test reads `sync.kind`. No sync
  // gives the blue promise, "applied" gives green with the time, and any other kind gives the
  // orange waiting text.
  const look =
    sync === undefined
      ? {
          text: l10n.childPolicyBanner,
          icon: AppIcons.informationFill,
          tint: colors.blueLighter,
          ink: colors.blueBase,
        }
      : sync.kind === 'applied'
        ? {
            text: l10n.childPolicyAppliedOnPhone(dayAndTime(sync.at, l10n, now)),
            icon: AppIcons.checkFillIcon,
            tint: colors.greenLighter,
            ink: colors.greenDark,
          }
        : {
            text: l10n.childPolicyWaitingForPhone,
            icon: AppIcons.timeFill,
            tint: colors.orangeLighter,
            ink: colors.orangeDark,
          };
  // The text gets its sync testID only when there is a sync value, so finding that id means the
  // phone's state is being reported and not the general promise.
  return (
    <View testID="childProfile.policy.banner" style={[styles.banner, { backgroundColor: look.tint }]}>
      <FwVectorIcon asset={look.icon} size={20} color={look.ink} />
      <FwText
        variant="footnote"
        color="textSub"
        style={styles.flex}
        testID={sync ? 'childProfile.policy.phoneSync' : undefined}
      >
        {look.text}
      </FwText>
    </View>
  );
}

/**
 * Serves the categories as well as both site lists; it is a level-two heading for screen readers.
 */
export function PolicySectionHeader({ title }: { title: string }) {
  return (
    <FwText variant="captionSmall" color="textSoft" headingLevel={2} style={styles.sectionHeader}>
      {title}
    </FwText>
  );
}

/**
 * One category's switch. Every state brings new row items, so a row compares its item by
 * value: a switch flipped re-draws that row alone, not the list.
 */
export const ChildPolicyToggleRow = memo(function ChildPolicyToggleRow({
  item,
  onChanged,
}: {
  item: ChildPolicyToggleItem;
  /**
   * Receives the key along with the new value, so the parent need not wrap it per row. A wrapper
   * made on each render would count as a changed prop and undo the memoisation.
   */
  onChanged: (key: string, isAllowed: boolean) => void;
}) {
  const colors = useFwColors();
  // The switch is controlled: it shows `item.isAllowed`, and a flip lasts only if the parent
  // answers with an item holding the new value. `activeThumbColor` belongs to react-native-web and
  // is absent from React Native's own prop types; spreading it in lets it past the compiler's
  // check for unknown props.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.flex}>
          <FwText variant="callout">{item.title}</FwText>
          <FwText variant="footnote" color={item.isAllowed ? 'greenBase' : 'textSoft'}>
            {item.statusLabel}
          </FwText>
        </View>
        <Switch
          testID={`${POLICY_SCREEN_ID}.toggle.${item.key}`}
          accessibilityLabel={item.title}
          value={item.isAllowed}
          onValueChange={(isAllowed) => onChanged(item.key, isAllowed)}
          trackColor={{ false: colors.strokeSub, true: colors.primary }}
          thumbColor={colors.staticWhite}
          {...{ activeThumbColor: colors.staticWhite }}
        />
      </View>
      <FwAppBarDivider color={colors.strokeSoft} />
    </View>
  );
}, valueEquals);

/**
 * One site of a list. Memoised like the switches, with a handler that names the site
 * itself: adding or removing a site draws that row (and the list's frame), not its
 * hundreds of neighbours.
 */
export const ChildPolicyAllowedSiteRow = memo(function ChildPolicyAllowedSiteRow({
  item,
  list,
  onRemove,
}: {
  item: ChildPolicyAllowedSiteItem;
  list: 'whitelist' | 'blacklist';
  /**
   * The row supplies both arguments itself, so the same function can be given to the rows of both
   * lists.
   */
  onRemove: (list: 'whitelist' | 'blacklist', siteId: string) => void;
}) {
  const l10n = useL10n();
  const colors = useFwColors();
  // The list name is part of the id, which keeps rows of the two lists apart even if their site
  // ids match. Site "7" of the whitelist becomes "childProfile.policy.screen.whitelist.7", and its
  // button adds ".remove".
  const testID = `${POLICY_SCREEN_ID}.${list}.${item.id}`;
  // The remove button shows just a cross, so its accessibility label names the domain; without it
  // the buttons of different rows would sound alike. An empty subtitle draws no second line.
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={styles.flex}>
          <FwText variant="callout">{item.domain}</FwText>
          {item.subtitle ? (
            <FwText variant="footnote" color="textSoft">
              {item.subtitle}
            </FwText>
          ) : null}
        </View>
        <FwPressable
          testID={`${testID}.remove`}
          accessibilityRole="button"
          accessibilityLabel={l10n.childPolicyRemoveSite(item.domain)}
          onPress={() => onRemove(list, item.id)}
          feedbackColor={colors.textStrong}
          style={[styles.round, { backgroundColor: colors.bgSoft }]}
        >
          <FwVectorIcon asset={AppIcons.xMarkIcon} size={16} color={colors.iconSub} />
        </FwPressable>
      </View>
      <FwAppBarDivider color={colors.strokeSoft} />
    </View>
  );
}, valueEquals);

/**
 * The type parameter ties `list` to the argument of `onPress`: a handler that accepts only certain
 * list names cannot be paired with some other string.
 */
export function ChildPolicyAddSiteButton<List extends string>({
  label,
  list,
  onPress,
  testID,
}: {
  label: string;
  /** Handed to `onPress`, so one handler serves both lists. */
  list: List;
  onPress: (list: List) => void;
  testID: string;
}) {
  const colors = useFwColors();
  // The whole row is pressable, label included, and the round icon is only decoration inside it.
  return (
    <FwPressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(list)}
      feedbackColor={colors.primary}
      style={styles.addButton}
    >
      <View style={[styles.round, { backgroundColor: colors.primaryLighter }]}>
        <FwVectorIcon asset={AppIcons.addLine} size={16} color={colors.primary} />
      </View>
      <FwText variant="callout" color="primary">
        {label}
      </FwText>
    </FwPressable>
  );
}

/**
 * `flex` lets the texts fill the row and so pushes the switch or the cross to its end. `round` is
 * shared by the remove button and the add icon, so a change of its size affects both.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: FwSpacing.s,
    padding: FwSpacing.m,
    borderRadius: FwRadius.m,
  },
  sectionHeader: { marginTop: FwSpacing.xl, marginBottom: FwSpacing.xs, letterSpacing: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: FwSpacing.m, paddingVertical: FwSpacing.m },
  round: {
    width: 32,
    height: 32,
    borderRadius: FwRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: FwSpacing.m,
    paddingVertical: FwSpacing.m,
    borderRadius: FwRadius.m,
  },
});
