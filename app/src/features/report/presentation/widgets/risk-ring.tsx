import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** What the ring draws for a score: a track, and an arc unless the progress is 0. */
export interface RingGeometry {
  readonly centre: number;
  readonly radius: number;
  /** The score over 100, clamped to 0..1. */
  readonly progress: number;
  /** The arc's path from the top, clockwise; none for no progress, "full" for a whole circle. */
  readonly arc: string | 'full' | undefined;
}

export function ringGeometry(score: number, size: number, strokeWidth: number): RingGeometry {
  const centre = size / 2;
  // The stroke's outer edge touches the area's edge.
  const radius = (size - strokeWidth) / 2;
  const progress = Math.min(Math.max(score / 100, 0), 1);
  if (!(progress > 0)) return { centre, radius, progress: 0, arc: undefined };
  if (progress >= 1) return { centre, radius, progress, arc: 'full' };
  const angle = -Math.PI / 2 + progress * 2 * Math.PI;
  const endX = centre + radius * Math.cos(angle);
  const endY = centre + radius * Math.sin(angle);
  const largeArc = progress > 0.5 ? 1 : 0;
  const arc = `M ${centre} ${centre - radius} A ${radius} ${radius} 0 ${largeArc} 1 ${round(endX)} ${round(endY)}`;
  return { centre, radius, progress, arc };
}

const round = (value: number) => Math.round(value * 1000) / 1000;

export interface RiskRingProps {
  score: number;
  ringColor: string;
  trackColor: string;
  size?: number;
  strokeWidth?: number;
}

/** The score as an arc over a full track; redrawn only when score or colours change. */
export const RiskRing = memo(function RiskRing({
  score,
  ringColor,
  trackColor,
  size = 96,
  strokeWidth = 8,
}: RiskRingProps) {
  const { centre, radius, arc } = ringGeometry(score, size, strokeWidth);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
      {arc === 'full' ? (
        <Circle cx={centre} cy={centre} r={radius} stroke={ringColor} strokeWidth={strokeWidth} fill="none" />
      ) : arc ? (
        <Path d={arc} stroke={ringColor} strokeWidth={strokeWidth} strokeLinecap="round" fill="none" />
      ) : null}
    </Svg>
  );
});
