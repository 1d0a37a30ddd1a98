// The camera-count modal over the connector's set-up pages, and the navigator that draws it from
// the current route's modal parameter. A pick is sent as its text and closes the modal; Cancel
// closes it and sends nothing.
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { createSelector } from 'reselect';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalModalNavigatorComponent } from '@/design_system/navigation/GlobalModalNavigator';
import { quorvinFleetPathMatcher } from '@/design_system/navigation/matchers';
import { FleetCameraConnectorInstallerModals } from '@/design_system/navigation/modalNames';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { distances } from '@/design_system/tokens/tokens';
import { fleetInstallerSelectCameraConnectorCameras } from '../../model/installerStepActions';
import { CAMERA_CONNECTOR_CAMERA_COUNTS } from './connectorChoices';

/**
 * The modal keys this navigator may draw, gathered from the enum's values once at load. A key
 * added to the enum passes the selector's check with no edit here, but it also needs its component
 * in paths below.
 */
const MODAL_KEYS: ReadonlySet<string> = new Set(Object.values(FleetCameraConnectorInstallerModals));

/** The installer modal the current route carries; absent when it carries none or another key. */
export const selectFleetInstallerCameraConnectorModal = createSelector([selectGlobalCurrentPath], (path): string | undefined => {
  // A missing path, a path the matcher does not recognise and a route without the parameter all
  // end as undefined here, because each step of the chain is optional.
  const modal = path ? quorvinFleetPathMatcher(path)?.routeParams?.modal : undefined;
  // The type test comes first because the parameter need not be a string. The set then drops a
  // string that belongs to some other modal, so currentPage is either one of the enum's keys or
  // undefined.
  return typeof modal === 'string' && MODAL_KEYS.has(modal) ? modal : undefined;
});

export const FleetInstallerCameraConnectorCamerasModalStyles = StyleSheet.create({ container: { marginTop: distances.regular } });
const styles = StyleSheet.create({ options: { padding: distances.regular }, option: { paddingVertical: distances.regular } });

/**
 * The count travels as text, not as a number, so whoever handles the pick must do any conversion.
 * Neither callback returns anything the modal waits for.
 */
export interface FleetInstallerCameraConnectorCamerasModalProps {
  select: (payload: { cameras: string }) => void;
  dismiss: () => void;
}

/**
 * Draws one touchable row for each entry of CAMERA_CONNECTOR_CAMERA_COUNTS, in that order, with a
 * divider before each row but the first. An entry serves as React key, test id, label and payload
 * at once, so the entries must be distinct, and changing one changes what is sent as well as what
 * is shown.
 */
function FleetInstallerCameraConnectorCamerasModal({ select, dismiss }: FleetInstallerCameraConnectorCamerasModalProps) {
  const { translate } = useTranslate();
  return (
    <View style={FleetInstallerCameraConnectorCamerasModalStyles.container} testID="installer-camera-count-modal">
      <GlobalNavbarComponent title={translate('fleet-installer-numberOfCameras')} titleEllipsizeMode="none" rightButton={translate('reusable-verb-cancel')} rightButtonOnPress={dismiss} />
      <View style={styles.options}>
        {CAMERA_CONNECTOR_CAMERA_COUNTS.map((cameras, index) => (
          <Fragment key={cameras}>
            {index === 0 ? null : <GlobalHorizontalDividerComponent />}
            <GlobalTouchableComponent
              style={styles.option}
              testID={`installer-camera-count-${cameras}`}
              onPress={() => {
                // The pick is dispatched while the modal is still on the route, and the pop
                // follows in the same press. Nothing select starts is awaited, so the modal closes
                // whether or not that work has finished.
                select({ cameras });
                dismiss();
              }}
            >
              <GlobalTextComponent dangerouslyInjectUntranslatedText={cameras} fontWeight="normal" />
            </GlobalTouchableComponent>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const noop = () => {};
/**
 * Reads nothing from the store: the selected-props type is never and selectors is empty, since the
 * choices come from a constant. Only the two callbacks are wired, both as action creators.
 */
export const FleetInstallerCameraConnectorCamerasModalComponent = makeConnectedComponent<FleetInstallerCameraConnectorCamerasModalProps, never, 'select' | 'dismiss'>({
  name: 'FleetInstallerCameraConnectorCamerasModal',
  component: FleetInstallerCameraConnectorCamerasModal,
  selectors: {},
  mapDispatchToProps: { select: (payload: { cameras: string }) => fleetInstallerSelectCameraConnectorCameras(payload), dismiss: popNavigationCallback },
  mocks: { select: [noop], dismiss: [noop] },
});

/**
 * Maps a modal key to the component drawn for it. It is kept at module level so the navigator gets
 * the same object on each render.
 */
const paths = { [FleetCameraConnectorInstallerModals.CameraConnectorCameras]: FleetInstallerCameraConnectorCamerasModalComponent };

function FleetInstallerCameraConnectorModalNavigator({ currentPage }: { currentPage: string | undefined }) {
  return <GlobalModalNavigatorComponent paths={paths} currentPage={currentPage} />;
}

/**
 * Connects the navigator to the route: when the modal parameter changes, the selector yields a new
 * currentPage, and when dismiss pops the route it falls back to undefined unless the route beneath
 * carries a modal too.
 */
export const FleetInstallerCameraConnectorModalNavigatorComponent = makeConnectedComponent<{ currentPage: string | undefined }, 'currentPage'>({
  name: 'FleetInstallerCameraConnectorModalNavigator',
  component: FleetInstallerCameraConnectorModalNavigator,
  selectors: { currentPage: selectFleetInstallerCameraConnectorModal },
  mapDispatchToProps: {},
  mocks: { currentPage: [undefined, FleetCameraConnectorInstallerModals.CameraConnectorCameras] },
  shouldCreateSnapshot: false,
});
