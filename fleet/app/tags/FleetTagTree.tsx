// The tag picker's rows: one check row per tag, a parent's row counting its selected descendants
// and, where the picker walks levels, an arrow that opens the level below. A parent's press takes
// its whole family along; a leaf's, or the row that stands for an opened tag alone, only itself.
import { memo, useMemo } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { getIconDimension } from '@/design_system/icons/getIconDimension';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalSelectableRowComponent, type GlobalSelectState } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import type { FleetTagRow, FleetTagSearchResultGroup, FleetTagTreeShape } from './tagTree';

/**
 * The rows in this tree send 'in' when their arrow is pressed.
 */
export type FleetTagArrowDirection = 'in' | 'out';

/** What one row shows and the keys its press selects or deselects. */
export interface FleetTagRowState {
  /**
   * The key as a number, the form the selection set holds. The keys field below stays text.
   */
  tagId: number;
  selectState: GlobalSelectState;
  /**
   * Counts selected descendants only. The tag's own selection shows in selectState, so a parent
   * selected alone has 0 here.
   */
  selected: number;
  total: number;
  /**
   * Decides whether the row may show a count and an arrow. False for the opened tag's own row even
   * when its tag has children.
   */
  hasDescendants: boolean;
  /**
   * Decides what a press does: deselect the keys when true, select them when false. A parent is on
   * as soon as one descendant is selected, and its own selection doesn't count. A leaf is on when
   * it is selected itself.
   */
  isOn: boolean;
  keys: readonly string[];
}

/**
 * Fifteen digits at most keeps the parsed number below 2^53, so two different ids can't round to
 * the same number. The anchors refuse signs, spaces, decimals and trailing letters.
 */
const DIGITS = /^\d{1,15}$/;

/**
 * The row of one item, or null for an item whose key is no tag id (it has no tag to select). An
 * item flagged as the opened tag's own row acts as a leaf, whatever lies below its tag.
 */
export function fleetTagRowState(item: FleetTagRow, tree: FleetTagTreeShape, selectedTagIds: ReadonlySet<number>): FleetTagRowState | null {
  // Runs before any parsing, because Number.parseInt would accept '12abc' as 12. The optional
  // chaining lets a null item end here as well.
  if (typeof item?.key !== 'string' || !DIGITS.test(item.key)) return null;
  const tagId = Number.parseInt(item.key, 10);
  const descendants = item.isOtherRow ? [] : [...tree.getAllDescendants(item.key)];
  // Descendants are text keys and the selection holds numbers, so each key is parsed before the
  // lookup.
  const selected = descendants.filter((key) => selectedTagIds.has(Number.parseInt(key, 10))).length;
  const total = descendants.length;
  const hasDescendants = total > 0;
  const selfSelected = selectedTagIds.has(tagId);
  if (!hasDescendants) {
    return { tagId, selectState: selfSelected ? 'selected' : 'unselected', selected: 0, total: 0, hasDescendants, isOn: selfSelected, keys: [item.key] };
  }
  // 'selected' needs the tag itself and its whole family. With five descendants, the tag plus 5 of
  // 5 is 'selected'. The tag plus 2 of 5, the tag alone, or 5 of 5 without the tag are
  // 'indeterminate'.
  const selectState: GlobalSelectState = selfSelected && selected === total ? 'selected' : selfSelected || selected > 0 ? 'indeterminate' : 'unselected';
  // A parent selected alone has 0 selected below, so it is off and its next press selects the rest
  // of the family. With 2 of 5 selected it is on, and the press deselects the tag and its five
  // descendants together.
  return { tagId, selectState, selected, total, hasDescendants, isOn: selected > 0, keys: [item.key, ...descendants] };
}

/**
 * A row is given finished numbers and states. It doesn't see the tree or the selection, so the
 * counting stays in fleetTagRowState.
 */
export interface FleetTagTreeRowProps {
  tagId: number;
  header: string;
  selectState: GlobalSelectState;
  selected: number;
  total: number;
  hasDescendants: boolean;
  renderParentArrow: boolean;
  /**
   * Switches off the check row only. The arrow takes no notice of it.
   */
  disabled: boolean;
  onCheckBoxPress: () => void;
  onParentTagArrowPress: () => void;
}

function FleetTagTreeRow(props: FleetTagTreeRowProps) {
  const { colors, theme } = useTheme();
  // Null for a row without descendants, so nothing is drawn for it. A parent with 0 selected still
  // gets an element with empty text. When an arrow is shown, the count sits inside its pressable
  // area; otherwise it stands in a plain padded box.
  const count = props.hasDescendants ? (
    <GlobalTextComponent testID={`fleet-tag-row-count-${props.tagId}`} dangerouslyInjectUntranslatedText={props.selected === 0 ? '' : `${props.selected}/${props.total}`} fontColor={colors.gray500} />
  ) : null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={`fleet-tag-row-${props.tagId}`}>
      <View style={{ flex: 1 }}>
        <GlobalSelectableRowComponent
          testID={`fleet-tag-row-check-${props.tagId}`}
          style="check"
          header={props.header}
          selectState={props.selectState}
          disabled={props.disabled}
          onPress={props.disabled ? undefined : props.onCheckBoxPress}
        />
      </View>
      {props.hasDescendants && props.renderParentArrow ? (
        // The arrow only walks the tree, so it stays pressable while selection is off.
        <GlobalTouchableComponent
          testID={`fleet-tag-row-arrow-${props.tagId}`}
          onPress={props.onParentTagArrowPress}
          style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xs, paddingHorizontal: distances.regular, paddingVertical: distances.small }}
        >
          {count}
          <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={getIconDimension(theme, 'medium')} color={colors.gray500} />
        </GlobalTouchableComponent>
      ) : count ? (
        <View style={{ paddingHorizontal: distances.regular }}>{count}</View>
      ) : null}
    </View>
  );
}

const noop = () => {};

/**
 * The first value in each list agrees with the others: 2 of 5 selected with 'indeterminate' is a
 * state fleetTagRowState can produce.
 */
export const FleetTagTreeRowComponent = makeDumbComponent<FleetTagTreeRowProps>({
  name: 'FleetTagTreeRow',
  component: memo(FleetTagTreeRow),
  mocks: {
    tagId: [500],
    header: ['West', 'A region whose name is long enough to wrap onto a second line of the row'],
    selectState: ['indeterminate', 'selected', 'unselected'],
    selected: [2, 5, 0],
    total: [5],
    hasDescendants: [true, false],
    renderParentArrow: [true, false],
    disabled: [false, true],
    onCheckBoxPress: [noop],
    onParentTagArrowPress: [noop],
  },
});

export interface FleetTagTreeProps {
  tagsToRender: readonly FleetTagRow[];
  /**
   * Compared by identity when the rows are memoised. A changed selection must arrive as a new set,
   * since adding to the same set would leave the old counts on screen. The same holds for the list
   * of tags and the tree.
   */
  selectedTagIds: ReadonlySet<number>;
  tree: FleetTagTreeShape;
  renderParentArrow: boolean;
  selectionDisabled: boolean;
  /**
   * Receives text keys, the row's own key first and then its descendants, while the arrow callback
   * below receives the numeric tag id.
   */
  onSelectTagId: (keys: readonly string[]) => void;
  onDeselectTagId: (keys: readonly string[]) => void;
  onSelectParentTagArrow: (tagId: number, direction: FleetTagArrowDirection) => void;
}

/**
 * Turns the items into row states, drops those without a tag id, and draws the rest in the given
 * order. Each press picks its callback from isOn of the state that was drawn, so what the user
 * sees and what the press does come from the same selection.
 */
function FleetTagTree(props: FleetTagTreeProps) {
  const { tagsToRender, tree, selectedTagIds } = props;
  // Counted once for a level, a tree and a selection: a row drawn again reads these, never the tree.
  const rows = useMemo(
    () => tagsToRender.map((item) => ({ item, state: fleetTagRowState(item, tree, selectedTagIds) })).filter((row): row is { item: FleetTagRow; state: FleetTagRowState } => row.state !== null),
    [tagsToRender, tree, selectedTagIds],
  );
  // An opened tag's own row has the same key as an ordinary row for that tag, so the '-other'
  // suffix keeps the React keys apart: '500' and '500-other'.
  return (
    <View testID="fleet-tag-tree">
      {rows.map(({ item, state }) => (
        <FleetTagTreeRowComponent
          key={item.key + (item.isOtherRow ? '-other' : '')}
          tagId={state.tagId}
          header={item.label}
          selectState={state.selectState}
          selected={state.selected}
          total={state.total}
          hasDescendants={state.hasDescendants}
          renderParentArrow={props.renderParentArrow}
          disabled={props.selectionDisabled}
          onCheckBoxPress={() => (state.isOn ? props.onDeselectTagId(state.keys) : props.onSelectTagId(state.keys))}
          onParentTagArrowPress={() => props.onSelectParentTagArrow(state.tagId, 'in')}
        />
      ))}
    </View>
  );
}

export const FleetTagTreeComponent = makeDumbComponent<FleetTagTreeProps>({ name: 'FleetTagTree', component: FleetTagTree });

/**
 * The two omitted props are set per group: the tags come from the group, and arrows are turned
 * off.
 */
export interface FleetTagTreeSearchResultsProps extends Omit<FleetTagTreeProps, 'tagsToRender' | 'renderParentArrow'> {
  searchResults: readonly FleetTagSearchResultGroup[];
}

/**
 * Draws one tree per group, passing the shared selection, tree and callbacks on unchanged. A group
 * lists only its hits, but counts and presses use the whole tree, so a parent found by search
 * still takes along descendants that didn't match. The group path serves as the React key and must
 * be unique in the list. An empty path gets the translated top-level title.
 */
function FleetTagTreeSearchResults({ searchResults, ...tree }: FleetTagTreeSearchResultsProps) {
  const { translate } = useTranslate();
  return (
    <KeyboardAvoidingView behavior="padding" testID="fleet-tag-search-results">
      {searchResults.map((group) => (
        <View key={group.group} testID={`fleet-tag-search-group-${group.group}`}>
          <GlobalSectionHeaderComponent title={group.group === '' ? translate('fleet-tagSelect-topLevel') : group.group} />
          <GlobalHorizontalDividerComponent />
          <FleetTagTreeComponent {...tree} tagsToRender={group.tags} renderParentArrow={false} />
        </View>
      ))}
    </KeyboardAvoidingView>
  );
}

export const FleetTagTreeSearchResultsComponent = makeDumbComponent<FleetTagTreeSearchResultsProps>({ name: 'FleetTagTreeSearchResults', component: FleetTagTreeSearchResults });
