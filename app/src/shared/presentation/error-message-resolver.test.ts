/*
 * Pins how an error message becomes the Serbian text on screen, for the two kinds of input the
 * resolver takes. A message key picks its sentence from the resolver's table, while a text wrapped
 * by `serverText` comes back unchanged unless it equals a key. The last test covers what the types
 * refuse and what still happens at run time.
 */
import { AppLocalizationsSr } from '@/l10n/generated/app-localizations-sr';

import { isMessageKey, resolveErrorMessage } from './error-message-resolver';
import { type MessageKey, serverText } from './message-key';

describe('resolveErrorMessage', () => {
  // The row type holds the first column to `MessageKey`, so a misspelt key in this table fails
  // type checking before any test runs.
  test.each<[MessageKey, string]>([
    ['validation_required', 'Polje je obavezno.'],
    ['validation_email_invalid', 'Unesite ispravnu e-mail adresu.'],
    [
      'validation_password_too_short',
      'Lozinka mora imati najmanje 10 znakova, jedno veliko slovo, jedno malo slovo i jedan broj.',
    ],
    ['validation_passwords_do_not_match', 'Lozinke se ne podudaraju.'],
    ['validation_age_group_required', 'Izaberite starosnu grupu.'],
    ['pairing_code_expired', 'Kod za povezivanje je istekao. Generišite novi.'],
    ['failure_network_generic', 'Greška u mrežnoj komunikaciji. Pokušajte ponovo.'],
    ['failure_no_connection', 'Niste povezani na internet. Provjerite vezu i pokušajte ponovo.'],
    ['failure_server_generic', 'Greška servera. Pokušajte ponovo.'],
    ['failure_rate_limited', 'Previše zahtjeva.'],
    ['failure_unexpected_generic', 'Došlo je do greške. Pokušajte ponovo.'],
    ['verify_email_invalid_code', 'Neispravan kod. Pokušajte ponovo.'],
    ['verify_email_expired', 'Kod je istekao. Pošaljite novi kod.'],
  ])('%s reads "%s"', (key, text) => {
    expect(resolveErrorMessage(key, AppLocalizationsSr)).toBe(text);
  });

  test.each<[string, string, string]>([
    ['a server sentence is shown unchanged', 'Pogrešan email ili lozinka.', 'Pogrešan email ili lozinka.'],
    [
      'a server answer that is a key gets its sentence',
      'validation_email_invalid',
      'Unesite ispravnu e-mail adresu.',
    ],
    ['keys compare exactly', 'Validation_Required', 'Validation_Required'],
    ['inherited names are not keys', 'toString', 'toString'],
    ['an empty text stays empty', '', ''],
  ])('%s', (_label, text, shown) => {
    expect(resolveErrorMessage(serverText(text), AppLocalizationsSr)).toBe(shown);
    // A key is recognised here by its text changing, so a row with a key must expect a sentence
    // that differs from it. 'toString' comes back as it is: the lookup asks for own properties
    // only, otherwise the inherited function would count as a table entry.
    expect(isMessageKey(text)).toBe(text !== shown);
  });

  test('a plain literal is neither a key nor a server text, so a misspelt key does not compile', () => {
    // @ts-expect-error: 'failure_server_generc' is not a MessageKey
    expect(resolveErrorMessage('failure_server_generc', AppLocalizationsSr)).toBe('failure_server_generc');
  });
});
