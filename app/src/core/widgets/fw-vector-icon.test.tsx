/*
 * Renders icons and checks the props that reach the registered drawing, then how the wrapping view
 * presents itself to assistive technology with and without a label.
 */
import { render, screen } from '@testing-library/react-native';

import { AppIcons } from '../assets/app-icons';
import { iconRegistry } from '../assets/icon-registry';
import { FwVectorIcon } from './fw-vector-icon';

describe('FwVectorIcon', () => {
  it('draws the registered drawing of its path at the size, tinted', () => {
    render(<FwVectorIcon asset={AppIcons.eyeLineIcon} size={20} color="#FA7319FF" />);
    const drawing = screen.UNSAFE_getByType(iconRegistry[AppIcons.eyeLineIcon]!);
    // `size` must arrive as both width and height, and `xMidYMid meet` comes from the default
    // `contain` fit, as no `fit` is passed.
    expect(drawing.props).toMatchObject({
      width: 20,
      height: 20,
      color: '#FA7319FF',
      preserveAspectRatio: 'xMidYMid meet',
    });
  });

  it('is an image under its label when it has one, and hidden otherwise', () => {
    render(
      <>
        <FwVectorIcon asset={AppIcons.checkmarkIcon} accessibilityLabel="Selected" />
        <FwVectorIcon asset={AppIcons.lockFill} testID="decorative" />
      </>,
    );
    expect(screen.getByRole('image', { name: 'Selected' })).toBeTruthy();
    // An icon without a label hides itself from accessibility, so the query opts in to hidden
    // elements.
    expect(
      screen.getByTestId('decorative', { includeHiddenElements: true }).props.accessibilityElementsHidden,
    ).toBe(true);
  });
});
