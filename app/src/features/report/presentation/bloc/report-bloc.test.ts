import { UnexpectedFailure } from '../../../../core/error/failures';
import { Outcome } from '../../../../core/error/outcome';
import { ServiceLocator } from '../../../../core/di/service-locator';
import { ReportRepository } from '../../domain/repositories/report-repository';
import { registerReport } from '../../report-registrations';
import type { WeeklyReportOverview } from '../../domain/entities/weekly-report-overview';
import { GetWeeklyReport } from '../../domain/usecases/get-weekly-report';
import { ReportBloc } from './report-bloc';
import { ReportStarted, ReportTabChanged } from './report-event';
import { ReportLoadFailure, ReportLoadInProgress, ReportLoadSuccess, type ReportState } from './report-state';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The app's own repository for the report, with its sample week. */
function sampleRepository(): ReportRepository {
  const registry = new ServiceLocator();
  registerReport(registry);
  return registry.get(ReportRepository);
}

function setUp(answers?: Outcome<WeeklyReportOverview>[]) {
  const repository = sampleRepository();
  const call = jest.fn((): Promise<Outcome<WeeklyReportOverview>> => {
    const next = answers?.shift();
    return next ? Promise.resolve(next) : repository.getWeeklyReport();
  });
  const bloc = new ReportBloc({ call } as unknown as GetWeeklyReport);
  const states: ReportState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, call };
}

const selected = (bloc: ReportBloc) => {
  const state = bloc.state as ReportLoadSuccess;
  return [state.selectedKidId, state.selected.kidName];
};

describe('ReportBloc', () => {
  test.each([
    ['no id selects the all-children report', undefined, [undefined, '']],
    ['"sara" selects Sara', 'sara', ['sara', 'Sara']],
    ['the id of a real child falls back to all children', '7f3c2a', [undefined, '']],
  ])('%s', async (_label, kidId, expected) => {
    const { bloc, states } = setUp();
    bloc.add(new ReportStarted(kidId));
    await flush();
    expect(states[0]).toBeInstanceOf(ReportLoadInProgress);
    expect(selected(bloc)).toEqual(expected);
  });

  test('a reload without an id keeps the selection; one with an id takes it', async () => {
    const { bloc } = setUp();
    bloc.add(new ReportStarted());
    await flush();
    bloc.add(new ReportTabChanged('sara'));
    bloc.add(new ReportStarted());
    await flush();
    expect(selected(bloc)).toEqual(['sara', 'Sara']);
    bloc.add(new ReportStarted('mihajlo'));
    await flush();
    expect(selected(bloc)).toEqual(['mihajlo', 'Mihajlo']);
  });

  test('a tab change switches without a reload; the current tab, or a change before a success, emits nothing', async () => {
    const { bloc, states, call } = setUp();
    bloc.add(new ReportTabChanged('sara'));
    expect(states).toEqual([]);
    bloc.add(new ReportStarted('sara'));
    await flush();
    states.length = 0;
    bloc.add(new ReportTabChanged('sara'));
    expect(states).toEqual([]);
    bloc.add(new ReportTabChanged(undefined));
    expect(selected(bloc)).toEqual([undefined, '']);
    // An id no report has is taken as it is and shows the first report.
    bloc.add(new ReportTabChanged('nobody'));
    expect(selected(bloc)).toEqual(['nobody', '']);
    expect(states).toHaveLength(2);
    expect(call).toHaveBeenCalledTimes(1);
  });

  test('a failure is kept; the retry after it starts from no selection', async () => {
    const failure = new UnexpectedFailure();
    const { bloc } = setUp([Outcome.failure(failure)]);
    bloc.add(new ReportStarted());
    await flush();
    expect(bloc.state).toEqual(new ReportLoadFailure(failure));
    bloc.add(new ReportStarted());
    await flush();
    expect(selected(bloc)).toEqual([undefined, '']);
  });
});
