import { useEffect, useRef, useState } from 'react';
import { TextController } from '../../../../core/widgets/text-controller';
import { TextInputField } from '../../../../core/widgets/text-input-field';

export interface RecoveryCodeInputProps {
  length: number;
  /** The digits so far. */
  onChanged: (code: string) => void;
  /** Once all digits are in. */
  onCompleted: (code: string) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** A one-field code entry: digits only, at most `length` of them, pasted or typed. */
export function RecoveryCodeInput({
  length,
  onChanged,
  onCompleted,
  testID,
  accessibilityLabel,
}: RecoveryCodeInputProps) {
  const [controller] = useState(() => new TextController());
  const callbacks = useRef({ onChanged, onCompleted });
  callbacks.current = { onChanged, onCompleted };
  useEffect(() => {
    let reported = controller.text;
    const listener = () => {
      const digits = controller.text.replace(/\D/g, '').slice(0, length);
      // Writing the cleaned text back notifies again, with nothing left to clean.
      if (digits !== controller.text) {
        controller.text = digits;
        return;
      }
      if (digits === reported) return;
      reported = digits;
      callbacks.current.onChanged(digits);
      if (digits.length === length) callbacks.current.onCompleted(digits);
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      controller.dispose();
    };
  }, [controller, length]);
  return (
    <TextInputField
      kind="plain"
      controller={controller}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      keyboardType="number-pad"
    />
  );
}
