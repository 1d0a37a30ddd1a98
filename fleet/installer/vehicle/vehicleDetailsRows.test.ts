// The vehicle details page's rows by the recommendation, and what a selection page's choice does
// to the recommendation.
import { translate } from '@/core/utils/translations/translate';
import { FuelGroup, PowerTrain } from '../model/fuelModel';
import type { CableRecommendation } from '../model/installRecord';
import { EMPTY_RECOMMENDATION, vehicleDetailsRows, vehiclePropertyOptions, withVehicleProperty, type VehicleDetailsInputs } from './vehicleDetailsRows';

/**
 * Expected texts go through the same translation lookup as the rows, so these cases check which
 * key is chosen and do not depend on the English wording.
 */
const t = (key: string) => translate('en', key);
/**
 * The default error code is neither NO_ERROR nor NO_CABLE_FOUND, so a bare rec() has every value
 * missing and the warnings on. A case that wants them off must patch errorCode.
 */
const rec = (patch: Partial<CableRecommendation> = {}): CableRecommendation => ({ ...EMPTY_RECOMMENDATION, errorCode: 'ADDITIONAL_PROPERTIES_REQUIRED', ...patch });
/**
 * The patch is spread last, so an explicit `recommendation: undefined` replaces the default and
 * stands for a page opened before any answer.
 */
const inputs = (patch: Partial<VehicleDetailsInputs> = {}): VehicleDetailsInputs => ({ recommendation: rec(), vin: '1XKYD49X0KJ266111', domain: undefined, cableRegion: undefined, hasAssetPhotoAiAutofill: false, tempAssetPhotoCount: 0, ...patch });
/**
 * Gives undefined when the row is left out of the list, which the presence cases below rely on.
 */
const row = (i: VehicleDetailsInputs, key: string) => vehicleDetailsRows('en', i).find((candidate) => candidate.key === key);

describe('the vehicle details rows', () => {
  // Each case gives a name, the inputs, the key of the row looked at, its expected subheader and,
  // where it matters, the expected disabled state of the model row. For example, the "MAYBE" case
  // has an answer that is not in the tachograph table: the row counts as answered, so it carries
  // no warning and shows the row's fallback text.
  it.each([
    ['make empty, the cloud still asking: the warning; the model row closed', inputs(), 'make', { text: t('reusable-action-selectMake'), warning: true }, true],
    ['year 0 with the warnings off (a cable found): not started', inputs({ recommendation: rec({ errorCode: 'NO_ERROR' }) }), 'year', { text: t('fleet-installer-reusable-adj-notStarted'), warning: false }, undefined],
    ['no answer yet: not started, no warning', inputs({ recommendation: undefined }), 'make', { text: t('fleet-installer-reusable-adj-notStarted'), warning: false }, undefined],
    ['both fuel halves unknown, warnings off: fuel type not found', inputs({ recommendation: rec({ errorCode: 'NO_CABLE_FOUND' }) }), 'fuelType', { text: t('fleet-installer-fuelTypeNotFound'), warning: false }, undefined],
    ['both fuel halves unknown, warnings on: the warning', inputs(), 'fuelType', { text: t('fleet-installer-selectFuelType'), warning: true }, undefined],
    ['a fuel type known: its name', inputs({ recommendation: rec({ powertrain: PowerTrain.POWERTRAIN_HYBRID, fuelGroup: FuelGroup.FUEL_GROUP_DIESEL }) }), 'fuelType', { text: t('fleet-installer-FuelTypeHybridDiesel'), warning: false }, undefined],
    ['a value is shown as it stands', inputs({ recommendation: rec({ make: 'Kenwell', year: 2019 }) }), 'year', { text: '2019', warning: false }, undefined],
    ['"tacho" asked, not answered: the warning', inputs({ recommendation: rec({ requiredProperties: [{ key: 'tacho' }] }) }), 'tachographStatus', { text: t('reusable-action-selectTachographStatus'), warning: true }, undefined],
    ['the port answered "16_PIN_OBDII_VM"', inputs({ recommendation: rec({ additionalProperties: [{ key: '9pinOrObd', value: '16_PIN_OBDII_VM' }] }) }), 'diagnosticPortType', { text: t('fleet-installer-16pinOBDIIStyle'), warning: false }, undefined],
    ['a tachograph value outside the table: its own fallback, no icon', inputs({ recommendation: rec({ additionalProperties: [{ key: 'tacho', value: 'MAYBE' }] }) }), 'tachographStatus', { text: t('fleet-installer-selectTachographStatus'), warning: false }, undefined],
    ['a port value outside the table: the warning key, no icon', inputs({ recommendation: rec({ additionalProperties: [{ key: '6pinOr9pin', value: 'X' }] }) }), 'diagnosticPortType', { text: t('reusable-action-selectPortType'), warning: false }, undefined],
    ['the coverage area names the region', inputs({ cableRegion: 'CA' }), 'countryRegion', { text: 'Canada', warning: false }, undefined],
  ])('%s', (_name, given, key, subheader, modelDisabled) => {
    // The match is partial, so the testID that each subheader also carries need not be listed. A
    // row that was left out still fails here, because undefined matches no object.
    expect(row(given, key)?.subheader).toMatchObject(subheader);
    // Looks at the model row whatever row the case is about, since its disabled state follows from
    // the make. Cases that pass undefined skip this check.
    if (modelDisabled !== undefined) expect(row(given, 'model')?.disabled).toBe(modelDisabled);
  });

  // A property row appears when its key is either asked or already answered. In the last case the
  // port is only answered and the other two are only asked, yet all three show, in the order of
  // the rows' table and not in the order the cloud listed them.
  it.each([
    ['nothing asked: no property rows', inputs(), []],
    ['the port asked: its row only', inputs({ recommendation: rec({ requiredProperties: [{ key: '9pinOrObdVm' }] }) }), ['diagnosticPortType']],
    ['all three, one answered', inputs({ recommendation: rec({ requiredProperties: [{ key: 'tacho' }, { key: 'enrolledInCarbCtc' }], additionalProperties: [{ key: '6pinOr9pin', value: '6_PIN' }] }) }), ['diagnosticPortType', 'tachographStatus', 'ctcStatus']],
  ])('%s', (_name, given, keys) => {
    // The filter drops the fixed rows but keeps the list's order, and toEqual compares arrays in
    // order, so this also fixes the sequence of the property rows.
    expect(vehicleDetailsRows('en', given).map((candidate) => candidate.key).filter((key) => ['diagnosticPortType', 'tachographStatus', 'ctcStatus'].includes(key))).toEqual(keys);
  });

  // The photos row depends on the autofill flag alone: two held photos do not bring it back when
  // the flag is off.
  it.each([
    ['the European domain: no coverage area row', inputs({ domain: 'eu' }), 'countryRegion', false],
    ['asset-photo filling off: no photos row, photos held or not', inputs({ tempAssetPhotoCount: 2 }), 'assetPhotos', false],
    ['asset-photo filling on with a photo: upload complete', inputs({ hasAssetPhotoAiAutofill: true, tempAssetPhotoCount: 1 }), 'assetPhotos', true],
  ])('%s', (_name, given, key, shown) => {
    expect(row(given, key) !== undefined).toBe(shown);
  });
});

// These cases compare part of the resulting recommendation. Arrays inside it must still agree in
// length and order, so the tachograph case shows that the unrelated "x" entry survives and that
// the new answer goes to the end.
describe('a choice on a selection page', () => {
  // The `as const` at the end of the table keeps each property name a literal type; widened to
  // string, it would not fit the union that withVehicleProperty accepts.
  it.each([
    ['another make clears the model', rec({ make: 'Kenwell', model: 'T680' }), 'make', 'Volta', { make: 'Volta', model: '' }],
    ['the same make keeps it', rec({ make: 'Kenwell', model: 'T680' }), 'make', 'Kenwell', { make: 'Kenwell', model: 'T680' }],
    ['a year', rec(), 'year', '2019', { year: 2019 }],
    ['a fuel type sets both halves', rec(), 'fuelType', 'fleet-installer-FuelTypeDiesel', { powertrain: PowerTrain.POWERTRAIN_INTERNAL_COMBUSTION_ENGINE, fuelGroup: FuelGroup.FUEL_GROUP_DIESEL }],
    ['the port, under the key the cloud asked by', rec({ requiredProperties: [{ key: '9pinOrObd' }] }), 'diagnosticPortType', '16_PIN_OBDII', { additionalProperties: [{ key: '9pinOrObd', value: '16_PIN_OBDII' }] }],
    ['an answer replaces the earlier one', rec({ additionalProperties: [{ key: 'tacho', value: 'NO' }, { key: 'x', value: '1' }] }), 'tachographStatus', 'YES', { additionalProperties: [{ key: 'x', value: '1' }, { key: 'tacho', value: 'YES' }] }],
    ['no recommendation yet: one is made', undefined, 'make', 'Maxon', { make: 'Maxon', errorCode: '' }],
  ] as const)('%s', (_name, before, property, value, expected) => {
    expect(withVehicleProperty(before, property, value)).toMatchObject(expected);
  });

  it('lists the models of the chosen make, the years newest first without a canonical list', () => {
    // The empty years array stands for a cloud answer without years, which must lead to the
    // computed list just as a missing answer does.
    const canonical = { makes: [{ name: 'Kenwell', models: ['T680', 'W900'] }], years: [] };
    expect(vehiclePropertyOptions('en', 'model', rec({ make: 'Kenwell' }), canonical, 2026).map((option) => option.value)).toEqual(['T680', 'W900']);
    // Volta is not among the canonical makes, so there is nothing to choose from and no error.
    expect(vehiclePropertyOptions('en', 'model', rec({ make: 'Volta' }), canonical, 2026)).toEqual([]);
    const years = vehiclePropertyOptions('en', 'year', undefined, canonical, 2026).map((option) => option.value);
    // With 2026 as the current year the list starts one year ahead, at 2027, and runs down to 1990
    // inclusive, which makes 38 entries.
    expect([years[0], years.at(-1)]).toEqual(['2027', '1990']);
  });
});
