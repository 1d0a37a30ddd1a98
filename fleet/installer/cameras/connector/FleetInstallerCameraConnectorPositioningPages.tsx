// Aiming a camera of a camera connector: the camera's still, fresh when the page opens and on
// request, and Done or Skip. On the four-channel connector the installer may also flip the picture
// either way; the still previews the flip before it is sent.
//
// Decisions:
// - Input 1's still is the capture's first picture, inputs 2 to 4 their own; the one-channel
//   connector's camera is the first.
// - Done marks the input positioned and hands the flips changed (none when neither was pressed) to
//   the orientation step, which sends them and returns to the list of inputs. Skip marks the
//   positioning skipped and returns to the connector's form. Without a camera being positioned
//   (1 to 4) Done and the flips send nothing.
// - While the page shows, a camera report in which this input lost its camera sends the installer
//   back to the list of inputs.
// - The one-channel connector's Done marks it positioned, Skip skipped; both return to the form.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import { selectGlobalAppLayout, type AppLayout } from '@/core/device/appLayoutListener';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalPopNavigationTo, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { FleetInstallerCameraStillComponent, FleetInstallerFlipHorizontalIcon, FleetInstallerFlipVerticalIcon, selectFleetInstallerStill } from '../shared';
import { fleetInstallerSubmitCameraConnectorQul5PositioningResult } from '../../devices/deviceActions';
import { FleetInstallerInputPage } from '../../frames/FleetInstallerInputPage';
import { fleetInstallerSetState } from '../../model/installerActions';
import {
  selectFleetInstallerCameraConnectorQul5AnalogToTranslations,
  selectFleetInstallerCameraConnectorQul5CamerasConnection,
  selectFleetInstallerCurrentPositioningCameraForQul5,
  type AnalogInput,
} from '../../model/installerDeviceSelectors';
import { fleetInstallerCameraConnectorQul5ConnectionChange } from '../../model/installerStepActions';
import { selectFleetInstallerCurrentInstall } from '../../model/installerSelectors';
import { fleetInstallerRequestCalibrationImage } from '../../verification/verificationActions';
import { isAnalogInput } from './connectorChoices';
import { useConnectionChange } from './FleetInstallerCameraConnectorQul5PositioningFormPage';

/**
 * Names the field of selectFleetInstallerStill that holds each input's picture. The const
 * assertion keeps the names as literal types, so a name that selectFleetInstallerStill lacks is
 * caught when it is used as an index.
 */
const STILL_OF_INPUT = { 1: 'frontFacingImageData', 2: 'analog2ImageData', 3: 'analog3ImageData', 4: 'analog4ImageData' } as const;
const styles = StyleSheet.create({
  flips: { flexDirection: 'row', justifyContent: 'center', gap: distances.large, marginVertical: distances.regular },
  flip: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  refresh: { marginTop: distances.small },
});

/**
 * Gives the still a 16:9 box as wide as the screen less one regular margin on each side. With a
 * margin of 16, a layout 390 wide gives a width of 358 and a height of 201, rounded from 201.375.
 */
const stillBox = (layout: AppLayout) => {
  // A layout not yet known counts as width 0, which the margins would turn negative; the clamp
  // keeps the box at 0 by 0 instead.
  const width = Math.max(0, (layout?.width ?? 0) - 2 * distances.regular);
  return { width, height: Math.round((width * 9) / 16) };
};

/** The still of an input, from the last capture. */
const selectStillOfCurrentInput = (state: any): string | undefined => {
  // The input being positioned lives in the store, so the still follows it without the page
  // passing anything in. Input 3 reads analog3ImageData; a value that is not an input gives
  // undefined rather than indexing the table with a bad key.
  const input = selectFleetInstallerCurrentPositioningCameraForQul5(state);
  return isAnalogInput(input) ? selectFleetInstallerStill[STILL_OF_INPUT[input]](state) : undefined;
};
/**
 * The strict comparison turns a missing install or an unset flag into false, so the refresh button
 * is not disabled just because nothing has been captured yet.
 */
const selectIsPhotoLoading = (state: any): boolean => selectFleetInstallerCurrentInstall(state)?.isPhotoLoading === true;

/**
 * Holds no state of its own: the page owns the flip and passes it back as active, which sets the
 * colour and the on or off ending of the accessibility label.
 */
function FlipButton({ kind, active, onPress }: { kind: 'horizontal' | 'vertical'; active: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  // The local name starts with a capital because JSX treats a lower-case tag as a built-in element
  // and not as a component.
  const Icon = kind === 'horizontal' ? FleetInstallerFlipHorizontalIcon : FleetInstallerFlipVerticalIcon;
  return (
    <GlobalTouchableComponent
      testID={`installer-qul5-flip-${kind}`}
      accessibilityLabel={`installer-qul5-flip-${kind}-${active ? 'on' : 'off'}`}
      style={[styles.flip, { backgroundColor: active ? colors.blue : colors.neutral500 }]}
      onPress={onPress}
    >
      <Icon width={24} height={24} />
    </GlobalTouchableComponent>
  );
}

/**
 * The first six fields come from the store, the rest are callbacks. In onDone the two booleans say
 * whether a flip is to change, not which way up the picture ends, so false means leave that axis
 * as it is.
 */
export interface FleetInstallerCameraConnectorQul5PositioningPageProps {
  currentInput: AnalogInput | undefined;
  camerasConnection: unknown;
  analogToTranslations: Readonly<Record<AnalogInput, { name: string; cameraIsRecording: string }>>;
  imageData: string | undefined;
  isPhotoLoading: boolean;
  appLayout: AppLayout;
  onGoBack: () => void;
  onRequestStill: () => void;
  onDone: (input: AnalogInput, change: { horizontalFlipChange: boolean; verticalFlipChange: boolean }) => void;
  onSkip: () => void;
  onConnectionChange: (payload: { onPositioningPage: boolean }) => void;
}

/**
 * Keeps the flips in local state and hands them out only through onDone. Leaving by Skip or by
 * going back therefore drops them, and a page mounted afresh starts with neither pressed.
 */
function FleetInstallerCameraConnectorQul5PositioningPage(props: FleetInstallerCameraConnectorQul5PositioningPageProps) {
  const { translate } = useTranslate();
  // These two are taken out of props so that the effect below can depend on them alone; the props
  // object itself is new on each render and would request a still every time.
  const { currentInput, onRequestStill } = props;
  // Each press toggles, so two presses on the same button bring it back to false and Done then
  // reports no change for that axis.
  const [horizontalFlipChange, setHorizontal] = useState(false);
  const [verticalFlipChange, setVertical] = useState(false);
  // The true says the report arrived while a single camera was being positioned; the list of
  // inputs passes false to the same hook. The handler needs this to tell the two pages apart.
  useConnectionChange(props.camerasConnection, true, props.onConnectionChange);
  // A fresh still of the camera chosen, once per camera shown.
  useEffect(() => {
    // Without a valid input there is no camera to picture, so nothing is requested. The effect
    // also runs again if onRequestStill is a new function, so that prop must keep its identity
    // between renders or each render would ask for another capture.
    if (isAnalogInput(currentInput)) onRequestStill();
  }, [currentInput, onRequestStill]);
  // One test governs the title, the refresh button and Done. It also narrows the type, which is
  // what lets currentInput be handed to onDone as an AnalogInput.
  const valid = isAnalogInput(currentInput);
  // An empty role name must fall back as well as a missing one, hence || and not ??. Input 2 with
  // the name '' is titled by its translated number, input 3 with 'Rear camera' by that name, and
  // no valid input gives an empty title variable.
  const camera = valid ? props.analogToTranslations[currentInput]?.name || translate('fleet-installer-analogInputNumber', { input: currentInput }) : '';
  const box = stillBox(props.appLayout);
  return (
    <FleetInstallerInputPage
      testID="FleetInstallerCameraConnectorQul5PositioningPage"
      header={{ id: 'fleet-installer-positionCameraTitle', variables: { camera } }}
      description={translate('fleet-installer-positionCameraDescription')}
      inputNode={
        <View>
          <FleetInstallerCameraStillComponent imageData={props.imageData} isLoading={props.isPhotoLoading} width={box.width} height={box.height} flipHorizontal={horizontalFlipChange} flipVertical={verticalFlipChange} />
          <View style={styles.flips}>
            <FlipButton kind="horizontal" active={horizontalFlipChange} onPress={() => setHorizontal((on) => !on)} />
            <FlipButton kind="vertical" active={verticalFlipChange} onPress={() => setVertical((on) => !on)} />
          </View>
          <View style={styles.refresh}>
            <GlobalButtonComponent label={{ id: 'fleet-installer-refreshStill' }} color="default" isDisabled={!valid || props.isPhotoLoading} onPress={onRequestStill} testID="installer-qul5-refresh-still" />
          </View>
        </View>
      }
      buttonLabel={{ id: 'reusable-verb-done' }}
      submitIsDisabled={!valid}
      onSubmit={() => valid && props.onDone(currentInput, { horizontalFlipChange, verticalFlipChange })}
      secondaryButtonLabel={translate('reusable-verb-skip')}
      secondaryButtonOnPress={props.onSkip}
      onGoBack={props.onGoBack}
    />
  );
}

const noop = () => {};
/**
 * Sample names for the mocks, with two inputs named and two left empty. Together with the mocked
 * currentInput of 3 the title shows 'Rear camera'; with undefined the page draws its disabled
 * form.
 */
const ROLES = { 1: { name: 'Left camera', cameraIsRecording: '' }, 2: { name: '', cameraIsRecording: '' }, 3: { name: 'Rear camera', cameraIsRecording: '' }, 4: { name: '', cameraIsRecording: '' } };
const LAYOUT = { x: 0, y: 0, width: 390, height: 844 };
export const FleetInstallerCameraConnectorQul5PositioningPageComponent = makeConnectedComponent<
  FleetInstallerCameraConnectorQul5PositioningPageProps,
  'currentInput' | 'camerasConnection' | 'analogToTranslations' | 'imageData' | 'isPhotoLoading' | 'appLayout',
  'onGoBack' | 'onRequestStill' | 'onDone' | 'onSkip' | 'onConnectionChange'
>({
  name: 'FleetInstallerCameraConnectorQul5PositioningPage',
  component: FleetInstallerCameraConnectorQul5PositioningPage,
  selectors: {
    currentInput: selectFleetInstallerCurrentPositioningCameraForQul5,
    camerasConnection: selectFleetInstallerCameraConnectorQul5CamerasConnection,
    analogToTranslations: selectFleetInstallerCameraConnectorQul5AnalogToTranslations,
    imageData: selectStillOfCurrentInput,
    isPhotoLoading: selectIsPhotoLoading,
    appLayout: selectGlobalAppLayout,
  },
  // Written as a function of dispatch, not as a map of action creators, because Done and Skip each
  // send two actions in a fixed order.
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    // Going back leaves the page without marking the input either positioned or skipped.
    onGoBack: () => dispatch(popNavigationCallback()),
    onRequestStill: () => dispatch(fleetInstallerRequestCalibrationImage()),
    onDone: (input, change) => {
      // The page already withholds Done without a valid input; this second test protects the key
      // built below, which would otherwise name a field for an input that does not exist.
      if (!isAnalogInput(input)) return;
      // The field name is built from the input number: input 3 sets
      // isDonePositioningAnalog3CameraForCameraConnectorQul5. Renaming these fields means changing
      // this template too, since a search for the full name will not find it.
      dispatch(fleetInstallerSetState({ [`isDonePositioningAnalog${input}CameraForCameraConnectorQul5`]: true }));
      // Sent after the mark, so the input is already recorded as positioned when the result is
      // handled. Both flips go along even when both are false.
      dispatch(fleetInstallerSubmitCameraConnectorQul5PositioningResult(change));
    },
    onSkip: () => {
      // The mark is for the connector as a whole and carries no input number, so skipping from one
      // camera's page skips positioning for the connector. The one-channel page sets the same
      // field.
      dispatch(fleetInstallerSetState({ skippedPositioningCameraConnector: true }));
      // The same action as for Done, but with skipped in place of the flips, so any flip previewed
      // on the page is not passed on.
      dispatch(fleetInstallerSubmitCameraConnectorQul5PositioningResult({ skipped: true }));
    },
    onConnectionChange: (payload) => dispatch(fleetInstallerCameraConnectorQul5ConnectionChange(payload)),
  }),
  mocks: {
    currentInput: [3, undefined],
    camerasConnection: [undefined],
    analogToTranslations: [ROLES],
    imageData: [undefined],
    isPhotoLoading: [false, true],
    appLayout: [LAYOUT],
    onGoBack: [noop],
    onRequestStill: [noop],
    onDone: [noop],
    onSkip: [noop],
    onConnectionChange: [noop],
  },
});

/**
 * Has no input number, no flips and no connection report: there is a single camera, so Done and
 * Skip need no arguments.
 */
export interface FleetInstallerCameraConnectorPositioningPageProps {
  imageData: string | undefined;
  isPhotoLoading: boolean;
  appLayout: AppLayout;
  onRequestStill: () => void;
  onDone: () => void;
  onSkip: () => void;
  onGoBack: () => void;
}

/**
 * The simpler twin of the four-channel page. Done is not disabled here, even while a picture is
 * loading or when none has arrived, because no choice of input has to be valid first.
 */
function FleetInstallerCameraConnectorPositioningPage(props: FleetInstallerCameraConnectorPositioningPageProps) {
  const { translate } = useTranslate();
  const { onRequestStill } = props;
  // Requests a still on mount with no guard, as there is no input to check. Like the other page,
  // it would request again for each new onRequestStill function, so the prop has to stay the same
  // between renders.
  useEffect(() => {
    onRequestStill();
  }, [onRequestStill]);
  const box = stillBox(props.appLayout);
  return (
    <FleetInstallerInputPage
      testID="FleetInstallerCameraConnectorPositioningPage"
      header={{ id: 'fleet-installer-vnFormPositionCameras' }}
      description={translate('fleet-installer-positionCameraDescription')}
      inputNode={
        <View>
          <FleetInstallerCameraStillComponent imageData={props.imageData} isLoading={props.isPhotoLoading} width={box.width} height={box.height} />
          <View style={styles.refresh}>
            <GlobalButtonComponent label={{ id: 'fleet-installer-refreshStill' }} color="default" isDisabled={props.isPhotoLoading} onPress={onRequestStill} testID="installer-connector-refresh-still" />
          </View>
        </View>
      }
      buttonLabel={{ id: 'reusable-verb-done' }}
      onSubmit={props.onDone}
      secondaryButtonLabel={translate('reusable-verb-skip')}
      secondaryButtonOnPress={props.onSkip}
      onGoBack={props.onGoBack}
    />
  );
}

/**
 * Done and Skip leave through this, naming the form's route as the target, whereas going back uses
 * the plain pop.
 */
const backToForm = () => globalPopNavigationTo(QuorvinFleetPaths.installerMainFormVN);
export const FleetInstallerCameraConnectorPositioningPageComponent = makeConnectedComponent<
  FleetInstallerCameraConnectorPositioningPageProps,
  'imageData' | 'isPhotoLoading' | 'appLayout',
  'onRequestStill' | 'onDone' | 'onSkip' | 'onGoBack'
>({
  name: 'FleetInstallerCameraConnectorPositioningPage',
  component: FleetInstallerCameraConnectorPositioningPage,
  selectors: { imageData: selectFleetInstallerStill.frontFacingImageData, isPhotoLoading: selectIsPhotoLoading, appLayout: selectGlobalAppLayout },
  // Both outcomes record a mark in the install's state before navigating, so the form finds it
  // there when it is shown again. No result is submitted to the connector from here, unlike on the
  // four-channel page.
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    onRequestStill: () => dispatch(fleetInstallerRequestCalibrationImage()),
    onDone: () => {
      // This field covers the whole connector and has no input number, unlike the per-input marks
      // of the four-channel page.
      dispatch(fleetInstallerSetState({ isDonePositioningCameraConnector: true }));
      dispatch(backToForm());
    },
    onSkip: () => {
      dispatch(fleetInstallerSetState({ skippedPositioningCameraConnector: true }));
      dispatch(backToForm());
    },
    onGoBack: () => dispatch(popNavigationCallback()),
  }),
  mocks: { imageData: [undefined], isPhotoLoading: [false], appLayout: [LAYOUT], onRequestStill: [noop], onDone: [noop], onSkip: [noop], onGoBack: [noop] },
});
