// Which state the asset list is in, and the sections each state shows. Pure functions of plain
// values, so the list, the tests and the benchmark share them.
import {
  AssetListSectionConfiguration,
  PickerSectionHeader,
  idOf,
  toPickerAsset,
  type GlobalPickerAsset,
  type GlobalPickerAssetLike,
  type GlobalPickerListSection,
} from './selectionItems';

type Entry = GlobalPickerAssetLike | null | undefined;
export type AssetListSection = GlobalPickerListSection<GlobalPickerAsset>;

const trySearching = (): AssetListSection => ({ header: PickerSectionHeader.trySearching, data: [] });

/** The first rule that holds wins: list loading, search loading, suggestions, search, plain. */
export function getAssetListSectionConfigForParams(
  suggestedAssets: readonly Entry[],
  selectedAsset: Entry,
  searchQuery: string,
  isListLoading: boolean,
  isSearchLoading: boolean,
  searchedAssets: readonly Entry[],
): AssetListSectionConfiguration {
  if (isListLoading) return AssetListSectionConfiguration.LIST_LOADING;
  if (isSearchLoading && searchQuery !== '') return AssetListSectionConfiguration.SEARCH_LOADING;
  if (searchQuery === '' && (suggestedAssets.some(Boolean) || selectedAsset != null)) return AssetListSectionConfiguration.NO_SEARCH_WITH_SUGGESTED_ASSETS;
  if (searchQuery !== '') {
    return !isSearchLoading && searchedAssets.some(Boolean) ? AssetListSectionConfiguration.SEARCH_WITH_RESULT : AssetListSectionConfiguration.SEARCH_WITH_EMPTY_RESULT;
  }
  return AssetListSectionConfiguration.NO_SEARCH;
}

const listed = (asset: GlobalPickerAssetLike): GlobalPickerAsset => ({ id: idOf(asset), name: asset.name, assetType: asset.assetType ?? null });

export function getAssetListSectionsNoSearch(assets: readonly Entry[]): AssetListSection[] {
  const data: GlobalPickerAsset[] = [];
  for (const asset of assets) if (asset) data.push(listed(asset));
  return [{ header: PickerSectionHeader.assets, data }, trySearching()];
}

export function getAssetListSectionsNoSearchWithSuggestedAssets(assets: readonly Entry[], suggestedAssets: readonly Entry[], selectedAsset: Entry): AssetListSection[] {
  // Only entries equal in both id and name are one entry; the selected asset comes first, so a
  // suggested copy of it is the one that goes.
  const seenPairs = new Set<string>();
  const group: GlobalPickerAsset[] = [];
  for (const entry of [selectedAsset, ...suggestedAssets]) {
    if (!entry) continue;
    const key = `${idOf(entry) ?? ''}\u0000${entry.name}`;
    if (seenPairs.has(key)) continue;
    seenPairs.add(key);
    group.push(toPickerAsset(entry));
  }
  // A set of the taken ids keeps the other-assets pass linear in the organisation's list.
  const takenIds = new Set<number>();
  for (const entry of suggestedAssets) {
    const id = idOf(entry);
    if (id !== null) takenIds.add(id);
  }
  const selectedId = idOf(selectedAsset);
  if (selectedId !== null) takenIds.add(selectedId);
  const others: GlobalPickerAsset[] = [];
  for (const asset of assets) {
    if (!asset) continue;
    const id = idOf(asset);
    if (id === null || !takenIds.has(id)) others.push(listed(asset));
  }
  const sections: AssetListSection[] = [{ header: PickerSectionHeader.suggestedAssets, data: group }];
  if (others.length > 0) sections.push({ header: PickerSectionHeader.otherAssets, data: others });
  sections.push(trySearching());
  return sections;
}

/**
 * The sections of every state. Decided here: typing an asset by hand is offered in every state
 * but the plain lists (whose closing invitation asks for a search first), so a slow or empty
 * search never leaves the driver stuck: loading shows the spinner row, then the add row; a
 * search with results lists them under "assets", then the add row; an empty search only the add
 * row.
 */
export function getAssetListSections(
  config: AssetListSectionConfiguration,
  params: { assets: readonly Entry[]; suggestedAssets: readonly Entry[]; selectedAsset: Entry; searchedAssets: readonly Entry[] },
): AssetListSection[] {
  const add = (): AssetListSection => ({ header: PickerSectionHeader.addAsset, data: [] });
  switch (config) {
    case AssetListSectionConfiguration.NO_SEARCH_WITH_SUGGESTED_ASSETS:
      return getAssetListSectionsNoSearchWithSuggestedAssets(params.assets, params.suggestedAssets, params.selectedAsset);
    case AssetListSectionConfiguration.NO_SEARCH:
      return getAssetListSectionsNoSearch(params.assets);
    case AssetListSectionConfiguration.LIST_LOADING:
    case AssetListSectionConfiguration.SEARCH_LOADING:
      return [{ header: PickerSectionHeader.loadingAssets, data: [] }, add()];
    case AssetListSectionConfiguration.SEARCH_WITH_RESULT:
      return [{ header: PickerSectionHeader.assets, data: params.searchedAssets.filter((asset): asset is GlobalPickerAssetLike => Boolean(asset)).map(listed) }, add()];
    case AssetListSectionConfiguration.SEARCH_WITH_EMPTY_RESULT:
      return [add()];
  }
}
