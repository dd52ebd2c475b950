/*
 * Renders two action cards together, one that must not react and an enabled policy card that must,
 * and compares them. The second card is the control: it shows that the button query does find a
 * button and supplies the background the first one has to differ from.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { KidSummary } from '@/shared/domain/kid-summary';
import { AppProviders } from '@/test/app-providers';

import { ChildProfileResources } from '../models/child-profile-resources';
import { ChildProfileActionType } from '../models/child-profile-screen-data';
import { ChildProfileActionCard } from './child-profile-action-card';

const cards = ChildProfileResources.forKid({ kidId: 'k1', name: 'Lana' } as KidSummary);
const card = (type: ChildProfileActionType) => cards._itemByType(type)!;

describe('ChildProfileActionCard', () => {
  // Apps and reports are tested as the resources build them, so their empty change is the point;
  // the policy item has to be switched off by hand.
  test.each<[string, ChildProfileActionType, { isEnabled?: boolean }]>([
    ['the apps', ChildProfileActionType.apps, {}],
    ['the report', ChildProfileActionType.reports, {}],
    ['a policy without a phone', ChildProfileActionType.policy, { isEnabled: false }],
  ])('%s: plainly no button, drawn unlike one, and says why', (_label, type, change) => {
    render(
      <AppProviders>
        <ChildProfileActionCard item={{ ...card(type), ...change }} onPress={jest.fn()} testID="off" />
        <ChildProfileActionCard item={card(ChildProfileActionType.policy)} onPress={jest.fn()} testID="on" />
      </AppProviders>,
    );
    // Nothing on the card answers a touch.
    expect(screen.getByTestId('off').props.onResponderRelease).toBeUndefined();
    // Both cards are given an onPress, so it is isEnabled alone that keeps the first one out of
    // this list.
    expect(screen.queryAllByRole('button').map((button) => button.props.testID)).toEqual(['on']);
    const look = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(look('off')).toMatchObject({ borderStyle: 'dashed' });
    expect(look('off').backgroundColor).not.toBe(look('on').backgroundColor);
    // The pattern is anchored at the end because the subtitle is the card's last text.
    if (type !== ChildProfileActionType.policy)
      expect(screen.getByTestId('off')).toHaveTextContent(/Uskoro dostupno$/);
  });
});
