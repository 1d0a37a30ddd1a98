// The list of the four-channel connector's inputs: which carry a camera, which are positioned, and
// the way into each camera's positioning page (and, under the trigger-wire flag, the trigger
// check). When the connector reports another set of cameras, the install hears of it, so a camera
// unplugged loses its positioning and the last one gone returns the installer to the form.
import { useEffect, useRef } from 'react';
import type { Dispatch } from 'redux';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { selectFleetHasFleetInstallerQul5TriggerWireValidation } from '@/core/features/fleetFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import {
  navigateToInstallerCameraConnectorQul5IndividualTriggerVerificationPage,
  navigateToInstallerCameraConnectorQul5PositioningPage,
  navigateToInstallerVNFormPage,
} from '@/design_system/navigation/navigateTo';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { FleetInstallerInputPage } from '../../frames/FleetInstallerInputPage';
import { FLEET_INSTALLER_ROW_STATUS_KEYS } from '../../forms/formRow';
import {
  selectFleetInstallerCameraConnectorQul5AnalogToCameraRole,
  selectFleetInstallerCameraConnectorQul5AnalogToTranslations,
  selectFleetInstallerCameraConnectorQul5CamerasConnection,
  selectFleetInstallerCameraConnectorQul5InputsConnected,
  selectFleetInstallerCameraConnectorQul5NumOfCamerasConnected,
  selectFleetInstallerIsDonePositioningAnalog1CameraForCameraConnectorQul5,
  selectFleetInstallerIsDonePositioningAnalog2CameraForCameraConnectorQul5,
  selectFleetInstallerIsDonePositioningAnalog3CameraForCameraConnectorQul5,
  selectFleetInstallerIsDonePositioningAnalog4CameraForCameraConnectorQul5,
  selectFleetInstallerIsDonePositioningCameraConnectorQul5,
  selectFleetInstallerIsInProgressPositioningCameraConnectorQul5,
  selectFleetInstallerSkippedPositioningCameraConnector,
  type AnalogInput,
} from '../../model/installerDeviceSelectors';
import { fleetInstallerCameraConnectorQul5ConnectionChange, fleetInstallerSelectCurrentPositioningCameraForQul5 } from '../../model/installerStepActions';
import { isAnalogInput, offersTriggerCheck, positioningInputRows, type PositioningInputState } from './connectorChoices';

/**
 * Records keyed by AnalogInput hold an entry for each of inputs 1 to 4, connected or not, so a row
 * can be looked up without testing for a missing key. Done flags come singly and are gathered into
 * such a record on render.
 */
export interface FleetInstallerCameraConnectorQul5PositioningFormPageProps {
  /**
   * Typed unknown because this page never looks inside the report; it is only compared with the
   * previous one by identity.
   */
  camerasConnection: unknown;
  inputsConnected: Readonly<Record<AnalogInput, boolean>>;
  numCamerasConnected: number;
  isDoneAnalog1: boolean;
  isDoneAnalog2: boolean;
  isDoneAnalog3: boolean;
  isDoneAnalog4: boolean;
  skippedPositioning: boolean;
  isDonePositioning: boolean;
  isInProgressPositioning: boolean;
  analogToCameraRole: Readonly<Record<AnalogInput, string | undefined>>;
  analogToTranslations: Readonly<Record<AnalogInput, { name: string; cameraIsRecording: string }>>;
  hasTriggerWireValidation: boolean;
  onGoBack: () => void;
  onPositionCamera: (input: AnalogInput) => void;
  onCheckTriggers: () => void;
  onConnectionChange: (payload: { onPositioningPage: boolean }) => void;
}

/**
 * Typed over PositioningInputState so that a new row state without a text fails to compile. Two of
 * the texts are shared with the form's own row statuses, which keeps the wording the same in both
 * places.
 */
const STATE_TEXT: Readonly<Record<PositioningInputState, string>> = {
  noCamera: 'fleet-installer-noCameraConnected',
  notStarted: FLEET_INSTALLER_ROW_STATUS_KEYS.notStarted,
  complete: FLEET_INSTALLER_ROW_STATUS_KEYS.complete,
};

/** Tells the install each time the connector reports another set of cameras; the first report drawn and a lost subscription tell nothing. */
export function useConnectionChange(report: unknown, onPositioningPage: boolean, onConnectionChange: (payload: { onPositioningPage: boolean }) => void) {
  // Remembers the last report that was not undefined, starting with whatever the first render
  // received. It is a ref and not state because updating it must not cause another render.
  const seen = useRef(report);
  useEffect(() => {
    // Comparison is by reference, so the selector has to return the same object while the cameras
    // are unchanged; an equal copy would count as a new report. An undefined report returns before
    // touching the ref: A, undefined, A tells nothing, while A, undefined, B tells once.
    if (report === undefined || report === seen.current) return;
    const before = seen.current;
    // Stored before the callback runs. If the callback changes the store and the effect runs again
    // with the same report, the identity test above already stops it, so one report is told at
    // most once.
    seen.current = report;
    // When the page opened with no report yet, the first one to arrive is only recorded. So
    // undefined, A, B tells once, at B.
    if (before !== undefined) onConnectionChange({ onPositioningPage });
  }, [report, onPositioningPage, onConnectionChange]);
}

/**
 * Shows state and sends the installer onward, but changes no positioning itself: the marks it
 * displays are set from each camera's own page and reach it through the selectors.
 */
function FleetInstallerCameraConnectorQul5PositioningFormPage(props: FleetInstallerCameraConnectorQul5PositioningFormPageProps) {
  const { translate } = useTranslate();
  // The false says no single camera is being positioned, so the handler can treat a lost camera
  // differently from one lost on the positioning page.
  useConnectionChange(props.camerasConnection, false, props.onConnectionChange);
  // Gathers the separate flags under their input numbers so that connection, completion and name
  // can be matched by the same key. Each resulting row carries its input, state and role name.
  const rows = positioningInputRows({
    connected: props.inputsConnected,
    done: { 1: props.isDoneAnalog1, 2: props.isDoneAnalog2, 3: props.isDoneAnalog3, 4: props.isDoneAnalog4 },
    roleNames: props.analogToTranslations,
  });
  // A row without a camera loses its chevron and is disabled, so a press reaches onPositionCamera
  // only for a connected input. Done opens once positioning is complete or skipped, and shares its
  // callback with going back because nothing remains to be sent: results leave from each camera's
  // own page.
  return (
    <FleetInstallerInputPage
      testID="FleetInstallerCameraConnectorQul5PositioningFormPage"
      header={{ id: 'fleet-installer-vnFormPositionCameras' }}
      description={translate('fleet-installer-positionCamerasDescription')}
      inputNode={
        <>
          {rows.map((row) => (
            <GlobalRowComponent
              key={row.input}
              testID={`installer-positioning-input-${row.input}`}
              header={row.roleName || translate('fleet-installer-analogInputNumber', { input: row.input })}
              subheaders={[translate(STATE_TEXT[row.state])]}
              rightIconProps={row.state === 'noCamera' ? undefined : { name: 'chevron-right' }}
              disabled={row.state === 'noCamera'}
              onPress={() => props.onPositionCamera(row.input)}
            />
          ))}
          {offersTriggerCheck(props.hasTriggerWireValidation, props.numCamerasConnected) ? (
            <GlobalRowComponent testID="installer-positioning-check-triggers" header={translate('fleet-installer-vnFormVerifyTriggerInputs')} rightIconProps={{ name: 'chevron-right' }} onPress={props.onCheckTriggers} />
          ) : null}
        </>
      }
      buttonLabel={{ id: 'reusable-verb-done' }}
      submitIsDisabled={!(props.isDonePositioning || props.skippedPositioning)}
      onSubmit={props.onGoBack}
      onGoBack={props.onGoBack}
    />
  );
}

const noop = () => {};
/**
 * The props filled by selectors. A prop added to the page must be listed here with a selector and
 * a mock, or among the callbacks in the type arguments below.
 */
type Selected =
  | 'camerasConnection'
  | 'inputsConnected'
  | 'numCamerasConnected'
  | 'isDoneAnalog1'
  | 'isDoneAnalog2'
  | 'isDoneAnalog3'
  | 'isDoneAnalog4'
  | 'skippedPositioning'
  | 'isDonePositioning'
  | 'isInProgressPositioning'
  | 'analogToCameraRole'
  | 'analogToTranslations'
  | 'hasTriggerWireValidation';
/**
 * Connected inputs for the mocks. Inputs 1 and 3 are on, which must agree with the mocked count of
 * 2 and with the roles and names given to those two inputs.
 */
const two = { 1: true, 2: false, 3: true, 4: false } as const;
/**
 * Connects the list to the store. Connection, per-input marks and overall marks are separate
 * selectors, so the page itself does not work out whether positioning is complete.
 */
export const FleetInstallerCameraConnectorQul5PositioningFormPageComponent = makeConnectedComponent<
  FleetInstallerCameraConnectorQul5PositioningFormPageProps,
  Selected,
  'onGoBack' | 'onPositionCamera' | 'onCheckTriggers' | 'onConnectionChange'
>({
  name: 'FleetInstallerCameraConnectorQul5PositioningFormPage',
  component: FleetInstallerCameraConnectorQul5PositioningFormPage,
  selectors: {
    camerasConnection: selectFleetInstallerCameraConnectorQul5CamerasConnection,
    inputsConnected: selectFleetInstallerCameraConnectorQul5InputsConnected,
    numCamerasConnected: selectFleetInstallerCameraConnectorQul5NumOfCamerasConnected,
    isDoneAnalog1: selectFleetInstallerIsDonePositioningAnalog1CameraForCameraConnectorQul5,
    isDoneAnalog2: selectFleetInstallerIsDonePositioningAnalog2CameraForCameraConnectorQul5,
    isDoneAnalog3: selectFleetInstallerIsDonePositioningAnalog3CameraForCameraConnectorQul5,
    isDoneAnalog4: selectFleetInstallerIsDonePositioningAnalog4CameraForCameraConnectorQul5,
    skippedPositioning: selectFleetInstallerSkippedPositioningCameraConnector,
    isDonePositioning: selectFleetInstallerIsDonePositioningCameraConnectorQul5,
    isInProgressPositioning: selectFleetInstallerIsInProgressPositioningCameraConnectorQul5,
    analogToCameraRole: selectFleetInstallerCameraConnectorQul5AnalogToCameraRole,
    analogToTranslations: selectFleetInstallerCameraConnectorQul5AnalogToTranslations,
    // Anything but a literal true counts as off, including a flag that is not loaded or holds
    // another type. The cast to unknown lets the comparison compile whatever type the selector
    // declares.
    hasTriggerWireValidation: (state: any) => (selectFleetHasFleetInstallerQul5TriggerWireValidation(state) as unknown) === true,
  },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    // Names the form as its destination instead of popping one page, so it does not depend on what
    // lies beneath this page on the stack.
    onGoBack: () => dispatch(navigateToInstallerVNFormPage()),
    onPositionCamera: (input: AnalogInput) => {
      // A number that names no input sends nothing.
      if (!isAnalogInput(input)) return;
      // The input must be chosen before navigating. The positioning page reads it from the store
      // for its title, its still and its first capture request; in the reverse order it could open
      // on the previously chosen camera or on none.
      dispatch(fleetInstallerSelectCurrentPositioningCameraForQul5(input));
      dispatch(navigateToInstallerCameraConnectorQul5PositioningPage());
    },
    onCheckTriggers: () => dispatch(navigateToInstallerCameraConnectorQul5IndividualTriggerVerificationPage()),
    // Passes the payload on unchanged, so the onPositioningPage value given to the hook above is
    // what the action receives.
    onConnectionChange: (payload) => dispatch(fleetInstallerCameraConnectorQul5ConnectionChange(payload)),
  }),
  mocks: {
    camerasConnection: [undefined],
    inputsConnected: [two],
    numCamerasConnected: [2],
    isDoneAnalog1: [false, true],
    isDoneAnalog2: [false],
    isDoneAnalog3: [false],
    isDoneAnalog4: [false],
    skippedPositioning: [false],
    isDonePositioning: [false],
    isInProgressPositioning: [false, true],
    analogToCameraRole: [{ 1: 'LEFT_CAMERA', 2: undefined, 3: 'REAR_CAMERA', 4: undefined }],
    analogToTranslations: [{ 1: { name: 'Left camera', cameraIsRecording: '' }, 2: { name: '', cameraIsRecording: '' }, 3: { name: 'Rear camera', cameraIsRecording: '' }, 4: { name: '', cameraIsRecording: '' } }],
    hasTriggerWireValidation: [false, true],
    onGoBack: [noop],
    onPositionCamera: [noop],
    onCheckTriggers: [noop],
    onConnectionChange: [noop],
  },
});
