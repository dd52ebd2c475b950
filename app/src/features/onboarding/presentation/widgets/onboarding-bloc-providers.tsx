/*
 * Gives the wizard's pages one shared set of blocs through a React context. A page calls the hook
 * and reads a getter; the first read takes the bloc from the service locator, and later reads
 * return the same one, so what one page puts in a bloc another can read. The provider's effect
 * closes the set on unmount.
 */
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import type { AnyBloc } from '@/core/bloc/bloc';
import { type ClassToken, sl } from '@/core/di/service-locator';

import { ChildProfileFormBloc } from '../bloc/child-profile-form-bloc';
import { ConnectDeviceBloc } from '../bloc/connect-device-bloc';
import { OnboardingFlowBloc } from '../bloc/onboarding-flow-bloc';
import { SignUpFormBloc } from '../bloc/sign-up-form-bloc';

/** The wizard's four state holders, each made on first use and all closed together. */
export class OnboardingBlocs {
  private readonly made = new Map<ClassToken<AnyBloc>, AnyBloc>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get flow(): OnboardingFlowBloc {
    return this.lookUp(OnboardingFlowBloc);
  }

  get signUp(): SignUpFormBloc {
    return this.lookUp(SignUpFormBloc);
  }

  get childProfile(): ChildProfileFormBloc {
    return this.lookUp(ChildProfileFormBloc);
  }

  get connectDevice(): ConnectDeviceBloc {
    return this.lookUp(ConnectDeviceBloc);
  }

  /**
   * The map's type does not tie a token to its own bloc class; the cast restores that, and holds
   * because a bloc is stored under the token that made it.
   */
  private lookUp<B extends AnyBloc>(token: ClassToken<B>): B {
    let bloc = this.made.get(token);
    if (!bloc) {
      bloc = sl(token);
      this.made.set(token, bloc);
    }
    return bloc as B;
  }

  /**
   * The blocs' closing is started, not awaited. Emptying the map ensures that a closed bloc is not
   * handed out again.
   */
  close(): void {
    this.closed = true;
    for (const bloc of this.made.values()) void bloc.close();
    this.made.clear();
  }
}

const OnboardingBlocsContext = createContext<OnboardingBlocs | undefined>(undefined);

/** Supplies the wizard's state holders to its pages and closes them when the wizard goes. */
export function OnboardingBlocProviders({ children }: { children: ReactNode }) {
  const [blocs, setBlocs] = useState(() => new OnboardingBlocs());
  useEffect(() => {
    // A remount after an unmount (React's development double-mount) gets fresh holders.
    if (blocs.isClosed) {
      // The new holder is the effect's dependency, so the effect runs again and registers the
      // cleanup for it; this run needs none.
      setBlocs(new OnboardingBlocs());
      return;
    }
    return () => blocs.close();
  }, [blocs]);
  return <OnboardingBlocsContext.Provider value={blocs}>{children}</OnboardingBlocsContext.Provider>;
}

export function useOnboardingBlocs(): OnboardingBlocs {
  const blocs = useContext(OnboardingBlocsContext);
  if (!blocs) throw new Error('useOnboardingBlocs() is used outside OnboardingBlocProviders');
  return blocs;
}
