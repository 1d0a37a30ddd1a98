// The shared tag-selection page: a search over the organisation's tags and, without a search, the
// opened level of the tag tree. Each row is a checkbox (a parent selected with all its descendants
// shows as selected, one partly selected as partly); a parent's arrow opens its level. Apply hands
// the selection to the feature that opened the page, Clear empties it, "<" goes back a level.
import { ScrollView, View } from 'react-native';
import type { AnyAction } from '@/core/store/action';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';
import { fleetChangeTagSearchQuery, selectFleetTagSearchQuery } from '../overview/fleetOverviewSearch';
import {
  fleetTagClearSelectedTagIds,
  fleetTagDeselectTagIds,
  fleetTagSelectTagIds,
  selectFleetTagsFeaturesSearchQueryResults,
  selectFleetTagsSelectionTrees,
  selectFleetTagTreesSelectedChildren,
  type FleetTagSetFeature,
} from './fleetTags';
import { tagRowSelectionKeys, type FleetTagRow, type FleetTagSelectionTree } from './tagTree';

export type FleetTagSelectPageProps = {
  translate: (key: string) => string;
  searchQuery: string;
  searchResults: readonly FleetTagRow[];
  rows: readonly FleetTagRow[];
  tree: FleetTagSelectionTree;
  changeSearchQuery: (text: string) => void;
  select: (keys: readonly string[]) => void;
  deselect: (keys: readonly string[]) => void;
  clear: () => void;
  apply: () => void;
  goBack: () => void;
  openTag: (key: string) => void;
};

function FleetTagSelectPage(props: FleetTagSelectPageProps) {
  const { colors } = useTheme();
  const { tree } = props;
  const rows = props.searchQuery.trim() === '' ? props.rows : props.searchResults;
  return (
    <GlobalPageComponent testID="FleetTagSelectPage">
      <GlobalNavbarComponent title={props.translate('fleet-tagSelect-title')} leftButton="<" leftButtonOnPress={props.goBack} rightButton={props.translate('fleet-tagSelect-apply')} rightButtonOnPress={props.apply} />
      <View style={{ padding: distances.regular, gap: distances.small, borderBottomWidth: borderWidths.hairline, borderBottomColor: colors.baseNeutral20 }}>
        <GlobalSearchBarComponent testID="fleet-tag-select-search" searchQuery={props.searchQuery} onChangeSearch={props.changeSearchQuery} placeholder={{ id: 'fleet-tagSelect-searchPlaceholder' }} disableDebounce />
        <GlobalTouchableComponent testID="fleet-tag-select-clear" onPress={props.clear} style={{ alignSelf: 'flex-end' }}>
          <GlobalTextComponent id="fleet-tagSelect-clear" fontColor={colors.baseBlue} />
        </GlobalTouchableComponent>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" style={{ flex: 1 }}>
        {rows.map((row) => {
          const selected = row.isOtherRow ? tree.selectedKeys.has(row.key) : tree.fullySelectedKeys.has(row.key);
          const partly = !row.isOtherRow && tree.partiallySelectedKeys.has(row.key);
          const keys = tagRowSelectionKeys(row, tree);
          const hasChildren = !row.isOtherRow && (tree.childrenByKey.get(row.key)?.length ?? 0) > 0;
          return (
            <View key={`${row.parentKey}-${row.key}-${row.isOtherRow ? 'other' : 'tag'}`} style={{ flexDirection: 'row', alignItems: 'center' }}>
              <View style={{ flex: 1 }}>
                <GlobalSelectableRowComponent
                  testID={`fleet-tag-select-row-${row.key}${row.isOtherRow ? '-other' : ''}`}
                  style="check"
                  header={row.label}
                  selectState={selected ? 'selected' : partly ? 'indeterminate' : 'unselected'}
                  onPress={() => (selected ? props.deselect(keys) : props.select(keys))}
                />
              </View>
              {hasChildren ? (
                <GlobalTouchableComponent testID={`fleet-tag-select-open-${row.key}`} onPress={() => props.openTag(row.key)} style={{ padding: distances.regular }}>
                  <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={24} color={colors.textSecondary} />
                </GlobalTouchableComponent>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </GlobalPageComponent>
  );
}

export const FleetTagSelectPageComponent = makeDumbComponent<FleetTagSelectPageProps>({ name: 'FleetTagSelectPage', component: FleetTagSelectPage });

/** The selectors every feature's tag page reads, for that feature's tag set. */
export const commonTagSelectionPageSelectors = (feature: FleetTagSetFeature) => ({
  searchQuery: selectFleetTagSearchQuery,
  searchResults: (state: any) => selectFleetTagsFeaturesSearchQueryResults(state)[feature],
  rows: (state: any) => selectFleetTagTreesSelectedChildren(state)[feature],
  tree: (state: any) => selectFleetTagsSelectionTrees(state)[feature],
});

/** The handlers every feature's tag page dispatches, for that feature's tag set. */
export const commonTagSelectionPageDispatch = (feature: FleetTagSetFeature): Record<'changeSearchQuery' | 'select' | 'deselect' | 'clear' | 'goBack', (...args: any[]) => AnyAction> => ({
  changeSearchQuery: (text: string) => fleetChangeTagSearchQuery(text),
  select: (keys: readonly string[]) => fleetTagSelectTagIds({ featureSet: feature, tagIds: keys }),
  deselect: (keys: readonly string[]) => fleetTagDeselectTagIds({ featureSet: feature, tagIds: keys }),
  clear: () => fleetTagClearSelectedTagIds({ featureSet: feature }),
  goBack: () => globalPopNavigation(),
});
