/*
 * Runs one failure of each listed kind through `failureText` and compares the result with the
 * Serbian sentence a screen would show. The rows separate the kinds whose own message may be shown
 * from those whose message is replaced.
 */
import {
  NetworkFailure,
  NoConnectionFailure,
  RateLimitFailure,
  ServerFailure,
  UnexpectedFailure,
  ValidationFailure,
  type Failure,
} from '../../core/error/failures';
import { AppLocalizationsSr } from '../../l10n/generated/app-localizations-sr';
import { failureText } from './failure-text';

// A `ServerFailure` without a message gets the unexpected-error sentence here, whereas
// `failureMessage`, used for forms, falls back to the server key. The row with
// 'failure_server_generic' shows that a message equal to a key is still translated. The network
// and unexpected rows carry English texts to prove that these do not reach the screen.
test.each<[string, Failure, string]>([
  [
    'a server message',
    new ServerFailure('Servis je privremeno nedostupan.'),
    'Servis je privremeno nedostupan.',
  ],
  ['a server message of a subkind', new RateLimitFailure('Previše zahtjeva.'), 'Previše zahtjeva.'],
  ['a validation message', new ValidationFailure('Neispravan zahtjev.'), 'Neispravan zahtjev.'],
  ['a server failure without a message', new ServerFailure(), 'Došlo je do greške. Pokušajte ponovo.'],
  ['a message key', new ServerFailure('failure_server_generic'), 'Greška servera. Pokušajte ponovo.'],
  [
    'no connection',
    new NoConnectionFailure('No internet'),
    'Niste povezani na internet. Provjerite vezu i pokušajte ponovo.',
  ],
  [
    'a network fault',
    new NetworkFailure('timeout of 0ms exceeded'),
    'Greška u mrežnoj komunikaciji. Pokušajte ponovo.',
  ],
  [
    'an unexpected error, whose text is never shown',
    new UnexpectedFailure('TypeError: Cannot read properties of undefined'),
    'Došlo je do greške. Pokušajte ponovo.',
  ],
])('%s', (_label, failure, expected) => {
  expect(failureText(failure, AppLocalizationsSr)).toBe(expected);
});
