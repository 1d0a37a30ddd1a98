// The event's time, place, vehicle and length in the corner of a coaching feed item.
import { useMemo } from 'react';
import { View } from 'react-native';
import { msToDateHourMinWithAmPm } from '@/core/clock/time/formatting';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { nightColors } from '@/design_system/theme/palettes';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { reverseGeolocator } from '@/driver/eld/reverseGeolocator';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { getHoursMinSecStringFromDuration } from '@/driver/safety/getHoursMinSecStringFromDuration';

/**
 * Only the time is required. Any other fact may be missing, and its line is then left out.
 */
export type DriverSafetyEventMetadataFeedOverlayProps = {
  /**
   * 0 means the time is unknown, and no time line is drawn.
   */
  eventMs: number;
  eventLatitude?: number | null;
  eventLongitude?: number | null;
  eventAddress?: string | null;
  vehicleName?: string | null;
  /**
   * Null and 0 differ: null gives no length line, while 0 is a real number and is still formatted.
   */
  durationMs?: number | null;
  driverTimezone?: string | null;
};

/**
 * NaN and infinite values fail too. Each axis is tested by itself, so latitude 0 with longitude
 * 32.5 also counts as no position.
 */
const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The place to show: the address when there is one, else the nearest city and its state. */
export function useEventPlace(latitude: number | null | undefined, longitude: number | null | undefined, address: string | null | undefined): string {
  // Coordinates at 0 are no position: no look-up is asked for them.
  const metadata = useMemo(
    () => (isCoordinate(latitude) && isCoordinate(longitude) ? reverseGeolocator.lookupEldLocationMetadata(latitude, longitude) : undefined),
    [latitude, longitude],
  );
  // This return has to stay below the useMemo, since React needs the same hooks on every render.
  // The look-up is therefore made even when the address wins.
  if (address) return address;
  const city = metadata?.nearestCity;
  // Both parts are required: Reno with NV gives "Reno, NV", while a city without a state gives ''
  // and not a dangling comma.
  return city?.city && city.state ? `${city.city}, ${city.state}` : '';
}

function DriverSafetyEventMetadataFeedOverlayDrawing({ eventMs, eventLatitude, eventLongitude, eventAddress, vehicleName, durationMs, driverTimezone }: DriverSafetyEventMetadataFeedOverlayProps) {
  const { translate } = useTranslate();
  const place = useEventPlace(eventLatitude, eventLongitude, eventAddress);
  // The finite check keeps NaN away from the formatter.
  const duration = typeof durationMs === 'number' && Number.isFinite(durationMs) ? getHoursMinSecStringFromDuration(translate, durationMs) : '';
  const lines = [eventMs ? msToDateHourMinWithAmPm(eventMs, driverTimezone) : '', place, vehicleName ?? '', duration].filter((line) => line !== '');
  // Without this, an item with no facts would still draw an empty padded box.
  if (!eventMs && lines.length === 0) return null;
  return (
    <View testID="driver-safety-event-metadata-overlay" style={{ borderRadius: borderRadii.small, padding: distances.small, backgroundColor: nightColors.surfacePrimary, alignSelf: 'flex-start' }}>
      {lines.map((line, index) => (
        <GlobalTextComponent key={index} testID={`driver-safety-event-metadata-line-${index}`} dangerouslyInjectUntranslatedText={line} fontSize="small" fontWeight="normal" fontColor="#FFFFFF" />
      ))}
    </View>
  );
}

/**
 * The timezone comes from the state, so feed items need not pass it. The mocks include an eventMs
 * of 0 to cover the layout without a time line.
 */
export const DriverSafetyEventMetadataFeedOverlayComponent = makeConnectedComponent<DriverSafetyEventMetadataFeedOverlayProps, 'driverTimezone'>({
  name: 'DriverSafetyEventMetadataFeedOverlay',
  component: DriverSafetyEventMetadataFeedOverlayDrawing,
  selectors: { driverTimezone: (state: any) => selectDriverHosSettingsTimezone(state) },
  mapDispatchToProps: {},
  mocks: { eventMs: [1_767_000_000_000, 0], vehicleName: ['Truck 12'], eventAddress: ['1 Market St, San Francisco, CA'] },
});
