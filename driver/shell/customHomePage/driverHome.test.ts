/*
 * Tests the driver's home page from stored state to server fetches, using a real test store and a
 * faked connection. The first group puts flags and cached templates in the store and reads the
 * selectors; the second replays loads, layout changes and sign-outs; the third runs the template
 * fetch and checks the actions that follow it. The shared server object links the fake to the
 * tests: a test sets answer before running a command and reads the query names from asked
 * afterwards. Fetches that follow the template's completion need a settle() before their results
 * are checked.
 */
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { selectDriverHasCustomHomePage as kitSelectDriverHasCustomHomePage } from '@/core/user/selectDriverHasCustomHomePage';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { driverFetchHomePageTemplateCommand } from './driverHomeFetches';
import { driverModuleContainerLayoutChange, driverUpdateHomePageTemplate, driverUpdateTemplateDriverId } from './driverHomeState';
import { defaultFallbackTemplate } from './homeScreenTemplate';
import {
  selectDriverHasCustomHomePage,
  selectDriverHomeScreenHasSafetyModule,
  selectDriverHomeScreenTemplate,
  selectDriverHomeScreenTemplateForQuery,
  selectDriverHomeState,
} from './selectDriverHasCustomHomePage';

// Each test answers the queries by name; a query left unanswered waits, as on a slow network.
const server = vi.hoisted(() => ({ answer: (() => new Promise(() => {})) as (name: string, variables: Record<string, unknown>) => Promise<unknown>, asked: [] as string[] }));
// Vitest moves this mock above the imports, which is why server is made with vi.hoisted: an
// ordinary const would not be initialised yet if the factory ran that early.
vi.mock('@/core/connection/withConnection', () => ({
  withConnection: async () => ({
    oneShot: ({ queryName, variables }: { queryName: string; variables: Record<string, unknown> }) => {
      // The name is recorded before the answer is awaited, so a query that stays pending still
      // counts as asked.
      server.asked.push(queryName);
      return server.answer(queryName, variables);
    },
  }),
}));

let restoreDevice: () => void = () => {};
beforeEach(() => {
  // Emptied in place, so the fake connection and the tests go on sharing one array.
  server.asked.length = 0;
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }));
});
afterEach(() => restoreDevice());

/**
 * Includes the safety module, which the insight and streak fetches require; tests that expect
 * those queries depend on it.
 */
const template101 = { actionButtons: [{ name: 'status' }], modules: [{ name: 'safety', size: 'medium' as const }], bottomNavTabs: [{ name: 'home' }] };

/**
 * A loaded store with driver 101 signed in. The default flags turn on the custom home page but
 * neither the insight nor the streaks, so tests of those pass their own flags.
 */
function store(flags: Record<string, unknown> = { hasDriverCustomHomeScreenEnabled: true }) {
  const t = makeConnectionTestStore();
  t.store.dispatch(globalLoaded({}));
  t.store.dispatch(driverOverrideFeatures(flags));
  t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101] }));
  return t;
}

describe('which home page applies', () => {
  // Two steps are needed for a template to apply: it is cached under the driver's ID, and that ID
  // is then named as the one whose template is in use. The cast to never lets malformed templates
  // past the type checker.
  const cached = (template: unknown) => [driverUpdateHomePageTemplate({ driverId: 101, template: template as never }), driverUpdateTemplateDriverId({ driverId: 101 })];
  // The custom home flag comes first: when off, neither a cached template nor the default applies.
  // When on, a missing or malformed template counts as none, and the second flag decides between
  // the default template and undefined. In the last row no server flag is set, so a null override
  // leaves the feature off.
  it.each([
    ['flag off, template cached', { hasDriverCustomHomeScreenEnabled: false, hasCustomMobileHomeScreenReturnDefaultTemplate: true }, cached(template101), undefined],
    ['flag on, the driver has a template', { hasDriverCustomHomeScreenEnabled: true }, cached(template101), template101],
    ['flag on, nothing cached, default on', { hasDriverCustomHomeScreenEnabled: true, hasCustomMobileHomeScreenReturnDefaultTemplate: true }, [driverUpdateTemplateDriverId({ driverId: 101 })], defaultFallbackTemplate],
    ['flag on, nothing cached, default off', { hasDriverCustomHomeScreenEnabled: true }, [driverUpdateTemplateDriverId({ driverId: 101 })], undefined],
    ['the server had none, default on', { hasDriverCustomHomeScreenEnabled: true, hasCustomMobileHomeScreenReturnDefaultTemplate: true }, cached(undefined), defaultFallbackTemplate],
    ['not a template record, default on', { hasDriverCustomHomeScreenEnabled: true, hasCustomMobileHomeScreenReturnDefaultTemplate: true }, cached({ modules: 'safety' }), defaultFallbackTemplate],
    ['a module of no known size, default off', { hasDriverCustomHomeScreenEnabled: true }, cached({ actionButtons: [], modules: [{ name: 'hos', size: 'huge' }] }), undefined],
    ['a local override of null leaves the server flag', { hasDriverCustomHomeScreenEnabled: null }, cached(template101), undefined],
  ])('%s', (_name, flags, actions, expected) => {
    const t = store(flags);
    for (const action of actions) t.store.dispatch(action);
    const state = t.store.getState();
    expect(selectDriverHomeScreenTemplate(state)).toEqual(expected);
    // Having a custom home page must agree with having a template: the first is true exactly when
    // the second is not undefined.
    expect(selectDriverHasCustomHomePage(state)).toBe(expected !== undefined);
    // The kit reads the same answer through core.
    expect(kitSelectDriverHasCustomHomePage(state)).toBe(expected !== undefined);
  });

  it('the default template holds exactly its entries, and reads for the server with its own names', () => {
    expect(defaultFallbackTemplate.actionButtons.map((b) => b.name)).toEqual(['sos', 'status', 'assets', 'wearables', 'team', 'sign_out']);
    // Joining name and size into one string checks the order, the names and the sizes in one
    // comparison.
    expect(defaultFallbackTemplate.modules.map((m) => `${m.name}:${m.size}`)).toEqual([
      'safety:medium', 'hos:medium', 'activity_logging:medium', 'tasks:medium',
      'navigation:small', 'dvir:small', 'routes:small', 'forms:small', 'training:small', 'documents:small', 'trip_log:small',
    ]);
    const t = store({ hasDriverCustomHomeScreenEnabled: true });
    t.store.dispatch(driverUpdateHomePageTemplate({ driverId: 101, template: { actionButtons: [{ name: 'sos' }], modules: [{ name: 'hos', size: 'small' }] } }));
    t.store.dispatch(driverUpdateTemplateDriverId({ driverId: 101 }));
    // The stored template has no bottomNavTabs, yet the query form carries an empty list. Its keys
    // are also renamed, for example name to actionButtonName.
    expect(selectDriverHomeScreenTemplateForQuery(t.store.getState())).toEqual({
      actionButtons: [{ actionButtonName: 'sos' }],
      modules: [{ moduleName: 'hos', moduleSize: 'small' }],
      bottomNavTabs: [],
    });
    expect(selectDriverHomeScreenHasSafetyModule(t.store.getState())).toBe(false);
  });
});

describe('the home state across loads and sign-outs', () => {
  it('folds the single-template form of older builds under driver 0, which then applies', () => {
    const t = store();
    // This load carries the feature override itself, because the template selector below gives
    // undefined while the flag is off. Driver 101 was signed in by store(), yet the template kept
    // under 0 is the one that applies.
    t.store.dispatch(globalLoaded({ driverHome: { homeScreenTemplate: template101, driverInsight: 'Stored insight' }, driverFeatures: { localOverrides: { hasDriverCustomHomeScreenEnabled: true } } }));
    const home = selectDriverHomeState(t.store.getState());
    expect(home.templateDriverId).toBe(0);
    expect(home.templatesCachedByDriverId?.[0]).toEqual(template101);
    expect(home.driverInsight).toBe('Stored insight');
    expect(selectDriverHomeScreenTemplate(t.store.getState())).toEqual(template101);
  });

  it('joins the earlier map and the current one, the current winning, and drops what is not a template', () => {
    const t = store();
    const other = { ...template101, modules: [{ name: 'hos', size: 'small' }] };
    // Driver 101 is in both maps and takes template101 from the current one, 102 exists just in
    // the earlier map and is kept, and 103 holds a string. The key 103 survives with null in place
    // of the bad value.
    t.store.dispatch(globalLoaded({ driverHome: { templateByDriverId: { 101: other, 102: other }, templatesCachedByDriverId: { 101: template101, 103: 'garbage' } } }));
    expect(selectDriverHomeState(t.store.getState()).templatesCachedByDriverId).toEqual({ 101: template101, 102: other, 103: null });
  });

  it('keeps the last frame when the container reports no width', () => {
    const t = store();
    t.store.dispatch(driverModuleContainerLayoutChange({ x: 0, y: 10, width: 390, height: 700 }));
    // The whole report is ignored, not just its width: y stays 10 and height stays 700.
    t.store.dispatch(driverModuleContainerLayoutChange({ x: 0, y: 0, width: 0, height: 0 }));
    expect(selectDriverHomeState(t.store.getState()).moduleContainerLayout).toEqual({ x: 0, y: 10, width: 390, height: 700 });
  });

  it('sign-out keeps the cache only; the same driver signing in sees the cached template before the answer', async () => {
    const t = store();
    t.store.dispatch(driverUpdateHomePageTemplate({ driverId: 101, template: template101 }));
    t.store.dispatch(driverUpdateTemplateDriverId({ driverId: 101 }));
    t.store.dispatch(globalResetStateOnSignout());
    // The template is still cached at this point, but no driver is named as its user, so the
    // selector finds none.
    expect(selectDriverHomeScreenTemplate(t.store.getState())).toBeUndefined();
    // No viewingDriverId is given, so the driver must be found from the signed-in list; with a
    // null driver ID the command would return before asking anything.
    t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signingIn, signedInDriverIds: [101] }));
    // Not awaited, because the query stays unanswered here and the command would not finish.
    // settle() lets it get as far as sending the query, and the template seen below therefore
    // comes from the cache.
    void driverFetchHomePageTemplateCommand(t.store.getState, t.store.dispatch as never);
    await settle();
    expect(server.asked).toEqual(['OxbyDriverCustomExperienceTemplate']);
    expect(selectDriverHomeScreenTemplate(t.store.getState())).toEqual(template101);
  });
});

describe('the sign-in fetches', () => {
  // Builds a fake server from a table keyed by query name. An Error entry rejects, as a failed
  // query would, and a name missing from the table resolves to undefined.
  const answers = (table: Record<string, unknown>) => (name: string) => {
    const answer = table[name];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  // Narrows the dispatched actions to those of the fetch chain, so unrelated actions don't disturb
  // the order comparison.
  const chainTypes = (t: ReturnType<typeof store>) =>
    t.seen
      .map((a) => a.type)
      .filter((type) => /TEMPLATE|INSIGHT|STREAKS/.test(type));

  it('runs template, completion, insight, streaks in that order when the safety tile shows', async () => {
    const t = store({ hasDriverCustomHomeScreenEnabled: true, hasHomePageSafetyInsight: true, hasDriverStreaksV2: true });
    server.answer = answers({
      OxbyDriverCustomExperienceTemplate: { customExperienceTemplate: { template: { homeScreen: template101 } } },
      OxbyDriverInsight: { driver: { driverInsight: { insight: 'Great following distance.' } } },
      OxbyDriverActiveDriverStreaks: { driver: { activeDriverStreaks: [{ lengthDays: 3 }] } },
    });
    await driverFetchHomePageTemplateCommand(t.store.getState, t.store.dispatch as never);
    // The command's own work ends with its completion action. The insight and streak fetches are
    // started outside it, so they need this extra wait.
    await settle();
    // The order carries meaning: the driver is named before the query so a cached template can
    // show at once, and the new template is stored before the completion, because the insight
    // fetch looks for the safety module in it.
    expect(chainTypes(t)).toEqual([
      'DRIVER_UPDATE_TEMPLATE_DRIVER_ID',
      'DRIVER_UPDATE_HOME_PAGE_TEMPLATE',
      'DRIVER_FETCH_HOME_PAGE_TEMPLATE_COMPLETE',
      'DRIVER_UPDATE_DRIVER_INSIGHT',
      'DRIVER_UPDATE_DRIVER_ACTIVE_STREAKS_DATA',
    ]);
    expect(selectDriverHomeState(t.store.getState())).toMatchObject({ driverInsight: 'Great following distance.', driverActiveStreaksData: { activeDriverStreaks: [{ lengthDays: 3 }] } });
  });

  it('a failed template query reports its error, completes last and keeps the cached template', async () => {
    const t = store();
    // The template is cached without naming its driver; the command does that itself before it
    // asks, which is why the selector finds the template at the end.
    t.store.dispatch(driverUpdateHomePageTemplate({ driverId: 101, template: template101 }));
    server.answer = answers({ OxbyDriverCustomExperienceTemplate: new Error('Request timed out') });
    await driverFetchHomePageTemplateCommand(t.store.getState, t.store.dispatch as never);
    expect(t.ofType('DRIVER_FETCH_HOME_PAGE_TEMPLATE_ERROR').map((a) => a.payload)).toEqual([{ error: 'Request timed out' }]);
    // Completion is dispatched in a finally block, so it follows the error too and the sign-in
    // flow can go on. The insight flag is off here, so no insight query follows it.
    expect(t.seen.at(-1)?.type).toBe('DRIVER_FETCH_HOME_PAGE_TEMPLATE_COMPLETE');
    expect(selectDriverHomeScreenTemplate(t.store.getState())).toEqual(template101);
  });

  it('an empty insight stores nothing and fetches no streaks; without the safety tile nothing is asked', async () => {
    const t = store({ hasDriverCustomHomeScreenEnabled: true, hasHomePageSafetyInsight: true, hasDriverStreaksV2: true });
    server.answer = answers({ OxbyDriverCustomExperienceTemplate: { customExperienceTemplate: { template: { homeScreen: template101 } } }, OxbyDriverInsight: { driver: { driverInsight: { insight: '' } } } });
    await driverFetchHomePageTemplateCommand(t.store.getState, t.store.dispatch as never);
    await settle();
    // The streaks flag is on, so the missing streaks query comes from the empty insight: no
    // insight update is dispatched, and the default text checked below remains.
    expect(server.asked).toEqual(['OxbyDriverCustomExperienceTemplate', 'OxbyDriverInsight']);
    expect(selectDriverHomeState(t.store.getState()).driverInsight).toBe('Drive smart, stay safe!');

    server.asked.length = 0;
    // A null template is a successful answer, so it replaces the cached one with undefined. With
    // the default template flag off there is then no safety tile, and the insight command returns
    // before asking.
    server.answer = answers({ OxbyDriverCustomExperienceTemplate: { customExperienceTemplate: { template: null } } });
    await driverFetchHomePageTemplateCommand(t.store.getState, t.store.dispatch as never);
    await settle();
    expect(server.asked).toEqual(['OxbyDriverCustomExperienceTemplate']);
  });

  it('without a signed-in driver nothing is fetched or dispatched', async () => {
    const t = store();
    t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedOut, signedInDriverIds: [] }));
    // Counted after the sign-out, since store() and that dispatch have already added actions. An
    // unchanged count shows that not even the completion is sent without a driver.
    const before = t.seen.length;
    await driverFetchHomePageTemplateCommand(t.store.getState, t.store.dispatch as never);
    expect(t.seen.length).toBe(before);
    expect(server.asked).toEqual([]);
  });
});
