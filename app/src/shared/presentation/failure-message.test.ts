/*
 * Runs each failure through both stages: the choice of a key or a server text, then the Serbian
 * sentence made from that choice. Each row carries both expected results, so a wrong choice and a
 * wrong translation show up as separate failed expectations.
 */
import { type Failure, RateLimitFailure, ServerFailure, ValidationFailure } from '@/core/error/failures';
import { AppLocalizationsSr } from '@/l10n/generated/app-localizations-sr';

import { failureMessage, failureText } from './failure-message';
import { type ErrorMessage, MessageKeys, serverText } from './message-key';

// The texts per failure kind and screen are in app/failure-text-on-every-screen.test.ts;
// these are what a state holder keeps: a key, or a server text to show as it came.
test.each<[string, Failure, ErrorMessage, string]>([
  [
    'a server text',
    new RateLimitFailure('Previše pokušaja.', 429),
    serverText('Previše pokušaja.'),
    'Previše pokušaja.',
  ],
  [
    'a server text that is a key',
    new ServerFailure('failure_server_generic'),
    serverText('failure_server_generic'),
    'Greška servera. Pokušajte ponovo.',
  ],
  [
    'the first field error, in reply order',
    new ValidationFailure(
      'm',
      new Map([
        ['email', 'Zauzeto.'],
        ['name', 'x'],
      ]),
    ),
    serverText('Zauzeto.'),
    'Zauzeto.',
  ],
  [
    'an empty field error falls back to the message',
    new ValidationFailure('Neispravno.', new Map([['email', '']])),
    serverText('Neispravno.'),
    'Neispravno.',
  ],
  [
    'an empty server text is none',
    new ServerFailure('', 500),
    MessageKeys.serverGeneric,
    'Greška servera. Pokušajte ponovo.',
  ],
])('%s', (_label, failure, message, text) => {
  // `toBe` is enough because `serverText` only casts: a branded text is the same plain string at
  // run time. With field errors 'Zauzeto.' and 'x' and the message 'm', the map's first value
  // wins, since a Map iterates in insertion order.
  expect(failureMessage(failure)).toBe(message);
  expect(failureText(failure, AppLocalizationsSr)).toBe(text);
});
