/*
 * Checks the icon components through the rendered page, and the small functions behind them by
 * direct calls. Most cases render with a test store and then read text, inline styles or
 * attributes. The glyph store and the list of registered fonts live at module level and outlast a
 * single case, so the case about a late glyph map works on freshly imported modules.
 */
import { screen, waitFor } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { colors } from '@/design_system/theme/palettes';
import { getSectionFill } from './getSectionFill';
import { GlobalIconComponent } from './GlobalIcon';
import { GlobalSectionedProgressBarComponent } from './GlobalSectionedProgressBar';
import { GlobalSpinnerComponent } from './GlobalSpinner';
import { GlobalSwipeableComponent, hasSwipeableProps } from './GlobalSwipeable';
import { tintColors } from './tints';

/**
 * Switches the theme to night through the store, which is where the components get it from.
 */
const nightState = { toggles: { isNightModeOverrideEnabled: true } };

describe('GlobalIcon', () => {
  it('draws the glyph in its font and passes the test id only for the Material set', () => {
    renderWithStore(
      <>
        <GlobalIconComponent set="MaterialIcon" name="close" testID="material" />
        <GlobalIconComponent set="Entypo" name="menu" testID="entypo" />
      </>,
    );
    // The glyph is read straight after rendering, with no waiting, so the Material map has to be
    // loaded before this case runs.
    const material = screen.getByTestId('material');
    expect(material.textContent).toBe(String.fromCodePoint(0xe5cd));
    expect(getComputedStyle(material).fontFamily).toContain('MaterialIcons');
    // The icon itself is drawn; only its test id is dropped, because the set is not the Material
    // one.
    expect(screen.queryByTestId('entypo')).toBeNull();
    // This needs the web form of loadGlyphFont, since the phone form adds no style element.
    expect(document.querySelector('style[data-glyph-font="MaterialIcons"]')?.textContent).toContain('@font-face');
  });

  it('keeps an empty place while the glyph map of its set arrives, then draws the glyph', async () => {
    // A fresh copy of the kit, in which no glyph map has been fetched yet.
    vi.resetModules();
    const { GlobalIconComponent: FreshIcon } = await import('./GlobalIcon');
    // The render helper is imported after the reset as well, so that it and the icon share the
    // same fresh modules rather than those loaded at the top.
    const { renderWithStore: freshRender } = await import('@/bundle/testing/renderWithStore');
    freshRender(<FreshIcon set="MaterialIcon" name="close" size={24} testID="arriving" />);
    const icon = screen.getByTestId('arriving');
    // Nothing is awaited between rendering and this line, so the map cannot have arrived yet.
    expect(icon.textContent).toBe('');
    expect(icon.style.minWidth).toBe('24px');
    // The arrival notifies the icon's subscription, which redraws it without a new render call
    // from here.
    await waitFor(() => expect(screen.getByTestId('arriving').textContent).toBe(String.fromCodePoint(0xe5cd)));
  });

  it('draws nothing for an unknown set', () => {
    // The cast gets a name outside the union past the type check, to reach the runtime guard.
    const { container } = renderWithStore(<GlobalIconComponent set={'Nope' as 'Entypo'} name="menu" />);
    expect(container.textContent).toBe('');
  });
});

describe('GlobalSpinner', () => {
  it('is 28 by 28 without props, black by day and white at night', () => {
    const day = renderWithStore(<GlobalSpinnerComponent />);
    const container = screen.getByTestId('global-spinner-icon-container');
    expect([container.style.width, container.style.height]).toEqual(['28px', '28px']);
    expect(day.container.querySelector('svg')?.getAttribute('fill')).toBe(colors.black);
    day.unmount();
    const night = renderWithStore(<GlobalSpinnerComponent />, makeTestStore(nightState));
    expect(night.container.querySelector('svg')?.getAttribute('fill')).toBe(colors.white);
  });
});

describe('GlobalSwipeable', () => {
  it('is swipeable with any one swipe prop and a plain container with none', () => {
    expect(hasSwipeableProps({ renderRightActions: () => null })).toBe(true);
    expect(hasSwipeableProps({ testID: 'x' })).toBe(false);
    const { container } = renderWithStore(<GlobalSwipeableComponent testID="plain" />);
    expect(container.querySelector('[data-testid="plain"]')?.children).toHaveLength(0);
  });
});

describe('sectioned progress', () => {
  it.each([
    [60, [1, 1, 0.4, 0]],
    [50, [1, 1, 0, 0]],
    [100, [1, 1, 1, 1]],
    [0, [0, 0, 0, 0]],
    [undefined, [0, 0, 0, 0]],
    [130, [1, 1, 1, 1]],
  ])('four sections at %s percent fill %o', (percent, fills) => {
    // At 50 the third section starts exactly at the percentage and stays empty; at 130 every
    // section ends below it and is full. The comparison is approximate because the fills come from
    // a division.
    expect([0, 1, 2, 3].map((i) => getSectionFill(4, percent, i))).toEqual(fills.map((f) => expect.closeTo(f)));
  });

  it('draws nothing without sections, pads and sizes its label by width', () => {
    const none = renderWithStore(<GlobalSectionedProgressBarComponent color="primary" width={90} numSections={0} />);
    expect(none.container.textContent).toBe('');
    none.unmount();
    renderWithStore(
      <>
        <GlobalSectionedProgressBarComponent color="primary" width={90} numSections={2} progressBarLabel="narrow" />
        <GlobalSectionedProgressBarComponent color="primary" width={120} numSections={2} progressBarLabel="wide" />
      </>,
    );
    const [narrow, wide] = screen.getAllByTestId('sectionedProgressBar');
    // Top padding appears only above a width of 100, so 90 gets none and 120 gets it.
    expect(narrow.style.paddingTop).toBe('0px');
    expect(wide.style.paddingTop).toBe('8px');
    // Below a width of 100 the label takes the smaller of two font sizes.
    expect(screen.getByText('narrow').style.fontSize).toBe('10px');
    expect(screen.getByText('wide').style.fontSize).toBe('14px');
    // Two bars of two sections each.
    expect(screen.getAllByTestId(/sectionedProgressBar-section-/)).toHaveLength(4);
  });
});

describe('tints', () => {
  it('keeps the day blue in both themes without the data flag and follows the theme with it', () => {
    expect(tintColors().night.primary).toBe(colors.blue);
    expect(tintColors().day.primary).toBe(colors.blue);
    expect(tintColors(true).day.primary).toBe(colors.dataBlue);
    // toBe compares identity: repeated calls must return the same object, not an equal copy.
    expect(tintColors(true)).toBe(tintColors(true));
  });
});

