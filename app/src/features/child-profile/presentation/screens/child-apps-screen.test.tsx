/*
 * Renders the apps screen with its real sample and types into the search field, checking after
 * each text which rows, sections and empty message are present.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppProviders } from '@/test/app-providers';

import { ChildAppsScreen } from './child-apps-screen';

/**
 * Returns the rows in drawn order, shortened to ids such as 'limitedApp.YouTube'. The section ids
 * do not match the pattern, and no match gives an empty list instead of an error.
 */
const shownApps = () =>
  screen
    .queryAllByTestId(/^childProfile\.apps\.(limited|blocked)App\./)
    .map((row) => row.props.testID.replace('childProfile.apps.', ''));

describe('ChildAppsScreen', () => {
  test('search filters both groups as one types; clearing shows all six again', () => {
    render(
      <AppProviders>
        <ChildAppsScreen />
      </AppProviders>,
    );
    expect(screen.getByText('Aplikacije')).toBeTruthy();
    expect(screen.getByText('Mihajlo · Istraživač')).toBeTruthy();
    expect(screen.getByText('S VREMENSKIM LIMITOM')).toBeTruthy();
    expect(screen.getByText('BLOKIRANE')).toBeTruthy();
    expect(shownApps()).toHaveLength(6);

    const field = screen.getByTestId('childProfile.apps.searchField');
    expect(field.props.placeholder).toBe('Pretraži');
    expect(field.props.returnKeyType).toBe('search');
    fireEvent.changeText(field, ' YOU ');
    expect(shownApps()).toEqual(['limitedApp.YouTube']);
    // A group without matches loses its whole section, title included.
    expect(screen.queryByTestId('childProfile.apps.blockedSection')).toBeNull();

    fireEvent.changeText(field, 'mreže');
    expect(shownApps()).toEqual(['blockedApp.Instagram', 'blockedApp.TikTok']);
    expect(screen.queryByTestId('childProfile.apps.limitedSection')).toBeNull();

    fireEvent.changeText(field, 'xyz');
    expect(shownApps()).toEqual([]);
    expect(screen.getByText('Nema aplikacija za prikaz')).toBeTruthy();

    // Clearing must bring back all six rows, so filtering may not alter the sample lists.
    fireEvent.changeText(field, '');
    expect(shownApps()).toHaveLength(6);
    expect(screen.queryByText('Nema aplikacija za prikaz')).toBeNull();
  });
});
