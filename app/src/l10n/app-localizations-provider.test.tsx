/*
 * Checks both ways of reading the catalogue from context, inside and outside the provider: the
 * lenient hook yields undefined without one, while the strict hook throws.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsProvider, useAppLocalizations, useL10n } from './app-localizations-provider';

/**
 * Turns a missing catalogue into visible text, so both cases can be asserted through the screen.
 */
function Probe() {
  const l10n = useAppLocalizations();
  return <Text>{l10n ? l10n.validationFieldRequired : 'no catalogue'}</Text>;
}

describe('AppLocalizationsProvider', () => {
  it('provides the Serbian catalogue whatever the device language', () => {
    render(
      <AppLocalizationsProvider>
        <Probe />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('Polje je obavezno.')).toBeTruthy();
  });

  it('leaves views outside it without a catalogue', () => {
    render(<Probe />);
    expect(screen.getByText('no catalogue')).toBeTruthy();
  });

  it('fails loudly for a screen that needs one', () => {
    function Screen() {
      return <Text>{useL10n().backButtonLabel}</Text>;
    }
    // React logs an error thrown during render to the console, so the expected failure is muted
    // here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Screen />)).toThrow(/outside AppLocalizationsProvider/);
    quiet.mockRestore();
  });
});
