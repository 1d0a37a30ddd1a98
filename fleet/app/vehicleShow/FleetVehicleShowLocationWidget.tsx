// The vehicle page's location row: where the map shows the vehicle now, as the cloud's address of
// that point, or its coordinates when the cloud gave none.
import { View } from 'react-native';
import { translate } from '@/core/utils/translations/translate';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { locationIsNotNull } from '../map/mapRegions';

/**
 * The parent passes the position in; null and undefined both mean that there is none, and the row
 * then disappears.
 */
export interface FleetVehicleShowLocationWidgetProps {
  location: { latitude: number; longitude: number; formatted?: string | null } | null | undefined;
}

/** The row's text: the address, else the coordinates to five places (about a metre); none without a position. */
export function vehicleLocationText(location: FleetVehicleShowLocationWidgetProps['location']): string | undefined {
  // The position is checked before the address, so an address that comes without a usable position
  // is not shown either. It also keeps `toFixed` below from running on a missing location.
  if (!location || !locationIsNotNull(location)) return undefined;
  // Trimming makes an address of nothing but spaces count as no address, so the coordinates are
  // shown instead.
  const address = typeof location.formatted === 'string' ? location.formatted.trim() : '';
  // For 41.8781 and -87.6298 without an address the text is "41.87810, -87.62980". `toFixed` pads
  // with zeros and writes a decimal point whatever the language.
  return address !== '' ? address : `${location.latitude.toFixed(5)}, ${location.longitude.toFixed(5)}`;
}

/**
 * Leaves the choice of text to `vehicleLocationText` and draws the row with its divider only when
 * there is one.
 */
function FleetVehicleShowLocationWidget({ location }: FleetVehicleShowLocationWidgetProps) {
  const language = useKitCurrentLanguage();
  const { colors } = useTheme();
  const text = vehicleLocationText(location);
  if (text === undefined) return null;
  return (
    <View>
      <GlobalRowComponent
        testID="fleet-vehicle-show-location-row"
        header={text}
        subheaders={[translate(language, 'reusable-noun-location')]}
        leftContent={<GlobalIconComponent set="MaterialIcon" name="place" size={iconSizes.medium} color={colors.gray800} />}
      />
      <GlobalHorizontalDividerComponent inset />
    </View>
  );
}

/**
 * The three mocks take the three ways through the text function: address, coordinates, and no row.
 */
export const FleetVehicleShowLocationWidgetComponent = makeDumbComponent<FleetVehicleShowLocationWidgetProps>({
  name: 'FleetVehicleShowLocationWidget',
  component: FleetVehicleShowLocationWidget,
  mocks: { location: [{ latitude: 41.8781, longitude: -87.6298, formatted: '1 N State St, Chicago, IL' }, { latitude: 41.8781, longitude: -87.6298 }, null] },
});
