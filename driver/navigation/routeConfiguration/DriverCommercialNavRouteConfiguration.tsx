// The route configuration page: what routes are calculated for. Every change is written at once,
// so the route in force follows what the page shows; a locked organisation profile shows read-only.
import { ScrollView, View } from 'react-native';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import type { GlobalLocale } from '@/core/utils/translations/locale';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { selectGlobalBlockingAlertIsActive } from '@/design_system/overlays/blockingAlerts/blockingAlertSelectors';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors as kitColors } from '@/design_system/theme/palettes';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { driverSetCommercialNavConfigValue } from '@/driver/navigation/state/navigationActions';
import {
  selectDriverCommercialCanOverrideDefaultNavProfile,
  selectDriverCommercialNavigationRoadFeatureToggles,
  selectDriverCommercialNavRailwayAlertEnabled,
  selectDriverCommercialNavRouteConfiguration,
} from '@/driver/navigation/state/navigationSelectors';
import type { LocalConfig, RouteConfiguration } from '@/driver/navigation/state/navigationStateTypes';
import { selectDriverCommercialNavigationMobileEnabledAvoidanceToggles } from '@/core/features/driverFeatureFlagSelectors';
import { getAvoidanceSelections } from '@/driver/navigation/vehicleProfiles/avoidanceSelections';
import { selectDriverCommercialNavAvailableProfiles, selectDriverCommercialNavDefaultProfileUuid, selectDriverCommercialNavRailwayAlertsOn, type AvailableProfile } from '@/driver/navigation/vehicleProfiles/profilePageSelectors';
import { selectDriverCommercialNavResolvedRouteConfiguration } from '@/driver/navigation/vehicleProfiles/vehicleProfileSelectors';
import type { VehicleConfiguration } from '@/driver/navigation/vehicleProfiles/vehicleProfileTypes';
import { exampleBusConfiguration } from './routeConfigurationMocks';
import { offeredAvoidanceRows, RAILWAY_ALERTS } from './routeConfigurationChoices';
import { useVehicleConfigurationWrites } from './useVehicleConfigurationWrites';
import { VehicleConfigurationEditor } from './VehicleConfigurationEditor';

/**
 * Shows the configuration in force in the shared editor and writes the driver's changes straight
 * to the local configuration. No copy is kept here: an edit goes through the writes hook to the
 * store, and the page changes when the selectors deliver the new resolved configuration. Whether
 * the driver may override the default decides between an editable page and a read-only one with a
 * notice. Restoring the default takes a detour through a blocking alert, whose confirm button does
 * the write. The avoidance rows are built by a helper that other pages can call with the same
 * props.
 */
export type DriverCommercialNavRouteConfigurationProps = {
  availableConfigurations: readonly AvailableProfile[];
  routeConfiguration: RouteConfiguration | undefined;
  /**
   * The one source of what the editor shows and of what the hook starts an edit from.
   */
  resolvedRouteConfiguration: VehicleConfiguration;
  /**
   * False makes the whole page read-only: notice shown, restore button gone, and both the hook and
   * the editor told so.
   */
  canOverride: boolean;
  /**
   * True while any blocking alert is up, not just this page's own; it disables the restore button
   * so that a second tap cannot queue the question again.
   */
  blockingAlertIsActive: boolean;
  /**
   * Decides whether the railway row is offered at all; railwayAlertsEnabled is the separate on or
   * off value of that row.
   */
  railwayAlertsOffered: boolean;
  railwayAlertsEnabled: boolean;
  driverLocale: GlobalLocale;
  roadFeatureToggles: readonly string[];
  enabledAvoidanceToggles: unknown;
  /**
   * Null means there is no organisation default to go back to; restoring then picks a built-in
   * profile.
   */
  defaultProfileUuid: string | null;
  setLocalConfiguration: (change: Partial<LocalConfig>) => void;
  /**
   * The type is taken from the action creator, so a change to the alert's options shows up here as
   * a type error.
   */
  enqueueBlockingAlert: (options: Parameters<typeof globalEnqueueBigButtonBlockingAlert>[0]) => void;
  popNavigationStack: () => void;
};

/** The avoidance rows of the page from the store's lists; shared with the edit page. */
export function avoidanceRowsOf(props: Pick<DriverCommercialNavRouteConfigurationProps, 'roadFeatureToggles' | 'enabledAvoidanceToggles' | 'railwayAlertsOffered'>, translate: (key: string) => string) {
  // Railway alerts have a switch of their own in the store and are not among the avoidance
  // selections, so their row is made here by hand in the same shape. Null says that it is not
  // offered.
  const railway = props.railwayAlertsOffered
    ? { type: RAILWAY_ALERTS, label: translate('commercialNav-routeConfig-railwayAlerts-label'), description: translate('commercialNav-routeConfig-railwayAlerts-description') }
    : null;
  // The selections are built anew with the current translator, so their labels follow the
  // language. Which of them remain is decided in offeredAvoidanceRows from the two toggle lists.
  return offeredAvoidanceRows(getAvoidanceSelections(translate), props.roadFeatureToggles, props.enabledAvoidanceToggles, railway);
}

/**
 * Derives readonly once and hands the same value to the hook, the editor and the page's own parts,
 * so they cannot disagree about whether editing is allowed.
 */
function DriverCommercialNavRouteConfigurationDrawing(props: DriverCommercialNavRouteConfigurationProps & TranslatorProps & ThemeProps) {
  const { translate } = props;
  // The inverse of canOverride; with canOverride false, the restore button is left out entirely
  // instead of being disabled.
  const readonly = !props.canOverride;
  // No onWritten is given here, unlike on the edit page: the resolved configuration comes back
  // from the store, so there is no local copy to update.
  const writes = useVehicleConfigurationWrites({
    configuration: props.resolvedRouteConfiguration,
    availableProfiles: props.availableConfigurations,
    railwayAlertsOn: props.railwayAlertsEnabled,
    readonly,
    setLocalConfiguration: props.setLocalConfiguration,
  });
  // Decision: the blocking alert asks before the driver's own changes are replaced by the
  // organisation's default profile; while any alert shows, the button that raises it waits.
  const restoreDefault = () =>
    props.enqueueBlockingAlert({
      title: { id: 'commercialNav-routeConfig-restore-title' },
      subtitle: { id: 'commercialNav-routeConfig-restore-subtitle' },
      buttons: [
        {
          label: { id: 'commercialNav-routeConfig-restore-confirm' },
          color: 'primary',
          testID: 'route-config-restore-confirm',
          // Writes a reference to the profile, not its measurements. A default uuid of 'abc' gives
          // { type: 'remote', uuid: 'abc' }; with null the choice is the preset 'tractor_heavy'.
          // This runs only when the driver confirms; the cancel button has no handler of its own
          // and leaves the configuration alone.
          onPress: () => props.setLocalConfiguration({ routeConfiguration: props.defaultProfileUuid ? { type: 'remote', uuid: props.defaultProfileUuid } : { type: 'preset', profile: 'tractor_heavy' } }),
        },
        { label: { id: 'reusable-verb-cancel' }, color: 'default', testID: 'route-config-restore-cancel' },
      ],
    } as never);
  // The notice stands above the editor, so a locked driver reads why nothing responds before
  // trying it. Done is offered in both modes and does the same as the back arrow, since no edit is
  // waiting to be saved. The spread of writes comes last and would replace a named prop of the
  // same name.
  return (
    <GlobalPageComponent testID="DriverCommercialNavRouteConfiguration">
      <GlobalNavbarComponent title={translate('commercialNav-routeConfig-title')} leftButton="<" leftButtonOnPress={props.popNavigationStack} />
      <ScrollView>
        {readonly ? (
          <View testID="route-config-readonly-notice" style={{ backgroundColor: kitColors.commNavSevereRed, padding: 16 }}>
            <GlobalTextComponent id="commercialNav-routeConfig-readonlyNotice" fontColor={kitColors.white} />
          </View>
        ) : null}
        <VehicleConfigurationEditor
          configuration={props.resolvedRouteConfiguration}
          unitSystem={props.driverLocale.unitSystem}
          avoidanceRows={avoidanceRowsOf(props, translate)}
          railwayAlertsOn={props.railwayAlertsEnabled}
          readonly={readonly}
          translate={translate}
          {...writes}
        />
        <View style={{ padding: 20, gap: 12 }}>
          {readonly ? null : (
            <GlobalButtonComponent
              label={{ id: 'commercialNav-routeConfig-restore-button' }}
              color="secondary"
              isDisabled={props.blockingAlertIsActive}
              onPress={restoreDefault}
              testID="route-config-restore"
            />
          )}
          <GlobalButtonComponent label={{ id: 'commercialNav-routeConfig-done' }} color="primary" onPress={props.popNavigationStack} testID="route-config-done" />
        </View>
      </ScrollView>
    </GlobalPageComponent>
  );
}

/**
 * Kept as a constant of its own so that the component below can take its list of store props from
 * keyof typeof. A selector added here joins that list by itself, but its name must also exist in
 * the props type.
 */
export const routeConfigurationPageSelectors = {
  availableConfigurations: selectDriverCommercialNavAvailableProfiles,
  routeConfiguration: selectDriverCommercialNavRouteConfiguration,
  resolvedRouteConfiguration: selectDriverCommercialNavResolvedRouteConfiguration,
  canOverride: selectDriverCommercialCanOverrideDefaultNavProfile,
  blockingAlertIsActive: selectGlobalBlockingAlertIsActive,
  railwayAlertsOffered: selectDriverCommercialNavRailwayAlertEnabled,
  railwayAlertsEnabled: selectDriverCommercialNavRailwayAlertsOn,
  driverLocale: selectGlobalCurrentLocale,
  roadFeatureToggles: selectDriverCommercialNavigationRoadFeatureToggles,
  enabledAvoidanceToggles: selectDriverCommercialNavigationMobileEnabledAvoidanceToggles,
  defaultProfileUuid: selectDriverCommercialNavDefaultProfileUuid,
};

/**
 * The names of the store props come from the selectors object; the three actions are still listed
 * by hand and must match mapDispatchToProps. Each mock is a list of values to draw with:
 * canOverride covers both modes, and [[]] is a single value, the empty profile list.
 */
export const DriverCommercialNavRouteConfigurationComponent = makeConnectedComponent<
  DriverCommercialNavRouteConfigurationProps,
  keyof typeof routeConfigurationPageSelectors,
  'setLocalConfiguration' | 'enqueueBlockingAlert' | 'popNavigationStack'
>({
  name: 'DriverCommercialNavRouteConfiguration',
  component: withTheme(withTranslator(DriverCommercialNavRouteConfigurationDrawing)),
  selectors: routeConfigurationPageSelectors,
  mapDispatchToProps: {
    setLocalConfiguration: driverSetCommercialNavConfigValue,
    enqueueBlockingAlert: globalEnqueueBigButtonBlockingAlert,
    popNavigationStack: popNavigationCallback,
  },
  mocks: {
    resolvedRouteConfiguration: [exampleBusConfiguration],
    canOverride: [true, false],
    availableConfigurations: [[]],
  },
});
