// Canned answers of the current-drivers subscription: one driver each, as the server sends them.
import type { DriverCurrentDriver } from '@/driver/shell/driverCurrentDrivers';
import { exampleDriverId, exampleGroupId, exampleOrgId } from './exampleIds';

// Fields in the order the server sends them.
function currentDriver(fields: Omit<DriverCurrentDriver, 'isEligibleForRatingPrompt' | 'pinnedVehicleId' | 'tachographCardNumber' | 'group'> & { group: Omit<DriverCurrentDriver['group'], 'persistentDutyStatusEnabled' | 'wifiHotspotThresholdBytes'> }): DriverCurrentDriver {
  // Each field is written out instead of spreading the input, because a spread would take over the
  // caller's key order. The values fixed here, such as no pinned vehicle and an empty card number,
  // are left out of the parameter type, so an example that needs another one must spread over the
  // finished record.
  return {
    carrierName: fields.carrierName,
    username: fields.username,
    phone: fields.phone,
    pinnedVehicleId: null,
    eldExempt: fields.eldExempt,
    group: { id: fields.group.id, name: fields.group.name, persistentDutyStatusEnabled: true, wifiHotspotThresholdBytes: 524_288_000, carrierName: fields.group.carrierName, carrierAddress: fields.group.carrierAddress, carrierUsDotNumber: fields.group.carrierUsDotNumber },
    id: fields.id,
    isEligibleForRatingPrompt: false,
    licenseNumber: fields.licenseNumber,
    licenseState: fields.licenseState,
    locale: fields.locale,
    name: fields.name,
    organization: fields.organization,
    tachographCardNumber: '',
  };
}

/**
 * Held in a constant because two answers below are made from this one record.
 */
const unitedStates1 = currentDriver({
  carrierName: 'Example Freight',
  username: 'driver1',
  phone: '+14155550101',
  eldExempt: false,
  group: { id: exampleGroupId(1), name: 'West', carrierName: 'Example Freight', carrierAddress: '1 Market St, San Francisco, CA', carrierUsDotNumber: 1_234_567 },
  id: exampleDriverId(1),
  licenseNumber: 'D1234-567',
  licenseState: 'CA',
  locale: { id: 'us', language: 'en-us', currency: 'USD', unitSystem: 'imperial' },
  name: 'Driver One',
  organization: { id: exampleOrgId(1), name: 'Example Freight', trailerSelectionEnabled: false, releaseType: 'EARLY_ADOPTER' },
});

export const testDriverUnitedStates1CurrentDriverSubscriptionResult = { currentDrivers: [unitedStates1] };
/**
 * Differs from the answer above in eldExempt alone. The spread is shallow, so group, locale and
 * organization are the same objects in both answers, and changing one in place would show in the
 * other.
 */
export const testDriverUnitedStates1CurrentDriverEldExemptSubscriptionResult = { currentDrivers: [{ ...unitedStates1, eldExempt: true }] };

/**
 * Exported so that the hours-of-service answers carry the same id and both subscriptions describe
 * one driver. It is set by hand and does not follow the 100 + n rule of the example ids.
 */
export const TEST_DRIVER_CANADA_1_ID = 2001;

/**
 * Only the driver id is special here: group and organisation still come from example 1, so they
 * are 11 and 1, the same numbers the United States driver has under other names.
 */
export const testDriverCanada1CurrentDriverSubscriptionResult = {
  currentDrivers: [
    currentDriver({
      carrierName: 'Exemple Transport',
      username: 'chauffeur1',
      phone: '+15145550123',
      eldExempt: false,
      group: { id: exampleGroupId(1), name: 'Est', carrierName: 'Exemple Transport', carrierAddress: '100 Rue Sainte-Catherine, Montréal, QC', carrierUsDotNumber: 2_345_678 },
      id: TEST_DRIVER_CANADA_1_ID,
      licenseNumber: 'T1234-560101-01',
      licenseState: 'QC',
      locale: { id: 'ca', language: 'en-ca', currency: 'CAD', unitSystem: 'metric' },
      name: 'Chauffeur Un',
      organization: { id: exampleOrgId(1), name: 'Exemple Transport', trailerSelectionEnabled: true, releaseType: 'EARLY_ADOPTER' },
    }),
  ],
};
