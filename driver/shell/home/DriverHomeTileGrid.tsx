// The classic home page's tile grid: each group one view, sized by its place among the groups.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import {
  driverHomeTileGroupSpacing,
  driverHomeTileGroupWidth,
  driverHomeTileWidthInGroup,
  HOME_TILE_HEIGHT,
  HOME_TILE_LABEL_FONT_SIZE,
  HOME_TILE_TAG_FONT_SIZE,
  type DriverHomeTile,
} from './driverHomeTileGroups';

/**
 * Lays out tiles that are already complete: names, colours and press handlers arrive on the tile
 * objects, and nothing is read from the store. A group's place in the list settles its width and
 * side padding through the helper functions, while the number of tiles in it settles the direction
 * and the tile width. This spacing is used twice, around each tile and at the sides of a group. A
 * coloured box therefore sits 4 + 4 = 8 from the group's edge where the side padding is kept, and
 * 4 where it is dropped.
 */
const TILE_SPACING = 4;

/**
 * These are plain objects that do not pass through StyleSheet.create, so the 'as const' marks keep
 * values such as 'row' from widening to string, which the style types would refuse. The second
 * argument gives the day palette whichever theme is being built.
 */
export const driverHomeTileGridStyles = createThemedObject((_palette, day) => ({
  tileContainerColumn: { flexDirection: 'column' as const },
  tileContainerRow: { flexDirection: 'row' as const, flexWrap: 'wrap' as const },
  tileContent: { flex: 1, borderRadius: 8, alignItems: 'center' as const, justifyContent: 'center' as const, padding: 6 },
  customTileTag: { position: 'absolute' as const, top: 4, left: 4, borderRadius: 4, paddingHorizontal: 4, backgroundColor: 'rgba(255,255,255,0.8)' },
  tileText: { color: day.fixedWhitePrimary },
  dimmed: { opacity: 0.3 },
}));

/**
 * The tag is placed absolutely in the corner, so it does not push the icon or the label aside.
 * Icons come from MaterialIcon except 'map-marker-distance'; another icon from the community set
 * would need that condition widened. A tile may carry both an icon name and its own icon element,
 * and then both are drawn, the named one first.
 */
function Tile({ tile, width }: { tile: DriverHomeTile; width: string }) {
  const { theme } = useTheme();
  const styles = driverHomeTileGridStyles[theme];
  // The tiles' colours are fixed, so their texts stay white in both themes.
  const white = driverHomeTileGridStyles.day.tileText.color;
  // The padding counts inside the fixed height, so the coloured box is 2 × 4 = 8 lower than
  // HOME_TILE_HEIGHT. The width is a plain string that the style type does not accept, hence the
  // cast.
  return (
    <GlobalTouchableComponent
      testID={tile.testID}
      accessibilityLabel={tile.accessibilityLabel}
      onPress={tile.onPress}
      style={[{ width: width as never, height: HOME_TILE_HEIGHT, padding: TILE_SPACING }, tile.disabled ? styles.dimmed : null]}
    >
      <View testID="driver-home-tile-styles-wrapper" style={[styles.tileContent, { backgroundColor: tile.color }]}>
        {tile.customApp ? (
          <View testID={`custom-tile-tag-${tile.name}`} style={styles.customTileTag}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={tile.opensApp ? 'APP' : 'WEB'} fontSize={HOME_TILE_TAG_FONT_SIZE} fontWeight="bold" fontColor={tile.color} />
          </View>
        ) : null}
        {tile.iconName ? (
          <GlobalIconComponent set={tile.iconName === 'map-marker-distance' ? 'MaterialCommunityIcons' : 'MaterialIcon'} name={tile.iconName} size={32} color={white} testID={`driver-home-tile-icon-${tile.iconName}`} />
        ) : null}
        {tile.customIconElement ?? null}
        <View testID="driver-home-tile-label">
          <GlobalTextComponent dangerouslyInjectUntranslatedText={tile.name} fontSize={HOME_TILE_LABEL_FONT_SIZE} fontWeight="medium" fontColor={white} textAlign="center" />
        </View>
      </View>
    </GlobalTouchableComponent>
  );
}

/**
 * Groups are expected to hold at least one tile: an empty one would still take a position, be
 * counted and get an empty key.
 */
export type DriverHomeTileGridProps = { groups: readonly (readonly DriverHomeTile[])[]; windowWidth: number };

export function DriverHomeTileGrid({ groups, windowWidth }: DriverHomeTileGridProps) {
  const { theme } = useTheme();
  const styles = driverHomeTileGridStyles[theme];
  const count = groups.length;
  return (
    <View testID="driver-home-tile-grid" style={styles.tileContainerRow}>
      {groups.map((group, position) => {
        // Both answers depend on the position and the count alone, so adding or removing a group
        // can change the padding of its neighbours.
        const spacing = driverHomeTileGroupSpacing(position, count);
        // With several groups, the first gets a margin of 8 on both sides. The margin lies outside
        // the width set below, so it takes 16 more from the row. A lone group gets none.
        const inset = position === 0 && count > 1 ? { marginHorizontal: 8 } : null;
        // The key is made of the tiles' test IDs, so a group keeps its identity when it moves but
        // is mounted anew when a tile joins or leaves it. One or two tiles stack in a column;
        // three or more run in a row that wraps.
        return (
          <View
            key={group.map((tile) => tile.testID).join('|')}
            testID={`driver-home-tile-group-${position}`}
            style={[
              group.length > 2 ? styles.tileContainerRow : styles.tileContainerColumn,
              { width: driverHomeTileGroupWidth(position, count, group.length, windowWidth) },
              spacing.noLeftSpacing ? { paddingLeft: 0 } : { paddingLeft: TILE_SPACING },
              spacing.noRightSpacing ? { paddingRight: 0 } : { paddingRight: TILE_SPACING },
              inset,
            ]}
          >
            {group.map((tile) => (
              <Tile key={tile.testID} tile={tile} width={driverHomeTileWidthInGroup(group.length)} />
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The sample covers both directions: one tile in a column, then three in a wrapping row. An empty
 * customApp object is enough for a tag, as just its presence is tested; Portal shows 'WEB' and
 * Navigation shows 'APP'.
 */
export const DriverHomeTileGridComponent = makeDumbComponent<DriverHomeTileGridProps>({
  name: 'DriverHomeTileGrid',
  component: DriverHomeTileGrid,
  mocks: {
    windowWidth: [390],
    groups: [
      [
        [{ name: 'Hours of Service', testID: 'tile-hos', accessibilityLabel: 'tile-hos', onPress: () => undefined, color: '#2e9e5b', opensApp: false, iconName: 'access-time' }],
        [
          { name: 'Routes', testID: 'tile-routes', accessibilityLabel: 'tile-routes', onPress: () => undefined, color: '#6a4fc9', opensApp: false, iconName: 'place' },
          { name: 'Portal', testID: 'tile-portal', accessibilityLabel: 'tile-portal', onPress: () => undefined, color: '#1f6fd1', opensApp: false, customApp: {}, disabled: true },
          { name: 'Navigation', testID: 'tile-nav', accessibilityLabel: 'tile-nav', onPress: () => undefined, color: '#6a4fc9', opensApp: true, customApp: {}, iconName: 'map-marker-distance' },
        ],
      ],
    ],
  },
});
