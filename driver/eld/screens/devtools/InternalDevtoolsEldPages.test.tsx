// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { matchDeepLinkablePath } from '@/design_system/navigation/deepLinkablePaths';
import { InternalDevtoolsEldCommandHistoryPageComponent } from './InternalDevtoolsEldPages';

const developer = vi.hoisted(() => ({ on: false }));
vi.mock('@/core/app/capabilities', async (original) => ({
  ...(await original<typeof import('@/core/app/capabilities')>()),
  selectGlobalIsQuorvinDeveloper: () => developer.on,
}));

afterEach(cleanup);

const store = () => makeTestStore({ driverEldKrConnection: { commandHistory: [{ commandId: 'c1', commandType: 'changeDutyStatus', driverId: 102 }] } });

describe('the ELD developer pages', () => {
  test("without the developer capability the page refuses and shows none of the records", () => {
    developer.on = false;
    renderWithStore(<InternalDevtoolsEldCommandHistoryPageComponent />, store());
    expect(screen.getByTestId('internal-devtools-eld-refused')).toBeTruthy();
    expect(document.body.textContent).not.toContain('changeDutyStatus');
  });

  test('with it the history shows', () => {
    developer.on = true;
    renderWithStore(<InternalDevtoolsEldCommandHistoryPageComponent />, store());
    expect(screen.getByTestId('internal-devtools-eld-content').textContent).toContain('changeDutyStatus');
  });

  test('links never open them', () => {
    expect(matchDeepLinkablePath('/driver/devtools-eldCommandHistory')).toBeUndefined();
    expect(matchDeepLinkablePath('/driver/devtools-eldDriverStorage/102')).toBeUndefined();
  });
});
