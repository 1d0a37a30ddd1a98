/*
 * Checks the selected log date, the command that opens the roadside inspection, and the stored
 * recertification setting, all without rendering. The reducers are called directly with an action
 * and a state, while the command gets a hand-made state getter and a dispatch that only records.
 * Several checks compare by identity, because an action that changes nothing must give back the
 * same state object.
 */
import type { AnyAction } from '@/core/store/action';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { CivilDate } from '@/core/clock/time/civilDate';
import { OxbyDriverHosIsAutodutyRecertificationEnabled } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { driverUpdateCoachingHosViolationDates } from '@/driver/safety/coaching/driverUpdateCoachingHosViolationDates';
import { hosTestState } from '@/driver/hos/testing/hosTestState';
import { noDriverHosFeatures } from '@/driver/hos/state/driverHosEldInitialState';
import {
  driverHosLogDateNavBarReducer,
  driverNavToHosDailyLogPageDate,
  driverNavToHosDotInspectionPageDateCommand,
  driverSetHosLogSelectedDate,
} from './driverHosLogDateNavBar';
import { driverHosIsAutodutyRecertificationEnabledReducer, initialDriverHosIsAutodutyRecertificationEnabledState } from './driverHosIsAutodutyRecertificationEnabled';

const date = new CivilDate(2024, 3, 5);

describe('the selected log date', () => {
  // Time 0 is midnight UTC, when Los Angeles is still eight hours behind, so the local date is the
  // day before. 0 counts as a real time; only null leaves the date unset.
  test.each([
    ['a coaching date at time 0 in its zone', { chartStartMs: 0, timezone: 'America/Los_Angeles' }, '1969-12-31'],
    ['a coaching date without a zone, read in UTC', { chartStartMs: 0 }, '1970-01-01'],
    ['a coaching date with a zone the app does not know, read in UTC', { chartStartMs: 0, timezone: 'Mars/Base' }, '1970-01-01'],
    ['a coaching date without a time', { chartStartMs: null }, undefined],
  ])('%s', (_case, payload, expected) => {
    const state = driverHosLogDateNavBarReducer(undefined, driverUpdateCoachingHosViolationDates(payload));
    // The reducer can also return a pair of state and effect; a plain state shows that a coaching
    // date selects the day without navigating.
    expect(state).not.toBeInstanceOf(Array);
    expect((state as { selectedDate?: CivilDate }).selectedDate?.hashCode()).toBe(expected);
  });

  it('opens the daily log on its date, and forgets it on sign-out', () => {
    // Opening the page gives the pair: the new state first, then the effect that holds the
    // navigation.
    const [state, effect] = driverHosLogDateNavBarReducer(undefined, driverNavToHosDailyLogPageDate(date)) as unknown as [{ selectedDate: CivilDate }, { cmds: { actionToDispatch: AnyAction }[] }];
    expect(state.selectedDate).toBe(date);
    // Searching the serialised effect for the path keeps the check independent of how deep the
    // navigation is nested.
    expect(JSON.stringify(effect)).toContain('/driver/hos/daily-log');
    expect(driverHosLogDateNavBarReducer(state, globalResetStateOnSignout())).toEqual({});
    // This is a new CivilDate with an equal value, so the reducer has to compare dates by value
    // and not by reference to return the old state.
    const same = driverHosLogDateNavBarReducer(state, driverSetHosLogSelectedDate(new CivilDate(2024, 3, 5)));
    expect(same).toBe(state);
  });
});

describe('opening the roadside inspection for a date', () => {
  // Stands in for the store: actions are listed in dispatch order and change no state. A rejection
  // becomes its message, so a failed command shows up in outcome.
  async function run(state: unknown) {
    const dispatched: AnyAction[] = [];
    const outcome = await Promise.resolve(driverNavToHosDotInspectionPageDateCommand(() => state, (action) => dispatched.push(action as AnyAction))).then(
      () => 'done',
      (error: Error) => error.message,
    );
    // Actions without a destination keep just their type, as filter drops the undefined part
    // before the join.
    return { outcome, types: dispatched.map((action) => [action.type, (action.payload as { destination?: string })?.destination].filter(Boolean).join(' ')) };
  }

  it('fetches the Canadian report beside opening the Canadian page', async () => {
    const state = hosTestState({ driver: { hosFeatures: { ...noDriverHosFeatures, useCanadaRoadsideFlow: true } } });
    // Here the fetch is dispatched before the navigation; the US page below has the opposite
    // order.
    expect(await run(state)).toEqual({ outcome: 'done', types: ['DRIVER_HOS_FETCH_CANADA_HOS_REPORT', 'GLOBAL_NAVIGATE /driver/hos/dotInspectionCanada'] });
  });

  it('opens the US page at once without the intermediate-logs flag', async () => {
    expect(await run(hosTestState())).toEqual({ outcome: 'done', types: ['GLOBAL_NAVIGATE /driver/hos/dot-inspection'] });
  });

  // Offline the officer must still see the logs the phone holds: the page opens first and the
  // report is asked for behind it; a missing driver fails that fetch, not the page.
  it('opens the US page first and refreshes the report behind it with the intermediate-logs flag', async () => {
    // The driver is removed from the finished state by hand, and the command must still end with
    // "done".
    const state = hosTestState({ flags: { hasIntLogsInUsRoadside: true } }) as { driverAuth: { viewingDriverId: number | null } };
    state.driverAuth.viewingDriverId = null;
    expect(await run(state)).toEqual({ outcome: 'done', types: ['GLOBAL_NAVIGATE /driver/hos/dot-inspection', 'DRIVER_HOS_FETCH_US_HOS_REPORT'] });
  });
});

describe('the auto-duty recertification setting', () => {
  const reduce = driverHosIsAutodutyRecertificationEnabledReducer;
  // The update creator returns a function of the state, called here with no subscriptions to get
  // the action itself. The query has to be the one the reducer guards for, or the result would be
  // ignored.
  const update = (result: unknown) => globalUpdateWithSubscribedState({ query: OxbyDriverHosIsAutodutyRecertificationEnabled, result })({ subscriptions: {} } as never);

  it('keeps its stored value after a restart until the server answers; no organisation is off', () => {
    const restored = reduce(undefined, globalLoaded({ driverHosIsAutodutyRecertificationEnabled: { isAutodutyRecertificationEnabled: true } }));
    expect(restored.isAutodutyRecertificationEnabled).toBe(true);
    // A load without this entry keeps the current value and does not fall back to off.
    expect(reduce(restored, globalLoaded({})).isAutodutyRecertificationEnabled).toBe(true);
    // The restored value was on, so this shows that a server answer without an organisation
    // overwrites it.
    expect(reduce(restored, update({ currentDriver: { organization: null } }))).toEqual(initialDriverHosIsAutodutyRecertificationEnabledState);
    // Identity holds because both ways of reaching "on" return one shared object.
    expect(reduce(restored, update({ currentDriver: { organization: { isAutodutyRecertificationEnabled: true } } }))).toBe(restored);
    expect(reduce(restored, globalResetStateOnSignout())).toEqual(initialDriverHosIsAutodutyRecertificationEnabledState);
  });
});
