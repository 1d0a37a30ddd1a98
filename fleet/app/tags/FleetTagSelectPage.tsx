// The page every tag picker shows: a search over the organisation's tags and, without a search, one
// level of the tag tree. Each feature's picker binds it to its own tag set.
//
// Decided here: the navigation bar holds back ("<") on the left and Done on the right (busy and
// disabled as the page's flags say); under it the search bar, and beside the selection's count a
// Clear control that empties the feature's set. While the search text is blank the level's rows
// show with their arrows; once it holds more than blanks the grouped results replace them (a
// parent's arrow is no use in a flat result, so the results have none). A level without rows says
// the organisation has no tags; a search without a match says so. For the installer's picker,
// whose device already exists, a note says the tags change that asset.
import { ScrollView, View } from 'react-native';
import type { ComponentType } from 'react';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { selectGlobalNavigatorDirection } from '@/design_system/navigation/navigatorSelectors';
import type { NavigationDirection } from '@/design_system/navigation/navigationDirection';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';
import { selectFleetInstallerExistingAsset } from '@/fleet/installer';
import { fleetChangeTagSearchQuery, selectFleetTagSearchQuery } from '../overview/fleetOverviewSearch';
import { FleetTagTreeComponent, FleetTagTreeSearchResultsComponent, type FleetTagArrowDirection } from './FleetTagTree';
import {
  fleetTagClearSelectedTagIds,
  fleetTagDeselectTagIds,
  fleetTagSelectTagIds,
  selectFleetTagsFeaturesSearchQueryResults,
  selectFleetTagsFeaturesTagSets,
  selectFleetTagsSelectionTrees,
  selectFleetTagTreesSelectedChildren,
  type FleetTagSetFeature,
} from './fleetTags';
import type { FleetTagRow, FleetTagSearchResultGroup, FleetTagTreeShape } from './tagTree';

export interface FleetTagSelectPageProps extends TranslatorProps {
  searchQuery: string;
  searchResults: readonly FleetTagSearchResultGroup[];
  selectedTagIds: ReadonlySet<number>;
  tree: FleetTagTreeShape;
  childrenToRender: readonly FleetTagRow[];
  navigationDirection: NavigationDirection | undefined;
  doneButtonIsDisabled: boolean;
  doneButtonIsLoading: boolean;
  existingAsset: boolean;
  /** The installer's step may hold the selection still; the feature pickers never do. */
  selectionDisabled?: boolean;
  onChangeSearchQuery: (text: string) => void;
  onClearSearchQuery: () => void;
  onSelectTagId: (keys: readonly string[]) => void;
  onDeselectTagId: (keys: readonly string[]) => void;
  onClearSelectedTagIds: () => void;
  onGoBack: () => void;
  onApply: () => void;
  onSelectParentTagArrow: (tagId: number, direction: FleetTagArrowDirection) => void;
}

function FleetTagSelectPage(props: FleetTagSelectPageProps) {
  const { colors } = useTheme();
  const searching = props.searchQuery.trim() !== '';
  const shared = {
    selectedTagIds: props.selectedTagIds,
    tree: props.tree,
    selectionDisabled: props.selectionDisabled ?? false,
    onSelectTagId: props.onSelectTagId,
    onDeselectTagId: props.onDeselectTagId,
    onSelectParentTagArrow: props.onSelectParentTagArrow,
  };
  const empty = searching ? props.searchResults.length === 0 : props.childrenToRender.length === 0;
  return (
    <GlobalPageComponent testID="FleetTagSelectPage">
      <GlobalNavbarComponent title={props.translate('fleet-tagSelect-title')} leftButton="<" leftButtonOnPress={props.onGoBack} />
      <View style={{ padding: distances.regular, gap: distances.small, borderBottomWidth: borderWidths.hairline, borderBottomColor: colors.gray200 }}>
        <GlobalSearchBarComponent
          testID="fleet-tag-select-search"
          searchQuery={props.searchQuery}
          onChangeSearch={props.onChangeSearchQuery}
          onClearSearch={props.onClearSearchQuery}
          placeholder={{ id: 'fleet-tagSelect-searchPlaceholder' }}
          disableDebounce
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <GlobalTextComponent
            testID="fleet-tag-select-count"
            dangerouslyInjectUntranslatedText={props.translate('fleet-tagSelect-selectedCount', { count: props.selectedTagIds.size })}
            fontColor={colors.gray500}
          />
          <GlobalTouchableComponent testID="fleet-tag-select-clear" onPress={props.onClearSelectedTagIds}>
            <GlobalTextComponent id="fleet-tagSelect-clear" fontColor={colors.baseBlue} />
          </GlobalTouchableComponent>
        </View>
        {props.existingAsset ? <GlobalTextComponent testID="fleet-tag-select-existing-asset" id="fleet-tagSelect-existingAsset" fontColor={colors.gray500} /> : null}
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" style={{ flex: 1 }}>
        {empty ? (
          <GlobalEmptyStateComponent testID="fleet-tag-select-empty" label={props.translate(searching ? 'fleet-tagSelect-noMatches' : 'fleet-tagSelect-noTags')} />
        ) : searching ? (
          <FleetTagTreeSearchResultsComponent {...shared} searchResults={props.searchResults} />
        ) : (
          <FleetTagTreeComponent {...shared} tagsToRender={props.childrenToRender} renderParentArrow />
        )}
      </ScrollView>
      <View style={{ padding: distances.regular }}>
        <GlobalButtonComponent
          testID="fleet-tag-select-done"
          label={{ id: 'fleet-tagSelect-apply' }}
          color="primary"
          isDisabled={props.doneButtonIsDisabled}
          isLoading={props.doneButtonIsLoading}
          onPress={props.doneButtonIsDisabled || props.doneButtonIsLoading ? undefined : props.onApply}
        />
      </View>
    </GlobalPageComponent>
  );
}

export const FleetTagSelectPageComponent = makeDumbComponent<FleetTagSelectPageProps>({ name: 'FleetTagSelectPage', component: FleetTagSelectPage });

/** What a feature's picker hands the page: everything but the translator, which the page takes itself. */
export type FleetTagPickerProps = Omit<FleetTagSelectPageProps, keyof TranslatorProps>;

/** The page with its translator, as every feature's picker connects it. */
export const FleetTranslatedTagSelectPage: ComponentType<FleetTagPickerProps> = withTranslator<FleetTagSelectPageProps>(FleetTagSelectPageComponent as ComponentType<FleetTagSelectPageProps>);

/** The selectors every feature's tag page reads, for that feature's tag set. */
export const commonTagSelectionPageSelectors = (feature: FleetTagSetFeature) => ({
  searchQuery: selectFleetTagSearchQuery,
  searchResults: (state: any) => selectFleetTagsFeaturesSearchQueryResults(state)[feature],
  selectedTagIds: (state: any) => selectFleetTagsFeaturesTagSets(state)[feature].tagIds,
  tree: (state: any) => selectFleetTagsSelectionTrees(state)[feature],
  childrenToRender: (state: any) => selectFleetTagTreesSelectedChildren(state)[feature],
  navigationDirection: selectGlobalNavigatorDirection,
  doneButtonIsDisabled: () => false,
  doneButtonIsLoading: () => false,
  existingAsset: selectFleetInstallerExistingAsset,
});

export type FleetTagSelectionPageSelected = keyof ReturnType<typeof commonTagSelectionPageSelectors>;

/** The handlers every feature's tag page dispatches, for that feature's tag set. */
export const commonTagSelectionPageDispatch = (feature: FleetTagSetFeature) => ({
  onChangeSearchQuery: (text: string) => fleetChangeTagSearchQuery(text),
  onClearSearchQuery: () => fleetChangeTagSearchQuery(''),
  onSelectTagId: (keys: readonly string[]) => fleetTagSelectTagIds({ featureSet: feature, tagIds: keys }),
  onDeselectTagId: (keys: readonly string[]) => fleetTagDeselectTagIds({ featureSet: feature, tagIds: keys }),
  onClearSelectedTagIds: () => fleetTagClearSelectedTagIds({ featureSet: feature }),
  onGoBack: popNavigationCallback,
});

export type FleetTagSelectionPageHandled = keyof ReturnType<typeof commonTagSelectionPageDispatch> | 'onApply' | 'onSelectParentTagArrow';

/** What a feature adds to the common wiring: where Apply goes and how a parent's level opens. */
export type FleetTagPickerHandlers = {
  onApply: () => any;
  onSelectParentTagArrow: (tagId: number, direction: NavigationDirection) => any;
};

/** A feature's picker: the shared page wired to the feature's tag set, with its own two handlers. */
export const makeFleetTagPicker = (name: string, feature: FleetTagSetFeature, handlers: FleetTagPickerHandlers) =>
  makeConnectedComponent<FleetTagPickerProps, FleetTagSelectionPageSelected, FleetTagSelectionPageHandled>({
    name,
    component: FleetTranslatedTagSelectPage,
    selectors: commonTagSelectionPageSelectors(feature),
    mapDispatchToProps: { ...commonTagSelectionPageDispatch(feature), ...handlers },
  });
