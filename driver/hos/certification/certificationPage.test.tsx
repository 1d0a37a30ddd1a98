/*
 * Checks the certification page's row selectors, its table and its press handler mostly as
 * isolated units. The row tests call each selector's resultFunc with hand-made inputs, so they
 * need no store and show what a given set of charts, zone and settings turns into. The table tests
 * render under a real store from the shared rig, and the press tests pass recording callbacks and
 * compare the order in which they ran. The heartbeat test alone reads the selectors through store
 * state, because it is about memoized results keeping their identity between dispatches.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { CivilDate } from '@/core/clock/time/civilDate';
import { HOUR, hosWorkflowRig, NOW, ZONE } from '@/driver/hos/chart/hosWorkflowTestRig';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { AlertTypes } from '@/compliance/hos/ni';
import {
  selectDriverHosCycleUsedDurationMsByDate,
  selectDriverHosUnsubmittedCurrentChartDaysRowProps,
  selectDriverHosUnsubmittedOldChartDaysRowProps,
} from './certificationTableSelectors';
import { afterPress, type DriverHosCertifyLogPageProps } from './DriverHosCertifyLogPage';
import { currentDaysTableHeaders, DriverHosCertifyLogTableComponent } from './DriverHosCertifyLogTable';

const rig = hosWorkflowRig({ rootSlices, registerPorts });

/**
 * Builds a bare chart whose start is the local midnight of its date in ZONE, so the formatted date
 * and the hash code name the same day. The cast lets a test leave out chart fields it does not
 * care about.
 */
const chart = (civilDate: CivilDate, fields: Record<string, unknown> = {}) => ({ startMs: civilDate.dayStartMs(ZONE), civilDate, ...fields }) as never;

describe('the current-days rows', () => {
  const march25 = new CivilDate(2020, 3, 25);
  const march24 = new CivilDate(2020, 3, 24);
  // The charts go in oldest first because the selector reverses them at the end. March 25 is left
  // out of the cycle map on purpose.
  const rows = selectDriverHosUnsubmittedCurrentChartDaysRowProps.resultFunc(
    [
      chart(march24, { DrivingTimeMs: 7 * HOUR + 39 * 60_000 + 59_000, Alerts: [{ Type: AlertTypes.MissingDriverCertification }] }),
      chart(march25, { DrivingTimeMs: 0, Alerts: [{ Type: 1 }] }),
    ],
    ZONE,
    { [march24.hashCode()]: 15 * HOUR + 56 * 60_000 },
  );

  it('come newest first, with the date, driving and cycle time; a day missing from the cycle map shows 0:00', () => {
    // 7 h 39 min 59 s prints as 7:39, so leftover seconds are cut off and not rounded up.
    expect(rows.map((row) => row.values)).toEqual([
      ['March 25, 2020', '0:00', '0:00'],
      ['March 24, 2020', '7:39', '15:56'],
    ]);
  });

  it('colour a day with a violation red, and not one whose only alert is the missing certification', () => {
    // Neither chart carries numViolations, so the count falls back to its alerts: one for March
    // 25, and none for March 24 once the certification alert is filtered out.
    expect(rows.map((row) => row.color)).toEqual(['red', undefined]);
  });

  it('show "-" for a day the engine has not worked out, never NaN', () => {
    // With DrivingTimeMs absent the selector passes NaN to the duration formatter, which has to
    // turn it into a dash. A real zero is different and prints 0:00, as in the rows above.
    const [row] = selectDriverHosUnsubmittedCurrentChartDaysRowProps.resultFunc([chart(march25)], ZONE, {});
    expect(row!.values[1]).toBe('-');
  });

  it('count driving and every kind of on duty toward the cycle', () => {
    const byDate = selectDriverHosCycleUsedDurationMsByDate.resultFunc([
      chart(march25, {
        TimeInStatuses: [
          { Id: DutyStatusId.OffDuty, TimeMs: 10 * HOUR },
          { Id: DutyStatusId.Driving, TimeMs: 5 * HOUR },
          { Id: DutyStatusId.OnDuty, TimeMs: HOUR },
          { Id: DutyStatusId.YardMove, TimeMs: HOUR },
        ],
      }),
    ]);
    // 5 h driving, 1 h on duty and 1 h yard move add up to 7 h; the 10 h off duty are skipped. The
    // key is the day's hash code, the same one the rows use to look up their cycle time.
    expect(byDate).toEqual({ [march25.hashCode()]: 7 * HOUR });
  });
});

describe('the older-days rows', () => {
  const today = new CivilDate(2024, 3, 5);
  // Runs the older-days selector with a day start hour of 0 and keeps just the date text, the sole
  // value in these rows. By default the prompt is enabled and no first active day is known.
  const old = (submitted: ReadonlySet<string>, zone: string, promptDisabled = false, earliestMs?: number) =>
    selectDriverHosUnsubmittedOldChartDaysRowProps.resultFunc(submitted, today, zone, 0, promptDisabled, earliestMs).map((row) => row.values[0]);

  it('are empty without a date for today', () => {
    expect(selectDriverHosUnsubmittedOldChartDaysRowProps.resultFunc(new Set(), undefined, ZONE, 0, false, undefined)).toEqual([]);
  });

  // Both ends of the window are listed: the day before the displayed month and the window's first day.
  test.each([
    ['UTC', 153, 'September 4, 2023'],
    [ZONE, 152, 'September 5, 2023'],
  ])('in %s list every uncertified day of the window, newest first', (zone, count, first) => {
    const rows = old(new Set(), zone);
    // Counted with both ends, September 4 to February 3 is 27 + 31 + 30 + 31 + 31 + 3 = 153 days.
    // A window that starts one day later gives 152.
    expect(rows).toHaveLength(count);
    // February 3 is 31 days before March 5, since February 2024 has 29 days.
    expect(rows[0]).toBe('February 3, 2024');
    expect(rows.at(-1)).toBe(first);
  });

  it('leave out a day whose stored chart is certified', () => {
    // The set holds day hash codes, which have the year-month-day form used here, and February 2
    // would otherwise be the second row.
    expect(old(new Set(['2024-02-02']), ZONE)).not.toContain('February 2, 2024');
  });

  it('leave out days before the first active day only while the missing-certification prompt is off', () => {
    // The selector drops days that start strictly before this instant, so January 1 itself stays
    // in the list.
    const earliest = new CivilDate(2024, 1, 1).dayStartMs(ZONE);
    expect(old(new Set(), ZONE, true, earliest).at(-1)).toBe('January 1, 2024');
    expect(old(new Set(), ZONE, false, earliest).at(-1)).toBe('September 5, 2023');
  });
});

describe('the certification table', () => {
  it('gives every cell of a three-by-five table a test id, and a cell beyond the headers none', async () => {
    const { store } = await rig();
    // Each row has four values against three headers, so the last one has no header to take a test
    // id from.
    const rowData = [0, 1, 2, 3, 4].map((index) => ({ values: [`Day ${index}`, '1:00', '2:00', 'extra'] }));
    const Drawing = DriverHosCertifyLogTableComponent;
    const t = render(<Provider store={store as never}><Drawing headers={currentDaysTableHeaders} rowData={rowData} /></Provider>);
    for (const header of currentDaysTableHeaders) {
      expect(screen.getByTestId(`${header.testIDPrefix}-header`)).toBeTruthy();
      for (let row = 0; row < 5; row++) expect(screen.getByTestId(`${header.testIDPrefix}-row-${row}`)).toBeTruthy();
    }
    // The surplus cells are still drawn, once per row; they only lack a test id.
    expect(t.container.textContent!.match(/extra/g)).toHaveLength(5);
    // Three header cells plus 3 × 5 body cells make 18 ids, which proves that the five surplus
    // cells added none.
    expect(t.container.querySelectorAll('[data-testid]')).toHaveLength(3 + 15);
    expect(screen.getByTestId('driver-certify-log-table-date-header').textContent).toBe('Date');
  });

  it('draws nothing without headers or rows', async () => {
    const { store } = await rig();
    const { container } = render(<Provider store={store as never}><DriverHosCertifyLogTableComponent /></Provider>);
    expect(container.textContent).toBe('');
  });
});

describe('after a press on the certification page', () => {
  const calls: string[] = [];
  // Every callback only appends its name to the shared list, so the list shows both which ones ran
  // and in what order. The overrides are spread last and so win over the defaults, which describe
  // a page outside any wizard.
  const props = (fields: Partial<DriverHosCertifyLogPageProps>): DriverHosCertifyLogPageProps => {
    const record = (name: string) => () => void calls.push(name);
    return {
      unsubmittedCurrentChartDaysRowProps: [], unsubmittedOldChartDaysRowProps: [], isWizard: false, isWizardLoading: false, currentWizardNodeIsRequired: false,
      shouldReviewAndCertifyLogs: true, certificationTranslationKey: 'k',
      onPressCertify: record('certify'), popNavigation: record('pop'), onPressSkipWizardNode: record('skip'),
      goToNextWizard: record('nextWizard'), onModuleDoneLoading: record('loaded'), toggleHasShownOn: record('shown'), continueSignoutFlow: record('signout'),
      navToHosHomePage: record('home'), showReviewAndRecertifyPrompt: record('recertify'),
      ...fields,
    };
  };
  // The list is emptied in place because the recorders all push to this one array; without this,
  // names from an earlier case would show up in the next.
  beforeEach(() => void (calls.length = 0));

  // Each case gives the action, the props that differ from the defaults, and the exact sequence of
  // callbacks. Array equality makes the order part of the check: a bulk certify must record the
  // certification before it goes home and asks about recertifying.
  test.each([
    ['leaving', 'leave', {}, ['shown', 'pop']],
    ['a bulk certify', 'certify', { certifyType: 'bulk' }, ['shown', 'certify', 'home', 'recertify']],
    ['the sign-out certify without a wizard', 'certify', { certifyType: 'bulkSignOutEODWizard' }, ['shown', 'certify', 'signout']],
    ['a certify on an optional wizard step', 'certify', { certifyType: 'bulkSignOutEODWizard', isWizard: true }, ['shown', 'certify', 'nextWizard']],
    ['a certify on a required wizard step, which waits for the bar', 'certify', { certifyType: 'bulkSignOutEODWizard', isWizard: true, currentWizardNodeIsRequired: true }, ['shown', 'certify']],
    ["the selected day's certify", 'certify', { certifyType: 'day' }, ['shown', 'certify', 'pop']],
  ] as const)('%s', (_case, action, fields, expected) => {
    afterPress(action, props(fields));
    expect(calls).toEqual(expected);
  });
});

describe('on a heartbeat', () => {
  // Just Date is faked, so the clock stands at NOW while real timers and promises still let the
  // awaited rig finish.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('returns the identical table rows', async () => {
    const t = await rig({ charts: [{ daysAgo: 2 }, { daysAgo: 1 }, { daysAgo: 0 }] });
    const current = selectDriverHosUnsubmittedCurrentChartDaysRowProps(t.store.getState());
    const older = selectDriverHosUnsubmittedOldChartDaysRowProps(t.store.getState());
    expect(current).toHaveLength(3);
    t.store.dispatch(globalHeartbeat(NOW + 60_000));
    // toBe compares references. Even if a selector recomputes, its deep result check hands back
    // the previous array when the rows are equal, so a clock tick gives the tables no new props.
    expect(selectDriverHosUnsubmittedCurrentChartDaysRowProps(t.store.getState())).toBe(current);
    expect(selectDriverHosUnsubmittedOldChartDaysRowProps(t.store.getState())).toBe(older);
  });
});
