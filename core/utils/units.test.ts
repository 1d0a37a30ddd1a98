import * as units from './units';

test('the catalogue has 59 unit keys, each with a label', () => {
  const keys = Object.keys(units.UNIT_LABEL_MAP);
  expect(keys).toHaveLength(59);
  expect(units.UNIT_LABEL_MAP['kWh/100 km']).toBe('kWh/100 km');
  expect(units.UNIT_LABEL_MAP.CHF).toBe('CHF');
  expect(units.UNIT_LABEL_MAP['gph (Imp)']).toBe('GPH (Imp)');
  expect(units.UNIT_LABEL_MAP.celsius).toBe('°C');
});

test('unit records map every key to itself', () => {
  expect(units.speedUnitsDict).toEqual({ mph: 'mph', 'km/h': 'km/h', milliknots: 'milliknots', 'm/s': 'm/s' });
  expect(units.convertListToDict(['a', 'b'])).toEqual({ a: 'a', b: 'b' });
});

test('constants keep the server mile and the derived factors', () => {
  expect(units.KM_PER_MILE).toBe(1.609343997553797);
  expect(units.METER_PER_MILE).toBeCloseTo(1609.343997553797, 9);
  expect(units.MPG_TO_MPKG_CONVERSION_FACTOR).toBeCloseTo(0.189147, 6);
  expect(units.CAD_PER_USD).toBe(1.3739);
});

test('single-value conversions round-trip', () => {
  expect(units.metersToKilometers(1500)).toBe(1.5);
  expect(units.metersToMiles(units.METER_PER_MILE)).toBeCloseTo(1, 12);
  expect(units.milliknotsToMph(units.mphToMilliknots(55))).toBeCloseTo(55, 9);
  expect(units.mpsToMph(10)).toBeCloseTo(22.369, 3);
});
