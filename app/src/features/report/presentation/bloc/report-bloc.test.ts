/*
 * Checks which states the report bloc emits, and which child ends up selected, for loads, reloads
 * and tab changes. The use case is a stub that answers from a queue, and a seed puts the bloc into
 * the state a test starts from. Loads expect an in-progress state followed by success or failure;
 * tab changes expect at most one new success state each, without another load.
 */
import { UnexpectedFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { RiskLevel } from '@/shared/domain/kid-summary';
import { blocTest, runBlocTest } from '@/test/bloc-test';

import { KidWeeklyReport } from '../../domain/entities/kid-weekly-report';
import { WeeklyReportOverview } from '../../domain/entities/weekly-report-overview';
import { GetWeeklyReport } from '../../domain/usecases/get-weekly-report';
import { ReportBloc } from './report-bloc';
import { ReportStarted, ReportTabChanged } from './report-event';
import { ReportInitial, ReportLoadFailure, ReportLoadInProgress, ReportLoadSuccess } from './report-state';

/**
 * Only id and name differ between the reports, as selection depends on nothing else; the remaining
 * fields are fillers.
 */
const report = (kidId: string | undefined, kidName: string) =>
  new KidWeeklyReport({
    kidId,
    kidName,
    riskScore: 20,
    riskLevel: RiskLevel.low,
    scoreChange: 0,
    topApps: [],
    blockCategories: [],
    recommendations: [],
  });
/**
 * The all-children report comes first, as the bloc's fallback expects.
 */
const overview = new WeeklyReportOverview([
  report(undefined, ''),
  report('mihajlo', 'Mihajlo'),
  report('sara', 'Sara'),
]);

/** GetWeeklyReport answering with the given outcomes in turn, then with the overview. */
function getWeeklyReport(...outcomes: Outcome<WeeklyReportOverview>[]) {
  // Each call takes one outcome off the list; once it is empty, every further call succeeds with
  // `overview`. Being a jest.fn, it also lets a test ask whether it was called.
  const call = jest.fn(() => Promise.resolve(outcomes.shift() ?? Outcome.success(overview)));
  return { call } as unknown as GetWeeklyReport & { call: jest.Mock };
}

const build = () => new ReportBloc(getWeeklyReport());

describe('ReportBloc', () => {
  test('starts in ReportInitial', () => {
    expect(build().state).toEqual(new ReportInitial());
  });

  describe('ReportStarted', () => {
    // Each row gives the id asked for, the id expected in the state, and the name of the report
    // then shown. In the last row no report has the id, so the first report's id, undefined, takes
    // its place.
    test.each([
      ['no id selects the all-children report', undefined, undefined, ''],
      ['"sara" selects Sara', 'sara', 'sara', 'Sara'],
      ['the id of a real child falls back to all children', '7f3c2a', undefined, ''],
    ])('%s', (_label, kidId, selectedKidId, name) =>
      runBlocTest({
        build,
        act: (bloc) => bloc.add(new ReportStarted(kidId)),
        expect: [new ReportLoadInProgress(), new ReportLoadSuccess(overview, selectedKidId)],
        // Looks past the stored id to the report that `selected` finds with it.
        verify: (bloc) => expect((bloc.state as ReportLoadSuccess).selected.kidName).toBe(name),
      }),
    );

    blocTest('a reload without an id keeps the selection', {
      build,
      // The remembered id has to be read before the in-progress state is emitted, as that state
      // holds no selection; read later, this reload would end on all children.
      seed: () => new ReportLoadSuccess(overview, 'sara'),
      act: (bloc) => bloc.add(new ReportStarted()),
      expect: [new ReportLoadInProgress(), new ReportLoadSuccess(overview, 'sara')],
    });

    blocTest('a reload with an id takes that id', {
      build,
      // The seed already has Sara selected, so this shows that the event's id wins over the
      // remembered one.
      seed: () => new ReportLoadSuccess(overview, 'sara'),
      act: (bloc) => bloc.add(new ReportStarted('mihajlo')),
      expect: [new ReportLoadInProgress(), new ReportLoadSuccess(overview, 'mihajlo')],
    });

    const failure = new UnexpectedFailure();
    blocTest('a failure is kept', {
      // Only this build queues a failure; it must come back in the state as the same failure the
      // use case gave.
      build: () => new ReportBloc(getWeeklyReport(Outcome.failure(failure))),
      act: (bloc) => bloc.add(new ReportStarted('sara')),
      expect: [new ReportLoadInProgress(), new ReportLoadFailure(failure)],
    });

    blocTest('the retry after a failure has no selection to keep', {
      build,
      // A failure state holds no selected id, so nothing is remembered and the load ends on the
      // all-children report, even if a child was selected before the failure.
      seed: () => new ReportLoadFailure(failure),
      act: (bloc) => bloc.add(new ReportStarted()),
      expect: [new ReportLoadInProgress(), new ReportLoadSuccess(overview, undefined)],
    });
  });

  describe('ReportTabChanged', () => {
    // Kept outside the build function so that `verify` asks the very mock the bloc was given.
    const useCase = getWeeklyReport();
    blocTest('switches the report without a reload', {
      build: () => new ReportBloc(useCase),
      seed: () => new ReportLoadSuccess(overview, 'sara'),
      act: (bloc) => {
        // The first change goes from Sara to no id, the second from no id to Mihajlo, so both
        // clearing and setting the selection are covered, in order.
        bloc.add(new ReportTabChanged(undefined));
        bloc.add(new ReportTabChanged('mihajlo'));
      },
      expect: [new ReportLoadSuccess(overview, undefined), new ReportLoadSuccess(overview, 'mihajlo')],
      verify: () => expect(useCase.call).not.toHaveBeenCalled(),
    });

    blocTest('takes an id no report has as it is; the first report shows', {
      build,
      seed: () => new ReportLoadSuccess(overview, 'sara'),
      // Unlike a load, a tab change does not replace an unknown id: 'nobody' stays in the state,
      // and only the `selected` lookup falls back.
      act: (bloc) => bloc.add(new ReportTabChanged('nobody')),
      expect: [new ReportLoadSuccess(overview, 'nobody')],
      verify: (bloc) => expect((bloc.state as ReportLoadSuccess).selected).toBe(overview.reports[0]),
    });

    // The first row repeats the id already selected. The other two start from states without any
    // reports, where the event must be dropped whatever its id.
    test.each([
      [
        'the current tab',
        new ReportLoadSuccess(undefined as unknown as WeeklyReportOverview, 'sara'),
        'sara',
      ],
      ['a change before the first success', new ReportLoadInProgress(), 'sara'],
      ['a change after a failure', new ReportLoadFailure(new UnexpectedFailure()), undefined],
    ])('%s emits nothing', (_label, seed, kidId) =>
      runBlocTest({
        build,
        // Only the selected id of the success row is used; the shared overview is put in here in
        // place of its undefined one.
        seed: () =>
          seed instanceof ReportLoadSuccess ? new ReportLoadSuccess(overview, seed.selectedKidId) : seed,
        act: (bloc) => bloc.add(new ReportTabChanged(kidId)),
        expect: [],
      }),
    );
  });
});
