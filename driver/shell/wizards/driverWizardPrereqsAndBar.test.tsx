/*
 * Checks how a wizard's failing prerequisites are found and reported, and how the wizard bar and
 * the home page entry respond to a press. The tests build a small state for driver 101 around a
 * tree of one or two nodes, then either call a function directly or render a component over a test
 * store and read the actions it recorded. Duty status and vehicle come from a shared mutable
 * object behind two mocked selectors, reset before each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { initialDriverAuthState } from '@/core/auth/driverAuthState';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DriverWizardEntryComponent } from './DriverWizardEntry';
import { DriverWizardNavbarComponent, wizardNavbarButtons, type DriverWizardNavbarProps } from './DriverWizardNavbar';
import { DriverWizardsPrereqListenerComponent } from './DriverWizardsPrereqListener';
import { emptyDriverWizardRecord } from './driverWizardState';
import { selectDriverCurrentWizardMissingPrereqs } from './driverWizardTables';
import type { WizardTree } from './driverWizardTypes';

// The duty status and the vehicle are the world's to say here.
const world = vi.hoisted(() => ({ dutyStatusId: 0 as number, hasVehicle: false }));
// Vitest hoists the mocks above the imports, so world has to come from vi.hoisted to exist in
// time. Each mocked selector reads world when it is called, so a test can change it midway; the
// other exports of the module stay real.
vi.mock('@/driver/hos/selectors/hosStateSelectors', async (original) => ({ ...(await original<object>()), selectDriverHosCurrentDutyStatusId: () => world.dutyStatusId }));
vi.mock('@/driver/vehicles/driverVehicleCommands', async (original) => ({ ...(await original<object>()), selectDriverHasVehicle: () => world.hasVehicle }));


const OFF_DUTY = DutyStatusId.OffDuty as number;
const ON_DUTY = DutyStatusId.OnDuty as number;
const appState = (state: object) => makeTestStore(state as never).getState();

/**
 * Driver 101 is signed in, viewed, active in the wizard slice and owner of the record, so lookups
 * by driver lead to the same one-node sign-out wizard. extra is spread last and can replace a
 * whole slice.
 */
function wizardState(prerequisiteConditions: string[], isActive = true, extra: Record<string, unknown> = {}) {
  const tree: WizardTree = { rootNodeId: 'n1', nodesById: { n1: { id: 'n1', name: 'CertifyLogs', prerequisiteConditions } } };
  return {
    driverAuth: { ...initialDriverAuthState, signedInDriverIds: [101], viewingDriverId: 101 },
    driverWizards: { driverWizards: { 101: { ...emptyDriverWizardRecord, wizards: { driverSignOutWizard: tree }, currentWizardType: 'driverSignOutWizard', currentNodeId: 'n1', isActive } }, activeDriverId: 101 },
    ...extra,
  };
}

beforeEach(() => Object.assign(world, { dutyStatusId: OFF_DUTY, hasVehicle: false }));

describe('the missing prerequisites of the current node', () => {
  test.each([
    ['no wizard active: nothing, whatever fails', ['IsOnDuty'], false, []],
    ['only always-true conditions: nothing missing', ['HasCompletedForm', 'HasReviewedEodSummary'], true, []],
    ['off duty without a vehicle: both, in the node\'s order', ['IsOnDuty', 'HasVehicle'], true, ['IsOnDuty', 'HasVehicle']],
    ['a condition outside the table is always missing', ['IsHappy', 'HasCompletedForm'], true, ['IsHappy']],
  ])('%s', (_case, prereqs, active, missing) => {
    // toEqual compares order as well, which is what proves that the list follows the node's own
    // order.
    expect(selectDriverCurrentWizardMissingPrereqs(appState(wizardState(prereqs, active)))).toEqual(missing);
  });

  test('going on duty removes that condition from the list', () => {
    world.dutyStatusId = ON_DUTY;
    world.hasVehicle = true;
    expect(selectDriverCurrentWizardMissingPrereqs(appState(wizardState(['IsOnDuty', 'HasVehicle', 'IsOffDuty'])))).toEqual(['IsOffDuty']);
  });
});

describe('the prerequisites listener', () => {
  afterEach(cleanup);
  const alerts = (store: ReturnType<typeof makeTestStore>) => store.actions.filter((action) => action.type === 'DRIVER_WIZARD_ALERT_MISSING_PRECONDITIONS').map((action) => action.payload);

  test('raises the alert with the missing list, again on each change while one stays missing, and never while nothing is missing', () => {
    const store = makeTestStore(wizardState(['IsOnDuty', 'HasVehicle']));
    renderWithStore(<DriverWizardsPrereqListenerComponent />, store);
    expect(alerts(store)).toEqual([['IsOnDuty', 'HasVehicle']]);
    world.hasVehicle = true;
    // world lies outside the store, so changing it alone notifies no component. Dispatching an
    // unrelated field gives the store a change, after which the listener looks again; act lets its
    // effects finish before the next check.
    act(() => void store.dispatch({ type: 'SET', state: { touched: 1 } }));
    expect(alerts(store)).toEqual([['IsOnDuty', 'HasVehicle'], ['IsOnDuty']]);
    world.dutyStatusId = ON_DUTY;
    act(() => void store.dispatch({ type: 'SET', state: { touched: 2 } }));
    // Still two: with both conditions met the list is empty, and an empty list must not raise a
    // third alert.
    expect(alerts(store)).toHaveLength(2);
  });

  test('with no wizard active it raises nothing', () => {
    const store = makeTestStore(wizardState(['IsOnDuty'], false));
    renderWithStore(<DriverWizardsPrereqListenerComponent />, store);
    expect(alerts(store)).toEqual([]);
  });
});

describe('the wizard bar', () => {
  afterEach(cleanup);
  const calls: string[] = [];
  const props = (fields: Partial<DriverWizardNavbarProps>): DriverWizardNavbarProps => ({
    currentWizardNodeIsRequired: false,
    hasRemainingRequiredNodes: false,
    wizardHelpText: 'reusable-noun-help',
    goToNextWizardNode: () => void calls.push('next'),
    onPressSkipWizardNode: () => void calls.push('skip'),
    onPressWizardHelp: () => void calls.push('help'),
    onPressWizardPause: () => void calls.push('pause'),
    ...fields,
  });
  // Setting the length to 0 empties the same array the handlers in props push to, which keeps one
  // case's presses out of the next.
  beforeEach(() => void (calls.length = 0));

  test.each([
    ['an optional step skips, after the page\'s exit handler', {}, 'reusable-verb-skip', ['exit', 'skip']],
    ['a required step not done asks for help', { currentWizardNodeIsRequired: true }, 'reusable-noun-help', ['help']],
    ['a required step once done finishes', { currentWizardNodeIsRequired: true, currentWizardNodeIsComplete: true }, 'reusable-verb-finish', ['next']],
    ['a required step the page lets the driver skip skips', { currentWizardNodeIsRequired: true, allowSkipRequired: true }, 'reusable-verb-skip', ['exit', 'skip']],
  ])('right button: %s', (_case, fields, label, pressed) => {
    // The exit handler is passed in every case, so the expected lists also show that Help and
    // Finish do not call it and that a skip calls it first.
    const { right } = wizardNavbarButtons(props({ handleExitWizard: () => void calls.push('exit'), ...fields }));
    expect(right.label).toBe(label);
    right.onPress();
    expect(calls).toEqual(pressed);
  });

  test.each([
    ['no step ahead is required: the close button pauses', {}, true],
    ['required steps still ahead: no close button', { hasRemainingRequiredNodes: true }, false],
    ['the page hides it', { hideX: true }, false],
  ])('left button: %s', (_case, fields, shown) => {
    const { left } = wizardNavbarButtons(props(fields));
    expect(left !== undefined).toBe(shown);
    left?.onPress();
    expect(calls).toEqual(shown ? ['pause'] : []);
  });

  test('connected on a required step, it reads Help until the page reports the step done, then Finish moves the wizard on', () => {
    // Node b is the second of two in the chain, hence 2/2 below, and its requisiteCondition makes
    // it the required step that first shows Help.
    const tree: WizardTree = { rootNodeId: 'a', nodesById: { a: { id: 'a', name: 'ReviewCarrierEdits', child: 'b' }, b: { id: 'b', name: 'CertifyLogs', requisiteCondition: 'HasCertifiedLogs' } } };
    const state: any = wizardState([]);
    state.driverWizards.driverWizards[101] = { ...state.driverWizards.driverWizards[101]!, wizards: { driverSigninWizard: tree }, currentWizardType: 'driverSigninWizard', currentNodeId: 'b' };
    const store = makeTestStore(state);
    renderWithStore(<DriverWizardNavbarComponent title="Certify" currentWizardNodeIsComplete={false} />, store);
    expect(screen.getByTestId('nav-bar-wizard-steps').textContent).toContain('2/2');
    expect(screen.getByTestId('nav-bar-right-button-txt').textContent).toBe('Help');
    fireEvent.click(screen.getByTestId('nav-bar-right-button-content'));
    // Both renders share one store, so its recorded actions cover both presses. The first bar has
    // to go before the second render, since getByTestId throws when two elements match.
    cleanup();
    renderWithStore(<DriverWizardNavbarComponent title="Certify" currentWizardNodeIsComplete />, store);
    expect(screen.getByTestId('nav-bar-right-button-txt').textContent).toBe('Finish');
    fireEvent.click(screen.getByTestId('nav-bar-right-button-content'));
    expect(store.actions.map((action) => action.type)).toEqual(['DRIVER_WIZARD_PRESS_HELP', 'DRIVER_EXECUTE_NEXT_WIZARD_NODE']);
  });
});

describe('the wizard entry over the home page', () => {
  afterEach(cleanup);

  test('shows a paused wizard\'s step and resumes it; stays away while the wizard runs its own pages', () => {
    const paused = makeTestStore(wizardState([], false));
    renderWithStore(<DriverWizardEntryComponent />, paused);
    expect(screen.getByTestId('driver-wizard-entry-step').textContent).toBe('Step 1 of 1');
    fireEvent.click(screen.getByTestId('driver-wizard-entry-resume'));
    expect(paused.actions.filter((action) => action.type === 'DRIVER_RESUME_WIZARD').map((action) => action.payload)).toEqual([{ wizardType: 'driverSignOutWizard', exitDestination: '/driver/home' }]);
    cleanup();
    renderWithStore(<DriverWizardEntryComponent />, makeTestStore(wizardState([], true)));
    // queryByTestId gives null for a missing element where getByTestId would throw; the cleanup
    // above keeps the paused entry's bar from being found here.
    expect(screen.queryByTestId('driver-wizard-entry-bar')).toBeNull();
  });
});
