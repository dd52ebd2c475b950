/*
 * Draws one cell of a code entry and ties a TextController and a FocusNode, both created by its
 * owner, to a native text input. Text comes down from the controller through an external-store
 * subscription, while edits and Backspace go up through the callbacks, and the cell never writes
 * to the controller itself. Focus is kept twice, as local state for the border and on the node for
 * whoever holds it.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, TextInput, type TextInputKeyPressEvent, View } from 'react-native';

import { FwFontFamily } from '@/theme/fw-fonts';
import { FwRadius } from '@/theme/fw-radius';
import { useFwColors } from '@/theme/fw-theme-provider';

import type { FocusNode } from './focus-node';
import type { TextController } from './text-controller';
import { useColorCrossFade } from './use-color-cross-fade';

export interface OtpCellProps {
  controller: TextController;
  focusNode: FocusNode;
  /**
   * Gets the input's text unfiltered and uncut: no maxLength is set, so a paste or autofill of
   * "012345" arrives here as one string for the owner to spread.
   */
  onChangeText: (text: string) => void;
  /** Returns true when the code entry handled the key. */
  onBackspace: () => boolean;
  autoFocus?: boolean;
  /** Only the first cell offers the one-time-code autofill. */
  oneTimeCode?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * An unfocused box keeps its border width and only loses the colour, so the digit does not shift
 * when focus comes or goes.
 */
const transparent = '#00000000';
// The browser's own focus ring and caret colour; the box draws focus itself.
const webInputReset = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as object;

/** One digit of a code entry: a 56-point box whose inner border shows focus. */
export function OtpCell({
  controller,
  focusNode,
  onChangeText,
  onBackspace,
  autoFocus,
  oneTimeCode,
  testID,
  accessibilityLabel,
}: OtpCellProps) {
  const colors = useFwColors();
  // Kept stable per controller because useSyncExternalStore subscribes again whenever it is given
  // a new function.
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  // Text set from outside, such as a digit spread from another cell, reaches the input through
  // this snapshot.
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // The input is held in a local so that the cleanup detaches the very one it attached; the ref
  // may already be null by then.
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    focusNode.attach(input);
    return () => focusNode.detach(input);
  }, [focusNode]);

  // The inner border switches to its new colour at once; the overlay drawn last carries
  // fade.previous at fade.opacity above it and ignores touches.
  const fade = useColorCrossFade(focused ? colors.primary : transparent, 120);

  // The order matters: onBackspace has side effects and must run for Backspace alone. When it
  // returns false, the input deletes its own digit and reports that through onChangeText.
  const onKeyPress = (event: TextInputKeyPressEvent) => {
    if (event.nativeEvent.key === 'Backspace' && onBackspace()) event.preventDefault();
  };

  return (
    <View style={[styles.outer, { backgroundColor: colors.bgWhite, borderColor: colors.strokeSoft }]}>
      <View style={[styles.inner, { borderColor: focused ? colors.primary : transparent }]}>
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          value={text}
          onChangeText={onChangeText}
          onKeyPress={onKeyPress}
          onFocus={() => {
            setFocused(true);
            focusNode.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode.setFocused(false);
          }}
          autoFocus={autoFocus}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete={oneTimeCode ? (Platform.OS === 'android' ? 'sms-otp' : 'one-time-code') : 'off'}
          textContentType={oneTimeCode ? 'oneTimeCode' : 'none'}
          autoCorrect={false}
          selectionColor={colors.primary}
          cursorColor={colors.primary}
          underlineColorAndroid="transparent"
          style={[styles.input, { color: colors.textStrong }, webInputReset]}
        />
      </View>
      <Animated.View
        pointerEvents="none"
        style={[styles.fade, { borderColor: fade.previous, opacity: fade.opacity }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, height: 56, borderRadius: FwRadius.m, borderWidth: 1, padding: 1 },
  inner: { flex: 1, borderRadius: 11, borderWidth: 1.5 },
  input: {
    flex: 1,
    textAlign: 'center',
    fontFamily: FwFontFamily.inter500,
    fontSize: 24,
    padding: 0,
    borderWidth: 0,
    outlineWidth: 0,
    minWidth: 0,
  },
  fade: {
    position: 'absolute',
    top: 1,
    left: 1,
    right: 1,
    bottom: 1,
    borderRadius: 11,
    borderWidth: 1.5,
  },
});
