// The choice of the device kinds an install covers, or in a swap the kind to replace: one row per
// kind the organisation's flags offer (see `targetDeviceRows`), each with its glyph; back leaves
// the flow (asking whether to save), Confirm opens the first chosen kind's form. The system back
// (a phone's back button, the browser's back) does what the bar's "<" does: leaving the intro
// behind a page that already left the flow would bring the user back to an install they gave up.
import { ScrollView, View } from 'react-native';
import { createSelector } from 'reselect';
import {
  selectFleetHasAssetsIx,
  selectFleetHasCameraConnectorInstallation,
  selectFleetHasCameraConnectorQul5MobileInstallation,
  selectFleetHasCorvel,
  selectFleetHasEnableTuInstallAdminApp,
  selectFleetHasEnableTuSwapAdminApp,
  selectFleetHasFleetAppEnableAssetTagSwap,
  selectFleetHasFleetAppEnableNpSwap,
  selectFleetHasKr46fImagesAndCopy,
  selectFleetHasPairGateways,
  selectFleetHasQb38Install,
} from '@/core/features/fleetFeatureFlagSelectors';
import { selectFleetHasWorkerSafetyWearableInstallationFlow } from '@/core/features/fleetFeatureSelectors';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { usePageBackHandler } from '@/design_system/navigation/pageBackHandlers';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { selectGlobalBlockingAlertAlertsQueue } from '@/design_system/overlays/blockingAlerts/blockingAlertSelectors';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerSelectCameraConnectorType, fleetInstallerSetState, fleetInstallerToggleTargetDevice } from '../model/installerActions';
import type { CameraConnectorType } from '../model/installerEnums';
import { fleetInstallerExitFlow, fleetInstallerNavigateToInitialTargetMainForm } from '../model/installerFlowActions';
import { selectFleetInstallerCameraConnectorType } from '../model/installerDeviceSelectors';
import { selectFleetInstallerIsSwapWorkflow, selectFleetInstallerTargetDevices } from '../model/installerSelectors';
import { canSwapAnyKind, targetDeviceRows, type FleetInstallerTargetDeviceFlags, type FleetInstallerTargetDeviceRow } from './targetDeviceRows';

/**
 * Data props come from the store and each callback dispatches an action, so the page itself keeps
 * no choice that could drift from the install being edited. The chosen kinds form a set, so a kind
 * counts once however many rows show it. The connector type is a single value beside that set,
 * which is why two connector rows can't both be ticked.
 */
export interface FleetInstallerTargetDevicesPageProps {
  targetDevices: ReadonlySet<DeviceType>;
  isSwapWorkflow: boolean;
  flags: FleetInstallerTargetDeviceFlags;
  cameraConnectorTypeSelected: CameraConnectorType | undefined;
  onToggle: (kind: DeviceType) => void;
  onSelectCameraConnectorType: (type: CameraConnectorType) => void;
  onSetSwapWorkflow: (isSwapWorkflow: boolean) => void;
  onConfirm: () => void;
  onGoBack: () => void;
  /** The page is the one on top: pages under it stay mounted and must leave the system back alone. */
  isOnTop: boolean;
  /** An alert (the question whether to save) stands over the page and answers for it. */
  hasAlert: boolean;
}

/**
 * A kind in the set is enough for a plain row, but a row with a connector type must also match the
 * selected connector. This tells apart rows that share a kind: with that kind in the set and QUL5
 * selected, the QUL5 row is ticked and the QUL2 row is not. While no connector is selected,
 * neither is ticked.
 */
const isChosen = (row: FleetInstallerTargetDeviceRow, targets: ReadonlySet<DeviceType>, connector: CameraConnectorType | undefined) =>
  targets.has(row.kind) && (row.cameraConnectorType === undefined || row.cameraConnectorType === connector);

function FleetInstallerTargetDevicesPage(props: FleetInstallerTargetDevicesPageProps) {
  const { targetDevices, isSwapWorkflow, flags, cameraConnectorTypeSelected, onToggle, onSelectCameraConnectorType, onSetSwapWorkflow, onConfirm, onGoBack, isOnTop, hasAlert } = props;
  // Returning true means the press is taken and the navigator does nothing more; false leaves the
  // press to others. With an alert up, the press is still taken but onGoBack isn't called, so the
  // page neither leaves nor asks a second time.
  usePageBackHandler(() => {
    // This test comes before the alert test, so a page lying under a form gives the press up even
    // while an alert is showing.
    if (!isOnTop) return false;
    if (!hasAlert) onGoBack();
    return true;
  });
  const language = useKitCurrentLanguage();
  const { colors } = useTheme();
  // The rows are worked out again on each render from the flags and the mode, so switching to a
  // swap changes the list at once. In a swap with no swap flag the list is empty.
  const rows = targetDeviceRows(flags, isSwapWorkflow);
  // A connector row that isn't ticked selects its type instead of toggling its kind. Say QUL2 is
  // chosen and the QUL5 row is pressed: the kind is already in the set, so a toggle would act on
  // the kind that both rows share, when the user meant to change the connector. Pressing a ticked
  // connector row, or any plain row, goes to the toggle.
  const press = (row: FleetInstallerTargetDeviceRow) => {
    const chosen = isChosen(row, targetDevices, cameraConnectorTypeSelected);
    if (row.cameraConnectorType && !chosen) onSelectCameraConnectorType(row.cameraConnectorType);
    else onToggle(row.kind);
  };
  // The bar's "<" and the system back share onGoBack, so both leave in the same way. The swap
  // switch is drawn only when some kind can be swapped. Confirm stays disabled while the set is
  // empty, because it opens the form of a chosen kind and there would be none.
  return (
    <GlobalPageComponent testID="FleetInstallerTargetDevicesPage" orientationLock="portrait">
      <GlobalNavbarComponent title={translate(language, isSwapWorkflow ? 'fleet-installer-swapTargetDevicesTitle' : 'fleet-installer-targetDevicesTitle')} leftButton="<" leftButtonOnPress={onGoBack} />
      <ScrollView>
        {canSwapAnyKind(flags) ? (
          <GlobalSelectableRowComponent
            testID="installer-target-devices-swap"
            style="switch"
            header={translate(language, 'fleet-installer-swapDevicesToggle')}
            selectState={isSwapWorkflow ? 'selected' : 'unselected'}
            onPress={() => onSetSwapWorkflow(!isSwapWorkflow)}
          />
        ) : null}
        {rows.map((row) => (
          <GlobalSelectableRowComponent
            key={row.key}
            testID={`installer-target-device-${row.key}`}
            style="check"
            header={translate(language, row.titleKey)}
            subheaders={row.subtitleKey ? [translate(language, row.subtitleKey)] : undefined}
            rightContent={<GlobalIconComponent set="MaterialIcon" name={row.glyph} size={iconSizes.large} color={colors.textSecondary} />}
            selectState={isChosen(row, targetDevices, cameraConnectorTypeSelected) ? 'selected' : 'unselected'}
            onPress={() => press(row)}
          />
        ))}
      </ScrollView>
      <View style={{ padding: distances.regular }}>
        <GlobalButtonComponent label={{ id: 'reusable-verb-confirm' }} color="primary" isDisabled={targetDevices.size === 0} onPress={onConfirm} testID="installer-target-devices-confirm" />
      </View>
    </GlobalPageComponent>
  );
}

/**
 * Narrows a flag to a strict boolean: undefined, or any value other than true, counts as off, so a
 * flag that isn't in the state yet offers no extra row.
 */
const on = (selector: (state: any) => unknown) => (state: any) => selector(state) === true;
/**
 * The inputs reach the result function by position, not by name, so both lists must keep the same
 * order. Since they are all booleans, the type checker wouldn't notice two that changed places.
 * The names don't always match either: the sixth input, the pair-gateways flag, becomes hasKRSwap.
 * The result is memoised, so the page gets the same flags object until one of the twelve values
 * changes.
 */
export const selectFleetInstallerTargetDeviceFlags = createSelector(
  [
    on(selectFleetHasAssetsIx),
    on(selectFleetHasCorvel),
    on(selectFleetHasKr46fImagesAndCopy),
    on(selectFleetHasEnableTuInstallAdminApp),
    on(selectFleetHasEnableTuSwapAdminApp),
    on(selectFleetHasPairGateways),
    on(selectFleetHasFleetAppEnableNpSwap),
    on(selectFleetHasFleetAppEnableAssetTagSwap),
    on(selectFleetHasQb38Install),
    on(selectFleetHasWorkerSafetyWearableInstallationFlow),
    on(selectFleetHasCameraConnectorInstallation),
    on(selectFleetHasCameraConnectorQul5MobileInstallation),
  ],
  (hasAssetsIx, hasCorvel, hasKr46fImagesAndCopy, hasTUsIx, hasTUsSwap, hasKRSwap, hasNPSwap, hasDXSwap, hasQb38Install, hasWorkerSafetyWearableInstallationFlow, hasCameraConnectorInstallation, hasCameraConnectorQul5Installation): FleetInstallerTargetDeviceFlags => ({
    hasAssetsIx,
    hasCorvel,
    hasKr46fImagesAndCopy,
    hasTUsIx,
    hasTUsSwap,
    hasKRSwap,
    hasNPSwap,
    hasDXSwap,
    hasQb38Install,
    hasWorkerSafetyWearableInstallationFlow,
    hasCameraConnectorInstallation,
    hasCameraConnectorQul5Installation,
  }),
);

const noop = () => {};
/**
 * The type arguments split the props into those read by selectors and those that dispatch. A new
 * prop has to be added to the matching list as well as to its map below.
 */
export const FleetInstallerTargetDevicesPageComponent = makeConnectedComponent<
  FleetInstallerTargetDevicesPageProps,
  'targetDevices' | 'isSwapWorkflow' | 'flags' | 'cameraConnectorTypeSelected' | 'isOnTop' | 'hasAlert',
  'onToggle' | 'onSelectCameraConnectorType' | 'onSetSwapWorkflow' | 'onConfirm' | 'onGoBack'
>({
  name: 'FleetInstallerTargetDevicesPage',
  component: FleetInstallerTargetDevicesPage,
  selectors: {
    targetDevices: selectFleetInstallerTargetDevices,
    // An install that has no swap setting counts as a plain install, which gives the page a real
    // boolean.
    isSwapWorkflow: (state: any) => selectFleetInstallerIsSwapWorkflow(state) === true,
    flags: selectFleetInstallerTargetDeviceFlags,
    cameraConnectorTypeSelected: selectFleetInstallerCameraConnectorType,
    // Compares the navigator's current path with this page's own. Once a form opens on top, the
    // path differs and the page stops answering the system back, although it's still mounted.
    isOnTop: (state: any) => selectGlobalCurrentPath(state) === QuorvinFleetPaths.installerTargetDevices,
    // Any alert in the queue counts, not just the question whether to save.
    hasAlert: (state: any) => selectGlobalBlockingAlertAlertsQueue(state).length > 0,
  },
  mapDispatchToProps: {
    onToggle: (kind: DeviceType) => fleetInstallerToggleTargetDevice(kind),
    // Carries the connector type alone; the kind isn't part of the call.
    onSelectCameraConnectorType: (type: CameraConnectorType) => fleetInstallerSelectCameraConnectorType(type),
    // Changing between install and swap starts the choice again: the kinds offered differ.
    onSetSwapWorkflow: (isSwapWorkflow: boolean) => fleetInstallerSetState({ isSwapWorkflow, targetDevices: [] }),
    onConfirm: () => fleetInstallerNavigateToInitialTargetMainForm({}),
    // Runs for both the "<" and the system back. The page doesn't navigate by itself here: it
    // dispatches the exit flow and leaves the rest to that action.
    onGoBack: () => fleetInstallerExitFlow({}),
  },
  mocks: { onToggle: [noop], onSelectCameraConnectorType: [noop], onSetSwapWorkflow: [noop], onConfirm: [noop], onGoBack: [noop] },
});
