import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useContext } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors, useFwTheme } from '@/theme/fw-theme-provider';
import { withOpacity } from '@/theme/tokens/argb';

import { FwAppBarDivider } from './fw-app-bar-divider';
import { FwFilterTabsBar } from './fw-filter-tabs-bar';
import { FwText } from './fw-text';

/** Width a leading component gets: a 40-point back button and 16 points before it. */
const leadingWidth = 56;
const trailingGap = FwSpacing.l;
const defaultToolbarHeight = 56;

export interface FwScreenAppBarProps {
  title: string;
  subtitle?: string;
  /** `title2` in `textStrong` when absent. */
  titleStyle?: StyleProp<TextStyle>;
  /** `caption` in `textSub` when absent. */
  subtitleStyle?: StyleProp<TextStyle>;
  /** Shown before the title, 4 points from it (typically an `FwVectorIcon`). */
  icon?: ReactNode;
  /** Typically an `FwBackButton`; placed 16 points from the start, centred. */
  leading?: ReactNode;
  /** Below the toolbar, 48 points high (typically an `FwFilterTabsBar`); a divider when absent. */
  bottom?: ReactNode;
  /** 56 by default; the screens use 56 or 74. */
  toolbarHeight?: number;
  testID?: string;
}

/**
 * The screens' top bar: centred title over a translucent card colour so scrolled content
 * shows through. It pads itself below the status bar; `preferredHeight` is the height
 * without that inset, for the page's layout.
 */
export function FwScreenAppBar({
  title,
  subtitle,
  titleStyle,
  subtitleStyle,
  icon,
  leading,
  bottom,
  toolbarHeight = defaultToolbarHeight,
  testID,
}: FwScreenAppBarProps) {
  const colors = useFwColors();
  const { brightness } = useFwTheme();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const side = leading ? leadingWidth : trailingGap;

  return (
    <View
      testID={testID}
      style={{
        paddingTop: topInset,
        height: topInset + FwScreenAppBar.preferredHeight(toolbarHeight, bottom != null),
        backgroundColor: withOpacity(colors.bgWhite, 0.56),
      }}
    >
      {/* Icons contrast with the bar: dark on the light theme, light on the dark one. */}
      <StatusBar style={brightness === 'dark' ? 'light' : 'dark'} />
      <View style={{ height: toolbarHeight, justifyContent: 'center' }}>
        {leading ? <View style={[styles.leading, { height: toolbarHeight }]}>{leading}</View> : null}
        <View style={[styles.middle, { marginHorizontal: side }]}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <View style={styles.titles}>
            <FwText
              variant="title2"
              color="textStrong"
              numberOfLines={1}
              accessibilityRole="header"
              style={titleStyle}
            >
              {title}
            </FwText>
            {subtitle ? (
              <FwText
                variant="caption"
                color="textSub"
                numberOfLines={1}
                style={[styles.subtitle, subtitleStyle]}
              >
                {subtitle}
              </FwText>
            ) : null}
          </View>
        </View>
      </View>
      {bottom != null ? (
        <View style={{ height: FwFilterTabsBar.height }}>{bottom}</View>
      ) : (
        <FwAppBarDivider color={colors.strokeSoft} />
      )}
    </View>
  );
}

/** Toolbar height plus 48 with a custom bottom, or plus the 1-point divider. */
FwScreenAppBar.preferredHeight = (
  toolbarHeight: number = defaultToolbarHeight,
  hasCustomBottom = false,
): number => toolbarHeight + (hasCustomBottom ? FwFilterTabsBar.height : FwAppBarDivider.height);

const styles = StyleSheet.create({
  leading: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: leadingWidth,
    paddingStart: FwSpacing.l,
    justifyContent: 'center',
  },
  middle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginEnd: FwSpacing.xs },
  titles: { alignItems: 'center', flexShrink: 1 },
  subtitle: { marginTop: FwSpacing.xxs },
});
