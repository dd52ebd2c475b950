/*
 * Replaces the router's methods with spies and checks that a tap pops only when there is a route
 * to go back to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppRouter } from '../routing/app-router';
import { FwBackButton } from './fw-back-button';

describe('FwBackButton', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, 1],
    [false, 0],
  ])('with canPop %p pops %i times', (canPop, pops) => {
    jest.spyOn(AppRouter, 'canPop').mockReturnValue(canPop);
    // The empty implementation keeps the press from reaching the real router; the spies are
    // restored after each test.
    const pop = jest.spyOn(AppRouter, 'pop').mockImplementation(() => {});
    render(<FwBackButton />);
    fireEvent.press(screen.getByTestId('core.backButton'));
    expect(pop).toHaveBeenCalledTimes(pops);
  });

  it('is announced as a button', () => {
    render(<FwBackButton />);
    expect(screen.getByRole('button').props.testID).toBe('core.backButton');
  });
});
