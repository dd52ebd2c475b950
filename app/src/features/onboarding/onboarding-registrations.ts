/*
 * Tells the service locator how to build the onboarding feature, from the remote data source
 * through the repository and use cases to the blocs. Each closure looks up its dependencies when
 * it runs, not when it is registered, so the order of registration inside this function does not
 * matter. ApiService, the two storages and ChildrenRepository are looked up but not registered
 * here, so the locator must know them before the first lookup that needs them.
 */
import { AuthTokenStorage } from '@/core/auth/auth-token-storage';
import { UserSessionStorage } from '@/core/auth/user-session-storage';
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiService } from '@/core/network/api-service';
import { ChildrenRepository } from '@/features/children/domain/repositories/children-repository';

import {
  OnboardingRemoteDataSource,
  OnboardingRemoteDataSourceImpl,
} from './data/datasources/onboarding-remote-data-source';
import { OnboardingRepositoryImpl } from './data/repositories/onboarding-repository-impl';
import { OnboardingRepository } from './domain/repositories/onboarding-repository';
import { CreateChild } from './domain/usecases/create-child';
import { GeneratePairingCode } from './domain/usecases/generate-pairing-code';
import { GetPairingStatus } from './domain/usecases/get-pairing-status';
import { Register } from './domain/usecases/register';
import { ResendEmailVerification } from './domain/usecases/resend-email-verification';
import { VerifyEmail } from './domain/usecases/verify-email';
import { ChildProfileFormBloc } from './presentation/bloc/child-profile-form-bloc';
import { ConnectDeviceBloc } from './presentation/bloc/connect-device-bloc';
import { OnboardingFlowBloc } from './presentation/bloc/onboarding-flow-bloc';
import { SignUpFormBloc } from './presentation/bloc/sign-up-form-bloc';
import { VerifyEmailCodeBloc } from './presentation/bloc/verify-email-code-bloc';

/** Sign-up, verification, the first child and pairing: one shared service, new state holders per screen. */
export function registerOnboarding(registry: ServiceLocator): void {
  // Bound because the closures below call get as a bare function; detached from the registry it
  // would lose its this.
  const get = registry.get.bind(registry);
  // The class doubles as the runtime lookup key, so it has to be imported as a value; an import
  // type would be erased.
  registry.registerLazySingleton(
    OnboardingRemoteDataSource,
    () => new OnboardingRemoteDataSourceImpl(get(ApiService)),
  );
  registry.registerLazySingleton(
    OnboardingRepository,
    () =>
      new OnboardingRepositoryImpl(
        get(OnboardingRemoteDataSource),
        get(AuthTokenStorage),
        get(UserSessionStorage),
        get(ChildrenRepository),
      ),
  );
  registry.registerLazySingleton(Register, () => new Register(get(OnboardingRepository)));
  registry.registerLazySingleton(VerifyEmail, () => new VerifyEmail(get(OnboardingRepository)));
  registry.registerLazySingleton(
    ResendEmailVerification,
    () => new ResendEmailVerification(get(OnboardingRepository)),
  );
  registry.registerLazySingleton(CreateChild, () => new CreateChild(get(OnboardingRepository)));
  registry.registerLazySingleton(
    GeneratePairingCode,
    () => new GeneratePairingCode(get(OnboardingRepository)),
  );
  registry.registerLazySingleton(GetPairingStatus, () => new GetPairingStatus(get(OnboardingRepository)));

  // State holders: a new one per lookup, owned and closed by whoever asked.
  registry.registerFactory(OnboardingFlowBloc, () => new OnboardingFlowBloc());
  // Two lookups give two forms with separate state, yet both submit through the one shared
  // Register.
  registry.registerFactory(SignUpFormBloc, () => new SignUpFormBloc(get(Register)));
  registry.registerFactory(
    VerifyEmailCodeBloc,
    () => new VerifyEmailCodeBloc(get(VerifyEmail), get(ResendEmailVerification)),
  );
  registry.registerFactory(ChildProfileFormBloc, () => new ChildProfileFormBloc(get(CreateChild)));
  // The use cases are shared, so whatever belongs to one pairing attempt, such as its timer and
  // generation count, has to live in the bloc.
  registry.registerFactory(
    ConnectDeviceBloc,
    () => new ConnectDeviceBloc(get(GeneratePairingCode), get(GetPairingStatus)),
  );
}
