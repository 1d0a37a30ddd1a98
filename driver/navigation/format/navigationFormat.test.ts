/*
 * Checks the navigation formatters with tables whose rows sit on or beside a threshold, or hold
 * unusable input. Unit system, current time and translator are passed in as arguments, so no store
 * or rendering is needed.
 */
import moment from 'moment-timezone';
import { colors, nightColors, type Palette } from '@/design_system/theme/palettes';
import {
  TRAFFIC_DELAY_LEVEL_COLOR,
  formatHumanDistance,
  formatHumanEtaArrival,
  formatHumanEtaDuration,
  formatHumanSpeed,
  getTrafficDelayFromMinutes,
  maneuverToPreviewProps,
} from './navigationFormat';

/**
 * Returns key and fallback together, so one expected string checks both.
 */
const translate = (key: string, _variables?: unknown, fallback?: string) => `${key}|${fallback ?? ''}`;

describe('formatHumanDistance', () => {
  // From a tenth of the large unit up, the large unit is used; below it, the small unit rounded to
  // hundreds. So 99 m reads 100 m and 49 m reads 0 m, while 160 m is about 525 feet and reads 500
  // ft. An unknown system such as "us" falls back to metric.
  it.each([
    [15_000, 'metric', '15', 'km'],
    [9_960, 'metric', '10.0', 'km'],
    [180, 'metric', '0.2', 'km'],
    [100, 'metric', '0.1', 'km'],
    [99, 'metric', '100', 'm'],
    [49, 'metric', '0', 'm'],
    [0, undefined, '0', 'm'],
    [160, 'imperial', '500', 'ft'],
    [161, 'imperial', '0.1', 'mi'],
    [16_090, 'british', '10', 'mi'],
    // A mile is 1609 m here: 16 089 m is 9.999 of them, so still one decimal.
    [16_089, 'imperial', '10.0', 'mi'],
    [15_000, 'us', '15', 'km'],
  ])('%d m in %s is %s %s', (meters, system, distance, unit) => {
    expect(formatHumanDistance(meters, system)).toEqual({ distance, unit });
  });

  // Unusable input gives empty texts, which keeps it apart from a real distance of 0 m.
  it.each([-1, -0.5, Number.NaN, Number.POSITIVE_INFINITY])('shows no distance for %d', (meters) => {
    expect(formatHumanDistance(meters, 'metric')).toEqual({ distance: '', unit: '' });
  });
});

describe('the arrival and the duration', () => {
  const nowMs = Date.UTC(2026, 5, 1, 14, 50);
  it.each([
    [59, '59', 'reusable-label-min|min', 59],
    [60, '1:00', 'reusable-label-hr|hr', 60],
    [125, '2:05', 'reusable-label-hr|hr', 125],
    [0, '0', 'reusable-label-min|min', 0],
    [-5, '0', 'reusable-label-min|min', 0],
    [Number.NaN, '0', 'reusable-label-min|min', 0],
  ])('%d minutes read %s with the right label and arrive that much later', (minutes, value, unit, added) => {
    expect(formatHumanEtaDuration(minutes, translate)).toEqual([value, unit]);
    // The expected time is formatted by moment as well, so the test holds in whatever time zone
    // and locale it runs.
    expect(formatHumanEtaArrival(minutes, nowMs)).toBe(moment(nowMs + added * 60_000).format('LT'));
  });
});

describe('formatHumanSpeed', () => {
  // 25 m/s is 90,000 m an hour; divided by 1609 that is 55.9, shown as 56 mph.
  it.each([
    [25, 'metric', 90, 'km/h'],
    [25, 'imperial', 56, 'mph'],
    [0, 'british', 0, 'mph'],
    [-3, 'metric', 0, 'km/h'],
  ])('%d m/s in %s is %d %s', (mps, system, speed, unit) => {
    expect(formatHumanSpeed(mps, system)).toEqual({ formattedSpeed: String(speed), speed, unit });
  });
});

describe('getTrafficDelayFromMinutes', () => {
  // The level follows the delay as a percentage of the time: 20 is Moderate, 40 Severe, and
  // exactly 100 Blocked. So 25 of 20 minutes, 125 percent, is Severe.
  it.each([
    [9, 30, 'Moderate'],
    [12, 30, 'Severe'],
    [30, 30, 'Blocked'],
    [25, 20, 'Severe'],
    [8, 20, 'Severe'],
    [4, 20, 'Moderate'],
    [3, 20, 'None'],
    [0, 20, 'None'],
    [5, 0, 'None'],
    [-2, 20, 'None'],
    [5, -1, 'None'],
    [Number.NaN, 20, 'None'],
  ])('a delay of %d in %d minutes is %s', (delay, time, level) => {
    expect(getTrafficDelayFromMinutes(delay, time)).toBe(level);
  });

  it('colours each level the same by day and by night, severe and blocked alike', () => {
    // Object.values keeps the order in which the levels are written, None to Blocked, which the
    // expected list relies on.
    const shades = (palette: Palette) => Object.values(TRAFFIC_DELAY_LEVEL_COLOR).map((name) => palette[name]);
    expect(shades(colors)).toEqual([colors.baseGreen, colors.baseOrange, colors.baseRed, colors.baseRed]);
    expect(shades(nightColors)).toEqual(shades(colors));
  });
});

describe('maneuverToPreviewProps', () => {
  const maneuver = { maneuverName: 'RIGHT', roadName: 'Main St', exitNumber: '12B', roadShieldInfo: { shieldType: 'interstate', text: '80' } };
  it.each([
    [1_500, 'metric', '1.5 km'],
    [160, 'imperial', '500 ft'],
    [0, 'metric', undefined],
    [undefined, 'metric', undefined],
    [-1, 'metric', undefined],
  ])('a distance of %s in %s gives %s', (meters, system, formattedDistance) => {
    const props = maneuverToPreviewProps(maneuver, system, meters);
    expect(props).toEqual({ ...maneuver, ...(formattedDistance ? { formattedDistance } : undefined) });
    // toEqual treats a key set to undefined like a missing one, so this line checks that the key
    // itself is absent.
    expect('formattedDistance' in props).toBe(formattedDistance !== undefined);
  });
});
