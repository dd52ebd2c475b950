/*
 * Checks how the child route turns its path id and its extra into a report with a header. Each
 * case fills the shared mockRoute, renders the screen with the registered report feature, and then
 * reads title, subtitle and score. The extra goes through the real readChildReportArgs, so
 * malformed values are covered as well.
 */
import { act, render, screen } from '@testing-library/react-native';

import { sl } from '@/core/di/service-locator';
import { AppProviders } from '@/test/app-providers';

import { registerReport } from '../../report-registrations';
import { ChildReportScreen } from './report-route-screens';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The hooks read this object when called, so each case can refill
 * it before rendering.
 */
const mockRoute: { params: Record<string, string | undefined>; extra: unknown } = {
  params: {},
  extra: undefined,
};
// The route table reads the extra before the screen sees it; the mock does the same.
jest.mock('@/core/routing/route-hooks', () => ({
  useRouteParams: () => mockRoute.params,
  useRouteExtra: () => jest.requireActual('@/core/routing/route-inputs').readChildReportArgs(mockRoute.extra),
}));

describe('ChildReportScreen', () => {
  beforeEach(() => registerReport(sl.registry));
  afterEach(() => sl.registry.reset());

  test.each<[string, unknown, string, string | undefined]>([
    [
      'a map with both texts',
      { headerTitle: 'Sedmični izvještaj - Sara', headerSubtitle: '9. – 15. feb' },
      'Sedmični izvještaj - Sara',
      '9. – 15. feb',
    ],
    [
      'a map with entries that are not texts',
      { headerTitle: 7, headerSubtitle: ['x'] },
      'Sedmični izvještaj',
      undefined,
    ],
    ['an extra that is not a map', 'Sedmični izvještaj - Sara', 'Sedmični izvještaj', undefined],
    ['no extra (a reloaded page)', undefined, 'Sedmični izvještaj', undefined],
  ])('%s', async (_label, extra, title, subtitle) => {
    mockRoute.params = { kidId: 'sara' };
    mockRoute.extra = extra;
    render(
      <AppProviders>
        <ChildReportScreen />
      </AppProviders>,
    );
    // The empty async act lets the pending load settle before the checks.
    await act(async () => {});
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
    // In the case whose extra is a plain string, that string must not turn up as the title.
    if (title === 'Sedmični izvještaj') expect(screen.queryByText('Sedmični izvještaj - Sara')).toBeNull();
    // The path names the report.
    expect(screen.getByTestId('report.main.riskScore').props.children).toBe('34');
    expect(screen.getByTestId('core.backButton')).toBeTruthy();
  });
});
