import { getCmd, getModel } from 'redux-loop';
import { initialDriverAuthState } from '@/core/auth/driverAuthState';
import {
  driverExecuteNextWizardNodeCommand,
  driverUpdateWizardStoreWithWizardCommand,
  driverWizardAlertFailedConditionsCommand,
  driverWizardCheckForNodeLoadTimeoutCommand,
  findNextWizardNode,
} from './driverWizardEngine';
import { driverLaunchAutomationWorkflowCommand } from './driverLaunchAutomationWorkflowCommand';
import { driverWizardsReducer, initialDriverWizardsState } from './driverWizardRunning';
import {
  driverUpdateCurrentWizardNode,
  emptyDriverWizardRecord,
  selectDriverCurrentWizardStepInfo,
  selectDriverHasRemainingRequiredNodes,
  type DriverWizardRecord,
} from './driverWizardState';
import { WIZARD_OUTRO_VIDEO_NODE, wizardConditionHolds } from './driverWizardTables';
import { parseWizardTreeString, type WizardNode, type WizardTree } from './driverWizardTypes';

// Which conditions hold is the world's to say; the table's own meanings are tested below.
const world = vi.hoisted(() => ({
  holding: new Set<string>(),
  path: '/driver/home',
  flags: true,
  outroUrl: undefined as string | undefined,
  segmentsToReview: false,
  orgWizards: null as unknown,
}));

vi.mock('./driverWizardTables', async (original) => {
  const actual = await original<typeof import('./driverWizardTables')>();
  return {
    ...actual,
    wizardConditionHolds: (state: unknown, condition: string) => (condition.startsWith('Real:') ? actual.wizardConditionHolds(state, condition.slice(5)) : world.holding.has(condition)),
    selectDriverEodSummaryOutroVideoMetadata: () => (world.outroUrl === undefined ? undefined : { videoUrl: world.outroUrl }),
    selectDriverWizardsHasUnassignedSegmentsForReview: () => world.segmentsToReview,
  };
});
vi.mock('@/design_system/navigation/driverRouteSelectors', async (original) => ({ ...(await original<object>()), selectDriverCurrentRoute: () => ({ path: world.path }) }));
vi.mock('@/core/features/driverFeatureFlagSelectors', async (original) => ({
  ...(await original<object>()),
  selectDriverHasEodSummaryAiAvatarVideos: () => world.flags,
  selectDriverHasCoachingIntelligenceEodSummary: () => world.flags,
}));
vi.mock('@/core/utils/translations/localeSelectors', async (original) => ({ ...(await original<object>()), selectGlobalCurrentLanguage: () => 'en' }));
vi.mock('./driverOrgWizards', async (original) => ({ ...(await original<object>()), selectDriverOrgWizardsSubscriptionResult: () => world.orgWizards }));

// A chain of nodes from a compact description: name, prerequisites and requisite condition.
function chain(...nodes: { name: string; pre?: string[]; req?: string; id?: string }[]): WizardTree {
  const ids = nodes.map((node, index) => node.id ?? `n${index + 1}`);
  const nodesById: Record<string, WizardNode> = {};
  nodes.forEach((node, index) => {
    nodesById[ids[index]!] = {
      id: ids[index]!,
      name: node.name,
      ...(index + 1 < nodes.length ? { child: ids[index + 1] } : {}),
      ...(node.pre ? { prerequisiteConditions: node.pre } : {}),
      ...(node.req ? { requisiteCondition: node.req } : {}),
    };
  });
  return { rootNodeId: ids[0]!, nodesById };
}

const CERTIFY = 'CertifyLogs';
const EDITS = 'ReviewCarrierEdits';

function stateWith(record: Partial<DriverWizardRecord> = {}, auth: Record<string, unknown> = {}) {
  return {
    driverAuth: { ...initialDriverAuthState, signedInDriverIds: [101], viewingDriverId: 101, orgId: 1, ...auth },
    driverWizards: { driverWizards: { 101: { ...emptyDriverWizardRecord, ...record } }, activeDriverId: 101 },
  };
}

// A state-wrapped action is read from the state when it can be; the leave-vehicle payload needs
// slices this fixture does not hold, so such an action keeps only its type.
function evaluate(action: any, state: unknown) {
  try {
    return action(state);
  } catch {
    return { type: action.type };
  }
}

async function run(command: (getState: () => any, dispatch: (action: any) => unknown) => unknown, state: any = stateWith()) {
  const dispatched: any[] = [];
  await command(
    () => state,
    (action) => {
      dispatched.push(typeof action === 'function' ? evaluate(action, state) : action);
    },
  );
  return dispatched;
}
// Runs the commands a reducer's result carries against the given state; the actions they dispatch.
async function runEffects(result: unknown, state: any): Promise<any[]> {
  const dispatched: any[] = [];
  const visit = async (cmd: any): Promise<void> => {
    if (!cmd) return;
    if (Array.isArray(cmd.cmds)) for (const inner of cmd.cmds) await visit(inner);
    if (typeof cmd.func === 'function') await cmd.func(() => state, (action: any) => void dispatched.push(typeof action === 'function' ? evaluate(action, state) : action));
  };
  await visit(getCmd(result as never));
  return dispatched;
}
const summary = (actions: any[]) => actions.map((action) => [action.type, action.payload]);

beforeEach(() => {
  Object.assign(world, { holding: new Set(['HasVehicle']), path: '/driver/home', flags: true, outroUrl: undefined, segmentsToReview: false, orgWizards: null });
});

describe('the next-node search', () => {
  test.each([
    ['the root when nothing is current', chain({ name: CERTIFY }, { name: EDITS }), undefined, { next: 'n1', skipped: [] }],
    ['the child of the current node', chain({ name: CERTIFY }, { name: EDITS }), 'n1', { next: 'n2', skipped: [] }],
    ['nothing after the last node', chain({ name: CERTIFY }), 'n1', { next: undefined, skipped: [] }],
    ['past nodes whose prerequisites fail', chain({ name: CERTIFY, pre: ['IsOnDuty'] }, { name: CERTIFY, pre: ['HasTrailer'] }, { name: EDITS, pre: ['HasVehicle'] }), undefined, { next: 'n3', skipped: ['n1', 'n2'] }],
    ['a failing last node is passed without a stamp', chain({ name: CERTIFY, pre: ['IsOnDuty'] }, { name: EDITS, pre: ['IsOnDuty'] }), undefined, { next: undefined, skipped: ['n1'] }],
    ['a required node holds even when its prerequisites fail', chain({ name: CERTIFY, pre: ['IsOnDuty'] }, { name: EDITS, pre: ['IsOnDuty', 'HasVehicle'], req: 'HasCertifiedLogs' }), undefined, { next: 'n2', skipped: ['n1'], failed: ['IsOnDuty'] }],
    ['a node without a step abandons', chain({ name: CERTIFY, pre: ['IsOnDuty'] }, { name: 'Intro' }), undefined, { abandon: true, skipped: ['n1'] }],
    ['an unknown prerequisite abandons', chain({ name: CERTIFY, pre: ['IsHappy'] }), undefined, { abandon: true, skipped: [] }],
    ['an unknown requisite condition abandons', chain({ name: CERTIFY, req: 'IsHappy' }), undefined, { abandon: true, skipped: [] }],
    ['a missing root ends the walk', { rootNodeId: 'gone', nodesById: {} }, undefined, { next: undefined, skipped: [] }],
    ['a missing child ends the walk', { rootNodeId: 'a', nodesById: { a: { id: 'a', name: CERTIFY, prerequisiteConditions: ['IsOnDuty'], child: 'gone' } } }, undefined, { next: undefined, skipped: ['a'] }],
    ['a chain coming back to a visited node abandons', { rootNodeId: 'a', nodesById: { a: { id: 'a', name: CERTIFY, prerequisiteConditions: ['IsOnDuty'], child: 'b' }, b: { id: 'b', name: EDITS, prerequisiteConditions: ['IsOnDuty'], child: 'a' } } }, undefined, { abandon: true, skipped: ['a', 'b'] }],
  ] as [string, WizardTree, string | undefined, { next?: string; skipped: string[]; failed?: string[]; abandon?: boolean }][])('%s', (_case, tree, currentId, expected) => {
    const result = findNextWizardNode({ state: {}, currentWizard: tree, currentWizardNode: currentId ? tree.nodesById[currentId] : undefined });
    expect({ next: result.nextNode?.id, skipped: result.skippedNodes, failed: result.failedPrerequisites, abandon: result.shouldAbandon === true }).toEqual({
      next: expected.next,
      skipped: expected.skipped,
      failed: expected.failed ?? [],
      abandon: expected.abandon ?? false,
    });
  });
});

const execute = (tree: WizardTree, currentId: string | undefined, options: { force?: boolean; userSkip?: boolean; type?: string; record?: Partial<DriverWizardRecord>; auth?: Record<string, unknown> } = {}) =>
  run(
    driverExecuteNextWizardNodeCommand({
      currentWizard: tree,
      currentWizardNode: currentId ? tree.nodesById[currentId] : undefined,
      force: options.force === true,
      userSkip: options.userSkip === true,
      currentWizardType: options.type,
    }),
    stateWith({ currentWizardType: options.type, wizards: options.type ? { [options.type]: tree } : {}, currentNodeId: currentId, ...options.record }, options.auth),
  );

describe('moving a wizard on', () => {
  test('skipped nodes are stamped in order, then the current node, then the next step opens', async () => {
    const tree = chain({ name: EDITS }, { name: CERTIFY, pre: ['IsOnDuty'] }, { name: EDITS, pre: ['HasTrailer'] }, { name: CERTIFY });
    expect(summary(await execute(tree, 'n1', { type: 'driverAutomationWizard' }))).toEqual([
      ['DRIVER_SET_WIZARD_NODE_COMPLETE_AT', { skipType: 'prerequisiteSkip', nodeUuid: 'n2' }],
      ['DRIVER_SET_WIZARD_NODE_COMPLETE_AT', { skipType: 'prerequisiteSkip', nodeUuid: 'n3' }],
      ['DRIVER_SET_WIZARD_NODE_COMPLETE_AT', {}],
      ['DRIVER_UPDATE_CURRENT_WIZARD_NODE', 'n4'],
      ['DRIVER_UPDATE_CURRENT_NODE_STARTED_AT_MS', {}],
      ['GLOBAL_NAVIGATE', expect.objectContaining({ destination: '/driver/hos/certify-logs/bulkSignOutEODWizard' })],
    ]);
  });

  test.each([
    ['a forced move', { force: true }, { skipType: 'prerequisiteSkip' }],
    ['the driver skipping', { userSkip: true }, { skipType: 'userSkip' }],
  ])('%s stamps the node left with its skip type', async (_case, options, stamp) => {
    const actions = await execute(chain({ name: EDITS }, { name: CERTIFY }), 'n1', options);
    expect(summary(actions)[0]).toEqual(['DRIVER_SET_WIZARD_NODE_COMPLETE_AT', stamp]);
  });

  test('the unassigned-hours step opens the review of unclaimed driving, not an abandonment', async () => {
    const actions = summary(await execute(chain({ name: EDITS }, { name: 'ReviewUnassignedHours' }), 'n1'));
    expect(actions.map(([type]) => type)).not.toContain('DRIVER_ABANDON_WIZARD');
    expect(actions.at(-1)).toEqual(['GLOBAL_NAVIGATE', expect.objectContaining({ destination: expect.stringMatching(/^\/driver\/hos\/bulk-assign-driving-segments/) })]);
  });

  test('the first node of a started wizard gets no stamp for a node before it', async () => {
    const types = (await execute(chain({ name: CERTIFY }), undefined)).map((action) => action.type);
    expect(types).toEqual(['DRIVER_UPDATE_CURRENT_WIZARD_NODE', 'DRIVER_UPDATE_CURRENT_NODE_STARTED_AT_MS', 'GLOBAL_NAVIGATE']);
  });

  test('a required node holds the driver until its condition holds; force passes it', async () => {
    const tree = chain({ name: CERTIFY, req: 'HasCertifiedLogs' }, { name: EDITS });
    expect(summary(await execute(tree, 'n1'))).toEqual([['DRIVER_WIZARD_ALERT_CURRENT_NODE_IS_REQUIRED', ['HasCertifiedLogs']]]);
    expect(summary(await execute(tree, 'n1', { force: true }))[0]).toEqual(['DRIVER_SET_WIZARD_NODE_COMPLETE_AT', { skipType: 'prerequisiteSkip' }]);
    world.holding.add('HasCertifiedLogs');
    expect((await execute(tree, 'n1')).map((action) => action.type)).toContain('DRIVER_UPDATE_CURRENT_WIZARD_NODE');
  });

  test('a required node with failing prerequisites waits, inactive, without opening its step', async () => {
    const tree = chain({ name: EDITS }, { name: CERTIFY, pre: ['IsOnDuty', 'HasVehicle', 'HasTrailer'], req: 'HasCertifiedLogs' });
    expect(summary(await execute(tree, 'n1'))).toEqual([
      ['DRIVER_WIZARD_ALERT_MISSING_PRECONDITIONS', ['IsOnDuty', 'HasTrailer']],
      ['DRIVER_SET_CURRENT_WIZARD_ACTIVE_STATUS', false],
      ['DRIVER_UPDATE_CURRENT_WIZARD_NODE', 'n2'],
    ]);
  });

  test.each([
    ['another wizard is only abandoned', 'driverAutomationWizard', []],
    ['a sign-out wizard is also finished so the sign-out goes on', 'driverSignOutWizard', [['DRIVER_FINISH_WIZARD', { shouldResumeSignOut: true }]]],
  ])('an unreadable node after skipped ones: %s', async (_case, type, finish) => {
    const tree = chain({ name: EDITS }, { name: CERTIFY, pre: ['IsOnDuty'] }, { name: 'Intro' });
    const actions = summary(await execute(tree, 'n1', { type }));
    expect(actions[0]).toEqual(['DRIVER_SET_WIZARD_NODE_COMPLETE_AT', { skipType: 'prerequisiteSkip', nodeUuid: 'n2' }]);
    expect(actions[1]![0]).toBe('DRIVER_ABANDON_WIZARD');
    expect(actions[1]![1]).toMatchObject({ abandonReason: 'UnreadableNodeOrCondition', nextNode: 'unknown' });
    expect(actions.slice(2)).toEqual(finish);
  });
});

describe('finishing a wizard', () => {
  const last = chain({ name: EDITS }, { name: CERTIFY, pre: ['IsOnDuty'] });

  test.each([
    ['a leave-asset wizard with trailers and an org syncs them', { type: 'driverLeaveAssetWizard', record: { currentWizardTrailerIdsToSync: [7, 8] } }, ['DRIVER_SYNC_TRAILER_SELECTIONS', 'DRIVER_FINISH_WIZARD'], false],
    ['a leave-asset wizard without an org id leaves the vehicle', { type: 'driverLeaveAssetWizard', record: { currentWizardTrailerIdsToSync: [7] }, auth: { orgId: undefined } }, ['DRIVER_LEAVE_VEHICLE', 'DRIVER_FINISH_WIZARD'], false],
    ['a leave-asset wizard without trailers leaves the vehicle', { type: 'driverLeaveAssetWizard' }, ['DRIVER_LEAVE_VEHICLE', 'DRIVER_FINISH_WIZARD'], false],
    ['a sign-out wizard resumes the sign-out', { type: 'driverSignOutWizard' }, ['DRIVER_FINISH_WIZARD'], true],
    ['any other wizard just finishes', { type: 'driverStopArrivalWizard' }, ['DRIVER_FINISH_WIZARD'], false],
  ])('%s', async (_case, options, types, resume) => {
    const actions = await execute(last, 'n1', options);
    // The node the wizard ends on gets no stamp of its own.
    expect(actions.map((action) => action.type)).toEqual(types);
    expect(actions.at(-1).payload).toEqual({ shouldResumeSignOut: resume });
  });

  test('the outro video plays before a sign-out wizard with the summary finishes, and only once', async () => {
    const tree: WizardTree = { rootNodeId: 'a', nodesById: { a: { id: 'a', name: CERTIFY, child: 'eod' }, eod: { id: 'eod', name: 'ReviewEodSummary' } } };
    world.outroUrl = 'https://videos.example/outro.mp4';
    // The run starts from a node without a child, so the wizard is at its end; the tree around it
    // holds the summary node, which is what makes the outro due.
    const withSummary = async (path: string) => {
      world.path = path;
      const state = stateWith({ currentWizardType: 'driverSignOutWizard', currentNodeId: 'a', wizards: { driverSignOutWizard: tree } });
      const lastNode = { id: 'a', name: CERTIFY };
      return run(driverExecuteNextWizardNodeCommand({ currentWizard: tree, currentWizardNode: lastNode, force: false, userSkip: false, currentWizardType: 'driverSignOutWizard' }), state);
    };
    expect((await withSummary('/driver/home')).map((action) => action.type)).toEqual(['DRIVER_UPDATE_CURRENT_NODE_STARTED_AT_MS', 'DRIVER_WIZARD_REVIEW_EOD_SUMMARY_OUTRO_VIDEO']);
    expect(summary(await withSummary('/driver/safety/eod-summary/outro-video')).at(-1)).toEqual(['DRIVER_FINISH_WIZARD', { shouldResumeSignOut: true }]);
    world.outroUrl = '';
    expect((await withSummary('/driver/home')).at(-1).type).toBe('DRIVER_FINISH_WIZARD');
  });

  test('a sign-out wizard that names the outro as a step of its own ends without playing it again', async () => {
    const tree: WizardTree = {
      rootNodeId: 'eod',
      nodesById: { eod: { id: 'eod', name: 'ReviewEodSummary', child: 'outro' }, outro: { id: 'outro', name: WIZARD_OUTRO_VIDEO_NODE, child: 'a' }, a: { id: 'a', name: CERTIFY } },
    };
    world.outroUrl = 'https://videos.example/outro.mp4';
    world.path = '/driver/home';
    const state = stateWith({ currentWizardType: 'driverSignOutWizard', currentNodeId: 'a', wizards: { driverSignOutWizard: tree } });
    const actions = await run(driverExecuteNextWizardNodeCommand({ currentWizard: tree, currentWizardNode: { id: 'a', name: CERTIFY }, force: false, userSkip: false, currentWizardType: 'driverSignOutWizard' }), state);
    expect(summary(actions).at(-1)).toEqual(['DRIVER_FINISH_WIZARD', { shouldResumeSignOut: true }]);
    expect(actions.map((action) => action.type)).not.toContain('DRIVER_WIZARD_REVIEW_EOD_SUMMARY_OUTRO_VIDEO');
  });
});

describe('the loading time-out', () => {
  const timeoutState = (name: string, startedAtMs: number) => {
    const tree = chain({ name });
    const state = stateWith({ currentWizardType: 'driverSignOutWizard', currentNodeId: 'n1', wizards: { driverSignOutWizard: tree }, currentNodeStartedAtMs: startedAtMs, isLoading: true });
    return { state, slice: state.driverWizards };
  };

  test.each([
    ['before the time-out nothing happens', CERTIFY, 5_000, false, []],
    ['the certify node without logs to certify is forced on', CERTIFY, 10_000, false, ['DRIVER_WIZARD_MODULE_DONE_LOADING', 'DRIVER_EXECUTE_NEXT_WIZARD_NODE']],
    ['the unassigned-hours node with segments only turns the alert toggle off', 'ReviewUnassignedHours', 10_000, true, ['DRIVER_WIZARD_MODULE_DONE_LOADING', 'GLOBAL_TOGGLE_OFF']],
    ['the unassigned-hours node without segments is forced on', 'ReviewUnassignedHours', 10_000, false, ['DRIVER_WIZARD_MODULE_DONE_LOADING', 'DRIVER_EXECUTE_NEXT_WIZARD_NODE']],
    ['a node without a time-out is left alone', EDITS, 60_000, false, []],
  ])('%s', async (_case, name, heartbeatMs, segments, types) => {
    world.segmentsToReview = segments;
    const { state, slice } = timeoutState(name, 0);
    const actions = await run(driverWizardCheckForNodeLoadTimeoutCommand(slice as never, heartbeatMs), state);
    expect(actions.map((action) => action.type)).toEqual(types);
    if (types.includes('DRIVER_EXECUTE_NEXT_WIZARD_NODE')) expect(actions[1].payload).toEqual({ force: true });
    if (types.includes('GLOBAL_TOGGLE_OFF')) expect(actions[1].payload).toBe('shouldShowUnassignedDrivingTimeAlert');
  });

  // With no wizard running, on a step without a time-out, or once the step has loaded, a heartbeat
  // starts no command: the check is not paid every second.
  test.each([
    ['no wizard running', {}, false],
    ['a loading step with a time-out', { currentNodeId: 'n1', isLoading: true }, true],
    ['a loading step without a time-out', { currentNodeId: 'e1', isLoading: true }, false],
    ['a step with a time-out that has loaded', { currentNodeId: 'n1', isLoading: false }, false],
  ])('a heartbeat with %s', (_case, record, checks) => {
    const wizards = { driverSignOutWizard: { rootNodeId: 'n1', nodesById: { n1: { id: 'n1', name: CERTIFY }, e1: { id: 'e1', name: EDITS } } } };
    const state = { driverWizards: { 101: { ...emptyDriverWizardRecord, wizards, currentWizardType: 'driverSignOutWizard', currentNodeStartedAtMs: 0, ...record } }, activeDriverId: 101 };
    const result = driverWizardsReducer(state, { type: 'GLOBAL_HEARTBEAT', payload: 1 });
    expect(Array.isArray(result)).toBe(checks);
    if (!checks) expect(result).toBe(state);
  });
});

describe('the wizard alerts', () => {
  test.each([
    ['one condition: singular title', ['HasVehicle'], 'wizard-stepMustBeCompleted', 'Select a vehicle'],
    ['two conditions: plural title, one line each', ['IsOnDuty', 'HasVehicle'], 'wizard-stepsMustBeCompleted', 'Go on duty\nSelect a vehicle'],
  ])('%s', async (_case, conditions, title, subtitle) => {
    const [alert] = await run(driverWizardAlertFailedConditionsCommand('required', conditions));
    expect(alert.payload.content).toMatchObject({ title: { id: title }, subtitle, dismissOnPressMask: false });
  });

  test('only the missing-prerequisites alert pauses the wizard from its button', async () => {
    const [prerequisite] = await run(driverWizardAlertFailedConditionsCommand('prerequisite', ['HasVehicle']));
    const [required] = await run(driverWizardAlertFailedConditionsCommand('required', ['HasVehicle']));
    expect(typeof prerequisite.payload.content.primaryButtonCallback).toBe('function');
    expect(required.payload.content.primaryButtonCallback).toBeUndefined();
  });
});

describe('storing and launching wizards', () => {
  const text = JSON.stringify(chain({ name: CERTIFY }));
  const wizard = { uuid: 'u1', wizardName: 'Trailer check', wizardTree: text, wizardType: 'driverLeaveAssetWizard' };

  test('a stored wizard joins the driver\'s map under its type, named; with start it starts as an automation wizard', async () => {
    const actions = summary(await run(driverUpdateWizardStoreWithWizardCommand({ wizard, start: true })));
    expect(actions).toEqual([
      ['DRIVER_UPDATE_STORE_WIZARDS', { wizards: { driverLeaveAssetWizard: { ...JSON.parse(text), wizardName: 'Trailer check' } }, driverId: 101 }],
      ['DRIVER_START_WIZARD', { wizardType: 'driverAutomationWizard', exitDestination: '/driver/home', driverId: 101 }],
    ]);
  });

  test.each([
    ['a tree that does not parse', { ...wizard, wizardTree: '{nope' }, {}],
    ['nobody signed in', wizard, { signedInDriverIds: [] }],
  ])('%s stores and starts nothing', async (_case, record, auth) => {
    expect(await run(driverUpdateWizardStoreWithWizardCommand({ wizard: record, start: true }), stateWith({}, auth))).toEqual([]);
  });

  test.each([
    ['a matching uuid stores and starts the org wizard as an automation wizard', [wizard], 'u1', 2],
    ['a uuid matching no org wizard only records the launch', [wizard], 'other', 1],
    ['no org wizards only records the launch', null, 'u1', 1],
  ])('%s', async (_case, orgWizards, uuid, count) => {
    world.orgWizards = orgWizards;
    const actions = await run(driverLaunchAutomationWorkflowCommand(uuid));
    expect(actions).toHaveLength(count);
    if (count === 2) expect(actions[1].payload).toEqual({ wizard: { ...wizard, wizardType: 'driverAutomationWizard' }, start: true });
  });
});

describe('the wizard slice', () => {
  test('an automation start makes the wizard current and moves it to its first node; finishing ends it', () => {
    const tree = chain({ name: CERTIFY }, { name: EDITS, req: 'HasCertifiedLogs' });
    let state: any = { driverWizards: { 101: { ...emptyDriverWizardRecord, wizards: { driverAutomationWizard: tree } } } };
    const started = driverWizardsReducer(state, { type: 'DRIVER_START_WIZARD', payload: { wizardType: 'driverAutomationWizard', exitDestination: '/driver/home', driverId: 101 } });
    expect(Array.isArray(started)).toBe(true);
    state = (started as any)[0];
    expect(state.driverWizards[101]).toMatchObject({ currentWizardType: 'driverAutomationWizard', isActive: true });
    state = driverWizardsReducer(state, driverUpdateCurrentWizardNode('n1'));
    const full = { driverAuth: { ...initialDriverAuthState, signedInDriverIds: [101], viewingDriverId: 101 }, driverWizards: state };
    expect(selectDriverCurrentWizardStepInfo(full)).toEqual({ currentStep: 1, totalSteps: 2 });
    expect(selectDriverHasRemainingRequiredNodes(full)).toBe(true);
    const finished = (driverWizardsReducer(state, { type: 'DRIVER_FINISH_WIZARD', payload: { shouldResumeSignOut: false } }) as any)[0];
    expect(finished.driverWizards[101]).toEqual({ ...emptyDriverWizardRecord, wizards: { driverAutomationWizard: tree } });
  });

  test('a stop-arrival wizard lands on its node for the driver whose wizards are stored', () => {
    const tree = chain({ name: CERTIFY });
    let state: any = driverWizardsReducer(initialDriverWizardsState, { type: 'DRIVER_UPDATE_STORE_WIZARDS', payload: { wizards: { driverStopArrivalWizard: tree }, driverId: 101 } });
    state = driverWizardsReducer(state, driverUpdateCurrentWizardNode('n1'));
    state = driverWizardsReducer(state, { type: 'DRIVER_SET_CURRENT_WIZARD', payload: { wizardType: 'driverStopArrivalWizard', exitDestination: '/driver/dispatch/routes/1/jobs/2' } });
    expect(state.driverWizards[101]).toMatchObject({ currentNodeId: 'n1', currentWizardType: 'driverStopArrivalWizard', isActive: true });
  });

  test.each([
    ['sign-in', 'driverSigninWizard', ['GLOBAL_TOGGLE_ON', 'DRIVER_UPDATE_CURRENT_WIZARD_NODE', 'DRIVER_UPDATE_CURRENT_NODE_STARTED_AT_MS', 'GLOBAL_NAVIGATE']],
    ['sign-out', 'driverSignOutWizard', ['DRIVER_UPDATE_CURRENT_WIZARD_NODE', 'DRIVER_UPDATE_CURRENT_NODE_STARTED_AT_MS', 'GLOBAL_NAVIGATE']],
  ])('a stored %s wizard started without a driver id runs its first node for the driver holding it', async (_case, type, types) => {
    const stored = driverWizardsReducer(initialDriverWizardsState, { type: 'DRIVER_UPDATE_STORE_WIZARDS', payload: { wizards: { [type]: chain({ name: CERTIFY }) }, driverId: 101 } }) as any;
    const result = driverWizardsReducer(getModel(stored), { type: 'DRIVER_START_WIZARD', payload: { wizardType: type, exitDestination: '/driver/home' } });
    const state = getModel(result) as any;
    expect(state.driverWizards[101]).toMatchObject({ currentWizardType: type, isActive: true });
    const actions = await runEffects(result, { ...stateWith(), driverWizards: state });
    expect(actions.map((action) => action.type)).toEqual(types);
  });

  test.each([
    ['sign-in', 'driverSigninWizard', ['GLOBAL_TOGGLE_ON', 'GLOBAL_NAVIGATE']],
    ['sign-out', 'driverSignOutWizard', ['DRIVER_START_SIGNOUT_FLOW_FROM_HOME']],
  ])('a %s start for a driver without such a wizard ends at once', async (_case, type, types) => {
    const state = { driverWizards: { 101: { ...emptyDriverWizardRecord } }, activeDriverId: 101 };
    const result = driverWizardsReducer(state, { type: 'DRIVER_START_WIZARD', payload: { wizardType: type, exitDestination: '/driver/home' } });
    expect(getModel(result)).toBe(state);
    expect((await runEffects(result, stateWith())).map((action) => action.type)).toEqual(types);
  });

  test('the sign-out button of a driver who left the sign-out wizard part-way resumes it at its node', async () => {
    const tree = chain({ name: CERTIFY });
    const state = { driverWizards: { 101: { ...emptyDriverWizardRecord, wizards: { driverSignOutWizard: tree }, currentWizardType: 'driverSignOutWizard', currentNodeId: 'n1' } }, activeDriverId: 101 };
    const payload = { wizardType: 'driverSignOutWizard', exitDestination: '/driver/home' };
    const result = driverWizardsReducer(state, { type: 'DRIVER_START_OR_RESUME_WIZARD', payload });
    expect(getModel(result)).toBe(state);
    expect(summary(await runEffects(result, { ...stateWith(), driverWizards: state }))).toEqual([['DRIVER_RESUME_WIZARD_SUCCESS', payload]]);
    const reopened = driverWizardsReducer(state, { type: 'DRIVER_RESUME_WIZARD_SUCCESS', payload });
    const resumed = getModel(reopened) as any;
    expect(resumed.driverWizards[101].isActive).toBe(true);
    expect((await runEffects(reopened, { ...stateWith(), driverWizards: resumed })).map((action) => action.type)).toEqual(['GLOBAL_NAVIGATE']);
  });
});

describe('the condition table', () => {
  test.each([
    ['an always-true condition holds', 'HasCompletedForm', true],
    ['a condition outside the table never holds', 'IsHappy', false],
    ['a trailer with none signed in does not hold', 'HasTrailer', false],
  ])('%s', (_case, condition, holds) => {
    expect(wizardConditionHolds({}, `Real:${condition}`)).toBe(holds);
  });

  test('a tree text parses only when it is a tree', () => {
    expect(parseWizardTreeString(JSON.stringify(chain({ name: CERTIFY })))?.rootNodeId).toBe('n1');
    for (const bad of ['{nope', '[]', JSON.stringify({ nodes: [] }), undefined]) expect(parseWizardTreeString(bad)).toBeUndefined();
  });
});
