// Choosing the vehicles whose qualifications the driver follows: the organisation's vehicles,
// searched by name, VIN or plate; a tap adds a vehicle or takes it out again.
import { useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { selectDriverQualificationAssets, selectDriverQualificationAvailableAssets } from '../qualificationSelectors';
import { driverQualificationAddSelectedAsset, driverQualificationRemoveSelectedAsset, type QualificationAsset } from '../qualificationState';
import { qualificationAssetSelectionPageStyles } from './qualificationPageStyles';

/**
 * Shows a searchable list of the available vehicles and marks those already followed. The search
 * text is the only local state; it narrows the rows and never touches the selection, so a followed
 * vehicle hidden by a search stays followed. A tap dispatches an add or a remove, and the check
 * mark changes once the selected vehicles come back through the selector. The filter is a plain
 * function apart from the drawing.
 */
export type DriverQualificationAssetSelectionPageProps = {
  availableAssets: readonly QualificationAsset[];
  /**
   * Used for membership only: rows come from availableAssets, so a followed vehicle absent from
   * that list has no row here.
   */
  selectedAssets: readonly QualificationAsset[];
  goBack: () => void;
  /**
   * Adding hands over the whole vehicle, while removing needs just its id.
   */
  addAsset: (args: { asset: QualificationAsset }) => void;
  removeAsset: (args: { assetId: number }) => void;
};

/**
 * Keeps the input order and matches a substring in any one field, ignoring case. The fields are
 * tested separately, so a query that runs from the name into the plate finds nothing.
 */
export function matchingQualificationAssets(assets: readonly QualificationAsset[], query: string): readonly QualificationAsset[] {
  // Trimmed and lowercased once, to compare with lowercased fields: ' TRUCK 7 ' becomes 'truck 7',
  // which matches 'Truck 7' but not 'Truck 8'.
  const needle = query.trim().toLowerCase();
  // A blank query, spaces included, returns the same array rather than a copy.
  if (!needle) return assets;
  // VIN and plate are optional; a missing one becomes an empty string, which cannot contain the
  // non-empty needle.
  return assets.filter((asset) => [asset.name, asset.vin ?? '', asset.licensePlate ?? ''].some((text) => text.toLowerCase().includes(needle)));
}

function DriverQualificationAssetSelectionPageDrawing({ availableAssets, selectedAssets, goBack, addAsset, removeAsset, translate }: DriverQualificationAssetSelectionPageProps & TranslatorProps) {
  const { theme, colors } = useTheme();
  const styles = qualificationAssetSelectionPageStyles[theme];
  const [query, setQuery] = useState('');
  // Filtering runs again when the vehicles or the query change, but not when a tap merely alters
  // the selection.
  const shown = useMemo(() => matchingQualificationAssets(availableAssets, query), [availableAssets, query]);
  // Compares by id rather than by object, so a vehicle counts as selected even if the two
  // selectors return different objects for it.
  const selectedIds = new Set(selectedAssets.map((asset) => asset.id));
  return (
    <GlobalPageComponent testID="driver-qualification-asset-selection-page">
      <GlobalNavbarComponent title={translate('qualification-label-chooseVehicles')} leftButton="<" leftButtonOnPress={goBack} />
      <View style={styles.container}>
        <View style={styles.searchBarContainer}>
          <GlobalSearchBarComponent searchQuery={query} onChangeSearch={setQuery} onClearSearch={() => setQuery('')} placeholder={{ id: 'qualification-label-searchVehicles' }} disableDebounce />
        </View>
        <FlatList
          style={styles.listContainer}
          data={shown as QualificationAsset[]}
          keyExtractor={(asset) => String(asset.id)}
          ListEmptyComponent={
            <View style={styles.emptyStateContainer}>
              <GlobalTextComponent id="qualification-empty-noMatchingVehicles" />
            </View>
          }
          renderItem={({ item }) => {
            // Read from the set of the current render. The list's data stays the same when the
            // selection changes; the rows redraw because renderItem is a new function on each
            // render. A memoised renderItem would need selectedIds among its dependencies, or the
            // check marks would go stale.
            const selected = selectedIds.has(item.id);
            return (
              <GlobalTouchableComponent
                testID={`driver-qualification-select-asset-${item.id}`}
                style={[styles.assetRowContainer, selected ? styles.assetRowContainerSelected : null]}
                onPress={() => (selected ? removeAsset({ assetId: item.id }) : addAsset({ asset: item }))}
              >
                <View style={styles.assetRow}>
                  <GlobalTextComponent dangerouslyInjectUntranslatedText={item.name} />
                  {selected ? <GlobalIconComponent set="MaterialIcon" name="check" color={colors.baseBlue} testID={`driver-qualification-select-asset-${item.id}-selected`} /> : null}
                </View>
              </GlobalTouchableComponent>
            );
          }}
        />
      </View>
    </GlobalPageComponent>
  );
}

/**
 * The sample data offers vehicles 7 and 8 with 7 selected, so one row is drawn with the check mark
 * and one without.
 */
export const DriverQualificationAssetSelectionPageComponent = makeConnectedComponent<DriverQualificationAssetSelectionPageProps, 'availableAssets' | 'selectedAssets', 'goBack' | 'addAsset' | 'removeAsset'>({
  name: 'DriverQualificationAssetSelectionPage',
  component: withTranslator(DriverQualificationAssetSelectionPageDrawing),
  selectors: { availableAssets: selectDriverQualificationAvailableAssets, selectedAssets: selectDriverQualificationAssets },
  mapDispatchToProps: { goBack: popNavigationCallback, addAsset: driverQualificationAddSelectedAsset, removeAsset: driverQualificationRemoveSelectedAsset },
  mocks: {
    availableAssets: [[{ id: 7, name: 'Truck 7' }, { id: 8, name: 'Truck 8' }]],
    selectedAssets: [[{ id: 7, name: 'Truck 7' }]],
  },
});
