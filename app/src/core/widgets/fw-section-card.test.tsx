/*
 * Checks that the card draws one divider fewer than it has element children.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FwAppBarDivider } from './fw-app-bar-divider';
import { FwSectionCard } from './fw-section-card';

describe('FwSectionCard', () => {
  // Each row also renders a trailing `null` and `false`; if those counted as children, the single
  // child would no longer give 0 dividers.
  it.each([
    [1, 0],
    [3, 2],
  ])('with %i children draws %i dividers, none after the last', (children, dividers) => {
    render(
      <FwSectionCard>
        {Array.from({ length: children }, (_, i) => (
          <Text key={i}>{`red ${i}`}</Text>
        ))}
        {null}
        {false}
      </FwSectionCard>,
    );
    expect(screen.UNSAFE_queryAllByType(FwAppBarDivider)).toHaveLength(dividers);
    expect(screen.getAllByText(/^red /)).toHaveLength(children);
  });
});
