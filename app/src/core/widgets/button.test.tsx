/*
 * Renders the button in its enabled, disabled, busy and variant states and checks what a user
 * meets: whether a tap gets through, how the box is drawn and what assistive technology is told.
 * Elements are found by identifier or by role and label, and style arrays are flattened before a
 * single value is read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FwColors } from '@/theme/fw-colors';

import { Button, type ButtonVariant } from './button';

describe('Button', () => {
  it('calls its action unless disabled', () => {
    const onPress = jest.fn();
    render(<Button label="Nastavi" onPress={onPress} testID="x.continue" />);
    fireEvent.press(screen.getByTestId('x.continue'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('x.continue').props.style).opacity).toBe(1);
  });

  it('ignores taps and is drawn at half opacity when disabled', () => {
    const onPress = jest.fn();
    // `onPress` is still passed here, so the zero calls below come from `disabled` and not from a
    // missing handler.
    render(<Button label="Nastavi" onPress={onPress} disabled testID="x.continue" />);
    const button = screen.getByTestId('x.continue');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);
    expect(screen.getByRole('button', { name: 'Nastavi' })).toBeDisabled();
  });

  it('while busy shows a spinner, ignores taps and is announced as busy', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button label="Prijavite se" onPress={onPress} busy testID="x.submit" />);
    fireEvent.press(screen.getByTestId('x.submit'));
    expect(onPress).not.toHaveBeenCalled();
    // The spinner is hidden from assistive technology, and queries may skip such elements, so it
    // has to be asked for explicitly.
    expect(screen.getByTestId('x.submit.busy', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Prijavite se' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true, disabled: true }),
    );
    // Leaving out `busy` returns it to its default of false, which must remove the spinner from
    // the same mounted button.
    rerender(<Button label="Prijavite se" onPress={onPress} testID="x.submit" />);
    expect(screen.queryByTestId('x.submit.busy', { includeHiddenElements: true })).toBeNull();
  });

  it('is announced as a button under its label even without an identifier', () => {
    render(<Button label="Već imam nalog" variant="secondary" />);
    expect(screen.getByRole('button', { name: 'Već imam nalog' })).toBeTruthy();
  });

  // Each row gives the variant, its background, its label colour and its corner radius; outline
  // alone has 12 instead of 16. The expected colours are the light palette's, as no theme provider
  // is rendered around the button.
  it.each([
    ['primary', FwColors.light.primary, FwColors.light.staticWhite, 16],
    ['secondary', FwColors.light.primaryLight, FwColors.light.primary, 16],
    ['outline', FwColors.light.bgWhite, FwColors.light.textStrong, 12],
    ['destructive', FwColors.light.redLighter, FwColors.light.redBase, 16],
  ] as const)('%s variant colours', (variant: ButtonVariant, background, label, radius) => {
    render(<Button label="Dugme" variant={variant} testID="b" />);
    const box = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(box).toMatchObject({ backgroundColor: background, borderRadius: radius, height: 48 });
    expect(StyleSheet.flatten(screen.getByText('Dugme').props.style).color).toBe(label);
  });
});
