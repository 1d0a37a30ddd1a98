import { useCallback, useMemo, useRef, type ComponentType, type ReactElement, type Ref } from 'react';
import { View, type FlatList } from 'react-native';
import { withTranslator, type BoundTranslate, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalFlatListComponent } from '@/design_system/layout/GlobalFlatList';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { maneuverToPreviewProps, type ManeuverPreviewProps, type NavigationUnitSystem } from '@/driver/navigation/format/navigationFormat';
import type { TripManeuver } from '@/driver/navigation/state/navigationStateTypes';
import { DriverCommercialNavManeuverPreviewComponent, samePreview } from './DriverCommercialNavManeuverPreview';

export type ManeuverListDestination = { title: string; subtitle?: string };

export type DriverCommercialNavManeuverListProps = {
  listRef?: Ref<FlatList<TripManeuver>>;
  maneuverList: readonly TripManeuver[];
  /** The last maneuver not listed: the one the driver is on. */
  startIndex: number;
  destination: ManeuverListDestination | null | undefined;
  preferredUnitSystem?: NavigationUnitSystem;
  onContentHeightChange?: (height: number) => void;
};

/**
 * The length of the leg that leads to maneuver `index`: the library reports distances from the
 * vehicle, so a leg is the difference to the maneuver before. A difference below zero (a report
 * that measured the two at different moments) falls back to the maneuver's own distance; a
 * maneuver not measured (-1) or already reached has no leg.
 */
export function legLengthMeters(maneuvers: readonly TripManeuver[], index: number): number | undefined {
  const own = maneuvers[index]?.distanceToMeters;
  if (own === undefined || !(own > 0)) return undefined;
  const before = maneuvers[index - 1]?.distanceToMeters;
  if (before === undefined) return own;
  const leg = own - before;
  return leg < 0 ? own : leg;
}

export const maneuverRowKey = (maneuver: TripManeuver, index: number) =>
  `maneuver-${index}-${maneuver.maneuverName}-${maneuver.roadName}-${maneuver.distanceToMeters}`;

// The dark box's texts: the day palette whatever the theme.
const WHITE = colors.white;
const FOOTER_INDENT = iconSizes.xl + distances.large;

function ManeuverListFooter({ destination, translate }: { destination: ManeuverListDestination | null | undefined; translate: BoundTranslate }) {
  return (
    <View testID="maneuver-list-footer" style={{ marginLeft: FOOTER_INDENT, marginTop: distances.small }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={translate('commercialnav-topbar-addressdetails', undefined, 'Address details')} fontColor={colors.commNavGray} />
      <GlobalTextComponent testID="maneuver-list-footer-title" dangerouslyInjectUntranslatedText={destination?.title ?? ''} fontWeight="bold" fontColor={WHITE} />
      <GlobalTextComponent testID="maneuver-list-footer-subtitle" dangerouslyInjectUntranslatedText={destination?.subtitle ?? ''} fontColor={WHITE} />
    </View>
  );
}

type DrawingProps = DriverCommercialNavManeuverListProps & TranslatorProps;

function DriverCommercialNavManeuverListDrawing({ listRef, maneuverList, startIndex, destination, preferredUnitSystem, onContentHeightChange, translate }: DrawingProps) {
  // Every report brings a new list, and the recycling list then draws each cell on screen again.
  // A row that shows what it showed before hands back the element it gave then, so its drawing
  // stops at the cell and only rows whose maneuver or leg changed draw again.
  const drawnRows = useRef(new Map<number, { preview: ManeuverPreviewProps; row: ReactElement }>());
  const renderItem = useCallback(
    ({ item, index }: { item: TripManeuver; index: number }) => {
      if (index <= startIndex) return null;
      const preview = maneuverToPreviewProps(item, preferredUnitSystem, legLengthMeters(maneuverList, index));
      const drawn = drawnRows.current.get(index);
      if (drawn && samePreview(drawn.preview, preview)) return drawn.row;
      const row = (
        <View>
          <DriverCommercialNavManeuverPreviewComponent {...preview} />
          <View style={{ height: distances.regular }} />
        </View>
      );
      drawnRows.current.set(index, { preview, row });
      return row;
    },
    [preferredUnitSystem, maneuverList, startIndex],
  );
  // The key reads only its row, but is rebuilt with the renderer so the list sees them as a pair.
  const keyExtractor = useMemo(() => (item: TripManeuver, index: number) => maneuverRowKey(item, index), [preferredUnitSystem, maneuverList, startIndex]);
  const onContentSizeChange = useCallback((_width: number, height: number) => onContentHeightChange?.(height), [onContentHeightChange]);
  return (
    <GlobalFlatListComponent<TripManeuver>
      listRef={listRef}
      data={maneuverList}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      footerComponent={<ManeuverListFooter destination={destination} translate={translate} />}
      onContentSizeChange={onContentSizeChange}
      style={{ paddingHorizontal: distances.regular }}
      testID="driver-commercial-nav-maneuver-list"
    />
  );
}

const exampleManeuvers: readonly TripManeuver[] = [
  { maneuverName: 'DEPART', roadName: 'Market St', location: { latitude: 37.776, longitude: -122.417 }, distanceToMeters: 0 },
  { maneuverName: 'RIGHT', roadName: 'Market St', location: { latitude: 37.776, longitude: -122.417 }, distanceToMeters: 400 },
  { maneuverName: 'KEEP_LEFT', roadName: 'I-80 E', exitNumber: '2A', roadShieldInfo: { shieldType: 'interstate', text: '80' }, location: { latitude: 37.785, longitude: -122.39 }, distanceToMeters: 2_100 },
  { maneuverName: 'EXIT_RIGHT', roadName: 'unnamed road', exitNumber: '8B', location: { latitude: 37.81, longitude: -122.3 }, distanceToMeters: 9_800 },
  { maneuverName: 'ARRIVE', roadName: '7th St', location: { latitude: 37.8, longitude: -122.28 }, distanceToMeters: 11_200 },
];

export const DriverCommercialNavManeuverListComponent = makeDumbComponent<DriverCommercialNavManeuverListProps>({
  name: 'DriverCommercialNavManeuverList',
  component: withTranslator(DriverCommercialNavManeuverListDrawing as ComponentType<DrawingProps>) as ComponentType<DriverCommercialNavManeuverListProps>,
  mocks: {
    maneuverList: [exampleManeuvers],
    startIndex: [0, 2],
    destination: [{ title: 'Oakland DC', subtitle: '1200 7th St, Oakland, CA' }],
    preferredUnitSystem: ['imperial', 'metric'],
  },
});
