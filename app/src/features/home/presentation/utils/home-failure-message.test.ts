/*
 * Checks which text a failed home load shows, using the real Serbian texts. Connection and
 * unexpected failures must give a generic text even when they carry a message; server and
 * validation failures show their own message, and a server failure without one falls back to the
 * generic server text.
 */
import {
  NetworkFailure,
  NoConnectionFailure,
  ServerFailure,
  TenantInactiveFailure,
  UnexpectedFailure,
  ValidationFailure,
  noInternetConnectionFailure,
  type Failure,
} from '../../../../core/error/failures';
import { AppLocalizationsSr as sr } from '../../../../l10n/generated/app-localizations-sr';
import { homeFailureMessage } from './home-failure-message';

describe('homeFailureMessage', () => {
  // TenantInactiveFailure has no branch of its own in messageKey, so its row relies on instanceof
  // matching a parent class.
  test.each<[string, Failure, string]>([
    ['no connection (whose own message is English)', noInternetConnectionFailure, sr.failureNoConnection],
    ['no connection without a message', new NoConnectionFailure(), sr.failureNoConnection],
    ['a timeout', new NetworkFailure('timeout of 35000ms exceeded'), sr.failureNetworkGeneric],
    ['a malformed reply', new UnexpectedFailure('Unknown age_group: Teen'), sr.failureUnexpectedGeneric],
    ['an unexpected failure without a message', new UnexpectedFailure(), sr.failureUnexpectedGeneric],
    ['the server’s own text', new TenantInactiveFailure('Nalog je deaktiviran.'), 'Nalog je deaktiviran.'],
    ['a server failure without a text', new ServerFailure(), sr.failureServerGeneric],
    [
      'a refused request with the server’s text',
      new ValidationFailure('Neispravan zahtjev.'),
      'Neispravan zahtjev.',
    ],
  ])('%s', (_label, failure, text) => {
    expect(homeFailureMessage(failure, sr)).toBe(text);
  });
});
