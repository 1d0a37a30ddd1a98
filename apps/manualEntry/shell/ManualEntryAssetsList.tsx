// The app's first page: the organisation's assets with their paths and last submission dates, and
// a search by name. A press leads into the asset's submissions.
import moment from 'moment-timezone';
import { memo, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import { deviceTimezone } from '@/core/clock/time/deviceTimezone';
import { globalToggleOn } from '@/core/toggles/togglesSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalListItemSkeletonComponent } from '@/design_system/progress/GlobalListItemSkeleton';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { createThemedObject, themedColors } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { manualEntryAssetSelected } from '../state/manualEntryActions';
import { selectManualEntryAssetNames, selectManualEntryConfigIsSubscriptionLoading, type ManualEntryAssetRow } from '../state/manualEntrySelectors';
import { MANUAL_ENTRY_SETTINGS_TOGGLE, ManualEntryMenuTopBar } from './ManualEntryTopBar';

export const MANUAL_ENTRY_NO_ASSETS_TEXT = 'There are no assets. Please Contact your adminstrator.';
const PLACEHOLDER_ROWS = 3;

/**
 * Looked up by theme name where it is used. flex: 1 lets the list take the height left under the
 * search bar, and centres the empty message in the space below the top bar.
 */
const themedStyles = createThemedObject((colors) =>
  StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  date: { marginRight: distances.xs },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: distances.xl },
  list: { flex: 1 },
  }),
);

export type ManualEntryAssetRowProps = {
  assetName: string;
  /**
   * Undefined shows as an empty line under the name.
   */
  assetPath: string | undefined;
  /**
   * Milliseconds since the epoch; undefined and 0 both mean that no date is shown.
   */
  lastSubmissionTs: number | undefined;
  onPress: () => void;
};

/** A forward arrow at the row's right end, after what the row shows there. */
export function ManualEntryForwardArrow() {
  const { theme } = useTheme();
  const colors = themedColors[theme];
  const styles = themedStyles[theme];
  return <GlobalIconComponent set="MaterialIcon" name="arrow-forward" size={iconSizes.medium} color={colors.gray800} />;
}

/**
 * The date and the arrow share the row's right slot, and without a date the arrow stands alone.
 * The wrapper's test id is made from the asset name, so assets with the same name share it.
 */
function ManualEntryAssetRow({ assetName, assetPath, lastSubmissionTs, onPress }: ManualEntryAssetRowProps) {
  const { theme } = useTheme();
  const colors = themedColors[theme];
  const styles = themedStyles[theme];
  // 0 has to be ruled out by itself, or it would be shown as a day around the start of 1970. The
  // day depends on the device's timezone: 1_583_528_013_000 reads "Mar 6th 2020" in UTC but "Mar
  // 7th 2020" in Tokyo.
  const date = typeof lastSubmissionTs === 'number' && lastSubmissionTs !== 0 ? moment.tz(lastSubmissionTs, deviceTimezone()).format('MMM Do YYYY') : undefined;
  // The key is there because the element is passed on inside an array.
  const subheader = <GlobalTextComponent key="path" dangerouslyInjectUntranslatedText={assetPath ?? ''} fontWeight="normal" fontColor={colors.gray800} testID="manual-entry-asset-path" />;
  return (
    <View testID={`manual-entry-asset-${assetName}`}>
      <GlobalRowComponent
        header={assetName}
        subheaders={[subheader]}
        useHighlight
        onPress={onPress}
        rightContent={
          <View style={styles.right}>
            {date ? (
              <View style={styles.date}>
                <GlobalTextComponent dangerouslyInjectUntranslatedText={date} fontWeight="medium" fontColor={colors.gray800} textAlign="right" testID="manual-entry-asset-date" />
              </View>
            ) : null}
            <ManualEntryForwardArrow />
          </View>
        }
      />
      <GlobalHorizontalDividerComponent />
    </View>
  );
}

const noop = () => {};

/**
 * Each entry under mocks lists values for one prop, with the edge cases among them: no path, a
 * time of 0 and no time.
 */
export const ManualEntryAssetRowComponent = makeDumbComponent<ManualEntryAssetRowProps>({
  name: 'ManualEntryAssetRow',
  component: memo(ManualEntryAssetRow),
  mocks: { assetName: ['Pump 7', 'A pump whose name runs on'], assetPath: ['North Field / Station 2', undefined], lastSubmissionTs: [1_583_528_013_000, 0, undefined], onPress: [noop] },
});

/**
 * The first two props come from the store through selectors, the two callbacks from
 * mapDispatchToProps below.
 */
export type ManualEntryAssetsListProps = {
  assets: readonly ManualEntryAssetRow[];
  isLoading: boolean;
  onAssetPress: (payload: { uuid: string }) => void;
  openManualEntrySettings: () => void;
};

/**
 * The uuid is the key because nothing here keeps asset names unique.
 */
const keyOf = (row: ManualEntryAssetRow) => row.uuid;

/**
 * Picks one of three bodies, in this order: placeholders while loading, the message when there are
 * no assets, else search bar and list. The top bar is drawn around all three, so the menu can be
 * reached in each state.
 */
function ManualEntryAssetsList({ assets, isLoading, onAssetPress, openManualEntrySettings }: ManualEntryAssetsListProps) {
  const { theme } = useTheme();
  const colors = themedColors[theme];
  const styles = themedStyles[theme];
  // Kept in the page and not in the search bar, so the text outlives a change to the loading body
  // and back, during which the bar is unmounted.
  const [search, setSearch] = useState('');
  // Matches any part of the name without regard to case; the path is not searched. "PUMP" finds
  // "Pump 7", but " pump" does not, as blanks are not trimmed. An empty search hands back the
  // assets array itself, unfiltered and in its order.
  const shown = useMemo(() => {
    const query = search.toLowerCase();
    return query === '' ? assets : assets.filter((asset) => asset.assetName.toLowerCase().includes(query));
  }, [assets, search]);
  let body;
  // Has to come before the check for no assets: while the subscription loads the list can still be
  // empty, and the page would tell the operator that there are none.
  if (isLoading) {
    body = (
      <View testID="manual-entry-assets-loading">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
          <View key={index}>
            <GlobalListItemSkeletonComponent />
          </View>
        ))}
      </View>
    );
  } else if (assets.length === 0) {
    // Decided by all assets and not by the filtered ones. A search without a match therefore stays
    // in the last branch, with an empty list and the search bar still there to change the text.
    body = (
      <View style={styles.empty}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={MANUAL_ENTRY_NO_ASSETS_TEXT} fontSize="regular" textAlign="center" testID="manual-entry-no-assets" />
      </View>
    );
  } else {
    body = (
      <>
        <GlobalSearchBarComponent searchQuery={search} onChangeSearch={setSearch} onClearSearch={() => setSearch('')} placeholder="Search" disableDebounce testID="manual-entry-assets-search" />
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={keyOf}
          renderItem={({ item }) => <ManualEntryAssetRowComponent assetName={item.assetName} assetPath={item.assetPath} lastSubmissionTs={item.lastSubmissionTs} onPress={() => onAssetPress({ uuid: item.uuid })} />}
        />
      </>
    );
  }
  return (
    <GlobalPageComponent testID="ManualEntryAssetsList">
      <ManualEntryMenuTopBar title="Assets" onOpenMenu={openManualEntrySettings} />
      {body}
    </GlobalPageComponent>
  );
}

const exampleRow: ManualEntryAssetRow = { assetName: 'Pump 7', assetPath: 'North Field / Station 2', lastSubmissionTs: 1_583_528_013_000, uuid: 'pump-7' };

/**
 * The type arguments say which props the selectors fill and which the dispatch map fills; a prop
 * added to the page has to be named in one of them and supplied there.
 */
export const ManualEntryAssetsListComponent = makeConnectedComponent<ManualEntryAssetsListProps, 'assets' | 'isLoading', 'onAssetPress' | 'openManualEntrySettings'>({
  name: 'ManualEntryAssetsList',
  component: ManualEntryAssetsList,
  selectors: { assets: selectManualEntryAssetNames, isLoading: selectManualEntryConfigIsSubscriptionLoading },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    // Only the asset's uuid goes into the action. Nothing here changes the page; that is left to
    // what handles the action.
    onAssetPress: (payload: { uuid: string }) => dispatch(manualEntryAssetSelected(payload)),
    openManualEntrySettings: () => dispatch(globalToggleOn(MANUAL_ENTRY_SETTINGS_TOGGLE)),
  }),
  mocks: { assets: [[], [exampleRow]], isLoading: [false, true] },
});
