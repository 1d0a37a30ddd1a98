// Lists the profiles the driver may use: the organisation's, the built-in ones and the driver's
// own. Decision: a tap marks a card; the foot's Apply writes the marked profile (an organisation
// profile by its uuid, a built-in one by its name, the driver's own as it is), confirms it for the
// current vehicle and returns to the map; Edit opens the marked profile's edit page.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { driverCommercialNavEditSingleProfilePath } from '@/design_system/navigation/navigateTo';
import { globalNavigate, globalPopNavigation, globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { distances } from '@/design_system/tokens/tokens';
import { driverSetCommercialNavConfigValue } from '@/driver/navigation/state/navigationActions';
import { selectDriverCommercialNavRouteConfiguration } from '@/driver/navigation/state/navigationSelectors';
import type { LocalConfig, RouteConfiguration } from '@/driver/navigation/state/navigationStateTypes';
import { selectDriverCommercialNavAvailableProfiles, type AvailableProfile } from '@/driver/navigation/vehicleProfiles/profilePageSelectors';
import { driverCommercialNavMarkProfileConfirmed } from '@/driver/navigation/vehicleProfiles/vehicleProfileActions';
import { selectDriverCommercialNavResolvedRouteConfiguration } from '@/driver/navigation/vehicleProfiles/vehicleProfileSelectors';
import type { VehicleConfiguration } from '@/driver/navigation/vehicleProfiles/vehicleProfileTypes';
import { selectDriverCurrentVehicle, type DriverCurrentVehicle } from '@/driver/vehicles/driverCurrentVehicle';
import { formatLength, formatWeight, profileKeyOf, profileLabel } from './profileDisplay';
import { FootButtons, ProfileCard, VehicleIconHolder } from './profilePageParts';
import { exampleAvailableProfiles, exampleTruckConfiguration } from './routeConfigurationMocks';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import type { GlobalLocale } from '@/core/utils/translations/locale';

/**
 * Shows the available profiles as cards and keeps the driver's pick as a key in component state
 * until Apply or Edit is pressed. The pick starts at the stored route configuration, and on each
 * render the key is looked up in the list to find the profile behind it. Apply stores that
 * profile's choice, confirms it for the current vehicle if there is one, and returns to the
 * navigation page. Edit passes the key on in a path and stores nothing, so leaving by it does not
 * apply the pick.
 */
export type DriverCommercialNavSelectProfileProps = {
  availableConfigurations: readonly AvailableProfile[];
  /**
   * Gives the card marked at first. When undefined no card is marked, and Apply and Edit stay
   * disabled until the driver taps one.
   */
  routeConfiguration: RouteConfiguration | undefined;
  resolvedConfiguration: VehicleConfiguration;
  /**
   * Needed for the confirmation only; without a vehicle a profile can still be applied.
   */
  currentVehicle: DriverCurrentVehicle | undefined;
  driverLocale: GlobalLocale;
  setLocalConfiguration: (change: Partial<LocalConfig>) => void;
  markProfileConfirmed: (payload: { vehicleId: number }) => void;
  globalNavigate: (destination: string) => void;
  /**
   * Goes back a single step and is used by the back arrow, which drops the mark without writing
   * it; popToCommercialNav is the way out after Apply.
   */
  pop: () => void;
  popToCommercialNav: () => void;
};

/**
 * Builds a translation id from the kind of choice: type 'remote' gives
 * 'commercialNav-selectProfile-kind-remote'. A new type of choice therefore needs a text under the
 * matching id.
 */
const kindTextId = (choice: RouteConfiguration): string => `commercialNav-selectProfile-kind-${choice.type}`;

/**
 * Tapping a card changes local state only; the store is touched when Apply runs.
 */
function DriverCommercialNavSelectProfileDrawing(props: DriverCommercialNavSelectProfileProps & TranslatorProps & ThemeProps) {
  const { translate } = props;
  const { colors } = useTheme();
  // The key is kept rather than the profile object, so the mark still fits if the selector returns
  // the list with new objects. The initialiser runs once, so a later change of the stored
  // configuration does not move a mark the driver has set.
  const [marked, setMarked] = useState(() => (props.routeConfiguration ? profileKeyOf(props.routeConfiguration) : null));
  // Undefined when nothing is marked or when the marked key is not in the list, for example after
  // a profile was withdrawn. Both buttons depend on this and not on the key, so a stale mark
  // cannot be applied.
  const markedProfile = props.availableConfigurations.find((profile) => profileKeyOf(profile.choice) === marked);
  // The choice is written before it is confirmed, so the confirmation follows the profile it is
  // meant for, and the page is left last.
  const apply = () => {
    if (!markedProfile) return;
    // Stores the choice, which says where the profile comes from, and not the configuration drawn
    // on the card.
    props.setLocalConfiguration({ routeConfiguration: markedProfile.choice });
    // Without a vehicle id the confirmation is skipped but the driver still returns to the map.
    // This differs from the confirm page, where a missing id stops the whole action.
    if (props.currentVehicle?.id) props.markProfileConfirmed({ vehicleId: props.currentVehicle.id });
    props.popToCommercialNav();
  };
  const unitSystem = props.driverLocale.unitSystem;
  // Edit checks marked once more because isDisabled tells the type checker nothing; the test
  // narrows the key from null to a string for the path. With an empty list the page shows no cards
  // and both of those buttons are disabled.
  return (
    <GlobalPageComponent testID="DriverCommercialNavSelectProfile">
      <GlobalNavbarComponent title={translate('commercialNav-selectProfile-title')} leftButton="<" leftButtonOnPress={props.pop} />
      <ScrollView contentContainerStyle={{ padding: distances.large, gap: 12 }}>
        {props.availableConfigurations.map(({ choice, configuration }) => {
          // Serves as React key, as the value a tap stores and as part of the test id, so two
          // entries with the same key would both appear selected.
          const key = profileKeyOf(choice);
          const selected = key === marked;
          // filter(Boolean) removes a measure that has no text, so no separator is left dangling:
          // height and weight read as 'height · weight', one of them alone stands without the dot,
          // and with neither the string is empty and the line is not drawn.
          const measures = [formatLength(configuration.specification.heightMeters, unitSystem), formatWeight(configuration.specification.grossWeightKg, unitSystem)].filter(Boolean).join(' · ');
          return (
            <GlobalTouchableComponent key={key} onPress={() => setMarked(key)} testID={`select-profile-card-${key}`}>
              <ProfileCard selected={selected}>
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: distances.regular }}>
                  <VehicleIconHolder vehicleType={configuration.type} />
                  <View style={{ flex: 1, gap: 2 }}>
                    <GlobalTextComponent dangerouslyInjectUntranslatedText={profileLabel(configuration, translate)} fontWeight="bold" />
                    <GlobalTextComponent id={kindTextId(choice)} fontSize="small" fontColor={colors.textSecondary} />
                    {measures ? <GlobalTextComponent dangerouslyInjectUntranslatedText={measures} fontSize="small" fontColor={colors.textSecondary} /> : null}
                  </View>
                  {selected ? <GlobalIconComponent set="MaterialIcon" name="check" color={colors.blue} testID="select-profile-check" /> : null}
                </View>
              </ProfileCard>
            </GlobalTouchableComponent>
          );
        })}
      </ScrollView>
      <FootButtons>
        <GlobalButtonComponent label={{ id: 'commercialNav-selectProfile-apply' }} color="primary" isDisabled={!markedProfile} onPress={apply} testID="select-profile-apply" />
        <GlobalButtonComponent
          label={{ id: 'commercialNav-selectProfile-edit' }}
          color="secondary"
          isDisabled={!markedProfile}
          onPress={() => marked && props.globalNavigate(driverCommercialNavEditSingleProfilePath(marked))}
          testID="select-profile-edit"
        />
      </FootButtons>
    </GlobalPageComponent>
  );
}

/**
 * Connects the list to the store and the navigation actions. The mocked route configuration is a
 * remote choice, so a mocked render can start with a card marked if the example profiles contain
 * it.
 */
export const DriverCommercialNavSelectProfileComponent = makeConnectedComponent<
  DriverCommercialNavSelectProfileProps,
  'availableConfigurations' | 'routeConfiguration' | 'resolvedConfiguration' | 'currentVehicle' | 'driverLocale',
  'setLocalConfiguration' | 'markProfileConfirmed' | 'globalNavigate' | 'pop' | 'popToCommercialNav'
>({
  name: 'DriverCommercialNavSelectProfile',
  component: withTheme(withTranslator(DriverCommercialNavSelectProfileDrawing)),
  selectors: {
    availableConfigurations: selectDriverCommercialNavAvailableProfiles,
    routeConfiguration: selectDriverCommercialNavRouteConfiguration,
    resolvedConfiguration: selectDriverCommercialNavResolvedRouteConfiguration,
    currentVehicle: selectDriverCurrentVehicle,
    driverLocale: selectGlobalCurrentLocale,
  },
  mapDispatchToProps: {
    setLocalConfiguration: driverSetCommercialNavConfigValue,
    markProfileConfirmed: driverCommercialNavMarkProfileConfirmed,
    // Passes on the path alone, whatever else the caller might supply.
    globalNavigate: (destination: string) => globalNavigate(destination),
    pop: globalPopNavigation,
    // Goes to the navigation page by name, so the pages opened between it and this one are not
    // stopped at on the way back.
    popToCommercialNav: () => globalPopNavigationTo(QuorvinDriverPaths.driverCommercialNav),
  },
  mocks: { availableConfigurations: [exampleAvailableProfiles], resolvedConfiguration: [exampleTruckConfiguration], routeConfiguration: [{ type: 'remote', uuid: 'example-reefer' }] },
});
