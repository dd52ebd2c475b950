/*
 * Stands in for an SVG in tests, as an empty native view.
 */
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

export default function SvgMock(props: SvgProps) {
  // Only the test id and the label pass through, so queries by either still find it.
  return <View testID={props.testID} accessibilityLabel={props.accessibilityLabel} />;
}
