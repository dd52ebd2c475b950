import type { Outcome } from '../error/outcome';

/** One operation of a repository, with its own parameter record. */
export interface UseCase<Type, Params> {
  call(params: Params): Promise<Outcome<Type>>;
}

/** The parameter of use cases without input. */
export class NoParams {
  static readonly instance = new NoParams();
  private constructor() {}
}
