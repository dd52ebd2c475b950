/*
 * Draws a pencil outline as vector strokes in the colour and size the caller gives.
 */
import Svg, { Path } from 'react-native-svg';

/** A small pencil, drawn here: the icon set has none. */
export function PencilIcon({ size = 16, color }: { size?: number; color: string }) {
  // The paths are in units of the 24 by 24 view box, so strokes scale with the icon: at size 16 a
  // width of 2 comes out at about 1.3 points.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15.7 4.3a1.5 1.5 0 0 1 2.1 0l1.9 1.9a1.5 1.5 0 0 1 0 2.1L9.4 18.6 4.5 19.5l.9-4.9L15.7 4.3Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M13.5 6.5l4 4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
