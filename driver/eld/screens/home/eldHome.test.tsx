// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { CivilDate } from '@/core/clock/time/civilDate';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { translate } from '@/core/utils/translations/translate';
import { initialEldStateForDriver } from '@/driver/eld/store/driverEldState';
import {
  selectDriverEldDailyLogListEndDate,
  selectDriverEldDailyLogListProps,
  selectDriverEldDailyLogListStartDate,
  selectDriverEldDurationInCurrentDutyStatusString,
} from '@/driver/eld/store/driverEldSelectors';
import { emptyHosStateForDriver } from '@/driver/hos/state/driverHosEldInitialState';
import { DriverEldHomePageComponent } from './DriverEldHomePage';
import { currentDutyStatusLabel } from './DriverEldCurrentDutyStatusRow';
import { dailyLogRowHeader, DriverEldDailyLogListComponent } from './DriverEldDailyLogList';

// Checks the home screen from its text helpers, through its selectors, up to the connected page.
// Selector cases build a state with a fixed heartbeat as the present moment, so their results
// don't depend on the real clock. Component cases render with a test store and read either the
// drawn text or the actions the store recorded. Unmounting after each test matters because test
// ids repeat between tests and getByTestId throws on two matches.
afterEach(cleanup);

const t = (key: string) => translate('en', key);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('the current duty-status row', () => {
  test.each([
    ['a known status with its time', 'SLEEPER_BERTH', '3:24', 'Sleeper Berth (3:24)'],
    ['zero time is still shown', 'DRIVING', '0:00', 'Driving (0:00)'],
    ['no time: no parentheses', 'ON_DUTY_NOT_DRIVING', '', 'On Duty'],
    ['a name outside the list falls back to off duty', 'DRIVING_FAST', '771:12', 'Off Duty (771:12)'],
    ['an empty name falls back to off duty', '', '', 'Off Duty'],
  ])('%s', (_case, status, duration, expected) => {
    // The label has two independent parts: an unlisted status changes only the name, and an empty
    // duration removes only the parentheses. That is why 'DRIVING_FAST' still keeps its 771:12.
    expect(currentDutyStatusLabel(t, status, duration)).toBe(expected);
  });
});

describe('the time in the current duty status', () => {
  const startMs = Date.UTC(2024, 2, 5, 8, 0, 0);
  // The heartbeat plays the part of now, and the activities are stored under 101 because that is
  // the viewing driver's id; with another key the selector would not find them.
  const stateAt = (nowMs: number, activities: object[]) =>
    makeTestStore({
      heartbeat: nowMs,
      driverAuth: { viewingDriverId: 101 },
      driverEld: { stateByDriverId: { 101: { ...initialEldStateForDriver, regulatedDriverActivities: activities } } },
    }).getState();
  const driving = [{ eventAtUtcMs: startMs, status: 'DRIVING' }];

  test.each([
    ['minutes are cut, never rounded up', startMs + 3 * HOUR + 24 * MINUTE + 59_000, '3:24'],
    ['hours run past a day', startMs + 771 * HOUR + 12 * MINUTE, '771:12'],
    ['the first seconds of a status', startMs + 5_000, '0:00'],
  ])('%s', (_case, nowMs, expected) => {
    // Three hours, 24 minutes and 59 seconds hold 204 whole minutes, which gives 3:24. The 771
    // hours are 32 days and 3 hours, yet they are not folded into days.
    expect(selectDriverEldDurationInCurrentDutyStatusString(stateAt(nowMs, driving))).toBe(expected);
  });

  test('no recorded status gives an empty text; the text stays the same through a minute', () => {
    expect(selectDriverEldDurationInCurrentDutyStatusString(stateAt(startMs, []))).toBe('');
    // The four moments run from the first to the last millisecond of one minute. The Set collapses
    // equal texts, so a single entry proves that nothing changed in between.
    const texts = new Set([0, 1_000, 30_000, 59_999].map((ms) => selectDriverEldDurationInCurrentDutyStatusString(stateAt(startMs + HOUR + ms, driving))));
    expect([...texts]).toEqual(['1:00']);
  });
});

describe('the daily log list', () => {
  const day = new CivilDate(2024, 3, 5);
  // A log day lasts until its start hour on the next date. Starting at 12, the day of March 5 ends
  // at noon on March 6, so both dates are named; starting at 0 it needs only one. 'Today' replaces
  // just the first date.
  test.each([
    ['a day starting at midnight', { isToday: false, civilDate: day, dayStartHour: 0 }, 'March 5, 2024'],
    ['a day starting at noon runs into the next date', { isToday: false, civilDate: day, dayStartHour: 12 }, 'March 5, 2024 - March 6, 2024'],
    ['today starting at noon', { isToday: true, civilDate: day, dayStartHour: 12 }, 'Today - March 6, 2024'],
  ])('header: %s', (_case, row, expected) => {
    expect(dailyLogRowHeader(t, row)).toBe(expected);
  });

  test('rows are numbered from 0, show their certification, and open their day; an empty list is an empty area', () => {
    // The undecorated component is taken out of the record so that rows can be handed in as props
    // instead of being selected from a state.
    const Drawing = DriverEldDailyLogListComponent.componentRecord.component;
    const rows = [
      { certified: false, isToday: true, civilDate: day, dayStartHour: 0, useMetricUnits: false },
      { certified: true, isToday: false, civilDate: day.addDays(-1), dayStartHour: 0, useMetricUnits: false },
    ];
    const { store, unmount } = renderWithStore(<Drawing dailyLogListProps={rows} />);
    expect(screen.getByTestId('driver-eld-daily-log-0').textContent).toContain('Not certified');
    // The match is case-sensitive: 'Not certified' does not contain 'Certified', so this fails if
    // the row shows the wrong state.
    expect(screen.getByTestId('driver-eld-daily-log-1').textContent).toContain('Certified');
    fireEvent.click(screen.getByTestId('driver-eld-daily-log-1'));
    // The destination must hold the start of March 4, the tapped row's own day, not that of
    // today's row above it.
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_NAVIGATE', payload: { destination: expect.stringContaining(String(day.addDays(-1).utcDateStartMs())) } });
    // The first list has to go before the second is rendered, or the list's test id would match
    // twice.
    unmount();
    renderWithStore(<Drawing dailyLogListProps={[]} />);
    expect(screen.getByTestId('driver-eld-daily-log-list').textContent).toBe('');
  });
});

describe('the days the list and the date bar reach', () => {
  const zone = 'America/Chicago';
  const today = new CivilDate(2024, 3, 5);
  // 13:00 on the driver's clock, well away from midnight, so the small steps in time below stay
  // within today.
  const nowMs = today.dayStartMs(zone) + 13 * HOUR;
  const hos = emptyHosStateForDriver(101);
  // Leaving out an argument gives an empty list for it. A given activity start is joined by a
  // second activity one hour before now, so the reach must come from the oldest entry and not the
  // latest.
  const stateWith = ({ activitiesFrom, recordsFrom }: { activitiesFrom?: number; recordsFrom?: number }) =>
    makeTestStore({
      heartbeat: nowMs,
      driverAuth: { viewingDriverId: 101 },
      driverHosEld: { stateByDriverId: { 101: { ...hos, eldSettings: { ...hos.eldSettings, timezone: zone, dayStartHour: 0 } } } },
      driverEld: {
        stateByDriverId: {
          101: {
            ...initialEldStateForDriver,
            regulatedDriverActivities: activitiesFrom === undefined ? [] : [{ eventAtUtcMs: activitiesFrom, status: 'DRIVING' }, { eventAtUtcMs: nowMs - HOUR, status: 'ON_DUTY_NOT_DRIVING' }],
            eventRecords: recordsFrom === undefined ? [] : [{ eventAtUtcMs: recordsFrom }],
          },
        },
      },
    }).getState();
  // Adds hours to local midnight. The days used lie between February 5 and March 5, before
  // Chicago's change to daylight time, so the result is 08:00 on the wall clock.
  const daysBack = (days: number, hour = 8) => today.addDays(-days).dayStartMs(zone) + hour * HOUR;

  // The row count is the days back to the oldest entry plus one for today, with a floor of 8.
  // Three days back would give 4 rows, so the floor applies and the list ends on February 27. With
  // activities 10 days back and records 20 days back the older one wins: 21 rows. In the Chicago
  // case, February 16 is 18 days back and gives 19 rows; counting by UTC date would give 18.
  test.each([
    ['no records yet: the minimum days, empty', {}, 8, today.addDays(-7)],
    ['records of a few days: still the minimum', { activitiesFrom: daysBack(3) }, 8, today.addDays(-7)],
    ['30 days of records: every one of them', { activitiesFrom: daysBack(29) }, 30, today.addDays(-29)],
    ['an edited-away record older than any activity in force', { activitiesFrom: daysBack(10), recordsFrom: daysBack(20) }, 21, today.addDays(-20)],
    // 02:00 UTC on 17 February is the evening of the 16th on the driver's clock.
    ["the record's day on the driver's clock", { activitiesFrom: Date.UTC(2024, 1, 17, 2) }, 19, new CivilDate(2024, 2, 16)],
  ])('%s', (_case, records, rows, firstDay) => {
    const state = stateWith(records);
    const list = selectDriverEldDailyLogListProps(state);
    expect(list).toHaveLength(rows);
    expect(list[0]).toMatchObject({ isToday: true, civilDate: today });
    // Days are compared by hashCode because toBe on two CivilDate objects would compare identity,
    // not the date.
    expect(list.at(-1)!.civilDate.hashCode()).toBe(firstDay.hashCode());
    // The date bar steps through the same days: its first is the list's last row, its last today.
    expect(selectDriverEldDailyLogListStartDate(state).hashCode()).toBe(firstDay.hashCode());
    expect(selectDriverEldDailyLogListEndDate(state).hashCode()).toBe(today.hashCode());
  });

  test('the list keeps its rows through the heartbeats of a day', () => {
    const store = makeTestStore({ ...stateWith({ activitiesFrom: daysBack(29) }) });
    const before = selectDriverEldDailyLogListProps(store.getState());
    for (let beat = 1; beat <= 120; beat += 1) store.dispatch({ type: 'SET', state: { heartbeat: nowMs + beat * 1000 } });
    // toBe asks for the very same array, not an equal one. The 120 beats cover two minutes, so
    // neither a new second nor a new minute may rebuild the rows.
    expect(selectDriverEldDailyLogListProps(store.getState())).toBe(before);
  });
});

describe('the ELD home page', () => {
  test('asks for a calculation once on mount, shows the login state, and the review button only with a pending day', () => {
    const store = makeTestStore({ driverAuth: { viewingDriverId: 101 } });
    renderWithStore(<DriverEldHomePageComponent />, store);
    expect(store.actions.filter((action) => action.type === 'DRIVER_TRIGGER_ELD_HOS_CALCULATION')).toHaveLength(1);
    expect(screen.getByTestId('driver-eld-login-state').textContent).toBe('Logged Out');
    expect(screen.queryByTestId('DriverEldReviewCarrierProposalsButton')).toBeNull();
    // Only the start is matched, which leaves any time in parentheses open.
    expect(screen.getByTestId('driver-eld-duty-status-row-value').textContent).toMatch(/^Off Duty/);
    act(() => {
      // A new heartbeat changes the state under the mounted page; the count below must still be
      // one, which shows that the request is tied to mounting and not to rendering.
      store.dispatch({ type: 'SET', state: { heartbeat: 1 } });
    });
    expect(store.actions.filter((action) => action.type === 'DRIVER_TRIGGER_ELD_HOS_CALCULATION')).toHaveLength(1);
  });

  test('a pending carrier-proposal day shows the review button, which opens that day', () => {
    const Drawing = DriverEldHomePageComponent.componentRecord.component;
    const onOpenCarrierProposals = vi.fn();
    // Props are given directly, so the pending day needs no proposal data in the store, and the
    // spy receives the date exactly as the page passes it on.
    renderWithStore(<Drawing isLoggedIntoEld latestPendingCarrierProposalDate="2024-03-05" onGoBack={() => {}} onMount={() => {}} onOpenCarrierProposals={onOpenCarrierProposals} />);
    expect(screen.getByTestId('driver-eld-login-state').textContent).toBe('Logged In');
    fireEvent.click(screen.getByTestId('DriverEldReviewCarrierProposalsButton'));
    expect(onOpenCarrierProposals).toHaveBeenCalledWith('2024-03-05');
  });
});
