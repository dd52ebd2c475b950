import { OtpExpiredFailure, OtpInvalidFailure, ResendCooldownFailure } from '../../../../core/error/failures';
import { Outcome } from '../../../../core/error/outcome';
import { SubmissionStatus } from '../../../../shared/presentation/submission-status';
import type { ResendEmailVerification } from '../../domain/usecases/resend-email-verification';
import type { VerifyEmail } from '../../domain/usecases/verify-email';
import { VerifyEmailCodeBloc } from './verify-email-code-bloc';
import { VerifyEmailCodeState } from './verify-email-code-state';
import {
  VerifyEmailCodeChanged,
  VerifyEmailCodeResendRequested,
  VerifyEmailCodeStarted,
  VerifyEmailCodeSubmitted,
} from './verify-email-code-event';

function setUp() {
  const verifyAnswers: Outcome<void>[] = [];
  const resendAnswers: Outcome<void>[] = [];
  const verified: string[] = [];
  let resends = 0;
  const verify = {
    call: async ({ code }: { code: string }) => {
      verified.push(code);
      return verifyAnswers.shift() ?? Outcome.ok();
    },
  } as unknown as VerifyEmail;
  const resend = {
    call: async () => {
      resends++;
      return resendAnswers.shift() ?? Outcome.ok();
    },
  } as unknown as ResendEmailVerification;
  const bloc = new VerifyEmailCodeBloc(verify, resend);
  bloc.add(new VerifyEmailCodeStarted('ana@primjer.com'));
  return { bloc, verified, verifyAnswers, resendAnswers, resends: () => resends };
}

const seconds = (n: number) => jest.advanceTimersByTimeAsync(n * 1000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VerifyEmailCodeBloc', () => {
  test('time the timer misses in the background still counts, up to expiry at the 600th second', async () => {
    const { bloc } = setUp();
    // Five minutes in the background: the clock moves on, no tick fires.
    jest.setSystemTime(Date.now() + 300_000);
    await seconds(1);
    expect(bloc.state.remaining).toBe(299);
    jest.setSystemTime(Date.now() + 298_000);
    await seconds(1);
    expect(bloc.state).toMatchObject({ remaining: 0, expired: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('counts down once a second and expires on the 600th tick; an expired submit sends nothing', async () => {
    const { bloc, verified } = setUp();
    expect(bloc.state.remaining).toBe(600);
    await seconds(1);
    expect(bloc.state.remaining).toBe(599);
    await seconds(598);
    expect(bloc.state).toMatchObject({ remaining: 1, expired: false });
    await seconds(1);
    expect(bloc.state).toMatchObject({ remaining: 0, expired: true });
    expect(jest.getTimerCount()).toBe(0);

    bloc.add(new VerifyEmailCodeChanged('123456'));
    bloc.add(new VerifyEmailCodeSubmitted());
    await seconds(0);
    expect(bloc.state).toMatchObject({
      status: SubmissionStatus.failure,
      errorMessage: 'verify_email_expired',
    });
    expect(verified).toEqual([]);
  });

  test('five digits never submit; six do, and success stops the timer', async () => {
    const { bloc, verified } = setUp();
    bloc.add(new VerifyEmailCodeChanged('12345'));
    bloc.add(new VerifyEmailCodeSubmitted());
    await seconds(0);
    expect(verified).toEqual([]);
    bloc.add(new VerifyEmailCodeChanged('012345'));
    bloc.add(new VerifyEmailCodeSubmitted());
    expect(bloc.state.status).toBe(SubmissionStatus.inProgress);
    await seconds(0);
    expect(verified).toEqual(['012345']);
    expect(bloc.state.status).toBe(SubmissionStatus.success);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a wrong code shows its text, the countdown goes on, and a changed digit resets the status', async () => {
    const { bloc, verifyAnswers } = setUp();
    verifyAnswers.push(Outcome.failure(new OtpInvalidFailure()));
    bloc.add(new VerifyEmailCodeChanged('111111'));
    bloc.add(new VerifyEmailCodeSubmitted());
    await seconds(0);
    expect(bloc.state).toMatchObject({
      status: SubmissionStatus.failure,
      errorMessage: 'verify_email_invalid_code',
    });
    await seconds(3);
    expect(bloc.state.remaining).toBe(597);
    bloc.add(new VerifyEmailCodeChanged('11111'));
    expect(bloc.state).toMatchObject({
      status: SubmissionStatus.initial,
      errorMessage: undefined,
      code: '11111',
    });
  });

  test('the server calling the code expired stops the timer and keeps the time left', async () => {
    const { bloc, verifyAnswers } = setUp();
    await seconds(10);
    verifyAnswers.push(Outcome.failure(new OtpExpiredFailure()));
    bloc.add(new VerifyEmailCodeChanged('123456'));
    bloc.add(new VerifyEmailCodeSubmitted());
    await seconds(0);
    expect(bloc.state).toMatchObject({ expired: true, remaining: 590, errorMessage: 'verify_email_expired' });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a resend restarts the lifetime at 600 seconds, also after expiry; a refused one keeps counting', async () => {
    const { bloc, resendAnswers, resends } = setUp();
    await seconds(600);
    expect(bloc.state.expired).toBe(true);
    bloc.add(new VerifyEmailCodeResendRequested());
    await seconds(0);
    expect(bloc.state).toMatchObject({
      remaining: 600,
      expired: false,
      code: '',
      status: SubmissionStatus.initial,
    });
    await seconds(2);
    expect(bloc.state.remaining).toBe(598);

    resendAnswers.push(Outcome.failure(new ResendCooldownFailure('Sačekajte minut.')));
    bloc.add(new VerifyEmailCodeResendRequested());
    await seconds(1);
    expect(bloc.state).toMatchObject({
      status: SubmissionStatus.failure,
      errorMessage: 'Sačekajte minut.',
      remaining: 597,
    });
    expect(resends()).toBe(2);
  });

  test('closing cancels the timer', async () => {
    const { bloc } = setUp();
    await bloc.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('VerifyEmailCodeState', () => {
  test('its log text hides the digits', () => {
    const text = JSON.stringify(new VerifyEmailCodeState('ana@primjer.com', '012345'));
    expect(text).not.toContain('012345');
    expect(text).toContain('••••••');
  });
});
