/*
 * Runs the onboarding repository together with the real data source, storages and reply models;
 * only the network, the secure store and the children repository are replaced. Each test gives
 * `setUp` a reply for each path it needs, calls one or more operations, then compares the outcome
 * with what was posted, stored or announced. Most of the tables hold replies that differ in one
 * detail, so they pin down which odd values are tolerated and which fail the call. The failure
 * cases also check that nothing was stored or that the children cache was kept.
 */
import { SecureAuthTokenStorage } from '@/core/auth/auth-token-storage';
import { SecureUserSessionStorage } from '@/core/auth/user-session-storage';
import { NoConnectionException, ServerException } from '@/core/error/exceptions';
import { NoConnectionFailure, UnexpectedFailure, ValidationFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import type { JsonObject } from '@/core/network/api-service';
import { ChildrenRepository } from '@/features/children/domain/repositories/children-repository';
import { AgeGroup } from '@/shared/domain/age-group';
import { failureOf } from '@/test/failure-of';
import { FakeApiService } from '@/test/fake-api-service';
import { MemorySecureStore } from '@/test/memory-secure-store';

import { DevicePairingPhase } from '../../domain/entities/device-pairing-status';
import { OnboardingRemoteDataSourceImpl } from '../datasources/onboarding-remote-data-source';
import { OnboardingRepositoryImpl } from './onboarding-repository-impl';

/**
 * Counts how often the cache is dropped. The repository calls the inherited `changed()`, so the
 * counter shows that this call reaches `invalidate`.
 */
class FakeChildren extends ChildrenRepository {
  invalidations = 0;
  getChildren = () => Promise.resolve(Outcome.success([]));
  invalidate(): void {
    this.invalidations++;
  }
}

/**
 * A function instead of a plain value, so that a reply can also throw and so stand for a failed
 * request.
 */
type Reply = () => unknown;

/** Answers each POST path with what the test gave for it (a reply may throw). */
function setUp(replies: Record<string, Reply>) {
  const api = new FakeApiService();
  // The reply runs when the request is made, so one that throws fails the operation and not the
  // set-up. The cast lets a test answer with something that is no object, as the verify test does
  // with a text.
  for (const [path, reply] of Object.entries(replies))
    api.when('POST', path).reply(() => reply() as JsonObject);
  // One store serves both storages, so a test sees the token and the session values side by side
  // and in the order they were written.
  const store = new MemorySecureStore();
  const children = new FakeChildren();
  let heard = 0;
  children.watch(() => heard++);
  const repository = new OnboardingRepositoryImpl(
    new OnboardingRemoteDataSourceImpl(api.asApiService()),
    new SecureAuthTokenStorage(store),
    new SecureUserSessionStorage(store),
    children,
  );
  // Taken before any request is made, yet read by the tests afterwards as `posts[0]`, so it has to
  // be the live list of calls.
  const posts = api.calls;
  /** How often the screens that list children were told of a change. */
  const changes = () => heard;
  // `changes` is a function because `heard` is a plain number: returned directly, it would stay at
  // the 0 it has here.
  return { repository, store, children, posts, changes };
}

/**
 * Unwraps a success. A failure throws, so a test that expected a value stops with the failure's
 * text instead of comparing against nothing.
 */
const valueOf = <T>(outcome: Outcome<T>) =>
  outcome.fold(
    (failure) => {
      throw new Error(`expected a value, got ${failure}`);
    },
    (value) => value,
  );

const REGISTER = '/api/v1/auth/register';
const CHILDREN = '/api/v1/children';
const GENERATE = '/api/v1/devices/pair/generate';
const STATUS = '/api/v1/devices/pair/status';
/**
 * The leading space in the password and a confirmation that differs from it would reveal any
 * trimming or comparing between the repository and the request.
 */
const params = {
  name: 'Ana',
  email: 'ana@primjer.com',
  password: ' Lozinka-2026',
  passwordConfirmation: 'x',
};

describe('register', () => {
  test('sends the four texts unchanged and keeps the token, then the name and e-mail', async () => {
    const { repository, store, posts } = setUp({
      [REGISTER]: () => ({ data: { id: 'u1', email: 'ana@primjer.com', name: 'Ana' }, token: 'tok-1' }),
    });
    expect(valueOf(await repository.register(params))).toEqual({ email: 'ana@primjer.com', name: 'Ana' });
    // Comparing entries instead of the object also fixes the order of the keys and shows that no
    // other field is sent.
    expect(Object.entries(posts[0].body as object)).toEqual([
      ['name', 'Ana'],
      ['email', 'ana@primjer.com'],
      ['password', ' Lozinka-2026'],
      ['password_confirmation', 'x'],
    ]);
    // A map lists its keys in the order they were first set, so this checks the sequence of the
    // writes as well: token, display name, e-mail, pending flag.
    expect([...store.values]).toEqual([
      ['fw.auth.token', 'tok-1'],
      ['fw.auth.display_name', 'Ana'],
      ['fw.auth.email', 'ana@primjer.com'],
      // A reload before the code is entered resumes at the code step.
      ['fw.auth.email_verification_pending', 'true'],
    ]);
  });

  // Three results are told apart: a number of seconds, 0 when no code went out and no usable wait
  // was given, and undefined when the code counts as sent. A wait is rounded up, 1799.2 to 1800,
  // so nobody is told to try again too early.
  test.each<[string, unknown, number | undefined]>([
    ['not sent, with the wait', { code_sent: false, retry_after: 1799.2 }, 1800],
    ['not sent, the wait not said', { code_sent: false }, 0],
    ['not sent, a wait that is no number', { code_sent: false, retry_after: '60' }, 0],
    ['sent', { code_sent: true, retry_after: null }, undefined],
    ['"false" as text is not false', { code_sent: 'false', retry_after: 60 }, undefined],
    ['a server that does not say', undefined, undefined],
  ])('a code %s: the user carries the wait %s', async (_label, verification, wait) => {
    const { repository } = setUp({
      [REGISTER]: () => ({ data: { id: 'u1', email: 'a@b.co', name: 'Ana' }, token: 'tok-1', verification }),
    });
    expect(valueOf(await repository.register(params)).codeWaitSeconds).toBe(wait);
  });

  // A name is the one user field that may be missing or of the wrong type: 7 is not turned into
  // "7" but read as no name, and the call still succeeds.
  test.each([
    ['no name', { id: 'u1', email: 'a@b.co' }],
    ['a numeric name', { id: 'u1', email: 'a@b.co', name: 7 }],
  ])('%s gives the empty name and leaves the stored display name alone', async (_label, data) => {
    const { repository, store } = setUp({ [REGISTER]: () => ({ data, token: 'tok-1' }) });
    // An older value is put in first, because a skipped write only shows when there is something
    // it would have replaced.
    store.values.set('fw.auth.display_name', 'Stara');
    expect(valueOf(await repository.register(params))).toEqual({ email: 'a@b.co', name: '' });
    expect(store.values.get('fw.auth.display_name')).toBe('Stara');
  });

  // The token cases carry a readable user, so the token is what fails. A missing field is reported
  // as null, and the prefix in each message names the kind of error that the reader threw.
  test.each<[string, Reply, string]>([
    [
      'no top-level token (one inside data does not count)',
      () => ({ data: { id: 'u1', email: 'a@b.co', token: 't' } }),
      'TypeError: Expected `token` to be a non-empty string',
    ],
    [
      'an empty token',
      () => ({ data: { id: 'u1', email: 'a@b.co' }, token: '' }),
      'TypeError: Expected `token` to be a non-empty string',
    ],
    [
      'a numeric token',
      () => ({ data: { id: 'u1', email: 'a@b.co' }, token: 42 }),
      'TypeError: Expected `token` to be a non-empty string',
    ],
    [
      'no data object',
      () => ({ data: [], token: 't' }),
      'FormatException: Expected `data` to be an object, got []',
    ],
    [
      'a user without an e-mail',
      () => ({ data: { id: 'u1' }, token: 't' }),
      'TypeError: Expected `email` to be a string, got null',
    ],
  ])('%s is malformed and stores nothing', async (_label, reply, message) => {
    const { repository, store } = setUp({ [REGISTER]: reply });
    expect(failureOf(await repository.register(params))).toEqual(new UnexpectedFailure(message));
    // The whole reply is read before the first write, so even a good token beside a bad user is
    // not kept.
    expect(store.values.size).toBe(0);
  });

  // A 422 with field errors becomes its own kind of failure, which lets the form place each text
  // at its field. The server sends a list for each field; here the list with one text becomes that
  // text.
  test('a refused address is the validation failure with its field texts, nothing stored', async () => {
    const { repository, store } = setUp({
      [REGISTER]: () => {
        throw new ServerException('Neispravni podaci.', 422, {
          code: 'VALIDATION_ERROR',
          message: 'Neispravni podaci.',
          errors: { email: ['Email adresa je već registrovana.'] },
        });
      },
    });
    expect(failureOf(await repository.register(params))).toEqual(
      new ValidationFailure('Neispravni podaci.', new Map([['email', 'Email adresa je već registrovana.']])),
    );
    expect(store.values.size).toBe(0);
  });
});

describe('verifyEmail and resendEmailVerification', () => {
  // The verify reply is a bare text on purpose: any attempt to read it as an object would turn
  // this success into a failure.
  test('post the code, and nothing for a resend; reply bodies are not read; a verified address is no longer pending', async () => {
    const { repository, posts, store } = setUp({
      '/api/v1/auth/email/verify': () => 'not even an object',
      '/api/v1/auth/email/verify/resend': () => ({}),
    });
    // Set beforehand, since a fresh store has no such key and the check after verifying would pass
    // without anything being cleared.
    store.values.set('fw.auth.email_verification_pending', 'true');
    expect((await repository.verifyEmail({ code: '012345' })).isFailure).toBe(false);
    // Clearing removes the key altogether; it does not leave the text "false" behind.
    expect(store.values.has('fw.auth.email_verification_pending')).toBe(false);
    expect((await repository.resendEmailVerification()).isFailure).toBe(false);
    // The code stays text on its way out: as a number, "012345" would lose its leading zero.
    expect(posts).toEqual([
      { method: 'POST', path: '/api/v1/auth/email/verify', body: { code: '012345' } },
      { method: 'POST', path: '/api/v1/auth/email/verify/resend' },
    ]);
  });
});

describe('createChild', () => {
  // Builds the reply for a given age group and leaves the id and name valid, so the group alone
  // decides whether the read succeeds.
  const child = (ageGroup: unknown) => () => ({ data: { id: 'c1', name: 'Lana', age_group: ageGroup } });

  test('sends the member name, returns the id, drops the children cache and tells the lists', async () => {
    const { repository, children, posts, changes } = setUp({ [CHILDREN]: child('junior') });
    expect(valueOf(await repository.createChild({ name: 'Lana', ageGroup: AgeGroup.junior }))).toEqual({
      id: 'c1',
    });
    expect(posts[0].body).toEqual({ name: 'Lana', age_group: 'junior' });
    // Exactly one of each: the cache is dropped once and the watcher is told once for a single
    // created child.
    expect([children.invalidations, changes()]).toEqual([1, 1]);
  });

  // The request is the same valid one in each case; the reply is what cannot be read. The third
  // reply lacks the id and name too, yet the error names the group, which proves that the group is
  // read first.
  test.each<[string, Reply, string]>([
    ['a capital letter', child('Junior'), 'FormatException: Unknown age_group: Junior'],
    ['the range label', child('12-15'), 'FormatException: Unknown age_group: 12-15'],
    [
      'an unknown group before a missing id',
      () => ({ data: { age_group: 'baby' } }),
      'FormatException: Unknown age_group: baby',
    ],
    [
      'a missing name',
      () => ({ data: { id: 'c1', age_group: 'teen' } }),
      'TypeError: Expected `name` to be a string, got null',
    ],
  ])('%s fails as malformed and keeps the cache', async (_label, reply, message) => {
    const { repository, children } = setUp({ [CHILDREN]: reply });
    expect(failureOf(await repository.createChild({ name: 'Lana', ageGroup: AgeGroup.junior }))).toEqual(
      new UnexpectedFailure(message),
    );
    // The reply is read before the repository reports a change, so a failed read never gets that
    // far.
    expect(children.invalidations).toBe(0);
  });

  // Here no reply arrives at all, unlike the malformed cases above, and the failure keeps its own
  // type so that a lost connection can be told from a bad answer.
  test('a failed call keeps the cache', async () => {
    const { repository, children } = setUp({
      [CHILDREN]: () => {
        throw NoConnectionException.instance;
      },
    });
    expect(failureOf(await repository.createChild({ name: 'Lana', ageGroup: AgeGroup.bear }))).toBeInstanceOf(
      NoConnectionFailure,
    );
    expect(children.invalidations).toBe(0);
  });
});

describe('generatePairingCode', () => {
  test.each<[string, unknown, unknown]>([
    ['a whole lifetime', { code: 'K7MX2Q', expires_in: 600 }, { code: 'K7MX2Q', expiresIn: 600 }],
    [
      'a fractional lifetime is truncated',
      { code: 'K7MX2Q', expires_in: 599.5 },
      { code: 'K7MX2Q', expiresIn: 599 },
    ],
  ])('%s', async (_label, data, expected) => {
    const { repository, posts } = setUp({ [GENERATE]: () => ({ data }) });
    expect(valueOf(await repository.generatePairingCode({ childId: 'c1' }))).toEqual(expected);
    expect(posts[0].body).toEqual({ child_id: 'c1' });
  });

  // Texts are not converted to numbers. The message prints the value without quotes, so "got 600"
  // here stands for the text "600", not the number.
  test.each([
    [
      'a text lifetime',
      { code: 'K7', expires_in: '600' },
      'TypeError: Expected `expires_in` to be a number, got 600',
    ],
    ['no code', { expires_in: 600 }, 'TypeError: Expected `code` to be a string, got null'],
  ])('%s is malformed', async (_label, data, message) => {
    const { repository } = setUp({ [GENERATE]: () => ({ data }) });
    expect(failureOf(await repository.generatePairingCode({ childId: 'c1' }))).toEqual(
      new UnexpectedFailure(message),
    );
  });
});

describe('getPairingStatus', () => {
  // Holds only the two ids, one text and one flag. What it leaves out has to come back as the
  // defaults in `fullDevice`: "" for texts and false for `isOnline`.
  const device = { id: 'd1', child_id: 'c1', platform: 'android', is_active: true };
  const fullDevice = {
    id: 'd1',
    childId: 'c1',
    platform: 'android',
    deviceName: '',
    deviceModel: '',
    osVersion: '',
    appVersion: '',
    isActive: true,
    isOnline: false,
  };

  // Phase, device and interval are read independently: a paired status whose device is a list or a
  // text is still paired, just without a device. An absent or null interval gives 3, while a
  // fraction is cut, so 2.9 gives 2 and not 3.
  test.each<[string, Record<string, unknown>, unknown]>([
    [
      'pending with an interval',
      { status: 'pending', poll_interval: 5 },
      { phase: DevicePairingPhase.pending, pollInterval: 5 },
    ],
    [
      'no interval is 3 seconds',
      { status: 'pending' },
      { phase: DevicePairingPhase.pending, pollInterval: 3 },
    ],
    [
      'a null interval is 3 seconds',
      { status: 'pending', poll_interval: null },
      { phase: DevicePairingPhase.pending, pollInterval: 3 },
    ],
    [
      '2.9 reads as 2',
      { status: 'pending', poll_interval: 2.9 },
      { phase: DevicePairingPhase.pending, pollInterval: 2 },
    ],
    [
      'PAIRED in capitals is pending',
      { status: 'PAIRED' },
      { phase: DevicePairingPhase.pending, pollInterval: 3 },
    ],
    [
      'another word is pending',
      { status: 'waiting' },
      { phase: DevicePairingPhase.pending, pollInterval: 3 },
    ],
    ['expired', { status: 'expired', device: null }, { phase: DevicePairingPhase.expired, pollInterval: 3 }],
    [
      'paired with its device, descriptive texts defaulted',
      { status: 'paired', device },
      { phase: DevicePairingPhase.paired, device: fullDevice, pollInterval: 3 },
    ],
    [
      'a device as a list is none',
      { status: 'paired', device: [device] },
      { phase: DevicePairingPhase.paired, pollInterval: 3 },
    ],
    [
      'a device as a text is none',
      { status: 'paired', device: 'd1' },
      { phase: DevicePairingPhase.paired, pollInterval: 3 },
    ],
  ])('%s', async (_label, data, expected) => {
    const { repository, posts, changes } = setUp({ [STATUS]: () => ({ data }) });
    expect(valueOf(await repository.getPairingStatus({ code: 'K7MX2Q' }))).toEqual(expected);
    expect(posts[0].body).toEqual({ code: 'K7MX2Q' });
    // A phone newly paired is news to every screen that shows a child's phone.
    expect(changes()).toBe((expected as { phase: string }).phase === DevicePairingPhase.paired ? 1 : 0);
  });

  // Defaults cover absent values, not wrong ones. Once the device is an object it has to be
  // readable, so a missing `child_id` or a numeric name fails the whole status, while a device
  // that is no object is merely ignored. Spreading `device` keeps the other fields valid, so each
  // message can only come from the changed one.
  test.each([
    [
      'a device without child_id',
      { status: 'paired', device: { id: 'd1' } },
      'TypeError: Expected `child_id` to be a string, got null',
    ],
    [
      'a numeric device name',
      { status: 'paired', device: { ...device, device_name: 3 } },
      'TypeError: Expected `device_name` to be a string, got 3',
    ],
    [
      'a text flag',
      { status: 'paired', device: { ...device, is_online: 'yes' } },
      'TypeError: Expected `is_online` to be a bool, got yes',
    ],
    ['no status', { poll_interval: 3 }, 'TypeError: Expected `status` to be a string, got null'],
    [
      'a text interval',
      { status: 'pending', poll_interval: '3' },
      'TypeError: Expected `poll_interval` to be a number, got 3',
    ],
  ])('%s is malformed', async (_label, data, message) => {
    const { repository } = setUp({ [STATUS]: () => ({ data }) });
    expect(failureOf(await repository.getPairingStatus({ code: 'K7MX2Q' }))).toEqual(
      new UnexpectedFailure(message),
    );
  });
});
