// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalInteractionLatencyHistoryComponent } from './GlobalInteractionLatencyHistory';
import { GlobalTagPerfAlertComponent } from './GlobalTagPerfAlert';
import { InternalInteractionLatencyMetricsPageComponent } from './InternalInteractionLatencyMetricsPage';

afterEach(cleanup);

const metricsState = (metrics: Record<string, { count: number; min: number; max: number; avg: number }>) => ({
  globalInteractionLatencyMetrics: { metrics },
});

describe('the interaction latency metrics page', () => {
  test('with no figures it shows the three buttons and the switch only', () => {
    renderWithStore(<InternalInteractionLatencyMetricsPageComponent />, makeTestStore(metricsState({})));
    expect(screen.getByTestId('clear-latency-metrics')).toBeTruthy();
    expect(screen.getByTestId('report-latency-metrics')).toBeTruthy();
    expect(screen.getByTestId('tag-latency-metrics')).toBeTruthy();
    expect(screen.getByTestId('latency-history-overlay-switch')).toBeTruthy();
    expect(document.querySelectorAll('[data-testid^="latency-metric-"]')).toHaveLength(0);
  });

  test('each figure in plain decimals; clear, report and the overlay switch dispatch their actions', () => {
    const store = makeTestStore(metricsState({ 'driver-home': { count: 3, min: 12, max: 0.0000002, avg: 1e21 } }));
    renderWithStore(<InternalInteractionLatencyMetricsPageComponent />, store);
    expect(screen.getByTestId('latency-metric-driver-home').textContent).toBe('driver-homecount: 3min: 12max: 0.0000002average: 1000000000000000000000');
    fireEvent.click(screen.getByTestId('clear-latency-metrics'));
    fireEvent.click(screen.getByTestId('report-latency-metrics'));
    fireEvent.click(screen.getByTestId('latency-history-overlay-switch').querySelector('input') ?? screen.getByTestId('latency-history-overlay-switch'));
    expect(store.actions.map((action) => [action.type, action.payload])).toEqual([
      ['GLOBAL_CLEAR_INTERNAL_LATENCY_METRICS', {}],
      ['GLOBAL_REPORT_INTERNAL_LATENCY_METRICS', {}],
      ['GLOBAL_TOGGLE', 'isShowingInteractionLatencyHistory'],
    ]);
  });

  test('Tag metrics opens the form, whose texts, even empty, reach the tag action', () => {
    const store = makeTestStore(metricsState({}));
    renderWithStore(<InternalInteractionLatencyMetricsPageComponent />, store);
    fireEvent.click(screen.getByTestId('tag-latency-metrics'));
    const enqueued = store.actions.find((action) => action.type === 'GLOBAL_ENQUEUE_TAG_PERF_BLOCKING_ALERT');
    expect(enqueued).toBeTruthy();
    const content = (enqueued!.payload.content ?? enqueued!.payload) as { onTagData: (tag: string, link: string) => void };
    content.onTagData('', '');
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_TAG_INTERNAL_LATENCY_METRICS_WITH_METADATA', payload: { tag: '', link: '' } });
  });
});

test('the tag form closes itself before it hands over the texts as typed, and has no placeholders or cancel', () => {
  const calls: string[] = [];
  renderWithStore(
    <GlobalTagPerfAlertComponent blockingAlertId="alert-7" dismiss={(id) => calls.push(`dismiss ${id}`)} content={{ key: 'tagPerf', onTagData: (tag, link) => calls.push(`tag ${tag} ${link}`) }} />,
  );
  fireEvent.change(screen.getByTestId('devTools-latency-perf-tag'), { target: { value: 'v1.2' } });
  fireEvent.change(screen.getByTestId('devTools-latency-build-link'), { target: { value: 'https://builds.example/1' } });
  expect(document.querySelectorAll('[placeholder]')).toHaveLength(0);
  expect(screen.getByTestId('GlobalTagPerfAlert_title_label').textContent).toBe('Tag Metrics with Perf Data');
  fireEvent.click(screen.getByTestId('GlobalTagPerfAlert_confirm_button'));
  expect(calls).toEqual(['dismiss alert-7', 'tag v1.2 https://builds.example/1']);
  expect(screen.queryByText(/cancel/i)).toBeNull();
});

describe('the latency history overlay', () => {
  // The slice keeps the last five itself (its own tests): the overlay shows what it holds, oldest first.
  test('absent while its switch is off; with it on, one line per latency, oldest first', () => {
    const history = [20, 30, 40, 50, 60];
    const off = renderWithStore(<GlobalInteractionLatencyHistoryComponent />, makeTestStore({ globalInteractionLatencyHistory: history }));
    expect(screen.queryByTestId('GlobalInteractionLatencyHistory')).toBeNull();
    off.unmount();
    renderWithStore(<GlobalInteractionLatencyHistoryComponent />, makeTestStore({ globalInteractionLatencyHistory: history, toggles: { isShowingInteractionLatencyHistory: true } }));
    expect(screen.getByTestId('GlobalInteractionLatencyHistory').textContent).toBe('20\n30\n40\n50\n60');
  });
});
