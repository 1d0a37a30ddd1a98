// The request page's modals: the vehicle list with its search and the camera choice.
import { useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { globalChangeField } from '@/core/store/formFieldActions';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalModalNavigatorComponent } from '@/design_system/navigation/GlobalModalNavigator';
import { VideoRetrievalRequestModals } from '@/design_system/navigation/modalNames';
import { selectFleetCurrentVideoRetrievalRequestModal } from '@/design_system/navigation/fleetRouteSelectors';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { fleetSetVideoRetrievalSelectedCameras } from '../inbox/safetyEventsActions';
import { fleetSafetyVideoRetrievalRequestVehicleSearchQuery } from './videoRetrievalActions';
import { cameraNamesOf } from './FleetSafetyVideoRetrievalRequestRows';
import {
  selectFleetVideoRetrievalDevicesWithWritePermissionsFiltered,
  selectFleetVideoRetrievalRequestDevice,
  selectFleetVideoRetrievalRequestVehicle,
  selectFleetVideoRetrievalRequestVehicleCameras,
  selectFleetVideoRetrievalRequestVehicleSearchQuery,
  selectFleetVideoRetrievalSelectedCameras,
  type VideoRetrievalDevice,
} from './videoRetrievalSelectors';
import { VideoRetrievalRequestField } from './videoRetrievalState';

// ---- Vehicle list

export type FleetSafetyVideoRetrievalRequestVehicleListProps = {
  /**
   * Kept in the store and not in the component, so it outlives the modal unless it is cleared;
   * choose does that.
   */
  searchQuery: string;
  /**
   * Already filtered by the search. Undefined draws the search bar with nothing below it, while an
   * empty array draws the "no results" text.
   */
  devices: readonly VideoRetrievalDevice[] | undefined;
  /**
   * The vehicle currently set on the request. While it is undefined, no row is marked as selected.
   */
  deviceId: number | undefined;
  search: (text: string) => void;
  choose: (deviceId: number) => void;
};

/**
 * The list follows the store: typing dispatches the new query, and the filtered devices come back
 * as props. Debouncing is off, so the query in the store keeps up with the text in the input. The
 * clear button is the same search with an empty text. The list may grow to half the window's
 * height and scrolls beyond that, which leaves the modal's height bounded with many vehicles.
 */
function VehicleListDrawing({ searchQuery, devices, deviceId, search, choose, translate }: FleetSafetyVideoRetrievalRequestVehicleListProps & TranslatorProps) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  return (
    <View testID="fleet-safety-video-retrieval-vehicle-list" style={{ backgroundColor: colors.surfacePrimary, paddingTop: distances.regular }}>
      <GlobalTextComponent id="hos-label-selectVehicle" fontSize="xl" fontWeight="medium" textAlign="center" />
      <GlobalSearchBarComponent testID="fleet-safety-video-retrieval-vehicle-search" searchQuery={searchQuery} onChangeSearch={search} onClearSearch={() => search('')} placeholder="" disableDebounce />
      {devices ? (
        <ScrollView style={{ maxHeight: height / 2 }}>
          {devices.length === 0 ? (
            <View style={{ padding: distances.regular }}>
              <GlobalTextComponent id="reusable-label-noVehicleResults" fontColor={colors.textSecondary} textAlign="center" />
            </View>
          ) : (
            devices.map((device) => (
              <GlobalSelectableRowComponent
                key={device.id}
                testID={`fleet-safety-video-retrieval-vehicle-${device.id}`}
                style="radio"
                selectState={device.id === deviceId ? 'selected' : 'unselected'}
                header={device.name}
                onPress={() => choose(device.id)}
              />
            ))
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

export const FleetSafetyVideoRetrievalRequestVehicleListComponent = makeConnectedComponent<FleetSafetyVideoRetrievalRequestVehicleListProps, 'searchQuery' | 'devices' | 'deviceId', 'search' | 'choose'>({
  name: 'FleetSafetyVideoRetrievalRequestVehicleList',
  component: withTranslator(VehicleListDrawing),
  selectors: { searchQuery: selectFleetVideoRetrievalRequestVehicleSearchQuery, devices: selectFleetVideoRetrievalDevicesWithWritePermissionsFiltered, deviceId: selectFleetVideoRetrievalRequestDevice },
  // The function form is used because choosing a vehicle takes three dispatches, which a single
  // action creator per prop would not cover.
  mapDispatchToProps: (dispatch) => ({
    search: (text: string) => dispatch(fleetSafetyVideoRetrievalRequestVehicleSearchQuery(text)),
    // A tap both selects and closes; there is no separate confirm step. For vehicle 3001 this
    // empties the query, pops the modal and then stores 3001 in the request's device field.
    choose: (deviceId: number) => {
      // Without this the next opening of the modal would still be filtered by the old text, since
      // the query lives in the store.
      dispatch(fleetSafetyVideoRetrievalRequestVehicleSearchQuery(''));
      dispatch(globalPopNavigation());
      // The field name is what ties this write to the request form. The selected row is read back
      // through the device selector, so the two must refer to the same field.
      dispatch(globalChangeField({ field: VideoRetrievalRequestField.device, value: deviceId }));
    },
  }),
  mocks: {},
});

// ---- Camera choice

export type FleetSafetyVideoRetrievalRequestCamerasSelectionProps = {
  /**
   * Camera IDs as text, whereas cameraIds below holds numbers. The drawing converts with String()
   * before comparing; comparing them directly would never match.
   */
  chosen: readonly string[];
  /**
   * Used for naming the cameras. It can be undefined, and cameraNamesOf is called with it either
   * way.
   */
  vehicle: VideoRetrievalDevice | undefined;
  cameraIds: readonly number[];
  goBack: () => void;
  /**
   * Takes the choice as a record keyed by camera ID with empty objects as values, not as a list:
   * the choice ["999123"] is passed as { "999123": {} }.
   */
  apply: (cameras: Readonly<Record<string, Record<string, never>>>) => void;
};

/**
 * Edits a copy of the stored choice. A tap replaces the whole choice with the tapped camera, so
 * tapping a second camera deselects the first, and tapping a selected one leaves it selected.
 * Clear empties the working choice but stores nothing by itself; Apply after Clear hands over an
 * empty record. Because chosen is just the initial value of the state, a later change of the
 * stored choice does not reach a page that is already open.
 */
function CamerasSelectionDrawing({ chosen, vehicle, cameraIds, goBack, apply, translate }: FleetSafetyVideoRetrievalRequestCamerasSelectionProps & TranslatorProps) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  // The working choice lives only while the page is open: nothing is stored before Apply.
  const [working, setWorking] = useState<readonly string[]>(chosen);
  // Read by position below, so the names must come back in the order of cameraIds, one for each
  // camera. Sorting or filtering one of the two without the other would put names on the wrong
  // cameras.
  const names = cameraNamesOf(cameraIds, vehicle, translate);
  return (
    <View testID="fleet-safety-video-retrieval-camera-selection" style={{ backgroundColor: colors.surfacePrimary }}>
      <GlobalNavbarComponent
        title={translate('feature-videoRetrieval-selectCameras')}
        leftButton="<"
        leftButtonOnPress={goBack}
        rightButton={translate('reusable-verb-clear')}
        rightButtonOnPress={() => setWorking([])}
        noborder
      />
      <ScrollView style={{ maxHeight: height / 2 }}>
        {cameraIds.map((cameraId, index) => (
          <GlobalSelectableRowComponent
            key={cameraId}
            testID={`fleet-safety-video-retrieval-camera-${cameraId}`}
            style="check"
            selectState={working.includes(String(cameraId)) ? 'selected' : 'unselected'}
            header={names[index]}
            onPress={() => setWorking([String(cameraId)])}
          />
        ))}
      </ScrollView>
      <GlobalButtonDrawerComponent primary={{ label: translate('reusable-verb-apply'), onPress: () => apply(Object.fromEntries(working.map((id) => [id, {}]))), testID: 'fleet-safety-video-retrieval-camera-apply' }} />
    </View>
  );
}

export const FleetSafetyVideoRetrievalRequestCamerasSelectionComponent = makeConnectedComponent<
  FleetSafetyVideoRetrievalRequestCamerasSelectionProps,
  'chosen' | 'vehicle' | 'cameraIds',
  'goBack' | 'apply'
>({
  name: 'FleetSafetyVideoRetrievalRequestCamerasSelection',
  component: withTranslator(CamerasSelectionDrawing),
  selectors: { chosen: selectFleetVideoRetrievalSelectedCameras, vehicle: selectFleetVideoRetrievalRequestVehicle, cameraIds: selectFleetVideoRetrievalRequestVehicleCameras },
  mapDispatchToProps: (dispatch) => ({
    // Leaves without storing, so the choice made before this visit stays in place.
    goBack: () => dispatch(globalPopNavigation()),
    // Stores the choice and then closes the modal, so the page underneath finds the new cameras
    // when it is in front again. The record replaces what the caller had in its working state one
    // to one, including the empty case.
    apply: (cameras: Readonly<Record<string, Record<string, never>>>) => {
      dispatch(fleetSetVideoRetrievalSelectedCameras(cameras));
      dispatch(globalPopNavigation());
    },
  }),
  mocks: {},
});

// ---- Navigator

const requestModalPaths = {
  [VideoRetrievalRequestModals.VehicleSelection]: FleetSafetyVideoRetrievalRequestVehicleListComponent,
  [VideoRetrievalRequestModals.CameraSelection]: FleetSafetyVideoRetrievalRequestCamerasSelectionComponent,
};

/**
 * Picks the modal from navigation state instead of local state: opening or closing one is a
 * navigation step, which is why the modals above close themselves with a pop.
 */
export const FleetSafetyVideoRetrievalRequestModalNavigatorComponent = makeConnectedComponent<{ currentPage: string | undefined }, 'currentPage'>({
  name: 'FleetSafetyVideoRetrievalRequestModalNavigator',
  // The page name is looked up among the keys of requestModalPaths, so a new modal needs an entry
  // there. Undefined is passed on as it is. No props are handed to the modals from here; they read
  // what they need from the store.
  component: ({ currentPage }: { currentPage: string | undefined }) => <GlobalModalNavigatorComponent paths={requestModalPaths} currentPage={currentPage} />,
  selectors: { currentPage: selectFleetCurrentVideoRetrievalRequestModal },
  mapDispatchToProps: {},
  mocks: {},
});
