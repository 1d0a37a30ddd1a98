/*
 * Calls the ELD command resolver directly, with no GraphQL server between: a case encodes a
 * protobuf request as base64, passes it in with a hand-made session, and decodes the base64
 * answer. The data and the executor are shared by the whole suite, so the list of executed
 * commands carries over from one test to the next. A refusal takes one of two forms: an encoded
 * response with a status code once the request could be decoded, or a thrown error when the driver
 * session is lacking or the bytes do not decode.
 */
import { parse, validate } from 'graphql';
import { OxbyDriverEldCommandDocument } from '@/driver/eld/transport/eldCommandTransport';
import { eldproto } from '@/wire';
import { createDevcloudData } from '../../data';
import { devcloudEldCommandRoots } from './eldCommands';
import { devcloudSchema } from '../../schema';
import type { DevcloudContext } from '../../context';

const StatusCode = eldproto.EldCommandResponse.StatusCode;
const data = createDevcloudData();
const orgId: number = data.driver.profiles.get(101)!.organization.id;
const signedIn = (driverId: number) => ({ session: { principal: { driverId } }, operationName: 'OxbyDriverEldCommand', client: null }) as unknown as DevcloudContext;
/**
 * The default unique id is fixed, so a repeated call with the same arguments counts as the same
 * command to the executor.
 */
const encode = (issuerId: number, request: eldproto.EldCommandRequest.IRequest, uniqueId = new Uint8Array([1, 2, 3])) =>
  Buffer.from(eldproto.EldCommandRequest.encode({ uniqueId, issuer: { id: issuerId, role: 1 }, request }).finish()).toString('base64');
const decode = (answer: string): eldproto.EldCommandResponse => eldproto.EldCommandResponse.decode(Buffer.from(answer, 'base64'));

describe('the cloud route for ELD commands', () => {
  const { mutation, executed } = devcloudEldCommandRoots(data);

  test("the app's document is one the local cloud answers", () => {
    expect(validate(devcloudSchema, parse(OxbyDriverEldCommandDocument)).map((error) => error.message)).toEqual([]);
  });

  test('answers a signed-in driver for the organisation, once per unique id', () => {
    const args = { targetType: 'cloud', targetId: orgId, request: encode(101, { replyToEditProposals: {} }) };
    const answer = decode(mutation.eldCommand(args, signedIn(101)));
    expect(answer.statusCode).toBe(StatusCode.STATUS_CODE_SUCCESS);
    expect(answer.response?.replyToEditProposals).toBeTruthy();
    expect([...answer.uniqueId]).toEqual([1, 2, 3]);
    mutation.eldCommand(args, signedIn(101));
    // This is an absolute count, so it holds only while no earlier test in the suite gets a
    // command as far as the executor.
    expect(executed).toHaveLength(1);
  });

  // The rows stop at different checks of the route: 103 is not in 101's team, orgId + 1 passes the
  // team check but is not 101's organisation, changeDutyStatus is not a kind the cloud executes,
  // and 'phone' is neither cloud nor device.
  test.each([
    ['an issuer outside the session', 'cloud', orgId, 103, { replyToEditProposals: {} }, StatusCode.STATUS_CODE_FORBIDDEN],
    ['another organisation', 'cloud', orgId + 1, 101, { replyToEditProposals: {} }, StatusCode.STATUS_CODE_FORBIDDEN],
    ['a device kind sent to the cloud', 'cloud', orgId, 101, { changeDutyStatus: {} }, StatusCode.STATUS_CODE_BAD_REQUEST],
    ['an unknown target', 'phone', 1, 101, { changeDutyStatus: {} }, StatusCode.STATUS_CODE_BAD_REQUEST],
  ] as const)('refuses %s', (_name, targetType, targetId, issuer, request, statusCode) => {
    const answer = decode(mutation.eldCommand({ targetType, targetId, request: encode(issuer, request, new Uint8Array([7])) }, signedIn(101)));
    expect(answer.statusCode).toBe(statusCode);
  });

  test('refuses a caller without a driver session and bytes that are no request', () => {
    const args = { targetType: 'device', targetId: 1, request: encode(101, { changeDutyStatus: {} }) };
    expect(() => mutation.eldCommand(args, { session: null, operationName: null, client: null })).toThrow('sign in as a driver');
    // The three bytes have their continuation bit set, so the first field tag never ends and the
    // decoder throws.
    expect(() => mutation.eldCommand({ ...args, request: Buffer.from([0xff, 0xff, 0xff]).toString('base64') }, signedIn(101))).toThrow('not an EldCommandRequest');
  });
});
