import { memo, useCallback, useMemo, useRef, type ReactElement, type Ref } from 'react';
import { View, type FlatList } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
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
  listRef?: Ref<FlatList<ManeuverListRow>>;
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

// The footer is the list's only translated text: it reads the language itself, so a report that
// changes no row passes through the list without it.
function ManeuverListFooter({ title, subtitle }: { title: string; subtitle: string | undefined }) {
  const { translate } = useTranslate();
  return (
    <View testID="maneuver-list-footer" style={{ marginLeft: FOOTER_INDENT, marginTop: distances.small }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={translate('commercialnav-topbar-addressdetails', undefined, 'Address details')} fontColor={colors.commNavGray} />
      <GlobalTextComponent testID="maneuver-list-footer-title" dangerouslyInjectUntranslatedText={title} fontWeight="bold" fontColor={WHITE} />
      <GlobalTextComponent testID="maneuver-list-footer-subtitle" dangerouslyInjectUntranslatedText={subtitle ?? ''} fontColor={WHITE} />
    </View>
  );
}

type DrawingProps = DriverCommercialNavManeuverListProps;

/** A listed row: the maneuver after the current one, as its card draws it. */
// The row keeps the inputs its preview was made from, so a later report with the same inputs can
// take the preview without formatting again.
export type ManeuverListRow = { key: string; index: number; preview: ManeuverPreviewProps; maneuver: TripManeuver; legFrom: number | undefined; unitSystem: NavigationUnitSystem | undefined };

const sameShieldInfo = (a: TripManeuver['roadShieldInfo'], b: TripManeuver['roadShieldInfo']) =>
  a === b || (a !== undefined && b !== undefined && a.shieldType === b.shieldType && a.text === b.text);

// What a row is drawn from: its own maneuver and the distance of the one before, which its leg reads.
const sameRowInputs = (row: ManeuverListRow, maneuver: TripManeuver, legFrom: number | undefined, unitSystem: NavigationUnitSystem | undefined) =>
  row.unitSystem === unitSystem &&
  row.legFrom === legFrom &&
  (row.maneuver === maneuver ||
    row.maneuver.distanceToMeters === maneuver.distanceToMeters &&
    row.maneuver.maneuverName === maneuver.maneuverName &&
    row.maneuver.roadName === maneuver.roadName &&
    row.maneuver.exitNumber === maneuver.exitNumber &&
    sameShieldInfo(row.maneuver.roadShieldInfo, maneuver.roadShieldInfo));

/**
 * The rows listed after `startIndex`, each kept from `previous` while it draws alike, and
 * `previous` itself when no row changed. Every report is a new list from the library, most of it
 * unchanged: handing the recycling list the same rows lets it skip the report entirely, and a
 * row's unchanged inputs are compared before any distance is formatted again.
 */
export function listedManeuverRows(
  maneuvers: readonly TripManeuver[],
  startIndex: number,
  unitSystem: NavigationUnitSystem | undefined,
  previous: readonly ManeuverListRow[],
): readonly ManeuverListRow[] {
  const first = Math.max(startIndex + 1, 0);
  const rows: ManeuverListRow[] = [];
  let changed = maneuvers.length - first !== previous.length;
  for (let index = first; index < maneuvers.length; index++) {
    const maneuver = maneuvers[index]!;
    const legFrom = maneuvers[index - 1]?.distanceToMeters;
    const before = previous[index - first];
    if (before !== undefined && before.index === index && sameRowInputs(before, maneuver, legFrom, unitSystem)) {
      rows.push(before);
      continue;
    }
    const preview = maneuverToPreviewProps(maneuver, unitSystem, legLengthMeters(maneuvers, index));
    const key = maneuverRowKey(maneuver, index);
    // Inputs changed but the row draws alike (a leg of 0.52 mi became 0.53): the old row stands,
    // and the next report formats it again from its new inputs.
    if (before !== undefined && before.index === index && before.key === key && samePreview(before.preview, preview)) {
      rows.push(before);
      continue;
    }
    changed = true;
    rows.push({ key, index, preview, maneuver, legFrom, unitSystem });
  }
  return changed ? rows : previous;
}

// A row draws again only when its preview record is a new one.
const ManeuverListRowView = memo(function ManeuverListRowView({ preview }: { preview: ManeuverPreviewProps }) {
  return (
    <View>
      <DriverCommercialNavManeuverPreviewComponent {...preview} />
      <View style={{ height: distances.regular }} />
    </View>
  );
});

function DriverCommercialNavManeuverListDrawing({ listRef, maneuverList, startIndex, destination, preferredUnitSystem, onContentHeightChange }: DrawingProps) {
  const kept = useRef<readonly ManeuverListRow[]>([]);
  const rows = useMemo(() => listedManeuverRows(maneuverList, startIndex, preferredUnitSystem, kept.current), [maneuverList, startIndex, preferredUnitSystem]);
  kept.current = rows;
  // The list's items are the listed rows; the maneuvers up to startIndex are not among them.
  const renderItem = useCallback(({ item }: { item: ManeuverListRow }) => <ManeuverListRowView preview={item.preview} />, [rows]);
  // The key reads only its row, but is rebuilt with the renderer so the list sees them as a pair.
  const keyExtractor = useMemo(() => (item: ManeuverListRow) => item.key, [rows]);
  // The page may hand a new callback with each drawing; the list keeps one that calls the latest.
  const heightListener = useRef(onContentHeightChange);
  heightListener.current = onContentHeightChange;
  const onContentSizeChange = useCallback((_width: number, height: number) => heightListener.current?.(height), []);
  const title = destination?.title;
  const subtitle = destination?.subtitle;
  const footer = useMemo(() => <ManeuverListFooter title={title ?? ''} subtitle={subtitle} />, [title, subtitle]);
  return <ManeuverRowsList listRef={listRef} rows={rows} renderItem={renderItem} keyExtractor={keyExtractor} footer={footer} onContentSizeChange={onContentSizeChange} />;
}

type ManeuverRowsListProps = {
  listRef: Ref<FlatList<ManeuverListRow>> | undefined;
  rows: readonly ManeuverListRow[];
  renderItem: (info: { item: ManeuverListRow; index: number }) => ReactElement | null;
  keyExtractor: (item: ManeuverListRow, index: number) => string;
  footer: ReactElement;
  onContentSizeChange: (width: number, height: number) => void;
};

// Memoised: a report that changes no listed row leaves every prop the same, and the recycling
// list is then not drawn at all.
const ManeuverRowsList = memo(function ManeuverRowsList({ listRef, rows, renderItem, keyExtractor, footer, onContentSizeChange }: ManeuverRowsListProps) {
  return (
    <GlobalFlatListComponent<ManeuverListRow>
      listRef={listRef}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      footerComponent={footer}
      onContentSizeChange={onContentSizeChange}
      style={{ paddingHorizontal: distances.regular }}
      testID="driver-commercial-nav-maneuver-list"
    />
  );
});

const exampleManeuvers: readonly TripManeuver[] = [
  { maneuverName: 'DEPART', roadName: 'Market St', location: { latitude: 37.776, longitude: -122.417 }, distanceToMeters: 0 },
  { maneuverName: 'RIGHT', roadName: 'Market St', location: { latitude: 37.776, longitude: -122.417 }, distanceToMeters: 400 },
  { maneuverName: 'KEEP_LEFT', roadName: 'I-80 E', exitNumber: '2A', roadShieldInfo: { shieldType: 'interstate', text: '80' }, location: { latitude: 37.785, longitude: -122.39 }, distanceToMeters: 2_100 },
  { maneuverName: 'EXIT_RIGHT', roadName: 'unnamed road', exitNumber: '8B', location: { latitude: 37.81, longitude: -122.3 }, distanceToMeters: 9_800 },
  { maneuverName: 'ARRIVE', roadName: '7th St', location: { latitude: 37.8, longitude: -122.28 }, distanceToMeters: 11_200 },
];

export const DriverCommercialNavManeuverListComponent = makeDumbComponent<DriverCommercialNavManeuverListProps>({
  name: 'DriverCommercialNavManeuverList',
  component: DriverCommercialNavManeuverListDrawing,
  mocks: {
    maneuverList: [exampleManeuvers],
    startIndex: [0, 2],
    destination: [{ title: 'Oakland DC', subtitle: '1200 7th St, Oakland, CA' }],
    preferredUnitSystem: ['imperial', 'metric'],
  },
});
