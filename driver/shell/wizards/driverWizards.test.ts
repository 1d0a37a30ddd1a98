/*
 * Runs the wizard fetch command and the pure functions around it against a faked app. The feature
 * flag, the current route and the connection are mocked to read one mutable object, `world`, so a
 * test sets its scene by changing that object before it calls the code. `fetchWizards` builds a
 * small state for driver 101, runs the command and returns the dispatched actions in order, so the
 * expectations fix the sequence as well as the content. The second suite calls the shape test, the
 * reducer, the abandonment action and the frame function directly.
 */
import { initialDriverAuthState, type DriverAuthState } from '@/core/auth/driverAuthState';
import { driverFetchWizardsCommand } from '@/driver/shell/customHomePage/driverFetchWizardsCommand';
import { driverAbandonWizard, driverWizardDataReceived, reduceWizardDataReceived, wizardEntryFrame } from './driverOrgWizards';
import { isWizardTreeCollection } from './driverWizardTypes';

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the object their factories close over
 * must be created with `vi.hoisted`; a plain const would not be initialised when the imports run.
 */
const world = vi.hoisted(() => ({ hasWizards: true, path: '/driver/home', answer: (): Promise<unknown> => Promise.resolve(null), queries: 0 }));

// Spreading the original keeps every other selector real. The override reads `world` on each call,
// so a change made inside a test takes effect at once.
vi.mock('@/core/features/driverFeatureFlagSelectors', async (original) => ({ ...(await original<object>()), selectDriverHasWizards: () => world.hasWizards }));
vi.mock('@/design_system/navigation/driverRouteSelectors', async (original) => ({
  ...(await original<object>()),
  selectDriverCurrentPath: () => world.path,
  selectDriverCurrentRoute: () => ({ path: world.path }),
}));
// The connection module is replaced whole. `queries` goes up before the answer is given, so a
// rejected query counts too, and a count of 0 proves that `oneShot` was not called.
vi.mock('@/core/connection/withConnection', () => ({
  withConnection: async () => ({
    oneShot: () => {
      world.queries += 1;
      return world.answer();
    },
  }),
}));

/**
 * The wizards arrive as JSON text inside the driver record, hence a string here. The node's key
 * and its id are both 'a', which the shape test requires.
 */
const wizardsText = JSON.stringify({ driverSigninWizard: { rootNodeId: 'a', nodesById: { a: { id: 'a', name: 'Intro' } } } });

/**
 * The command takes `isPassenger` and returns a function of a state getter and a dispatch, called
 * here by hand. Each action becomes a [type, payload] pair, except the blocking alert, which is
 * cut to its type so that its wording is not pinned by these tests.
 */
async function fetchWizards({ received = false, shown = false, isPassenger = false } = {}) {
  // Received data is keyed by driver id, so `received` must mark 101, the driver being viewed, for
  // the early completion to apply.
  const auth: DriverAuthState = { ...initialDriverAuthState, signedInDriverIds: [101], viewingDriverId: 101, hasReceivedWizardData: received ? { 101: true } : {} };
  const state = { driverAuth: auth, toggles: { hasShownSigninWizard: shown } };
  const dispatched: { type: string; payload?: any }[] = [];
  await driverFetchWizardsCommand(isPassenger)(() => state, ((action: { type: string }) => void dispatched.push(action)) as never);
  return dispatched.map((action) => (action.type === 'GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT' ? action.type : [action.type, action.payload]));
}

const complete = (isPassenger = false) => ['DRIVER_FETCH_WIZARDS_COMPLETE', { driverId: 101, isPassenger }];
const startSignin = ['DRIVER_START_WIZARD', { wizardType: 'driverSigninWizard', exitDestination: '/driver/home' }];

describe('the sign-in wizard fetch', () => {
  beforeEach(() => {
    // Assigning into the same object is essential, as the mocks hold a reference to it. The reset
    // also undoes what the previous test changed, such as a failing `answer`.
    Object.assign(world, { hasWizards: true, path: '/driver/home', queries: 0, answer: () => Promise.resolve({ driver: { id: 101, mobileAppWizards: wizardsText } }) });
  });

  test('without the wizards flag: one completion, no query, no sign-in wizard', async () => {
    world.hasWizards = false;
    expect(await fetchWizards({ isPassenger: true })).toEqual([complete(true)]);
    expect(world.queries).toBe(0);
  });

  test('a driver whose wizard data was received completes at once without a query', async () => {
    expect(await fetchWizards({ received: true })).toEqual([complete()]);
    expect(world.queries).toBe(0);
  });

  test('a fresh download stores the wizards, records them received, completes and starts the sign-in wizard', async () => {
    expect(await fetchWizards()).toEqual([
      ['DRIVER_UPDATE_STORE_WIZARDS', { wizards: JSON.parse(wizardsText), driverId: 101 }],
      ['DRIVER_WIZARD_DATA_RECEIVED', { driverId: 101 }],
      complete(),
      startSignin,
    ]);
  });

  test.each([
    ['on the loading page', { path: '/driver/loading' }, {}],
    ['after the sign-in wizard already showed', {}, { shown: true }],
  ])('stores but does not start the wizard %s', async (_case, worldChange, options) => {
    // Runs after `beforeEach`, so the changed path holds for this one case; the second case leaves
    // `world` as it is and varies the state through `options`.
    Object.assign(world, worldChange);
    const types = (await fetchWizards(options)).map((entry) => (Array.isArray(entry) ? entry[0] : entry));
    expect(types).toEqual(['DRIVER_UPDATE_STORE_WIZARDS', 'DRIVER_WIZARD_DATA_RECEIVED', 'DRIVER_FETCH_WIZARDS_COMPLETE']);
  });

  // In all three cases nothing is stored or recorded as received, yet completion and the sign-in
  // wizard still follow. Only data that parses but has the wrong shape raises the validation
  // action and the alert; unparsable text and a rejected query give the same two actions.
  test.each([
    ['data failing the shape test gets the alert and no wizards', () => Promise.resolve({ driver: { mobileAppWizards: JSON.stringify({ driverSigninWizard: { steps: 1 } }) } }), [['DRIVER_WIZARD_TREE_VALIDATION_FAILED', {}], 'GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT', complete(), startSignin]],
    ['a text that is not JSON counts as a failed query', () => Promise.resolve({ driver: { mobileAppWizards: '{nope' } }), [complete(), startSignin]],
    ['a failed query', () => Promise.reject(new Error('socket closed')), [complete(), startSignin]],
  ])('%s; sign-in goes on', async (_case, answer, expected) => {
    world.answer = answer;
    expect(await fetchWizards()).toEqual(expected);
  });
});

describe('wizard records', () => {
  // In the good tree the child 'b' has no node of its own and still passes, since the test looks
  // at shape and not at links. Among the bad ones, `{ b: node }` fails because the node's id 'a'
  // differs from its key 'b'.
  test('the shape test takes objects of trees of named nodes keyed by their ids only', () => {
    const node = { id: 'a', name: 'Intro', child: 'b', prerequisiteConditions: ['HasVehicle'] };
    expect(isWizardTreeCollection({ t: { rootNodeId: 'a', nodesById: { a: node } } })).toBe(true);
    for (const bad of [
      null,
      [],
      { t: null },
      { t: { nodes: [{ name: 'Intro' }] } },
      { t: { rootNodeId: 'a', nodesById: { a: { ...node, name: '' } } } },
      { t: { rootNodeId: 'a', nodesById: { b: node } } },
      { t: { rootNodeId: 'a', nodesById: { a: { ...node, prerequisiteConditions: 'HasVehicle' } } } },
    ])
      expect(isWizardTreeCollection(bad)).toBe(false);
  });

  test('received wizard data is recorded per driver in the auth state', () => {
    const next = reduceWizardDataReceived(initialDriverAuthState, driverWizardDataReceived({ driverId: 102 }));
    expect(next.hasReceivedWizardData).toEqual({ 102: true });
    // `toBe` asks for the same object: recording a driver a second time must return the state
    // unchanged, not an equal copy.
    expect(reduceWizardDataReceived(next, driverWizardDataReceived({ driverId: 102 }))).toBe(next);
  });

  test('an abandonment without a current node or a next node reports both as unknown', () => {
    // No `beforeEach` resets `world` in this suite, so the path is set here and not inherited from
    // an earlier test.
    world.path = '/driver/wizard';
    const state = { driverAuth: { ...initialDriverAuthState, viewingDriverId: 101 } };
    expect(driverAbandonWizard({ abandonReason: 'Expired' })(state).payload).toEqual({
      driverId: 101,
      nextNode: 'unknown',
      currentNode: 'unknown',
      abandonedAtRoute: '/driver/wizard',
      abandonReason: 'Expired',
      wizardType: undefined,
    });
  });

  // Floating at width 400 leaves 20 on each side: 400 - 40 = 360. At 1000 the width is 450 and the
  // frame is centred: (1000 - 450) / 2 = 275. The docked frame fills the width and has no left or
  // bottom offset.
  test.each([
    [true, 400, { height: 74, borderRadius: 12, width: 360, left: 20, bottom: 89 }],
    [true, 1000, { height: 74, borderRadius: 12, width: 450, left: 275, bottom: 89 }],
    [false, 400, { height: 84, borderRadius: 6, width: '100%' }],
  ])('the wizard entry frame, floating %s at width %i', (floating, width, frame) => {
    expect(wizardEntryFrame(floating, width)).toEqual(frame);
  });
});
