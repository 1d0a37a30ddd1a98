/*
 * Builds a small driver state and runs the exemption selectors on it as a caller would. The first
 * group sets the driver's own flag against the organisation's settings, for one driver and for a
 * team. The second group places short-haul shifts around the bounds of one fixed log day and
 * checks which remain. Both groups get their input from the same state builder, so a case names
 * only what differs from its defaults.
 */
import { CivilDate } from '@/core/clock/time/civilDate';
import { mockDriverCurrentDriver } from '@/driver/shell/driverCurrentDrivers';
import { hosTestState } from '@/driver/hos/testing/hosTestState';
import {
  selectDriverIsEffectivelyEldExempt,
  selectDriverIsEldExempt,
  selectDriversIsEffectivelyEldExempt,
  selectDriverUsShortHaulShiftMetadata,
  selectDriverUsShortHaulShiftMetadataForSelectedChartDate,
} from './eldExemptSelectors';

const HOUR = 3_600_000;

/**
 * The defaults are no drivers, an organisation with no settings, no shifts and the read path on.
 * The date, zone and start hour are fixed, and the shift cases must compute their bounds from the
 * same three values.
 */
function state(options: { drivers?: unknown[]; organization?: Record<string, unknown>; shifts?: unknown[]; readPath?: boolean } = {}) {
  const base = hosTestState({
    currentDrivers: options.drivers ?? [],
    driver: { usShortHaulShiftMetadata: options.shifts },
    flags: { hasShiftBasedShortHaulMobileReadPathEnabled: options.readPath ?? true },
    selectedDate: new CivilDate(2024, 3, 5),
    settings: { timezone: 'America/Los_Angeles', dayStartHour: 0 },
  }) as Record<string, any>;
  // The organisation is read from a subscription rather than from driver state, so it is laid over
  // the base here. The cast to never lets the result be passed to selectors whatever state type
  // they declare.
  return { ...base, subscriptions: { OxbyDriverFeatures: { value: { group: { organization: options.organization ?? {} } }, state: 'subscribed' } } } as never;
}

const driver = (id: number, eldExempt: boolean) => ({ ...mockDriverCurrentDriver, id, eldExempt });

describe('whether a driver keeps electronic logs', () => {
  // After the name, a row holds the drivers, the organisation, the driver's own flag and the
  // effective result. An empty organisation expects false in the last column, so settings that are
  // absent count as hours of service being on.
  it.each([
    ['no current driver in an organisation with hours of service', [], {}, false, false],
    ['no current driver in an organisation without the feature', [], { hasHosFeature: false }, false, true],
    ['a non-exempt driver in an organisation without the feature', [driver(101, false)], { hasHosFeature: false }, false, true],
    ['a non-exempt driver with hours of service turned off', [driver(101, false)], { hosEnabled: false }, false, true],
    ['an exempt driver', [driver(101, true)], {}, true, true],
  ])('%s', (_name, drivers, organization, exempt, effectively) => {
    const s = state({ drivers, organization });
    expect(selectDriverIsEldExempt(s)).toBe(exempt);
    expect(selectDriverIsEffectivelyEldExempt(s)).toBe(effectively);
  });

  it('keeps one entry per driver of a team', () => {
    expect(selectDriversIsEffectivelyEldExempt(state({ drivers: [driver(101, false), driver(102, true)] }))).toEqual({ 101: false, 102: true });
    // Turning the organisation off flips 101 to true, while 102 was exempt already.
    expect(selectDriversIsEffectivelyEldExempt(state({ drivers: [driver(101, false), driver(102, true)], organization: { hosEnabled: false } }))).toEqual({ 101: true, 102: true });
  });
});

describe('the short-haul shifts of the selected day', () => {
  // Los Angeles has no clock change on 5 March 2024, so this day lasts 24 hours and dayStart + 24
  // * HOUR is exactly its end.
  const dayStart = new CivilDate(2024, 3, 5).dayStartMs('America/Los_Angeles', 0);
  const shift = (startMs: number, endMs: number) => ({ rulesetType: 1, startMs, endMs, hasDriverClaimedShortHaul: true });

  it('are empty with the read path off, even with shifts in the state', () => {
    expect(selectDriverUsShortHaulShiftMetadata(state({ shifts: [shift(dayStart, dayStart + HOUR)], readPath: false }))).toEqual([]);
  });

  it('keep the shifts inside the day and leave out one that ends exactly at its start or starts at its end', () => {
    const inside = shift(dayStart + HOUR, dayStart + 5 * HOUR);
    // Begins two hours before the day and ends one hour into it. It is expected back whole, not
    // cut to the day's start.
    const across = shift(dayStart - 2 * HOUR, dayStart + HOUR);
    const shifts = [shift(dayStart - 5 * HOUR, dayStart), inside, across, shift(dayStart + 24 * HOUR, dayStart + 26 * HOUR)];
    expect(selectDriverUsShortHaulShiftMetadataForSelectedChartDate(state({ shifts }))).toEqual([inside, across]);
  });
});
