/*
 * Renders the whole code entry and drives it through its cells' native inputs, so that cell,
 * controller and callbacks are tested together. Cells are found by the "code.cell.<i>" identifiers
 * derived from the entry's testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppProviders } from '@/test/app-providers';

import { OtpInput } from './otp-input';

describe('OtpInput', () => {
  test('only the first cell offers the one-time-code autofill and takes focus by itself; an autofill completes', () => {
    const onChanged = jest.fn();
    const onCompleted = jest.fn();
    render(
      <AppProviders>
        <OtpInput length={6} testID="code" onChanged={onChanged} onCompleted={onCompleted} />
      </AppProviders>,
    );
    const cells = [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`code.cell.${i}`));
    // Each platform has its own name for the autofill of a code that came by message.
    const oneTimeCode = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';
    // The autoFocus prop is turned into a boolean so that a cell passing undefined would count the
    // same as one passing false.
    expect(cells.map((cell) => [cell.props.autoComplete, Boolean(cell.props.autoFocus)])).toEqual([
      [oneTimeCode, true],
      ...Array(5).fill(['off', false]),
    ]);
    // Six characters in one cell count as a paste: digit k goes to cell k, and the joined length
    // of 6 triggers onCompleted.
    fireEvent.changeText(cells[0], '012345');
    expect(cells.map((cell) => cell.props.value)).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(onChanged).toHaveBeenLastCalledWith('012345');
    expect(onCompleted).toHaveBeenCalledWith('012345');
  });

  test('backspace in an empty cell clears the one before', () => {
    const onChanged = jest.fn();
    render(
      <AppProviders>
        <OtpInput length={6} testID="code" onChanged={onChanged} />
      </AppProviders>,
    );
    fireEvent.changeText(screen.getByTestId('code.cell.0'), '1');
    fireEvent.changeText(screen.getByTestId('code.cell.1'), '2');
    const preventDefault = jest.fn();
    // Cell 2 is still empty, so its Backspace clears cell 1 instead, which leaves "1" as the
    // joined code.
    fireEvent(screen.getByTestId('code.cell.2'), 'keyPress', {
      nativeEvent: { key: 'Backspace' },
      preventDefault,
    });
    expect(screen.getByTestId('code.cell.1').props.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('1');
    // The key counts as handled, so the input's default action is cancelled.
    expect(preventDefault).toHaveBeenCalled();
  });
});
