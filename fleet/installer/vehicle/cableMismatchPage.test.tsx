// The cable mismatch page: the plugged cable named by its part number against the recommended
// ones, the gateway picture of the model, and its four ways out.
import type { ReactElement } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { cableMismatchFacts, FleetInstallerCableMismatchVerificationPageComponent } from './FleetInstallerCableMismatchPage';

/**
 * Takes the bare drawing out of the connected component, so the picture tests can set each prop by
 * hand, while the navigation test renders the connected one against a store. `cableMismatchFacts`
 * is tested apart from both, as a plain function. The fixtures tie the cases together: id 1 is the
 * plugged cable and the part number behind id 6 is the recommended one.
 */
const Page = FleetInstallerCableMismatchVerificationPageComponent.componentRecord.component as (props: any) => ReactElement;
/**
 * Maps cable ids to part numbers. Id 99 is left out on purpose of the table's third case, which
 * expects the id itself, as the string '99'.
 */
const SKUS = { 6: 'CBL-VG-OBD2', 1: 'CBL-VG-J1939-9' };
const recommended = [{ id: 'CBL-VG-OBD2', sku: 'CBL-VG-OBD2' }];

describe('the cable mismatch page', () => {
  // The last case matters for the comparison: with nothing plugged and nothing recommended,
  // `pluggedIsRecommended` must still be false, not true because both sides are empty.
  it.each([
    ['another cable plugged', 1, recommended, { plugged: 'CBL-VG-J1939-9', recommended: ['CBL-VG-OBD2'], pluggedIsRecommended: false }],
    ['the recommended cable plugged', 6, recommended, { plugged: 'CBL-VG-OBD2', recommended: ['CBL-VG-OBD2'], pluggedIsRecommended: true }],
    ['a cable the list does not name: its id', 99, recommended, { plugged: '99', recommended: ['CBL-VG-OBD2'], pluggedIsRecommended: false }],
    ['no cable reported, none recommended', undefined, [], { plugged: undefined, recommended: [], pluggedIsRecommended: false }],
  ])('%s', (_name, plugged, recs, facts) => {
    expect(cableMismatchFacts(plugged, recs, SKUS)).toEqual(facts);
  });

  // Each call makes fresh mocks, and `over` is spread last so that a test's own values win over
  // the defaults.
  const props = (over: Record<string, unknown> = {}) => ({
    appLayout: { width: 400, height: 800 },
    devicePluggedCableId: 1,
    cableRecommendations: recommended,
    isKr46F: false,
    isKr47: true,
    cableIdsToSkus: SKUS,
    onHelp: vi.fn(),
    onGoBack: vi.fn(),
    onInstallationNotes: vi.fn(),
    onReportIssue: vi.fn(),
    ...over,
  });

  it('names the plugged cable by its part number with an error mark, and draws the model’s gateway', () => {
    const { rerender } = renderWithStore(<Page {...props()} />);
    expect(screen.getByTestId('installer-cable-mismatch-plugged-text').textContent).toBe('Plugged in: CBL-VG-J1939-9');
    expect(screen.getByTestId('installer-cable-mismatch-plugged-error')).toBeTruthy();
    expect(screen.getByTestId('installer-cable-mismatch-recommended-text').textContent).toBe('Recommended cable: CBL-VG-OBD2');
    expect(screen.getByTestId('installer-cable-mismatch-kr23-green')).toBeTruthy();
    // Both flags are switched together, since the defaults have `isKr47` true; the same mounted
    // page must then change to the other gateway picture.
    rerender(<Page {...props({ isKr46F: true, isKr47: false })} />);
    expect(screen.getByTestId('installer-cable-mismatch-kr46f-green')).toBeTruthy();
    expect(screen.getByTestId('installer-cable-mismatch-cable-diagram')).toBeTruthy();
  });

  it('leads to the notes, the report, help and back to the gateway form', () => {
    const store = makeTestStore();
    renderWithStore(<FleetInstallerCableMismatchVerificationPageComponent />, store);
    fireEvent.click(screen.getByTestId('installer-cable-mismatch-notes'));
    fireEvent.click(screen.getByTestId('installer-cable-mismatch-report'));
    fireEvent.click(screen.getByTestId('nav-bar-right-button-content'));
    fireEvent.click(screen.getByTestId('nav-bar-left-button-content'));
    // The order of the clicks is the order of the expected actions. Help and back carry no
    // `destination`, so they show as undefined here.
    expect(store.actions.map((action) => [action.type, action.payload?.destination])).toEqual([
      ['GLOBAL_NAVIGATE', '/fleet/installer/cable-installation-notes'],
      ['GLOBAL_NAVIGATE', '/fleet/installer/report-issue'],
      ['FLEET_INSTALLER_PRESSED_HELP_BUTTON', undefined],
      ['GLOBAL_POP_NAVIGATION_TO', undefined],
    ]);
    // The back action's payload is the path itself, not an object with a `destination`, so it
    // needs a check of its own.
    expect(store.actions[3].payload).toBe('/fleet/installer/expedited-form');
  });
});
