import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FwSpacing } from '@/theme/fw-spacing';

import { OtpCell } from './otp-cell';
import { OtpInputController } from './otp-input-controller';

export interface OtpInputProps {
  /** Number of cells (6 for the app's codes). */
  length: number;
  onChanged?: (code: string) => void;
  onCompleted?: (code: string) => void;
  /** Identifier of the whole entry; cell i is "<testID>.cell.<i>". */
  testID?: string;
  /** Announced for each cell, e.g. "Cifra" followed by its position. */
  cellLabel?: (position: number) => string;
}

/**
 * A code entry of one digit per cell. Only the first cell takes focus by itself and
 * offers the one-time-code autofill; pastes and autofills are spread over the cells.
 */
export function OtpInput({ length, onChanged, onCompleted, testID, cellLabel }: OtpInputProps) {
  const [controller] = useState(() => new OtpInputController(length));
  controller.callbacks = { onChanged, onCompleted };
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <View testID={testID} style={styles.row}>
      {controller.cells.map((cell, index) => (
        <OtpCell
          key={index}
          controller={cell}
          focusNode={controller.focusNodes[index]}
          onChangeText={(text) => controller.cellChanged(index, text)}
          onBackspace={() => controller.backspacePressed(index)}
          autoFocus={index === 0}
          oneTimeCode={index === 0}
          testID={testID ? `${testID}.cell.${index}` : undefined}
          accessibilityLabel={cellLabel?.(index + 1)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: FwSpacing.s, alignSelf: 'stretch' },
});
