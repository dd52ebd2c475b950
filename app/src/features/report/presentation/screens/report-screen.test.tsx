/*
 * Renders the report screen with its real bloc, once as the tabbed branch and once as a child
 * report. The registry decides the data: registerReport brings the sample week, while registerWith
 * puts a test's own repository under the same use case and bloc. Registration has to come before
 * renderScreen, because the screen resolves its bloc while rendering. Helpers then read the shown
 * texts by testID, and the registry is emptied after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ServiceLocator, sl } from '@/core/di/service-locator';
import { NetworkFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { RiskLevel } from '@/shared/domain/kid-summary';
import { AppProviders } from '@/test/app-providers';

import { BlockCategory, BlockCategoryType } from '../../domain/entities/block-category';
import { KidWeeklyReport } from '../../domain/entities/kid-weekly-report';
import { TopApp } from '../../domain/entities/top-app';
import { WeeklyReportOverview } from '../../domain/entities/weekly-report-overview';
import { ReportRepository } from '../../domain/repositories/report-repository';
import { GetWeeklyReport } from '../../domain/usecases/get-weekly-report';
import { registerReport } from '../../report-registrations';
import { ReportBloc } from '../bloc/report-bloc';
import { ReportScreen, type ReportScreenProps } from './report-screen';

/**
 * The empty async act after rendering lets the load's promises settle, so callers see the loaded
 * or failed screen and not the progress state.
 */
async function renderScreen(props: ReportScreenProps = {}) {
  render(
    <AppProviders>
      <ReportScreen {...props} />
    </AppProviders>,
  );
  await act(async () => {});
}

/**
 * Reads the children prop as it is, so it suits only elements whose content is a single string.
 * The score card passes String(riskScore) for that reason, and the scores are compared as '28',
 * not 28.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * One array per rank, holding the row's non-empty texts in display order, such as ['1', 'YouTube',
 * '8 h 12 min']. A missing rank makes getByTestId throw, so three rows are required.
 */
const topApps = () =>
  [1, 2, 3].map((rank) =>
    within(screen.getByTestId(`report.main.topApp.${rank}`))
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  );

/**
 * The use case and the bloc are built from callbacks that resolve their dependency through sl, so
 * they pick up the repository given here.
 */
function registerWith(repository: ReportRepository) {
  sl.registry.registerInstance(ReportRepository, repository);
  sl.registry.registerLazySingleton(GetWeeklyReport, () => new GetWeeklyReport(sl(ReportRepository)));
  sl.registry.registerFactory(ReportBloc, () => new ReportBloc(sl(GetWeeklyReport)));
}

/** The app's own repository for the report, with its sample week. */
function sampleRepository(): ReportRepository {
  // A locator of its own keeps this registration away from the shared one, where a test may have
  // placed a fake repository.
  const registry = new ServiceLocator();
  registerReport(registry);
  return registry.get(ReportRepository);
}

// Fake timers for every test alike: the refresh indicator runs on a timer.
beforeEach(() => jest.useFakeTimers());
// Real timers come back and the registry is emptied, so the next test can register its own set.
afterEach(() => {
  jest.useRealTimers();
  sl.registry.reset();
});

describe('ReportScreen in the report branch', () => {
  beforeEach(() => registerReport(sl.registry));

  test('tabs "Svi", "Mihajlo", "Sara" with "Svi" selected: all children at 28, low, two points down', async () => {
    await renderScreen();
    for (const [key, label, selected] of [
      ['all', 'Svi', true],
      ['mihajlo', 'Mihajlo', false],
      ['sara', 'Sara', false],
    ] as const) {
      // The tab keys are the reports' kid ids, with 'all' standing for the report that has none.
      const tab = screen.getByTestId(`report.main.filterTab.${key}`);
      expect(within(tab).getByText(label)).toBeTruthy();
      expect(tab.props.accessibilityState).toMatchObject({ selected });
    }
    expect(text('report.main.riskScore')).toBe('28');
    expect(text('report.main.riskLevel')).toBe('Nizak rizik');
    // The sample's change is negative; the sentence states its size, 2, without the sign.
    expect(text('report.main.riskSummary')).toBe(
      'Smanjenje za 2 boda u odnosu na prošlu sedmicu. Nema zabrinjavajućih obrazaca ponašanja.',
    );
    expect(topApps()).toEqual([
      ['1', 'YouTube', '8 h 12 min'],
      ['2', 'TikTok', '6 h 45 min'],
      ['3', 'Roblox', '5 h 20 min'],
    ]);
    expect(within(screen.getByTestId('report.main.blockCategory.gambling')).getByText('39')).toBeTruthy();
    expect(screen.queryByTestId('core.backButton')).toBeNull();
  });

  test('"Sara": 34, medium, four points up, her apps and her one recommendation', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('report.main.filterTab.sara'));
    // No await is needed after the press: the new tab's figures come from the overview already
    // loaded.
    expect(text('report.main.riskScore')).toBe('34');
    expect(text('report.main.riskLevel')).toBe('Srednji rizik');
    expect(text('report.main.riskSummary')).toBe('Povećanje za 4 boda u odnosu na prošlu sedmicu.');
    expect(topApps().map((row) => row[1])).toEqual(['TikTok', 'Instagram', 'WhatsApp']);
    const recommendations = screen.getByTestId('report.main.recommendationsCard');
    expect(within(recommendations).getByText('Kockanje: 8 blokiranja')).toBeTruthy();
    expect(
      within(recommendations).getByText(
        'Sajtovi za kockanje su vjerovatno reklame u igricama koje Sara igra. Preporučujemo da o tome razgovarate.',
      ),
    ).toBeTruthy();
    expect(within(recommendations).queryByText('Limit za YouTube djeluje')).toBeNull();
    // This tab sends an event without an id. Getting 28 back shows that the missing id clears the
    // selection; keeping Sara would leave 34.
    fireEvent.press(screen.getByTestId('report.main.filterTab.all'));
    expect(text('report.main.riskScore')).toBe('28');
  });

  test('pulling shows the indicator for two seconds and loads nothing', async () => {
    // The spy must be in place before rendering, so that the starting load is the one call counted
    // at the end.
    const load = jest.spyOn(sl(ReportRepository), 'getWeeklyReport');
    await renderScreen();
    // A function, because each render creates a new refreshControl element; a stored one would
    // keep its old refreshing value.
    const refreshing = () =>
      screen.getByTestId('report.main.content').props.refreshControl.props.refreshing as boolean;
    act(() => screen.getByTestId('report.main.content').props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    // One millisecond short of reportRefreshMs (2000) the indicator still shows; the next step
    // completes the time and ends it.
    act(() => jest.advanceTimersByTime(1999));
    expect(refreshing()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(refreshing()).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('ReportScreen as a child report', () => {
  // No report carries this id, so the one shown is the all-children report with its 28, while the
  // title and subtitle still come from the props.
  test('a real child (not a sample id) gets the all-children figures under its own title, with a back button and no tabs', async () => {
    registerReport(sl.registry);
    await renderScreen({
      kidId: '4c1d-real',
      isChildReport: true,
      headerTitle: 'Sedmični izvještaj - Lana',
      headerSubtitle: '9. – 15. feb',
    });
    expect(screen.getByText('Sedmični izvještaj - Lana')).toBeTruthy();
    expect(screen.getByText('9. – 15. feb')).toBeTruthy();
    expect(screen.getByTestId('core.backButton')).toBeTruthy();
    expect(screen.queryByTestId('report.main.filterTab.all')).toBeNull();
    expect(text('report.main.riskScore')).toBe('28');
  });

  test('without a title the default one; a report without recommendations has no block for them', async () => {
    // The edge values in one report: a change of 0 gives the "no change" sentence, and the empty
    // recommendations list drops the whole block, heading included.
    const quiet = new KidWeeklyReport({
      kidId: 'mihajlo',
      kidName: 'Mihajlo',
      topApps: [new TopApp(1, 'YouTube', 3600, 1)],
      blockCategories: [new BlockCategory(BlockCategoryType.gambling, 2)],
      riskScore: 80,
      riskLevel: RiskLevel.high,
      scoreChange: 0,
      recommendations: [],
    });
    registerWith({
      getWeeklyReport: () => Promise.resolve(Outcome.success(new WeeklyReportOverview([quiet]))),
    });
    await renderScreen({ kidId: 'mihajlo', isChildReport: true });
    expect(screen.getByText('Sedmični izvještaj')).toBeTruthy();
    expect(text('report.main.riskLevel')).toBe('Visok rizik');
    expect(text('report.main.riskSummary')).toBe('Bez promjene u odnosu na prošlu sedmicu.');
    expect(screen.queryByTestId('report.main.recommendationsCard')).toBeNull();
  });

  test('a failure shows the error view; its retry asks for the same child again', async () => {
    // The first call fails and later ones return the sample week, so only a second load can bring
    // up a score.
    const getWeeklyReport = jest
      .fn()
      .mockResolvedValueOnce(Outcome.failure(new NetworkFailure()))
      .mockImplementation(() => sampleRepository().getWeeklyReport());
    registerWith({ getWeeklyReport } as unknown as ReportRepository);
    await renderScreen({ kidId: 'sara', isChildReport: true });
    expect(screen.getByText('Greška u mrežnoj komunikaciji. Pokušajte ponovo.')).toBeTruthy();
    // Pressing inside an async act lets the second load finish before the check. The score 34 is
    // Sara's; a retry that lost the id would show 28.
    await act(async () => fireEvent.press(screen.getByText('Pokušaj ponovo')));
    expect(text('report.main.riskScore')).toBe('34');
  });
});
