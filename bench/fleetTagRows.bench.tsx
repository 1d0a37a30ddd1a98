// What a level of the tag picker costs to draw: 1,000 tag rows of the top level of a tree of 5,000
// tags (each with four children, some selected, so every row counts its family), beside 1,000
// plain check rows of the kit with the same labels. Each drawing is mounted and unmounted whole.
// Goal: at most 2×.
import { createElement, Fragment } from 'react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { FleetTagTreeComponent } from '@/fleet/app/tags/FleetTagTree';
import { getTagSelectedChilren, getTagTreeShape, tagKeyToTagMap } from '@/fleet/app/tags/tagTree';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

const TOP = 1_000;
const CHILDREN = 4;

const tags: { id: number; name: string; parentTagId: number | null }[] = [];
for (let i = 0; i < TOP; i += 1) {
  const parent = 10_000 + i * (CHILDREN + 1);
  tags.push({ id: parent, name: `Region ${String(i).padStart(4, '0')}`, parentTagId: null });
  for (let c = 1; c <= CHILDREN; c += 1) tags.push({ id: parent + c, name: `Depot ${i}-${c}`, parentTagId: parent });
}
const shape = getTagTreeShape(tags);
const level = getTagSelectedChilren(0, shape, tagKeyToTagMap(tags));
const selected = new Set(tags.filter((tag) => tag.id % 3 === 0).map((tag) => tag.id));
const noop = () => {};

const tagLevel = () =>
  createElement(FleetTagTreeComponent, {
    tagsToRender: level,
    selectedTagIds: selected,
    tree: shape,
    renderParentArrow: true,
    selectionDisabled: false,
    onSelectTagId: noop,
    onDeselectTagId: noop,
    onSelectParentTagArrow: noop,
  });
const plainRows = () =>
  createElement(
    Fragment,
    null,
    level.map((row) => createElement(GlobalSelectableRowComponent, { key: row.key, style: 'check', header: row.label, selectState: 'unselected', onPress: noop })),
  );

test('a level of 1,000 tag rows from a tree of 5,000 tags, beside 1,000 plain check rows', () => {
  expect(tags).toHaveLength(TOP * (CHILDREN + 1));
  expect(level).toHaveLength(TOP);
  const store = makeTestStore();
  const draw = (make: () => ReturnType<typeof createElement>) => () => renderWithStore(make(), store).unmount();
  const [tagMs, plainMs] = bestMediansInTurns(draw(tagLevel), draw(plainRows), { rounds: 3, turns: 3, warmUps: 1 });
  const ratio = tagMs / plainMs;
  console.log(`tag rows: ${tagMs.toFixed(1)} ms for ${TOP} tag rows of a ${tags.length}-tag tree, ${plainMs.toFixed(1)} ms for ${TOP} plain check rows: ${ratio.toFixed(2)}× (goal ≤ 2)`);
  checkGoal(ratio, 2);
});
