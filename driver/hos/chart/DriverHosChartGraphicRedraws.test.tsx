import { act } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { DriverHosChartGraphicComponent, type DriverHosChartGraphicProps } from './DriverHosChartGraphic';
import { mockHosChartGraphicProps } from './hosChartGraphicExamples';
import * as line from './hosChartLine';

// Each drawing of the line builds it once, and each drawing of the whole graphic sums the time
// in status once: counting the two counts the redraws.
vi.mock('./hosChartLine', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./hosChartLine')>();
  return { ...actual, buildHosChartLine: vi.fn(actual.buildHosChartLine), getHosChartMsInStatus: vi.fn(actual.getHosChartMsInStatus) };
});

type ChartState = { chartTest: { hosLogs: DriverHosChartGraphicProps['hosLogs'] }; unrelated?: number };

const ConnectedChart = makeConnectedComponent<DriverHosChartGraphicProps, 'hosLogs'>({
  name: 'InternalTestConnectedHosChart',
  component: DriverHosChartGraphicComponent,
  selectors: { hosLogs: (state: ChartState) => state.chartTest.hosLogs },
  mapDispatchToProps: {},
});

const { hosLogs: _logs, ...ownProps } = mockHosChartGraphicProps;

describe('redraws of the chart', () => {
  it('are none on unrelated dispatches, and a value-equal list of logs leaves the line as drawn', () => {
    const store = makeTestStore({ chartTest: { hosLogs: mockHosChartGraphicProps.hosLogs } });
    renderWithStore(<ConnectedChart {...ownProps} />, store);
    const builds = vi.mocked(line.buildHosChartLine);
    const sums = vi.mocked(line.getHosChartMsInStatus);
    expect([builds.mock.calls.length, sums.mock.calls.length]).toEqual([1, 1]);

    act(() => {
      for (let i = 0; i < 50; i++) store.dispatch({ type: 'SET', state: { unrelated: i } });
    });
    expect([builds.mock.calls.length, sums.mock.calls.length]).toEqual([1, 1]);

    act(() => {
      store.dispatch({ type: 'SET', state: { chartTest: { hosLogs: mockHosChartGraphicProps.hosLogs.map((log) => ({ ...log })) } } });
    });
    expect(builds.mock.calls.length).toBe(1);

    act(() => {
      store.dispatch({ type: 'SET', state: { chartTest: { hosLogs: mockHosChartGraphicProps.hosLogs.slice(0, 3) } } });
    });
    expect(builds.mock.calls.length).toBe(2);
  });
});
