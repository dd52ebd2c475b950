import { Bloc, type Emitter } from '@/core/bloc/bloc';

import type { GetHomeOverview } from '../../domain/usecases/get-home-overview';
import { HomeEvent, HomeRefreshed, HomeStarted } from './home-event';
import {
  HomeInitial,
  HomeLoadFailure,
  HomeLoadInProgress,
  HomeLoadSuccess,
  type HomeState,
} from './home-state';

export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  static readonly typeName: string = 'HomeBloc';

  /** Number of the last load started, and of the newest load whose overview was shown. */
  private loadsStarted = 0;
  private newestSuccess = 0;
  private loadsRunning = 0;

  constructor(private readonly getHomeOverview: GetHomeOverview) {
    super(new HomeInitial());
    this.on(HomeStarted, (_event, emit) => this._onStarted(emit));
    this.on(HomeRefreshed, (event, emit) => this._onRefreshed(event, emit));
  }

  private async _onStarted(emit: Emitter<HomeState>): Promise<void> {
    emit(new HomeLoadInProgress());
    await this._loadOverview(emit, { quiet: false });
  }

  private async _onRefreshed(event: HomeRefreshed, emit: Emitter<HomeState>): Promise<void> {
    try {
      await this._loadOverview(emit, { quiet: true });
    } finally {
      event.onSettled?.();
    }
  }

  /**
   * Loads may overlap (a tab return and a pull-to-refresh); a result from a load older
   * than the newest overview shown is dropped, so an older list never replaces a newer
   * one (a request just decided would come back). A quiet load that fails leaves the
   * screen to what is shown or still loading: it never hides content, nor stands in
   * for another load's answer.
   */
  private async _loadOverview(emit: Emitter<HomeState>, { quiet }: { quiet: boolean }): Promise<void> {
    const load = ++this.loadsStarted;
    this.loadsRunning++;
    let outcome;
    try {
      outcome = await this.getHomeOverview.call();
    } finally {
      this.loadsRunning--;
    }
    if (load < this.newestSuccess) return;
    outcome.fold(
      (failure) => {
        if (quiet && (this.state instanceof HomeLoadSuccess || this.loadsRunning > 0)) return;
        emit(new HomeLoadFailure(failure));
      },
      (overview) => {
        this.newestSuccess = load;
        emit(new HomeLoadSuccess(overview));
      },
    );
  }
}
