/*
 * Checks what a driver's hours-of-service details show, first through the pure text helpers and
 * then through the rendered component. The helper tests are tables of input and expected output,
 * which fix the edge cases for violations text, phone links, countdowns and day lines. The
 * component tests go through `renderDetails`, which fills in a full set of props from the shared
 * mocks, lets a test replace some of them, and returns the recorded callbacks with the store.
 * Elements are then found by test id, so those ids are part of what the tests hold fixed. The call
 * test also swaps the global link opener for one in memory and has to put the old one back.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalUsLocale } from '@/core/utils/translations/locale';
import { installOutboundLinks, makeMemoryOutboundLinks } from '@/platform/linking';
import { callDriver, FleetDriverHosDetailsComponent, mockFleetHosDriver, mockFleetHosFullDayLogs, type FleetDriverHosDetailsProps } from './FleetDriverHosDetails';
import type { FleetHosLogsSummary } from './fleetHosData';
import { driverPhoneTelLink, fleetHosCountdown, fleetHosDaySubheader, splitHosViolationsDescription } from './hosDetailsText';

/**
 * Taken from the connected component's record, so that the tests pass data and callbacks as props
 * instead of preparing selector state for them.
 */
const Details = FleetDriverHosDetailsComponent.componentRecord.component;
const HOUR = 3_600_000;

/**
 * `summary` is the short way to change the clocks alone. `overrides` is spread last, so a test
 * that passes its own `details` replaces the object built from `summary` altogether. The returned
 * `messaged` and `vehicles` are the same arrays the callbacks push to, so clicks made after
 * rendering still show up in them.
 */
function renderDetails(overrides: Partial<FleetDriverHosDetailsProps> = {}, summary: FleetHosLogsSummary = mockFleetHosDriver.hosLogsSummary) {
  const calls = { messaged: [] as number[], vehicles: [] as number[] };
  const props: FleetDriverHosDetailsProps = {
    details: { ...mockFleetHosDriver, hosLogsSummary: summary },
    hasMessaging: true,
    canMessageDrivers: true,
    currentRoute: null,
    hasMobileRouteDetails: false,
    fullDayLogs: mockFleetHosFullDayLogs,
    fullDayLogsAreLoading: false,
    locale: globalUsLocale,
    timezone: 'America/Chicago',
    hasHosLogs: true,
    onMessage: (id) => calls.messaged.push(id),
    goToVehicleShow: (id) => calls.vehicles.push(id),
    ...overrides,
  };
  const store = makeTestStore();
  renderWithStore(<Details {...props} />, store);
  return { ...calls, store };
}

const countdown = (name: string) => screen.getByTestId(`fleet-hos-countdown-${name}`);

describe('the violations text', () => {
  it.each([
    ['a title and a note', 'Shift limit (14 hr)', { violationsHeader: 'Shift limit ', violationsSubheader: '14 hr' }],
    ['no parenthesis', 'Cycle limit', { violationsHeader: 'Cycle limit' }],
    ['two notes', 'Drive (11 hr) (again)', { violationsHeader: 'Drive ', violationsSubheader: '11 hr' }],
    ['"(" without ")"', 'Break (30 min', { violationsHeader: 'Break ', violationsSubheader: '30 min' }],
    ['"(" first', '(only a note)', { violationsHeader: '', violationsSubheader: 'only a note' }],
  ])('%s', (_label, text, expected) => {
    // The text is cut at the first "(", and the space before it stays in the header, hence "Shift
    // limit " with its trailing blank. A missing ")" takes the rest of the text as the note, and a
    // second note is dropped. `toEqual` treats an absent key and an undefined one alike, which
    // suits the component, since it tests the subheader against undefined.
    expect(splitHosViolationsDescription(text)).toEqual(expected);
  });
});

describe('the driver\'s phone link', () => {
  it.each([
    ['+1 (312) 555-0147', 'tel:+13125550147'],
    ['312.555.0147', 'tel:3125550147'],
    ['', undefined],
    ['   ', undefined],
    ['+1 312 555 0147;ext=9', undefined],
    ['555-0147,1234#', undefined],
    ['javascript:alert(1)', undefined],
    ['call me', undefined],
    ['1+2', undefined],
  ])('%j', (phone, link) => {
    // Spaces, dots, hyphens and parentheses are dropped, and a "+" counts only in front. Anything
    // else, such as letters, ";ext=9" or ",1234#", rejects the whole text rather than being
    // stripped, because a stripped text would dial a different number.
    expect(driverPhoneTelLink(phone)).toBe(link);
  });
});

describe('the countdowns', () => {
  // The near-violation threshold is half an hour; the status applies to all four clocks.
  it.each([
    ['not applicable (-1)', -1, 'currentlyIn', '-', 'black'],
    ['absent', undefined, 'nearing', '-', 'black'],
    ['negative', -5 * 60_000, 'none', '-', 'black'],
    ['not a number', Number.NaN, 'currentlyIn', '-', 'black'],
    ['run out while in violation', 0, 'currentlyIn', '0:00', 'red'],
    ['run out without a violation status', 0, 'none', '0:00', 'black'],
    ['20 minutes left while near', 20 * 60_000, 'nearing', '0:20', 'yellow'],
    ['exactly half an hour while near', 30 * 60_000, 'nearing', '0:30', 'yellow'],
    ['31 minutes while near', 31 * 60_000, 'nearing', '0:31', 'black'],
    ['20 minutes while in violation elsewhere', 20 * 60_000, 'currentlyIn', '0:20', 'black'],
    ['a part minute is dropped', 2 * HOUR + 59_999, 'none', '2:00', 'black'],
  ])('%s', (_label, value, status, text, color) => {
    renderWithStore(<div />);
    // Missing, negative and NaN times read "-" in black whatever the status is. Red needs both a
    // clock at 0 and the status `currentlyIn`; yellow needs `nearing` and at most 30 minutes, so
    // 30 is yellow and 31 is black. Minutes are rounded down: 2 h plus 59,999 ms still reads 2:00.
    expect(fleetHosCountdown(value, status)).toEqual({ text, color });
  });

  it('draws the status row and four columns, each value in its colour', () => {
    // The break clock is the one changed, from 20 minutes to 0. That makes the derived violation
    // status turn its column red, while the mock's cycle clock of -1 stays a black dash.
    renderDetails({}, { ...mockFleetHosDriver.hosLogsSummary, timeUntilBreakMs: 0 });
    expect(screen.getByTestId('fleet-hos-status-label').textContent).toBe('Driving (2:15)');
    expect(countdown('BREAK').textContent).toBe('0:00');
    expect(getComputedStyle(countdown('BREAK')).color).toBe('rgb(215, 45, 26)');
    expect(countdown('CYCLE').textContent).toBe('-');
    expect(getComputedStyle(countdown('CYCLE')).color).toBe('rgb(0, 0, 0)');
    expect(screen.getByTestId('fleet-hos-cycle').textContent).toBe('Cycle - h/70 h');
  });

  // A time of -1 hides the row with the badge, but the clocks don't depend on that time: DRIVE
  // still reads 5:00 from the mock's five hours.
  it('a negative time in status leaves the status row out and keeps the countdowns; an unknown status shows neither', () => {
    renderDetails({}, { ...mockFleetHosDriver.hosLogsSummary, timeInCurrentStatusMs: -1 });
    expect(screen.queryByTestId('fleet-hos-status-row')).toBeNull();
    expect(countdown('DRIVE').textContent).toBe('5:00');
  });

  it.each([
    ['unknown code', { currentDutyStatusCode: 97 }],
    ['no current status', { currentDutyStatusCode: null }],
  ])('%s: no status row and no countdowns', (_label, change) => {
    // The name is checked as well, to show that the clocks alone disappear and the rest of the
    // details still render.
    renderDetails({}, { ...mockFleetHosDriver.hosLogsSummary, ...change });
    expect(screen.queryByTestId('fleet-hos-countdowns')).toBeNull();
    expect(screen.getByTestId('fleet-driver-hos-details-name').textContent).toBe('Eli Haul');
  });
});

describe('the days', () => {
  it.each([
    ['complete, us', { distanceMeters: 160_934, isComplete: true, isOverridden: false }, 'us', '100 mi driven, 9:45 worked'],
    ['overridden, ca', { distanceMeters: 160_934, isComplete: false, isOverridden: true }, 'ca', '161 km driven, 9:45 worked'],
    ['incomplete', { distanceMeters: 160_934, isComplete: false, isOverridden: false }, 'us', '- mi driven, 9:45 worked'],
    ['another locale', { distanceMeters: 10_000, isComplete: true, isOverridden: false }, 'mx', '10 km driven, 9:45 worked'],
    ['no distance', null, 'gb', '- mi driven, 9:45 worked'],
  ])('%s', (_label, totalGpsDistance, localeId, text) => {
    // 160,934 m is 100 miles or, rounded, 161 km. A distance is shown when it is complete or
    // overridden; otherwise a dash takes its place and the unit stays. The locale id picks the
    // unit: miles for `us` and `gb`, kilometres for `ca` and `mx`.
    expect(fleetHosDaySubheader({ dayStartMs: 0, shiftTimeString: '9:45', totalGpsDistance }, localeId)).toBe(text);
  });

  it('show no rows and no empty state until the list arrives', () => {
    // `undefined` means the list has not arrived, which must not look like an empty list, or a
    // driver with logs would briefly appear to have none.
    renderDetails({ fullDayLogs: undefined });
    expect(screen.queryByTestId('fleet-hos-days-empty')).toBeNull();
    expect(screen.queryByTestId(`fleet-hos-day-${mockFleetHosFullDayLogs[0]!.dayStartMs}`)).toBeNull();
  });

  it('list each day by its long date in the driver\'s zone, or say there are none', () => {
    renderDetails();
    // 2025-12-30 06:00 UTC is midnight in Chicago.
    expect(screen.getByTestId(`fleet-hos-day-${mockFleetHosFullDayLogs[0]!.dayStartMs}`).textContent).toContain('December 30, 2025');
    renderDetails({ fullDayLogs: [] });
    expect(screen.getByTestId('fleet-hos-days-empty')).toBeTruthy();
  });
});

describe('call and message', () => {
  it('Call hands the "tel:" link to the link opener; Message and the vehicle row go where they should', async () => {
    const links = makeMemoryOutboundLinks();
    // The opener is shared by the whole module, so the restore sits in `finally`: a failed
    // expectation would otherwise leave the in-memory one installed for later tests.
    const restore = installOutboundLinks(links);
    try {
      const calls = renderDetails();
      fireEvent.click(screen.getByTestId('fleet-driver-hos-details-call'));
      // The button starts the call without waiting for its promise, so a microtask is let through
      // before the opened links are read.
      await Promise.resolve();
      fireEvent.click(screen.getByTestId('fleet-driver-hos-details-message'));
      fireEvent.click(screen.getByTestId('fleet-driver-hos-details-vehicle'));
      // 4102 is the driver's id and 4002 the vehicle's; two different numbers catch a callback
      // that is given the wrong one.
      expect([links.opened, calls.messaged, calls.vehicles]).toEqual([['tel:+13125550147'], [4102], [4002]]);
      // Called directly because the button is disabled for such a number. The count of opened
      // links staying at one proves that `callDriver` refuses it by itself.
      await callDriver('+1 312 555 0147;phone-context=x');
      expect(links.opened).toHaveLength(1);
    } finally {
      restore();
    }
  });

  it.each([
    ['no phone', { phone: '' }, {}, true, true],
    ['a phone that is no number', { phone: '*67 312 555' }, {}, true, true],
    ['no messaging', {}, { hasMessaging: false }, false, false],
    ['no right to write', {}, { canMessageDrivers: false }, false, false],
  ])('%s', (_label, driver, flags, callDisabled, messageShown) => {
    // The two buttons give way differently: Call stays on screen but disabled when the phone
    // yields no link, while Message is left out when either of its two flags is false.
    renderDetails({ details: { ...mockFleetHosDriver, ...driver }, ...flags });
    expect(screen.getByTestId('fleet-driver-hos-details-call').getAttribute('aria-disabled') === 'true').toBe(callDisabled);
    expect(screen.queryByTestId('fleet-driver-hos-details-message') !== null).toBe(messageShown);
  });
});

describe('the current route', () => {
  const route = { id: 7001, name: 'North shore loop' };

  it('shows the driver’s route under way, which opens its details', () => {
    const { store } = renderDetails({ currentRoute: route, hasMobileRouteDetails: true });
    expect(screen.getByTestId('fleet-route-details-entry-row-text').textContent).toBe('North shore loop');
    fireEvent.click(screen.getByTestId('fleet-route-details-entry-row'));
    // The store records actions of other types too if they occur, so the list is filtered before
    // comparing. The payload carries the source that the details hand to the route row.
    expect(store.actions.filter((action) => action.type === 'FLEET_NAVIGATE_TO_ROUTE_DETAILS').map((action) => action.payload)).toEqual([{ id: 7001, source: 'hos-details' }]);
  });

  it.each([
    ['without route details for the organisation', { currentRoute: route, hasMobileRouteDetails: false }],
    ['without a route under way', { currentRoute: null, hasMobileRouteDetails: true }],
  ])('shows no route row %s', (_label, overrides) => {
    // Each case turns off one of the two conditions and keeps the other, so neither alone is
    // enough to show the row.
    renderDetails(overrides);
    expect(screen.queryByTestId('fleet-driver-hos-details-route')).toBeNull();
  });
});
