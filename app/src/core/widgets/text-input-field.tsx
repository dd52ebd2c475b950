import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import {
  Animated,
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { useAppLocalizations } from '@/l10n/app-localizations-provider';
import type { AppLocalizations } from '@/l10n/generated/app-localizations';
import { FwFontFamily } from '@/theme/fw-fonts';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';
import { FwPalette } from '@/theme/tokens/fw-palette';

import { type AppIconPath, AppIcons } from '../assets/app-icons';
import { FormValidators } from '../validation/form-validators';
import { FocusNode } from './focus-node';
import { FwText } from './fw-text';
import { FwVectorIcon } from './fw-vector-icon';
import { useFieldCaption } from './labeled-field';
import type { TextController } from './text-controller';
import { useColorCrossFade } from './use-color-cross-fade';
import { useNotifierValue } from './use-notifier-value';
import type { ValidationTrigger } from './validation-trigger';

export type TextInputFieldKind = 'plain' | 'email' | 'password' | 'loginPassword' | 'name';

/** An extra rule: an error text for the current value, or nothing when it is acceptable. */
export type TextFieldValidator = (text: string) => string | null | undefined;

export interface TextInputFieldProps {
  kind?: TextInputFieldKind;
  /** Holds the value; owned by the form's state holder, never disposed here. */
  controller: TextController;
  /** Test and automation identifier of the text entry; never read out. */
  testID?: string;
  /** What assistive technology calls the field; the caption of the surrounding `LabeledField` when absent. */
  accessibilityLabel?: string;
  /** The hint shown while the field is empty; the kind's default when absent. */
  placeholder?: string;
  /** The kind's default icon when absent; `null` for none. */
  prefixIcon?: ReactNode;
  /** Hide the value and offer the show/hide toggle; on by default for the password kinds. */
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The keyboard's action key: "next" keeps the keyboard up for the next field. */
  returnKeyType?: ReturnKeyTypeOptions;
  /** Lets the form move focus between fields; the field makes and disposes its own when absent. */
  focusNode?: FocusNode;
  /** The action key was pressed; receives the current value. */
  onSubmitEditing?: (text: string) => void;
  /** Runs after the kind's own rule passes (for `plain`, it alone decides). */
  validator?: TextFieldValidator;
  /** Another controller whose changes re-validate this field (the repeated password). */
  secondController?: TextController;
  /** The form's trigger: when it notifies, this field starts showing its error. */
  showErrorsTrigger?: ValidationTrigger;
  /** At most this many characters; longer typed or pasted text is cut there. */
  maxLength?: number;
  /**
   * For a form that checks the value itself and shows its rules beside the field (the new
   * password's hints): while true the border is the error colour. The kind's rule, the
   * validator and the error line under the box are then left out.
   */
  invalid?: boolean;
}

interface KindSetup {
  hint: (l10n: AppLocalizations) => string | undefined;
  icon?: AppIconPath;
  rule?: (text: string, l10n: AppLocalizations) => string | undefined;
  input: Partial<TextInputProps>;
}

const kinds: Record<TextInputFieldKind, KindSetup> = {
  plain: { hint: () => undefined, input: {} },
  email: {
    hint: (l) => l.textFieldEmailHint,
    icon: AppIcons.mailFillIcon,
    rule: (text, l) => {
      switch (FormValidators.validateEmail(text)) {
        case 'empty':
          return l.validationFieldRequired;
        case 'invalid':
          return l.validationEmailInvalid;
        default:
          return undefined;
      }
    },
    input: {
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
      textContentType: 'emailAddress',
    },
  },
  password: {
    hint: (l) => l.textFieldPasswordHint,
    icon: AppIcons.lock2FillIcon,
    rule: (text, l) => {
      switch (FormValidators.validatePassword(text)) {
        case 'empty':
          return l.validationFieldRequired;
        case 'weak':
          return l.validationPasswordWeak;
        default:
          return undefined;
      }
    },
    // Keyboards learn nothing from a password, also while it is shown in clear.
    input: {
      autoCapitalize: 'none',
      autoComplete: 'new-password',
      textContentType: 'newPassword',
      autoCorrect: false,
      spellCheck: false,
    },
  },
  loginPassword: {
    hint: (l) => l.textFieldLoginPasswordHint,
    icon: AppIcons.lock2FillIcon,
    // On sign-in the server decides; the field is only marked, with no words under it.
    rule: (text) => (FormValidators.validatePassword(text) ? '' : undefined),
    input: {
      autoCapitalize: 'none',
      autoComplete: 'current-password',
      textContentType: 'password',
      autoCorrect: false,
      spellCheck: false,
    },
  },
  name: {
    hint: (l) => l.textFieldNameHint,
    icon: AppIcons.user6LineIcon,
    rule: (text, l) => (FormValidators.validateName(text) ? l.validationFieldRequired : undefined),
    input: { autoCapitalize: 'words', autoComplete: 'name', textContentType: 'name' },
  },
};

function computeError(
  kind: TextInputFieldKind,
  text: string,
  validator: TextFieldValidator | undefined,
  l10n: AppLocalizations,
): string | undefined {
  const rule = kinds[kind].rule;
  const builtIn = rule?.(text, l10n);
  if (builtIn !== undefined) return builtIn;
  return validator?.(text) ?? undefined;
}

const noController = { text: '', addListener() {}, removeListener() {} };

const borderAnimationMs = 120;

/**
 * Browser-only: react-native-web leaves the outline style on "auto" with a zero width,
 * which still draws the focus rectangle inside our rounded border; and the caret colour
 * has no native prop there. Native has `cursorColor`/`selectionColor` and no outline.
 */
function webInputStyle(accent: string): TextStyle | undefined {
  if (Platform.OS !== 'web') return undefined;
  return { outlineStyle: 'none', caretColor: accent } as unknown as TextStyle;
}

/**
 * The app's single-line text field. It validates on every change by its kind's rule, but
 * shows an error only once the user has left the field or the form's trigger has fired;
 * from then on it keeps showing (or clearing) the error as the value changes. The line
 * under the box is always there, so an error never moves the form.
 */
export function TextInputField({
  kind = 'plain',
  controller,
  testID,
  accessibilityLabel,
  placeholder,
  prefixIcon,
  secureTextEntry = kind === 'password' || kind === 'loginPassword',
  keyboardType,
  returnKeyType,
  focusNode,
  onSubmitEditing,
  validator,
  secondController,
  showErrorsTrigger,
  maxLength,
  invalid,
}: TextInputFieldProps) {
  const colors = useFwColors();
  const l10n = useAppLocalizations();
  const caption = useFieldCaption();
  const errorId = useId();
  const setup = kinds[kind];

  const text = useNotifierValue(controller, (c) => c.text);
  // Subscribing re-renders the field, and so re-validates it, when the other value changes.
  useNotifierValue(secondController ?? noController, (c) => c.text);

  const ownNode = useRef<FocusNode | null>(null);
  if (!focusNode && !ownNode.current) ownNode.current = new FocusNode();
  const node = focusNode ?? (ownNode.current as FocusNode);
  // Only a node the field made itself is the field's to dispose of.
  useEffect(() => () => ownNode.current?.dispose(), []);

  const inputRef = useRef<TextInput>(null);
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    node.attach(input);
    return () => node.detach(input);
  }, [node]);

  const [hasFocus, setHasFocus] = useState(false);
  const [showErrors, setShowErrors] = useState(false);
  const [obscured, setObscured] = useState(secureTextEntry);
  useEffect(() => setObscured(secureTextEntry), [secureTextEntry]);

  useEffect(() => {
    if (!showErrorsTrigger) return;
    const show = () => setShowErrors(true);
    showErrorsTrigger.addListener(show);
    return () => showErrorsTrigger.removeListener(show);
  }, [showErrorsTrigger]);

  const formChecks = invalid !== undefined;
  // Without a catalogue there are no texts to show, so nothing is validated.
  const error = l10n && !formChecks ? computeError(kind, text, validator, l10n) : undefined;
  const errorShown = formChecks ? invalid : showErrors && error !== undefined;

  const borderColor = errorShown ? colors.redBase : hasFocus ? colors.primary : FwPalette.transparent;
  const borderFade = useColorCrossFade(borderColor, borderAnimationMs);

  const iconPath = setup.icon;
  const icon =
    prefixIcon !== undefined ? (
      prefixIcon
    ) : iconPath ? (
      <FwVectorIcon asset={iconPath} size={20} color={colors.iconSoft} />
    ) : null;

  return (
    <View>
      <View style={[styles.outer, { backgroundColor: colors.bgWhite, borderColor: colors.strokeSoft }]}>
        <View style={[styles.inner, { borderColor }]}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <TextInput
            ref={inputRef}
            testID={testID || undefined}
            accessibilityLabel={accessibilityLabel ?? caption}
            // Read after the name; the login password's error has no words to add.
            accessibilityHint={errorShown && error ? error : undefined}
            aria-invalid={errorShown}
            aria-describedby={errorShown && error ? errorId : undefined}
            value={text}
            onChangeText={(next) => {
              controller.text = maxLength === undefined ? next : next.slice(0, maxLength);
            }}
            maxLength={maxLength}
            placeholder={placeholder ?? (l10n ? setup.hint(l10n) : undefined)}
            placeholderTextColor={colors.textSoft}
            secureTextEntry={obscured}
            {...setup.input}
            keyboardType={keyboardType ?? setup.input.keyboardType ?? 'default'}
            returnKeyType={returnKeyType}
            submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={() => onSubmitEditing?.(controller.text)}
            onFocus={() => {
              setHasFocus(true);
              node.setFocused(true);
            }}
            onBlur={() => {
              // Leaving a field the user was in is what makes its errors visible.
              if (node.hasFocus || hasFocus) setShowErrors(true);
              setHasFocus(false);
              node.setFocused(false);
            }}
            multiline={false}
            selectionColor={colors.primary}
            cursorColor={colors.primary}
            underlineColorAndroid={FwPalette.transparent}
            style={[styles.input, { color: colors.textStrong }, webInputStyle(colors.primary)]}
          />
          {secureTextEntry ? (
            <PasswordToggle
              obscured={obscured}
              onToggle={() => setObscured((value) => !value)}
              color={colors.iconSoft}
              label={obscured ? l10n?.textFieldShowPassword : l10n?.textFieldHidePassword}
            />
          ) : null}
        </View>
        <Animated.View
          pointerEvents="none"
          style={[styles.fade, { borderColor: borderFade.previous, opacity: borderFade.opacity }]}
        />
      </View>
      {formChecks ? null : (
        <View style={styles.errorLine}>
          {errorShown && error ? (
            <FwText
              nativeID={errorId}
              variant="captionSmall"
              color="redBase"
              accessibilityLiveRegion="polite"
              style={styles.errorText}
            >
              {error}
            </FwText>
          ) : null}
        </View>
      )}
    </View>
  );
}

interface PasswordToggleProps {
  obscured: boolean;
  onToggle: () => void;
  color: string;
  label?: string;
}

function PasswordToggle({ obscured, onToggle, color, label }: PasswordToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onToggle}
      hitSlop={12}
      style={[styles.toggle, { opacity: obscured ? 1 : 0.55 }]}
    >
      <FwVectorIcon asset={AppIcons.eyeLineIcon} size={20} color={color} />
    </Pressable>
  );
}

// The inner box sits inside the outer border's 1-point gap.
const innerRadius = FwRadius.l - 1;

const styles = StyleSheet.create({
  outer: { height: 48, borderRadius: FwRadius.l, borderWidth: 1, padding: 1 },
  inner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: innerRadius,
    borderWidth: 1.5,
    paddingHorizontal: FwSpacing.m,
  },
  icon: { marginEnd: FwSpacing.xs },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: FwFontFamily.inter400,
    fontSize: 14,
    paddingVertical: 0,
    paddingHorizontal: 0,
    borderWidth: 0,
    outlineWidth: 0,
  },
  // Over the inner box exactly: inside the outer border and its 1-point gap.
  fade: {
    position: 'absolute',
    top: 1,
    left: 1,
    right: 1,
    bottom: 1,
    borderRadius: innerRadius,
    borderWidth: 1.5,
  },
  toggle: { marginStart: FwSpacing.s },
  errorLine: { minHeight: 20 },
  errorText: { marginTop: FwSpacing.xs, marginStart: FwSpacing.xs },
});
