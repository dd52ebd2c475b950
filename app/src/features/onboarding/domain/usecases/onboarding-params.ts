import type { AgeGroup } from '@/shared/domain/age-group';

/**
 * The inputs of the onboarding operations, one record per call. They travel unchanged
 * from the use case through the repository to the data source, so two texts of the
 * same type can never change places on the way.
 */

export interface RegisterParams {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly passwordConfirmation: string;
}

export interface VerifyEmailParams {
  readonly code: string;
}

export interface CreateChildParams {
  readonly name: string;
  readonly ageGroup: AgeGroup;
}

export interface GeneratePairingCodeParams {
  readonly childId: string;
}

export interface GetPairingStatusParams {
  readonly code: string;
}
