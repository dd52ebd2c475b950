import { Bloc } from '@/core/bloc/bloc';
import { MessagingService, type Unsubscribe } from '@/core/firebase/firebase-services';

import type { PushPlatform } from '../../domain/entities/push-platform';
import { PushTokenRegistration } from '../../domain/entities/push-token-registration';
import type { RegisterPushToken } from '../../domain/usecases/register-push-token';
import { PushTokenEvent, PushTokenRegistered, PushTokenStarted } from './push-token-event';
import {
  PushTokenInitial,
  PushTokenRegistrationFailure,
  PushTokenRegistrationInProgress,
  PushTokenRegistrationSuccess,
  type PushTokenState,
} from './push-token-state';

export type DebugConsole = (line: string) => void;

/**
 * Keeps the back-end told of this phone's messaging token: at every home build and at
 * every token refresh. One per process, so the refresh subscription exists once.
 * Nothing on screen depends on its states.
 */
export class PushTokenBloc extends Bloc<PushTokenEvent, PushTokenState> {
  static readonly typeName: string = 'PushTokenBloc';

  private refreshSubscription: Unsubscribe | undefined;

  constructor(
    private readonly registerPushToken: RegisterPushToken,
    private readonly messaging: MessagingService,
    private readonly platform: PushPlatform,
    private readonly debugConsole: DebugConsole = (line) => console.log(line),
  ) {
    super(new PushTokenInitial());

    this.on(PushTokenStarted, async () => {
      const token = await this.currentToken();
      if (token) this.add(new PushTokenRegistered(token));
      // Tested and stored with no await in between: at most one subscription.
      this.refreshSubscription ??= this.messaging.onTokenRefresh((fresh) => {
        if (fresh) this.add(new PushTokenRegistered(fresh));
      });
    });

    this.on(PushTokenRegistered, async (event, emit) => {
      emit(new PushTokenRegistrationInProgress());
      const outcome = await this.registerPushToken.call({ token: event.token, platform: this.platform });
      outcome.fold(
        (failure) => {
          this.debugConsole(`PushTokenBloc: registration failed: ${failure.message ?? 'null'}`);
          emit(new PushTokenRegistrationFailure());
        },
        (registration) => {
          if (registration === PushTokenRegistration.skippedWithoutSession) {
            this.debugConsole('PushTokenBloc: no session, token not registered');
            emit(new PushTokenInitial());
            return;
          }
          this.debugConsole('PushTokenBloc: token registered successfully');
          emit(new PushTokenRegistrationSuccess());
        },
      );
    });
  }

  /** No token when messaging is unavailable: nothing is sent, the subscription still follows. */
  private async currentToken(): Promise<string | undefined> {
    try {
      return (await this.messaging.getToken()) || undefined;
    } catch {
      return undefined;
    }
  }

  protected override onClose(): void {
    this.refreshSubscription?.();
    this.refreshSubscription = undefined;
  }
}
