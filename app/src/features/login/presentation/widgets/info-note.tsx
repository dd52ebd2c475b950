/*
 * Lays out an icon beside a column of texts on a rounded background; the caller passes texts
 * already translated. An absent or empty title leaves out the heading and also the gap above the
 * text.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/assets/app-icons';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

/** A light grey note with the information icon: an optional bold title above the text. */
export function InfoNote({ title, text, testID }: { title?: string; text: string; testID?: string }) {
  const colors = useFwColors();
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: colors.bgSoft }]}>
      <FwVectorIcon asset={AppIcons.informationFillIcon} size={20} color={colors.iconSub} />
      <View style={styles.texts}>
        {title ? (
          <FwText variant="headline" color="textStrong">
            {title}
          </FwText>
        ) : null}
        <FwText variant="footnote" color="textSub" style={title ? styles.body : undefined}>
          {text}
        </FwText>
      </View>
    </View>
  );
}

/**
 * The texts take the width left beside the icon, so a long message wraps there, while flex-start
 * keeps the icon at the top.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: FwRadius.m, padding: FwSpacing.m },
  texts: { flex: 1, marginStart: FwSpacing.s },
  body: { marginTop: FwSpacing.xxs },
});
