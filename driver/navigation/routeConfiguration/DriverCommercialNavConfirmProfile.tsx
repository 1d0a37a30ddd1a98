// Shows the profile routes are planned for in the driver's current vehicle; the driver confirms it
// for this vehicle or goes on to change it. A confirmation holds until the vehicle changes.
import type { ComponentType } from 'react';
import { ScrollView, View } from 'react-native';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import type { GlobalLocale } from '@/core/utils/translations/locale';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import type { DrawnIconProps } from '@/design_system/icons/makeDrawnIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { navigateToDriverCommercialNavSelectProfilePage } from '@/design_system/navigation/navigateTo';
import { globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { driverCommercialNavMarkProfileConfirmed } from '@/driver/navigation/vehicleProfiles/vehicleProfileActions';
import { selectDriverCommercialNavResolvedRouteConfiguration } from '@/driver/navigation/vehicleProfiles/vehicleProfileSelectors';
import type { VehicleConfiguration } from '@/driver/navigation/vehicleProfiles/vehicleProfileTypes';
import { selectDriverCurrentVehicle, type DriverCurrentVehicle } from '@/driver/vehicles/driverCurrentVehicle';
import {
  CommercialNavAxleCountIcon,
  CommercialNavAxleWeightIcon,
  CommercialNavHazmatIcon,
  CommercialNavHeightIcon,
  CommercialNavLengthIcon,
  CommercialNavWeightIcon,
  CommercialNavWidthIcon,
} from './commercialNavVehicleIcons';
import { profileLabel, profilePropertyRows, type ProfileProperty } from './profileDisplay';
import { FootButtons, ProfileCard } from './profilePageParts';
import { exampleTruckConfiguration } from './routeConfigurationMocks';
import { VehicleDisplayIcon } from './VehicleDisplayIcon';

/**
 * Draws the configuration in force as rows of icon, name and value, and lets the driver accept it
 * for the current vehicle or open the list of profiles instead. Selectors supply the
 * configuration, the locale and the vehicle; the drawing hands the first two on to the property
 * list, which has profilePropertyRows turn them into formatted text. Accepting dispatches the
 * confirmation with the vehicle's id and then returns to the navigation page, in that order. The
 * page keeps no state of its own, so a change in the store shows on the next render.
 */
export type DriverCommercialNavConfirmProfileProps = {
  resolvedRouteConfiguration: VehicleConfiguration;
  driverLocale: GlobalLocale;
  /**
   * Undefined leaves the page readable, with an empty vehicle name in the subtitle and the confirm
   * button disabled; going back and changing the profile still work.
   */
  currentVehicle: DriverCurrentVehicle | undefined;
  /**
   * The payload carries the vehicle's id alone; the profile that was on the page is not part of
   * it.
   */
  markProfileConfirmed: (payload: { vehicleId: number }) => void;
  navigateToSelectProfilePage: () => void;
  popToCommercialNav: () => void;
};

/**
 * The Record type demands an icon for each property but 'vehicleType', so a new ProfileProperty
 * without an entry here fails the type check. The vehicle type is left out because its icon
 * depends on configuration.type and cannot be one fixed component.
 */
const iconOfProperty: Readonly<Record<Exclude<ProfileProperty, 'vehicleType'>, ComponentType<DrawnIconProps>>> = {
  height: CommercialNavHeightIcon,
  width: CommercialNavWidthIcon,
  length: CommercialNavLengthIcon,
  grossWeight: CommercialNavWeightIcon,
  axleCount: CommercialNavAxleCountIcon,
  weightPerAxleGroup: CommercialNavAxleWeightIcon,
  hazardousMaterials: CommercialNavHazmatIcon,
};

/**
 * Draws one row for each entry that profilePropertyRows returns, in that order, so which
 * properties appear and how their values read is settled there. The property name makes up the
 * React key, the test ids and the id of the translated caption, so each property may occur once,
 * and a new one needs a text under commercialNav-profile-property-.
 */
export function ProfilePropertyList({ configuration, unitSystem, translate }: { configuration: VehicleConfiguration; unitSystem: string; translate: TranslatorProps['translate'] }) {
  const { colors } = useTheme();
  return (
    <View style={{ gap: distances.regular }}>
      {profilePropertyRows(configuration, unitSystem, translate).map(({ property, value }) => {
        // Comparing with 'vehicleType' also narrows the type, without which the lookup would not
        // compile. For 'height' this gives CommercialNavHeightIcon; for 'vehicleType' it gives
        // null, and the row falls back to VehicleDisplayIcon.
        const Icon = property === 'vehicleType' ? null : iconOfProperty[property];
        return (
          <View key={property} testID={`profile-property-${property}`} style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ width: 40 }}>
              {Icon ? <Icon width={28} height={28} color={colors.textPrimary} /> : <VehicleDisplayIcon vehicleType={configuration.type} size={28} color={colors.textPrimary} />}
            </View>
            <View style={{ flex: 1, gap: 2 }}>
              <GlobalTextComponent id={`commercialNav-profile-property-${property}`} fontSize="small" fontColor={colors.textSecondary} />
              <GlobalTextComponent dangerouslyInjectUntranslatedText={value} testID={`profile-property-${property}-value`} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Wires the page's two outcomes: confirm records and leaves, change opens the select page without
 * recording anything. The back arrow leaves the same way as confirm but dispatches no
 * confirmation.
 */
function DriverCommercialNavConfirmProfileDrawing(props: DriverCommercialNavConfirmProfileProps & TranslatorProps & ThemeProps) {
  const { translate, resolvedRouteConfiguration: configuration, currentVehicle } = props;
  const confirm = () => {
    // Same test as the button's isDisabled, repeated because it also narrows the id to a number
    // for the payload. It is a truthiness test, so an id of 0 is treated like a missing vehicle.
    if (!currentVehicle?.id) return;
    // The confirmation is dispatched before the page is popped, so it is already on its way when
    // the navigation page comes back into view.
    props.markProfileConfirmed({ vehicleId: currentVehicle.id });
    props.popToCommercialNav();
  };
  // The subtitle names the vehicle by the first value present: { id: 12, name: 'Truck 12' } reads
  // 'Truck 12', a vehicle without a name reads '12', and no vehicle gives an empty string. An
  // empty name is kept as it is, since ?? replaces null and undefined only.
  return (
    <GlobalPageComponent testID="DriverCommercialNavConfirmProfile">
      <GlobalNavbarComponent title={translate('commercialNav-confirmProfile-title')} leftButton="<" leftButtonOnPress={props.popToCommercialNav} />
      <ScrollView contentContainerStyle={{ padding: distances.large, gap: distances.large }}>
        <GlobalTextComponent
          id="commercialNav-confirmProfile-subtitle"
          variables={{ profile: profileLabel(configuration, translate), vehicle: currentVehicle?.name ?? String(currentVehicle?.id ?? '') }}
          testID="confirm-profile-subtitle"
        />
        <ProfileCard testID="confirm-profile-card">
          <ProfilePropertyList configuration={configuration} unitSystem={props.driverLocale.unitSystem} translate={translate} />
        </ProfileCard>
      </ScrollView>
      <FootButtons>
        <GlobalButtonComponent label={{ id: 'commercialNav-confirmProfile-confirm' }} color="primary" onPress={confirm} isDisabled={!currentVehicle?.id} testID="confirm-profile-confirm" />
        <GlobalButtonComponent label={{ id: 'commercialNav-confirmProfile-change' }} color="secondary" onPress={props.navigateToSelectProfilePage} testID="confirm-profile-change" />
      </FootButtons>
    </GlobalPageComponent>
  );
}

/**
 * The two key lists split the props into those read from the store and those that dispatch, and
 * must match the selectors and mapDispatchToProps below. The mocks include an undefined vehicle so
 * that the disabled confirm button is drawn too.
 */
export const DriverCommercialNavConfirmProfileComponent = makeConnectedComponent<
  DriverCommercialNavConfirmProfileProps,
  'resolvedRouteConfiguration' | 'driverLocale' | 'currentVehicle',
  'markProfileConfirmed' | 'navigateToSelectProfilePage' | 'popToCommercialNav'
>({
  name: 'DriverCommercialNavConfirmProfile',
  component: withTheme(withTranslator(DriverCommercialNavConfirmProfileDrawing)),
  selectors: {
    resolvedRouteConfiguration: selectDriverCommercialNavResolvedRouteConfiguration,
    driverLocale: selectGlobalCurrentLocale,
    currentVehicle: selectDriverCurrentVehicle,
  },
  mapDispatchToProps: {
    markProfileConfirmed: driverCommercialNavMarkProfileConfirmed,
    // The arrow takes no parameters, so whatever the button hands to onPress is not passed on to
    // the navigation call.
    navigateToSelectProfilePage: () => navigateToDriverCommercialNavSelectProfilePage(),
    // Names the page to return to instead of going back one step, so the target does not depend on
    // which page led here.
    popToCommercialNav: () => globalPopNavigationTo(QuorvinDriverPaths.driverCommercialNav),
  },
  mocks: { resolvedRouteConfiguration: [exampleTruckConfiguration], currentVehicle: [{ id: 12, name: 'Truck 12' }, undefined] },
});
