/*
 * Renders the alert screen against two service locator setups and reads the result through test
 * IDs and visible text. The first group uses the feature's own registrations and sample feed; the
 * second puts a mocked repository under the real use case and bloc, so that failures, empty feeds
 * and slow loads can be staged. The clock is faked for each test and the locator is reset after
 * it, so day labels are predictable and registrations do not carry over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { sl } from '@/core/di/service-locator';
import { ServerFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { AppProviders } from '@/test/app-providers';

import { registerAlerts } from '../../alerts-registrations';
import { Alert, AlertType } from '../../domain/entities/alert';
import { AlertsRepository } from '../../domain/repositories/alerts-repository';
import { GetAlerts } from '../../domain/usecases/get-alerts';
import { AlertsBloc } from '../bloc/alerts-bloc';
import { AlertsStarted } from '../bloc/alerts-event';
import { AlertsScreen, AlertsView } from './alerts-screen';

async function renderScreen() {
  render(
    <AppProviders>
      <AlertsScreen />
    </AppProviders>,
  );
  // The empty async act lets the promises of the first load settle, so that tests query the loaded
  // screen and not the progress state.
  await act(async () => {});
}

const tab = (key: string) => screen.getByTestId(`alerts.main.filterTab.${key}`);

/** Each section's header and the times of its cards. */
function sections() {
  const result: { header: string; times: string[] }[] = [];
  // Counts up from 0 and stops at the first ID not found; with no sections on screen the result is
  // an empty array.
  for (let i = 0; screen.queryByTestId(`alerts.main.section.${i}`); i++) {
    const header = screen.getByTestId(`alerts.main.section.${i}.header`);
    const times: string[] = [];
    for (let j = 0; screen.queryByTestId(`alerts.main.section.${i}.card.${j}`); j++) {
      const card = screen.getByTestId(`alerts.main.section.${i}.card.${j}`);
      // The pattern must match a whole text, so a time inside a subtitle is not picked up.
      times.push(within(card).getByText(/^\d\d:\d\d$/).props.children as string);
    }
    result.push({ header: header.props.children as string, times });
  }
  return result;
}

// Months count from 0, so now is 16 February 2026, 09:00.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 1, 16, 9, 0) }));
afterEach(() => jest.useRealTimers());

describe('AlertsScreen with the sample feed', () => {
  beforeEach(() => registerAlerts(sl.registry));
  afterEach(() => sl.registry.reset());

  test('the sample feed: today five cards and yesterday two, in feed order; only "Zahtjevi" counts one unread', async () => {
    await renderScreen();
    // 13:42 stands before 13:44 because the expected order is that of the feed, not of the clock.
    expect(sections()).toEqual([
      { header: 'DANAS', times: ['14:31', '13:42', '13:44', '11:20', '11:20'] },
      { header: 'JUČE', times: ['23:14', '21:30'] },
    ]);
    expect(within(tab('request')).getByText('1')).toBeTruthy();
    // `all` shows no number although a request is unread, because the screen passes it a count of
    // 0.
    for (const key of ['all', 'blocked', 'bypass', 'limit', 'sleep']) {
      expect(within(tab(key)).queryByText(/^\d+$/)).toBeNull();
    }
    expect(screen.getByTestId('alerts.main.section.0.card.0.unreadDot')).toBeTruthy();
    expect(screen.queryByTestId('alerts.main.section.0.card.1.unreadDot')).toBeNull();
    const first = within(screen.getByTestId('alerts.main.section.0.card.0'));
    expect(first.getByText('Novi zahtjev: Sara')).toBeTruthy();
    expect(first.getByText('Traži pristup kategoriji Igre. Čeka Vaš odgovor.')).toBeTruthy();
  });

  test('"Zahtjevi" shows both requests in two days; another filter shows only its own', async () => {
    await renderScreen();
    fireEvent.press(tab('request'));
    expect(sections()).toEqual([
      { header: 'DANAS', times: ['14:31'] },
      { header: 'JUČE', times: ['23:14'] },
    ]);
    fireEvent.press(tab('sleep'));
    expect(sections()).toEqual([{ header: 'JUČE', times: ['21:30'] }]);
  });
});

describe('AlertsScreen with another repository', () => {
  const getAlerts = jest.fn<Promise<Outcome<readonly Alert[]>>, []>();
  beforeEach(() => {
    getAlerts.mockReset();
    // The use case and bloc registered below resolve through the locator, so they end up with this
    // mock.
    sl.registry.registerInstance(AlertsRepository, { getAlerts } as AlertsRepository);
    sl.registry.registerLazySingleton(GetAlerts, () => new GetAlerts(sl(AlertsRepository)));
    sl.registry.registerFactory(AlertsBloc, () => new AlertsBloc(sl(GetAlerts)));
  });
  afterEach(() => sl.registry.reset());

  test('a failed load shows the error view; "Pokušaj ponovo" loads again', async () => {
    // Three loads are answered in turn: a failure without a message shows the default text, one
    // with a message shows that message, and an empty success shows the empty state.
    getAlerts
      .mockResolvedValueOnce(Outcome.failure(new ServerFailure()))
      .mockResolvedValueOnce(Outcome.failure(new ServerFailure('Servis nije dostupan.')))
      .mockResolvedValueOnce(Outcome.success([]));
    await renderScreen();
    expect(screen.getByText('Greška servera. Pokušajte ponovo.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Pokušaj ponovo')));
    expect(screen.getByText('Servis nije dostupan.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Pokušaj ponovo')));
    expect(screen.getByText('Nema upozorenja za kategoriju „Sve“.')).toBeTruthy();
    expect(getAlerts).toHaveBeenCalledTimes(3);
  });

  test('a filter without alerts names its label; pulling shows the indicator for two seconds, without a reload', async () => {
    getAlerts.mockResolvedValue(
      Outcome.success([
        new Alert({
          type: AlertType.request,
          kidName: 'Sara',
          occurredAt: new Date(2026, 1, 14, 8),
          isUnread: false,
        }),
      ]),
    );
    await renderScreen();
    // 14 February is two days before the faked now, so the header is a date and not a day name.
    expect(sections()).toEqual([{ header: '14.02.', times: ['08:00'] }]);
    fireEvent.press(tab('sleep'));
    const empty = screen.getByTestId('alerts.main.empty');
    expect(within(empty).getByText('Nema upozorenja za kategoriju „Spavanje“.')).toBeTruthy();

    const refresh = () => empty.props.refreshControl.props;
    act(() => refresh().onRefresh());
    expect(refresh().refreshing).toBe(true);
    // 1999 ms is one short of alertsRefreshMs; the next single millisecond ends the indicator.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('alerts.main.empty').props.refreshControl.props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('alerts.main.empty').props.refreshControl.props.refreshing).toBe(false);
    expect(getAlerts).toHaveBeenCalledTimes(1);
  });

  test('the tab row is empty before the first success and keeps its content while a later load runs', async () => {
    let release: (outcome: Outcome<readonly Alert[]>) => void = () => {};
    // Each call puts its own resolver into release, so the test answers the latest load by hand.
    getAlerts.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const unread = new Alert({
      type: AlertType.limit,
      kidName: 'Sara',
      occurredAt: new Date(2026, 1, 16, 8),
      isUnread: true,
    });
    // Creating the bloc here rather than through AlertsScreen lets the test send a second
    // AlertsStarted itself.
    const bloc = sl(AlertsBloc);
    render(
      <AppProviders>
        <AlertsView bloc={bloc} />
      </AppProviders>,
    );
    act(() => bloc.add(new AlertsStarted()));
    expect(screen.queryByTestId('alerts.main.filterTab.all')).toBeNull();
    await act(async () => release(Outcome.success([unread])));
    fireEvent.press(tab('limit'));

    act(() => bloc.add(new AlertsStarted()));
    expect(screen.getByTestId('alerts.main.progress')).toBeTruthy();
    // The count of 1 comes from the previous success, as the running load has no alerts to count
    // yet.
    expect(within(tab('limit')).getByText('1')).toBeTruthy();
    expect(tab('limit').props.accessibilityState).toMatchObject({ selected: true });
    await act(async () => release(Outcome.success([])));
    expect(within(tab('limit')).queryByText('1')).toBeNull();
  });
});
