// The organisation's drivers: search by name, filters by duty status and tag, and each driver's
// current status, leading to the driver's hours of service.
//
// Decided here: under the navigation bar (back "<", Filters on the right with the number of
// active filters) sits the search bar, then a line with the number of drivers shown of all. Each
// row shows the duty-status badge, the driver's name, the status and the time left to drive (red
// once a clock ran out), and the vehicle driven; a press opens the driver's hours of service.
import { View } from 'react-native';
import type { TranslatorProps } from '@/core/utils/translations/withTranslator';
import { withTranslator } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { GlobalFlatListComponent } from '@/design_system/layout/GlobalFlatList';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { navigateToDriverListFilters } from '@/design_system/navigation/navigateTo';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalLoadingBarComponent } from '@/design_system/progress/GlobalLoadingBar';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';
import { fleetNavigateToVehicleShow } from '../map/fleetMapState';
import { DriverHosDutyStatusBadgeComponent, dutyStatusBadgeSides } from './DriverHosDutyStatusBadge';
import { fleetHosNavigateToDriverHosDetailsPage, fleetHosNavigateToVehicleShowDriverPage, fleetHosSetState, selectFleetHosDriverSearchQuery, type FleetHosDriverRow } from './fleetHos';
import {
  fleetHosViolationStatus,
  selectFleetDriversListDrivers,
  selectFleetDriversListDriversCount,
  selectFleetDriversListQueryIsLoading,
  selectFleetHosNumActiveFilters,
  type FleetHosDriver,
} from './fleetHosData';
import { fleetHosCountdown } from './hosDetailsText';
import { fleetHosServices } from './hosServicesPort';

/**
 * The page gets its drivers ready to show and does no searching or filtering itself. Typing and
 * filter changes go to the store, and the resulting list comes back through `drivers`.
 */
export interface FleetDriversListPageProps extends TranslatorProps {
  /**
   * Its length is the "shown" figure in the count line, so rows and figure can't disagree.
   */
  drivers: readonly FleetHosDriver[];
  /**
   * Number of drivers for the "total" figure. It also picks the empty text: with no rows, a total
   * of 0 says there are no drivers, and any other total says that none match.
   */
  totalCount: number;
  searchQuery: string;
  /**
   * Zero gives the plain Filters label; a higher number is put into the label on the button.
   */
  numActiveFilters: number;
  /**
   * Shows the loading bar and holds back the empty state, so that an empty list is not reported as
   * "no drivers" before the answer is in. Rows already present stay visible meanwhile.
   */
  queryIsLoading: boolean;
  onGoBack: () => void;
  goToFilters: () => void;
  onChangeSearch: (text: string) => void;
  /**
   * The payload takes the vehicle along with the driver; `vehicleId` is null for a driver without
   * a current vehicle.
   */
  navigateToDriverHosDetailsPage: (payload: FleetHosDriverRow) => void;
  navigateToVehicleShowDriver: (payload: FleetHosDriverRow) => void;
  navigateToVehicleShow: (vehicleId: number) => void;
}

/**
 * One driver's row: badge, name, a status line and, when there is one, the current vehicle. The
 * press is passed in by the list, so the row doesn't know where it leads.
 */
function DriverRow({ driver, translate, onPress }: { driver: FleetHosDriver; translate: TranslatorProps['translate']; onPress: () => void }) {
  const { colors } = useTheme();
  // Null for a missing or unknown status. The row is still drawn then, with the "no status" text
  // and a blank space for the badge.
  const entry = fleetHosServices().dutyStatusEntryForDutyStatusId(driver.hosLogsSummary.currentDutyStatusCode ?? null);
  // The time is the drive clock's, while the violation status comes from the whole summary. The
  // colour thus depends on both: with 0 left to drive and the status `currentlyIn` it is red, but
  // with five hours left it is not, even if the break clock has run out. The row uses red alone
  // and shows yellow and black as grey.
  const drive = fleetHosCountdown(driver.hosLogsSummary.shiftDriveRemainingMs, fleetHosViolationStatus(driver.hosLogsSummary));
  // With a known status the line joins its label and the drive time, for example a time of "5:00"
  // for 5 hours left or "-" when the clock doesn't apply. Without one the time is left out as
  // well.
  const status = entry ? `${translate(entry.LabelId)} · ${translate('fleet-driversList-driveLeft', { time: drive.text })}` : translate('fleet-driversList-noStatus');
  // The side of the regular badge, used for the empty box of a driver without a status, so that
  // the names stay aligned down the list.
  const side = dutyStatusBadgeSides.regular;
  return (
    <GlobalRowComponent
      testID={`fleet-drivers-list-row-${driver.id}`}
      header={driver.name}
      subheaders={[
        <GlobalTextComponent key="status" testID={`fleet-drivers-list-status-${driver.id}`} dangerouslyInjectUntranslatedText={status} fontSize="small" fontColor={drive.color === 'red' ? colors.baseRed : colors.gray500} />,
        ...(driver.currentVehicle ? [<GlobalTextComponent key="vehicle" testID={`fleet-drivers-list-vehicle-${driver.id}`} dangerouslyInjectUntranslatedText={driver.currentVehicle.name} fontSize="small" fontColor={colors.gray500} />] : []),
      ]}
      leftContent={entry ? <DriverHosDutyStatusBadgeComponent dutyStatusEntry={entry} /> : <View style={{ width: side, height: side }} />}
      rightIconProps={{ name: 'chevron-right' }}
      onPress={onPress}
    />
  );
}

/**
 * The search bar is controlled: each change is sent out without a delay, and the text shown is
 * what comes back as `searchQuery`. Clearing sends an empty string the same way, so there is a
 * single path for changing the query. The empty state and the list exclude each other, and while
 * loading the list is used even if it has no rows.
 */
function FleetDriversListPage(props: FleetDriversListPageProps) {
  const { colors } = useTheme();
  // The count is put in just when filters are active, so the button never reads as having 0 of
  // them.
  const filters = props.numActiveFilters > 0 ? props.translate('fleet-driversList-filtersCount', { count: props.numActiveFilters }) : props.translate('fleet-driversList-filters');
  return (
    <GlobalPageComponent testID="FleetDriversListPage">
      <GlobalNavbarComponent title={props.translate('fleet-driversList-title')} leftButton="<" leftButtonOnPress={props.onGoBack} rightButton={filters} rightButtonOnPress={props.goToFilters} />
      <View style={{ padding: distances.regular, gap: distances.xs, borderBottomWidth: borderWidths.hairline, borderBottomColor: colors.gray200 }}>
        <GlobalSearchBarComponent
          testID="fleet-drivers-list-search"
          searchQuery={props.searchQuery}
          onChangeSearch={props.onChangeSearch}
          onClearSearch={() => props.onChangeSearch('')}
          placeholder={{ id: 'fleet-driversList-searchPlaceholder' }}
          disableDebounce
        />
        <GlobalTextComponent
          testID="fleet-drivers-list-count"
          dangerouslyInjectUntranslatedText={props.translate('fleet-driversList-count', { shown: props.drivers.length, total: props.totalCount })}
          fontSize="small"
          fontColor={colors.gray500}
        />
      </View>
      {props.queryIsLoading ? <GlobalLoadingBarComponent /> : null}
      {!props.queryIsLoading && props.drivers.length === 0 ? (
        <GlobalEmptyStateComponent testID="fleet-drivers-list-empty" label={props.translate(props.totalCount === 0 ? 'fleet-driversList-noDrivers' : 'fleet-driversList-noMatches')} icon={{ name: 'person-search' }} />
      ) : (
        <GlobalFlatListComponent
          data={props.drivers}
          keyExtractor={(driver: FleetHosDriver) => String(driver.id)}
          separatorComponent={() => <GlobalHorizontalDividerComponent inset />}
          renderItem={({ item }: { item: FleetHosDriver }) => (
            <DriverRow driver={item} translate={props.translate} onPress={() => props.navigateToDriverHosDetailsPage({ driverId: item.id, vehicleId: item.currentVehicle?.id ?? null })} />
          )}
        />
      )}
    </GlobalPageComponent>
  );
}

/**
 * Wraps the page with the translator first and connects the result, which is why the translator
 * props are omitted from the type here. Selectors supply the list, its total, the query, the
 * filter count and the loading flag.
 */
export const FleetDriversListPageComponent = makeConnectedComponent<
  Omit<FleetDriversListPageProps, keyof TranslatorProps>,
  'drivers' | 'totalCount' | 'searchQuery' | 'numActiveFilters' | 'queryIsLoading',
  'onGoBack' | 'goToFilters' | 'onChangeSearch' | 'navigateToDriverHosDetailsPage' | 'navigateToVehicleShowDriver' | 'navigateToVehicleShow'
>({
  name: 'FleetDriversListPage',
  component: withTranslator<FleetDriversListPageProps>(FleetDriversListPage),
  selectors: {
    drivers: selectFleetDriversListDrivers,
    totalCount: selectFleetDriversListDriversCount,
    searchQuery: selectFleetHosDriverSearchQuery,
    numActiveFilters: selectFleetHosNumActiveFilters,
    queryIsLoading: selectFleetDriversListQueryIsLoading,
  },
  mapDispatchToProps: {
    onGoBack: popNavigationCallback,
    // Wrapped in a function so that whatever the button's press passes along is not handed on as
    // an argument.
    goToFilters: () => navigateToDriverListFilters(),
    // The query is kept in the store rather than in the page, so the selector for the drivers and
    // the search bar read the same text.
    onChangeSearch: (text: string) => fleetHosSetState({ driverSearchQuery: text }),
    // Used by a row's press, with the driver's id and the current vehicle's id or null.
    navigateToDriverHosDetailsPage: (payload: FleetHosDriverRow) => fleetHosNavigateToDriverHosDetailsPage(payload),
    // `resetSnap` comes after the spread, so it is true whatever the payload holds.
    navigateToVehicleShowDriver: (payload: FleetHosDriverRow) => fleetHosNavigateToVehicleShowDriverPage({ ...payload, resetSnap: true }),
    // The vehicle id is turned into a payload with a fixed source, which names this list as the
    // caller.
    navigateToVehicleShow: (vehicleId: number) => fleetNavigateToVehicleShow({ id: vehicleId, source: 'drivers-list' }),
  },
});
