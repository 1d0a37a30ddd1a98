import { localiseEfficiency, makeDelocalizers, makeLocalizers } from './localizers';
import { globalCaLocale, globalUsLocale, type GlobalLocale } from './translations/locale';

const gbLocale: GlobalLocale = { id: 'gb', language: 'en-gb', currency: 'GBP', unitSystem: 'imperial' };

test('speed and economy convert into the locale unit with its label', () => {
  const metric = makeLocalizers(globalCaLocale);
  expect(metric.speed('mph', 60).value).toBeCloseTo(96.56, 2);
  expect(metric.speed('mph', 60).label).toBe('km/h');
  expect(metric.fuelEconomy('mpg', 23.521).value).toBeCloseTo(10, 3);
  expect(metric.fuelEconomy('mpg', 23.521).label).toBe('L/100km');
  const imperial = makeLocalizers(globalUsLocale);
  expect(imperial.speed('km/h', 100).value).toBeCloseTo(62.137, 3);
  expect(imperial.temperature('celsius', 100)).toEqual({ value: 212, label: '°F' });
  expect(makeLocalizers(gbLocale).fuelEconomy('mpg', 30).value).toBeCloseTo(36.03, 2);
  expect(makeLocalizers(gbLocale).currency('USD', 100).value).toBeCloseTo(81.953, 6);
});

test('delocalizers undo the localizers', () => {
  const localizers = makeLocalizers(globalCaLocale);
  const delocalizers = makeDelocalizers(globalCaLocale);
  const shown = localizers.electricityEconomy('mpge (electricity)', 100).value;
  expect(delocalizers.electricityEconomy('mpge (electricity)', shown).value).toBeCloseTo(100, 9);
  expect(delocalizers.speed('mph', 100).label).toBe('mph');
});

test('efficiency label by reported units', () => {
  const us = makeLocalizers(globalUsLocale);
  const ca = makeLocalizers(globalCaLocale);
  expect(localiseEfficiency(us, 30, ['mpg', 'mpge (electricity)']).label).toBe('MPGe');
  expect(localiseEfficiency(ca, 30, ['mpg', 'mpge (electricity)']).label).toBe('L/100km-e');
  expect(localiseEfficiency(ca, 30, ['mpkg (gaseous)']).label).toBe('kg/100km');
  expect(localiseEfficiency(ca, 30, ['mi/kWh']).label).toBe('kWh/100 km');
  expect(localiseEfficiency(ca, 30, []).label).toBe('L/100km');
  expect(localiseEfficiency(ca, 30, ['something else']).label).toBe('L/100km');
});

test('a zero efficiency is 0 in every unit, also the reciprocal ones', () => {
  const ca = makeLocalizers(globalCaLocale);
  for (const units of [['mpg'], ['mpg (us gal) (gaseous)'], ['mpge (electricity)'], ['mpg', 'kWh']]) {
    expect(localiseEfficiency(ca, 0, units).value).toBe(0);
  }
});
