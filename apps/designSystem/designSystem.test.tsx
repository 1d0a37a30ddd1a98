/*
 * Checks the catalogue from its helpers up to the assembled app: how a place is read from a path,
 * how examples are derived from mocks, how tokens and the corner icon draw, and which actions the
 * app's buttons send. The last suite draws every catalogue entry in both themes, so a new entry is
 * covered without a test of its own. Tests that need a route or the night theme start from a store
 * built by storeAt.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { View } from 'react-native';
import { resolveGlyph } from '@/design_system/icons/glyphSets';
import { GlobalCornerIconComponent } from '@/design_system/buttons/GlobalCornerIcon';
import { cssColor } from '@/design_system/testing/cssColor';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { stylesheetFragments } from '@/design_system/tokens/styleFragments';
import { orderedMapFrom } from '@/design_system/navigation/orderedMap';
import { makeMemorySystemAlert, systemAlertPort } from '@/platform/systemAlert/systemAlert';
import { borderRadiiDemo, hitSlopDemo, typeSizeDemo } from './atoms';
import { catalogueSections } from './catalogueSections';
import { CatalogueItemContent } from './CatalogueItemContent';
import { DesignSystemComponent } from './DesignSystemComponent';
import { designSystemPlaceOf, selectDesignSystemCurrentStyleGuide } from './designSystemSelectors';
import { exampleStatesOf } from './exampleStates';
import { GlobalStyleGuideAtomDemoComponent } from './GlobalStyleGuideAtomDemo';

/**
 * A path becomes the single entry of the navigation history; without one the navigator gets no
 * history and the app shows its index. The night toggle is set directly in the state, so no action
 * is needed first.
 */
const storeAt = (path?: string, night = false) =>
  makeTestStore({
    navigator: path ? { history: orderedMapFrom([[path, 'in']]) } : {},
    toggles: { isNightModeOverrideEnabled: night },
  });

describe('catalogue place', () => {
  // Parts that are missing or not numbers count as 0, so '3/a' gives item 0 of section 3. Parts
  // after the second are ignored: '4/5/6' gives section 4, item 5.
  it.each([
    [undefined, { section: 0, item: 0 }],
    ['3/a', { section: 3, item: 0 }],
    ['4/5/6', { section: 4, item: 5 }],
    ['2/7', { section: 2, item: 7 }],
  ])('id %s is %o', (id, place) => expect(designSystemPlaceOf(id)).toEqual(place));

  it('reads the place from the catalogue route, the first item without one', () => {
    expect(selectDesignSystemCurrentStyleGuide(storeAt('/design_system/item/2/7').getState())).toEqual({ section: 2, item: 7 });
    expect(selectDesignSystemCurrentStyleGuide(storeAt('/design_system/home').getState())).toEqual({ section: 0, item: 0 });
  });
});

describe('exampleStatesOf', () => {
  it('starts from every first example and varies one prop at a time, examples of both tables merged', () => {
    // The two lists for a merge into 1, 2, 3, with the shared 2 kept once. The base state takes
    // the first of each list: a 1, b 'x', c true. Only a has further values, so two more states
    // follow, each changing a alone.
    const states = exampleStatesOf({ mocks: { a: [1, 2], b: ['x'] }, storybookMocks: { a: [2, 3], c: [true] } });
    expect(states.map((s) => s.props)).toEqual([
      { a: 1, b: 'x', c: true },
      { a: 2, b: 'x', c: true },
      { a: 3, b: 'x', c: true },
    ]);
    expect(states.map((s) => s.label)).toEqual(['default', 'a: 2', 'a: 3']);
  });

  it('gives a component without examples one state without props', () => {
    // One empty state rather than none, so a component without mocks is still drawn once.
    expect(exampleStatesOf({ mocks: {} })).toEqual([{ label: 'default', props: {} }]);
  });
});

describe('GlobalStyleGuideAtomDemo', () => {
  it('lists every token with its value and shows a doc only when there is one', () => {
    // The border radii have no doc and the type scale has one, so drawing one after the other
    // covers both cases.
    const { rerender } = renderWithStore(<GlobalStyleGuideAtomDemoComponent atom={borderRadiiDemo} />);
    expect(screen.queryByTestId('global-style-guide-atom-doc')).toBeNull();
    expect(screen.getByTestId('atom-entry-medium').textContent).toContain('medium: 6');
    // This count needs all rows on the first draw, which the list ensures through
    // initialNumToRender.
    expect(screen.getAllByTestId(/^atom-entry-/)).toHaveLength(Object.keys(borderRadiiDemo.values).length);
    rerender(<GlobalStyleGuideAtomDemoComponent atom={typeSizeDemo} />);
    expect(screen.getByTestId('global-style-guide-atom-doc').textContent).toContain("TextComponent's fontSize prop");
  });

  it('raises the system alert from the hit-slop demo', () => {
    const alert = makeMemorySystemAlert();
    // The port is shared by the whole module, so the finally puts the former alert back even when
    // an expectation fails; later tests would otherwise get the memory one.
    const restore = systemAlertPort.install(alert);
    try {
      renderWithStore(<GlobalStyleGuideAtomDemoComponent atom={hitSlopDemo} />);
      fireEvent.click(screen.getByTestId('hit-slop-demo-none'));
      expect(alert.shown).toEqual([{ title: 'You pressed the button', message: 'yay', buttons: [{ text: 'OK' }], cancelable: false }]);
    } finally {
      restore();
    }
  });
});

describe('GlobalCornerIcon', () => {
  // The glyph has no testID, so it is found as the element inside the icon whose inline style sets
  // a font size.
  const colorOf = () => (screen.getByTestId('global-corner-icon').querySelector('[style*="font-size"]') as HTMLElement).style.color;
  // No colour means dark. An unknown name draws without a colour instead of failing; the cast to
  // never gets 'pink' past the type check.
  it.each([
    [undefined, cssColor(stylesheetFragments.day.icon.colorDark)],
    ['dark' as const, cssColor(stylesheetFragments.day.icon.colorDark)],
    ['light' as const, cssColor(stylesheetFragments.day.icon.colorLight)],
    ['pink' as never, ''],
  ])('colour %s draws %s', (color, expected) => {
    renderWithStore(<GlobalCornerIconComponent icon="close" color={color} />);
    expect(colorOf()).toBe(expected);
  });

  it('pins to the right and calls onPress without an argument', () => {
    const onPress = vi.fn();
    renderWithStore(<GlobalCornerIconComponent icon="menu" onTheRight onPress={onPress} />);
    const area = screen.getByTestId('global-corner-icon');
    expect(area.style.right).toBe('0px');
    expect(area.textContent).toBe(resolveGlyph('MaterialIcon', 'menu')?.glyph);
    fireEvent.click(area);
    // Called with no expected arguments, this matcher fails if the click event is passed on to
    // onPress.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('the catalogue app', () => {
  it('lists every entry and opens one by its place', () => {
    const { store } = renderWithStore(<DesignSystemComponent />, storeAt());
    expect(screen.getByTestId('DesignSystem-root')).toBeTruthy();
    const count = catalogueSections.reduce((sum, section) => sum + section.entries.length, 0);
    // The anchored pattern matches only the rows, whose ids end in two indexes, and leaves out
    // other ids that start with catalogue.
    expect(screen.getAllByTestId(/^catalogue-item-\d+-\d+$/)).toHaveLength(count);
    fireEvent.click(screen.getByTestId('catalogue-item-1-2'));
    // toMatchObject compares only the fields given here, so the action may carry more, such as the
    // direction.
    expect(store.actions.at(-1)).toMatchObject({
      type: 'GLOBAL_NAVIGATE',
      payload: { destination: '/design_system/item/1/2', additionalHistory: ['/design_system/home'] },
    });
  });

  it('switches the whole app to night and back', () => {
    const { store } = renderWithStore(<DesignSystemComponent />, storeAt('/design_system/item/0/0'));
    // getByTestId throws when it finds two matches, so this also relies on the hidden index
    // dropping its own bar while an item is open. The store starts in day, so the press has to
    // send the toggle on.
    fireEvent.click(within(screen.getByTestId('catalogue-navbar')).getByTestId('nav-bar-right-button-content'));
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_TOGGLE_ON', payload: 'isNightModeOverrideEnabled' });
  });

  // Every example of every entry draws in both themes without an error.
  const entries = catalogueSections.flatMap((section, s) => section.entries.map((entry, i) => [`${s}/${i} ${entry.title}`, entry] as const));
  describe.each([false, true])('night %s', (night) => {
    it.each(entries)('%s renders its examples', (_name, entry) => {
      // The spy still lets messages through to the console. It catches what the error boundary
      // logs as well as React's own warnings, so an example that draws but warns fails too.
      // Without the restore in the finally, the spy would stay on for the next entry.
      const errors = vi.spyOn(console, 'error');
      try {
        renderWithStore(
          <View style={{ width: 390, height: 844 }}>
            <CatalogueItemContent entry={entry} />
          </View>,
          storeAt(undefined, night),
        );
        expect(screen.queryAllByTestId('catalogue-example-error')).toHaveLength(0);
        expect(errors).not.toHaveBeenCalled();
      } finally {
        errors.mockRestore();
      }
    });
  });
});
