// How the vehicle's measurements are shown and typed in the driver's units. Stored values are
// metres and kilograms only; the conversion happens here, at the input.

export const INCH_TO_METER = 0.0254;
export const METER_TO_INCH = 1 / INCH_TO_METER;
export const POUND_TO_KG = 0.45359237;
export const KG_TO_POUND = 1 / POUND_TO_KG;

/** "weight" and "length" convert; anything else (an axle count) is taken as it is. */
export type MeasurementType = 'weight' | 'length' | (string & {});
/** "metric" takes values as stored; every other system converts, "imperial" lengths as feet and inches. */
export type NumericUnitSystem = 'metric' | 'imperial' | (string & {});

export const DEFAULT_NUMERIC_MAX_LENGTH = 4;
// 80000 lb and 36287 kg, a heavy truck's gross weight, do not fit in four characters.
export const WEIGHT_MAX_LENGTH = 6;

const WHOLE = /^\d+$/;
// A metric length takes one decimal, after a point or a decimal comma: a 4.1 m truck entered as
// 4 m would be routed under a 4.05 m bridge. "4." is a number being typed and counts as 4.
const ONE_DECIMAL = /^\d+(?:[.,]\d?)?$/;

const takesOneDecimal = (measurementType: MeasurementType, unitSystem: NumericUnitSystem) => unitSystem === 'metric' && measurementType === 'length';

function displayValue(metricValue: number, measurementType: MeasurementType, unitSystem: NumericUnitSystem): number {
  if (unitSystem === 'metric') {
    // Shown in the precision the field takes, so a value stored from feet and inches (4.1148 m)
    // can be edited by a digit instead of only cleared; the stored value stays until one is typed.
    return measurementType === 'length' ? Math.round(metricValue * 10) / 10 : Math.round(metricValue);
  }
  if (measurementType === 'weight') return Math.round(metricValue * KG_TO_POUND);
  if (measurementType === 'length') return Math.round(metricValue * METER_TO_INCH);
  return metricValue;
}

/** The field's text for a stored value: empty for 0 (or no value). */
export function numericDisplayText(metricValue: number | undefined, measurementType: MeasurementType, unitSystem: NumericUnitSystem): string {
  if (metricValue === undefined || !Number.isFinite(metricValue) || metricValue === 0) return '';
  const shown = displayValue(metricValue, measurementType, unitSystem);
  return shown === 0 ? '' : String(shown);
}

function entryConversion(value: number, measurementType: MeasurementType, unitSystem: NumericUnitSystem): number {
  if (unitSystem === 'metric') return value;
  if (measurementType === 'weight') return value * POUND_TO_KG;
  if (measurementType === 'length') return value * INCH_TO_METER;
  return value;
}

/**
 * What a typed text means: the metric value to report, or null when the text is not taken (a
 * sign, letters, a second decimal) and the field keeps its previous text. Empty text is 0.
 */
export function numericEntryValue(text: string, measurementType: MeasurementType, unitSystem: NumericUnitSystem): number | null {
  if (text === '') return 0;
  if (takesOneDecimal(measurementType, unitSystem)) {
    if (!ONE_DECIMAL.test(text)) return null;
    return Number(text.replace(',', '.').replace(/\.$/, ''));
  }
  if (!WHOLE.test(text)) return null;
  return entryConversion(Number(text), measurementType, unitSystem);
}

export interface FeetAndInches {
  feet: number;
  inches: number;
}

/** Whole inches, split into feet and the remaining inches. */
export function feetAndInchesOfMeters(meters: number): FeetAndInches {
  const totalInches = Number.isFinite(meters) ? Math.round(meters * METER_TO_INCH) : 0;
  return { feet: Math.floor(totalInches / 12), inches: totalInches % 12 };
}

export const metersOfFeetAndInches = ({ feet, inches }: FeetAndInches): number => (12 * feet + inches) * INCH_TO_METER;

/** A feet or inches field's text as a whole number: leading digits count, a sign is dropped, no number is 0. */
export function wholeNumberOfText(text: string): number {
  const value = Math.abs(parseInt(text, 10));
  return Number.isFinite(value) ? value : 0;
}

export const wholeNumberText = (value: number): string => (value === 0 ? '' : String(value));
