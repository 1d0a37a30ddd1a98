/*
 * Lays out the search categories as a wrapping grid of pressable tiles, each with an icon and a
 * translated name. It keeps no state and starts no search itself: a press passes the category
 * object to onCategoryPress, and the caller decides what that category does.
 */
import { Pressable, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances, heights } from '@/design_system/tokens/tokens';
import { Categories, type SearchCategory } from './searchCategories';

export type DriverCommercialNavCategoryTilesProps = {
  /**
   * Left out, the full Categories list is drawn; an empty array is respected and draws no tiles.
   */
  categories?: readonly SearchCategory[];
  onCategoryPress: (category: SearchCategory) => void;
};

const doNothing = () => {};

/**
 * Each tile is 31% wide, so three take 93% of a line and space-between shares the other 7% as two
 * gaps; a width above a third would drop the grid to two tiles a line. The name is translated by
 * nameId with category.name as the fallback text, and is cut after two lines so that a long
 * translation stays inside the fixed height.
 */
function DriverCommercialNavCategoryTilesDrawing({ categories = Categories, onCategoryPress }: DriverCommercialNavCategoryTilesProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  return (
    <View testID="commercial-nav-category-tiles" style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: distances.small, paddingTop: distances.small }}>
      {categories.map((category) => (
        <Pressable
          key={category.id}
          testID={`commercial-nav-category-tile-${category.id}`}
          accessibilityRole="button"
          onPress={() => onCategoryPress(category)}
          style={{
            width: '31%',
            height: heights.large,
            marginBottom: distances.small,
            borderRadius: distances.small,
            borderWidth: borderWidths.small,
            borderColor: colors.lightGrayBorder,
            backgroundColor: colors.white,
            alignItems: 'center',
            justifyContent: 'center',
            flexDirection: 'row',
            gap: distances.xs,
            shadowColor: '#000000',
            shadowOffset: { width: 0, height: 1 },
            shadowOpacity: 0.08,
            shadowRadius: 3,
            elevation: 1,
          }}
        >
          <category.Icon size="large" color={colors.baseBlueHC1} />
          <GlobalTextComponent dangerouslyInjectUntranslatedText={translate(category.nameId, undefined, category.name)} fontSize="small" numberOfLines={2} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Only the handler is mocked, so the mock drawing shows the default categories.
 */
export const DriverCommercialNavCategoryTilesComponent = makeDumbComponent<DriverCommercialNavCategoryTilesProps>({
  name: 'DriverCommercialNavCategoryTiles',
  component: DriverCommercialNavCategoryTilesDrawing,
  mocks: { onCategoryPress: [doNothing] },
});
