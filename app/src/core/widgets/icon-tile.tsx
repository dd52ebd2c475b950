/*
 * Wraps a glyph in a centring view that takes its size from the glyph plus the padding, unless the
 * caller's style sets one.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { FwRadius } from '@/theme/fw-radius';

export type IconTileShape = 'rectangle' | 'circle';

export interface IconTileProps {
  children: ReactNode;
  backgroundColor: string;
  /** The same on all sides. */
  padding: number;
  shape?: IconTileShape;
  /**
   * Adds to the tile's outer size: a 20-point glyph with padding 10 and a border of 1 measures 42
   * points.
   */
  border?: { readonly width: number; readonly color: string };
  /**
   * Merged last, so it overrides the tile's own colour, padding, radius and border.
   */
  style?: StyleProp<ViewStyle>;
}

/** A glyph on a tinted tile: rounded rectangle (radius 12) or circle. */
export function IconTile({
  children,
  backgroundColor,
  padding,
  shape = 'rectangle',
  border,
  style,
}: IconTileProps) {
  return (
    <View
      style={[
        {
          backgroundColor,
          padding,
          borderRadius: shape === 'circle' ? FwRadius.full : FwRadius.m,
          alignItems: 'center',
          justifyContent: 'center',
        },
        border && { borderWidth: border.width, borderColor: border.color },
        style,
      ]}
    >
      {children}
    </View>
  );
}
