// The form's two checklist pages. Every way out (Android back, the navbar's back and done, the
// drawer's done) stores the answers first, then the driver is back on the form. While the in-app
// camera is open for a defect photo the page is the camera alone.
import { View } from 'react-native';
import { selectGlobalCameraShowCamera } from '@/core/media/cameraSlice';
import { globalChangeField } from '@/core/store/formFieldActions';
import { cleanFormValue } from '@/core/store/forms';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalCameraComponent } from '@/design_system/media/GlobalCamera';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { usePageBackHandler } from '@/design_system/navigation/pageBackHandlers';
import { selectGlobalBlockingAlertAlertsQueue } from '@/design_system/overlays/blockingAlerts/blockingAlertSelectors';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { useTheme } from '@/design_system/theme/useTheme';
import { driverSaveDvirFormDefects } from '../dvirActions';
import { selectDriverTrailerDvirInspectionComplete, selectDriverVehicleDvirInspectionComplete } from '../dvirFormSelectors';
import { selectDriverDvirHasMandatoryChecklist } from '../dvirSelectors';
import { DVIR_SEARCH_FIELD, selectDriverDvirInspectionSearchQuery } from './dvirChecklist';
import { DriverDvirTrailerDefectsListComponent, DriverDvirVehicleDefectsListComponent } from './DriverDvirVehicleDefectsList';

/**
 * `isTrailerDefects` comes from the wrapper that renders the page; the other values come from the
 * store and the callbacks dispatch.
 */
export type DriverDvirFormVehicleDefectsPageProps = {
  isTrailerDefects: boolean;
  isCompleteInspection: boolean;
  hasMandatoryChecklist: boolean;
  /**
   * `cleanFormValue` is the store's marker for a cleared field, so it has to be turned into an
   * empty string before it reaches the search bar.
   */
  searchQuery: string | typeof cleanFormValue;
  hasCameraOpen: boolean;
  alertsQueue: readonly unknown[];
  onDone: () => void;
  onGoBack: () => void;
  onChangeSearchQuery: (text: string | typeof cleanFormValue) => void;
};

/**
 * The side picks the noun and the mandatory checklist picks the verb: a trailer with a mandatory
 * checklist gives "dvir-label-inspect-trailer", and a vehicle without one gives
 * "dvir-label-addNewVehicleDefects".
 */
export function dvirDefectsPageTitleId(isTrailerDefects: boolean, hasMandatoryChecklist: boolean): string {
  if (isTrailerDefects) return hasMandatoryChecklist ? 'dvir-label-inspect-trailer' : 'dvir-label-addNewTrailerDefects';
  return hasMandatoryChecklist ? 'dvir-label-inspect-vehicle' : 'dvir-label-addNewVehicleDefects';
}

function DriverDvirFormVehicleDefectsPage(props: DriverDvirFormVehicleDefectsPageProps) {
  const { isTrailerDefects, hasMandatoryChecklist, searchQuery, alertsQueue, onGoBack } = props;
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // With an alert in the queue the press is swallowed and the page stays put; otherwise it leaves
  // as the navbar's back does. Returning true marks the press as handled in both cases.
  usePageBackHandler(() => {
    if (alertsQueue.length === 0) onGoBack();
    return true;
  });
  // This early return has to stay below the hooks above, because React needs the same hooks in the
  // same order on each render, camera open or not.
  if (props.hasCameraOpen) return <GlobalCameraComponent fullScreen />;
  const List = isTrailerDefects ? DriverDvirTrailerDefectsListComponent : DriverDvirVehicleDefectsListComponent;
  // The two done buttons follow different flags: the navbar's shows while there is no mandatory
  // checklist, the drawer's once the inspection counts as complete. With a mandatory checklist
  // still incomplete, neither is drawn and back is the way out.
  return (
    <GlobalPageComponent testID={isTrailerDefects ? 'DriverDvirFormTrailerDefectsPage' : 'DriverDvirFormVehicleDefectsPage'} backgroundColor={colors.surfacePrimary}>
      <GlobalNavbarComponent
        title={translate(dvirDefectsPageTitleId(isTrailerDefects, hasMandatoryChecklist))}
        leftButton="<"
        leftButtonOnPress={onGoBack}
        {...(hasMandatoryChecklist ? {} : { rightButton: translate('reusable-adj-done'), rightButtonOnPress: onGoBack })}
      />
      <GlobalSearchBarComponent
        testID="driver-dvir-inspection-search-input"
        hasBorders
        disableDebounce
        searchQuery={searchQuery === cleanFormValue ? '' : searchQuery}
        onChangeSearch={(text) => props.onChangeSearchQuery(text)}
        onClearSearch={() => props.onChangeSearchQuery(cleanFormValue)}
      />
      <View style={{ flex: 1 }}>
        <List isTrailerDefects={isTrailerDefects} />
      </View>
      {props.isCompleteInspection ? <GlobalButtonDrawerComponent primary={{ label: { id: 'reusable-adj-done' }, color: 'primary', onPress: props.onDone, testID: 'driver-dvir-inspection-done-button' }} /> : null}
    </GlobalPageComponent>
  );
}

/**
 * Builds one connected page per side. The flag chooses the name and the completeness selector
 * here, while the list and title follow the `isTrailerDefects` prop, so the caller has to pass the
 * same side in both places.
 */
function connectPage(isTrailer: boolean) {
  return makeConnectedComponent<DriverDvirFormVehicleDefectsPageProps, 'isCompleteInspection' | 'hasMandatoryChecklist' | 'searchQuery' | 'hasCameraOpen' | 'alertsQueue', 'onDone' | 'onGoBack' | 'onChangeSearchQuery'>({
    name: isTrailer ? 'DriverDvirFormTrailerDefectsPage' : 'DriverDvirFormVehicleDefectsPage',
    component: DriverDvirFormVehicleDefectsPage,
    selectors: {
      isCompleteInspection: isTrailer ? selectDriverTrailerDvirInspectionComplete : selectDriverVehicleDvirInspectionComplete,
      hasMandatoryChecklist: selectDriverDvirHasMandatoryChecklist,
      searchQuery: selectDriverDvirInspectionSearchQuery,
      hasCameraOpen: selectGlobalCameraShowCamera,
      alertsQueue: selectGlobalBlockingAlertAlertsQueue,
    },
    mapDispatchToProps: {
      // Done and back share one action, so answers are kept whichever way the driver leaves; there
      // is no exit here that discards them.
      onDone: () => driverSaveDvirFormDefects(),
      onGoBack: () => driverSaveDvirFormDefects(),
      // Both pages write the same search field, so the vehicle and trailer lists share one query
      // in the store.
      onChangeSearchQuery: (text: string | typeof cleanFormValue) => globalChangeField({ field: DVIR_SEARCH_FIELD, value: text }),
    },
    mocks: { isTrailerDefects: [isTrailer] },
  });
}

/**
 * Connected once at module level: calling `connectPage` inside a render would make a new component
 * type each time, and React would remount the page and drop its local state.
 */
const VehiclePage = connectPage(false);
const TrailerPage = connectPage(true);
export const DriverDvirFormVehicleDefectsPageComponent = () => <VehiclePage isTrailerDefects={false} />;
export const DriverDvirFormTrailerDefectsPageComponent = () => <TrailerPage isTrailerDefects />;
