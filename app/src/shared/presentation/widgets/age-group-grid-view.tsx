/*
 * Lays the age groups out as a fixed grid of cards and reports a tap to its owner. It keeps no
 * selection of its own: the owner passes the selected group in, and a tap changes the marked card
 * only when the owner passes a new one back.
 */
import { StyleSheet, View } from 'react-native';

import { FwSpacing } from '@/theme/fw-spacing';

import { AgeGroup } from '../../domain/age-group';
import { AgeGroupCard } from './age-group-card';

export interface AgeGroupGridViewProps {
  /**
   * While undefined it equals no group, so no card is marked.
   */
  selected?: AgeGroup;
  /**
   * Also called when the card already selected is tapped.
   */
  onSelect: (group: AgeGroup) => void;
  cardBackgroundColor?: string;
}

/**
 * The order here is the order on screen. A row's first group is also its React key, so no two rows
 * may start with the same group.
 */
const rows: readonly (readonly [AgeGroup, AgeGroup])[] = [
  [AgeGroup.bear, AgeGroup.explorer],
  [AgeGroup.junior, AgeGroup.teen],
];

/** The four age groups two by two; the cards of a row share one height. */
export function AgeGroupGridView({ selected, onSelect, cardBackgroundColor }: AgeGroupGridViewProps) {
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((group) => (
            <AgeGroupCard
              key={group}
              group={group}
              selected={group === selected}
              onPress={() => onSelect(group)}
              backgroundColor={cardBackgroundColor}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: FwSpacing.m },
  row: { flexDirection: 'row', gap: FwSpacing.m, alignItems: 'stretch' },
});
