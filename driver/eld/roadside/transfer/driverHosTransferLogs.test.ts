// @vitest-environment jsdom
import { execute, parse } from 'graphql';
import { getCmd, getModel, isLoop } from 'redux-loop';
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalChangeManyFields } from '@/core/store/formFieldActions';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { DriverTransferLogsRequestType } from '@/design_system/navigation/pathEnums';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { EldDataTransferRequestOrigin } from '@/driver/hos/constants/roadsideInspectionDays';
import { createDevcloudData } from '@/devcloud/data';
import { devcloudLogTransferOutbox, devcloudLogTransferVetQueries, devcloudSetTransferVetReasonCodes } from '@/devcloud/driver/hos/driverLogTransfer';
import { devcloudRoots, devcloudSchema } from '@/devcloud/schema';
import {
  driverHosFetchTransferVettedErrorsAndShowTransferAlert,
  driverHosFetchTransferVettedErrorsFailure,
  driverHosTransferLogsSubmit,
  driverHosTransferLogsToDot,
  driverHosTransferLogsToEmail,
  driverHosUpdateTransferVettedErrors,
} from './driverHosTransferLogsActions';
import {
  driverHosTransferLogsRequestFor,
  ErrorEmailWithoutOrg,
  ErrorSubmitFromOtherPage,
  ErrorSubmitWithoutDriver,
  reasonCodesOfVetAnswer,
  type DriverHosTransferLogsSelection,
} from './driverHosTransferLogsCommands';
import { driverHosTransferLogsReducer, initialDriverHosTransferLogsState } from './driverHosTransferLogsSlice';
import { selectDriverHosTransferLogsDuration, TRANSFER_LOGS_COMMENT_FIELD, TRANSFER_LOGS_EMAIL_FIELD } from './driverHosTransferLogsSelectors';
import { driverHosTransferLogsEmailSender } from './transferLogsSender';
import { transferVetReasonText } from './transferVetReasonTexts';
import { transferLogsRequestTypesOffered } from './DriverHosTransferLogsAlert';
import { transferLogsPageBlocker } from './DriverHosTransferLogsPage';

// The app's connection answers from the local cloud's schema in this process, as driver 101's
// session: the store, the commands and the cloud's checks run for real, without a socket.
const cloud = vi.hoisted(() => ({ data: null as unknown, token: 'dev-driver-101' }));
vi.mock('@/core/connection/routingConnection', async () => {
  const { execute: run, parse: read } = await import('graphql');
  const { devcloudRoots: roots, devcloudSchema: schema } = await import('@/devcloud/schema');
  const answer = async (root: 'query' | 'mutation', request: { query: string; variables: Record<string, unknown> }) => {
    const data = cloud.data as Parameters<typeof roots>[0];
    const result = await run({
      schema,
      document: read(request.query),
      rootValue: roots(data)[root],
      contextValue: { session: data.sessions.get(cloud.token) ?? null, operationName: null, client: 'com.quorvin.driver', writeUuid: null },
      variableValues: request.variables,
    });
    if (result.errors?.length) throw new Error(result.errors[0]!.message);
    return result.data;
  };
  return {
    RoutingConnectionImpl: class {
      isOpen = true;
      close() {}
      waitForOpen() {
        return Promise.resolve(true);
      }
      subscribe() {
        return { close() {} };
      }
      mutate(request: { query: string; variables: Record<string, unknown> }) {
        return answer('mutation', request);
      }
      oneShot(request: { query: string; variables: Record<string, unknown> }) {
        return answer('query', request);
      }
    },
  };
});

const NOW = 1_700_000_000_000;
const sender = driverHosTransferLogsEmailSender('driver1', 1);

const selection = (fields: Partial<DriverHosTransferLogsSelection> = {}): DriverHosTransferLogsSelection => ({
  isPending: false,
  requestType: DriverTransferLogsRequestType.emailToCustomRecipient,
  driverId: 101,
  comment: 'Inspection 4411',
  orgId: 1,
  email: 'officer@example.com',
  borderCheckJurisdiction: 'NONE',
  emailSender: sender,
  isCanadaTransfer: false,
  hasCanadaRoadsideFlow: false,
  ...fields,
});

describe('what a submit sends', () => {
  test.each([
    ['a typed recipient, in the US', {}, { type: 'DRIVER_HOS_TRANSFER_LOGS_TO_EMAIL', payload: { email: 'officer@example.com', isCanadaTransfer: false } }],
    // Canadian only where the Canadian roadside flow is on.
    ['a typed recipient in Canada, Canadian flow off', { isCanadaTransfer: true }, { payload: { isCanadaTransfer: false } }],
    ['a typed recipient in Canada, Canadian flow on', { isCanadaTransfer: true, hasCanadaRoadsideFlow: true }, { payload: { isCanadaTransfer: true } }],
    [
      'Transport Canada, whatever the flags',
      { requestType: DriverTransferLogsRequestType.emailToTransportCanada },
      { type: 'DRIVER_HOS_TRANSFER_LOGS_TO_EMAIL', payload: { shouldEncrypt: true, isCanadaTransfer: true, emailSender: sender } },
    ],
    [
      'the US authority, up to now',
      { requestType: DriverTransferLogsRequestType.emailToDot },
      { type: 'DRIVER_HOS_TRANSFER_LOGS_TO_DOT', payload: { requestType: 'emailToDot', driverId: 101, comment: 'Inspection 4411', endMs: NOW, requestedByOrigin: EldDataTransferRequestOrigin.TRANSFER_ORIGIN_DRIVER_APP } },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(driverHosTransferLogsRequestFor(selection(fields), NOW)).toMatchObject(expected);
  });

  test('a typed recipient carries no encryption flag at all', () => {
    expect(driverHosTransferLogsRequestFor(selection(), NOW)!.payload).not.toHaveProperty('shouldEncrypt');
  });

  test('nothing while a transfer is pending', () => {
    expect(driverHosTransferLogsRequestFor(selection({ isPending: true, requestType: undefined }), NOW)).toBeNull();
  });

  test.each([
    ['no request type (another page)', { requestType: undefined }, ErrorSubmitFromOtherPage],
    ['no driver', { driverId: null }, ErrorSubmitWithoutDriver],
    ['an e-mail without organisation', { orgId: undefined }, ErrorEmailWithoutOrg],
    ['Transport Canada without organisation', { orgId: undefined, requestType: DriverTransferLogsRequestType.emailToTransportCanada }, ErrorEmailWithoutOrg],
  ])('fails with %s', (_case, fields, message) => {
    expect(() => driverHosTransferLogsRequestFor(selection(fields as Partial<DriverHosTransferLogsSelection>), NOW)).toThrow(message);
  });
});

describe('the days a transfer covers', () => {
  test.each([
    ['US rules', [false, undefined, false], 8],
    ['US rules, seven-day transfers', [false, undefined, true], 7],
    // The Alberta ruleset counts as Canadian even in the US: the input selector says so.
    ['Canadian rules or Alberta', [true, undefined, true], 14],
    ['Canadian rules with an active oil-well claim', [true, { exemptionTypeId: 8 }, false], 24],
  ] as const)('%s', (_case, inputs, days) => {
    expect((selectDriverHosTransferLogsDuration.resultFunc as (...args: unknown[]) => number)(...inputs)).toBe(days);
  });
});

describe('the vet answer and its texts', () => {
  test.each([
    ['no driver', {}, []],
    ['a null driver', { driver: null }, []],
    ['findings in the server order, odd ones dropped', { driver: { transferEldLogsVetErrors: [{ reasonCode: 5 }, { reasonCode: 'x' }, { reasonCode: 0 }] } }, [5, 0]],
  ])('%s', (_case, answer, codes) => {
    expect(reasonCodesOfVetAnswer(answer as never)).toEqual(codes);
  });

  test('every code has its own text, and an unknown code still shows with its number', () => {
    const ids = new Set(Array.from({ length: 12 }, (_, code) => transferVetReasonText(code).id));
    expect(ids.size).toBe(12);
    expect(transferVetReasonText(42)).toEqual({ id: 'hos-transferLogs-vet-unknown', variables: { code: '42' } });
    expect(transferVetReasonText(Number('toString') as number).id).toBe('hos-transferLogs-vet-unknown');
  });
});

describe('the transfer slice', () => {
  // The follow-up actions a reducer returns, in order; commands it runs are not actions.
  const actionTypesOf = (cmd: any): string[] => (!cmd ? [] : cmd.type === 'LIST' ? cmd.cmds.flatMap(actionTypesOf) : cmd.type === 'ACTION' ? [cmd.actionToDispatch.type] : []);
  const reduce = (state = initialDriverHosTransferLogsState, ...actions: Parameters<typeof driverHosTransferLogsReducer>[1][]) => {
    let current = state;
    let followUps: string[] = [];
    for (const action of actions) {
      const result = driverHosTransferLogsReducer(current, action);
      current = isLoop(result) ? getModel(result) : (result as typeof current);
      followUps = isLoop(result) ? actionTypesOf(getCmd(result)) : [];
    }
    return { state: current, followUps };
  };
  const email = driverHosTransferLogsToEmail(driverHosTransferLogsToEmail.mocks.eg!.payload);

  test.each([
    ['the answer', driverHosUpdateTransferVettedErrors([4, 11]), [4, 11]],
    ['a failure, keeping the last findings', driverHosFetchTransferVettedErrorsFailure(new Error('connection error')), [1]],
    ['a malformed answer, keeping the last findings', driverHosUpdateTransferVettedErrors(['x'] as never), [1]],
  ])('clears the loading flag on %s', (_case, outcome, codes) => {
    const { state } = reduce({ ...initialDriverHosTransferLogsState, vettedErrors: [1] }, driverHosFetchTransferVettedErrorsAndShowTransferAlert(), outcome);
    expect(state).toEqual({ pendingEmail: '', isLoadingVettedErrors: false, vettedErrors: codes });
  });

  test.each([
    ['success', globalMutationSuccess({ name: 'OxbyDriverHosTransferLogsToEmail', uuid: 'u', result: {} }), 'DRIVER_HOS_ROADSIDE_TRANSFER_SUCCESS'],
    ['failure', globalMutationFailure({ name: 'OxbyDriverHosTransferLogsToEmail', uuid: 'u', result: 'refused', principalId: 'driver:101' }), 'DRIVER_HOS_ROADSIDE_TRANSFER_FAILURE'],
  ])('a transfer is pending until the server answers, then its %s and a toast follow', (_case, answer, outcome) => {
    const sent = reduce(undefined, email);
    expect(sent.state.pendingEmail).toBe('officer@example.com');
    expect(sent.followUps).toEqual([]);
    // A second request while one is pending is dropped.
    expect(reduce(sent.state, driverHosTransferLogsToDot(driverHosTransferLogsToDot.mocks.eg!.payload)).state).toBe(sent.state);
    const done = reduce(sent.state, answer);
    expect(done.state.pendingEmail).toBe('');
    expect(done.followUps).toEqual([outcome, 'GLOBAL_CREATE_TOAST_MESSAGE']);
  });

  test("another mutation's answer leaves a pending transfer pending", () => {
    const sent = reduce(undefined, email);
    expect(reduce(sent.state, globalMutationSuccess({ name: 'OxbyDriverHosSetCurrentDutyStatus', uuid: 'u', result: {} })).state.pendingEmail).toBe('officer@example.com');
  });

  test.each([
    ['a recipient that is not an e-mail address', { email: 'officer at example' }],
    ['no sender', { emailSender: '' }],
  ])('refuses %s before anything is sent', (_case, fields) => {
    const refused = reduce(undefined, driverHosTransferLogsToEmail({ ...driverHosTransferLogsToEmail.mocks.eg!.payload, ...fields }));
    expect(refused.state).toEqual(initialDriverHosTransferLogsState);
    expect(refused.followUps).toEqual(['GLOBAL_CREATE_TOAST_MESSAGE']);
  });

  test('starts over on sign-out', () => {
    expect(reduce(undefined, email, globalResetStateOnSignout()).state).toBe(initialDriverHosTransferLogsState);
  });
});

describe('a transfer through the store to the local cloud', () => {
  let app: ReturnType<typeof makeConnectionTestStore>;
  const state = () => app.store.getState().driverHosTransferLogs;

  beforeEach(async () => {
    cloud.data = createDevcloudData();
    app = makeConnectionTestStore();
    app.store.dispatch(globalLoaded({}));
    app.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], username: 'driver1', orgId: 1, groupId: 11 }));
    await settle();
  });

  test('the vet opens the alert at once and takes the reason codes the cloud finds', async () => {
    devcloudSetTransferVetReasonCodes(cloud.data as never, 101, [5, 9]);
    app.store.dispatch(driverHosFetchTransferVettedErrorsAndShowTransferAlert());
    expect(state().isLoadingVettedErrors).toBe(true);
    await vi.waitFor(() => expect(state()).toMatchObject({ isLoadingVettedErrors: false, vettedErrors: [5, 9] }));
    const types = app.seen.map((action) => action.type);
    expect(types.indexOf('GLOBAL_ENQUEUE_BLOCKING_ALERT')).toBeLessThan(types.indexOf('DRIVER_HOS_UPDATE_TRANSFER_VETTED_ERRORS'));
    expect(devcloudLogTransferVetQueries(cloud.data as never)).toEqual([{ driverId: 101, endMs: expect.any(Number) }]);
  });

  test.each([
    ['an e-mail', DriverTransferLogsRequestType.emailToCustomRecipient, { kind: 'email', email: 'officer@example.com', comment: 'Key phrase 7', orgId: 1, driverId: 101, borderCheckJurisdiction: 'NONE', emailSender: sender, shouldEncrypt: null, isCanadaTransfer: false }],
    ['the US authority', DriverTransferLogsRequestType.emailToDot, { kind: 'authority', requestType: 'emailToDot', comment: 'Key phrase 7', driverId: 101, endMs: expect.any(Number), requestedByOrigin: 'TRANSFER_ORIGIN_DRIVER_APP' }],
  ])('%s from the transfer page leaves one request and answers with success', async (_case, requestType, expected) => {
    app.store.dispatch(globalNavigate(makePath(QuorvinDriverPaths.hosTransferLogs, { requestType })));
    app.store.dispatch(globalChangeManyFields([{ field: TRANSFER_LOGS_EMAIL_FIELD, value: ' officer@example.com ' }, { field: TRANSFER_LOGS_COMMENT_FIELD, value: 'Key phrase 7' }]));
    app.store.dispatch(driverHosTransferLogsSubmit());
    // Pending from the request on; a second press does not send again.
    await vi.waitFor(() => expect(state().pendingEmail).not.toBe(''));
    app.store.dispatch(driverHosTransferLogsSubmit());
    await vi.waitFor(() => expect(app.count('DRIVER_HOS_ROADSIDE_TRANSFER_SUCCESS')).toBe(1));
    expect(state().pendingEmail).toBe('');
    expect(devcloudLogTransferOutbox(cloud.data as never)).toEqual([expect.objectContaining(expected)]);
  });

  test("the cloud refuses a sender other than the signed-in driver's, and the failure ends the transfer", async () => {
    app.store.dispatch(driverHosTransferLogsToEmail({ ...driverHosTransferLogsToEmail.mocks.eg!.payload, emailSender: 'chief@example.com' }));
    await vi.waitFor(() => expect(app.count('DRIVER_HOS_ROADSIDE_TRANSFER_FAILURE')).toBe(1));
    expect(app.ofType('GLOBAL_MUTATION_FAILURE')[0]!.payload).toMatchObject({ result: expect.stringContaining('sender') });
    expect(state().pendingEmail).toBe('');
    expect(devcloudLogTransferOutbox(cloud.data as never)).toEqual([]);
  });
});

describe("the local cloud's transfer checks", () => {
  const run = (document: string, variables: Record<string, unknown>, token = 'dev-driver-101') => {
    const data = createDevcloudData();
    const roots = devcloudRoots(data);
    const isQuery = document.trimStart().startsWith('query');
    return execute({
      schema: devcloudSchema,
      document: parse(document),
      rootValue: isQuery ? roots.query : roots.mutation,
      contextValue: { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.driver', writeUuid: null },
      variableValues: variables,
    }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
  };
  const toEmail = `mutation ($email: String!, $emailSender: String!, $orgId: Float!, $driverId: Float!) {
    transferEldLogsToEmail(email: $email, comment: "", orgId: $orgId, driverId: $driverId, borderCheckJurisdiction: "NONE", emailSender: $emailSender, isCanadaTransfer: false) { requestId }
  }`;
  const valid = { email: 'officer@example.com', emailSender: sender, orgId: 1, driverId: 101 };

  test.each([
    ['another sender', { emailSender: 'driver1.1@example.com' }, 'sender'],
    ['a recipient that is not an address', { email: 'officer@' }, 'recipient'],
    ['a driver the session does not carry', { driverId: 103 }, 'not signed in'],
    ['another organisation', { orgId: 2 }, 'organisation'],
  ])('refuses %s', async (_case, fields, message) => {
    const result = await run(toEmail, { ...valid, ...fields });
    expect(result.errors?.[0]?.message).toContain(message);
  });

  test('takes the valid request', async () => {
    expect((await run(toEmail, valid)).data).toEqual({ transferEldLogsToEmail: { requestId: 'transfer-1' } });
  });
});

describe('the drawer and the page', () => {
  test.each([
    ['in the US', false, ['emailToDot', 'emailToCustomRecipient']],
    ['in Canada with the Canadian roadside flow', true, ['emailToTransportCanada', 'emailToCustomRecipient']],
  ])('offer the request types of where the driver is: %s', (_case, canada, types) => {
    expect(transferLogsRequestTypesOffered(canada)).toEqual(types);
  });

  const ready = { requestType: 'emailToCustomRecipient', email: 'officer@example.com', emailSender: sender, isOffline: false };
  test.each([
    ['an e-mail ready to go', {}, null],
    ['no recipient yet', { email: '  ' }, 'hos-transferLogs-recipientNeeded'],
    ['a recipient that is not an address', { email: 'officer@example' }, 'hos-transferLogs-invalidRecipient'],
    ['two addresses in one', { email: 'a@example.com, b@example.com' }, 'hos-transferLogs-invalidRecipient'],
    ['no sender yet', { emailSender: '' }, 'hos-transferLogs-noSender'],
    ['a phone known to be offline', { isOffline: true }, 'hos-transferLogs-offline'],
    // The authority needs no recipient.
    ['the US authority without recipient', { requestType: 'emailToDot', email: '' }, null],
    ['an unknown request type', { requestType: 'emailToMars' }, 'hos-transferLogs-unknownRequestType'],
    ['an inherited name as request type', { requestType: 'constructor' }, 'hos-transferLogs-unknownRequestType'],
  ])('keep the send button disabled, saying why: %s', (_case, fields, blocker) => {
    expect(transferLogsPageBlocker({ ...ready, ...fields })).toBe(blocker);
  });
});
