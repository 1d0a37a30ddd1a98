// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeConnectionTestStore } from '@/bundle/testing/connectionTestStore';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { internalImpersonateChangeUserIdText, internalStartImpersonation, parseImpersonationUserId } from '@/core/connection/impersonationActions';
import { setInternalUnitTestEnvForTests } from '@/core/app/devtoolsAccessRule';
import { InternalDevtoolsTogglesPageComponent, togglesPageFlags } from './InternalDevtoolsTogglesPage';

afterEach(() => {
  cleanup();
  setInternalUnitTestEnvForTests(undefined);
  setGlobalBuildFlavourForTests({});
});

function renderPage() {
  const { store } = makeConnectionTestStore();
  render(<Provider store={store as never}><InternalDevtoolsTogglesPageComponent /></Provider>);
  return store as unknown as { getState(): any; dispatch(action: unknown): unknown };
}

const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));
// A switch draws a checkbox inside its frame: that is what a tap reaches.
const flip = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID).querySelector('input') ?? screen.getByTestId(testID)));

describe('the Toggles tab', () => {
  it('flips each debug flag of the toggles state, and only that flag', async () => {
    setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: true });
    const store = renderPage();
    for (const { key } of togglesPageFlags) {
      const before = { ...store.getState().toggles };
      await flip(`internal-toggles-${key}`);
      expect(store.getState().toggles).toEqual({ ...before, [key]: !before[key] });
    }
  });

  it('starts impersonation with the typed id as a whole number and refuses anything else', async () => {
    setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: true });
    const store = renderPage();
    for (const typed of ['12a', '', '1.5', '-4']) {
      await act(async () => void store.dispatch(internalImpersonateChangeUserIdText(typed)));
      await press('internal-toggles-impersonation-start');
      expect(store.getState().connection.impersonateUserId).toBeUndefined();
      expect(screen.getByTestId('internal-toggles-impersonation-refused')).toBeTruthy();
    }
    await act(async () => void store.dispatch(internalImpersonateChangeUserIdText(' 4242 ')));
    await press('internal-toggles-impersonation-start');
    expect(store.getState().connection.impersonateUserId).toBe(4242);
    expect(screen.queryByTestId('internal-toggles-impersonation-refused')).toBeNull();
    await press('internal-toggles-impersonation-stop');
    expect(store.getState().connection.impersonateUserId).toBeUndefined();
  });

  it('offers no impersonation or mock speed without an administrator or a staff build', () => {
    setInternalUnitTestEnvForTests(false);
    setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: false });
    renderPage();
    expect(screen.getByTestId('internal-toggles-isGqlTracingEnabled')).toBeTruthy();
    expect(screen.queryByTestId('internal-toggles-impersonation')).toBeNull();
    expect(screen.queryByTestId('internal-toggles-mock-speed')).toBeNull();
  });

  it('the connection state keeps only a positive whole id', () => {
    expect(['12', '0012', '12a', '', ' ', '0', '9007199254740993'].map(parseImpersonationUserId)).toEqual([12, 12, undefined, undefined, undefined, undefined, undefined]);
    const { store } = makeConnectionTestStore();
    for (const payload of [Number.NaN, 0, -3, 2.5]) store.dispatch(internalStartImpersonation(payload) as never);
    expect((store.getState() as any).connection.impersonateUserId).toBeUndefined();
  });
});
