/*
 * Reduces the children it is given to the real elements among them, then draws these in one themed
 * card, putting each divider ahead of an item so that none trails the last.
 */
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import { FwAppBarDivider } from './fw-app-bar-divider';

export interface FwSectionCardProps {
  children?: ReactNode;
  testID?: string;
}

/** A card whose children stretch to its width, with a hairline between each two. */
export function FwSectionCard({ children, testID }: FwSectionCardProps) {
  const colors = useFwColors();
  // Drops null, false and bare text, so a conditional row leaves no stray divider: `[row, false,
  // row]` gives two items and one line. A fragment counts as a single item.
  const items = Children.toArray(children).filter(isValidElement);
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.bgWhite }]}>
      {items.map((child, i) => (
        <Fragment key={child.key ?? i}>
          {i > 0 ? <FwAppBarDivider color={colors.strokeSoft} /> : null}
          {child}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: FwRadius.l,
    paddingHorizontal: FwSpacing.l,
    paddingVertical: FwSpacing.s,
    alignItems: 'stretch',
  },
});
