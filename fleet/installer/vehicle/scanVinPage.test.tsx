// The VIN page: what it keeps of a typed or scanned VIN, and that Confirm hands the VIN checks
// the install's VIN.
import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { FleetInstallerScanVinPageComponent, vinFromScannedCode } from './FleetInstallerScanVinPage';

/**
 * vi.mock is lifted above the imports, so what its factory uses has to be hoisted as well. The
 * fake reads `code` at the click, which lets one test scan several codes in turn.
 */
const scanner = vi.hoisted(() => ({ code: '' }));
// The rest of the device module stays real; just the camera scanner becomes a button that reports
// `scanner.code` when clicked.
vi.mock('@/device', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  GlobalCameraBarcodeScannerComponent: ({ onBarcodeScan }: { onBarcodeScan: (code: { type: string; value: string }) => void }) => (
    <button data-testid="fake-scanner" onClick={() => onBarcodeScan({ type: 'code39', value: scanner.code })} />
  ),
}));

/**
 * Reduces an action to type and payload, so that anything else the action carries does not break
 * the comparison.
 */
const said = (action: { type: string; payload?: unknown }) => ({ type: action.type, payload: action.payload });

describe('the VIN page', () => {
  it.each([
    ['lower case with blanks around: trimmed and upper-cased', '  1fujgldr5clbp8834 ', '1FUJGLDR5CLBP8834'],
    ['a blank inside stays, for the checks to name', '1FUJ GLDR5CLBP8834', '1FUJ GLDR5CLBP8834'],
  ])('a typed VIN %s', (_name, typed, kept) => {
    const store = makeTestStore();
    renderWithStore(<FleetInstallerScanVinPageComponent />, store);
    fireEvent.change(screen.getByTestId('installer-vin-input'), { target: { value: typed } });
    expect(said(store.actions.at(-1))).toEqual({ type: 'FLEET_INSTALLER_EXPERIENCE_UPDATE_VIN', payload: { vin: kept } });
  });

  it('a scanned VIN is taken; a code that is no VIN is not, with a note', () => {
    const store = makeTestStore();
    renderWithStore(<FleetInstallerScanVinPageComponent />, store);
    fireEvent.click(screen.getByTestId('installer-vin-scan'));
    // A web address is refused with a note and no update. The scanner stays open after it, which
    // the second click on the same fake button below relies on.
    scanner.code = 'https://quorvin.test/help';
    fireEvent.click(screen.getByTestId('fake-scanner'));
    expect(screen.getByTestId('installer-vin-ignored-scan')).toBeTruthy();
    expect(store.actions.filter((action) => action.type === 'FLEET_INSTALLER_EXPERIENCE_UPDATE_VIN')).toEqual([]);
    scanner.code = 'I1fujgldr5clbp8834';
    fireEvent.click(screen.getByTestId('fake-scanner'));
    expect(said(store.actions.at(-1))).toEqual({ type: 'FLEET_INSTALLER_EXPERIENCE_UPDATE_VIN', payload: { vin: '1FUJGLDR5CLBP8834' } });
    // An accepted VIN closes the scanner, unlike the refused code before it.
    expect(screen.queryByTestId('fake-scanner')).toBeNull();
  });

  // Taking off the marker must not turn other codes into VINs: 16 characters stay too short, and a
  // VIN at the end of a longer text is not picked out of it.
  it.each([
    ['a VIN', '1FUJGLDR5CLBP8834', '1FUJGLDR5CLBP8834'],
    ['behind the import marker', 'I1FUJGLDR5CLBP8834', '1FUJGLDR5CLBP8834'],
    ['16 characters', '1FUJGLDR5CLBP883', undefined],
    ['a web address', 'https://x.test/1FUJGLDR5CLBP8834', undefined],
  ])('reads %s from a barcode', (_name, code, vin) => {
    expect(vinFromScannedCode(code)).toBe(vin);
  });

  it('Confirm stays closed with no VIN and then runs the checks', () => {
    const store = makeTestStore();
    const { rerender } = renderWithStore(<FleetInstallerScanVinPageComponent />, store);
    expect(screen.getByTestId('FleetInstallerScanVinPage-submit').getAttribute('aria-disabled')).toBe('true');
    // This VIN has 16 characters, one short, and Confirm opens all the same. The length is judged
    // by the checks that the submit action starts, not by the button.
    store.dispatch({ type: 'SET', state: { fleetInstallerExperience: { inProgressInstalls: [{ vin: '1FUJGLDR5CLBP883' }], currentInstallIndex: 0 } } });
    rerender(<FleetInstallerScanVinPageComponent />);
    fireEvent.click(screen.getByTestId('FleetInstallerScanVinPage-submit'));
    expect(store.actions.at(-1)?.type).toBe('FLEET_INSTALLER_SUBMIT_VIN');
    // The checks read the VIN from the install: the action carries none.
    expect(JSON.stringify(store.actions.at(-1)?.payload)).not.toContain('1FUJ');
  });
});
