// The forms in a store: a row is drawn again only when its own inputs change (an install-status
// update that changes nothing the form shows draws nothing), a disabled row cannot be pressed, and
// the complete button ends the device's form.
import { act, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import type { GlobalRowProps } from '@/design_system/rows/GlobalRow';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { DeviceType } from '../model/deviceTypes';
import { newIndividualInstallState } from '../model/installRecord';
import { FleetInstallerExpeditedFormPageComponent, FleetInstallerFJ36FormPageComponent, FleetInstallerNPFormPageComponent } from './FleetInstallerDeviceFormPages';
import { selectFleetInstallerKrFormInputs } from './installerFormSelectors';

const draws = vi.hoisted(() => new Map<string, number>());
vi.mock('@/design_system/rows/GlobalRow', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/design_system/rows/GlobalRow')>();
  const Row = original.GlobalRowComponent;
  function CountedRow(props: GlobalRowProps) {
    if (props.testID) draws.set(props.testID, (draws.get(props.testID) ?? 0) + 1);
    return <Row {...props} />;
  }
  return { ...original, GlobalRowComponent: CountedRow };
});

const install = (patch: Record<string, unknown> = {}) => ({ inProgressInstalls: [{ ...newIndividualInstallState(), targetDevices: [DeviceType.kr, DeviceType.fj], currInstallingDeviceType: DeviceType.kr, ...patch }], currentInstallIndex: 0 });
const status = (timeMs: number, isInstalled = false) => ({ value: { device: { id: 9601, isInstalled, engineStatus: [{ engineState: 'Off', timeMs }] } }, state: 'subscribed', resubscribeKey: 0 });

beforeEach(() => draws.clear());

describe('the vehicle gateway form in the store', () => {
  it('draws a row again only when its own inputs change', () => {
    const store = makeTestStore({ fleetInstallerExperience: install({ hasActivated: true, serial: 'gk46-aa1-002', newDeviceDetails: { device: { id: 9601 } } }), subscriptions: { OxbyFleetDeviceInstallStatus: status(1) } });
    renderWithStore(<FleetInstallerExpeditedFormPageComponent />, store);
    expect(screen.getByTestId('installer-gateway-form-identify').textContent).toContain('GK46-AA1-002');
    const before = new Map(draws);
    expect(before.get('installer-gateway-form-identify')).toBeGreaterThan(0);

    // Install-status updates that change nothing the form reads.
    for (let timeMs = 2; timeMs < 5; timeMs++) act(() => void store.dispatch({ type: 'SET', state: { subscriptions: { OxbyFleetDeviceInstallStatus: status(timeMs) } } }));
    expect(draws).toEqual(before);

    // A new serial changes the identify row only.
    act(() => void store.dispatch({ type: 'SET', state: { fleetInstallerExperience: install({ hasActivated: true, serial: 'gk46-aa1-009', newDeviceDetails: { device: { id: 9601 } } }) } }));
    const changed = [...draws].filter(([testID, count]) => count !== before.get(testID)).map(([testID]) => testID);
    expect(changed).toEqual(['installer-gateway-form-identify']);
    expect(screen.getByTestId('installer-gateway-form-identify').textContent).toContain('GK46-AA1-009');

    // An install-status update that does change an input reaches its row.
    const connectivity = () => screen.getByTestId('installer-form-row-connectivity').textContent;
    expect(connectivity()).toContain('Not started');
    act(() => void store.dispatch({ type: 'SET', state: { subscriptions: { OxbyFleetDeviceInstallStatus: { ...status(9), value: { device: { id: 9601, isInstalled: false, engineStatus: [{ engineState: 'On', timeMs: 9 }] } } } } } }));
    expect(connectivity()).toContain('Complete');
  });

  it('a disabled row cannot be pressed; an enabled one opens its page', () => {
    const store = makeTestStore({ fleetInstallerExperience: install() });
    renderWithStore(<FleetInstallerExpeditedFormPageComponent />, store);
    fireEvent.click(screen.getByTestId('installer-form-row-verify'));
    expect(store.actions.filter((action) => action.type === 'GLOBAL_NAVIGATE')).toEqual([]);
    fireEvent.click(screen.getByTestId('installer-gateway-form-identify'));
    expect(store.actions.filter((action) => action.type === 'GLOBAL_NAVIGATE').map((action) => action.payload.destination)).toEqual([QuorvinFleetPaths.installerActivateGateway]);
  });
});

describe('the asset gateway form in the store', () => {
  it('a row whose texts stay while its step moves on opens the new page: pending, then reported in with a cable error', () => {
    const np = install({ targetDevices: [DeviceType.np], currInstallingDeviceType: DeviceType.np, hasActivated: true, serial: 'NP01-AA1-013', unpoweredAssetType: 'Trailer', newDeviceDetails: { device: { id: 9601 } } });
    const store = makeTestStore({ fleetInstallerExperience: np, subscriptions: { OxbyFleetDeviceInstallStatus: status(1) } });
    renderWithStore(<FleetInstallerNPFormPageComponent />, store);
    const opened = () => store.actions.filter((action) => action.type === 'GLOBAL_NAVIGATE').map((action) => action.payload.destination);
    fireEvent.click(screen.getByTestId('installer-form-row-verify'));
    const cableError = { ...status(2, true), value: { device: { id: 9601, isInstalled: true, engineStatus: [], assetGatewayCableStatus: [{ timeMs: 2, cableId: 31, hasError: true }] } } };
    act(() => void store.dispatch({ type: 'SET', state: { subscriptions: { OxbyFleetDeviceInstallStatus: cableError } } }));
    expect(screen.getByTestId('installer-form-row-verify').textContent).toBe('Verify installationPending');
    fireEvent.click(screen.getByTestId('installer-form-row-verify'));
    expect(opened()).toEqual([QuorvinFleetPaths.installerAssetsInstructions, QuorvinFleetPaths.installerVerificationNP]);
  });
});

describe('the wearable form in the store', () => {
  it('sets its kind when it opens, and once activated its complete button ends the form', () => {
    const store = makeTestStore({ fleetInstallerExperience: install({ hasActivated: true, serial: 'fj36-aa1-010' }) });
    renderWithStore(<FleetInstallerFJ36FormPageComponent />, store);
    expect(store.actions.filter((action) => action.type === 'FLEET_INSTALLER_SET_STATE').map((action) => action.payload)).toEqual([{ currInstallingDeviceType: DeviceType.fj }]);
    fireEvent.click(screen.getByTestId('installer-form-complete'));
    expect(store.actions.filter((action) => action.type === 'FLEET_INSTALLER_COMPLETE_DEVICE_FORM')).toHaveLength(1);
  });
});

describe('the VIN as the gateway form counts it', () => {
  it.each([
    ['a VIN with its check digit', '1FUJGLDR5CLBP8834', true],
    ['a wrong check digit still counts', '1FUJGLDR0CLBP8834', true],
    ['typed in lower case', '1fujgldr5clbp8834', true],
    ['16 characters', '1FUJGLDR5CLBP883', false],
    ['with an O', '1FUJGLDR5CLBP883O', false],
    ['with a blank', '1FUJGLDR5CLB 8834', false],
  ])('%s', (_name, vin, valid) => {
    const store = makeTestStore({ fleetInstallerExperience: install({ vin }) });
    expect(selectFleetInstallerKrFormInputs(store.getState()).isVinValid).toBe(valid);
  });
});
