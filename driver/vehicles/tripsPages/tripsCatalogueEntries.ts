// The catalogue's entries for the trip pieces and the map sheet's kit-like parts, drawn from
// fixed examples so both themes show every state: a trip with and without locations, with a
// purpose and without, the purpose buttons with and without commute.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { TripPurpose } from '@/driver/vehicles/trips/tripTypes';
import { DriverTripCardComponent, DriverTripDisplayComponent, DriverTripMapComponent, DriverTripPurposeSelectionComponent, DriverTripSummaryComponent } from './DriverTripComponents';
import { TripMapSize } from './tripMapUrl';

/**
 * Components with different props share one list, hence the `any` pair. The price is that `props`
 * is a plain record, so the compiler does not notice an example whose prop names or types no
 * longer match its component.
 */
export interface DriverTripsCatalogueEntry {
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

const noop = () => {};
const route = [{ latitude: 37.77, longitude: -122.42 }, { latitude: 37.79, longitude: -122.35 }, { latitude: 37.8, longitude: -122.27 }];
/**
 * With `device` false the key is left out altogether rather than set to undefined. The two times
 * lie 17,520,000 ms apart, which getReadableDuration turns into 292 minutes and so "4h 52m"; the
 * distance of 16,093 m is about ten miles.
 */
const trip = (purpose: number, device = true) => ({
  trip: { ...(device ? { device: { name: 'Truck 12' } } : {}), locations: route, distance: 16_093, start: { time: 1_767_276_000_000 }, end: { time: 1_767_293_520_000 } },
  assignment: { tripPurpose: purpose, company: '', businessPartner: '', reason: '', comment: '' },
});
/**
 * The base of the three summary examples. Each spreads it first and names its own keys afterwards,
 * so `vehicleName: ''` or `distance: undefined` replaces the value given here; spread last, the
 * base would win instead.
 */
const summary = { vehicleName: 'Truck 12', distance: 3000, startMs: 1_767_276_000_000, endMs: 1_767_293_520_000 };

/**
 * The language of an example also picks its unit: the same 3000 m read "1.9 mi" under en-us and
 * "3.0 km" under de-de, because tripDistanceText looks the language up in its set of miles
 * languages.
 */
export const driverTripsCatalogueEntries: readonly DriverTripsCatalogueEntry[] = [
  {
    component: DriverTripSummaryComponent,
    examples: [
      { label: 'a work trip, miles', props: { ...summary, purpose: TripPurpose.work, language: 'en-us' } },
      { label: 'no purpose yet, kilometres', props: { ...summary, purpose: TripPurpose.unset, language: 'de-de' } },
      { label: 'no vehicle, no distance', props: { ...summary, vehicleName: '', distance: undefined, purpose: TripPurpose.personal, language: 'en-us' } },
    ],
  },
  { component: DriverTripMapComponent, frameHeight: 160, examples: [{ label: 'a trip without locations', props: { coordinates: [], mapSize: TripMapSize.sm, width: 320, language: 'en-us' } }] },
  { component: DriverTripCardComponent, frameHeight: 260, examples: [{ label: 'a commute without vehicle', props: { tripPurposeAssignment: trip(TripPurpose.commute, false), mapSize: TripMapSize.sm, width: 320, language: 'en-us' } }] },
  { component: DriverTripDisplayComponent, examples: [{ label: 'start and end', props: { startAddress: '1 Market St, San Francisco', startTimestamp: 1_767_276_000_000, endAddress: 'Broadway, Oakland', endTimestamp: 1_767_293_520_000 } }] },
  {
    component: DriverTripPurposeSelectionComponent,
    examples: [
      { label: 'work chosen, commute offered', props: { purpose: TripPurpose.work, onTripPurposeSelection: noop, shouldShowCommuteTripPurpose: true } },
      { label: 'nothing chosen, no commute', props: { purpose: TripPurpose.unset, onTripPurposeSelection: noop, shouldShowCommuteTripPurpose: false } },
    ],
  },
];
