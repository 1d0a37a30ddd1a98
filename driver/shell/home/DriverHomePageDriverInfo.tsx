// The classic home page's driver info block: the vehicle (or a button to pick one) with the
// gateway's direct-link icon, then the trailers. It keeps its drawing while the home is hidden.
import { StyleSheet, View } from 'react-native';
import { createSelector } from 'reselect';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { navigateToPinnedVehiclePage, navigateToVehiclePicker } from '@/design_system/navigation/navigateTo';
import { selectDriverIsHomePageHidden } from '@/design_system/navigation/driverRouteSelectors';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { selectDriverCurrentVehicleName, selectDriverHasCurrentVehicle } from '@/driver/vehicles/driverCurrentVehicle';
import { selectDriverSignedInTrailers } from '@/driver/vehicles/trailers/driverTrailersSelectors';
import { selectDriverKrDirectConnectionMaterialIconNameForCurrentVehicle } from './driverKrDirectConnectionIconSelectors';

/**
 * Draws the vehicle row or the button that asks for a vehicle, and below it the trailer names. The
 * connected component at the end fills the props: four selectors supply the data and two callbacks
 * return navigation actions. The drawing function decides from those props alone what to show, and
 * reads the theme to pick its style sheet. The direct-link icon is a component of its own, so it
 * has its own mocks. The prefix here is joined with the icon's name, so 'wifi' gives the test ID
 * 'kr-direct-connection-icon-wifi'.
 */
export const krDirectConnectionIconTestIdPrefix = 'kr-direct-connection-icon-';

/**
 * A holder of a colour and two numbers more than a style: the icon component reads the fields one
 * by one and never passes the sheet on whole.
 */
const krIconStyles = createThemedObject((palette) => StyleSheet.create({ icon: { color: palette.green, fontSize: 14, marginLeft: 4 } }));

export function DriverKrDirectConnectionIcon({ name }: { name: string }) {
  const { theme } = useTheme();
  // The icon takes its size and colour as props, so fontSize 14 becomes size, and just the left
  // margin goes in as a style.
  const style = krIconStyles[theme].icon;
  return <GlobalIconComponent set="MaterialIcon" name={name} size={style.fontSize} color={style.color} style={{ marginLeft: style.marginLeft }} testID={`${krDirectConnectionIconTestIdPrefix}${name}`} />;
}

export const DriverKrDirectConnectionIconComponent = makeDumbComponent<{ name: string }>({
  name: 'DriverKrDirectConnectionIcon',
  component: DriverKrDirectConnectionIcon,
  mocks: { name: ['wifi', 'usb'] },
});

export const driverInfoStyles = createThemedObject((palette) =>
  StyleSheet.create({
    block: { paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
    label: { color: palette.textSecondary },
  }),
);

/**
 * The map builds a new array on each run. createSelector keeps the last result and returns that
 * same array until the trailers change, so other store changes do not look like a new prop.
 */
export const selectDriverSignedInTrailerNames = createSelector([selectDriverSignedInTrailers], (trailers) => trailers.map((entry) => entry.trailer.name));

export type DriverHomePageDriverInfoProps = {
  /**
   * An empty list leaves out the whole trailer row.
   */
  trailerNames: readonly string[];
  /**
   * May be undefined even when driverHasVehicle is true; the row is then drawn with an empty name.
   */
  vehicleName: string | undefined;
  /**
   * This flag alone chooses between the vehicle row and the button; the name plays no part in it.
   */
  driverHasVehicle: boolean;
  /**
   * Null draws no icon. Any other non-empty string is handed on as the icon's name.
   */
  directConnectionIconName: string | null;
  /**
   * Bound to a long press on the vehicle row; the row sets no handler for a short press.
   */
  onLongPressDriverInfo: () => void;
  onPressConnectVehicle: () => void;
};

/**
 * The two halves are independent: trailers are listed even when no vehicle is chosen. The label
 * follows the count, so ['T-1'] gets the singular noun, while ['T-1', 'T-2', 'T-3'] gets the
 * plural and reads 'T-1, T-2, T-3'.
 */
export function DriverHomePageDriverInfo(props: DriverHomePageDriverInfoProps) {
  const { theme } = useTheme();
  const styles = driverInfoStyles[theme];
  return (
    <View testID="driver-home-driver-info" style={styles.block}>
      {props.driverHasVehicle ? (
        <GlobalTouchableComponent testID="DriverHomePageDriverInfo" onLongPress={props.onLongPressDriverInfo} style={styles.row}>
          <GlobalTextComponent id="reusable-noun-vehicle" fontWeight="medium" fontColor={styles.label.color} />
          <View testID="driverInfo_vehicle_label" accessibilityLabel="driverInfo_vehicle_label">
            <GlobalTextComponent dangerouslyInjectUntranslatedText={props.vehicleName ?? ''} />
          </View>
          {props.directConnectionIconName ? <DriverKrDirectConnectionIconComponent name={props.directConnectionIconName} /> : null}
        </GlobalTouchableComponent>
      ) : (
        <GlobalButtonComponent testID="DriverHomePageConnectVehicle" color="primary" label={{ id: 'reusable-prompt-selectAVehicle' }} onPress={props.onPressConnectVehicle} />
      )}
      {props.trailerNames.length > 0 ? (
        <View style={styles.row}>
          <GlobalTextComponent id={props.trailerNames.length > 1 ? 'reusable-noun-trailers' : 'reusable-noun-trailer'} fontWeight="medium" fontColor={styles.label.color} />
          <View testID="driverInfo_trailer_label" accessibilityLabel="driverInfo_trailer_label">
            <GlobalTextComponent dangerouslyInjectUntranslatedText={props.trailerNames.join(', ')} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The second type argument names the props that come from selectors, the third those that come
 * from dispatch. Together they cover the whole props type, so a parent mounts this component
 * without passing anything.
 */
export const DriverHomePageDriverInfoComponent = makeConnectedComponent<
  DriverHomePageDriverInfoProps,
  'trailerNames' | 'vehicleName' | 'driverHasVehicle' | 'directConnectionIconName',
  'onLongPressDriverInfo' | 'onPressConnectVehicle'
>({
  name: 'DriverHomePageDriverInfo',
  component: DriverHomePageDriverInfo,
  selectors: {
    trailerNames: selectDriverSignedInTrailerNames,
    vehicleName: selectDriverCurrentVehicleName,
    driverHasVehicle: selectDriverHasCurrentVehicle,
    directConnectionIconName: selectDriverKrDirectConnectionMaterialIconNameForCurrentVehicle,
  },
  mapDispatchToProps: { onLongPressDriverInfo: () => navigateToPinnedVehiclePage(), onPressConnectVehicle: () => navigateToVehiclePicker({}) },
  shouldFreezeComponent: selectDriverIsHomePageHidden,
  mocks: { driverHasVehicle: [true, false], vehicleName: ['Truck 12'], trailerNames: [[], ['T-1'], ['T-1', 'T-2', 'T-3']], directConnectionIconName: [null, 'wifi', 'usb'] },
});
