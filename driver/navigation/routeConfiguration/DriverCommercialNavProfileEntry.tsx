// The way into the route settings from the navigation page, and the prompt to confirm the vehicle
// profile. Decision: the prompt is a row on the navigation page, shown while a confirmation is due
// (a new vehicle, overriding allowed, no trip under way), that opens the confirm page when tapped;
// the page is not pushed over the map unasked, as the driver may be setting a destination.
import { View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { navigateToDriverCommercialNavConfirmProfilePage, navigateToDriverCommercialNavRouteConfigurationPage } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverCommercialNavSearchQuery } from '@/driver/navigation/state/navigationSelectors';
import { selectDriverCommercialNavResolvedRouteConfiguration, selectDriverCommercialNavShouldShowConfirmProfilePrompt } from '@/driver/navigation/vehicleProfiles/vehicleProfileSelectors';
import type { VehicleConfiguration } from '@/driver/navigation/vehicleProfiles/vehicleProfileTypes';
import { profileLabel } from './profileDisplay';
import { exampleBusConfiguration } from './routeConfigurationMocks';
import { VehicleDisplayIcon } from './VehicleDisplayIcon';

/**
 * Draws up to two tappable rows: a prompt to confirm the profile, present while confirmDue holds,
 * and below it a row that opens the route settings. The store decides what shows, and a tap does
 * nothing but navigate. In particular, tapping the prompt does not clear it; it goes away when its
 * selector turns false.
 */
export type DriverCommercialNavProfileEntryProps = {
  /**
   * Wins over confirmDue: while it is true neither row is drawn, even if a confirmation is due.
   */
  searching: boolean;
  confirmDue: boolean;
  /**
   * Used by the prompt alone, for its vehicle icon and the profile name in its text.
   */
  configuration: VehicleConfiguration;
  openRouteConfiguration: () => void;
  openConfirmProfile: () => void;
};

/**
 * The outer view is drawn whenever no search is open, and the settings row with it; only the
 * prompt inside is conditional.
 */
function DriverCommercialNavProfileEntryDrawing(props: DriverCommercialNavProfileEntryProps & TranslatorProps & ThemeProps) {
  // Has to stay above the early return. React needs the same hooks in the same order on each
  // render, and a hook placed after it would be skipped as soon as a search starts.
  const { colors } = useTheme();
  // A search in progress has the room below the search bar for its results.
  if (props.searching) return null;
  // One style object serves both rows, so they stay alike. Without as const, 'row' and 'center'
  // would widen to string and no longer fit the style type.
  const row = { flexDirection: 'row', alignItems: 'center', gap: distances.small, padding: distances.small, borderRadius: 12, backgroundColor: colors.surfacePrimary } as const;
  return (
    <View style={{ gap: distances.xs }} testID="driver-commercial-nav-profile-entry">
      {props.confirmDue ? (
        <GlobalTouchableComponent onPress={props.openConfirmProfile} testID="driver-commercial-nav-confirm-profile-prompt" style={row}>
          <VehicleDisplayIcon vehicleType={props.configuration.type} color={colors.blue} />
          <View style={{ flex: 1 }}>
            <GlobalTextComponent id="commercialNav-confirmPrompt-title" fontWeight="bold" />
            <GlobalTextComponent id="commercialNav-confirmPrompt-body" variables={{ profile: profileLabel(props.configuration, props.translate) }} fontSize="small" fontColor={colors.textSecondary} />
          </View>
          <GlobalIconComponent set="MaterialIcon" name="chevron-right" color={colors.textSecondary} />
        </GlobalTouchableComponent>
      ) : null}
      <GlobalTouchableComponent onPress={props.openRouteConfiguration} testID="driver-commercial-nav-route-settings" style={row}>
        <GlobalIconComponent set="MaterialIcon" name="tune" color={colors.textPrimary} />
        <GlobalTextComponent id="commercialNav-routeConfig-title" />
      </GlobalTouchableComponent>
    </View>
  );
}

/**
 * Connects the rows to the store and the two pages they open. The mocks cover confirmDue both true
 * and false, so the entry is drawn with and without the prompt.
 */
export const DriverCommercialNavProfileEntryComponent = makeConnectedComponent<
  DriverCommercialNavProfileEntryProps,
  'searching' | 'confirmDue' | 'configuration',
  'openRouteConfiguration' | 'openConfirmProfile'
>({
  name: 'DriverCommercialNavProfileEntry',
  component: withTheme(withTranslator(DriverCommercialNavProfileEntryDrawing)),
  selectors: {
    // Compares with null, not for truthiness: an empty query '' still counts as searching, so the
    // rows are gone before the first letter is typed and come back when the query is null again.
    searching: (state: Parameters<typeof selectDriverCommercialNavSearchQuery>[0]) => selectDriverCommercialNavSearchQuery(state) !== null,
    confirmDue: selectDriverCommercialNavShouldShowConfirmProfilePrompt, configuration: selectDriverCommercialNavResolvedRouteConfiguration,
  },
  mapDispatchToProps: {
    // Wrapped so that the arguments of the press handler are dropped and the page is opened
    // without any.
    openRouteConfiguration: () => navigateToDriverCommercialNavRouteConfigurationPage(),
    // Opens the confirm page and leaves recording the confirmation to that page.
    openConfirmProfile: () => navigateToDriverCommercialNavConfirmProfilePage(),
  },
  mocks: { searching: [false], confirmDue: [true, false], configuration: [exampleBusConfiguration] },
});
