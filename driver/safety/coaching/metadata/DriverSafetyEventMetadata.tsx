// What and where a coachable event was: the behaviour's name, the time, the place and vehicle, and
// a link to the phone's maps. Decisions:
// - Nothing draws without an event time (0).
// - A coordinate of 0 is no position: no look-up, and no "View Map".
// - The place line leaves out what is missing: no lone comma without a city or state, and the
//   bullet only between a place and a vehicle name.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { msToDateHourMinWithAmPm } from '@/core/clock/time/formatting';
import { selectFleetHasGoogleMapsActionSheet } from '@/core/features/fleetFeatureFlagSelectors';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { reverseGeolocator } from '@/driver/eld/reverseGeolocator';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { getMobileTranslationKeyByCoachableItemType } from '@/driver/safety/labels/labelConfigs';
import { openMapWithLatLng } from '@/fleet/app';

export type DriverSafetyEventMetadataProps = {
  deviceName?: string | null;
  eventMs: number;
  eventLatitude?: number | null;
  eventLongitude?: number | null;
  behavior?: string | null;
  driverTimezone?: string | null;
  hasGoogleMapsActionSheetFF?: boolean;
  language: string;
};

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The place line from the nearest city's name and state and the vehicle's name. */
export function eventPlaceLineOf(city: string, state: string, deviceName: string | null | undefined): string {
  const place = [city, state].filter((part) => part !== '').join(', ');
  const device = deviceName ?? '';
  if (place && device) return `${place} \u2022 ${device}`;
  return place || device;
}

const styles = StyleSheet.create({ block: { gap: distances.xxs } });

function DriverSafetyEventMetadataDrawing({ deviceName, eventMs, eventLatitude, eventLongitude, behavior, driverTimezone, hasGoogleMapsActionSheetFF, language }: DriverSafetyEventMetadataProps) {
  const { colors } = useTheme();
  const located = isCoordinate(eventLatitude) && isCoordinate(eventLongitude);
  const nearest = useMemo(() => (located ? reverseGeolocator.lookupEldLocationMetadata(eventLatitude, eventLongitude)?.nearestCity : undefined), [located, eventLatitude, eventLongitude]);
  if (!eventMs) return null;
  const titleId = behavior ? getMobileTranslationKeyByCoachableItemType(behavior) : '';
  const placeLine = eventPlaceLineOf(nearest?.city ?? '', nearest?.state ?? '', deviceName);
  return (
    <View style={styles.block} testID="driver-safety-event-metadata">
      {titleId ? <GlobalTextComponent testID="driver-safety-event-metadata-title" id={titleId} fontSize="regular" fontWeight="bold" /> : null}
      <GlobalTextComponent testID="driver-safety-event-metadata-time" dangerouslyInjectUntranslatedText={msToDateHourMinWithAmPm(eventMs, driverTimezone)} fontSize="small" fontColor={colors.textSecondary} />
      {placeLine ? <GlobalTextComponent testID="driver-safety-event-metadata-place" dangerouslyInjectUntranslatedText={placeLine} fontSize="small" fontColor={colors.textSecondary} /> : null}
      {located ? (
        <GlobalTextComponent
          testID="driver-safety-event-metadata-view-map"
          id="selfCoaching-viewMap"
          fontSize="small"
          fontColor={colors.baseBlueHC1}
          onPress={() => void openMapWithLatLng({ language, lat: eventLatitude, lng: eventLongitude, label: deviceName ?? '', hasGoogleMapsActionSheetFF })()}
        />
      ) : null}
    </View>
  );
}

export const DriverSafetyEventMetadataComponent = makeConnectedComponent<DriverSafetyEventMetadataProps, 'driverTimezone' | 'hasGoogleMapsActionSheetFF' | 'language'>({
  name: 'DriverSafetyEventMetadata',
  component: DriverSafetyEventMetadataDrawing,
  selectors: {
    driverTimezone: (state: any) => selectDriverHosSettingsTimezone(state),
    hasGoogleMapsActionSheetFF: (state: any) => Boolean(selectFleetHasGoogleMapsActionSheet(state)),
    language: selectGlobalCurrentLanguage,
  },
  mapDispatchToProps: {},
  mocks: {
    deviceName: ['', 'Truck 12'],
    eventMs: [1_767_000_000_000, 0],
    eventLatitude: [37.7749, 0],
    eventLongitude: [-122.4194, 0],
    behavior: ['BRAKING'],
  },
});

/** The abbreviation of the unit an organisation's speeding thresholds are set in. */
export function getSpeedingUnitAbbr(unit: unknown): string {
  if (unit === 'Percentage') return '%';
  if (unit === 'KilometersPerHour') return 'km/h';
  return 'mph';
}
