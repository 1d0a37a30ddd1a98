/*
 * Checks the wording of failed requests first, then the remobilize page itself. The wording tests
 * call the text function and the reducer directly. The page tests render over a store whose
 * starting state is patched for each case, press buttons found by test id, and read either the
 * text on the page or the actions the store recorded. They therefore check what the page asks for,
 * not how a vehicle answers.
 */
import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { driverMobilizationReducer } from '@/driver/vehicles/mobilization/driverMobilizationSlice';
import { driverMobilizationStatusFailure } from '@/driver/vehicles/mobilization/driverMobilizationActions';
import { DriverRemobilizePageComponent } from './DriverRemobilizePage';
import { mobilizationFailureText, selectDriverIsRequestingStatus, selectDriverLastStatusResult } from './mobilizationSelectors';

/**
 * The device and driver are the same 555 and 101 as in the vehicle assignment below.
 */
const ids = { commandId: 'c', deviceId: 555, driverId: 101 };
/**
 * The read and desired states differ on purpose, so the page has to show both, as in "Closed
 * (wanted Open)". The const assertion keeps the strings as literal types.
 */
const closed = { readState: 'QENT_RELAY_STATE_CLOSED', desiredState: 'QENT_RELAY_STATE_OPEN' } as const;
/**
 * Makes vehicle 555 current. The viewing driver's id 101 is the key into the assignments, so both
 * slices are needed, and the assignment has no end and is not a passenger's. Cases that leave this
 * out have no current vehicle.
 */
const withVehicle = { driverAuth: { viewingDriverId: 101 }, driverHosEld: { vehicleAssignments: { 101: [{ driverId: 101, vehicleId: 555, startMs: 1, isPassenger: false, sessionUuid: 's' }] } } };

describe('failure texts', () => {
  // The third and fifth rows belong together: the certificate text shortens the message only when
  // the connection text stands beside it.
  it.each([
    [undefined, 'Status failed: Unknown error'],
    ['', 'Status failed: Unknown error'],
    ['Failed to connect to vehicle: The certificate for this server is invalid', 'Status failed: Invalid certificate'],
    ['Failed to connect to vehicle', 'Status failed: Failed to connect to vehicle'],
    ['The certificate for this server is invalid', 'Status failed: The certificate for this server is invalid'],
    ['relay busy', 'Status failed: relay busy'],
  ])('%s reads %s', (error, text) => expect(mobilizationFailureText('Status', error)).toBe(text));

  it('a reason without detail shows its kind', () => {
    // Runs the real reducer, so the test also covers how a failure's reason becomes the error text
    // kept in the state. The cast lets the reason carry a kind and nothing else.
    const state = driverMobilizationReducer(undefined, driverMobilizationStatusFailure({ ...ids, reason: { kind: 'noConnection' } as never }));
    const result = selectDriverLastStatusResult({ driverMobilization: state as never });
    // The check on success narrows the result so that its error can be read. A missing or
    // successful result makes the whole expression false, which fails the comparison.
    expect(result?.success === false && mobilizationFailureText('Status', result.error)).toBe('Status failed: noConnection');
  });

  it('a missing slice reads as not requesting', () => expect(selectDriverIsRequestingStatus({})).toBe(false));
});

describe('the remobilize page', () => {
  // Each call makes its own store, so no state or recorded action carries over between tests.
  const render = (patch: Record<string, unknown>) => renderWithStore(<DriverRemobilizePageComponent />, makeTestStore(patch));

  it('renders before any status is known, and a refresh asks for the status', () => {
    const { store } = render(withVehicle);
    // The dash is what a relay shows while its state is unknown.
    expect(screen.getByTestId('remobilize-relay1').textContent).toBe('Relay 1: —');
    // The query form returns null for an absent element, where the get form would throw.
    expect(screen.queryByTestId('remobilize-outcomes')).toBeNull();
    fireEvent.click(screen.getByTestId('remobilize-refresh'));
    fireEvent.click(screen.getByTestId('remobilize-relay-2'));
    // Compares only the last two actions, since rendering may dispatch others before them. The
    // order must follow the presses, and the relay id must be that of the pressed button.
    expect(store.actions.slice(-2).map((action) => [action.type, action.payload])).toEqual([
      ['DRIVER_MOBILIZATION_TRIGGER_STATUS_REQUEST', {}],
      ['DRIVER_MOBILIZATION_TRIGGER_REMOBILIZE', { relayId: 2 }],
    ]);
  });

  test.each([
    ['the vehicle list', { driverVehicles: { vehicles: [{ id: 555, name: 'Truck 14' }] } }, 'Truck 14'],
    ['nothing but its id', {}, 'Vehicle 555'],
  ])('names the current vehicle known from %s', (_case, patch, text) => {
    // The patch adds the vehicle list or nothing; without a name to find, the page falls back to
    // the id.
    render({ ...withVehicle, ...patch });
    expect(screen.getByTestId('remobilize-vehicle').textContent).toBe(text);
  });

  it('shows relay states and the last outcomes', () => {
    render({
      ...withVehicle,
      driverMobilization: {
        isRemobilizing: false,
        isRequestingStatus: false,
        relayStatus: { relay1: closed, relay2: closed, timestamp: 1 },
        lastRemobilizeResult: { success: false, error: 'Failed to connect to vehicle', timestamp: 1 },
        lastStatusResult: { success: true, relay1Status: closed, relay2Status: closed, timestamp: 1 },
      },
    });
    expect(screen.getByTestId('remobilize-relay1').textContent).toBe('Relay 1: Closed (wanted Open)');
    // The same wording mobilizationFailureText gives for the operation name "Remobilize".
    expect(screen.getByTestId('remobilize-remobilize-result').textContent).toBe('Remobilize failed: Failed to connect to vehicle');
    expect(screen.getByTestId('remobilize-status-result').textContent).toBe('Status received');
  });

  it.each([
    ['the setting off', { hasImmobilizationDriverAppRequestsEnabled: false }, false],
    ['the setting at 1', { hasImmobilizationDriverAppRequestsEnabled: 1 }, true],
  ])('offers immobilize only with %s', (_name, featureFlags, shown) => {
    // The local overrides are empty, so the feature flag alone decides whether the button appears.
    const { store } = render({ ...withVehicle, driverFeatures: { featureFlags, localOverrides: {} } });
    expect(screen.queryByTestId('immobilize-relay-1') !== null).toBe(shown);
    // The press is made only in the case that shows the button, because getByTestId throws when
    // the element is absent.
    if (shown) {
      fireEvent.click(screen.getByTestId('immobilize-relay-1'));
      expect(store.actions.at(-1)).toMatchObject({ type: 'DRIVER_MOBILIZATION_TRIGGER_IMMOBILIZE', payload: { relayId: 1 } });
    }
  });

  it.each([
    ['a remobilize runs', { ...withVehicle, driverMobilization: { isRemobilizing: true, isRequestingStatus: false } }],
    ['a status request runs', { ...withVehicle, driverMobilization: { isRemobilizing: false, isRequestingStatus: true } }],
    ['no vehicle is current', {}],
  ])('sends nothing while %s', (_name, patch) => {
    // The immobilize setting is on in each of these cases so that its button is rendered;
    // otherwise the press loop would throw before anything was checked.
    const { store } = render({ ...patch, driverFeatures: { featureFlags: { hasImmobilizationDriverAppRequestsEnabled: 1 }, localOverrides: {} } });
    // Marks where the presses begin, so actions dispatched while rendering are left out of the
    // check.
    const before = store.actions.length;
    for (const id of ['remobilize-refresh', 'remobilize-relay-1', 'immobilize-relay-2']) fireEvent.click(screen.getByTestId(id));
    // The shared prefix covers the status, remobilize and immobilize triggers at once, and lets
    // unrelated actions pass.
    expect(store.actions.slice(before).filter((action) => action.type.startsWith('DRIVER_MOBILIZATION_TRIGGER'))).toEqual([]);
  });

});
