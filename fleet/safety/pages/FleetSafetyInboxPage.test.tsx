// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { loadGlyphSet, resolveGlyph } from '@/design_system/icons/glyphSets';
import { FleetSafetyInboxPageComponent } from './FleetSafetyInboxPage';

// Removes the rendered page after each test, so a later query can't find its button.
afterEach(cleanup);

describe('the safety inbox bar', () => {
  it('draws the search button as the search glyph, not the word, and it opens the search page', async () => {
    // The glyph set is loaded before rendering so that the expected character can be resolved for
    // the comparison.
    await loadGlyphSet('MaterialIcon');
    const searchGlyph = resolveGlyph('MaterialIcon', 'search')?.glyph;
    expect(searchGlyph).toBeDefined();
    // Without these two checks, a missing glyph or a '?' on both sides could let the comparison
    // below pass.
    expect(searchGlyph).not.toBe('?');
    // The local override switches the feature on for this store without a server answer.
    const store = makeTestStore({ fleetFeatures: { localOverrides: { 'safety-safety-inbox-limited': true } } });
    renderWithStore(<FleetSafetyInboxPageComponent />, store);
    const button = await screen.findByTestId('nav-bar-right-button-content');
    expect(screen.queryByTestId('nav-bar-right-button-txt')).toBeNull();
    // Waits, because the button can be present before its glyph is drawn.
    await waitFor(() => expect(button.textContent).toBe(searchGlyph));
    expect(button.textContent).not.toContain('search');
    fireEvent.click(button);
    await waitFor(() => expect(store.actions.map((action) => action.type)).toContain('GLOBAL_NAVIGATE'));
    // Searches the whole serialised action, so the test depends on the target path and not on the
    // payload's shape.
    expect(JSON.stringify(store.actions.find((action) => action.type === 'GLOBAL_NAVIGATE'))).toContain('/fleet/safety/search');
  });
});
