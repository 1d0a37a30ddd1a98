// The driver beside their peer group: the ranking card and the group comparison block.
//
// Decided for their data, all from the peer leaderboard:
// - The ranking card: the peer group's name as title; the driver's safety figure, place, harsh
//   events and time speeding, two to a line; the group's size; then the group's first five rows
//   (place, avatar, name, safety figure). The card is the dashboard's way to the leaderboard page.
// - The comparison block: the driver's place in the group; the driver's safety figure, the group's
//   average and its best across one line; two driver cards, the driver and the group's leader; and
//   the rows around the driver (the one above, the driver, the one below).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { navigateToDriverLeaderboardPage } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { dashDurationMsToDurationString } from '@/driver/safety/ecoDriving/ecoDrivingScores';
import { DriverAvatarComponent } from './DriverAvatar';
import {
  selectDriverCurrentDriverLeaderboardInfo,
  selectDriverGamificationRank,
  selectDriverPeerGroupInfo,
  selectDriverPeerLeaderboard,
  type DriverCurrentDriverLeaderboardInfo,
  type DriverLeaderboardRow,
  type DriverPeerGroupInfo,
} from './driverLeaderboard';

/**
 * An upper limit, not a fixed count: a group with three rows gives a card with three. The driver's
 * own row gets no special treatment, so a driver in seventh place does not appear in the card's
 * list, only in the figures above it.
 */
export const PEER_GROUP_CARD_ROWS = 5;

/**
 * Anything that is not a finite number becomes "-", so a missing own record, a null and a NaN all
 * read the same, while a real 0 still shows as "0". Rounds to whole numbers: 94.6 gives "95".
 */
const figure = (value: number | null | undefined): string => (typeof value === 'number' && Number.isFinite(value) ? String(Math.round(value)) : '-');
/**
 * The unranked flag wins over whatever the rank field holds. In the sample rows the unranked
 * driver has an empty rank, which would otherwise leave the place column blank.
 */
const placeOf = (row: DriverLeaderboardRow) => (row.unranked ? '-' : row.rank);

/** The group's average and best safety figure over its ranked rows with a number; "-" without any. */
export function peerGroupSafetyFigures(rows: readonly DriverLeaderboardRow[]): { average: string; best: string } {
  // Unranked rows go first because their figure may be a mere 0. The sample rows give 99, 97, 95
  // and 88; with the unranked 0 let in, the average would fall from 95 to 76.
  const values = rows.filter((row) => !row.unranked && typeof row.safetyPercent === 'number').map((row) => row.safetyPercent as number);
  // Must come before the sums: with no values the average would be 0 / 0, which is NaN, and
  // Math.max() of nothing is -Infinity.
  if (values.length === 0) return { average: '-', best: '-' };
  // Only the average is rounded; the best is shown as it stands in its row. For the sample rows
  // 379 / 4 = 94.75 becomes "95", and the best is "99".
  return { average: String(Math.round(values.reduce((sum, value) => sum + value, 0) / values.length)), best: String(Math.max(...values)) };
}

/** The rows around the driver: the one above, the driver's, the one below; none without a row of theirs. */
export function rowsAroundDriver(rows: readonly DriverLeaderboardRow[], driverId: number | null): readonly DriverLeaderboardRow[] {
  // A null id goes straight to "not found" and is never compared with the rows. The first match
  // counts if an id occurs twice.
  const index = driverId === null ? -1 : rows.findIndex((row) => row.driverId === driverId);
  if (index < 0) return [];
  // The end index is exclusive, hence + 2. Driver 101 at index 2 of the sample rows gives slice(1,
  // 4): 207, 101, 211. For the first row, Math.max keeps the start at 0; a start of -1 would count
  // from the end of the list and give an empty slice. Past the last row slice simply stops, so the
  // first and last drivers get two rows.
  return rows.slice(Math.max(0, index - 1), index + 2);
}

/**
 * One leaderboard line, shared by the card and the comparison block. The caller decides about the
 * dividing line and whether the row is the driver's; the latter only changes the test id and makes
 * the name bold. The place column has a fixed width so that avatars and names line up whatever the
 * length of the place.
 */
function DriverRankingRow({ row, separated, isCurrentDriver }: { row: DriverLeaderboardRow; separated: boolean; isCurrentDriver: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      testID={isCurrentDriver ? 'peer-group-row-current' : 'peer-group-row'}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: distances.xs, gap: distances.small, borderBottomWidth: separated ? StyleSheet.hairlineWidth : 0, borderBottomColor: colors.gray300 }}
    >
      <View style={{ width: 28 }}>
        <GlobalTextComponent testID="peer-group-row-place" dangerouslyInjectUntranslatedText={placeOf(row)} fontWeight="bold" fontSize="small" />
      </View>
      <DriverAvatarComponent driverName={row.driverName} />
      <View style={{ flex: 1 }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={row.driverName} fontSize="small" fontWeight={isCurrentDriver ? 'bold' : 'normal'} numberOfLines={1} />
      </View>
      <GlobalTextComponent testID="peer-group-row-value" dangerouslyInjectUntranslatedText={String(row.safetyPercent)} fontSize="small" />
    </View>
  );
}

/**
 * A value over its caption. The label is a translation key, while the value is finished text and
 * is shown untranslated. With a width the box keeps that share of the line, so four boxes of 50%
 * wrap two to a line; without one it takes flex 1 and shares the line equally with its neighbours.
 */
function Stat({ label, value, testID, width }: { label: string; value: string; testID: string; width?: `${number}%` }) {
  const { colors } = useTheme();
  return (
    <View style={{ width, flex: width ? undefined : 1, paddingVertical: 2 }}>
      <GlobalTextComponent testID={testID} dangerouslyInjectUntranslatedText={value} fontWeight="bold" />
      <GlobalTextComponent id={label} fontSize="xs" fontColor={colors.textSecondary} />
    </View>
  );
}

export type DriverPeerGroupRankingCardProps = {
  peerGroupInfo: DriverPeerGroupInfo | null;
  /**
   * Supplies the safety figure, harsh events and speeding time. Null is allowed: the first two
   * then read "-", and the duration helper is handed undefined.
   */
  currentDriverLeaderboardInfo: DriverCurrentDriverLeaderboardInfo | null;
  peerLeaderboard: readonly DriverLeaderboardRow[];
  currentDriverId: number | null;
  /**
   * The place shown in the figures comes from here, not from the rank inside the leaderboard info.
   * Null reads "-".
   */
  currentDriverRank: number | null;
  /**
   * Decides whether the card can be pressed at all; see the end of the drawing.
   */
  onPress?: () => void;
};

function DriverPeerGroupRankingCardDrawing({ peerGroupInfo, currentDriverLeaderboardInfo: own, peerLeaderboard, currentDriverId, currentDriverRank, onPress }: DriverPeerGroupRankingCardProps) {
  const { colors } = useTheme();
  // Takes the rows in the order given, without sorting. The divider test below uses the length of
  // this shortened list, so the last row drawn has no line under it even when the group has more
  // rows. The index is part of each key, which keeps keys distinct if a driver id repeats.
  const shown = peerLeaderboard.slice(0, PEER_GROUP_CARD_ROWS);
  // Built once, so the pressable and the plain card share the same content.
  const body: ReactNode = (
    <View testID="peer-group-ranking-card" style={{ padding: distances.regular, gap: distances.small }}>
      <GlobalTextComponent testID="peer-group-ranking-title" dangerouslyInjectUntranslatedText={peerGroupInfo?.name ?? ''} fallback="" fontWeight="bold" fontSize="regular" />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        <Stat testID="peer-group-stat-safety" label="leaderboard-stats-safety" value={figure(own?.safetyPercent)} width="50%" />
        <Stat testID="peer-group-stat-rank" label="leaderboard-stats-rank" value={currentDriverRank === null ? '-' : `#${currentDriverRank}`} width="50%" />
        <Stat testID="peer-group-stat-harsh" label="leaderboard-stats-harshEvents" value={figure(own?.harshEventCount)} width="50%" />
        <Stat testID="peer-group-stat-speeding" label="leaderboard-stats-timeSpeeding" value={dashDurationMsToDurationString(own?.speedingTimeMs ?? undefined)} width="50%" />
      </View>
      {typeof peerGroupInfo?.size === 'number' ? <GlobalTextComponent testID="peer-group-size" id="leaderboard-peerGroup-size" variables={{ count: peerGroupInfo.size }} fontSize="small" fontColor={colors.textSecondary} /> : null}
      <View>
        {shown.map((row, index) => (
          <DriverRankingRow key={`${row.driverId}-${index}`} row={row} separated={index < shown.length - 1} isCurrentDriver={currentDriverId !== null && row.driverId === currentDriverId} />
        ))}
      </View>
    </View>
  );
  // Without a handler the body is returned bare, so nothing reacts to touch; the connected section
  // passes one that opens the leaderboard.
  return onPress ? (
    <GlobalTouchableComponent testID="peer-group-ranking-open" onPress={onPress}>
      {body}
    </GlobalTouchableComponent>
  ) : (
    body
  );
}

/**
 * Sample rows for both components below. They include an empty name and an unranked driver whose 0
 * must stay out of the average and the best.
 */
const exampleRows: readonly DriverLeaderboardRow[] = [
  { rank: '1', driverId: 205, driverName: 'Robin Hale', safetyPercent: 99, unranked: false },
  { rank: '2', driverId: 207, driverName: 'Sam Ortiz', safetyPercent: 97, unranked: false },
  { rank: '3', driverId: 101, driverName: 'Alex Driver', safetyPercent: 95, unranked: false },
  { rank: '4', driverId: 211, driverName: '', safetyPercent: 88, unranked: false },
  { rank: '', driverId: 208, driverName: 'Dana Wells', safetyPercent: 0, unranked: true },
];
/**
 * The size is larger than the number of sample rows, since it is read from the group and not
 * counted from the list.
 */
const exampleGroup = { id: 'pg', name: 'Northwest long haul', size: 8 };
/**
 * Agrees with driver 101's sample row: third place and a figure of 95. The speeding time is 47
 * minutes in milliseconds, 2,820,000.
 */
const exampleOwn = { rank: 3, safetyPercent: 95, harshEventCount: 4, speedingTimeMs: 47 * 60_000, asOfMs: null };

export const DriverPeerGroupRankingCardComponent = makeDumbComponent<DriverPeerGroupRankingCardProps>({
  name: 'DriverPeerGroupRankingCard',
  component: DriverPeerGroupRankingCardDrawing,
  mocks: { peerGroupInfo: [exampleGroup], currentDriverLeaderboardInfo: [exampleOwn], peerLeaderboard: [exampleRows], currentDriverId: [101], currentDriverRank: [3] },
});

/** The dashboard's ranking card: shown once the driver has a peer group; a press opens the leaderboard. */
export const DriverPeerGroupRankingSectionComponent = makeConnectedComponent<DriverPeerGroupRankingCardProps, Exclude<keyof DriverPeerGroupRankingCardProps, 'onPress'>, 'onPress'>({
  name: 'DriverPeerGroupRankingSection',
  // Without a peer group nothing is drawn, which also avoids a pressable card with an empty title.
  // The spread passes onPress on, and that makes the card open the leaderboard.
  component: (props: DriverPeerGroupRankingCardProps) => (props.peerGroupInfo ? <DriverPeerGroupRankingCardComponent {...props} /> : null),
  selectors: {
    peerGroupInfo: selectDriverPeerGroupInfo,
    currentDriverLeaderboardInfo: selectDriverCurrentDriverLeaderboardInfo,
    peerLeaderboard: selectDriverPeerLeaderboard,
    currentDriverId: selectDriverCurrentDriverId,
    currentDriverRank: selectDriverGamificationRank,
  },
  mapDispatchToProps: { onPress: () => navigateToDriverLeaderboardPage() },
  mocks: {},
});

/**
 * Takes a possibly missing row: the name and the figure then read "-" and the avatar gets an empty
 * name, so the card keeps its place in the pair. Two cards of 48% leave 4% of the line, which the
 * parent's space-between turns into the gap.
 */
function DriverCard({ row, titleKey, testID }: { row: DriverLeaderboardRow | undefined; titleKey: string; testID: string }) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={{ width: '48%', padding: distances.small, gap: 4, alignItems: 'center', borderWidth: borderWidths.small, borderColor: colors.gray300, borderRadius: borderRadii.medium }}>
      <GlobalTextComponent id={titleKey} fontSize="xs" fontColor={colors.textSecondary} />
      <DriverAvatarComponent driverName={row?.driverName ?? ''} size={40} />
      <GlobalTextComponent dangerouslyInjectUntranslatedText={row?.driverName ?? '-'} fontSize="small" fontWeight="bold" numberOfLines={1} />
      <GlobalTextComponent testID={`${testID}-value`} dangerouslyInjectUntranslatedText={row ? String(row.safetyPercent) : '-'} fontSize="small" />
    </View>
  );
}

/**
 * Unlike the ranking card this block takes no separate leaderboard info; the driver's figure is
 * read from their own row in the list.
 */
export type DriverGroupComparisonProps = { peerGroupInfo: DriverPeerGroupInfo | null; peerLeaderboard: readonly DriverLeaderboardRow[]; currentDriverId: number | null; currentDriverRank: number | null };

function DriverGroupComparisonDrawing({ peerGroupInfo, peerLeaderboard, currentDriverId, currentDriverRank }: DriverGroupComparisonProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // Stays undefined for a null id or a driver who is not in the list; the figure and the driver's
  // card then show "-".
  const own = currentDriverId === null ? undefined : peerLeaderboard.find((row) => row.driverId === currentDriverId);
  // The first ranked row in list order, not a search for the highest figure, so it relies on the
  // leaderboard arriving sorted by place. When the driver leads, both cards show the same row.
  const leader = peerLeaderboard.find((row) => !row.unranked);
  // Works on the whole leaderboard, not on the few rows drawn below.
  const { average, best } = peerGroupSafetyFigures(peerLeaderboard);
  const around = rowsAroundDriver(peerLeaderboard, currentDriverId);
  // One style for the two strips that set the block off above and below.
  const band = { height: 8, backgroundColor: colors.neutral100 } as const;
  return (
    <View testID="group-comparison-block">
      <View style={band} />
      <View style={{ padding: distances.regular, gap: distances.small }}>
        <View testID="group-comparison-ranking">
          <GlobalTextComponent dangerouslyInjectUntranslatedText={peerGroupInfo?.name ?? ''} fontWeight="bold" />
          <GlobalTextComponent
            testID="group-comparison-place"
            dangerouslyInjectUntranslatedText={currentDriverRank === null ? translate('leaderboard-label-unranked') : translate('leaderboard-header-rank', { rank: currentDriverRank })}
            fontSize="small"
          />
        </View>
        <View style={{ flexDirection: 'row' }}>
          <Stat testID="group-comparison-own" label="leaderboard-stats-you" value={own ? String(own.safetyPercent) : '-'} />
          <Stat testID="group-comparison-average" label="leaderboard-stats-groupAverage" value={average} />
          <Stat testID="group-comparison-best" label="leaderboard-stats-groupBest" value={best} />
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <DriverCard testID="group-comparison-card-own" titleKey="leaderboard-stats-you" row={own} />
          <DriverCard testID="group-comparison-card-leader" titleKey="leaderboard-stats-groupLeader" row={leader} />
        </View>
        <View>
          {around.map((row, index) => (
            <DriverRankingRow key={`${row.driverId}-${index}`} row={row} separated={false} isCurrentDriver={row.driverId === currentDriverId} />
          ))}
        </View>
      </View>
      <View style={band} />
    </View>
  );
}

/**
 * With these samples the block shows 95 for the driver, 95 for the average and 99 for the best,
 * Robin Hale as leader, and the rows of Sam Ortiz, Alex Driver and the unnamed driver.
 */
export const DriverGroupComparisonComponent = makeDumbComponent<DriverGroupComparisonProps>({
  name: 'DriverGroupComparison',
  component: DriverGroupComparisonDrawing,
  mocks: { peerGroupInfo: [exampleGroup], peerLeaderboard: [exampleRows], currentDriverId: [101], currentDriverRank: [3] },
});
