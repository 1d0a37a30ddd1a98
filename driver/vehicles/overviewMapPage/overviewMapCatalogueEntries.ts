// The catalogue's entries for the map sheet's location row, drawn from fixed examples so both
// themes show its lines: an asset's own fix, a rough fix, and a position other devices reported.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import type { DriverSelectedDevice } from '@/driver/vehicles/overviewMap/driverMapTypes';
import { DriverOverviewLocationRow } from './DriverOverviewMapSheet';
import { PROXY_LOCATION_SOURCE } from './locationSubheaders';

/**
 * Supplies example props for DriverOverviewLocationRow, one set for each kind of position the row
 * has to tell apart. The three examples share one place and one moment and differ in accuracy,
 * location source, locale and time zone. Each carries its own locale and timezone and is marked
 * withoutStore.
 */
export interface DriverOverviewMapCatalogueEntry {
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

/**
 * Months count from 0, so this is 5 January, 15:30 UTC: 7:30 AM in Los Angeles and 3:30 PM in
 * London.
 */
const seenAt = Date.UTC(2026, 0, 5, 15, 30);
const trailer = (currLocation: DriverSelectedDevice['currLocation']): DriverSelectedDevice => ({ id: 391474976710001, label: 'Trailer 7', assetType: 'Trailer', currLocation });
const dogpatch = { latitude: 37.7599, longitude: -122.3877, formatted: 'Dogpatch, San Francisco, CA', time: seenAt };
const us = { language: 'en-us', unitSystem: 'imperial' };

/**
 * By the rule in approximateLocationText, 8000 mm gives no approximate line and 45000 mm gives 45
 * m. The third entry is only 12000 mm, yet its proxy source makes it approximate, at 39 ft.
 */
export const driverOverviewMapCatalogueEntries: readonly DriverOverviewMapCatalogueEntry[] = [
  {
    component: DriverOverviewLocationRow,
    examples: [
      { label: 'own fix, 8 m', withoutStore: true, props: { device: trailer({ ...dogpatch, accuracyMillimeters: 8000 }), locale: us, timezone: 'America/Los_Angeles' } },
      { label: 'rough fix, metric', withoutStore: true, props: { device: trailer({ ...dogpatch, accuracyMillimeters: 45_000 }), locale: { language: 'en-gb', unitSystem: 'metric' }, timezone: 'Europe/London' } },
      {
        label: 'seen by a fleet truck and the network',
        withoutStore: true,
        props: {
          device: trailer({ ...dogpatch, accuracyMillimeters: 12_000, locationSource: PROXY_LOCATION_SOURCE, proxyLocationSourceDevices: { customerNetwork: [{ name: 'Truck 13' }], quorvinNetworkCount: 3, mobileAppCustomerNetworkCount: 1 } }),
          locale: us,
          timezone: 'America/Los_Angeles',
        },
      },
    ],
  },
];
