import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { FwFontFamily } from '@/theme/fw-fonts';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';
import { FwPalette } from '@/theme/tokens/fw-palette';

import { AppIcons } from '../assets/app-icons';
import type { FocusNode } from './focus-node';
import { FwVectorIcon } from './fw-vector-icon';
import { useFieldCaption } from './labeled-field';
import type { TextController } from './text-controller';
import { useColorCrossFade } from './use-color-cross-fade';
import { useNotifierValue } from './use-notifier-value';

export interface CustomTextInputFieldProps {
  /** Holds the value; owned by the screen, never disposed here. */
  controller: TextController;
  /** Owned by the screen, which also listens to it. */
  focusNode: FocusNode;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  placeholder?: string;
  /** Overrides the inner border (an error, say); else the accent while focused, else none. */
  borderColor?: string;
  /** Labels of the show/hide toggle for assistive technology. */
  showLabel?: string;
  hideLabel?: string;
  testID?: string;
}

const borderAnimationMs = 120;
// The browser's focus rectangle would sit inside our own focus border; the type knows no 'none'.
const noWebOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

/**
 * A password entry with a lock at the left and a show/hide eye at the right; the text
 * starts hidden. Its rules are shown by the form around it, not by the field.
 */
export function CustomTextInputField({
  controller,
  focusNode,
  returnKeyType,
  onSubmitEditing,
  placeholder,
  borderColor,
  showLabel,
  hideLabel,
  testID,
}: CustomTextInputFieldProps) {
  const colors = useFwColors();
  const text = useNotifierValue(controller, (c) => c.text);
  const hasFocus = useNotifierValue(focusNode, (n) => n.hasFocus);
  const [obscured, setObscured] = useState(true);

  const inputRef = useRef<TextInput>(null);
  const caption = useFieldCaption();
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    focusNode.attach(input);
    return () => focusNode.detach(input);
  }, [focusNode]);

  const innerColor = borderColor ?? (hasFocus ? colors.primary : FwPalette.transparent);
  const fade = useColorCrossFade(innerColor, borderAnimationMs);

  return (
    <View style={[styles.outer, { backgroundColor: colors.bgWhite, borderColor: colors.strokeSoft }]}>
      <View style={[styles.inner, { borderColor: innerColor }]}>
        <FwVectorIcon asset={AppIcons.lock2FillIcon} size={20} color={colors.iconSoft} />
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={caption}
          value={text}
          onChangeText={(next) => {
            controller.text = next;
          }}
          placeholder={placeholder}
          placeholderTextColor={colors.textSoft}
          secureTextEntry={obscured}
          // A masked field offers no corrections: they would learn the password.
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType={returnKeyType}
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => onSubmitEditing?.()}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
          multiline={false}
          selectionColor={colors.primary}
          cursorColor={colors.primary}
          underlineColorAndroid={FwPalette.transparent}
          style={[styles.input, noWebOutline, { color: colors.textStrong }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={obscured ? showLabel : hideLabel}
          testID={testID ? `${testID}.visibilityToggle` : undefined}
          onPress={() => setObscured((value) => !value)}
          style={[styles.toggle, { opacity: obscured ? 1 : 0.55 }]}
        >
          <FwVectorIcon asset={AppIcons.eyeLineIcon} size={20} color={colors.iconSoft} />
        </Pressable>
      </View>
      <Animated.View
        pointerEvents="none"
        style={[styles.fade, { borderColor: fade.previous, opacity: fade.opacity }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { height: 48, borderRadius: FwRadius.l, borderWidth: 1, padding: 1 },
  inner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: FwRadius.l - 1,
    borderWidth: 1.5,
    paddingStart: FwSpacing.m,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginStart: FwSpacing.s,
    fontFamily: FwFontFamily.inter400,
    fontSize: 14,
    paddingVertical: 0,
    paddingHorizontal: 0,
    borderWidth: 0,
    outlineWidth: 0,
  },
  // Real padding rather than hitSlop, which the web ignores.
  toggle: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: FwSpacing.m },
  fade: {
    position: 'absolute',
    top: 1,
    left: 1,
    right: 1,
    bottom: 1,
    borderRadius: FwRadius.l - 1,
    borderWidth: 1.5,
  },
});
