import { signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { navigateToDriverScoreDashboardPage } from '@/design_system/navigation/navigateTo';
import { DriverScoreDashboardErrorType } from './driverScoreDashboardState';

// The server's one-shot reads: each answered when and how the test says.
const server = vi.hoisted(() => ({ requests: [] as any[], answer: (): Promise<unknown> => new Promise(() => {}) }));
// Vitest lifts this call above the imports, so the server object has to come from vi.hoisted to
// exist when the factory uses it. The answer is looked up at each request, which lets a test swap
// it at any time before dispatching.
vi.mock('@/core/connection/withConnection', () => ({
  withConnection: async () => ({
    oneShot: (request: unknown) => {
      server.requests.push(request);
      return server.answer();
    },
  }),
}));

beforeEach(() => {
  server.requests.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

// Runs the effects queued on later turns without letting the fake clock move.
const turns = async () => {
  // Each await yields one microtask turn, so a chain of up to ten promise steps can settle here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the score dashboard fetch', () => {
  it('gives up after 30 s without an answer, reports a time-out and keeps loading until then', async () => {
    server.answer = () => new Promise(() => {});
    const app = signedInDriverTestStore();
    app.store.dispatch(navigateToDriverScoreDashboardPage());
    await turns();
    expect(server.requests).toHaveLength(1);
    // Stops one millisecond short of the limit, so the state is checked on both sides of the
    // boundary.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(app.store.getState().driverScoreDashboardPage).toMatchObject({ loading: true, error: DriverScoreDashboardErrorType.None });
    await vi.advanceTimersByTimeAsync(1);
    expect(app.store.getState().driverScoreDashboardPage).toMatchObject({ loading: false, error: DriverScoreDashboardErrorType.QueryTimeout });
    expect(app.seen.filter((action) => action.type === 'DRIVER_SCORE_DASHBOARD_PAGE_FETCH_DATA_FAILURE')).toHaveLength(1);
  });

  it('takes an answer that comes before the time-out, and the spent timer fails nothing later', async () => {
    // The answer is itself a timer on the fake clock, so it arrives exactly when the test has
    // advanced 10 s.
    server.answer = () => new Promise((resolve) => setTimeout(() => resolve({ driverScoreDashboardData: { safetyScore: { score: 88 } } }), 10_000));
    const app = signedInDriverTestStore();
    app.store.dispatch(navigateToDriverScoreDashboardPage());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(app.store.getState().driverScoreDashboardPage).toMatchObject({ loading: false, error: DriverScoreDashboardErrorType.None, data: { safetyScore: { score: 88 } } });
    // Takes the clock to 40 s after the navigation, well beyond the 30 s at which an unanswered
    // fetch would fail.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(app.seen.some((action) => action.type === 'DRIVER_SCORE_DASHBOARD_PAGE_FETCH_DATA_FAILURE')).toBe(false);
  });
});
