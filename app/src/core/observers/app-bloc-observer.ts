import type { AnyBloc, BlocObserver, Change } from '../bloc/bloc';
import type { CrashReporter } from '../firebase/firebase-services';
import { Level, type Logger } from '../utils/logger';
import { typeNameOf } from '../utils/type-name';

/** Logs every state change (FINE, dropped in production) and every bloc error (SEVERE, reported). */
export class AppBlocObserver implements BlocObserver {
  constructor(
    private readonly logger: Logger,
    private readonly crashReporter: CrashReporter,
  ) {}

  onChange(bloc: AnyBloc, change: Change<unknown>): void {
    // Building the text is skipped when FINE records would be dropped anyway.
    if (!this.logger.isLoggable(Level.FINE)) return;
    this.logger.fine(`${typeNameOf(bloc)} change: ${change.toString()}`);
  }

  onError(bloc: AnyBloc, error: unknown, stackTrace: string | undefined): void {
    const typeName = typeNameOf(bloc);
    this.logger.severe(`${typeName} error`, error, stackTrace);
    void this.crashReporter.recordError(error, stackTrace, { reason: `${typeName} onError`, fatal: false });
  }
}
