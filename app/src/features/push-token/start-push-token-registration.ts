import { sl } from '@/core/di/service-locator';

import { PushTokenBloc } from './presentation/bloc/push-token-bloc';
import { PushTokenStarted } from './presentation/bloc/push-token-event';

/** Sends the phone's push token to the back-end, through the one process-wide holder. */
export function startPushTokenRegistration(): void {
  sl(PushTokenBloc).add(new PushTokenStarted());
}
