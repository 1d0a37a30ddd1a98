// The tab-less dashboard page opens over another page, with no bottom bar under it: its own "<"
// is the way back there.
import { fireEvent, screen, within } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { FleetDashboardWebviewTablessInlinePageComponent } from './FleetDashboardWebviewPages';

describe('the inline dashboard page', () => {
  it('goes back one page by its "<"', () => {
    const store = makeTestStore();
    renderWithStore(<FleetDashboardWebviewTablessInlinePageComponent />, store);
    fireEvent.click(within(screen.getByTestId('FleetDashboardWebview-tabless_inline')).getByTestId('nav-bar-left-button-content'));
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_POP_NAVIGATION' });
  });
});
