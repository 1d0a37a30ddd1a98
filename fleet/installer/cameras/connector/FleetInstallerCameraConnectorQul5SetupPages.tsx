// The four-channel connector's configuration page (which cameras the system has) and its
// system-devices page (what else is wired to it). Each keeps its choice until Next, then hands the
// whole choice over in one action; the camera-count modal draws over either.
//
// Decisions:
// - The configuration page opens the camera-count modal from a row under the three cameras, which
//   shows the count picked so far; the count is only stored and shown there.
// - Next on the configuration page stores the cameras and goes on to the system-devices page; Next
//   there stores the devices (which marks the form's system-devices row complete) and returns to
//   the connector's form. The stored cameras label the connect-camera step's picture; a trigger
//   input chosen here is what the form's trigger check later verifies.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { FleetCameraConnectorInstallerModals } from '@/design_system/navigation/modalNames';
import { navigateToInstallerCameraConnectorQul5InstallConfigurationPage, navigateToInstallerCameraConnectorSystemDevicesPage } from '@/design_system/navigation/navigateTo';
import { globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { FleetInstallerInputPage } from '../../frames/FleetInstallerInputPage';
import { selectFleetInstallerCameraConnectorInstallConfigurationTypesForQul5 } from '../../model/installerDeviceSelectors';
import type { CameraConnectorInstallConfigurationType, CameraConnectorSystemDeviceType } from '../../model/installerEnums';
import { fleetInstallerSubmitCameraConnectorQul5InstallConfiguration, fleetInstallerSubmitCameraConnectorQul5SystemDevices } from '../../model/installerStepActions';
import { selectFleetInstallerNumCameraConnectorCameras } from './connectorSelectors';
import { CAMERA_CONNECTOR_INSTALL_CONFIGURATION_ROWS, CAMERA_CONNECTOR_SYSTEM_DEVICE_ROWS, installConfigurationToSend, toggled } from './connectorChoices';
import { FleetInstallerCameraConnectorModalNavigatorComponent } from './FleetInstallerCameraConnectorCamerasModal';

/**
 * The input page and the modal navigator are siblings in one View, and flex: 1 makes that View
 * take the height its parent gives, so the page inside has room to fill.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
/**
 * Builds the action that pops back to the connector's form; nothing moves until a caller
 * dispatches it. Both pages use it for Back, and the system-devices page uses it after Next as
 * well.
 */
const backToForm = () => globalPopNavigationTo(QuorvinFleetPaths.installerMainFormVN);

/**
 * Draws one check row per choice and keeps no state itself: the page passes the selection in, and
 * a press just reports the row's type through onToggle. T ties the rows, the selection and the
 * callback to one set of types, so cameras and system devices cannot be mixed in one list. The
 * type is also the React key and part of the test id, so it must be unique within rows.
 */
function CheckRows<T extends string>({ rows, selection, onToggle, translate }: { rows: readonly { type: T; labelId: string }[]; selection: readonly T[]; onToggle: (type: T) => void; translate: (key: string) => string }) {
  return (
    <>
      {rows.map((row) => (
        <GlobalSelectableRowComponent
          key={row.type}
          testID={`installer-connector-choice-${row.type}`}
          style="check"
          header={translate(row.labelId)}
          selectState={selection.includes(row.type) ? 'selected' : 'unselected'}
          onPress={() => onToggle(row.type)}
        />
      ))}
    </>
  );
}

export interface FleetInstallerCameraConnectorQul5InstallConfigurationPageProps {
  installConfigurationTypes: readonly CameraConnectorInstallConfigurationType[];
  /**
   * A string and not a number, since a pick such as '+5' is kept as it stands. The empty string
   * means nothing has been picked, and the row is then drawn without a subheader.
   */
  numCameraConnectorCameras: string;
  onGoBack: () => void;
  onOpenCameraCount: () => void;
  /**
   * Receives the finished list, already put in the rows' order. An empty list is an accepted
   * answer, because Next is not disabled when no camera is chosen.
   */
  onContinue: (payload: { CameraConnectorInstallConfigurationTypes: CameraConnectorInstallConfigurationType[] }) => void;
}

/**
 * Presses go through the functional form of setSelection, so two presses handled before a redraw
 * both count. The selection keeps the order of the presses, and installConfigurationToSend sorts
 * it on Next: rear pressed before left is sent as left, rear. The camera count is not part of this
 * selection; a pick in the modal goes to the store and comes back as a prop.
 */
function FleetInstallerCameraConnectorQul5InstallConfigurationPage({ installConfigurationTypes, numCameraConnectorCameras, onGoBack, onOpenCameraCount, onContinue }: FleetInstallerCameraConnectorQul5InstallConfigurationPageProps) {
  const { translate } = useTranslate();
  // The stored list seeds the choice once; later changes to it leave the page's choice alone.
  const [selection, setSelection] = useState<readonly CameraConnectorInstallConfigurationType[]>(() => [...installConfigurationTypes]);
  return (
    <View style={styles.page}>
      <FleetInstallerInputPage
        testID="FleetInstallerCameraConnectorQul5InstallConfigurationPage"
        header={{ id: 'fleet-installer-installConfigurationHeader' }}
        inputNode={
          <>
            <CheckRows rows={CAMERA_CONNECTOR_INSTALL_CONFIGURATION_ROWS} selection={selection} onToggle={(type) => setSelection((chosen) => toggled(chosen, type))} translate={translate} />
            <GlobalRowComponent
              testID="installer-connector-camera-count"
              header={translate('fleet-installer-numberOfCameras')}
              subheaders={numCameraConnectorCameras ? [numCameraConnectorCameras] : undefined}
              rightIconProps={{ name: 'chevron-right' }}
              onPress={onOpenCameraCount}
            />
          </>
        }
        buttonLabel={{ id: 'reusable-adverb-next' }}
        onSubmit={() => onContinue({ CameraConnectorInstallConfigurationTypes: installConfigurationToSend(selection) })}
        onGoBack={onGoBack}
      />
      <FleetInstallerCameraConnectorModalNavigatorComponent />
    </View>
  );
}

const noop = () => {};
/**
 * The first union names the props read from the store and the second those made from dispatch, so
 * a prop added to the interface has to be named and supplied on the matching side.
 */
export const FleetInstallerCameraConnectorQul5InstallConfigurationPageComponent = makeConnectedComponent<
  FleetInstallerCameraConnectorQul5InstallConfigurationPageProps,
  'installConfigurationTypes' | 'numCameraConnectorCameras',
  'onGoBack' | 'onOpenCameraCount' | 'onContinue'
>({
  name: 'FleetInstallerCameraConnectorQul5InstallConfigurationPage',
  component: FleetInstallerCameraConnectorQul5InstallConfigurationPage,
  selectors: { installConfigurationTypes: selectFleetInstallerCameraConnectorInstallConfigurationTypesForQul5, numCameraConnectorCameras: selectFleetInstallerNumCameraConnectorCameras },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    onGoBack: () => dispatch(backToForm()),
    // Opens the modal by navigating to this same page with a modal parameter. The modal navigator
    // drawn beside the page takes its cue from the route, so no open or closed flag is kept here.
    onOpenCameraCount: () => dispatch(navigateToInstallerCameraConnectorQul5InstallConfigurationPage({ modal: FleetCameraConnectorInstallerModals.CameraConnectorCameras })),
    // The cameras are stored before the move, so they are already part of the install when the
    // system-devices page opens.
    onContinue: (payload) => {
      dispatch(fleetInstallerSubmitCameraConnectorQul5InstallConfiguration(payload));
      dispatch(navigateToInstallerCameraConnectorSystemDevicesPage());
    },
  }),
  mocks: { installConfigurationTypes: [[], ['LEFT_CAMERA', 'REAR_CAMERA']], numCameraConnectorCameras: ['', '+5'], onGoBack: [noop], onOpenCameraCount: [noop], onContinue: [noop] },
});

export interface FleetInstallerCameraConnectorQul5SystemDevicesPageProps {
  onGoBack: () => void;
  onContinue: (payload: { CameraConnectorSystemDeviceTypes: CameraConnectorSystemDeviceType[] }) => void;
}

/**
 * Unlike the cameras, the devices are sent in the order they were pressed. The spread copies the
 * readonly state into the mutable array the payload type asks for. Next with nothing pressed sends
 * an empty list.
 */
function FleetInstallerCameraConnectorQul5SystemDevicesPage({ onGoBack, onContinue }: FleetInstallerCameraConnectorQul5SystemDevicesPageProps) {
  const { translate } = useTranslate();
  // Nothing is read back: each visit starts with nothing chosen.
  const [selection, setSelection] = useState<readonly CameraConnectorSystemDeviceType[]>([]);
  return (
    <View style={styles.page}>
      <FleetInstallerInputPage
        testID="FleetInstallerCameraConnectorQul5SystemDevicesPage"
        header={{ id: 'fleet-installer-selectCameraSystemsToConnectHeader-3' }}
        description={translate('fleet-installer-selectCameraSystemsToConnectSubheader')}
        inputNode={<CheckRows rows={CAMERA_CONNECTOR_SYSTEM_DEVICE_ROWS} selection={selection} onToggle={(type) => setSelection((chosen) => toggled(chosen, type))} translate={translate} />}
        buttonLabel={{ id: 'reusable-adverb-next' }}
        onSubmit={() => onContinue({ CameraConnectorSystemDeviceTypes: [...selection] })}
        onGoBack={onGoBack}
      />
      <FleetInstallerCameraConnectorModalNavigatorComponent />
    </View>
  );
}

/**
 * The state-prop argument is never because this page takes nothing from the store, which is why
 * selectors is empty too.
 */
export const FleetInstallerCameraConnectorQul5SystemDevicesPageComponent = makeConnectedComponent<FleetInstallerCameraConnectorQul5SystemDevicesPageProps, never, 'onGoBack' | 'onContinue'>({
  name: 'FleetInstallerCameraConnectorQul5SystemDevicesPage',
  component: FleetInstallerCameraConnectorQul5SystemDevicesPage,
  selectors: {},
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    onGoBack: () => dispatch(backToForm()),
    // Storing comes before the pop, so the form the installer lands on already sees its
    // system-devices step as done.
    onContinue: (payload) => {
      dispatch(fleetInstallerSubmitCameraConnectorQul5SystemDevices(payload));
      dispatch(backToForm());
    },
  }),
  mocks: { onGoBack: [noop], onContinue: [noop] },
});
