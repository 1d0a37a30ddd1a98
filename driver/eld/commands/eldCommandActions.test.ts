/*
 * Checks the command action creators, their mapping of responses to outcomes, and the id and
 * target helpers they rely on. Sign-in stands in for the other kinds: its dispatch is built, its
 * request is sent through an encode and decode round trip, and hand-written responses are fed to
 * the function carried in its payload. No store or transport takes part, so a response reaches its
 * outcome by a direct call. One device target is shared across the tests and is expected back
 * unchanged in each outcome.
 */
import { eldproto } from '@/wire';
import {
  changeDutyStatusCommand,
  driverEldCommandDispatchLoginToEld,
  eldCommandKinds,
  loginToEldCommand,
  MALFORMED_RESPONSE_DETAIL,
} from './eldCommandActions';
import { EldCommandId } from './eldCommandId';
import { EldCommandTarget } from './eldCommandTarget';

const StatusCode = eldproto.EldCommandResponse.StatusCode;
const target = EldCommandTarget.device(42);

test('the dispatch builds the request: the id, the driver as issuer, and only the kind set', () => {
  const commandId = EldCommandId.generate();
  const action = driverEldCommandDispatchLoginToEld({ commandId, driverId: 7, target, request: { role: eldproto.EldDriverRole.EDR_DRIVER, forceLogoutAllDrivers: false } });
  expect(action.type).toBe('DRIVER_ELD_COMMAND_DISPATCH_LOGIN_TO_ELD');
  const { request } = action.payload;
  expect(request.issuer).toEqual({ role: eldproto.EldCommandRequest.Issuer.Role.ROLE_DRIVER, id: 7 });
  // A protobufjs message holds only the fields it was given as own properties, with defaults on
  // the prototype, so the key list shows that no second kind was set.
  expect(Object.keys(request.request ?? {})).toEqual(['loginToEld']);
  expect(request.uniqueId).toBe(commandId);
  // It survives the wire as built.
  const decoded = eldproto.EldCommandRequest.decode(eldproto.EldCommandRequest.encode(request).finish());
  // Read from the decoded copy, so this fails if the role is lost in encoding even when the built
  // object looks right.
  expect(decoded.request?.loginToEld?.role).toBe(eldproto.EldDriverRole.EDR_DRIVER);
  expect(action.payload.failureAction).toBe(loginToEldCommand.failure);
});

test('the fifteen kinds have their three action types in upper snake case', () => {
  expect(eldCommandKinds).toHaveLength(15);
  // A set drops duplicates, so a size of 15 proves that no kind is listed twice, which the length
  // alone would not show.
  expect(new Set(eldCommandKinds.map((kind) => kind.commandType)).size).toBe(15);
  expect(changeDutyStatusCommand.failure.acType).toBe('DRIVER_ELD_COMMAND_FAILURE_CHANGE_DUTY_STATUS');
  const pcWarning = eldCommandKinds.at(-1)!;
  expect(pcWarning.success.acType).toBe('DRIVER_ELD_COMMAND_SUCCESS_REPLY_TO_PERSONAL_CONVEYANCE_LIMIT_WARNING');
});

describe('responseToAction', () => {
  const commandId = EldCommandId.generate();
  const dispatch = driverEldCommandDispatchLoginToEld({ commandId, driverId: 7, target, request: {} });
  const answer = (response: eldproto.IEldCommandResponse) => dispatch.payload.responseToAction(response);

  // The first row also carries a sign-in answer, which shows that the status is judged before the
  // answer. A missing status is reported as unspecified, and a success holding another kind's
  // answer counts as having none.
  test.each([
    ['a refusal', { statusCode: StatusCode.STATUS_CODE_BAD_REQUEST, response: { loginToEld: {} } }, { kind: 'statusCode', statusCode: StatusCode.STATUS_CODE_BAD_REQUEST }],
    ['a status this build does not know', { statusCode: 9 }, { kind: 'statusCode', statusCode: 9 }],
    ['no status at all', {}, { kind: 'statusCode', statusCode: StatusCode.STATUS_CODE_UNSPECIFIED }],
    ['success without the kind', { statusCode: StatusCode.STATUS_CODE_SUCCESS, response: { logoutFromEld: {} } }, { kind: 'malformedResponse', detail: MALFORMED_RESPONSE_DETAIL }],
    ['success without any answer', { statusCode: StatusCode.STATUS_CODE_SUCCESS }, { kind: 'malformedResponse', detail: MALFORMED_RESPONSE_DETAIL }],
  ])('%s fails with its reason', (_name, response, reason) => {
    const action = answer({ uniqueId: commandId, ...response } as eldproto.IEldCommandResponse);
    expect(action.type).toBe('DRIVER_ELD_COMMAND_FAILURE_LOGIN_TO_ELD');
    expect(action.payload).toMatchObject({ commandType: 'loginToEld', commandId, driverId: 7, target, reason });
  });

  test('success carries the kind answer under the response id', () => {
    const action = answer({ uniqueId: commandId, statusCode: StatusCode.STATUS_CODE_SUCCESS, response: { loginToEld: { result: 1 } } });
    expect(action.type).toBe('DRIVER_ELD_COMMAND_SUCCESS_LOGIN_TO_ELD');
    expect(action.payload).toMatchObject({ commandType: 'loginToEld', commandId, response: { result: 1 } });
  });
});

test('command ids: 16 random bytes shown as a hyphenated UUID; any other bytes as hex', () => {
  const a = EldCommandId.generate();
  expect(a).toHaveLength(16);
  // The fixed 4 and the 8, 9, a or b that opens the next group are the version and variant marks
  // of a random UUID.
  expect(EldCommandId.toString(a)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(EldCommandId.equals(a, EldCommandId.generate())).toBe(false);
  // 171 is 0xab and 205 is 0xcd, so two bytes give four hex digits without hyphens.
  expect(EldCommandId.toString(new Uint8Array([171, 205]))).toBe('abcd');
  expect(EldCommandId.toString(undefined)).toBe('');
});

test('targets read back only their own form', () => {
  // The target is a device, so asking for its organisation gives undefined and not 42.
  expect(EldCommandTarget.getOrgId(target)).toBeUndefined();
  expect(EldCommandTarget.getDeviceId(target)).toBe(42);
  expect(EldCommandTarget.getOrgId(EldCommandTarget.cloud(3))).toBe(3);
  expect(EldCommandTarget.getDirectConnectionType(EldCommandTarget.directConnection('usb'))).toBe('usb');
  expect(EldCommandTarget.getDirectConnectionType(target)).toBeUndefined();
});
