/*
 * Checks the conversions between meters and kilometers or miles, and the numbers and texts shown
 * for them. The unit comes from the override first, then from the locale id, and is kilometers
 * when neither decides. Expected values sit near rounding and unit boundaries, where a changed
 * order of steps would show.
 */
import {
  formatDistance,
  formatDistanceToFtAndMeters,
  globalDistanceConvertFromMeters,
  globalDistanceConvertToMeters,
  globalDistanceGetDisplayedVal,
  globalDistanceGetUnit,
  GlobalDistanceTarget,
} from './distance';
import { globalCaLocale, globalUsLocale } from './translations/locale';
import { loadTranslationTable } from '@/core/utils/translations/loadTranslationTable';

// The app fetches a language's table before it draws in it; so does this set-up.
beforeAll(() => loadTranslationTable('de-de'));

// 500 m is about 0.31 mi and rounds to 0, while 0.5 km rounds up to 1. `fr` has no entry in the
// target table and falls back to km.
test.each([
  [500, 'us', undefined, 0, 'mi'],
  [500, 'ca', undefined, 1, 'km'],
  [500, 'us', GlobalDistanceTarget.km, 1, 'km'],
  [500, 'fr', undefined, 1, 'km'],
  [1609.344 * 2, 'gb', undefined, 2, 'mi'],
])('%d m for %s (override %s) shows %d %s', (meters, locale, override, value, unit) => {
  expect(globalDistanceGetDisplayedVal(meters, locale, override)).toBe(value);
  expect(globalDistanceGetUnit(locale, override)).toBe(unit);
});

test('distance conversions use the statute mile and leave a missing value missing', () => {
  expect(globalDistanceConvertToMeters(1, GlobalDistanceTarget.mi)).toBe(1609.344);
  expect(globalDistanceConvertFromMeters(2500, GlobalDistanceTarget.km)).toBe(2.5);
  expect(globalDistanceGetDisplayedVal(undefined, 'us')).toBeUndefined();
  // 3.5 miles survive the round trip through meters and round half up.
  expect(globalDistanceGetDisplayedVal(globalDistanceConvertToMeters(3.5, GlobalDistanceTarget.mi), 'us')).toBe(4);
});

test('formatDistance', () => {
  expect(formatDistance(undefined, true)).toBe('-');
  expect(formatDistance(1500, true, 2)).toBe('1.50 km');
  expect(formatDistance(1609.343997553797, false)).toBe('1.0 mi');
});

test.each([
  [155, globalCaLocale, '160 m'],
  [999, globalCaLocale, '1000 m'],
  [1000, globalCaLocale, '1.0 km'],
  [100, globalUsLocale, '330 ft'],
  [3218.7, globalUsLocale, '2.0 mi'],
  [-1, globalUsLocale, 'No location data'],
])('formatDistanceToFtAndMeters(%d)', (meters, locale, expected) => {
  expect(formatDistanceToFtAndMeters(meters, locale)).toBe(expected);
});

test('the no-location text follows the locale language', () => {
  expect(formatDistanceToFtAndMeters(-1, { ...globalCaLocale, language: 'de-de' })).toBe('Keine Standortdaten');
});
