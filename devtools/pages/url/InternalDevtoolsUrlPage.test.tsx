// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeConnectionTestStore } from '@/bundle/testing/connectionTestStore';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { installAppRestart, makeMemoryAppRestart } from '@/platform/appRestart';
import { makeMemorySystemAlert, systemAlertPort } from '@/platform/systemAlert/systemAlert';
import { InternalDevtoolsUrlPageComponent } from './InternalDevtoolsUrlPage';
import { URL_OVERRIDE_CELL_REFUSAL, urlOverrideOf } from './urlOverrideForm';

const undo: (() => void)[] = [];
let alerts: ReturnType<typeof makeMemorySystemAlert>;
beforeEach(() => {
  alerts = makeMemorySystemAlert();
  undo.push(systemAlertPort.install(alerts), installAppRestart(makeMemoryAppRestart()));
});
afterEach(() => {
  cleanup();
  undo.splice(0).forEach((restore) => restore());
  setGlobalBuildFlavourForTests({});
});

const form = { region: 'eu' as const, useLocalhost: false, useVisionServerLocalhost: true };

describe('the URL override form', () => {
  it.each([
    ['c2', { override: { cell: 'c2', domain: 'eu', useLocalhost: false, useVisionServerLocalhost: true } }],
    ['  prod ', { override: { cell: 'prod', domain: 'eu', useLocalhost: false, useVisionServerLocalhost: true } }],
    ['', { refused: URL_OVERRIDE_CELL_REFUSAL }],
    ['evil.example/x?', { refused: URL_OVERRIDE_CELL_REFUSAL }],
    ['-c2', { refused: URL_OVERRIDE_CELL_REFUSAL }],
  ])('cell %j gives %j', (cell, expected) => {
    expect(urlOverrideOf({ ...form, cell })).toEqual(expected);
  });

  it('gives the US region as no domain', () => {
    expect(urlOverrideOf({ ...form, cell: 'c2', region: 'us' })).toMatchObject({ override: { domain: null } });
  });
});

function renderPage() {
  const recorded = makeConnectionTestStore();
  render(<Provider store={recorded.store as never}><InternalDevtoolsUrlPageComponent /></Provider>);
  return recorded;
}

describe('the URL tab', () => {
  it('shows what is in force, and no form without an administrator or a staff build', () => {
    setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: false });
    renderPage();
    expect(screen.getByTestId('internal-url-current').textContent).toMatch(/^In force: cell /);
    expect(screen.queryByTestId('internal-url-form')).toBeNull();
  });

  it('refuses a cell that is no host-name label, and applies a good one after confirmation', async () => {
    setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: true });
    const { ofType } = renderPage();
    const cell = screen.getByTestId('internal-url-cell');
    await act(async () => void fireEvent.change(cell, { target: { value: 'evil.example/x?' } }));
    await act(async () => void fireEvent.click(screen.getByTestId('internal-url-apply')));
    expect(screen.getByTestId('internal-url-refused').textContent).toBe(URL_OVERRIDE_CELL_REFUSAL);
    expect(alerts.shown).toEqual([]);

    await act(async () => void fireEvent.change(cell, { target: { value: 'c2' } }));
    await act(async () => void fireEvent.click(screen.getByTestId('internal-url-region-ca')));
    await act(async () => void fireEvent.click(screen.getByTestId('internal-url-apply')));
    expect(alerts.shown[0]!.title).toBe('Apply the URL override?');
    alerts.press('Cancel');
    expect(ofType('GLOBAL_CHANGE_CELL')).toEqual([]);
    await act(async () => alerts.press('Apply'));
    await waitFor(() => expect(ofType('GLOBAL_CHANGE_CELL').map((action) => action.payload)).toEqual(['c2']));
    expect(ofType('GLOBAL_CHANGE_DOMAIN').map((action) => action.payload)).toEqual(['ca']);
  });
});
