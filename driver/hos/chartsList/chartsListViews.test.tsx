import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverHosCarrierEditSetLogAsChecked } from '@/driver/hos/carrierEdits/carrierEditActions';
import { newMaterializedDriverHosChartFragment } from '@/driver/hos/constants/chartFragment';
import { driverNavToHosDailyLogPageDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import { hosTestState } from '@/driver/hos/testing/hosTestState';
import type { DriverHosChartsListRowProps } from './chartsListSelectors';
import { DriverHosChartListFooter, DriverHosChartListFooterComponent, DRIVER_PORTAL_ADDRESS } from './DriverHosChartListFooter';
import { DriverHosChartsList, DriverHosChartsListComponent } from './DriverHosChartsList';
import {
  DriverHosCarrierEditTeamDriverSwapRowComponent,
  DriverHosTeamDriverSwapRow,
  driverHosTeamDriverSwapExampleLogs,
  type DriverHosTeamDriverSwapLogEntry,
} from './DriverHosTeamDriverSwapRow';

const ZONE = 'America/Los_Angeles';
const NOW = 1_700_000_000_000;
const TODAY = newCivilDateFromTime(NOW, ZONE);
const row = (daysBack: number, submitted: boolean): DriverHosChartsListRowProps => ({
  civilDate: TODAY.addDays(-daysBack),
  submitted,
  startMs: TODAY.addDays(-daysBack).dayStartMs(ZONE),
  timezone: ZONE,
  drivingTimeMs: 3 * 3_600_000 + 5 * 60_000,
  isToday: daysBack === 0,
});

describe('the charts list', () => {
  const rowIds = () => screen.queryAllByTestId(/^driver-hos-chart-row-\d+$/).map((el) => el.getAttribute('data-testid'));

  it.each([
    ['no records', undefined, false, 'length 0 hos chart list', []],
    ['an empty list', [], false, 'length 0 hos chart list', []],
    ['every day outside a wizard, certified or not', [row(0, false), row(1, true), row(2, false)], false, 'length 3 hos chart list', ['driver-hos-chart-row-0', 'driver-hos-chart-row-1', 'driver-hos-chart-row-2']],
    ['only uncertified days in a wizard, keeping their places', [row(0, false), row(1, true), row(2, false)], true, 'length 3 hos chart list', ['driver-hos-chart-row-0', 'driver-hos-chart-row-2']],
  ])('%s', (_name, records, isWizard, containerId, ids) => {
    renderWithStore(<DriverHosChartsList propsForChartRows={records} isWizard={isWizard} hasComplianceBeyondRedesign={false} />);
    expect(screen.getByTestId(containerId)).toBeTruthy();
    expect(rowIds()).toEqual(ids);
  });

  it('skips a record without a day and says so once', () => {
    const onSkippedRows = vi.fn();
    const broken = { ...row(1, false), civilDate: undefined } as unknown as DriverHosChartsListRowProps;
    renderWithStore(<DriverHosChartsList propsForChartRows={[row(0, false), broken]} isWizard={false} hasComplianceBeyondRedesign onSkippedRows={onSkippedRows} />);
    expect(rowIds()).toEqual(['driver-hos-chart-row-0']);
    expect(onSkippedRows).toHaveBeenCalledTimes(1);
    expect(onSkippedRows).toHaveBeenCalledWith(1);
  });

  it('a day row shows its day, driving time and certification, and opens that day’s daily log', () => {
    const { store } = renderWithStore(<DriverHosChartsList propsForChartRows={[row(0, false), row(3, true)]} isWizard={false} hasComplianceBeyondRedesign={false} />);
    expect(screen.getByTestId('driver-hos-chart-row-0-period').textContent).toBe('Today');
    expect(screen.getByTestId('driver-hos-chart-row-1-period').textContent).toBe(TODAY.addDays(-3).format('dddd'));
    expect(screen.getByTestId('driver-hos-chart-row-1-date').textContent).toBe(TODAY.addDays(-3).format('ll'));
    expect(screen.getByTestId('driver-hos-chart-row-0-duration').textContent).toBe('3:05');
    expect(screen.getByTestId('driver-hos-chart-row-0-status').textContent).toBe('Not certified');
    expect(screen.getByTestId('driver-hos-chart-row-1-status').textContent).toBe('Certified');
    fireEvent.click(screen.getByTestId('driver-hos-chart-row-1'));
    const opened = (store as any).actions.filter(driverNavToHosDailyLogPageDate.guard);
    expect(opened).toHaveLength(1);
    expect(opened[0].payload.equals(TODAY.addDays(-3))).toBe(true);
  });

  // A driver with two days of charts, on a given page, the clock ticking a minute at a time.
  function countRedrawsOn(path: string) {
    const hos = hosTestState({ nowMs: NOW, settings: { timezone: ZONE }, driver: { hosCharts: [newMaterializedDriverHosChartFragment(TODAY, ZONE, 0), newMaterializedDriverHosChartFragment(TODAY.addDays(-1), ZONE, 0)] } }) as Record<string, any>;
    const base = makeTestStore().getState();
    const store = makeTestStore({
      ...hos,
      driverAuth: { ...hos.driverAuth, status: 'signedIn' },
      persistence: { ...base.persistence, storageState: 'loaded' },
      navigator: navigatorReducer(base.navigator, globalNavigate(path)),
    });
    let commits = 0;
    renderWithStore(
      <Profiler id="list" onRender={() => void commits++}>
        <DriverHosChartsListComponent />
        <DriverHosChartListFooterComponent />
      </Profiler>,
      store,
    );
    const drawn = commits;
    const before = screen.getByTestId('length 2 hos chart list');
    // A heartbeat a minute, then a new day of charts arrives from the server.
    for (let minute = 1; minute <= 3; minute++) act(() => void store.dispatch({ type: 'SET', state: { heartbeat: NOW + minute * 60_000 } }));
    const extra = newMaterializedDriverHosChartFragment(TODAY.addDays(-2), ZONE, 0);
    act(() => void store.dispatch({ type: 'SET', state: { driverHosEld: { ...hos.driverHosEld, stateByDriverId: { 101: { ...hos.driverHosEld.stateByDriverId[101], hosCharts: [...hos.driverHosEld.stateByDriverId[101].hosCharts, extra] } } } } }));
    return { redraws: commits - drawn, store, before };
  }

  it('stays frozen while another page covers it, and catches up when it is shown again', () => {
    const covered = countRedrawsOn(QuorvinDriverPaths.hosDutyStatusChange);
    expect(covered.redraws).toBe(0);
    expect(screen.getByTestId('length 2 hos chart list')).toBe(covered.before);
    act(() => void covered.store.dispatch({ type: 'SET', state: { navigator: navigatorReducer(covered.store.getState().navigator, globalNavigate('/driver/hos/home')) } }));
    expect(screen.getByTestId('length 3 hos chart list')).toBeTruthy();
  });

  it('follows the store on the pages that show it', () => {
    for (const path of ['/driver/hos/home', QuorvinDriverPaths.hosOldLogs]) {
      const shown = countRedrawsOn(path);
      expect(shown.redraws).toBeGreaterThan(0);
      expect(screen.getAllByTestId('length 3 hos chart list').length).toBeGreaterThan(0);
    }
  });
});

describe('the chart list footer', () => {
  const portalNote = `Older logs are on the driver portal at ${DRIVER_PORTAL_ADDRESS}`;
  it.each([
    ['flag off, edits waiting on older days', false, true, true, 'note'],
    ['flag on, nothing waiting', true, false, false, 'note'],
    ['flag on, older pending edits', true, true, false, 'button'],
    ['flag on, older uncertified days', true, false, true, 'button'],
  ])('%s', (_name, flag, edits, uncertified, shows) => {
    const onViewOlderLogs = vi.fn();
    renderWithStore(<DriverHosChartListFooter hasDriverCanHandleSixMonthsOfCarrierEdits={flag} hasPendingCarrierEditsOnOlderLogs={edits} hasUncertifiedChartsOnOlderLogs={uncertified} onViewOlderLogs={onViewOlderLogs} />);
    if (shows === 'note') {
      expect(screen.getByTestId('hosLogListView-message-driverPortalInfo').textContent).toBe(portalNote);
      expect(screen.queryByTestId('DriverHosChartListViewOlderLogs')).toBeNull();
    } else {
      expect(screen.queryByTestId('hosLogListView-message-driverPortalInfo')).toBeNull();
      fireEvent.click(screen.getByTestId('DriverHosChartListViewOlderLogs'));
      expect(onViewOlderLogs).toHaveBeenCalledTimes(1);
    }
  });

  it('names the portal without a scheme', () => {
    expect(DRIVER_PORTAL_ADDRESS).toBe('cloud.quorvin.com/driver');
  });
});

describe('the team-driver swap row', () => {
  const entry = (i: number, fields: Partial<DriverHosTeamDriverSwapLogEntry> = {}): DriverHosTeamDriverSwapLogEntry => ({
    startMs: NOW + i * 3_600_000,
    endMs: NOW + (i + 1) * 3_600_000,
    dutyStatusEntry: DutyStatuses.Driving,
    location: `Stop ${i}`,
    vehicleName: 'Truck 12',
    remarks: [],
    pending: true,
    ...fields,
  });

  it('draws nothing for an empty swap, and the bare block when no entry has a duty status', () => {
    const onLogCheckedPress = vi.fn();
    const { unmount } = renderWithStore(<DriverHosTeamDriverSwapRow teamDriverSwapLogs={[]} onLogCheckedPress={onLogCheckedPress} />);
    expect(screen.queryByTestId('team_driver_swap_row')).toBeNull();
    unmount();
    renderWithStore(<DriverHosTeamDriverSwapRow teamDriverSwapLogs={[entry(0, { dutyStatusEntry: undefined }), entry(1, { dutyStatusEntry: null })]} onLogCheckedPress={onLogCheckedPress} />);
    expect(screen.getByTestId('team_driver_swap_row').children).toHaveLength(0);
  });

  it('shows the anchor’s mark on every pending row and answers for the whole swap under the anchor’s time', () => {
    const onLogCheckedPress = vi.fn();
    renderWithStore(
      <DriverHosTeamDriverSwapRow
        teamDriverSwapLogs={[entry(0), entry(1, { checked: true }), entry(2, { location: '-' }), entry(3, { pending: false })]}
        chart={{ timezone: ZONE }}
        onLogCheckedPress={onLogCheckedPress}
      />,
    );
    const rowOf = (i: number) => within(screen.getByTestId(`team_driver_swap_log_${i}`));
    // The anchor has no mark: every row reads unchecked, whatever the second row says.
    for (const i of [0, 1, 2]) expect(rowOf(i).getByTestId('DriverHosLogPressCheck')).toBeTruthy();
    expect(rowOf(3).queryByTestId('DriverHosLogPressCheck')).toBeNull();
    expect(screen.getByTestId('team_driver_swap_log_2_location').textContent).toBe('No location');
    fireEvent.click(rowOf(2).getByTestId('DriverHosLogPressCheck'));
    fireEvent.click(rowOf(1).getByTestId('DriverHosLogPressCross'));
    expect(onLogCheckedPress.mock.calls).toEqual([[{ checked: true, logMs: NOW }], [{ checked: false, logMs: NOW }]]);
  });

  it('marks every pending row as the anchor is marked', () => {
    const { container: checked } = renderWithStore(<DriverHosTeamDriverSwapRow teamDriverSwapLogs={[entry(0, { checked: true }), entry(1)]} onLogCheckedPress={vi.fn()} />);
    const { container: unchecked } = renderWithStore(<DriverHosTeamDriverSwapRow teamDriverSwapLogs={[entry(0), entry(1, { checked: true })]} onLogCheckedPress={vi.fn()} />);
    const colours = (root: HTMLElement) => [...root.querySelectorAll('[data-testid="DriverHosLogPressCheck"]')].map((el) => el.outerHTML);
    expect(new Set(colours(checked)).size).toBe(1);
    expect(new Set(colours(unchecked)).size).toBe(1);
    expect(colours(checked)[0]).not.toBe(colours(unchecked)[0]);
  });

  it('in the carrier-edits review, records the decision as a carrier-edit check', () => {
    const { store } = renderWithStore(<DriverHosCarrierEditTeamDriverSwapRowComponent teamDriverSwapLogs={driverHosTeamDriverSwapExampleLogs} chart={{ timezone: ZONE }} />);
    fireEvent.click(within(screen.getByTestId('team_driver_swap_log_1')).getByTestId('DriverHosLogPressCross'));
    const checks = (store as any).actions.filter(driverHosCarrierEditSetLogAsChecked.guard);
    expect(checks.map((action: any) => action.payload)).toEqual([{ checked: false, logMs: driverHosTeamDriverSwapExampleLogs[0]!.startMs }]);
  });
});
