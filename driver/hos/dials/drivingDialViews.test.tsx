/*
 * Tests the dial views from their sizing rules up to the mounted component. Pure functions are
 * checked first: gauge and cell sizes, the drive-limit card's texts, and where a press leads. The
 * views are then rendered with given props, and last the connected dials run on a test store to
 * count their redraws. NOW is the one fixed time throughout, so the clock moves just where a test
 * dispatches a heartbeat.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { getModel } from 'redux-loop';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { makeRootReducer } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { newLogsSummary } from '@/compliance/hosrules';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { hosLog, hosTestState, TEST_DRIVER_ID } from '@/driver/hos/testing/hosTestState';
import { dialGaugeSize, dialPressTarget, dialProgressLabelSize } from './drivingDialCells';
import { drivingDialsExampleMap } from './drivingDialsExamples';
import { dailyDriveLimitInfo, manualGaugeSize } from './drivingDialsSelectors';
import { DriverHosDrivingDials, DriverHosSizedDrivingDialsComponent } from './DriverHosDrivingDials';
import { DriverHosManualDrivingDials } from './DriverHosManualDrivingDials';
import { drivingDialCellSize } from './hosDialSelectors';

const HOUR = 3_600_000;
/**
 * Standard time is in force in Los Angeles on this day, hence PST in the expected texts.
 */
const NOW = Date.UTC(2024, 2, 5, 19, 0, 0);

describe('the single gauge of the manual views', () => {
  // 240 is 0.6 of 400; the same share of 1000 would be 600, and the cap holds it at 400. A width
  // of 0 must give 0, not a negative or made-up size.
  it.each([
    ['a phone held upright', 400, 'portrait', 240],
    ['a tablet held upright, capped', 1000, 'portrait', 400],
    ['a phone on its side, uncapped', 800, 'landscape', 150],
    ['a window not laid out yet', 0, 'portrait', 0],
  ] as const)('on %s (%i wide, %s) is %i', (_case, width, orientation, size) => expect(manualGaugeSize(width, orientation)).toBe(size));
});

describe('the daily drive-limit card', () => {
  // The card rounds a part minute up, so one millisecond over 1:30 reads 1:31, whereas the dials
  // drop the part minute. Zero, negative and undefined amounts all turn the card off and read
  // 0:00.
  it.each([
    ['an hour and a half', 5_400_000, true, '1:30'],
    ['a part minute more, counted whole', 5_400_001, true, '1:31'],
    ['none', 0, false, '0:00'],
    ['less than none', -60_000, false, '0:00'],
    ['no engine result', undefined, false, '0:00'],
  ])('with %s held back', (_case, gainedMs, active, hours) => {
    const info = dailyDriveLimitInfo(gainedMs, 'America/Los_Angeles', 0, NOW);
    expect(info).toMatchObject({ dailyDriveLimitIsActive: active, formattedNumHoursGained: hours });
  });

  it("names the time of day the driver's day turns, in the driver's zone", () => {
    // Day start hour 0 is midnight; the hour is told in the driver's zone, not in UTC.
    expect(dailyDriveLimitInfo(HOUR, 'America/Los_Angeles', 0, NOW).dayStartFormattedDateTime).toBe('12:00 AM PST');
    // 11:00 local is before a 14:00 day start: the day began yesterday at 14:00.
    expect(dailyDriveLimitInfo(HOUR, 'America/Los_Angeles', 14, NOW).dayStartFormattedDateTime).toBe('2:00 PM PST');
  });

  it('shows the card only while some drive time is held back, beside the gauge or alone', () => {
    const limit = dailyDriveLimitInfo(5_400_000, 'America/Los_Angeles', 0, NOW);
    // An undefined gauge must not take the card with it, so the limit is shown alone here.
    const { rerender } = renderWithStore(<DriverHosManualDrivingDials canadaDriveGaugeInfo={undefined} dailyDriveLimitInfo={limit} />);
    expect(screen.getByTestId('manualDriveMode-daily-limit').textContent).toContain('1:30');
    expect(screen.queryByTestId('gauge-manualDriveMode')).toBeNull();
    // Rerendering the same view checks that a card already on screen goes away once nothing is
    // held back, with the gauge now in its place.
    rerender(<DriverHosManualDrivingDials canadaDriveGaugeInfo={{ color: 'primary', labelId: 'hos-dial-drive', progressLabel: '7:00', fillPercent: 50, size: 240 }} dailyDriveLimitInfo={dailyDriveLimitInfo(0, 'UTC', 0, NOW)} />);
    expect(screen.getByTestId('gauge-manualDriveMode-ring').getAttribute('width')).toBe('240');
    expect(screen.queryByTestId('manualDriveMode-daily-limit')).toBeNull();
  });
});

describe('the dial cells', () => {
  // 150 less 2 × (8 of padding + 4 of margin) is 126.
  it('take the cell size less their spacing', () => expect(dialGaugeSize(150)).toBe(126));

  // Between the limits the size follows the short side; 260 is held at the floor of 110 and 768 at
  // the cap of 200. An unmeasured 0 takes 150 and not the floor, so the first layout is a usable
  // size.
  it.each([
    ['a 390-point phone: two a row', 390, 150],
    ['a small 320-point phone', 320, 123],
    ['the smallest phones, held at the floor', 260, 110],
    ['a tablet: three a row, capped', 768, 200],
    ['a screen not measured', 0, 150],
  ])('are sized on %s', (_case, shortSide, size) => expect(drivingDialCellSize(shortSide)).toBe(size));

  // "10:00" has five characters and fits; "100:00" has six, so it gets 126 / 4.5 = 28. Undefined
  // leaves the gauge at its own size.
  it.each([
    ['five characters, second Canada dials', '10:00', true, undefined],
    ['six characters, second Canada dials', '100:00', true, 126 / 4.5],
    ['six characters, first dials', '100:00', false, undefined],
  ])('size the centre time for %s', (_case, label, v2, size) => expect(dialProgressLabelSize(126, label, v2)).toBe(size));

  // canadaShiftDrive appears three times: it leads to its view from the home page, nowhere from
  // inside the popup, and nowhere without the second dials. The US dials have no target even with
  // the flag on.
  it.each([
    ['canadaNorthShiftReset', QuorvinDriverPaths.hosHome, true, 'restModeV2'],
    ['canadaSouthDailyOffDuty', QuorvinDriverPaths.hosHome, true, 'restModeV2'],
    ['canadaShiftDrive', QuorvinDriverPaths.hosHome, true, 'manualDrive'],
    ['canadaAlbertaRestbreak', QuorvinDriverPaths.hosHome, true, 'manualConsecutiveDrive'],
    ['canadaShiftDrive', QuorvinDriverPaths.drivingRestModePopup, true, undefined],
    ['canadaShiftDrive', QuorvinDriverPaths.hosHome, false, undefined],
    ['drive', QuorvinDriverPaths.hosHome, true, undefined],
    ['break', QuorvinDriverPaths.hosHome, true, undefined],
  ])('a press on %s from %s (second dials %s) opens %s', (type, path, v2, target) => expect(dialPressTarget(type, path, v2)).toBe(target));
});

describe('DriverHosDrivingDials', () => {
  // New mocks for each call, so the counts of one test do not carry into another.
  const callbacks = () => ({ navigateToManualDriveDials: vi.fn(), navigateToManualConsecutiveDriveDials: vi.fn(), navigateToRestModeV2: vi.fn() });

  it('draws one cell per listed dial with a record, in order, and translates the label with its hours', () => {
    // unknownDial is listed but has no record in the map, so it must be skipped without leaving a
    // gap or failing.
    renderWithStore(
      <DriverHosDrivingDials dialsInfo={{ dials: ['drive', 'unknownDial', 'cycle'], size: 150 }} dialsMap={drivingDialsExampleMap} hasCanadaHosDialsV2={false} currentRoute={undefined} {...callbacks()} />,
    );
    // The pattern is anchored at the start so that it finds the cells and not the touchableGauge-
    // elements inside the same view. Results come in document order, which checks the order of the
    // dials too.
    expect(screen.getAllByTestId(/^gauge-/).map((cell) => cell.getAttribute('data-testid'))).toEqual(['gauge-drive', 'gauge-cycle']);
    expect(screen.getByTestId('drive-ring').getAttribute('width')).toBe('126');
    expect(screen.getByTestId('drive-progressLabel').textContent).toBe('7:24');
    // The touchable is there even for a US dial, whose press leads nowhere.
    expect(screen.getByTestId('touchableGauge-drive')).toBeTruthy();
  });

  it('routes a press on a Canada dial, and gives the Alberta cell room on top', () => {
    const calls = callbacks();
    // The Alberta record borrows the drive example and changes its type, since the type decides
    // the press target.
    const map = { ...drivingDialsExampleMap, canadaAlbertaRestbreak: { ...drivingDialsExampleMap.drive!, type: 'canadaAlbertaRestbreak' } };
    renderWithStore(
      <DriverHosDrivingDials dialsInfo={{ dials: ['canadaShiftDrive', 'canadaAlbertaRestbreak', 'drive'], size: 150 }} dialsMap={map} hasCanadaHosDialsV2 currentRoute={{ path: QuorvinDriverPaths.hosHome, routeParams: {} }} {...calls} />,
    );
    fireEvent.click(screen.getByTestId('touchableGauge-canadaShiftDrive'));
    fireEvent.click(screen.getByTestId('touchableGauge-canadaAlbertaRestbreak'));
    // A press on a US dial must reach none of the callbacks; the counts of one, one and none below
    // would show it.
    fireEvent.click(screen.getByTestId('touchableGauge-drive'));
    expect(calls.navigateToManualDriveDials).toHaveBeenCalledTimes(1);
    expect(calls.navigateToManualConsecutiveDriveDials).toHaveBeenCalledTimes(1);
    expect(calls.navigateToRestModeV2).not.toHaveBeenCalled();
    // 32 is the room kept for the card above the Alberta ring; the drive cell beside it keeps the
    // ordinary padding of 8.
    expect(getComputedStyle(screen.getByTestId('gauge-canadaAlbertaRestbreak')).paddingTop).toBe('32px');
    expect(getComputedStyle(screen.getByTestId('gauge-drive')).paddingTop).toBe('8px');
    // The long centre time of the second dials takes the smaller size.
    expect(screen.getByTestId('canadaShiftDrive-progressLabel').style.fontSize).toBe(`${126 / 4.5}px`);
  });
});

describe('the sized dials', () => {
  // The root reducer may return a redux-loop pair of state and effects; getModel takes out the
  // state, whose persistence and navigator slices are reused below.
  const base = getModel(makeRootReducer(rootSlices)(undefined, { type: '@@test/INIT' }) as never) as any;

  // A driving driver with an engine result, on a page with or without the dials.
  function storeOn(path: string) {
    const hos = hosTestState({ nowMs: NOW, driver: { hosLogs: [hosLog(NOW - HOUR, DutyStatusId.Driving, { locState: 'CA' })] } }) as Record<string, any>;
    const summary = { ...newLogsSummary(), DriveRemainingMs: 5 * HOUR, MaxDriveMs: 11 * HOUR, ShiftRemainingMs: 8 * HOUR, MaxShiftMs: 14 * HOUR, CycleRemainingMs: 40 * HOUR, MaxCycleMs: 70 * HOUR, TimeUntilBreakMs: 3 * HOUR, MaxTimeUntilBreakMs: 8 * HOUR };
    // The navigator slice comes from the real reducer handling a real navigation, so whether the
    // dials count as on screen follows from the path. The result's time is NOW, so the first
    // drawing shows the engine's figures unchanged.
    return makeTestStore({
      ...hos,
      driverSyncedClock: undefined,
      driverAuth: { ...hos.driverAuth, status: 'signedIn' },
      persistence: { ...base.persistence, storageState: 'loaded' },
      navigator: navigatorReducer(base.navigator, globalNavigate(path)),
      driverHosEldCalculation: {
        resultsByDriverId: {
          [TEST_DRIVER_ID]: { driverId: TEST_DRIVER_ID, groupId: 11, recalculationTriggerSource: 'hosStateChange', resultForTimeMs: NOW, resultForDeviceTimeMs: NOW, resultForInputsCacheKeyStr: '', currentStateSummary: summary, detailedHistory: [] },
        },
      },
    });
  }

  // Counts commits with a Profiler, whose onRender runs when something in the tree below it
  // commits an update.
  function renderCounted(path: string) {
    const store = storeOn(path);
    let commits = 0;
    renderWithStore(
      <Profiler id="dials" onRender={() => void commits++}>
        <DriverHosSizedDrivingDialsComponent />
      </Profiler>,
      store,
    );
    // Mounting commits too, so the count is taken here and subtracted later.
    const drawnAt = commits;
    const drive = screen.getByTestId('drive-progressLabel').textContent;
    // Each tick has its own act so that its updates are flushed before the next one; in a shared
    // act, several ticks could be batched into one commit.
    for (let minute = 1; minute <= 5; minute++) act(() => void store.dispatch({ type: 'SET', state: { heartbeat: NOW + minute * 60_000 } }));
    return { redraws: commits - drawnAt, before: drive, after: screen.getByTestId('drive-progressLabel').textContent };
  }

  it('run down with the clock while on screen', () => {
    const shown = renderCounted('/driver/hos/home');
    // Exactly one redraw a tick: fewer would mean a missed minute, more would mean drawing twice
    // for the same time.
    expect(shown.redraws).toBe(5);
    expect(shown.before).toBe('5:00');
    expect(shown.after).toBe('4:55');
  });

  it('stay still while hidden, however the clock ticks', () => {
    // The dials stay mounted on this page, since reading their label would throw otherwise. What
    // is tested is that they ignore the clock, not that they are removed.
    const hidden = renderCounted(QuorvinDriverPaths.hosDutyStatusChange);
    expect(hidden.redraws).toBe(0);
    // The label keeps its first value through all five minutes, so no work is done for dials
    // nobody sees.
    expect(hidden.after).toBe(hidden.before);
  });
});
