// The installer's selectors over the cameras, their positioning, the cable, the environmental
// monitor's widget and the tag step. None throws without a current install or a server answer:
// each answers its initial value, none, or an empty list.
//
// Decisions:
// - A dash camera reports `connectionState` ("CONNECTED", "REBOOTING", "DISCONNECTED"),
//   `recordingState` ("RECORDING", "READY_TO_RECORD", "NOT_READY") and the `orgId` of its
//   heartbeat; the camera connector the same recording states, `connected`, `rebooting`,
//   `cameraSystemConnected` and its `deviceId`. Recording counts as ready to record.
// - The gateway is paired with the camera connector once it has reported the connector connected.
// - A four-channel connector's settings (camera role, trigger wire, image flips of each analog
//   input) come with the install status as `cameraConnectorSettings`.
// - The connector's positioning is done when every input with a camera attached is positioned and
//   at least one is attached; it is in progress when some input is positioned and not all.
// - The cables shown are the recommendation's one cable when the service found one; the cable ids
//   map to SKUs as the organisation's cable list answers; the region is the one chosen on the
//   cable page; a recommendation is asked for in a vehicle gateway job.
// - The device under installation is an existing asset once the server knows it by a name.
// - The widget's id, name and position are the server's widget when one is known, the record's
//   otherwise.
// - Camera roles are the connector's configuration positions; their texts are
//   "fleet-installer-cameraRole-<role>" and "fleet-installer-cameraRoleIsRecording-<role>"; an
//   input without a role reads "".
import { createSelector } from 'reselect';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { translate } from '@/core/utils/translations/translate';
import { DeviceType } from './deviceTypes';
import { CameraConnectorInstallConfigurationType, CameraConnectorType } from './installerEnums';
import type { FleetInstallRecord } from './installRecord';
import { selectFleetCurrInstallingDeviceType, selectFleetInstallerCurrentInstall } from './installerSelectors';
import { selectFleetInstallerDevice, selectFleetInstallerInstallStatusDevice, selectFleetInstallerWidgetDetailsResult } from './installerFlowSelectors';

export type AnalogInput = 1 | 2 | 3 | 4;
/**
 * In step with `AnalogInput` and the four keys written out in `perInput`; an input added to one
 * has to be added to the others.
 */
export const ANALOG_INPUTS: readonly AnalogInput[] = [1, 2, 3, 4];
/**
 * Calls `value` once per input and always returns all four keys, so readers can index the result
 * without checking. The object is new on each call, which is why it is used inside memoized
 * selectors: the reference then changes only when their inputs do.
 */
const perInput = <T>(value: (input: AnalogInput) => T): Record<AnalogInput, T> => ({ 1: value(1), 2: value(2), 3: value(3), 4: value(4) });
/**
 * One shared list for the empty answers, so a recomputation that is still empty returns the same
 * reference and does not look like a change to subscribers. It is frozen because several selectors
 * hand it out.
 */
const EMPTY: readonly never[] = Object.freeze([]);

/**
 * Makes a memoized selector for one record field. The fallback replaces only null and undefined,
 * or a lacking install, so a stored false, 0 or '' is returned as it is. Fallbacks that are
 * objects should be shared constants such as `EMPTY`, since the same instance is returned each
 * time.
 */
function field<K extends keyof FleetInstallRecord, D>(key: K, fallback: D) {
  return createSelector([selectFleetInstallerCurrentInstall], (record): NonNullable<FleetInstallRecord[K]> | D => (record?.[key] ?? fallback) as NonNullable<FleetInstallRecord[K]> | D);
}

// --- the install status's camera reports -------------------------------------------------------------

const selectStatusDevice = selectFleetInstallerInstallStatusDevice;
/**
 * Only the first report in the list is used. An empty list gives undefined just as a missing one
 * does, and the selectors built on it read through optional chaining.
 */
const selectDashcamReport = createSelector([selectStatusDevice], (device): any => (Array.isArray(device?.dashcamConnected) ? device.dashcamConnected[0] : undefined));
const selectDashcamState = createSelector([selectDashcamReport], (report): any => report?.protoValue?.dashcamConnectionState);
/**
 * Unwraps the connector's first report down to its connection state; the connector selectors below
 * share this, so an absent report turns into false or undefined for all of them at once.
 */
const selectMulticamState = createSelector([selectStatusDevice], (device): any =>
  Array.isArray(device?.cameraConnectorConnected) ? device.cameraConnectorConnected[0]?.protoValue?.multicamConnectionState : undefined,
);
const RECORDING = 'RECORDING';
/**
 * A camera that is already recording has moved past the ready state, so testing for
 * 'READY_TO_RECORD' alone would turn readiness off as soon as recording starts.
 */
const READY = new Set([RECORDING, 'READY_TO_RECORD']);

/**
 * Keeps a time of 0, since only the type is checked; a time that arrives as a string is treated as
 * no time.
 */
export const selectFleetInstallerDashcamConnectionTimeMs = createSelector([selectDashcamReport], (report): number | undefined => (typeof report?.timeMs === 'number' ? report.timeMs : undefined));
export const selectFleetInstallerDashcamIsRecording = createSelector([selectDashcamState], (camera): boolean => camera?.recordingState === RECORDING);
export const selectFleetInstallerDashcamIsReadyToRecord = createSelector([selectDashcamState], (camera): boolean => READY.has(camera?.recordingState));
/**
 * A reboot is counted with connected so that a camera restarting during the install does not read
 * as unplugged.
 */
export const selectFleetInstallerDashcamIsConnectedOrRebooting = createSelector([selectDashcamState], (camera): boolean => camera?.connectionState === 'CONNECTED' || camera?.connectionState === 'REBOOTING');
/**
 * The type check matters when there is no report: without it an undefined camera org would equal
 * an undefined selected org and count as correct.
 */
export const selectFleetInstallerDashcamHeartbeatHasCorrectOrg = createSelector([selectDashcamState, selectGlobalOrgId], (camera, orgId): boolean => typeof camera?.orgId === 'number' && camera.orgId === orgId);

export const selectFleetInstallerCameraConnectorId = createSelector([selectMulticamState], (connector): number | undefined => (typeof connector?.deviceId === 'number' ? connector.deviceId : undefined));
export const selectFleetInstallerCameraConnectorIsRecording = createSelector([selectMulticamState], (connector): boolean => connector?.recordingState === RECORDING);
export const selectFleetInstallerCameraConnectorIsReadyToRecord = createSelector([selectMulticamState], (connector): boolean => READY.has(connector?.recordingState));
/**
 * Compares with true strictly, so an absent report or a value of another type reads as not
 * connected.
 */
export const selectFleetInstallerCameraConnectorIsConnectedWithCameraSystem = createSelector([selectMulticamState], (connector): boolean => connector?.cameraSystemConnected === true);
export const selectFleetInstallerCameraConnectorDetectedOrRebooting = createSelector([selectMulticamState], (connector): boolean => connector?.connected === true || connector?.rebooting === true);
/**
 * Either source is enough. The record's flag keeps the pairing true after the connector drops out
 * of the latest report, while the live report makes it true before the flag has been set.
 */
export const selectFleetInstallerPairedWithCameraConnector = createSelector([selectFleetInstallerCurrentInstall, selectMulticamState], (record, connector): boolean =>
  record?.hasSeenCameraConnector === true || connector?.connected === true,
);

// --- the four-channel connector ----------------------------------------------------------------------

export const selectFleetInstallerCameraConnectorType = field('cameraConnectorType', undefined);
const selectIsQul5 = createSelector([selectFleetInstallerCameraConnectorType], (type) => type === CameraConnectorType.QUL5);
/**
 * Stays false for other connector types even when their camera system is connected, so a step for
 * the four-channel connector cannot pass on another model's report.
 */
export const selectFleetInstallerCameraConnectorQul5IsConnectedWithCameraSystem = createSelector([selectIsQul5, selectFleetInstallerCameraConnectorIsConnectedWithCameraSystem], (qul5, connected) => qul5 && connected);
/**
 * Returns the whole report, including its time, not just the inputs; the per-input selector below
 * takes it apart.
 */
export const selectFleetInstallerCameraConnectorQul5CamerasConnection = createSelector([selectStatusDevice], (device): any =>
  Array.isArray(device?.cameraConnectorCamerasConnected) ? device.cameraConnectorCamerasConnected[0] : undefined,
);
/** Whether each analog input has a camera attached, by the connector's last report. */
export const selectFleetInstallerCameraConnectorQul5InputsConnected = createSelector([selectFleetInstallerCameraConnectorQul5CamerasConnection], (report): Record<AnalogInput, boolean> =>
  perInput((input) => Boolean(report?.protoValue?.connectedMediaInputs?.[`analog_${input}`]?.videoCapability)),
);
/**
 * Ranges from 0 to 4. With cameras on inputs 1 and 3 the filter keeps [1, 3] and the answer is 2.
 */
export const selectFleetInstallerCameraConnectorQul5NumOfCamerasConnected = createSelector([selectFleetInstallerCameraConnectorQul5InputsConnected], (connected): number =>
  ANALOG_INPUTS.filter((input) => connected[input]).length,
);
const selectConnectorSettings = createSelector([selectStatusDevice], (device): any => device?.cameraConnectorSettings);
/**
 * Settings name an input `analogInput1`, whereas the camera report above names it `analog_1`, so
 * the two keys cannot be swapped.
 */
const inputSettings = (settings: any, input: AnalogInput): any => settings?.[`analogInput${input}`];
/**
 * The role as the server's settings have it; a value that is not a string becomes undefined, which
 * the translations below turn into empty text.
 */
export const selectFleetInstallerCameraConnectorQul5AnalogToCameraRole = createSelector([selectConnectorSettings], (settings): Record<AnalogInput, string | undefined> =>
  perInput((input) => (typeof inputSettings(settings, input)?.cameraRole === 'string' ? inputSettings(settings, input).cameraRole : undefined)),
);
/**
 * The wire's value sits in a `value` wrapper, and a missing settings object at any level gives
 * false. Any truthy value counts here, unlike the flips below, which must be exactly true.
 */
export const selectFleetInstallerCameraConnectorQul5AnalogToTriggerWire = createSelector([selectConnectorSettings], (settings): Record<AnalogInput, boolean> =>
  perInput((input) => Boolean(inputSettings(settings, input)?.triggerWireSettings?.triggerWire?.value)),
);
export const selectFleetInstallerCameraConnectorQul5ImageOrientation = createSelector([selectConnectorSettings], (settings): Record<AnalogInput, { horizontalFlip: boolean; verticalFlip: boolean }> =>
  perInput((input) => {
    // The two flips are read separately, so an input with only a vertical flip set answers false
    // and true; without orientation settings both are false.
    const orientation = inputSettings(settings, input)?.imageOrientationSettings;
    return { horizontalFlip: orientation?.horizontalFlip?.value === true, verticalFlip: orientation?.verticalFlip?.value === true };
  }),
);
/**
 * The roles held in the install record, as opposed to the server's settings read by
 * `selectFleetInstallerCameraConnectorQul5AnalogToCameraRole`. The two can differ, so pick the one
 * whose source is meant.
 */
export const selectFleetInstallerCameraConnectorQul5AnalogToCameraRoleState = createSelector([selectFleetInstallerCurrentInstall], (record): Record<AnalogInput, string | undefined> =>
  perInput((input) => record?.[`qul5Analog${input}CameraRole`]),
);

/**
 * Checks against the enum's values, not its member names, so a role the enum does not list never
 * reaches the translation lookup as an unknown key.
 */
const isRole = (role: unknown): role is string => Object.values(CameraConnectorInstallConfigurationType).includes(role as never);
export const getCameraRoleNameTranslation = (role: unknown, language: string): string => (isRole(role) ? translate(language, `fleet-installer-cameraRole-${role}`) : '');
export const getCameraRoleIsRecordingTranslation = (role: unknown, language: string): string => (isRole(role) ? translate(language, `fleet-installer-cameraRoleIsRecording-${role}`) : '');
/**
 * The language is an input of its own, so a language switch recomputes the texts even when the
 * roles stay the same.
 */
export const selectFleetInstallerCameraConnectorQul5AnalogToTranslations = createSelector(
  [selectFleetInstallerCameraConnectorQul5AnalogToCameraRole, selectGlobalCurrentLanguage],
  (roles, language): Record<AnalogInput, { name: string; cameraIsRecording: string }> =>
    perInput((input) => ({ name: getCameraRoleNameTranslation(roles[input], language), cameraIsRecording: getCameraRoleIsRecordingTranslation(roles[input], language) })),
);

// --- positioning ---------------------------------------------------------------------------------------

export const selectFleetInstallerCameraConnectorInstallConfigurationTypesForQul5 = field('cameraConnectorInstallConfigurationTypesForQul5', EMPTY);
export const selectFleetInstallerCurrentPositioningCameraForQul5 = field('currentPositioningCameraForQul5', undefined);
export const selectFleetInstallerIsDonePositioningCameraConnector = field('isDonePositioningCameraConnector', false);
export const selectFleetInstallerSkippedPositioningCameraConnector = field('skippedPositioningCameraConnector', false);
export const selectFleetInstallerHasCompletedCameraConnectorSystemDevicesForm = field('hasCompletedCameraConnectorSystemDevicesForm', false);
export const selectFleetInstallerHasCompletedCameraConnectorQul5TriggerInputCheck = field('hasCompletedCameraConnectorQul5TriggerInputCheck', false);
export const selectFleetInstallerHasCompletedCameraConnectorQul5PhysicalTriggerInputCheck = field('hasCompletedCameraConnectorQul5PhysicalTriggerInputCheck', false);
export const selectFleetInstallerIsDonePositioningAnalog1CameraForCameraConnectorQul5 = field('isDonePositioningAnalog1CameraForCameraConnectorQul5', false);
export const selectFleetInstallerIsDonePositioningAnalog2CameraForCameraConnectorQul5 = field('isDonePositioningAnalog2CameraForCameraConnectorQul5', false);
export const selectFleetInstallerIsDonePositioningAnalog3CameraForCameraConnectorQul5 = field('isDonePositioningAnalog3CameraForCameraConnectorQul5', false);
export const selectFleetInstallerIsDonePositioningAnalog4CameraForCameraConnectorQul5 = field('isDonePositioningAnalog4CameraForCameraConnectorQul5', false);
/**
 * Gathers the four separate record flags under their input numbers, so the done and in-progress
 * checks can index them alongside the attached inputs. The order of the input selectors has to
 * match the order of the parameters.
 */
const selectDoneByInput = createSelector(
  [
    selectFleetInstallerIsDonePositioningAnalog1CameraForCameraConnectorQul5,
    selectFleetInstallerIsDonePositioningAnalog2CameraForCameraConnectorQul5,
    selectFleetInstallerIsDonePositioningAnalog3CameraForCameraConnectorQul5,
    selectFleetInstallerIsDonePositioningAnalog4CameraForCameraConnectorQul5,
  ],
  (one, two, three, four): Record<AnalogInput, boolean> => ({ 1: one, 2: two, 3: three, 4: four }),
);
/**
 * Marks on inputs without a camera are ignored: with cameras on 1 and 3, marks on 1 and 2 are not
 * enough, because 3 is still open.
 */
export const selectFleetInstallerIsDonePositioningCameraConnectorQul5 = createSelector([selectDoneByInput, selectFleetInstallerCameraConnectorQul5InputsConnected], (done, connected): boolean => {
  const attached = ANALOG_INPUTS.filter((input) => connected[input]);
  // The length check is needed because `every` is true for an empty list; without it a connector
  // with no cameras would count as fully positioned.
  return attached.length > 0 && attached.every((input) => done[input]);
});
/**
 * Looks at all four marks, attached or not, so a mark whose camera was unplugged still counts as
 * begun. With cameras on 1 and 3, a mark on 1 gives true; once 3 is marked as well the done check
 * holds and this turns false.
 */
export const selectFleetInstallerIsInProgressPositioningCameraConnectorQul5 = createSelector([selectDoneByInput, selectFleetInstallerIsDonePositioningCameraConnectorQul5], (done, all): boolean =>
  !all && ANALOG_INPUTS.some((input) => done[input]),
);

// --- cable ------------------------------------------------------------------------------------------------

export const selectFleetInstallerCableRecommendation = field('cableRecommendationsResponse', undefined);
/**
 * All three conditions have to hold: a response, the 'NO_ERROR' code and a non-empty SKU. The SKU
 * doubles as the id, since the response is read for nothing else that could identify the cable.
 */
export const selectFleetInstallerCableRecommendations = createSelector([selectFleetInstallerCableRecommendation], (recommendation): readonly { id: string; sku: string }[] =>
  recommendation && recommendation.errorCode === 'NO_ERROR' && recommendation.cableSku ? [{ id: recommendation.cableSku, sku: recommendation.cableSku }] : EMPTY,
);
/**
 * Goes from cable id to SKU, with numeric ids turned into string keys, so { id: 7, sku: 'CBL-7' }
 * is found under '7'. If two cables share an id, the later one in the list wins.
 */
export const selectFleetInstallerCableIdsToSkus = createSelector([(state: any): any => selectGlobalSubscriptionState(state)?.OxbyFleetInstallerCableIdsToSkus?.value], (value): Readonly<Record<string, string>> => {
  const cables = value?.cables;
  if (!Array.isArray(cables)) return {};
  // The filter tests the entry itself first, so a null in the list is dropped before its fields
  // are read; entries without an id or a string SKU go too.
  return Object.fromEntries(cables.filter((cable: any) => cable && cable.id !== undefined && typeof cable.sku === 'string').map((cable: any) => [String(cable.id), cable.sku]));
});
export const selectFleetInstallerCableRecsAreLoading = field('cableRecsAreLoading', false);
export const selectFleetInstallerConfirmedCable = field('confirmedCable', undefined);
export const selectFleetInstallerPersistedCableRecommendationProperties = field('persistedCableRecommendationProperties', undefined);
export const selectFleetInstallerSelectedCableRegion = field('selectedCableRegion', undefined);
export const selectFleetInstallerHasCableRecommendationRequirement = createSelector([selectFleetCurrInstallingDeviceType], (kind): boolean => kind === DeviceType.kr);
/**
 * An empty name counts as no name, so such a device is still treated as new.
 */
export const selectFleetInstallerExistingAsset = createSelector([selectFleetInstallerDevice], (device): boolean => Boolean(device?.name));

// --- the environmental monitor's widget ------------------------------------------------------------------

export const selectFleetInstallerOldWidgetDetails = (state: any): any => selectGlobalSubscriptionState(state)?.OxbyFleetInstallerOldWidgetDetails;
/**
 * The current widget from the server's answer, shared by the id, name and position below;
 * undefined until an answer carries one.
 */
const selectWidget = createSelector([selectFleetInstallerWidgetDetailsResult], (entry): any => entry?.value?.widget);
export const selectFleetInstallerWidgetId = createSelector([selectWidget], (widget): number | undefined => (typeof widget?.id === 'number' ? widget.id : undefined));
/**
 * The choice is made on type, not on content: a server name of '' still wins over a typed one.
 * With neither a server name nor a typed one the answer is ''.
 */
export const selectFleetInstallerWidgetName = createSelector([selectWidget, selectFleetInstallerCurrentInstall], (widget, record): string =>
  typeof widget?.name === 'string' ? widget.name : (record?.widgetName ?? ''),
);
/**
 * Chosen separately from the name, so a server widget with a name but no position shows its own
 * name beside the typed position. The last resort is the text 'None' and not an empty string.
 */
export const selectFleetInstallerWidgetPosition = createSelector([selectWidget, selectFleetInstallerCurrentInstall], (widget, record): string =>
  typeof widget?.position === 'string' ? widget.position : (record?.widgetPosition ?? 'None'),
);
