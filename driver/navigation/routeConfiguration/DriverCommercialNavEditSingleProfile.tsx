// Edits one profile with the inputs of the route configuration page. The profile comes from the
// page's path ("remote:<uuid>", "preset:<name>" or "custom"). Decision: each change is written at
// once as the driver's own "custom" copy of the profile, so what the page shows is what routes
// follow; the page keeps the copy it edits, as the path still names the profile it started from.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import type { GlobalLocale } from '@/core/utils/translations/locale';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { selectDriverCommercialNavigationMobileEnabledAvoidanceToggles } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { quorvinDriverPathMatcher } from '@/design_system/navigation/matchers';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { distances } from '@/design_system/tokens/tokens';
import { driverSetCommercialNavConfigValue } from '@/driver/navigation/state/navigationActions';
import { selectDriverCommercialNavigationRoadFeatureToggles, selectDriverCommercialNavRailwayAlertEnabled } from '@/driver/navigation/state/navigationSelectors';
import type { LocalConfig } from '@/driver/navigation/state/navigationStateTypes';
import { selectDriverCommercialNavAvailableProfiles, selectDriverCommercialNavRailwayAlertsOn, type AvailableProfile } from '@/driver/navigation/vehicleProfiles/profilePageSelectors';
import { selectDriverCommercialNavResolvedRouteConfiguration } from '@/driver/navigation/vehicleProfiles/vehicleProfileSelectors';
import type { VehicleConfiguration } from '@/driver/navigation/vehicleProfiles/vehicleProfileTypes';
import { avoidanceRowsOf } from './DriverCommercialNavRouteConfiguration';
import { profileKeyOf, profileLabel } from './profileDisplay';
import { ProfileCard, VehicleIconHolder } from './profilePageParts';
import { exampleAvailableProfiles, exampleTruckConfiguration } from './routeConfigurationMocks';
import { useVehicleConfigurationWrites } from './useVehicleConfigurationWrites';
import { VehicleConfigurationEditor } from './VehicleConfigurationEditor';

/**
 * Lets the driver change a profile named by the current path, starting from a copy held in
 * component state. profileOfEditPath picks the starting configuration once, when the page mounts;
 * from then on edits go through the writes hook, which sends them to the store and hands the
 * resulting configuration back through onWritten. That result becomes the new copy, which feeds
 * the intro card, the editor and the hook's next write. Leaving the page saves nothing further, as
 * each write has been made by then.
 */
export type DriverCommercialNavEditSingleProfileProps = {
  /**
   * Serves twice: to find the profile the path names, and as input to the writes hook.
   */
  availableConfigurations: readonly AvailableProfile[];
  /**
   * Read when the page mounts, as the starting point if the path gives no usable profile. Later
   * changes to it do not reach the copy being edited.
   */
  resolvedRouteConfiguration: VehicleConfiguration;
  driverLocale: GlobalLocale;
  roadFeatureToggles: readonly string[];
  railwayAlertsOffered: boolean;
  railwayAlertsEnabled: boolean;
  /**
   * Typed unknown because this page does not look inside it; avoidanceRowsOf passes it on to
   * offeredAvoidanceRows.
   */
  enabledAvoidanceToggles: unknown;
  /**
   * Matters at mount only, since the state initialiser is the one place that reads it.
   */
  currentPath: string;
  setLocalConfiguration: (change: Partial<LocalConfig>) => void;
  pop: () => void;
};

/** The profile a path names, or the configuration in force when it names none the driver may use. */
export function profileOfEditPath(path: string, available: readonly AvailableProfile[], inForce: VehicleConfiguration): VehicleConfiguration {
  // A path that does not match the route leaves raw undefined, which ends in the fallback below
  // rather than an error.
  const raw = quorvinDriverPathMatcher(path)?.routeParams.profile;
  let key: string | undefined;
  try {
    // The key is escaped in the path because it holds a colon: 'remote%3Aexample-reefer' becomes
    // 'remote:example-reefer', the form profileKeyOf is compared with below.
    key = raw === undefined ? undefined : decodeURIComponent(raw);
  } catch {
    // decodeURIComponent throws on a malformed escape such as a lone '%'. Treating that as no key
    // lets the page open on the configuration in force instead of failing while it renders.
    key = undefined;
  }
  // Answered before the list is searched, so for this key the starting point is the configuration
  // in force and not an entry of the list.
  if (key === 'custom') return inForce;
  // Profiles are compared by key, not by object, as the path can carry text only. A key that fits
  // no entry, for instance a profile no longer offered to the driver, falls back to the
  // configuration in force.
  return available.find((profile) => profileKeyOf(profile.choice) === key)?.configuration ?? inForce;
}

/**
 * Holds the edited copy and joins it to the editor. The avoidance rows come from the route
 * configuration page's helper, so both pages offer the same ones for the same store values.
 */
function DriverCommercialNavEditSingleProfileDrawing(props: DriverCommercialNavEditSingleProfileProps & TranslatorProps & ThemeProps) {
  const { translate } = props;
  const { colors } = useTheme();
  // The function form runs on the first render only. Working the profile out again on later
  // renders would look up the path's profile once more and put its stored values back over the
  // driver's edits.
  const [edited, setEdited] = useState<VehicleConfiguration>(() => profileOfEditPath(props.currentPath, props.availableConfigurations, props.resolvedRouteConfiguration));
  // The hook gets the edited copy, not the configuration in force, so a second change is built on
  // a copy that already holds the first. Passing the resolved configuration would start the first
  // edit from the wrong profile whenever the path names another one than that in force.
  const writes = useVehicleConfigurationWrites({
    configuration: edited,
    availableProfiles: props.availableConfigurations,
    railwayAlertsOn: props.railwayAlertsEnabled,
    readonly: false,
    setLocalConfiguration: props.setLocalConfiguration,
    // The callback can be called without a configuration; the copy is then left as it was, since
    // the editor and the card need one to draw.
    onWritten: (configuration) => configuration && setEdited(configuration),
  });
  // The label and icon in the card are read from the edited copy, so they follow a change of
  // vehicle type at once. The handlers in writes are spread after the named props and would win
  // over one of the same name. Done and the back arrow do the same thing, a plain pop.
  return (
    <GlobalPageComponent testID="DriverCommercialNavEditSingleProfile">
      <GlobalNavbarComponent title={translate('commercialNav-editProfile-title')} leftButton="<" leftButtonOnPress={props.pop} />
      <ScrollView>
        <View style={{ padding: distances.large }}>
          <ProfileCard testID="edit-profile-intro">
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: distances.regular }}>
              <VehicleIconHolder vehicleType={edited.type} />
              <View style={{ flex: 1, gap: 2 }}>
                <GlobalTextComponent dangerouslyInjectUntranslatedText={profileLabel(edited, translate)} fontWeight="bold" testID="edit-profile-label" />
                <GlobalTextComponent id="commercialNav-editProfile-intro" fontSize="small" fontColor={colors.textSecondary} />
              </View>
            </View>
          </ProfileCard>
        </View>
        <VehicleConfigurationEditor
          configuration={edited}
          unitSystem={props.driverLocale.unitSystem}
          avoidanceRows={avoidanceRowsOf(props, translate)}
          railwayAlertsOn={props.railwayAlertsEnabled}
          readonly={false}
          translate={translate}
          {...writes}
        />
        <View style={{ padding: distances.large, gap: 12 }}>
          <GlobalButtonComponent label={{ id: 'commercialNav-routeConfig-done' }} color="primary" onPress={props.pop} testID="edit-profile-done" />
        </View>
      </ScrollView>
    </GlobalPageComponent>
  );
}

/**
 * Connects the drawing to the store; the key lists have to agree with the selectors and actions
 * given below. The mock path keeps its colon escaped, so a mocked render goes through the decoding
 * in profileOfEditPath as well.
 */
export const DriverCommercialNavEditSingleProfileComponent = makeConnectedComponent<
  DriverCommercialNavEditSingleProfileProps,
  'availableConfigurations' | 'resolvedRouteConfiguration' | 'driverLocale' | 'roadFeatureToggles' | 'railwayAlertsOffered' | 'railwayAlertsEnabled' | 'enabledAvoidanceToggles' | 'currentPath',
  'setLocalConfiguration' | 'pop'
>({
  name: 'DriverCommercialNavEditSingleProfile',
  component: withTheme(withTranslator(DriverCommercialNavEditSingleProfileDrawing)),
  selectors: {
    availableConfigurations: selectDriverCommercialNavAvailableProfiles,
    resolvedRouteConfiguration: selectDriverCommercialNavResolvedRouteConfiguration,
    driverLocale: selectGlobalCurrentLocale,
    roadFeatureToggles: selectDriverCommercialNavigationRoadFeatureToggles,
    railwayAlertsOffered: selectDriverCommercialNavRailwayAlertEnabled,
    railwayAlertsEnabled: selectDriverCommercialNavRailwayAlertsOn,
    enabledAvoidanceToggles: selectDriverCommercialNavigationMobileEnabledAvoidanceToggles,
    // The prop is a plain string, so a missing path is turned into an empty one before it reaches
    // the path matcher.
    currentPath: (state: any) => selectGlobalCurrentPath(state) ?? '',
  },
  mapDispatchToProps: {
    setLocalConfiguration: driverSetCommercialNavConfigValue,
    pop: globalPopNavigation,
  },
  mocks: { availableConfigurations: [exampleAvailableProfiles], resolvedRouteConfiguration: [exampleTruckConfiguration], currentPath: ['/driver/commercial-nav/edit-profile/remote%3Aexample-reefer'] },
});
