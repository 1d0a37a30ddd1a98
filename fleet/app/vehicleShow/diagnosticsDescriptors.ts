// One descriptor per diagnostic stat: its name, whether it shows, its value text and its time.
// The widget and the full page only render what the descriptors say.
//
// Decided here, where the rules leave it open:
// - every integer stat reads the device's field of its reading (`engineSecondsV2` for engine
//   hours …), shows while that reading parses and is no end marker or data break, and takes the
//   reading's time; render order 1, so an active power take-off (2) stands above the stats and the
//   other digital inputs (0) below them;
// - units follow the organisation's unit system (the device's organisation, else the user's
//   locale): kilometres or miles, litres per 100 km or MPG, bar or PSI; numbers are rounded to
//   what a gauge shows (two decimals for pressures and volts, one for hours and temperatures,
//   whole numbers for counts and per cents);
// - a temperature reads its number, a blank and the unit ("25 °C"); a non-zero `tempUnits` of
//   the organisation means Celsius;
// - a vehicle's state of charge reads the level with "%" and, for a supported EV, the charging
//   status in brackets ("80% (Charging)");
// - the particulate-filter lamp falls back to "-" for an unreadable or unknown state;
// - the trailer's brake-system lamp is the EBS lamp stat, read from the trailer's proprietary
//   faults; the ABS lamp stat is the vehicle's own integer reading (0 off, else on).
import { translate } from '@/core/utils/translations/translate';
import { now } from '@/core/clock/now';
import {
  getTempUnitStringHelper,
  lampsDescription,
  localizedPressurePa,
  localizedPressureUnit,
  roundedText,
  tempDegreeValueHelper,
} from './diagnosticsFormatting';
import {
  ChargingStatus,
  ElectrificationType,
  parseDpfLampStatusDiagnostic,
  parseEvBatteryHealthDiagnostic,
  parseEvChargingStatusDiagnostic,
  parseEvChargingStatusValue,
  parseIntDiagnostic,
  type ParsedDiagnostic,
} from './diagnosticParsers';
import { AuxEngineDigiTypeId, digiTypeDisplayNames, EcuPtoDigiTypeId, PtoDigiTypeId } from './digiTypeIds';
import type { FleetVehicleShowDiagnosticsDevice } from './vehicleShowSelectors';

/**
 * The values double as the `key` of each shown stat. Both `DiagnosticsListKeyToNames` and
 * `getDiagnosticsDescriptors` are typed as records over this enum, so a new member does not
 * compile until it has a name and a descriptor. A key need not match the device field:
 * `lifetime_distance` reads `odometerMetersV2`.
 */
export enum DiagnosticsListKeys {
  engineState = 'engineState',
  engineHours = 'engineHours',
  mil = 'mil',
  lifetime_distance = 'lifetime_distance',
  fuel = 'fuel',
  def = 'def',
  batteryMilliV = 'batteryMilliV',
  engineRpm = 'engineRpm',
  engineLoadPercent = 'engineLoadPercent',
  coolantTempMilliC = 'coolantTempMilliC',
  mnfldTempMilliC = 'mnfldTempMilliC',
  mpg = 'mpg',
  stateOfCharge = 'stateOfCharge',
  airTempMilliC = 'airTempMilliC',
  engineIntakeAirTemp = 'engineIntakeAirTemp',
  barometerPa = 'barometerPa',
  oilPressureKPa = 'oilPressureKPa',
  driverSeatbelt = 'driverSeatbelt',
  passengerSeatbelt = 'passengerSeatbelt',
  tirePressuresFront = 'tirePressuresFront',
  tirePressuresBack = 'tirePressuresBack',
  dpfSootLevelPercent = 'dpfSootLevelPercent',
  dpfLampStatus = 'dpfLampStatus',
  batteryHealthPercent = 'batteryHealthPercent',
  absLampStatus = 'absLampStatus',
  ebsLampStatus = 'ebsLampStatus',
  evHighCapacityBatteryMilliV = 'evHighCapacityBatteryMilliV',
  evHighCapacityBatteryMilliA = 'evHighCapacityBatteryMilliA',
  evAverageCellTemperatureMilliC = 'evAverageCellTemperatureMilliC',
  evBatteryWaterLevelState = 'evBatteryWaterLevelState',
}

/**
 * Fixed English texts that the descriptors return as they are, without going through `translate`,
 * so a change of language leaves these names alone.
 */
export const DiagnosticsListKeyToNames: Readonly<Record<DiagnosticsListKeys, string>> = Object.freeze({
  engineState: 'Engine State',
  engineHours: 'Engine Hours',
  mil: 'Engine Check Light',
  lifetime_distance: 'Odometer',
  fuel: 'Fuel',
  def: 'DEF Level',
  batteryMilliV: 'Battery Voltage',
  engineRpm: 'Engine Speed',
  engineLoadPercent: 'Engine Percent Load',
  coolantTempMilliC: 'Engine Coolant Temp',
  mnfldTempMilliC: 'Intake Manifold Temp',
  mpg: 'MPG',
  stateOfCharge: 'State of charge',
  airTempMilliC: 'Air Inlet (Ambient Air) Temp',
  engineIntakeAirTemp: 'Engine Intake Air Temperature',
  barometerPa: 'Barometric Pressure',
  oilPressureKPa: 'Engine Oil Pressure',
  driverSeatbelt: 'Seatbelt (Driver)',
  passengerSeatbelt: 'Seatbelt (Passenger)',
  tirePressuresFront: 'Tire pressure, front',
  tirePressuresBack: 'Tire pressure, back',
  dpfSootLevelPercent: 'DPF Soot Load Percent',
  dpfLampStatus: 'DPF Lamp Light',
  batteryHealthPercent: 'EV Battery Health',
  absLampStatus: 'ABS Lamp',
  ebsLampStatus: 'EBS Lamp',
  evHighCapacityBatteryMilliV: 'EV High Capacity Battery Voltage',
  evHighCapacityBatteryMilliA: 'EV High Capacity Battery Current',
  evAverageCellTemperatureMilliC: 'EV Average Battery Cell Temperature',
  evBatteryWaterLevelState: 'EV Battery Water Level State',
});

/**
 * Keeps the inputs' keys apart from the enum keys, none of which starts this way. It also stops a
 * numeric `idKey` from becoming an integer-like property name, which JavaScript would list ahead
 * of the others and so break insertion order.
 */
export const DiagnosticsListKeyDigioPrefix = 'digi_';

/**
 * `language` drives translation and number grouping; `unitSystem` counts only when the device's
 * organisation names none.
 */
export interface DiagnosticsLocale {
  language: string;
  unitSystem?: string | null;
}

type Device = FleetVehicleShowDiagnosticsDevice;

/**
 * Contract with `shownDiagnostics`: a missing `shouldRenderStat` lets the stat through, an
 * undefined or empty value drops it, `getUntranslatedName` wins over `getName` when it returns
 * something, and a missing `renderOrder` counts as 1.
 */
export interface DiagnosticDescriptor {
  getName: (locale: DiagnosticsLocale) => string;
  getUntranslatedName?: (locale: DiagnosticsLocale) => string;
  getValue: (device: Device) => string | undefined;
  getTimestamp: (device: Device) => number | undefined;
  shouldRenderStat?: (device: Device, onlyRecent: boolean) => boolean;
  renderOrder?: number;
}

/** The value text of a stat that has a name but nothing readable. */
export const DIAGNOSTIC_FALLBACK_TEXT = '-';

const STAT_RENDER_ORDER = 1;
const ACTIVE_PTO_RENDER_ORDER = 2;
const INPUT_RENDER_ORDER = 0;
/**
 * Two hours in milliseconds, 7,200,000; used for the inputs in `recentOnlyTypes` when the caller
 * asks for recent ones only.
 */
const RECENT_MS = 2 * 60 * 60_000;

const isReadable = <V,>(parsed: ParsedDiagnostic<V>) => parsed.error === null && !parsed.isEnd && !parsed.isDataBreak;
/**
 * Zero, null and a missing organisation all give Fahrenheit.
 */
const celsiusOf = (device: Device) => Boolean(device.organization?.tempUnits);

/**
 * Only null or undefined falls through to the user's locale. The result is compared with 'metric'
 * wherever it is used, so any other value, or none, selects miles, MPG and PSI.
 */
function unitSystemOf(device: Device, locale: DiagnosticsLocale): string | null | undefined {
  return device.organization?.locale?.unitSystem ?? locale.unitSystem;
}

/**
 * Gets a reading that has already passed `isReadable`. Returning undefined leaves the stat off the
 * page, which is how an unlisted engine state or a zero fuel economy disappears.
 */
type IntFormat = (value: number, device: Device) => string | undefined;

/**
 * Builds a descriptor around one device field. Nothing is cached: value, time and visibility each
 * parse the field again, so one descriptor can serve different devices. `shown` adds a condition
 * on top of readability, such as `isEv` for the high-capacity battery stats.
 */
function intStat(field: string, name: DiagnosticsListKeys, format: IntFormat, shown?: (device: Device) => boolean): DiagnosticDescriptor {
  // `field` is a plain string, so the compiler does not catch a misspelt field name.
  const read = (device: Device) => parseIntDiagnostic(device[field]);
  return {
    getName: () => DiagnosticsListKeyToNames[name],
    getValue: (device) => {
      const parsed = read(device);
      // The readability test has to come before `format`, because the `!` relies on a parse
      // without error carrying a value.
      return isReadable(parsed) ? format(parsed.value!, device) : undefined;
    },
    getTimestamp: (device) => read(device).timestamp,
    shouldRenderStat: (device) => isReadable(read(device)) && (shown ? shown(device) : true),
    renderOrder: STAT_RENDER_ORDER,
  };
}

/**
 * Every language starting with "en" is grouped the American way. No minimum of decimals is asked
 * for, so whole numbers stay bare. For engine hours, 45,000 seconds / 360 is 125 tenths of an
 * hour, then 12.5, giving "12.5 h". A malformed language tag makes `toLocaleString` throw a
 * RangeError.
 */
const grouped = (value: number, decimals: number, language: string) =>
  value.toLocaleString(language.startsWith('en') ? 'en-US' : language, { maximumFractionDigits: decimals, minimumFractionDigits: 0 });

/**
 * A device with no electrification type does not count as electric here, while a hybrid does. The
 * state of charge and battery health use their own tests, which let a missing type through.
 */
const isEv = (device: Device) => Boolean(device.electrificationType) && device.electrificationType !== ElectrificationType.NOTEV;

/**
 * Has the shape of `IntFormat`, so it is handed to `intStat` directly. A reading of 25000 gives
 * "25 °C", or 1.8 × 25000 + 32000 = 77000 thousandths, so "77 °F".
 */
function temperature(milliC: number, device: Device): string {
  const celsius = celsiusOf(device);
  return `${tempDegreeValueHelper(milliC, celsius)} ${getTempUnitStringHelper(celsius)}`;
}

/**
 * Expects pascals, so callers holding kilopascals multiply by 1000 first. A reading of 101325
 * becomes "1.01 bar" in metric and "14.7 PSI" otherwise.
 */
function pressureText(pa: number, device: Device, locale: DiagnosticsLocale): string {
  const unitSystem = unitSystemOf(device, locale);
  return `${localizedPressurePa(unitSystem, pa)} ${localizedPressureUnit(unitSystem)}`;
}

/**
 * Zero is a real reading and is written out; null, undefined, NaN and infinities read as the
 * fallback. 800 kPa becomes 800,000 Pa, shown as "8 bar" or "116.03 PSI".
 */
function tyreSide(kPa: number | null | undefined, device: Device, locale: DiagnosticsLocale): string {
  return typeof kPa === 'number' && Number.isFinite(kPa) ? pressureText(kPa * 1000, device, locale) : DIAGNOSTIC_FALLBACK_TEXT;
}

function tyrePressures(axle: 'front' | 'back', locale: DiagnosticsLocale): DiagnosticDescriptor {
  // Left comes first, and `getValue` relies on that order when it attaches the side labels.
  const sides = (device: Device) => {
    const pressures = device.tirePressures;
    return axle === 'front' ? [pressures?.frontLeftKPa, pressures?.frontRightKPa] : [pressures?.backLeftKPa, pressures?.backRightKPa];
  };
  // One usable side is enough to show the axle. `shouldRenderStat` and `getValue` share this test,
  // so they cannot disagree.
  const known = (device: Device) => sides(device).some((kPa) => typeof kPa === 'number' && Number.isFinite(kPa));
  return {
    getName: () => DiagnosticsListKeyToNames[axle === 'front' ? DiagnosticsListKeys.tirePressuresFront : DiagnosticsListKeys.tirePressuresBack],
    // A side without a reading reads "-"; an axle with neither shows nothing at all.
    getValue: (device) => {
      if (!known(device)) return undefined;
      const [left, right] = sides(device);
      // Each pressure stands before its side's label. With 800 kPa on the left and nothing on the
      // right in metric, the text is "8 bar" and the left label, a comma, then "-" and the right
      // label.
      return `${tyreSide(left, device, locale)} ${translate(locale.language, 'reusable-label-left')}, ${tyreSide(right, device, locale)} ${translate(locale.language, 'reusable-label-right')}`;
    },
    // Both axles share the one timestamp of `tirePressures`; null is turned into undefined to fit
    // the descriptor's type.
    getTimestamp: (device) => device.tirePressures?.timestamp ?? undefined,
    shouldRenderStat: known,
    renderOrder: STAT_RENDER_ORDER,
  };
}

function stateOfCharge(locale: DiagnosticsLocale): DiagnosticDescriptor {
  const level = (device: Device) => parseIntDiagnostic(device.chargeLevelPercentV2);
  const status = (device: Device) => parseEvChargingStatusDiagnostic(device.chargeStatusV2);
  // An unknown status has no text on purpose of the lookup below: the level then stands alone,
  // without empty brackets.
  const statusText: Readonly<Record<ChargingStatus, string | undefined>> = {
    [ChargingStatus.Charging]: 'reusable-label-charging',
    [ChargingStatus.NotCharging]: 'reusable-label-notCharging',
    [ChargingStatus.Unknown]: undefined,
  };
  return {
    getName: () => DiagnosticsListKeyToNames.stateOfCharge,
    getValue: (device) => {
      const parsed = level(device);
      if (parsed.error !== null) return undefined;
      const percent = `${parsed.value}%`;
      // Anything but a supported electric vehicle gets the bare level, and its charging status is
      // not consulted for the text.
      if (!device.isVehicle || !device.isSupportedEv) return percent;
      const key = statusText[parseEvChargingStatusValue(status(device))];
      return key ? `${percent} (${translate(locale.language, key)})` : percent;
    },
    getTimestamp: (device) => level(device).timestamp,
    // Anything that is not a vehicle needs only a level that parses. A vehicle also needs an
    // organisation, a type other than `NOTEV` and a charging status that parses, even where
    // `getValue` leaves that status out of the text.
    shouldRenderStat: (device) => {
      if (!device.isVehicle) return level(device).error === null;
      return Boolean(device.organization) && device.electrificationType !== ElectrificationType.NOTEV && level(device).error === null && status(device).error === null;
    },
    renderOrder: STAT_RENDER_ORDER,
  };
}

const dpfLampTexts: Readonly<Record<string, string>> = { OFF: 'reusable-adverb-off', ON: 'reusable-adj-on', BLINKING: 'reusable-label-blinking' };
/**
 * Holds the only states that have a text; any other number yields undefined, and the stat is
 * dropped.
 */
const waterLevelTexts: Readonly<Record<number, string>> = { 0: 'reusable-label-invalid', 1: 'reusable-interjection-okSentenceCase', 2: 'reusable-adjective-low' };

const LAMP_ON = 'LAMP_STATUS_ON';

/** The trailer's brake-system lamp: red is critical, amber not, else off. */
export function trailerBrakeLampKey(faults: Device['currentProprietaryProtocolFaults']): string {
  // Anything but an array counts as no faults, which ends in the "off" key. The EBS descriptor
  // hides such devices before this matters on the page.
  const list = Array.isArray(faults) ? faults : [];
  // The whole list is searched for red before amber is looked at, so position does not matter: an
  // amber fault followed by a red one is still critical. Null entries are skipped over.
  if (list.some((fault) => fault?.trailerRedLampStatus === LAMP_ON)) return 'reusable-label-critical';
  if (list.some((fault) => fault?.trailerAmberLampStatus === LAMP_ON)) return 'reusable-label-nonCritical';
  return 'reusable-adverb-off';
}

/**
 * Builds a new set for one locale, whose language and unit fallback the closures keep. The order
 * of the entries below is visible: `shownDiagnostics` lists stats of equal render order by their
 * position here, so moving an entry moves it on the page.
 */
export function getDiagnosticsDescriptors(locale: DiagnosticsLocale): Readonly<Record<DiagnosticsListKeys, DiagnosticDescriptor>> {
  const t = (key: string) => translate(locale.language, key);
  const percent: IntFormat = (value) => `${value}%`;
  // Resolved per device rather than once, because the organisation's setting takes precedence over
  // the locale.
  const units = (device: Device) => unitSystemOf(device, locale);
  // Any non-zero reading counts as on.
  const onOff: IntFormat = (value) => t(value ? 'reusable-adj-on' : 'reusable-adverb-off');
  const seatbelt: IntFormat = (value) => t(value ? 'reusable-label-buckled' : 'reusable-label-unbuckled');
  // A state outside this table passes `shouldRenderStat` but gets no text, so `shownDiagnostics`
  // still leaves it out.
  const engineStates: Readonly<Record<number, string>> = { 0: 'reusable-adverb-off', 1: 'reusable-adj-on', 2: 'reusable-label-idle' };
  const dpf = (device: Device) => parseDpfLampStatusDiagnostic(device.dpfLampStatusV2);
  const health = (device: Device) => parseEvBatteryHealthDiagnostic(device.batteryHealthPercentDiagnosticV2);

  return {
    engineState: intStat('engineStateV2', DiagnosticsListKeys.engineState, (value) => (engineStates[value] ? t(engineStates[value]!) : undefined)),
    engineHours: intStat('engineSecondsV2', DiagnosticsListKeys.engineHours, (seconds) => `${grouped(Math.round(seconds / 360) / 10, 1, locale.language)} h`),
    mil: {
      getName: () => DiagnosticsListKeyToNames.mil,
      // The J1939 lamps win when both records are present. The text lists the lit lamps in
      // English, such as "Stop and Warning", or reads "Off".
      getValue: (device) => lampsDescription(device.lamps),
      getTimestamp: (device) => device.lamps?.timestamp ?? undefined,
      // Needs one of the two lamp records; this keeps the "-" that `lampsDescription` returns
      // without either off the page.
      shouldRenderStat: (device) => Boolean(device.lamps?.j1939 || device.lamps?.passenger),
      renderOrder: STAT_RENDER_ORDER,
    },
    lifetime_distance: intStat('odometerMetersV2', DiagnosticsListKeys.lifetime_distance, (meters, device) =>
      units(device) === 'metric' ? `${grouped(Math.round(meters / 1000), 0, locale.language)} km` : `${grouped(Math.round(meters / 1609.344), 0, locale.language)} mi`,
    ),
    fuel: intStat('fuelPercentV2', DiagnosticsListKeys.fuel, percent),
    def: intStat('defLevelPercentV2', DiagnosticsListKeys.def, percent),
    batteryMilliV: intStat('batteryMilliVV2', DiagnosticsListKeys.batteryMilliV, (milliV) => `${roundedText(milliV / 1000)} V`),
    engineRpm: intStat('engineRpmV2', DiagnosticsListKeys.engineRpm, (rpm) => `${grouped(rpm, 0, locale.language)} RPM`),
    engineLoadPercent: intStat('engineLoadPercentV2', DiagnosticsListKeys.engineLoadPercent, percent),
    coolantTempMilliC: intStat('coolantTempMilliCV2', DiagnosticsListKeys.coolantTempMilliC, temperature),
    mnfldTempMilliC: intStat('mnfldTempMilliCV2', DiagnosticsListKeys.mnfldTempMilliC, temperature),
    // Hundredths of a mile per US gallon; 235.215 turns miles per gallon into litres per 100 km.
    mpg: intStat('fuelEconomyCentiMpgV2', DiagnosticsListKeys.mpg, (centiMpg, device) => {
      // Zero would make the metric division below infinite, and a negative economy has no sensible
      // text, so both drop the stat.
      if (centiMpg <= 0) return undefined;
      const mpg = centiMpg / 100;
      // The two units run in opposite directions. A reading of 650 is 6.5 MPG, and 235.215 / 6.5
      // gives "36.2 L/100 km"; a better economy raises the first number and lowers the second.
      return units(device) === 'metric' ? `${roundedText(235.215 / mpg, 1)} L/100 km` : `${roundedText(mpg, 1)} MPG`;
    }),
    stateOfCharge: stateOfCharge(locale),
    airTempMilliC: intStat('airTempMilliCV2', DiagnosticsListKeys.airTempMilliC, temperature),
    engineIntakeAirTemp: intStat('engineIntakeAirTempMilliCV2', DiagnosticsListKeys.engineIntakeAirTemp, temperature),
    barometerPa: intStat('barometerPaV2', DiagnosticsListKeys.barometerPa, (pa, device) => pressureText(pa, device, locale)),
    oilPressureKPa: intStat('oilPressureKPaV2', DiagnosticsListKeys.oilPressureKPa, (kPa, device) => pressureText(kPa * 1000, device, locale)),
    driverSeatbelt: intStat('driverSeatbeltV2', DiagnosticsListKeys.driverSeatbelt, seatbelt),
    passengerSeatbelt: intStat('passengerSeatbeltV2', DiagnosticsListKeys.passengerSeatbelt, seatbelt),
    tirePressuresFront: tyrePressures('front', locale),
    tirePressuresBack: tyrePressures('back', locale),
    dpfSootLevelPercent: intStat('dpfSootLevelPercentV2', DiagnosticsListKeys.dpfSootLevelPercent, percent),
    dpfLampStatus: {
      getName: () => DiagnosticsListKeyToNames.dpfLampStatus,
      getValue: (device) => {
        const parsed = dpf(device);
        // The table lookup can miss as well as the parse, and both end in the fallback. On the
        // page only the miss can show up, since `shouldRenderStat` already hides a reading that
        // fails to parse.
        const key = parsed.error === null && parsed.value ? dpfLampTexts[parsed.value] : undefined;
        return key ? t(key) : DIAGNOSTIC_FALLBACK_TEXT;
      },
      getTimestamp: (device) => dpf(device).timestamp,
      shouldRenderStat: (device) => isReadable(dpf(device)),
      renderOrder: STAT_RENDER_ORDER,
    },
    batteryHealthPercent: {
      getName: () => DiagnosticsListKeyToNames.batteryHealthPercent,
      getValue: (device) => {
        const parsed = health(device);
        if (parsed.error !== null) return undefined;
        const text = `${roundedText(parsed.value!, 0)}%`;
        // The rounded percentage gets a bracketed note when the parser marks it as estimated: 87.4
        // reads "87%", with the note after it if estimated.
        return parsed.isEstimated ? `${text} (${t('reusable-label-estimated')})` : text;
      },
      // Chooses the time by how the value came about: an estimate takes the time of the charging
      // status, a direct reading its own. Without a supported EV, or when the status does not
      // parse for an estimate, the stat appears without a time.
      getTimestamp: (device) => {
        if (!device.isSupportedEv) return undefined;
        const parsed = health(device);
        if (parsed.isEstimated) {
          const status = parseEvChargingStatusDiagnostic(device.chargeStatusV2);
          return status.error === null ? status.timestamp : undefined;
        }
        return parsed.timestamp;
      },
      // Depends on the organisation's flag and, unlike `isEv`, excludes hybrids while accepting a
      // device whose type is missing.
      shouldRenderStat: (device) =>
        Boolean(device.organization?.hasBatteryHealthDiagnostic) &&
        device.electrificationType !== ElectrificationType.NOTEV &&
        device.electrificationType !== ElectrificationType.HYBRID &&
        health(device).error === null,
      renderOrder: STAT_RENDER_ORDER,
    },
    absLampStatus: intStat('absLampStatusV2', DiagnosticsListKeys.absLampStatus, onOff),
    ebsLampStatus: {
      getName: () => DiagnosticsListKeyToNames.ebsLampStatus,
      // There is a text for every input, so an empty fault list reads as off; visibility rests on
      // the array test below alone.
      getValue: (device) => t(trailerBrakeLampKey(device.currentProprietaryProtocolFaults)),
      getTimestamp: () => undefined,
      // Only a trailer reports its brake system's faults.
      shouldRenderStat: (device) => Array.isArray(device.currentProprietaryProtocolFaults),
      renderOrder: STAT_RENDER_ORDER,
    },
    evHighCapacityBatteryMilliV: intStat('evHighCapacityBatteryMilliVV2', DiagnosticsListKeys.evHighCapacityBatteryMilliV, (milliV) => `${roundedText(milliV / 1000, 1)} V`, isEv),
    evHighCapacityBatteryMilliA: intStat('evHighCapacityBatteryMilliAV2', DiagnosticsListKeys.evHighCapacityBatteryMilliA, (milliA) => `${roundedText(milliA / 1000, 1)} A`, isEv),
    evAverageCellTemperatureMilliC: {
      getName: () => DiagnosticsListKeyToNames.evAverageCellTemperatureMilliC,
      getValue: (device) => {
        // This stat arrives as an object with its own value and timestamp, so it is read directly
        // instead of through `parseIntDiagnostic`.
        const stat = device.evAverageCellTemperatureMilliC;
        if (!stat) return undefined;
        const celsius = celsiusOf(device);
        return `${tempDegreeValueHelper(typeof stat.value === 'number' ? stat.value : 0, celsius)} ${getTempUnitStringHelper(celsius)}`;
      },
      getTimestamp: (device) => device.evAverageCellTemperatureMilliC?.timestamp ?? undefined,
      shouldRenderStat: (device) => Boolean(device.evAverageCellTemperatureMilliC) && isEv(device),
      renderOrder: STAT_RENDER_ORDER,
    },
    evBatteryWaterLevelState: {
      getName: () => DiagnosticsListKeyToNames.evBatteryWaterLevelState,
      getValue: (device) => {
        const stat = device.evBatteryWaterLevelState;
        // Tests the type rather than truthiness because 0 is a valid state with a text of its own.
        const key = stat && typeof stat.value === 'number' ? waterLevelTexts[stat.value] : undefined;
        return key ? t(key) : undefined;
      },
      getTimestamp: (device) => device.evBatteryWaterLevelState?.timestamp ?? undefined,
      shouldRenderStat: (device) => Boolean(device.evBatteryWaterLevelState) && isEv(device),
      renderOrder: STAT_RENDER_ORDER,
    },
  };
}

/**
 * Types raised to the top of the list while their input is on; off or without a value, they sort
 * with the other inputs.
 */
const powerTakeOffTypes: ReadonlySet<number> = new Set([PtoDigiTypeId, EcuPtoDigiTypeId]);
/**
 * Adds the auxiliary engine to the two power take-offs: it follows the same recency rule but is
 * not raised when active.
 */
const recentOnlyTypes: ReadonlySet<number> = new Set([PtoDigiTypeId, EcuPtoDigiTypeId, AuxEngineDigiTypeId]);

/** One descriptor per latching digital input, keyed "digi_" and the input's key. */
export function getDigioDiagnosticsDescriptors(device: Device | null | undefined, locale: DiagnosticsLocale): Record<string, DiagnosticDescriptor> {
  const descriptors: Record<string, DiagnosticDescriptor> = {};
  if (!device || !Array.isArray(device.digios)) return descriptors;
  for (const input of device.digios) {
    // Passes over empty entries, inputs without a type and momentary ones.
    if (!input?.digiType || input.digiType.momentary) continue;
    const type = input.digiType;
    // Takes the first entry as the current value, so the list must have the newest one in front.
    const current = Array.isArray(input.values) ? input.values[0] : undefined;
    // Zero counts as a value and means off; only null and undefined mean there is none.
    const hasValue = current !== undefined && current !== null && current.value !== undefined && current.value !== null;
    const fixedName = digiTypeDisplayNames[type.id];
    // The getters close over this input and ignore the device passed to them, so the descriptors
    // must be rebuilt when the device's data changes.
    const descriptor: DiagnosticDescriptor = {
      renderOrder: powerTakeOffTypes.has(type.id) && hasValue && current!.value ? ACTIVE_PTO_RENDER_ORDER : INPUT_RENDER_ORDER,
      getName: () => fixedName ?? '',
      getValue: () => (!hasValue ? DIAGNOSTIC_FALLBACK_TEXT : translate(locale.language, current!.value === 0 ? 'reusable-adverb-off' : 'reusable-adj-on')),
      getTimestamp: () => (hasValue && typeof current!.changedAtMs === 'number' ? current!.changedAtMs : undefined),
    };
    // Without a fixed display name the input shows the name stored on its type, which
    // `shownDiagnostics` prefers over the empty string from `getName`.
    if (fixedName === undefined) descriptor.getUntranslatedName = () => type.name;
    // Only these types get a visibility test. The other inputs stay listed without a value and
    // read "-", while these disappear.
    if (recentOnlyTypes.has(type.id)) {
      // With `onlyRecent`, a change exactly two hours old still shows and one three hours old does
      // not; a missing change time counts as not recent. Without the flag, having a value is
      // enough.
      descriptor.shouldRenderStat = (_device, onlyRecent) =>
        hasValue && (!onlyRecent || (typeof current!.changedAtMs === 'number' && current!.changedAtMs >= now() - RECENT_MS));
    }
    // Inputs that share an `idKey` share one entry, and the later one replaces the earlier.
    descriptors[`${DiagnosticsListKeyDigioPrefix}${input.idKey}`] = descriptor;
  }
  return descriptors;
}

/**
 * `timestamp` can be undefined beside a valid value, as with the EBS lamp, so a renderer must cope
 * with a stat that has no time.
 */
export interface ShownDiagnostic {
  key: string;
  name: string;
  value: string;
  timestamp: number | undefined;
}

/**
 * The stats a page shows, in render order (higher first; the fixed order of the keys within one
 * order). A stat without a value text is left out; a digital input without a current value reads "-".
 */
export function shownDiagnostics(device: Device | null | undefined, locale: DiagnosticsLocale, onlyRecent: boolean): ShownDiagnostic[] {
  if (!device) return [];
  // Fixed stats come before inputs, and the position in this joined list is the tie-breaker in the
  // sort below.
  const entries = [...Object.entries(getDiagnosticsDescriptors(locale)), ...Object.entries(getDigioDiagnosticsDescriptors(device, locale))];
  const shown: (ShownDiagnostic & { order: number; index: number })[] = [];
  entries.forEach(([key, descriptor], index) => {
    // Must run before `getValue`, because some descriptors return a text even without data: the
    // particulate-filter lamp gives "-" and the EBS lamp its off text, and both would otherwise
    // appear for every device.
    if (descriptor.shouldRenderStat && !descriptor.shouldRenderStat(device, onlyRecent)) return;
    const value = descriptor.getValue(device);
    if (value === undefined || value === '') return;
    const name = descriptor.getUntranslatedName?.(locale) ?? descriptor.getName(locale);
    shown.push({ key, name, value, timestamp: descriptor.getTimestamp(device), order: descriptor.renderOrder ?? STAT_RENDER_ORDER, index });
  });
  // An active power take-off (2) precedes the fixed stats (1), and the remaining inputs (0) close
  // the list. The helper fields `order` and `index` are stripped once the sort is done.
  return shown.sort((a, b) => b.order - a.order || a.index - b.index).map(({ key, name, value, timestamp }) => ({ key, name, value, timestamp }));
}
