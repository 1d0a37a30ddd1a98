/*
 * Checks the path a reading takes from the server's record to the text on the vehicle page: unit
 * conversion and lamp or duration wording first, then parsing of typed records, then the
 * descriptors that choose name, value, time and visibility. Most cases are tables of input and
 * expected result, fed by small builders for devices and readings. The last two groups also run
 * `shownDiagnostics` over a whole device, which checks filtering and order together. Times for
 * digital inputs are taken relative to `now()`, since whether they count as recent depends on the
 * clock.
 */
import { now } from '@/core/clock/now';
import {
  formatDurationMs,
  lampsDescription,
  lampsDescriptionForJ1939,
  lampsDescriptionForPassenger,
  localizedPressurePa,
  localizedPressureUnit,
  paToBar,
  paToPsi,
  psiToPa,
  tempDegreeValueHelper,
  tempMillidegreeCelsiusValueHelper,
} from './diagnosticsFormatting';
import {
  ChargingStatus,
  DiagnosticIsNull,
  DiagnosticTypeError,
  parseDpfLampStatusDiagnostic,
  parseEvBatteryHealthDiagnostic,
  parseEvChargingStatusDiagnostic,
  parseEvChargingStatusValue,
  parseIntDiagnostic,
} from './diagnosticParsers';
import { DIAGNOSTIC_FALLBACK_TEXT, getDiagnosticsDescriptors, getDigioDiagnosticsDescriptors, shownDiagnostics, trailerBrakeLampKey } from './diagnosticsDescriptors';
import { AuxEngineDigiTypeId, EcuPtoDigiTypeId, PtoDigiTypeId } from './digiTypeIds';
import type { FleetVehicleShowDiagnosticsDevice } from './vehicleShowSelectors';

/**
 * Has no unit system, so the units expected below come from each device's organisation.
 */
const english = { language: 'en-us' };
/**
 * `extra` is spread last, so a case can add flags or replace the default timestamp.
 */
const int = (intValue: number, extra: Record<string, unknown> = {}) => ({ __typename: 'IntDiagnostic', intValue, timestamp: 1_000, ...extra });
/**
 * Fields that a case does not name stay undefined, like stats the vehicle never reported.
 */
const device = (fields: Partial<FleetVehicleShowDiagnosticsDevice> = {}): FleetVehicleShowDiagnosticsDevice => ({ id: 7, isVehicle: true, ...fields });
/**
 * These two set only the unit system, which decides pressure and distance. Cell temperature goes
 * by `tempUnits` instead and is tested with organisations of its own.
 */
const metric = { locale: { unitSystem: 'metric' } };
const imperial = { locale: { unitSystem: 'imperial' } };

describe('pressure and temperature', () => {
  // The expected numbers are rounded to two places. 1_013_250 Pa is 10.1325 bar, which reads
  // 10.13, and divided by 6894.76 it is about 146.959 PSI, which reads 146.96.
  it.each([
    [100_000, 1, 14.5],
    [1_013_250, 10.13, 146.96],
    [1_000_000, 10, 145.04],
    [0, 0, 0],
  ])('%s Pa reads %s bar and %s PSI', (pa, bar, psi) => {
    // `toBe` compares exactly, so the rounding has to happen inside the conversion functions.
    expect(paToBar(pa)).toBe(bar);
    expect(paToPsi(pa)).toBe(psi);
    expect(localizedPressurePa('metric', pa)).toBe(bar);
    expect(localizedPressurePa('imperial', pa)).toBe(psi);
    // Any unit system that is not metric is read in PSI, the absent one too.
    expect(localizedPressurePa(undefined, pa)).toBe(psi);
  });

  // Only the way to PSI rounds. 1_000_000 Pa reads 145.04 PSI, and turning that back gives about
  // 1_000_016 Pa, so a round trip can differ by a few pascals.
  it('names the units and turns PSI back into pascals unrounded', () => {
    expect([localizedPressureUnit('metric'), localizedPressureUnit('imperial'), localizedPressureUnit(null)]).toEqual(['bar', 'PSI', 'PSI']);
    expect(psiToPa(1)).toBe(6894.76);
    expect(psiToPa(145.04)).toBeCloseTo(1_000_016.0, 0);
  });

  // Input is in thousandths of a degree and output has at most one decimal: 36_650 is 36.65 and
  // reads 36.7. In Fahrenheit 25_000 gives 25 × 1.8 + 32 = 77. The row at -40 is where both scales
  // meet.
  it.each([
    [25_000, true, 25],
    [25_000, false, 77],
    [-40_000, false, -40],
    [0, false, 32],
    [36_650, true, 36.7],
    [100_000, false, 212],
  ])('%s m°C in Celsius %s is %s degrees', (milliC, celsius, degrees) => {
    expect(tempDegreeValueHelper(milliC, celsius)).toBe(degrees);
  });

  // The reverse direction: 98.6 °F less 32, divided by 1.8, is 37 °C, or 37_000. The comparison
  // allows for floating-point error, as this function's result need not be an exact integer.
  it.each([
    [25, true, 25_000],
    [77, false, 25_000],
    [-40, false, -40_000],
    [98.6, false, 37_000],
  ])('%s degrees in Celsius %s is %s m°C', (degrees, celsius, milliC) => {
    expect(tempMillidegreeCelsiusValueHelper(degrees, celsius)).toBeCloseTo(milliC, 6);
  });
});

describe('lamps', () => {
  // Lit lamps are named in the fixed order Stop, Warning, Protect, Emissions, with "and" before
  // the last. A record with no lamp lit, even an empty one, reads "Off", while a missing record
  // reads as a dash: reported dark and not reported are kept apart.
  it.each([
    [{ warningIsOn: true, emissionsIsOn: true }, 'Warning and Emissions'],
    [{ stopIsOn: true, protectIsOn: true, emissionsIsOn: true }, 'Stop, Protect and Emissions'],
    [{ stopIsOn: true, warningIsOn: true, protectIsOn: true, emissionsIsOn: true }, 'Stop, Warning, Protect and Emissions'],
    [{ protectIsOn: true }, 'Protect'],
    [{ stopIsOn: false, warningIsOn: false, protectIsOn: false, emissionsIsOn: false }, 'Off'],
    [{}, 'Off'],
    [null, '–'],
  ])('J1939 lamps %j read %s', (lamps, text) => {
    expect(lampsDescriptionForJ1939(lamps)).toBe(text);
  });

  // The flag is accepted under both spellings, `isOn` and `is_on`. A missing lamp again reads as a
  // dash, not as "Off".
  it.each([
    [{ isOn: true }, 'On'],
    [{ is_on: true }, 'On'],
    [{ isOn: false }, 'Off'],
    [undefined, '–'],
  ])('a passenger lamp %j reads %s', (lamp, text) => expect(lampsDescriptionForPassenger(lamp)).toBe(text));

  // The J1939 record wins even when a passenger record is present, and null lets the passenger one
  // through. With neither, the result is a plain hyphen, a different character from the longer
  // dash of the two single-record functions, so the expected strings are not interchangeable.
  it('prefers the J1939 record, then the passenger one, else a hyphen', () => {
    expect(lampsDescription({ j1939: { stopIsOn: true }, passenger: { isOn: false } })).toBe('Stop');
    expect(lampsDescription({ j1939: null, passenger: { isOn: true } })).toBe('On');
    expect(lampsDescription({})).toBe('-');
    expect(lampsDescription(null)).toBe('-');
  });

  // One red lamp anywhere in the list outranks amber: in the first row the amber lamp comes with
  // the first fault and the red one only with the second, and the result is still critical. The
  // function returns a translation key, not text. An empty or missing list counts as off.
  it.each([
    [[{ trailerAmberLampStatus: 'LAMP_STATUS_ON', trailerRedLampStatus: 'LAMP_STATUS_OFF' }, { trailerRedLampStatus: 'LAMP_STATUS_ON' }], 'reusable-label-critical'],
    [[{ trailerAmberLampStatus: 'LAMP_STATUS_ON' }], 'reusable-label-nonCritical'],
    [[{ trailerAmberLampStatus: 'LAMP_STATUS_OFF', trailerRedLampStatus: 'LAMP_STATUS_OFF' }], 'reusable-adverb-off'],
    [[], 'reusable-adverb-off'],
    [null, 'reusable-adverb-off'],
  ])('trailer brake-system faults %j read %s', (faults, key) => expect(trailerBrakeLampKey(faults)).toBe(key));
});

describe('durations', () => {
  const s = 1_000;
  const m = 60 * s;
  const h = 60 * m;
  // At most two units are shown, and the rest is cut, not rounded: 3 h 15 m 59 s reads "3h 15m"
  // and 999 ms reads "0s". A zero in the second place is dropped, so an hour and 30 seconds is
  // just "1h". Hours do not roll over into days. Negative input gives "-", which is why the widget
  // raises a future reading's age to 0 first.
  it.each([
    [null, '-'],
    [-1, '-'],
    [Number.NaN, '-'],
    [0, '0s'],
    [999, '0s'],
    [45 * s, '45s'],
    [2 * m + 5 * s, '2m 5s'],
    [2 * m, '2m'],
    [h, '1h'],
    [h + m, '1h 1m'],
    [3 * h + 15 * m + 59 * s, '3h 15m'],
    [h + 30 * s, '1h'],
    [20 * m + 250, '20m'],
    [49 * h, '49h'],
  ])('%s ms reads %s', (ms, text) => expect(formatDurationMs(ms)).toBe(text));
});

describe('parsing typed values', () => {
  // `toEqual` compares the whole result, so a failed parse may carry nothing but its error. The
  // integer without its number shows this: its timestamp of 5 must not survive. The last row
  // checks that an end marker with the value 0 still parses as a proper reading.
  it.each([
    ['nothing', undefined, { error: DiagnosticIsNull }],
    ['null', null, { error: DiagnosticIsNull }],
    ['an error record', { __typename: 'DiagnosticError', reason: 'NoDataForDevice' }, { error: 'NoDataForDevice' }],
    ['an error record without a reason', { __typename: 'DiagnosticError', reason: null }, { error: DiagnosticTypeError }],
    ['a record of another type', { __typename: 'DpfLampStatusDiagnostic', dpfLampStatus: 'ON' }, { error: DiagnosticTypeError }],
    ['an unknown type', { __typename: 'FancyDiagnostic', intValue: 4 }, { error: DiagnosticTypeError }],
    ['an integer without its number', { __typename: 'IntDiagnostic', intValue: null, timestamp: 5 }, { error: DiagnosticTypeError }],
    ['an integer', int(42, { isStart: true }), { error: null, value: 42, timestamp: 1_000, isStart: true, isEnd: false, isDataBreak: false }],
    ['an end marker', int(0, { isEnd: true }), { error: null, value: 0, timestamp: 1_000, isStart: false, isEnd: true, isDataBreak: false }],
  ])('an integer reading from %s', (_name, record, parsed) => expect(parseIntDiagnostic(record)).toEqual(parsed));

  // `toMatchObject` looks only at the named keys, which leaves the false flags unmentioned. The
  // last case gives the battery parser an integer record with a plausible 91: the type name
  // decides, not the number.
  it('reads the other types by their own value field', () => {
    expect(parseDpfLampStatusDiagnostic({ __typename: 'DpfLampStatusDiagnostic', dpfLampStatus: 'BLINKING', timestamp: 3 })).toMatchObject({ error: null, value: 'BLINKING', timestamp: 3 });
    expect(parseEvBatteryHealthDiagnostic({ __typename: 'EvBatteryHealthDiagnostic', batteryHealth: 91, isEstimated: true })).toMatchObject({ error: null, value: 91, isEstimated: true });
    expect(parseEvBatteryHealthDiagnostic(int(91))).toEqual({ error: DiagnosticTypeError });
  });

  // Runs the two steps as a chain, first the record and then its word. "PAUSED" parses without
  // error and becomes unknown only in the second step.
  it.each([
    ['CHARGING', ChargingStatus.Charging],
    ['NOT_CHARGING', ChargingStatus.NotCharging],
    ['PAUSED', ChargingStatus.Unknown],
  ])('a charging status of %s', (status, expected) => {
    expect(parseEvChargingStatusValue(parseEvChargingStatusDiagnostic({ __typename: 'EvChargingStatusDiagnostic', chargingStatus: status }))).toBe(expected);
  });
  // Here the first step already fails, and the second must turn that error into the same unknown.
  it('an unreadable charging status is unknown', () => {
    expect(parseEvChargingStatusValue(parseEvChargingStatusDiagnostic({ __typename: 'DiagnosticError', reason: 'x' }))).toBe(ChargingStatus.Unknown);
  });
});

describe('the stat descriptors', () => {
  // Built once for the whole group. The stat functions take the device on each call, so one set
  // serves devices with different organisations.
  const descriptors = getDiagnosticsDescriptors(english);

  // The fields are in kilopascals while the conversion works in pascals: 1000 kPa is 1_000_000 Pa,
  // which gives 10 bar or 145.04 PSI.
  it.each([
    ['metric', metric, '10 bar left, 10.13 bar right'],
    ['imperial', imperial, '145.04 PSI left, 146.96 PSI right'],
  ])('front tyres in a %s organisation', (_name, organization, text) => {
    const truck = device({ organization, tirePressures: { frontLeftKPa: 1000, frontRightKPa: 1013.25 } });
    expect(descriptors.tirePressuresFront.getValue(truck)).toBe(text);
    expect(descriptors.tirePressuresFront.shouldRenderStat!(truck, true)).toBe(true);
  });

  // Without any pressures the stat is hidden and its value is undefined, but one known side is
  // enough for a text: 850 kPa reads "8.5 bar" and the null side becomes "-".
  it('tyres without pressures show nothing, and a missing side reads "-"', () => {
    const none = device({ organization: metric, tirePressures: null });
    expect(descriptors.tirePressuresBack.shouldRenderStat!(none, false)).toBe(false);
    expect(descriptors.tirePressuresBack.getValue(none)).toBeUndefined();
    const oneSide = device({ organization: metric, tirePressures: { backLeftKPa: 850, backRightKPa: null } });
    expect(descriptors.tirePressuresBack.getValue(oneSide)).toBe('8.5 bar left, - right');
  });

  // The organisation's flag and the reading are the same in each row, so only the electrification
  // type can change the outcome.
  it.each([
    ['a plug-in hybrid', 'PHEV', true],
    ['a battery EV', 'BEV', true],
    ['a hybrid', 'HYBRID', false],
    ['no EV', 'NOTEV', false],
  ])('battery health of %s is shown: %s', (_name, electrificationType, shown) => {
    const car = device({ electrificationType, organization: { ...metric, hasBatteryHealthDiagnostic: true }, batteryHealthPercentDiagnosticV2: { __typename: 'EvBatteryHealthDiagnostic', batteryHealth: 93, timestamp: 5 } });
    expect(descriptors.batteryHealthPercent.shouldRenderStat!(car, false)).toBe(shown);
  });

  // An estimate takes its time from the charging status (9), a measured value from its own record
  // (5). An estimate without a charging status has no time at all; it does not fall back to 5. A
  // vehicle that is not a supported EV gets no time either, though its value can still be read.
  it('takes an estimated battery health at the charging status time, only for a supported EV', () => {
    const health = { __typename: 'EvBatteryHealthDiagnostic', batteryHealth: 88, timestamp: 5, isEstimated: true };
    const status = { __typename: 'EvChargingStatusDiagnostic', chargingStatus: 'CHARGING', timestamp: 9 };
    expect(descriptors.batteryHealthPercent.getTimestamp(device({ isSupportedEv: true, batteryHealthPercentDiagnosticV2: health, chargeStatusV2: status }))).toBe(9);
    expect(descriptors.batteryHealthPercent.getTimestamp(device({ isSupportedEv: true, batteryHealthPercentDiagnosticV2: { ...health, isEstimated: false }, chargeStatusV2: status }))).toBe(5);
    expect(descriptors.batteryHealthPercent.getTimestamp(device({ isSupportedEv: true, batteryHealthPercentDiagnosticV2: health }))).toBeUndefined();
    expect(descriptors.batteryHealthPercent.getTimestamp(device({ isSupportedEv: false, batteryHealthPercentDiagnosticV2: health, chargeStatusV2: status }))).toBeUndefined();
    expect(descriptors.batteryHealthPercent.getValue(device({ batteryHealthPercentDiagnosticV2: health }))).toBe('88% (estimated)');
  });

  // Visibility and text are checked separately, because `getValue` can return a text for a stat
  // that stays hidden. An asset needs only a readable level. The hidden vehicle rows each lack one
  // condition, be it the charging status, the EV type or the organisation, and still read "80%".
  it.each([
    ['an asset with a level', { isVehicle: false, chargeLevelPercentV2: int(64) }, true, '64%'],
    ['an asset whose level is an error', { isVehicle: false, chargeLevelPercentV2: { __typename: 'DiagnosticError', reason: 'none' } }, false, undefined],
    ['a charging EV', { isVehicle: true, isSupportedEv: true, electrificationType: 'BEV', organization: metric, chargeLevelPercentV2: int(80), chargeStatusV2: { __typename: 'EvChargingStatusDiagnostic', chargingStatus: 'CHARGING' } }, true, '80% (Charging)'],
    ['an EV without a charging status', { isVehicle: true, isSupportedEv: true, electrificationType: 'BEV', organization: metric, chargeLevelPercentV2: int(80) }, false, '80%'],
    ['a vehicle that is no EV', { isVehicle: true, electrificationType: 'NOTEV', organization: metric, chargeLevelPercentV2: int(80), chargeStatusV2: { __typename: 'EvChargingStatusDiagnostic', chargingStatus: 'CHARGING' } }, false, '80%'],
    ['an EV without its organisation', { isVehicle: true, electrificationType: 'BEV', organization: null, chargeLevelPercentV2: int(80), chargeStatusV2: { __typename: 'EvChargingStatusDiagnostic', chargingStatus: 'CHARGING' } }, false, '80%'],
  ])('state of charge of %s', (_name, fields, shown, text) => {
    const d = device(fields as Partial<FleetVehicleShowDiagnosticsDevice>);
    expect(descriptors.stateOfCharge.shouldRenderStat!(d, false)).toBe(shown);
    expect(descriptors.stateOfCharge.getValue(d)).toBe(text);
  });

  // An unfamiliar status and an error record both end in the fallback text, so this descriptor's
  // value is a string in each row here.
  it.each([
    [{ __typename: 'DpfLampStatusDiagnostic', dpfLampStatus: 'OFF' }, 'Off'],
    [{ __typename: 'DpfLampStatusDiagnostic', dpfLampStatus: 'ON' }, 'On'],
    [{ __typename: 'DpfLampStatusDiagnostic', dpfLampStatus: 'BLINKING' }, 'Blinking'],
    [{ __typename: 'DpfLampStatusDiagnostic', dpfLampStatus: 'FLASHY' }, DIAGNOSTIC_FALLBACK_TEXT],
    [{ __typename: 'DiagnosticError', reason: 'NoLamp' }, DIAGNOSTIC_FALLBACK_TEXT],
  ])('a particulate-filter lamp %j reads %s', (record, text) => expect(descriptors.dpfLampStatus.getValue(device({ dpfLampStatusV2: record }))).toBe(text));

  // Zero is a state of its own and must not be taken for a missing value. A number outside the
  // known ones gives undefined, not a fallback text.
  it.each([
    [0, 'Invalid'],
    [1, 'Ok'],
    [2, 'Low'],
    [7, undefined],
  ])('a battery water level of %s reads %s', (value, text) => expect(descriptors.evBatteryWaterLevelState.getValue(device({ evBatteryWaterLevelState: { value } }))).toBe(text));

  // `tempUnits` 1 means Celsius and 0 Fahrenheit. A stat that is present with a null value counts
  // as 0 and reads "0 °C"; only a stat that is absent gives undefined.
  it('reads cell temperatures in the organisation\'s unit, and nothing without the stat', () => {
    expect(descriptors.evAverageCellTemperatureMilliC.getValue(device({ organization: { tempUnits: 1 }, evAverageCellTemperatureMilliC: { value: 25_000 } }))).toBe('25 °C');
    expect(descriptors.evAverageCellTemperatureMilliC.getValue(device({ organization: { tempUnits: 0 }, evAverageCellTemperatureMilliC: { value: 25_000 } }))).toBe('77 °F');
    expect(descriptors.evAverageCellTemperatureMilliC.getValue(device({ organization: { tempUnits: 1 }, evAverageCellTemperatureMilliC: { value: null } }))).toBe('0 °C');
    expect(descriptors.evAverageCellTemperatureMilliC.getValue(device())).toBeUndefined();
  });

  // 160_934_400 m is 160,934.4 km, shown without decimals, or exactly 100,000 miles. 310 kPa is
  // 3.1 bar or 44.96 PSI. Comparing the whole map also proves that the engine speed with its data
  // break and the failed fuel reading are gone.
  it('shows the unit system\'s odometer and oil pressure, and no stat for a data break or an error', () => {
    const truck = device({ organization: metric, odometerMetersV2: int(160_934_400), oilPressureKPaV2: int(310), engineRpmV2: int(1450, { isDataBreak: true }), fuelPercentV2: { __typename: 'DiagnosticError', reason: 'NoFuelSensor' } });
    const shown = Object.fromEntries(shownDiagnostics(truck, english, false).map((stat) => [stat.key, stat.value]));
    expect(shown).toEqual({ lifetime_distance: '160,934 km', oilPressureKPa: '3.1 bar' });
    const usTruck = { ...truck, organization: imperial };
    expect(Object.fromEntries(shownDiagnostics(usTruck, english, false).map((stat) => [stat.key, stat.value]))).toEqual({ lifetime_distance: '100,000 mi', oilPressureKPa: '44.96 PSI' });
  });
});

describe('digital inputs', () => {
  // Measured from the same clock function the widget uses, so the cases stay recent or old
  // whenever the tests run.
  const hoursAgo = (h: number) => now() - h * 3_600_000;
  // `idKey` names the input and ends up in the descriptor's key, while `id` is the type that
  // selects a fixed name and order. The two are independent.
  const input = (idKey: string, id: number, name: string, values: { value: number | null; changedAtMs: number | null }[], momentary = false) => ({ idKey, digiType: { id, name, momentary }, values });

  // The recent view keeps an input changed an hour ago and drops one changed three hours ago; the
  // full view keeps both. Only the PTO that is on gets order 2. The auxiliary engine's value of 5
  // shows that "On" is not limited to 1.
  it.each([
    ['a PTO on, changed three hours ago', PtoDigiTypeId, 1, 3, { order: 2, recent: false, all: true, value: 'On' }],
    ['a PTO on, changed an hour ago', PtoDigiTypeId, 1, 1, { order: 2, recent: true, all: true, value: 'On' }],
    ['an ECU PTO off', EcuPtoDigiTypeId, 0, 1, { order: 0, recent: true, all: true, value: 'Off' }],
    ['an auxiliary engine on', AuxEngineDigiTypeId, 5, 1, { order: 0, recent: true, all: true, value: 'On' }],
  ])('%s', (_name, typeId, value, ago, expected) => {
    // Two values are given, newest first. The second is an old 0, so the case fails if the
    // descriptor reads the wrong end of the list.
    const d = device({ digios: [input('3', typeId, 'Server name', [{ value, changedAtMs: hoursAgo(ago) }, { value: 0, changedAtMs: 1 }])] });
    const descriptor = getDigioDiagnosticsDescriptors(d, english).digi_3!;
    expect(descriptor.renderOrder).toBe(expected.order);
    expect(descriptor.shouldRenderStat!(d, true)).toBe(expected.recent);
    expect(descriptor.shouldRenderStat!(d, false)).toBe(expected.all);
    expect(descriptor.getValue(d)).toBe(expected.value);
  });

  // The momentary input leaves no descriptor at all, so the keys stop at `digi_2`. A known type
  // has a fixed name and no untranslated one; for type 99 the server's name comes from
  // `getUntranslatedName`. A missing device gives an empty set instead of throwing.
  it('names a known type by its fixed name and another by the server\'s; leaves momentary inputs out; "-" without values', () => {
    const d = device({
      digios: [
        input('1', PtoDigiTypeId, 'pto (server)', [{ value: 0, changedAtMs: 10 }]),
        input('2', 99, 'Door sensor', []),
        input('4', 98, 'Panic button', [{ value: 1, changedAtMs: 10 }], true),
      ],
    });
    const descriptors = getDigioDiagnosticsDescriptors(d, english);
    expect(Object.keys(descriptors)).toEqual(['digi_1', 'digi_2']);
    expect(descriptors.digi_1!.getName(english)).toBe('PTO');
    expect(descriptors.digi_1!.getUntranslatedName).toBeUndefined();
    expect(descriptors.digi_2!.getName(english)).toBe('');
    expect(descriptors.digi_2!.getUntranslatedName!(english)).toBe('Door sensor');
    expect(descriptors.digi_2!.getValue(d)).toBe('-');
    expect(descriptors.digi_2!.getTimestamp(d)).toBeUndefined();
    expect(descriptors.digi_2!.shouldRenderStat).toBeUndefined();
    expect(descriptors.digi_1!.getTimestamp(d)).toBe(10);
    expect(getDigioDiagnosticsDescriptors(null, english)).toEqual({});
  });

  // The door sensor is listed first and both inputs changed an hour ago, so neither list position
  // nor time explains the result. The active PTO has the higher render order and goes to the top,
  // the fuel stat sits between, and the door sensor comes last.
  it('orders an active PTO above the stats and the other inputs below them', () => {
    const d = device({
      organization: imperial,
      fuelPercentV2: int(55),
      digios: [input('9', 99, 'Door sensor', [{ value: 1, changedAtMs: hoursAgo(1) }]), input('3', PtoDigiTypeId, 'pto', [{ value: 1, changedAtMs: hoursAgo(1) }])],
    });
    expect(shownDiagnostics(d, english, true).map((stat) => [stat.key, stat.name])).toEqual([
      ['digi_3', 'PTO'],
      ['fuel', 'Fuel'],
      ['digi_9', 'Door sensor'],
    ]);
  });
});
