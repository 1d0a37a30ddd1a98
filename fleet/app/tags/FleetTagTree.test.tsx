/*
 * Checks the tag picker's rows in two ways: first the plain function that turns one item into its
 * row state, then the components rendered through a test store. The suites share one tree of seven
 * tags, and the looped-parents test builds its own. Expected numbers follow from that tree: tag 10
 * has five tags below it, so selecting 11 and 13 reads as 2 of 5. The last suite feeds grouped
 * search hits into the results component, so the grouping and the drawing are checked together.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { describe, expect, it, vi } from 'vitest';
import { FleetTagTreeComponent, FleetTagTreeSearchResultsComponent, fleetTagRowState, type FleetTagTreeProps } from './FleetTagTree';
import { getTagSearchQueryResults, getTagTreeShape, groupTagSearchResults, tagKeyToTagMap, type FleetTagRow, type FleetTagTreeShape } from './tagTree';

// 10 ─ 11 ─ 13
//    ├ 12   └ 14
//    └ 15
// 20 (a leaf)
const tags = [
  { id: 10, name: 'West', parentTagId: null },
  { id: 11, name: 'Coast', parentTagId: 10 },
  { id: 12, name: 'Valley', parentTagId: 10 },
  { id: 13, name: 'Bay', parentTagId: 11 },
  { id: 14, name: 'Harbour', parentTagId: 11 },
  { id: 15, name: 'Hills', parentTagId: 10 },
  { id: 20, name: 'South', parentTagId: null },
];
/**
 * Built once and shared by the suites below, so a test that needs different behaviour copies it
 * with a spread instead of changing it.
 */
const shape = getTagTreeShape(tags);
const render = (element: ReactElement) => renderWithStore(element, makeTestStore());
/**
 * The label repeats the key and parentKey stays '0' even for nested tags, which is harmless here
 * because the row state depends only on the key and the isOtherRow flag.
 */
const row = (key: string, isOtherRow = false): FleetTagRow => ({ key, label: key, parentKey: '0', isOtherRow });

describe('a tag row', () => {
  // Columns are the selected ids, the item, then the expected state. With 11 and 13 selected, tag
  // 10 counts 2 of its 5 descendants, and since it is not selected itself it is 'indeterminate'
  // and on. Selecting 10 alone is also 'indeterminate' but off, because only descendants turn a
  // parent on. The last case has selected children, yet the opened-tag row ignores them and counts
  // 0 of 0.
  it.each([
    ['a parent with 2 of 5 below selected, itself not', [11, 13], row('10'), 'indeterminate', 2, 5, true],
    ['a parent with all below selected, itself not', [11, 12, 13, 14, 15], row('10'), 'indeterminate', 5, 5, true],
    ['a parent selected with none below', [10], row('10'), 'indeterminate', 0, 5, false],
    ['a parent with its whole family', [10, 11, 12, 13, 14, 15], row('10'), 'selected', 5, 5, true],
    ['an untouched parent', [], row('10'), 'unselected', 0, 5, false],
    ['a selected leaf', [20], row('20'), 'selected', 0, 0, true],
    ['the opened tag on its own row, its children selected', [11, 12], row('10', true), 'unselected', 0, 0, false],
  ])('%s', (_label, selectedIds, item, selectState, selected, total, isOn) => {
    const state = fleetTagRowState(item, shape, new Set(selectedIds))!;
    expect(state).toMatchObject({ selectState, selected, total, isOn });
  });

  it('a press takes the whole family of a parent and only the own key of a leaf or the opened-tag row', () => {
    // Sorted before comparing, so the check holds whatever order the tree walks the descendants
    // in.
    expect([...fleetTagRowState(row('10'), shape, new Set())!.keys].sort()).toEqual(['10', '11', '12', '13', '14', '15']);
    expect(fleetTagRowState(row('20'), shape, new Set())!.keys).toEqual(['20']);
    expect(fleetTagRowState(row('10', true), shape, new Set())!.keys).toEqual(['10']);
  });

  it('a key that is no tag id has no row', () => {
    // Number.parseInt would read '12abc' as 12 and ' 7' as 7, so these keys must be refused by
    // their text before any parsing.
    for (const key of ['12abc', '', '-3', '1.5', ' 7']) expect(fleetTagRowState(row(key), shape, new Set())).toBeNull();
  });

  it('parents that name each other give each descendant once and end', () => {
    // Tags 1 and 2 name each other as parent and 3 hangs under 2, so following parents upwards
    // from any of them never meets a null parent.
    const looped = getTagTreeShape([
      { id: 1, name: 'A', parentTagId: 2 },
      { id: 2, name: 'B', parentTagId: 1 },
      { id: 3, name: 'C', parentTagId: 2 },
    ]);
    // Spread into an array and not a Set, so a descendant given twice would make the comparison
    // fail.
    const all = [...looped.getAllDescendants('0')];
    expect(all.sort()).toEqual(['1', '2', '3']);
    for (const key of ['1', '2', '3']) {
      const state = fleetTagRowState(row(key), looped, new Set())!;
      // The keys are the row's own key followed by its descendants, so a tag returned as its own
      // descendant would show up here as a duplicate.
      expect(new Set(state.keys).size).toBe(state.keys.length);
    }
  });
});

/**
 * Renders the tree with fresh mock callbacks on each call, so recorded calls don't carry over
 * between tests. The overrides are spread last and win. The props are returned too, giving tests
 * access to the mocks and letting them draw again with the very same rows, tree and selection.
 */
function renderTree(overrides: Partial<FleetTagTreeProps> = {}) {
  const props: FleetTagTreeProps = {
    tagsToRender: [row('10'), row('20'), row('oops')],
    selectedTagIds: new Set([11, 13]),
    tree: shape,
    renderParentArrow: true,
    selectionDisabled: false,
    onSelectTagId: vi.fn(),
    onDeselectTagId: vi.fn(),
    onSelectParentTagArrow: vi.fn(),
    ...overrides,
  };
  const view = render(<FleetTagTreeComponent {...props} />);
  return { props, view };
}

describe('the tag tree', () => {
  it('shows counts and arrows on parents only, leaves out a row without a tag id, and presses by the on rule', () => {
    const { props } = renderTree();
    expect(screen.getByTestId('fleet-tag-row-count-10').textContent).toBe('2/5');
    expect(screen.queryByTestId('fleet-tag-row-count-20')).toBeNull();
    expect(screen.queryByTestId('fleet-tag-row-arrow-20')).toBeNull();
    // The pattern wants digits straight after the prefix, so check, count and arrow ids don't
    // match. Two hits for three given items means 'oops' was left out.
    expect(screen.getAllByTestId(/^fleet-tag-row-\d+$/)).toHaveLength(2);
    // Tag 10 has 2 selected descendants, so it is on and a press deselects. Tag 20 is an
    // unselected leaf, so its press selects.
    fireEvent.click(screen.getByTestId('fleet-tag-row-check-10'));
    expect(props.onDeselectTagId).toHaveBeenCalledWith(['10', ...shape.getAllDescendants('10')]);
    fireEvent.click(screen.getByTestId('fleet-tag-row-check-20'));
    expect(props.onSelectTagId).toHaveBeenCalledWith(['20']);
    fireEvent.click(screen.getByTestId('fleet-tag-row-arrow-10'));
    expect(props.onSelectParentTagArrow).toHaveBeenCalledWith(10, 'in');
  });

  it('a parent with none selected shows an empty count; without arrows the count stands alone', () => {
    // Tag 10 is selected but nothing below it is, so the count is 0 and draws as empty text while
    // its element stays in place.
    renderTree({ selectedTagIds: new Set([10]), renderParentArrow: false });
    expect(screen.getByTestId('fleet-tag-row-count-10').textContent).toBe('');
    expect(screen.queryByTestId('fleet-tag-row-arrow-10')).toBeNull();
  });

  it('with selection disabled the boxes do nothing and the arrows still open the level below', () => {
    const { props } = renderTree({ selectionDisabled: true });
    // Row 10 is on and row 20 is off, so these two presses would reach both callbacks if the boxes
    // were live.
    fireEvent.click(screen.getByTestId('fleet-tag-row-check-10'));
    fireEvent.click(screen.getByTestId('fleet-tag-row-check-20'));
    expect(props.onSelectTagId).not.toHaveBeenCalled();
    expect(props.onDeselectTagId).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('fleet-tag-row-arrow-10'));
    expect(props.onSelectParentTagArrow).toHaveBeenCalledWith(10, 'in');
  });

  it('drawing the rows again with the same tree and selection does not walk the tree', () => {
    // The mock wraps the real function, so the rows come out as usual while the walks are counted.
    const walked = vi.fn(shape.getAllDescendants);
    const counted: FleetTagTreeShape = { ...shape, getAllDescendants: walked };
    const { props, view } = renderTree({ tree: counted });
    const walksForOneDrawing = walked.mock.calls.length;
    // Without this check the comparison below would also pass if the mock were never reached, as 0
    // equals 0.
    expect(walksForOneDrawing).toBeGreaterThan(0);
    // New callbacks make the tree draw again, while the rows, tree and selection keep their
    // identity, which is what the memoised row states depend on.
    view.rerender(<FleetTagTreeComponent {...props} onSelectTagId={vi.fn()} onDeselectTagId={vi.fn()} />);
    expect(walked).toHaveBeenCalledTimes(walksForOneDrawing);
  });
});

describe('the grouped search results', () => {
  const keyToTag = tagKeyToTagMap(tags);

  it('groups the matching tags under the path of the tag above them, with no arrows', () => {
    // These are Bay (13), Harbour (14) and South (20). The first two sit under West and Coast, so
    // they share the group 'West / Coast'. South has no tag above it and falls into the group with
    // the empty path, which comes first.
    const rows = getTagSearchQueryResults([tags[3]!, tags[4]!, tags[6]!], keyToTag, shape);
    const groups = groupTagSearchResults(rows, shape, keyToTag);
    expect(groups.map((group) => [group.group, group.tags.map((tag) => tag.key)])).toEqual([
      ['', ['20']],
      ['West / Coast', ['13', '14']],
    ]);
    render(
      <FleetTagTreeSearchResultsComponent searchResults={groups} selectedTagIds={new Set()} tree={shape} selectionDisabled={false} onSelectTagId={vi.fn()} onDeselectTagId={vi.fn()} onSelectParentTagArrow={vi.fn()} />,
    );
    expect(screen.getByTestId('fleet-tag-search-group-West / Coast')).toBeTruthy();
    expect(screen.queryAllByTestId(/^fleet-tag-row-arrow-/)).toHaveLength(0);
  });

  it('no groups draw an empty list', () => {
    render(<FleetTagTreeSearchResultsComponent searchResults={[]} selectedTagIds={new Set()} tree={shape} selectionDisabled={false} onSelectTagId={vi.fn()} onDeselectTagId={vi.fn()} onSelectParentTagArrow={vi.fn()} />);
    expect(screen.getByTestId('fleet-tag-search-results').children).toHaveLength(0);
  });
});
