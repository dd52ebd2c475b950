/*
 * Lays out the blocked-attempt counts as a grid of two columns inside a ReportCard. The list is
 * cut into pairs first, and each pair becomes a row of label and count cells. Dividers are drawn
 * between rows and between cells, never at the outer edges.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { FwText } from '@/core/widgets/fw-text';
import { useL10n } from '@/l10n/app-localizations-provider';
import { useFwColors } from '@/theme/fw-theme-provider';

import type { BlockCategory } from '../../domain/entities/block-category';
import { ReportCard } from './report-card';
import { blockCategoryLabel } from './report-labels';

/** Pairs in list order; an odd last entry stands alone. */
export function inRowsOfTwo<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the list, so five items give rows of 2, 2 and 1, and an empty list
  // gives no rows.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** Blocked attempts per category, two to a row. */
export function BlockCategoriesCard({ categories }: { categories: readonly BlockCategory[] }) {
  const l10n = useL10n();
  const colors = useFwColors();
  // The category type serves as React key and as part of the testID, so a type should occur once
  // in the list. Rows have no identity of their own and use their index.
  return (
    <ReportCard title={l10n.reportBlockedHeader} testID="report.main.blockCategoriesCard">
      {inRowsOfTwo(categories).map((row, r) => (
        <Fragment key={r}>
          {r > 0 ? <View style={[styles.rowDivider, { backgroundColor: colors.strokeSoft }]} /> : null}
          <View style={styles.row}>
            {row.map((category, c) => (
              <Fragment key={category.type}>
                {c > 0 ? <View style={[styles.cellDivider, { backgroundColor: colors.strokeSoft }]} /> : null}
                <View style={styles.cell} testID={`report.main.blockCategory.${category.type}`}>
                  <FwText variant="caption" color="textSoft">
                    {blockCategoryLabel(category.type, l10n)}
                  </FwText>
                  <FwText variant="title2" color="textStrong">
                    {String(category.count)}
                  </FwText>
                </View>
              </Fragment>
            ))}
          </View>
        </Fragment>
      ))}
    </ReportCard>
  );
}

/**
 * Cells share the width equally, so a lone last cell spans the row. Stretching gives the cell
 * divider the row's height, as it sets only a width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, gap: 2 },
  cellDivider: { width: 1 },
  rowDivider: { height: 1 },
});
