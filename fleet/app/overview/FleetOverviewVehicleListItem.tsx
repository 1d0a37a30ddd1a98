// One device of the fleet list: its state's icon, its name, and under it the driver, the place and
// the plate, whichever it has.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalRowInTheme } from '@/design_system/rows/GlobalRow';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { defaultDeviceIconFill, getAttachedTrailerColorIcon, getDeviceIcon, getDeviceIconKey, DeviceState } from '../map/GlobalDeviceIcon';

export type FleetOverviewVehicleListItemProps = {
  name: string;
  isAsset: boolean;
  isMoving: boolean;
  engineIsOn: boolean;
  isCableOn: boolean;
  attachedToTractorWithEngineOnStatus?: boolean;
  locationFormatted?: string;
  currentDriverName?: string;
  licensePlate?: string;
  onPress: () => void;
  testID?: string;
};

const LIST_ICON_SIZE = 24;
// The arrow points up; turned a quarter of the way round it reads as travelling, not as a heading.
const turned = [StyleSheet.create({ turned: { transform: [{ rotate: '45deg' }] } }).turned];

/** The row's icon, its fill and its turn; an attached trailer draws the trailer icon in its own state's fill. */
export function fleetOverviewListItemIcon({ isAsset, isMoving, engineIsOn, isCableOn, attachedToTractorWithEngineOnStatus }: Pick<FleetOverviewVehicleListItemProps, 'isAsset' | 'isMoving' | 'engineIsOn' | 'isCableOn' | 'attachedToTractorWithEngineOnStatus'>) {
  const flags = { isAsset, isMoving, engineIsOn, isCableOn };
  const key = getDeviceIconKey(flags);
  const Icon = attachedToTractorWithEngineOnStatus === true ? getAttachedTrailerColorIcon(true) : getDeviceIcon(flags);
  return { Icon, key, fill: defaultDeviceIconFill[key], rotationDegrees: key === DeviceState.Moving ? 45 : 0 };
}

/**
 * The row in the theme it is given: a list reads the theme once for all its rows rather than each
 * row reading it from the store.
 */
export function FleetOverviewVehicleListItemDrawing(props: FleetOverviewVehicleListItemProps & ThemeProps) {
  const { name, locationFormatted, currentDriverName, licensePlate, onPress, testID, theme } = props;
  const { Icon, key, fill, rotationDegrees } = fleetOverviewListItemIcon(props);
  const subheaders = [currentDriverName, locationFormatted, licensePlate].filter((text): text is string => typeof text === 'string' && text !== '');
  return (
    <GlobalRowInTheme
      theme={theme}
      testID={testID}
      hasDividerBelow
      header={name}
      subheaders={subheaders}
      leftContent={<Icon testID={testID ? `${testID}-icon-${key}` : undefined} width={LIST_ICON_SIZE} height={LIST_ICON_SIZE} color={fill} style={rotationDegrees ? turned : undefined} />}
      useHighlight={false}
      onPress={onPress}
    />
  );
}

// The divider after each row is the row's own bottom border: one view less per row of a long list.
// A row draws again only when one of its own values changed, so a heartbeat that moves one vehicle
// leaves the others' rows alone.
export const FleetOverviewVehicleListItemComponent = makeDumbComponent<FleetOverviewVehicleListItemProps>({
  name: 'FleetOverviewVehicleListItem',
  component: withTheme(memo(FleetOverviewVehicleListItemDrawing)),
  mocks: {
    name: ['Truck 7', 'A rather long trailer name that runs past the edge of the row'],
    isAsset: [false, true],
    isMoving: [false, true],
    engineIsOn: [true, false],
    isCableOn: [false, true],
    attachedToTractorWithEngineOnStatus: [undefined, true],
    locationFormatted: ['12 Harbour Road, Springfield', undefined],
    currentDriverName: ['Ana Ruiz', undefined],
    licensePlate: [undefined, 'QV 4521'],
    onPress: [() => undefined],
  },
});
