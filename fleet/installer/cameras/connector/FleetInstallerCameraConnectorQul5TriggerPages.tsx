// The four-channel connector's trigger inputs: first which inputs have a trigger wire, as the
// connector's settings say, then a check that each wired trigger fires.
//
// Decisions:
// - The status page lists the four inputs, each wired or not; Continue (once a wire is found)
//   marks the wiring checked and opens the check. Back returns to the connector's form.
// - The check starts when its page opens. Each wired input is pending until the connector reports
//   that input's trigger at or after the start; a report from before the start is an earlier
//   firing and is ignored, and one timed beyond the clock's allowance is not believed. Done, once
//   every wired trigger fired, marks the check complete and returns to the form.
import { useState } from 'react';
import type { Dispatch } from 'redux';
import { now } from '@/core/clock/now';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { navigateToInstallerCameraConnectorQul5IndividualTriggerVerificationPage } from '@/design_system/navigation/navigateTo';
import { globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { FleetInstallerInputPage } from '../../frames/FleetInstallerInputPage';
import { FLEET_INSTALLER_ROW_STATUS_KEYS } from '../../forms/formRow';
import { fleetInstallerSetState } from '../../model/installerActions';
import { ANALOG_INPUTS, selectFleetInstallerCameraConnectorQul5AnalogToTranslations, selectFleetInstallerCameraConnectorQul5AnalogToTriggerWire, type AnalogInput } from '../../model/installerDeviceSelectors';
import { selectFleetInstallerCameraConnectorQul5TriggerReportTimes, triggerFiredSince } from './connectorSelectors';

/**
 * Keyed by input number. A name can be the empty string, which stands for an input without a named
 * camera role, so read names through cameraName.
 */
type Roles = Readonly<Record<AnalogInput, { name: string; cameraIsRecording: string }>>;
const backToForm = () => globalPopNavigationTo(QuorvinFleetPaths.installerMainFormVN);
/**
 * The || is deliberate: an empty name must fall back just as a missing entry does, and ?? would
 * let the empty string through as a blank header. With the sample roles below, input 1 reads 'Left
 * camera', while input 2 has the name '' and gets the numbered label with { input: 2 }.
 */
const cameraName = (roles: Roles, input: AnalogInput, translate: (key: string, variables?: Record<string, unknown>) => string) =>
  roles[input]?.name || translate('fleet-installer-analogInputNumber', { input });

export interface FleetInstallerCameraConnectorQul5PhysicalTriggerInputStatusPageProps {
  /**
   * True for an input whose settings name a trigger wire. The wiring page lists false inputs too,
   * while the check leaves them out.
   */
  triggerWires: Readonly<Record<AnalogInput, boolean>>;
  analogToTranslations: Roles;
  onGoBack: () => void;
  onContinue: () => void;
}

/**
 * Purely a view of the stored settings: no local state, so a row changes from unwired to wired as
 * soon as new settings reach the props. Continue stays disabled until at least one input is wired,
 * because the check that follows would have nothing to wait for. The wired state is also part of
 * the test id.
 */
function FleetInstallerCameraConnectorQul5PhysicalTriggerInputStatusPage({ triggerWires, analogToTranslations, onGoBack, onContinue }: FleetInstallerCameraConnectorQul5PhysicalTriggerInputStatusPageProps) {
  const { translate } = useTranslate();
  return (
    <FleetInstallerInputPage
      testID="FleetInstallerCameraConnectorQul5PhysicalTriggerInputStatusPage"
      header={{ id: 'fleet-installer-vnFormVerifyTriggerInputs' }}
      description={translate('fleet-installer-triggerWiresDescription')}
      inputNode={
        <>
          {ANALOG_INPUTS.map((input) => (
            <GlobalRowComponent
              key={input}
              testID={`installer-trigger-wire-${input}-${triggerWires[input] ? 'wired' : 'none'}`}
              header={cameraName(analogToTranslations, input, translate)}
              subheaders={[translate(triggerWires[input] ? 'fleet-installer-triggerWireConnected' : 'fleet-installer-noTriggerWire')]}
            />
          ))}
        </>
      }
      buttonLabel={{ id: 'reusable-verb-continue' }}
      submitIsDisabled={!ANALOG_INPUTS.some((input) => triggerWires[input])}
      onSubmit={onContinue}
      onGoBack={onGoBack}
    />
  );
}

const noop = () => {};
/**
 * Named and unnamed inputs are mixed so that the sample page shows both forms of header: the
 * camera's role and the numbered fallback.
 */
const ROLES: Roles = { 1: { name: 'Left camera', cameraIsRecording: '' }, 2: { name: '', cameraIsRecording: '' }, 3: { name: 'Rear camera', cameraIsRecording: '' }, 4: { name: '', cameraIsRecording: '' } };
/**
 * One wired input is enough to enable Continue on the status page, and it gives the verification
 * page a single row to show.
 */
const WIRES = { 1: false, 2: false, 3: true, 4: false };
export const FleetInstallerCameraConnectorQul5PhysicalTriggerInputStatusPageComponent = makeConnectedComponent<
  FleetInstallerCameraConnectorQul5PhysicalTriggerInputStatusPageProps,
  'triggerWires' | 'analogToTranslations',
  'onGoBack' | 'onContinue'
>({
  name: 'FleetInstallerCameraConnectorQul5PhysicalTriggerInputStatusPage',
  component: FleetInstallerCameraConnectorQul5PhysicalTriggerInputStatusPage,
  selectors: { triggerWires: selectFleetInstallerCameraConnectorQul5AnalogToTriggerWire, analogToTranslations: selectFleetInstallerCameraConnectorQul5AnalogToTranslations },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    onGoBack: () => dispatch(backToForm()),
    // Sets the flag for the wiring step, which is separate from the one the verification page
    // sets. Leaving the check halfway therefore keeps the wiring step done and the trigger step
    // open.
    onContinue: () => {
      dispatch(fleetInstallerSetState({ hasCompletedCameraConnectorQul5PhysicalTriggerInputCheck: true }));
      dispatch(navigateToInstallerCameraConnectorQul5IndividualTriggerVerificationPage());
    },
  }),
  mocks: { triggerWires: [WIRES], analogToTranslations: [ROLES], onGoBack: [noop], onContinue: [noop] },
});

export interface FleetInstallerCameraConnectorQul5IndividualTriggerVerificationPageProps {
  triggerWires: Readonly<Record<AnalogInput, boolean>>;
  analogToTranslations: Roles;
  /**
   * Times in milliseconds at which each input's trigger was reported. They are compared with
   * now(), so both must count from the same origin.
   */
  reportTimes: Readonly<Record<AnalogInput, readonly number[]>>;
  /** When the check began; the page's opening when not given. */
  startMs?: number;
  onGoBack: () => void;
  onDone: () => void;
}

/**
 * Decides from the props on each draw whether a trigger has fired and stores no result of its own.
 * A new report reaches the page as a new reportTimes, which redraws it and can turn a row from
 * pending to complete.
 */
function FleetInstallerCameraConnectorQul5IndividualTriggerVerificationPage({ triggerWires, analogToTranslations, reportTimes, startMs, onGoBack, onDone }: FleetInstallerCameraConnectorQul5IndividualTriggerVerificationPageProps) {
  const { translate } = useTranslate();
  // The initialiser runs once per mount, which pins the start for the whole visit. Reading the
  // clock on each draw instead would move the start past reports that had already counted. The ??
  // keeps a given startMs of 0, and a later change of that prop has no effect.
  const [openedAtMs] = useState(() => startMs ?? now());
  // Read anew on each draw, so a report is measured against the clock of the moment it is shown
  // and not against the page's opening.
  const nowMs = now();
  // Inputs without a wire are neither listed nor waited for. The list can be empty, and every() on
  // an empty array is true, so Done also tests the length; without that it would be enabled with
  // nothing checked.
  const wired = ANALOG_INPUTS.filter((input) => triggerWires[input]);
  // One report in the window is enough, whatever else the list holds. With a start of 1000 and a
  // clock of 2000, [500, 1500] counts because of 1500, [999] does not, and [1000] does, as the
  // start itself is included.
  const fired = (input: AnalogInput) => triggerFiredSince(reportTimes[input] ?? [], openedAtMs, nowMs);
  return (
    <FleetInstallerInputPage
      testID="FleetInstallerCameraConnectorQul5IndividualTriggerVerificationPage"
      header={{ id: 'fleet-installer-vnFormVerifyTriggerInputs' }}
      description={translate('fleet-installer-fireEachTriggerDescription')}
      inputNode={
        <>
          {wired.map((input) => (
            <GlobalRowComponent
              key={input}
              testID={`installer-trigger-check-${input}-${fired(input) ? 'complete' : 'pending'}`}
              header={cameraName(analogToTranslations, input, translate)}
              subheaders={[translate(fired(input) ? FLEET_INSTALLER_ROW_STATUS_KEYS.complete : FLEET_INSTALLER_ROW_STATUS_KEYS.pending)]}
            />
          ))}
        </>
      }
      buttonLabel={{ id: 'reusable-verb-done' }}
      submitIsDisabled={wired.length === 0 || !wired.every(fired)}
      onSubmit={onDone}
      onGoBack={onGoBack}
    />
  );
}

/**
 * startMs is in neither union, so it comes from whoever renders the page; left out, the check
 * starts at the moment of opening.
 */
export const FleetInstallerCameraConnectorQul5IndividualTriggerVerificationPageComponent = makeConnectedComponent<
  FleetInstallerCameraConnectorQul5IndividualTriggerVerificationPageProps,
  'triggerWires' | 'analogToTranslations' | 'reportTimes',
  'onGoBack' | 'onDone'
>({
  name: 'FleetInstallerCameraConnectorQul5IndividualTriggerVerificationPage',
  component: FleetInstallerCameraConnectorQul5IndividualTriggerVerificationPage,
  selectors: { triggerWires: selectFleetInstallerCameraConnectorQul5AnalogToTriggerWire, analogToTranslations: selectFleetInstallerCameraConnectorQul5AnalogToTranslations, reportTimes: selectFleetInstallerCameraConnectorQul5TriggerReportTimes },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    onGoBack: () => dispatch(backToForm()),
    // Reached once the button is enabled, that is, when each wired input has fired. The flag is
    // set before the pop, so the form is drawn with this step complete.
    onDone: () => {
      dispatch(fleetInstallerSetState({ hasCompletedCameraConnectorQul5TriggerInputCheck: true }));
      dispatch(backToForm());
    },
  }),
  mocks: { triggerWires: [WIRES], analogToTranslations: [ROLES], reportTimes: [{ 1: [], 2: [], 3: [], 4: [] }], startMs: [0], onGoBack: [noop], onDone: [noop] },
});
