/*
 * Renders the daily log page over a seeded store and checks which sections appear for a given day
 * and driver, and what a press on the deferral row leaves in the store. The page tests share one
 * path: build the store for the set time, render under its Provider, let effects settle inside
 * act, then pick a day by dispatching the selected date and look rows up by test id. Device
 * information is installed before each test and restored after it. The last table calls
 * isLogRowIgnored directly, without a store or a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { selectDriverHosLogSelectedDate, driverSetHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { devcloudSeededHosStore } from '@/bundle/testing/devcloudSeededHosStore';
import { selectDriverHosTodayChartCivilDate } from '@/driver/hos/chart/chartDaySelectors';
import { selectDriverHosExemptionsState } from '@/driver/hos/exemptions/exemptionSelectors';
import { ExemptionType } from '@/compliance/hosrules';
import { makePath } from '@/design_system/navigation/makePath';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { DEVCLOUD_DEFERRAL_DRIVER_ID } from '@/devcloud/driver/hos/driverHosExemptionsSeed';
import { DriverHosDailyLogPage } from './DriverHosDailyLogPage';
import { isLogRowIgnored } from './rows/DriverHosLogRow';

/**
 * Turns instants into calendar days in the first two tests; the deferral test reads the zone from
 * the driver's own settings instead.
 */
const ZONE = 'America/Los_Angeles';
const DAY = 86_400_000;
/**
 * Months count from 0 in Date.UTC, so this is 5 March 2024, 19:00:10 UTC, or 11:00:10 in Los
 * Angeles: the same calendar day in both zones.
 */
const nowMs = Date.UTC(2024, 2, 5, 19, 0, 10);

/**
 * Starts as a function that does nothing, so that afterEach can call it even if the installation
 * failed.
 */
let restoreDevice: () => void = () => {};
beforeEach(() => (restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }))));
afterEach(() => restoreDevice());

/**
 * Checks that the elements stand in the given order in the document. An absent element fails the
 * check: the first index passes by itself, but the next one also requires its predecessor to
 * exist. The bit test is needed because compareDocumentPosition returns a mask, not a plain yes or
 * no.
 */
const order = (ids: string[]) => {
  const nodes = ids.map((id) => document.querySelector(`[data-testid="${id}"]`));
  return nodes.every((node, index) => index === 0 || (nodes[index - 1] && node && nodes[index - 1]!.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING));
};

describe('the daily log page', () => {
  it('selects today when no day is selected and lays out date bar, rows, remarks and forms in that order', async () => {
    const t = await devcloudSeededHosStore(nowMs);
    render(
      <Provider store={t.store as never}>
        <DriverHosDailyLogPage />
      </Provider>,
    );
    // The page selects today in an effect, so the store is read after this has settled.
    await act(async () => {});
    // The two dates are separate objects, so their hash codes are compared; with no day selected
    // the left side is undefined and the check fails.
    expect(selectDriverHosLogSelectedDate(t.store.getState())?.hashCode()).toBe(newCivilDateFromTime(nowMs, ZONE).hashCode());
    expect(order(['driverHosLogDateNavBar', 'hosLogRow_last', 'DriverHosDailyLogRemarkRowAdd', 'driver-hos-daily-log-page-trailer-button'])).toBeTruthy();
    // Today's logs name a vehicle, so its name can be set for the day.
    expect(screen.getByTestId('driver-hos-daily-log-page-vehicle-button')).toBeTruthy();
  });

  it('shows Before / After only on a day a pending carrier edit touches', async () => {
    const t = await devcloudSeededHosStore(nowMs);
    // The day to visit comes from the seed itself, so the test needs a pending carrier edit for
    // driver 101 but not a particular date.
    const edit = (t.store.getState() as { driverHosEld: { stateByDriverId: Record<number, { pendingCarrierEdits: { startMs: number }[] }> } }).driverHosEld.stateByDriverId[101]!.pendingCarrierEdits[0]!;
    render(
      <Provider store={t.store as never}>
        <DriverHosDailyLogPage />
      </Provider>,
    );
    await act(async () => void t.store.dispatch(driverSetHosLogSelectedDate(newCivilDateFromTime(edit.startMs, ZONE))));
    expect(screen.queryByTestId('DriverHosDailyLogPendingChanges-0')).not.toBeNull();
    // Twenty days after the edit starts; this works as long as no seeded pending edit reaches that
    // day.
    await act(async () => void t.store.dispatch(driverSetHosLogSelectedDate(newCivilDateFromTime(edit.startMs + 20 * DAY, ZONE))));
    expect(screen.queryByTestId('DriverHosDailyLogPendingChanges-0')).toBeNull();
  });

  // The Canadian seed driver may defer and deferred yesterday evening; driver 101 may not defer.
  const DEFERRAL_ROW = `driver-hos-daily-log-exemption-${ExemptionType.DeferOffDuty}`;
  // Columns are the case name, the driver, the day as an offset from today, and the expected
  // selection; undefined means that the row must not be there at all.
  it.each([
    ['today, offered', DEVCLOUD_DEFERRAL_DRIVER_ID, 0, { selectedExemption: ExemptionType.DeferOffDuty, hasClaimed: false }],
    ['yesterday, claimed in the evening', DEVCLOUD_DEFERRAL_DRIVER_ID, -1, { selectedExemption: ExemptionType.DeferOffDuty, hasClaimed: true, claimedAtHourOfDay: 21 }],
    ['a driver whose organisation does not allow it', 101, 0, undefined],
  ] as const)('the deferral row (%s) and the claim page its press opens', async (_case, driverId, dayOffset, expected) => {
    const t = await devcloudSeededHosStore(nowMs, driverId);
    const today = selectDriverHosTodayChartCivilDate(t.store.getState() as never)!;
    render(
      <Provider store={t.store as never}>
        <DriverHosDailyLogPage />
      </Provider>,
    );
    // The day is chosen explicitly even for offset 0, so all cases take the same path.
    await act(async () => void t.store.dispatch(driverSetHosLogSelectedDate(today.addDays(dayOffset))));
    if (!expected) {
      expect(screen.queryByTestId(DEFERRAL_ROW)).toBeNull();
      return;
    }
    await act(async () => void fireEvent.click(screen.getByTestId(DEFERRAL_ROW)));
    const picked = selectDriverHosExemptionsState(t.store.getState() as never);
    expect(picked.selectedExemption).toBe(expected.selectedExemption);
    // A hasClaimed that is not set counts as false.
    expect(Boolean(picked.hasClaimed)).toBe(expected.hasClaimed);
    if ('claimedAtHourOfDay' in expected) {
      const zone = (t.store.getState() as { driverHosEld: { stateByDriverId: Record<number, { eldSettings: { timezone: string } }> } }).driverHosEld.stateByDriverId[driverId]!.eldSettings.timezone;
      // Hour 21 is 75,600,000 ms after the start of yesterday in the driver's zone. Adding hours
      // to the day's start gives the right clock time because no clock change falls on that day.
      expect(picked.claimedForMs).toBe(today.addDays(-1).dayStartMs(zone, 0) + expected.claimedAtHourOfDay * 3_600_000);
    } else {
      // An unclaimed row sends no claim time, as exemptionRowSelection leaves the key out.
      expect(picked.claimedForMs).toBeUndefined();
    }
    const navigations = t.ofType('GLOBAL_NAVIGATE') as { payload: { destination: string } }[];
    // The last navigation is the one that counts, so earlier ones would not disturb the check.
    expect(navigations.at(-1)?.payload.destination).toBe(makePath(QuorvinDriverPaths.hosExemptionsClaim));
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('a log counts as ignored (flag %s, unregulated vehicle %s): %s', (flag, unregulated, ignored) => {
    // Both conditions are needed: the flag without an unregulated vehicle, or the vehicle without
    // the flag, leaves the log counted.
    expect(isLogRowIgnored({ hasIgnoreDrivingSegmentsFF: flag, unregulatedVehicleOnLog: unregulated })).toBe(ignored);
  });
});
