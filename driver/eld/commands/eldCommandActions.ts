// Every ELD command is three actions: its dispatch (the command goes out and is in flight), and
// exactly one success or failure that settles it.
import type { Action, AnyAction } from '@/core/store/action';
import { makeActionCreator, type ArgumentActionCreator } from '@/core/store/actionCreators';
import { eldproto } from '@/wire';
import { EldCommandId } from './eldCommandId';
import { EldCommandTarget } from './eldCommandTarget';

/**
 * The field name identifies a kind throughout: it is the key set in the request, the key read in
 * the response, and the commandType in the payloads. The two protobuf messages must therefore name
 * a kind's field alike.
 */
export type EldCommandField = keyof eldproto.EldCommandRequest.IRequest;
/**
 * Fields of the generated interface may be null or undefined; this strips both, so a caller has to
 * supply a request for the kind.
 */
type KindRequest<F extends EldCommandField> = NonNullable<eldproto.EldCommandRequest.IRequest[F]>;

const StatusCode = eldproto.EldCommandResponse.StatusCode;

/**
 * Used when the status says success but the field for the kind is absent, so the text describes a
 * missing answer and not a refusal.
 */
export const MALFORMED_RESPONSE_DETAIL = 'did not receive a response from the ELD command';

/**
 * Why a command failed. The first two come from an answer; the others are the transport's for a
 * command that got no usable answer: nothing to send over, no answer in time, the exchange broke
 * off, the peer answered with an HTTP error, bytes that are no response, an answer for another
 * command, or the cloud refused the write.
 */
export type EldCommandFailureReason =
  | { kind: 'statusCode'; statusCode: number }
  | { kind: 'malformedResponse'; detail: string }
  | { kind: 'noConnection'; detail: string }
  | { kind: 'timeout'; detail: string }
  | { kind: 'connectionLost'; detail: string }
  | { kind: 'httpStatus'; httpStatus: number; detail: string }
  | { kind: 'undecodableResponse'; detail: string }
  | { kind: 'mismatchedResponse'; detail: string }
  | { kind: 'cloudError'; detail: string };

/**
 * What success and failure have in common: enough to tell which command ended, for which driver
 * and on which target, without looking up the dispatch again.
 */
interface Settled<F extends EldCommandField> {
  commandType: F;
  commandId: EldCommandId;
  driverId: number;
  target: EldCommandTarget;
}

/**
 * The response is typed by the same field name as the request, so narrowing F gives the answer
 * type of that kind. With the default F it is a union over the kinds, and a reader has to narrow
 * or cast it.
 */
export interface EldCommandSuccessPayload<F extends EldCommandField = EldCommandField> extends Settled<F> {
  response: NonNullable<eldproto.EldCommandResponse.IResponse[F]>;
}

/**
 * A failure carries a reason in place of a response. Readers switch on reason.kind, since the
 * status code, HTTP status and detail exist only on some of its forms.
 */
export interface EldCommandFailurePayload<F extends EldCommandField = EldCommandField> extends Settled<F> {
  reason: EldCommandFailureReason;
}

/**
 * Callers leave commandType out because the creator adds it, so an outcome can't be labelled with
 * a kind other than that of its creator.
 */
export type EldCommandSuccessCreator<F extends EldCommandField> = ArgumentActionCreator<Omit<EldCommandSuccessPayload<F>, 'commandType'>, EldCommandSuccessPayload<F>>;
export type EldCommandFailureCreator<F extends EldCommandField> = ArgumentActionCreator<Omit<EldCommandFailurePayload<F>, 'commandType'>, EldCommandFailurePayload<F>>;

/**
 * Carries all that is needed to send the command and later settle it, without knowing its kind.
 * Two of the members are functions, so the payload does not survive being serialised to JSON.
 */
export interface EldCommandDispatchPayload<F extends EldCommandField = EldCommandField> {
  commandType: F;
  target: EldCommandTarget;
  driverId: number;
  request: eldproto.IEldCommandRequest;
  /** The success or failure of this command for an answer that the transport paired with it. */
  responseToAction: (response: eldproto.IEldCommandResponse) => Action<EldCommandSuccessPayload<F> | EldCommandFailurePayload<F>>;
  /**
   * For failures that have no response to convert, such as a timeout: the caller supplies the id,
   * driver, target and reason, and the creator adds the kind.
   */
  failureAction: EldCommandFailureCreator<F>;
}

/**
 * The caller makes the commandId and passes it in, so it can know the id before the action exists.
 * The request holds only the fields of the kind; the envelope around it is built by the dispatch
 * creator.
 */
export interface EldCommandDispatchArgument<F extends EldCommandField> {
  commandId: EldCommandId;
  driverId: number;
  target: EldCommandTarget;
  request: KindRequest<F>;
}

/**
 * Bundles the three creators so that a table or lookup can go from any one action of a kind to the
 * other two.
 */
export interface EldCommandActions<F extends EldCommandField> {
  commandType: F;
  kindName: string;
  dispatch: ArgumentActionCreator<EldCommandDispatchArgument<F>, EldCommandDispatchPayload<F>>;
  success: EldCommandSuccessCreator<F>;
  failure: EldCommandFailureCreator<F>;
}

/**
 * Puts an underscore where a lowercase letter or digit meets a capital, then uppercases:
 * LoginToEld becomes Login_To_Eld, then LOGIN_TO_ELD. A run of capitals is not split, so a name
 * like ELDLogin would come out as ELDLOGIN.
 */
function upperSnake(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

/**
 * The answer as this command's outcome: a status other than success fails with that status;
 * success without the kind's answer fails as malformed; otherwise the kind's answer.
 */
export function responseToAction<F extends EldCommandField>(
  actions: Pick<EldCommandActions<F>, 'commandType' | 'success' | 'failure'>,
  settled: { driverId: number; target: EldCommandTarget },
  response: eldproto.IEldCommandResponse,
): Action<EldCommandSuccessPayload<F> | EldCommandFailurePayload<F>> {
  // The id comes from the response and not from the dispatch, so the response must already be
  // paired with its command. A response without an id yields an empty one, which no longer
  // identifies the command.
  const commandId = response.uniqueId ?? new Uint8Array();
  const base = { commandId, driverId: settled.driverId, target: settled.target };
  // The status is checked first, so an answer that comes along with a refusal is ignored. A
  // missing status is not success either and is reported as unspecified, while an unknown number
  // such as 9 is passed on as it is.
  if (response.statusCode !== StatusCode.STATUS_CODE_SUCCESS) {
    return actions.failure({ ...base, reason: { kind: 'statusCode', statusCode: response.statusCode ?? StatusCode.STATUS_CODE_UNSPECIFIED } });
  }
  // Looks only under the field of this command's own kind. A success that holds logoutFromEld
  // therefore gives undefined here for a loginToEld command, and ends as malformed.
  const answer = response.response?.[actions.commandType];
  // Compared with null and undefined only, so an answer message with no fields set still counts as
  // an answer.
  if (answer === null || answer === undefined) {
    return actions.failure({ ...base, reason: { kind: 'malformedResponse', detail: MALFORMED_RESPONSE_DETAIL } });
  }
  // The cast is needed because the compiler does not carry the null check over to a type indexed
  // by the generic F.
  return actions.success({ ...base, response: answer as EldCommandSuccessPayload<F>['response'] });
}

/**
 * Sixteen bytes, the length of a generated command id. This one array is shared by the mocks of
 * each kind, so changing it in place would show up in all of them.
 */
const exampleId = new Uint8Array([0x6f, 0x1c, 0x2d, 0x9e, 0x3b, 0x0a, 0x4f, 0x5e, 0x9c, 0x7d, 0x2a, 0x1b, 0x3c, 0x4d, 0x5e, 0x6f]);
const exampleTarget = EldCommandTarget.device(281474978043819);

/** The three creators of one command kind, whose request field is `commandType`. */
export function makeEldCommandActions<F extends EldCommandField>(commandType: F, kindName: string): EldCommandActions<F> {
  // The action types come from kindName alone, while the protobuf key comes from commandType.
  // Renaming one does not change the other, and two kinds with the same kindName would collide in
  // the lookup maps below.
  const kind = upperSnake(kindName);
  const successType = `DRIVER_ELD_COMMAND_SUCCESS_${kind}`;
  const failureType = `DRIVER_ELD_COMMAND_FAILURE_${kind}`;
  const dispatchType = `DRIVER_ELD_COMMAND_DISPATCH_${kind}`;
  const success: EldCommandSuccessCreator<F> = makeActionCreator<Omit<EldCommandSuccessPayload<F>, 'commandType'>, EldCommandSuccessPayload<F>>({
    type: successType,
    // The payload is spread after commandType, so a commandType slipped in past the type check
    // would replace the right one.
    actionCreator: (payload: Omit<EldCommandSuccessPayload<F>, 'commandType'>) => ({ type: successType, payload: { commandType, ...payload } }),
    mocks: { eg: { commandId: exampleId, driverId: 101, target: exampleTarget, response: {} as EldCommandSuccessPayload<F>['response'] } },
  });
  const failure: EldCommandFailureCreator<F> = makeActionCreator<Omit<EldCommandFailurePayload<F>, 'commandType'>, EldCommandFailurePayload<F>>({
    type: failureType,
    actionCreator: (payload: Omit<EldCommandFailurePayload<F>, 'commandType'>) => ({ type: failureType, payload: { commandType, ...payload } }),
    mocks: { eg: { commandId: exampleId, driverId: 101, target: exampleTarget, reason: { kind: 'statusCode', statusCode: StatusCode.STATUS_CODE_BAD_REQUEST } } },
  });
  // The dispatch creator does not exist yet at this point, so its payload closes over just the
  // three members that responseToAction needs.
  const actions = { commandType, success, failure };
  const dispatch = makeActionCreator<EldCommandDispatchArgument<F>, EldCommandDispatchPayload<F>>({
    type: dispatchType,
    actionCreator: ({ commandId, driverId, target, request }: EldCommandDispatchArgument<F>) => {
      // The computed key sets exactly one field of the inner request: for loginToEld the result is
      // { loginToEld: request }. The driver is written into the message as the issuer, while the
      // target stays outside it in the payload, for routing.
      const built = eldproto.EldCommandRequest.create({
        uniqueId: commandId,
        issuer: { role: eldproto.EldCommandRequest.Issuer.Role.ROLE_DRIVER, id: driverId },
        request: eldproto.EldCommandRequest.Request.create({ [commandType]: request }),
      });
      const payload: EldCommandDispatchPayload<F> = {
        commandType,
        target,
        driverId,
        request: built,
        // Binds the driver and target of this dispatch, which the conversion does not read from
        // the response. The outcome thus names the same driver and target as the command, even if
        // the current driver has changed in the meantime.
        responseToAction: (response) => responseToAction(actions, { driverId, target }, response),
        failureAction: failure,
      };
      return { type: dispatchType, payload };
    },
    mocks: { eg: { commandId: exampleId, driverId: 101, target: exampleTarget, request: {} as KindRequest<F> } },
  });
  return { commandType, kindName, dispatch, success, failure };
}

// The fifteen kinds the app issues.
export const loginToEldCommand = makeEldCommandActions('loginToEld', 'LoginToEld');
export const logoutFromEldCommand = makeEldCommandActions('logoutFromEld', 'LogoutFromEld');
export const logoutAllFromEldCommand = makeEldCommandActions('logoutAllFromEld', 'LogoutAllFromEld');
export const changeActiveDriverCommand = makeEldCommandActions('changeActiveDriver', 'ChangeActiveDriver');
export const changeDutyStatusCommand = makeEldCommandActions('changeDutyStatus', 'ChangeDutyStatus');
export const changeUsageCategorizationCommand = makeEldCommandActions('changeUsageCategorization', 'ChangeUsageCategorization');
export const certifyLogsCommand = makeEldCommandActions('certifyLogs', 'CertifyLogs');
export const claimExemptionCommand = makeEldCommandActions('claimExemption', 'ClaimExemption');
export const unclaimExemptionCommand = makeEldCommandActions('unclaimExemption', 'UnclaimExemption');
export const replyToEditProposalsCommand = makeEldCommandActions('replyToEditProposals', 'ReplyToEditProposals');
export const updatePersonalConveyanceLimitCommand = makeEldCommandActions('updatePersonalConveyanceLimit', 'UpdatePersonalConveyanceLimit');
export const submitDriverEditCommand = makeEldCommandActions('submitDriverEdit', 'SubmitDriverEdit');
export const confirmStillDrivingCommand = makeEldCommandActions('confirmStillDriving', 'ConfirmStillDriving');
export const dismissPromptCommand = makeEldCommandActions('dismissPrompt', 'DismissPrompt');
export const replyToPersonalConveyanceLimitWarningCommand = makeEldCommandActions('replyToPersonalConveyanceLimitWarning', 'ReplyToPersonalConveyanceLimitWarning');

/**
 * The lookup maps below are built from this list, so a new kind must be added here too; otherwise
 * its actions are dispatched but recognised by none of the guards. The tests expect 15 entries
 * with the personal conveyance limit warning last.
 */
export const eldCommandKinds = [
  loginToEldCommand,
  logoutFromEldCommand,
  logoutAllFromEldCommand,
  changeActiveDriverCommand,
  changeDutyStatusCommand,
  changeUsageCategorizationCommand,
  certifyLogsCommand,
  claimExemptionCommand,
  unclaimExemptionCommand,
  replyToEditProposalsCommand,
  updatePersonalConveyanceLimitCommand,
  submitDriverEditCommand,
  confirmStillDrivingCommand,
  dismissPromptCommand,
  replyToPersonalConveyanceLimitWarningCommand,
] as const;

/**
 * These names are the very creators held in the bundle, not copies, so an action made through
 * either has the same type and is found by the same lookups.
 */
export const {
  dispatch: driverEldCommandDispatchLoginToEld,
  success: driverEldCommandSuccessLoginToEld,
  failure: driverEldCommandFailureLoginToEld,
} = loginToEldCommand;
export const {
  dispatch: driverEldCommandDispatchLogoutFromEld,
  success: driverEldCommandSuccessLogoutFromEld,
  failure: driverEldCommandFailureLogoutFromEld,
} = logoutFromEldCommand;
export const {
  dispatch: driverEldCommandDispatchLogoutAllFromEld,
  success: driverEldCommandSuccessLogoutAllFromEld,
  failure: driverEldCommandFailureLogoutAllFromEld,
} = logoutAllFromEldCommand;
export const {
  dispatch: driverEldCommandDispatchChangeActiveDriver,
  success: driverEldCommandSuccessChangeActiveDriver,
  failure: driverEldCommandFailureChangeActiveDriver,
} = changeActiveDriverCommand;
export const {
  dispatch: driverEldCommandDispatchChangeDutyStatus,
  success: driverEldCommandSuccessChangeDutyStatus,
  failure: driverEldCommandFailureChangeDutyStatus,
} = changeDutyStatusCommand;
export const {
  dispatch: driverEldCommandDispatchChangeUsageCategorization,
  success: driverEldCommandSuccessChangeUsageCategorization,
  failure: driverEldCommandFailureChangeUsageCategorization,
} = changeUsageCategorizationCommand;
export const {
  dispatch: driverEldCommandDispatchCertifyLogs,
  success: driverEldCommandSuccessCertifyLogs,
  failure: driverEldCommandFailureCertifyLogs,
} = certifyLogsCommand;
export const {
  dispatch: driverEldCommandDispatchClaimExemption,
  success: driverEldCommandSuccessClaimExemption,
  failure: driverEldCommandFailureClaimExemption,
} = claimExemptionCommand;
export const {
  dispatch: driverEldCommandDispatchUnclaimExemption,
  success: driverEldCommandSuccessUnclaimExemption,
  failure: driverEldCommandFailureUnclaimExemption,
} = unclaimExemptionCommand;
export const {
  dispatch: driverEldCommandDispatchReplyToEditProposals,
  success: driverEldCommandSuccessReplyToEditProposals,
  failure: driverEldCommandFailureReplyToEditProposals,
} = replyToEditProposalsCommand;
export const {
  dispatch: driverEldCommandDispatchUpdatePersonalConveyanceLimit,
  success: driverEldCommandSuccessUpdatePersonalConveyanceLimit,
  failure: driverEldCommandFailureUpdatePersonalConveyanceLimit,
} = updatePersonalConveyanceLimitCommand;
export const {
  dispatch: driverEldCommandDispatchSubmitDriverEdit,
  success: driverEldCommandSuccessSubmitDriverEdit,
  failure: driverEldCommandFailureSubmitDriverEdit,
} = submitDriverEditCommand;
export const {
  dispatch: driverEldCommandDispatchConfirmStillDriving,
  success: driverEldCommandSuccessConfirmStillDriving,
  failure: driverEldCommandFailureConfirmStillDriving,
} = confirmStillDrivingCommand;
export const {
  dispatch: driverEldCommandDispatchDismissPrompt,
  success: driverEldCommandSuccessDismissPrompt,
  failure: driverEldCommandFailureDismissPrompt,
} = dismissPromptCommand;
export const {
  dispatch: driverEldCommandDispatchReplyToPersonalConveyanceLimitWarning,
  success: driverEldCommandSuccessReplyToPersonalConveyanceLimitWarning,
  failure: driverEldCommandFailureReplyToPersonalConveyanceLimitWarning,
} = replyToPersonalConveyanceLimitWarningCommand;

/**
 * Derived from the list, so it widens by itself when a kind is added there.
 */
type AnyKindActions = (typeof eldCommandKinds)[number];

/**
 * Keyed by the full action type. A map keeps the last of two equal keys, so a duplicate type would
 * hide the earlier kind without an error.
 */
const byDispatchType = new Map<string, AnyKindActions>(eldCommandKinds.map((kind) => [kind.dispatch.acType, kind]));
/**
 * Each kind adds two entries, so 15 kinds give 30. The flag records which of the two outcomes a
 * type stands for, letting one map serve both guards and the kind lookup.
 */
const bySettledType = new Map<string, { kind: AnyKindActions; succeeded: boolean }>(
  eldCommandKinds.flatMap((kind) => [
    [kind.success.acType, { kind, succeeded: true }] as const,
    [kind.failure.acType, { kind, succeeded: false }] as const,
  ]),
);

/**
 * Accepts null and undefined, answering false. Only the type string is checked; the payload is
 * taken on trust from the creator.
 */
export function isEldCommandDispatch(action: AnyAction | null | undefined): action is Action<EldCommandDispatchPayload> {
  return action != null && byDispatchType.has(action.type);
}

/**
 * A type that is not in the map gives undefined, which is not true, so unrelated actions and
 * dispatches are turned down.
 */
export function isEldCommandSuccess(action: AnyAction | null | undefined): action is Action<EldCommandSuccessPayload> {
  return action != null && bySettledType.get(action.type)?.succeeded === true;
}

/**
 * The comparison with false must stay explicit: an unrelated action gives undefined, and a plain
 * negation would report it as a failed command.
 */
export function isEldCommandFailure(action: AnyAction | null | undefined): action is Action<EldCommandFailurePayload> {
  return action != null && bySettledType.get(action.type)?.succeeded === false;
}

/** The kind of a dispatch, success or failure action. */
export function eldCommandKindOf(action: AnyAction): AnyKindActions | undefined {
  // The order of the two lookups does not affect the result, because dispatch types and settled
  // types have different prefixes. An unrelated action gives undefined, but unlike the guards
  // above this reads action.type directly and would throw on null.
  return byDispatchType.get(action.type) ?? bySettledType.get(action.type)?.kind;
}
