// The rows of the vehicle details page and the choices of its selection pages, as plain functions
// of the install's recommendation.
//
// Decisions:
// - Row order: VIN (opens the VIN page), make, model, year, fuel type, the asked properties
//   (diagnostic port, tachograph, clean truck check), coverage area, asset photos.
// - Missing-value warnings are on once the cloud has answered and still needs details: a
//   recommendation is held and it is neither a found cable nor "no cable fits". A page opened
//   before any answer, or after a good one, shows "not started" for what is missing.
// - The selection pages: make and model from the cloud's canonical vehicle properties (a model
//   list per make), years from the canonical list or else this year and back to 1990, the nine fuel
//   types, the property values of the rows' tables, and the coverage areas. A choice replaces the
//   recommendation's value; choosing another make clears the model.
import { translate } from '@/core/utils/translations/translate';
import { FUEL_TYPES, FuelGroup, PowerTrain, convertFuelTypeToPowertrainAndFuelGroup, convertPowertrainAndFuelGroupToFuelType } from '../model/fuelModel';
import { getCountryRegionFromCableRegion } from '../model/installerFunctions';
import type { CableRecommendation, CableRecommendationProperty } from '../model/installRecord';
import { CABLE_ERROR_NO_CABLE_FOUND, CABLE_ERROR_NO_ERROR } from './cableRecommendation';

/**
 * The values that have a selection page. All but countryRegion are stored in the recommendation;
 * the region is held outside it, which is why withVehicleProperty excludes it. The three names
 * from diagnosticPortType to ctcStatus must each have an entry in PROPERTY_ROWS, because the
 * default branches below look them up there without a check.
 */
export type VehicleProperty = 'make' | 'model' | 'year' | 'fuelType' | 'diagnosticPortType' | 'tachographStatus' | 'ctcStatus' | 'countryRegion';

/**
 * The line under a row's header. When warning is true, the text is a prompt to choose something
 * and not a value of the vehicle.
 */
export interface VehicleDetailsSubheader {
  text: string;
  warning: boolean;
  testID: string;
}
export interface VehicleDetailsRow {
  key: string;
  header: string;
  subheader: VehicleDetailsSubheader;
  /**
   * The page a tap leads to. The VIN and the asset photos have pages of their own and are
   * therefore not part of VehicleProperty.
   */
  opens: VehicleProperty | 'vin' | 'assetPhotos';
  /**
   * Set on the model row alone, while no make is chosen, since the model list is looked up by
   * make.
   */
  disabled?: boolean;
}

/**
 * Stands in wherever no recommendation is held. Empty strings and zeros mean "not known" to the
 * code below. The object is shared, and the freeze covers only its own fields, not the two arrays,
 * so changes must go into copies, as withVehicleProperty does with its spreads.
 */
export const EMPTY_RECOMMENDATION: CableRecommendation = Object.freeze({
  cableSku: '', make: '', model: '', year: 0, powertrain: 0, fuelGroup: 0, errorCode: '', requiredProperties: [], additionalProperties: [],
}) as CableRecommendation;

/** The warnings show once the cloud answered and still wants to know more. */
export const showMissingValueWarnings = (recommendation: CableRecommendation | undefined): boolean =>
  recommendation !== undefined && recommendation.errorCode !== CABLE_ERROR_NO_ERROR && recommendation.errorCode !== CABLE_ERROR_NO_CABLE_FOUND;

/**
 * The order of the checks matters: a value that is present wins even if a warning was requested,
 * and the warning wins over "not started". With value '2019' the result is '2019' without a
 * warning, whatever the flag says.
 */
export function vehicleDetailsRowSubheader(language: string, value: string, warning: boolean, warningKey: string, testID: string): VehicleDetailsSubheader {
  if (value !== '') return { text: value, warning: false, testID };
  if (warning) return { text: translate(language, warningKey), warning: true, testID };
  return { text: translate(language, 'fleet-installer-reusable-adj-notStarted'), warning: false, testID };
}

/**
 * Describes one question that the cloud may ask about a vehicle, both for its row on the details
 * page and for the options of its selection page.
 */
interface PropertyRow {
  key: string;
  /**
   * The different keys under which the cloud may ask the same question. The first one is used to
   * store an answer when neither an asked nor an answered property supplies a key.
   */
  keys: readonly string[];
  header: string;
  warningKey: string;
  /**
   * Shown for an answer that has no entry in values, so that an unfamiliar code never reaches the
   * screen.
   */
  fallbackKey: string;
  /**
   * Maps the value stored in the recommendation to the translation key of its label. The order of
   * the entries is also the order of the options on the selection page.
   */
  values: Readonly<Record<string, string>>;
  opens: VehicleProperty;
}
/**
 * The order here is the order of the rows on the page. A new question needs its entry here and its
 * name in VehicleProperty.
 */
export const PROPERTY_ROWS: readonly PropertyRow[] = [
  {
    key: 'diagnosticPortType',
    keys: ['6pinOr9pin', '9pinOrObd', '9pinOrObdVm'],
    header: 'reusable-label-diagnosticPortType',
    warningKey: 'reusable-action-selectPortType',
    fallbackKey: 'reusable-action-selectPortType',
    values: { '6_PIN': 'fleet-installer-6pin', '9_PIN_OR_J1939': 'fleet-installer-9pin', '16_PIN_OBDII': 'fleet-installer-16pinOBDII', '16_PIN_OBDII_VM': 'fleet-installer-16pinOBDIIStyle' },
    opens: 'diagnosticPortType',
  },
  {
    key: 'tachographStatus',
    keys: ['tacho'],
    header: 'reusable-label-tachographStatus',
    warningKey: 'reusable-action-selectTachographStatus',
    fallbackKey: 'fleet-installer-selectTachographStatus',
    values: { YES: 'fleet-installer-tachographPresent', NO: 'fleet-installer-tachographModalNoButton' },
    opens: 'tachographStatus',
  },
  {
    key: 'ctcStatus',
    keys: ['enrolledInCarbCtc'],
    header: 'reusable-label-carbCleanTruckCheck',
    warningKey: 'reusable-action-selectCTCStatus',
    fallbackKey: 'reusable-action-selectCTCStatus',
    values: { YES: 'fleet-installer-CTCParticipant', NO: 'reusable-label-notEnrolled' },
    opens: 'ctcStatus',
  },
];

const hasKeyOf = (properties: readonly CableRecommendationProperty[] | undefined, keys: readonly string[]) => (properties ?? []).some((property) => keys.includes(property.key));

/**
 * Returns false when the question is neither asked nor answered, and the caller filters that out.
 * An answered question keeps its row even after the cloud stops asking for it, so the installer
 * can still change the answer.
 */
function propertyRow(language: string, recommendation: CableRecommendation, row: PropertyRow): VehicleDetailsRow | false {
  if (!hasKeyOf(recommendation.requiredProperties, row.keys) && !hasKeyOf(recommendation.additionalProperties, row.keys)) return false;
  const answered = (recommendation.additionalProperties ?? []).find((property) => row.keys.includes(property.key));
  const testID = `installer-vehicle-${row.key}-subheader`;
  const value = answered?.value;
  // Unlike the fixed rows, an unanswered property warns whatever the error code is, because being
  // asked already means that the cloud wants it. An empty string counts as unanswered.
  const subheader: VehicleDetailsSubheader =
    value === undefined || value === ''
      ? { text: translate(language, row.warningKey), warning: true, testID }
      : { text: translate(language, row.values[value] ?? row.fallbackKey), warning: false, testID };
  return { key: row.key, header: translate(language, row.header), subheader, opens: row.opens };
}

export interface VehicleDetailsInputs {
  recommendation: CableRecommendation | undefined;
  vin: string;
  /**
   * Only the value 'eu' removes the coverage area row; undefined keeps it.
   */
  domain: string | undefined;
  cableRegion: string | undefined;
  hasAssetPhotoAiAutofill: boolean;
  tempAssetPhotoCount: number;
}

/**
 * Builds the whole list anew from its inputs and changes none of them, so it can be called on each
 * render.
 */
export function vehicleDetailsRows(language: string, inputs: VehicleDetailsInputs): VehicleDetailsRow[] {
  const recommendation = inputs.recommendation ?? EMPTY_RECOMMENDATION;
  const warnings = showMissingValueWarnings(inputs.recommendation);
  const t = (key: string) => translate(language, key);
  // Both halves must be unknown. A recommendation with only one half known is not treated as
  // missing and gets whatever name the conversion gives it.
  const fuelMissing = recommendation.powertrain === PowerTrain.POWERTRAIN_UNKNOWN && recommendation.fuelGroup === FuelGroup.FUEL_GROUP_UNKNOWN;
  // The text is emptied only to let the warning through, since a non-empty value wins in the
  // subheader. With the warnings off, an unknown pair shows the "fuel type not found" text and not
  // "not started".
  const fuelText = warnings && fuelMissing ? '' : t(convertPowertrainAndFuelGroupToFuelType(recommendation.powertrain ?? 0, recommendation.fuelGroup ?? 0));
  // Joins the page-wide warning switch with the row's own missing flag. Rows that pass false, the
  // VIN and the coverage area, can never warn, so their empty warning key is never translated.
  const sub = (key: string, value: string, missing: boolean, warningKey: string) => vehicleDetailsRowSubheader(language, value, warnings && missing, warningKey, `installer-vehicle-${key}-subheader`);
  const rows: (VehicleDetailsRow | false)[] = [
    { key: 'vin', header: t('fleet-installer-vinLabel'), subheader: sub('vin', inputs.vin, false, ''), opens: 'vin' },
    { key: 'make', header: t('reusable-noun-make'), subheader: sub('make', recommendation.make, recommendation.make === '', 'reusable-action-selectMake'), opens: 'make' },
    { key: 'model', header: t('reusable-noun-model'), subheader: sub('model', recommendation.model, recommendation.model === '', 'reusable-action-selectModel'), opens: 'model', disabled: recommendation.make === '' },
    { key: 'year', header: t('reusable-noun-year'), subheader: sub('year', recommendation.year ? String(recommendation.year) : '', !recommendation.year, 'reusable-action-selectYear'), opens: 'year' },
    { key: 'fuelType', header: t('reusable-noun-fuelType'), subheader: sub('fuelType', fuelText, fuelMissing, 'fleet-installer-selectFuelType'), opens: 'fuelType' },
    ...PROPERTY_ROWS.map((row) => propertyRow(language, recommendation, row)),
    inputs.domain !== 'eu' && {
      key: 'countryRegion',
      header: t('fleet-installer-selectCountryRegion'),
      subheader: sub('countryRegion', getCountryRegionFromCableRegion(inputs.cableRegion), false, ''),
      opens: 'countryRegion',
    },
    inputs.hasAssetPhotoAiAutofill && {
      key: 'assetPhotos',
      header: t('fleet-installer-AssetPhotos'),
      subheader: { text: t(inputs.tempAssetPhotoCount > 0 ? 'fleet-installer-UploadComplete' : 'fleet-installer-UploadPhotos'), warning: false, testID: 'installer-vehicle-assetPhotos-subheader' },
      opens: 'assetPhotos',
    },
  ];
  // Drops the rows left out above as false; the type guard lets the result be typed without them.
  return rows.filter((row): row is VehicleDetailsRow => row !== false);
}

// --- the selection pages ---------------------------------------------------------------------

export interface VehiclePropertyOption {
  /**
   * What is handed to withVehicleProperty as the choice, always as a string: a year as its digits,
   * a fuel type as its key, a property as the cloud's code.
   */
  value: string;
  label: string;
}

export interface CanonicalVehicleProperties {
  makes: readonly { name: string; models: readonly string[] }[];
  years: readonly number[];
}

/**
 * The codes offered for the coverage area, in the order they are listed; the labels come from
 * getCountryRegionFromCableRegion.
 */
export const FLEET_INSTALLER_CABLE_REGIONS: readonly string[] = ['US', 'CA', 'MX', 'UK', 'ANZ'];
const FIRST_LISTED_YEAR = 1990;

/**
 * The current year is a parameter, so the result depends on the arguments and not on the clock.
 * Without canonical properties, make and model have no options, while years fall back to a
 * computed list.
 */
export function vehiclePropertyOptions(language: string, property: VehicleProperty, recommendation: CableRecommendation | undefined, canonical: CanonicalVehicleProperties | undefined, nowYear: number): VehiclePropertyOption[] {
  const plain = (values: readonly string[]) => values.map((value) => ({ value, label: value }));
  switch (property) {
    case 'make':
      return plain((canonical?.makes ?? []).map((make) => make.name));
    case 'model':
      // The make must match a canonical name exactly. No make chosen, or one the list does not
      // hold, gives an empty list.
      return plain(canonical?.makes.find((make) => make.name === recommendation?.make)?.models ?? []);
    case 'year': {
      // The canonical years are copied before sorting, because sort works in place and would
      // reorder the caller's array. The fallback counts down from next year: for 2026 its length
      // is 2026 + 1 - 1990 + 1 = 38, from 2027 to 1990. An empty canonical list also takes the
      // fallback.
      const years = canonical?.years?.length ? [...canonical.years].sort((a, b) => b - a) : Array.from({ length: nowYear + 1 - FIRST_LISTED_YEAR + 1 }, (_, i) => nowYear + 1 - i);
      return years.map((year) => ({ value: String(year), label: String(year) }));
    }
    case 'fuelType':
      return FUEL_TYPES.map((fuel) => ({ value: fuel.key, label: translate(language, fuel.key) }));
    case 'countryRegion':
      return FLEET_INSTALLER_CABLE_REGIONS.map((region) => ({ value: region, label: getCountryRegionFromCableRegion(region) }));
    default: {
      // Only the three property questions get here, and each has its entry in PROPERTY_ROWS, which
      // is what the non-null assertion rests on.
      const row = PROPERTY_ROWS.find((candidate) => candidate.opens === property)!;
      return Object.entries(row.values).map(([value, key]) => ({ value, label: translate(language, key) }));
    }
  }
}

/** The value a selection page shows chosen. */
export function chosenVehicleProperty(property: VehicleProperty, recommendation: CableRecommendation | undefined, cableRegion: string | undefined): string | undefined {
  const r = recommendation ?? EMPTY_RECOMMENDATION;
  switch (property) {
    case 'make':
      // An empty string means no make is known, so it becomes undefined and no option is shown as
      // chosen; the model and the year 0 are treated alike.
      return r.make || undefined;
    case 'model':
      return r.model || undefined;
    case 'year':
      return r.year ? String(r.year) : undefined;
    case 'fuelType':
      // Both halves must match the same entry. A pair that no listed fuel type has leaves nothing
      // chosen.
      return FUEL_TYPES.find((fuel) => fuel.powertrain === r.powertrain && fuel.fuelGroup === r.fuelGroup)?.key;
    case 'countryRegion':
      return cableRegion;
    default: {
      const row = PROPERTY_ROWS.find((candidate) => candidate.opens === property)!;
      // Reads the answers only, so a question that is asked but not yet answered has no chosen
      // value.
      return r.additionalProperties.find((entry) => row.keys.includes(entry.key))?.value;
    }
  }
}

/** The recommendation after a choice on a selection page (the region is kept apart, on the install). */
export function withVehicleProperty(recommendation: CableRecommendation | undefined, property: Exclude<VehicleProperty, 'countryRegion'>, value: string): CableRecommendation {
  // Each branch returns a copy with the change, or the same object when nothing changes. The
  // received recommendation and the shared empty one stay as they were.
  const r = recommendation ?? EMPTY_RECOMMENDATION;
  switch (property) {
    case 'make':
      // Choosing the current make again must not lose the model, so the object is returned
      // untouched. Going from Kenwell with T680 to Volta empties the model, which belongs to the
      // former make.
      return value === r.make ? r : { ...r, make: value, model: '' };
    case 'model':
      return { ...r, model: value };
    case 'year': {
      const year = Number(value);
      // '2019' becomes 2019. Text that is not a whole number becomes 0, which the rows treat as a
      // missing year, so NaN never enters the recommendation.
      return { ...r, year: Number.isInteger(year) ? year : 0 };
    }
    case 'fuelType':
      // The conversion returns the powertrain and the fuel group together, and both are
      // overwritten, so no half of the earlier fuel type remains.
      return { ...r, ...convertFuelTypeToPowertrainAndFuelGroup(value) };
    default: {
      const row = PROPERTY_ROWS.find((candidate) => candidate.opens === property)!;
      // The key the cloud asked by, else the first of the row's keys.
      const key = [...(r.additionalProperties ?? []), ...(r.requiredProperties ?? [])].find((entry) => row.keys.includes(entry.key))?.key ?? row.keys[0]!;
      // Removes the earlier answer under this key before the new one is appended, so the key
      // occurs once. Given tacho NO and x 1, choosing YES leaves x 1 followed by tacho YES.
      const others = (r.additionalProperties ?? []).filter((entry) => entry.key !== key);
      return { ...r, additionalProperties: [...others, { key, value }] };
    }
  }
}
