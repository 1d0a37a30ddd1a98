// Unit conversions and text rules of the vehicle page's diagnostics. Server values come in the
// units their keys name (pascals, thousandths of a degree Celsius); texts are built for the
// organisation's unit system.

const round = (value: number, decimals: number): number => {
  const factor = 10 ** decimals;
  // Rounds half away from zero; the small nudge keeps 1.005 from reading as 1.00 in binary.
  return (Math.sign(value) * Math.round(Math.abs(value) * factor + 1e-9)) / factor;
};

/** A number rounded to the decimals, written without trailing zeros (10, 10.13, 145.04). */
export const roundedText = (value: number, decimals = 2): string => String(round(value, decimals));

export const paToPsi = (pa: number): number => round(pa * 0.00014503773773020924, 2);
export const paToBar = (pa: number): number => round(pa / 100000, 2);
export const psiToPa = (psi: number): number => psi * 6894.76;

export const localizedPressurePa = (unitSystem: string | null | undefined, pa: number): number => (unitSystem === 'metric' ? paToBar(pa) : paToPsi(pa));
export const localizedPressureUnit = (unitSystem: string | null | undefined): string => (unitSystem === 'metric' ? 'bar' : 'PSI');

const scaleOf = (scale: number | null | undefined): number => (scale ? scale : 1);
export const temp_f_helper = (c: number, scale?: number | null): number => 1.8 * c + 32 * scaleOf(scale);
export const temp_c_helper = (f: number, scale?: number | null): number => (f - 32 * scaleOf(scale)) / 1.8;

/** Degrees in the user's unit from thousandths of a degree Celsius, to one decimal. */
export const tempDegreeValueHelper = (milliC: number, celsius: boolean): number => round(celsius ? milliC / 1000 : temp_f_helper(milliC, 1000) / 1000, 1);

/** Thousandths of a degree Celsius from degrees in the user's unit. */
export const tempMillidegreeCelsiusValueHelper = (degrees: number, celsius: boolean): number =>
  celsius ? round(degrees, 1) * 1000 : round(temp_c_helper(degrees), 3) * 1000;

export const getTempUnitStringHelper = (celsius: boolean): string => (celsius ? '°C' : '°F');

export interface J1939Lamps {
  stopIsOn?: boolean | null;
  warningIsOn?: boolean | null;
  protectIsOn?: boolean | null;
  emissionsIsOn?: boolean | null;
}
export interface PassengerLamp {
  is_on?: boolean | null;
  isOn?: boolean | null;
}
export interface LampRecord {
  j1939?: J1939Lamps | null;
  passenger?: PassengerLamp | null;
}

const EN_DASH = '–';

export function lampsDescriptionForJ1939(lamps: J1939Lamps | null | undefined): string {
  if (!lamps) return EN_DASH;
  const on = (
    [
      ['Stop', lamps.stopIsOn],
      ['Warning', lamps.warningIsOn],
      ['Protect', lamps.protectIsOn],
      ['Emissions', lamps.emissionsIsOn],
    ] as const
  )
    .filter(([, isOn]) => Boolean(isOn))
    .map(([name]) => name);
  if (on.length === 0) return 'Off';
  if (on.length === 1) return on[0]!;
  return `${on.slice(0, -1).join(', ')} and ${on[on.length - 1]}`;
}

export const lampsDescriptionForPassenger = (lamp: PassengerLamp | null | undefined): string => (!lamp ? EN_DASH : lamp.is_on || lamp.isOn ? 'On' : 'Off');

export function lampsDescription(record: LampRecord | null | undefined): string {
  if (record?.j1939) return lampsDescriptionForJ1939(record.j1939);
  if (record?.passenger) return lampsDescriptionForPassenger(record.passenger);
  return '-';
}

const units = [
  { name: 'h', ms: 3_600_000 },
  { name: 'm', ms: 60_000 },
  { name: 's', ms: 1_000 },
] as const;

/**
 * A duration in its largest whole unit and, when a whole one of the next unit is left over, that
 * remainder (3h 15m, 2m 5s, 45s). Each part is a whole number, cut down rather than rounded, so a
 * duration never reads longer than it was; a remainder under one of the next unit is not written
 * (an hour and 30 seconds reads 1h, 20 minutes and a few milliseconds 20m); under a second reads 0s.
 */
export function formatDurationMs(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms) || ms < 0) return '-';
  const index = units.findIndex((unit) => ms >= unit.ms);
  const first = units[index === -1 ? units.length - 1 : index]!;
  const whole = Math.floor(ms / first.ms);
  const next = units[units.indexOf(first) + 1];
  if (!next) return `${whole}${first.name}`;
  const rest = Math.floor((ms - whole * first.ms) / next.ms);
  return rest > 0 ? `${whole}${first.name} ${rest}${next.name}` : `${whole}${first.name}`;
}
