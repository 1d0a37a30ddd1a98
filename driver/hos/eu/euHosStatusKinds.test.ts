/*
 * Checks the path from a stored status record, or an organisation's source list, to what the
 * screens show. Records run through the current-status selectors, which find a shared entry object
 * and work out a start and a duration against a fixed clock. Source lists run through the
 * view-mode rule, whose result then feeds the tile rule. The status selectors get a minimal state
 * object, while the view-mode ones are tested through their combiners with plain values. Totals
 * start afresh in each case because the adder changes its argument.
 */
import { describe, expect, it, vi } from 'vitest';
import { devcloudEuHosSources, devcloudEuHosStatusTypes } from '@/devcloud/driver/hos/driverEuHos';
import { EuDutyStatusEntries, titleCaseOf, toDutyStatusEntry } from './euDutyStatusEntries';
import {
  selectDriverCurrentDriverIsInEuHosDrivingStatus,
  selectDriverEuHosCurrentDutyStatusEntry,
  selectDriverEuHosCurrentStatusStartMsWithSecondsPrecision,
  selectDriverEuHosCurrentStatusType,
  selectDriverEuHosDurationInCurrentStatusString,
  selectDriverIsInEuDrivingStatusNotFromDriverFile,
} from './euHosCurrentStatusSelectors';
import { EuHosSource, EuHosStatusType } from './euHosTypes';
import { addToEuDutyTotals, emptyEuDutyTotals, euHoursViewMode, shouldSeeEuHoursTile, ViewMode } from './euHoursViewMode';
import { selectDriverEuHoursViewMode, selectDriverHomePageHasEuHoursModule, selectDriverShouldSeeEuHoursTile } from './euHoursViewModeSelectors';

const HOUR = 3_600_000;
const MINUTE = 60_000;
const NOW = 1_800_000_000_000;
// Vitest hoists this call above the imports, so the selectors already load with the fixed clock.
// The literal must stay equal to NOW, because the duration rows below count back from NOW. The
// module's other exports stay real.
vi.mock('@/core/clock/time/nowSelectors', async (original) => ({ ...(await original<object>()), selectGlobalNowMsWithSecondsPrecision: () => 1_800_000_000_000 }));
/**
 * The cast lets malformed records through the type check, such as one with no `setAtMs` or no
 * `source`.
 */
const stateWith = (driverEuHosStatus: unknown) => ({ driverEuHosStatus }) as never;

describe('the EU activity kinds', () => {
  // The values are sent to the server and compared with its source lists, so they are its enumerations.
  it('are spelt as the local cloud schema spells its enumerations', () => {
    // Both sides are sorted, so order is free but a value missing on either side fails. The schema
    // list is copied first because `sort` works in place.
    expect(Object.values(EuHosStatusType).sort()).toEqual([...devcloudEuHosStatusTypes].sort());
    expect(Object.values(EuHosSource).sort()).toEqual([...devcloudEuHosSources].sort());
  });

  it.each([
    ['WORKING', EuDutyStatusEntries.Working],
    ['OFF_DUTY', EuDutyStatusEntries.OffDuty],
    ['DRIVING', EuDutyStatusEntries.Driving],
    ['REST', EuDutyStatusEntries.Rest],
    ['AVAILABLE', EuDutyStatusEntries.Available],
    ['SLEEPER', undefined],
    [3, undefined],
    ['toString', undefined],
  ])('%j gives its entry', (kind, entry) => {
    // `toBe` demands the very same object, since the status selectors compare entries by
    // reference. 'toString' guards the own-property check: a plain lookup would find the method
    // inherited from Object. The number 3 fails the string check before any lookup.
    expect(toDutyStatusEntry(kind)).toBe(entry);
  });

  it('builds every entry by one rule', () => {
    expect(EuDutyStatusEntries.Rest).toMatchObject({ Id: 'REST', Label: 'RESTING', Abbreviation: 'R', TitleCaseLabel: 'Resting', IsEuStatus: false, ChartRowId: 'REST', BadgeBackgroundColor: '#302F32', IconId: 'REST' });
    expect(titleCaseOf('OFF DUTY')).toBe('Off Duty');
  });
});

describe('the current EU status', () => {
  it('reads as off duty with no duration when there is none (a new sign-in)', () => {
    const state = stateWith(null);
    expect(selectDriverEuHosCurrentStatusType(state)).toBe('OFF_DUTY');
    expect(selectDriverEuHosCurrentDutyStatusEntry(state)).toBe(EuDutyStatusEntries.OffDuty);
    expect(selectDriverEuHosCurrentStatusStartMsWithSecondsPrecision(state)).toBe(0);
    // The home tile tests for exactly this empty string to leave the duration out.
    expect(selectDriverEuHosDurationInCurrentStatusString(state)).toBe('');
    expect(selectDriverCurrentDriverIsInEuHosDrivingStatus(state)).toBe(false);
    expect(selectDriverIsInEuDrivingStatusNotFromDriverFile(state)).toBe(false);
  });

  it('keeps an unknown kind as it came while showing it as off duty', () => {
    const state = stateWith({ status: 'SLEEPING', setAtMs: NOW - HOUR, source: 'Mobile' });
    // The type selector falls back for a missing or empty status, not for an unfamiliar one; the
    // fallback to off duty happens in the entry lookup.
    expect(selectDriverEuHosCurrentStatusType(state)).toBe('SLEEPING');
    expect(selectDriverEuHosCurrentDutyStatusEntry(state)).toBe(EuDutyStatusEntries.OffDuty);
  });

  it('cuts the start to the whole second', () => {
    // 12_345_678_999 / 1000 is floored to 12_345_678 and multiplied back; rounding would give a
    // start one second later.
    expect(selectDriverEuHosCurrentStatusStartMsWithSecondsPrecision(stateWith({ status: 'REST', setAtMs: 12_345_678_999, source: 'Mobile' }))).toBe(12_345_678_000);
  });

  it.each([
    ['3 h 5 min of rest', { status: 'REST', setAtMs: NOW - 3 * HOUR - 5 * MINUTE - 30_000 }, '03:05'],
    ['27 h 40 min of work', { status: 'WORKING', setAtMs: NOW - 27 * HOUR - 40 * MINUTE }, '27:40'],
    ['a long off-duty stretch', { status: 'OFF_DUTY', setAtMs: NOW - 30 * HOUR }, ''],
    // A record without its start would otherwise count from 1970.
    ['driving with no start', { status: 'DRIVING' }, ''],
    ['driving with start 0', { status: 'DRIVING', setAtMs: 0 }, ''],
  ])('%s shows %j', (_name, record, shown) => {
    // The first row lasts 3 h 5 min 30 s and shows 03:05, so seconds are dropped, not rounded.
    // Hours run past 24 without wrapping. The off-duty row has a valid start and is blank because
    // of its entry alone.
    expect(selectDriverEuHosDurationInCurrentStatusString(stateWith({ source: 'Mobile', ...record }))).toBe(shown);
  });

  it.each([
    ['Mobile', true, true],
    ['TachographDriverFile', true, false],
    [undefined, true, true],
  ])('driving from %s: driving %s, not from the driver file %s', (source, driving, notFromFile) => {
    const state = stateWith({ status: 'DRIVING', setAtMs: NOW, source });
    expect(selectDriverCurrentDriverIsInEuHosDrivingStatus(state)).toBe(driving);
    // A missing source counts as not from the driver file, because the selector excludes just that
    // one value.
    expect(selectDriverIsInEuDrivingStatusNotFromDriverFile(state)).toBe(notFromFile);
  });
});

describe('the EU hours view mode', () => {
  // `org()` has no settings at all and `org([])` an empty list; both end up as an empty set of
  // sources.
  const org = (sources?: string[]) => ({ euHosSettings: sources === undefined ? undefined : { sources } });
  // The whole table: live tachograph on and off against every mix of the sources that matter.
  it.each([
    [undefined, true, null],
    [org(), true, ViewMode.EuTachoOnly],
    [org([]), true, ViewMode.EuTachoOnly],
    [org(['Mobile', 'AllTachograph']), true, ViewMode.EuHosTacho],
    [org(['AllTachograph']), true, ViewMode.EuTachoOnly],
    [org(['Mobile']), true, ViewMode.EuHosTacho],
    [org(['TachographDriverFile']), true, null],
    [org(), false, null],
    [org(['Mobile', 'AllTachograph']), false, ViewMode.EuHosOnly],
    [org(['AllTachograph']), false, null],
    [org(['Mobile']), false, ViewMode.EuHosOnly],
  ])('organisation %j with live tachograph %s: %s', (organization, live, mode) => {
    // A lone 'TachographDriverFile' with a live tachograph gives null: the list is not empty, so
    // the tachograph-only default is skipped, and neither source the rule looks for is in it.
    expect(euHoursViewMode(organization, live)).toBe(mode);
  });

  it.each([
    [ViewMode.EuHosTacho, false, true, true],
    [ViewMode.EuTachoOnly, false, true, true],
    [ViewMode.EuHosOnly, false, true, false],
    [null, false, true, false],
    [ViewMode.EuHosTacho, true, true, false],
    [ViewMode.EuHosTacho, false, undefined, false],
    [ViewMode.EuHosTacho, false, false, false],
  ])('mode %s, worker-only %s, feature %s: tile %s', (mode, workerOnly, feature, tile) => {
    // The feature flag must be exactly true, so an undefined one hides the tile just as false
    // does.
    expect(shouldSeeEuHoursTile(mode, workerOnly, feature)).toBe(tile);
  });
});

describe('the EU duty totals', () => {
  it('adds each kind where it counts, in place', () => {
    const totals = emptyEuDutyTotals();
    expect(addToEuDutyTotals(totals, 'REST', 1, false)).toBe(totals);
    addToEuDutyTotals(totals, 'DRIVING', 10, false);
    addToEuDutyTotals(totals, 'WORKING', 100, false);
    addToEuDutyTotals(totals, 'AVAILABLE', 1000, false);
    addToEuDutyTotals(totals, 'OFF_DUTY', 10_000, false);
    addToEuDutyTotals(totals, 'SLEEPING', 100_000, false);
    // Each kind adds its own power of ten, so the digits show what went where: service is 10 + 100
    // + 1000, and shift also has the 1 of rest. The off-duty 10_000 and the unknown kind's 100_000
    // reach no total.
    expect(totals).toEqual({ resting: 1, driving: 10, working: 100, available: 1000, service: 1110, shift: 1111 });
  });

  it('leaves availability out of the service time when told to', () => {
    // The flag affects service alone: the two hours still count as available and in the shift.
    expect(addToEuDutyTotals(emptyEuDutyTotals(), 'AVAILABLE', 2 * HOUR, true)).toEqual({ resting: 0, driving: 0, working: 0, available: 2 * HOUR, service: 0, shift: 2 * HOUR });
  });
});

describe('the EU hours module of the custom home page', () => {
  const template = (names: string[]) => ({ modules: names.map((name) => ({ name, size: 'medium' })) }) as never;
  it.each([
    ['no template', undefined, true, undefined],
    ['a template with the hours-of-service module', template(['dvir', 'hos']), true, true],
    ['the same without the tile', template(['hos']), false, false],
    ['a template without it', template(['dvir']), true, false],
  ])('%s: %s', (_name, homeTemplate, tile, expected) => {
    // `resultFunc` calls the combiner directly, so no store state is needed. With no template the
    // answer stays undefined even though the tile would be shown.
    expect(selectDriverHomePageHasEuHoursModule.resultFunc(homeTemplate, tile)).toBe(expected);
  });

  it('reads the organisation, the live tachograph, worker-only mode and the feature flag together', () => {
    // The phone as sole source plus a live tachograph gives the combined mode, which has a tile.
    expect(selectDriverShouldSeeEuHoursTile.resultFunc(selectDriverEuHoursViewMode.resultFunc({ euHosSettings: { sources: ['Mobile'] } }, true), false, true)).toBe(true);
    // Without the live tachograph even both sources give the phone-only mode, so the tile goes.
    expect(selectDriverShouldSeeEuHoursTile.resultFunc(selectDriverEuHoursViewMode.resultFunc({ euHosSettings: { sources: ['Mobile', 'AllTachograph'] } }, false), false, true)).toBe(false);
  });
});
