// The actions that write a driver's ELD state, and the ELD requests the screens and flows send.
import { makePayloadlessActionCreator, makeSimpleActionCreator, type SimpleActionCreator } from '@/core/store/actionCreators';
import type { CivilDate } from '@/core/clock/time/civilDate';
import type { EldStateForDriver } from './driverEldState';

/**
 * The fields of a driver's ELD state that an update from this family can carry. The three left out
 * can't be passed to perDriverUpdate at all, so changing them needs an action of another shape.
 */
export type EldDriverUpdateField = Exclude<keyof EldStateForDriver, 'inFlightCommands' | 'remarksByDate' | 'pendingCarrierProposalsByDate'>;

/**
 * The type of result follows from the field K, so a value of another field's type doesn't compile.
 */
export interface EldDriverUpdatePayload<K extends EldDriverUpdateField> {
  driverId: number;
  result: EldStateForDriver[K];
}

/**
 * An ordinary action creator that also carries the name of the state field it is for, so code
 * holding the creator can find the field without parsing the action type.
 */
export type EldDriverUpdateCreator<K extends EldDriverUpdateField> = SimpleActionCreator<EldDriverUpdatePayload<K>> & { readonly field: K };

/**
 * Makes the creator with an example payload for driver 101, then attaches field to that same
 * function; defineProperty returns the object it was given. K is inferred from the field argument,
 * which ties the example to it: with 'isLoggedIntoEld' the example has to fit that field's type.
 * The property is enumerable but not writable, so it can't be reassigned later. The type string
 * and the field are separate arguments, and the compiler doesn't check that they agree.
 */
function perDriverUpdate<K extends EldDriverUpdateField>(type: string, field: K, example: EldStateForDriver[K]): EldDriverUpdateCreator<K> {
  const creator = makeSimpleActionCreator<EldDriverUpdatePayload<K>>(type, { eg: { driverId: 101, result: example } });
  return Object.defineProperty(creator, 'field', { value: field, enumerable: true }) as EldDriverUpdateCreator<K>;
}

/**
 * The value after the field name in this and the following calls is only the example result, not a
 * default or initial state.
 */
export const driverEldUpdateIsLoggedIntoEld = perDriverUpdate('DRIVER_ELD_UPDATE_IS_LOGGED_INTO_ELD', 'isLoggedIntoEld', true);
/**
 * The map is keyed by vehicle id. A numeric key in an object literal becomes a string, so
 * Object.keys on this example gives '281474978043819'.
 */
export const driverEldUpdateIsEngineConnectedByVehicleId = perDriverUpdate('DRIVER_ELD_UPDATE_IS_ENGINE_CONNECTED_BY_VEHICLE_ID', 'isEngineConnectedByVehicleId', { 281474978043819: true });
/**
 * An empty list is a valid example and also a valid result: it says the driver has no such
 * activities, which differs from no update having come.
 */
export const driverEldUpdateRegulatedDriverActivities = perDriverUpdate('DRIVER_ELD_UPDATE_REGULATED_DRIVER_ACTIVITIES', 'regulatedDriverActivities', []);
export const driverEldUpdateLogsCertifiedByDate = perDriverUpdate('DRIVER_ELD_UPDATE_LOGS_CERTIFIED_BY_DATE', 'logsCertifiedByDate', {});
/**
 * Results are grouped by vehicle, so a single update for one driver can speak of several vehicles.
 */
export const driverEldUpdateIndicatedDiagnosticsAndMalfunctionsByVehicleId = perDriverUpdate(
  'DRIVER_ELD_UPDATE_INDICATED_DIAGNOSTICS_AND_MALFUNCTIONS_BY_VEHICLE_ID',
  'indicatedDiagnosticsAndMalfunctionsByVehicleId',
  {},
);
export const driverEldUpdateActiveExemptions = perDriverUpdate('DRIVER_ELD_UPDATE_ACTIVE_EXEMPTIONS', 'activeExemptions', []);
export const driverEldUpdateTeamDrivingConfigurationChanges = perDriverUpdate('DRIVER_ELD_UPDATE_TEAM_DRIVING_CONFIGURATION_CHANGES', 'teamDrivingConfigurationChanges', []);
export const driverEldUpdateDriverPrompts = perDriverUpdate('DRIVER_ELD_UPDATE_DRIVER_PROMPTS', 'driverPrompts', []);
export const driverEldUpdateBorderCrossings = perDriverUpdate('DRIVER_ELD_UPDATE_BORDER_CROSSINGS', 'borderCrossings', []);
export const driverEldUpdateExemptionClaims = perDriverUpdate('DRIVER_ELD_UPDATE_EXEMPTION_CLAIMS', 'exemptionClaims', []);
export const driverEldUpdateEventRecords = perDriverUpdate('DRIVER_ELD_UPDATE_EVENT_RECORDS', 'eventRecords', []);

/**
 * Collects the creators made with perDriverUpdate so they can be handled in one loop, using each
 * one's type and field. The const assertion keeps them as a tuple with their own field types
 * instead of widening them to one common type. A new creator has to be added here by hand, since
 * declaring it above doesn't enter it in the list.
 */
export const driverEldPerDriverUpdates = [
  driverEldUpdateIsLoggedIntoEld,
  driverEldUpdateIsEngineConnectedByVehicleId,
  driverEldUpdateRegulatedDriverActivities,
  driverEldUpdateLogsCertifiedByDate,
  driverEldUpdateIndicatedDiagnosticsAndMalfunctionsByVehicleId,
  driverEldUpdateActiveExemptions,
  driverEldUpdateTeamDrivingConfigurationChanges,
  driverEldUpdateDriverPrompts,
  driverEldUpdateBorderCrossings,
  driverEldUpdateExemptionClaims,
  driverEldUpdateEventRecords,
] as const;

// The requests that the command handlers of the sign-in, certification, edit and prompt flows
// turn into ELD commands.
export const driverEldContinueAuthFlow = makePayloadlessActionCreator('DRIVER_ELD_CONTINUE_AUTH_FLOW');
/**
 * The caller must always state forceLogoutAllDrivers; there is no default, so an ordinary login
 * passes false as the example does.
 */
export const driverEldLoginToEld = makeSimpleActionCreator<{ driverId: number; vehicleId: number; forceLogoutAllDrivers: boolean }>('DRIVER_ELD_LOGIN_TO_ELD', {
  eg: { driverId: 101, vehicleId: 281474978043819, forceLogoutAllDrivers: false },
});
/**
 * Names the co-driver and the vehicle but has no force flag, so this request can't ask for the
 * other drivers to be logged out.
 */
export const driverEldCoDriverLogIntoEld = makeSimpleActionCreator<{ driverId: number; vehicleId: number }>('DRIVER_ELD_CO_DRIVER_LOG_INTO_ELD', {
  eg: { driverId: 102, vehicleId: 281474978043819 },
});
/**
 * Addressed to a vehicle with no driver id, because it concerns everyone logged in there.
 */
export const driverEldLogoutAllFromEld = makeSimpleActionCreator<{ vehicleId: number }>('DRIVER_ELD_LOGOUT_ALL_FROM_ELD', { eg: { vehicleId: 281474978043819 } });
export const driverEldTriggerUpdatePersonalConveyanceLimit = makePayloadlessActionCreator('DRIVER_ELD_TRIGGER_UPDATE_PERSONAL_CONVEYANCE_LIMIT');
/**
 * The payload is the bare list of days rather than an object around it, so one action can cover
 * several days. Its example is the empty list, so a consumer has to cope with no days at all.
 */
export const driverEldCertifyLogs = makeSimpleActionCreator<readonly CivilDate[]>('DRIVER_ELD_CERTIFY_LOGS', { none: [] });
/**
 * The example has an exemption type of 0 and an empty remark, so presence can't be tested by
 * truthiness: both are values a payload may hold.
 */
export const driverEldClaimExemption = makeSimpleActionCreator<{ exemptionType: number; claimedAtMs: number; remark: string }>('DRIVER_ELD_CLAIM_EXEMPTION', {
  eg: { exemptionType: 0, claimedAtMs: 1500000000000, remark: '' },
});
/**
 * Besides the type it needs the claimId, since the type alone doesn't say which claim is being
 * taken back.
 */
export const driverEldUnclaimExemption = makeSimpleActionCreator<{ exemptionType: number; unclaimedAtMs: number; claimId: string; remark: string }>(
  'DRIVER_ELD_UNCLAIM_EXEMPTION',
  { eg: { exemptionType: 0, unclaimedAtMs: 1500000000000, claimId: '6f1c2d9e-3b0a-4f5e-9c7d-2a1b3c4d5e6f', remark: '' } },
);
/**
 * The edit covers the span between the two times, in milliseconds: 1500003600000 less
 * 1500000000000 is 3600000, one hour in the example. All fields are required, so an edit without a
 * typed location passes an empty string.
 */
export const driverEldValidateAndSubmitDriverEdit = makeSimpleActionCreator<{ startTimeMs: number; endTimeMs: number; remark: string; status: string; manualLocation: string }>(
  'DRIVER_ELD_VALIDATE_AND_SUBMIT_DRIVER_EDIT',
  { eg: { startTimeMs: 1500000000000, endTimeMs: 1500003600000, remark: 'forgot to go off duty', status: 'OFF_DUTY', manualLocation: '' } },
);
/**
 * The same span, but with only a remark to change; leaving out status and manualLocation means
 * this request can't alter either by accident.
 */
export const driverEldValidateAndSubmitDriverEditRemarkOnly = makeSimpleActionCreator<{ startTimeMs: number; endTimeMs: number; remark: string }>(
  'DRIVER_ELD_VALIDATE_AND_SUBMIT_DRIVER_EDIT_REMARK_ONLY',
  { eg: { startTimeMs: 1500000000000, endTimeMs: 1500003600000, remark: 'fuel stop' } },
);

// The carrier-proposals page's reply: the driver's accept (true) or reject (false) of each
// proposal answered, keyed by the proposal's id in its base64 text form.
export const driverEldReplyToEditProposals = makeSimpleActionCreator<{ acceptanceByProposalId: Readonly<Record<string, boolean>> }>('DRIVER_ELD_REPLY_TO_EDIT_PROPOSALS', {
  eg: { acceptanceByProposalId: { 'bxwtnjsKT16cfSobPE1ebw==': true, 'AAECAwQFBgcICQoLDA0ODw==': false } },
});

/**
 * The shared payload of the answers that confirm driving and reply to the personal-conveyance
 * warning. promptId ties the answer to the prompt shown. An empty manualLocation is sent together
 * with a flag that says whether to go ahead without one, so the two fields should be read as a
 * pair.
 */
export interface EldPromptAnswer {
  driverId: number;
  vehicleId: number;
  promptId: string;
  action: number;
  manualLocation: string;
  forceWithoutManualLocation: boolean;
}

/**
 * Used as the example of both answers below, and its promptId also for the dismissal, so the
 * examples describe one and the same prompt.
 */
const examplePromptAnswer: EldPromptAnswer = {
  driverId: 101,
  vehicleId: 281474978043819,
  promptId: '6f1c2d9e-3b0a-4f5e-9c7d-2a1b3c4d5e6f',
  action: 1,
  manualLocation: '',
  forceWithoutManualLocation: false,
};

/**
 * Has the same payload as the reply to the personal-conveyance warning, so only the action type
 * tells a handler which question was answered.
 */
export const driverEldConfirmStillDriving = makeSimpleActionCreator<EldPromptAnswer>('DRIVER_ELD_CONFIRM_STILL_DRIVING', { eg: examplePromptAnswer });
/**
 * Closing a prompt gives no answer, so the payload identifies the prompt and has neither an action
 * nor a location.
 */
export const driverEldDismissPrompt = makeSimpleActionCreator<{ driverId: number; vehicleId: number; promptId: string }>('DRIVER_ELD_DISMISS_PROMPT', {
  eg: { driverId: 101, vehicleId: 281474978043819, promptId: examplePromptAnswer.promptId },
});
export const driverEldReplyToPersonalConveyanceLimitWarning = makeSimpleActionCreator<EldPromptAnswer>('DRIVER_ELD_REPLY_TO_PERSONAL_CONVEYANCE_LIMIT_WARNING', {
  eg: examplePromptAnswer,
});
