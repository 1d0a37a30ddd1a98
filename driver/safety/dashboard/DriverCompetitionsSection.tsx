// The dashboard's competitions: the section with its three states, one card per competition, and
// the rank badge that shows the driver's place.
//
// Decided for the card: the goal's icon (dimmed once ended), the competition's name, the time left
// or the day it ended, and the driver's points when the leaderboard has them; the badge shows the
// driver's place, "?" without one. A press reports the click and the details page being opened
// from the card (place 0 for a driver without one), then opens the details page.
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useSharedSelector } from '@/core/store/useSharedSelector';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { navigateToDriverCompetitionDetailsPage } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { driverCompetitionCardClicked, driverCompetitionDetailsPageOpened } from '@/driver/safety/scoreDashboard/driverScoreDashboardState';
import { DriverCompetitionRankBadgeShape } from './competitionIcons';
import { calculateCompetitionTimeRemainingText, competitionHasEnded, getCompetitionIcon, getCompetitionLeaderboardEntry } from './competitionUtils';
import { selectDriverActiveCompetitions, selectDriverCompetitionsError, selectDriverCompetitionsLoading, type DriverCompetition } from './driverCompetitions';

/**
 * The value picks the box and the text size together in the badge drawing: Small gives 28 by 32
 * with small text, Large 36 by 40 with large text.
 */
export enum RankBadgeSize {
  Small = 'small',
  Large = 'large',
}

/**
 * These are colour token names, not colours; the badge looks the name up in the current theme. A
 * place outside 1 to 3 has no entry, so the lookup gives undefined and `??` falls back to the
 * neutral fill: place 2 gives 'dataSteel', place 4 'baseNeutral40'.
 */
const RANK_FILLS: Readonly<Record<number, 'baseYellow80' | 'dataSteel' | 'baseOrange80'>> = { 1: 'baseYellow80', 2: 'dataSteel', 3: 'baseOrange80' };
/** The hexagon's fill by place: gold, steel and bronze for the podium, neutral otherwise. */
export const rankBadgeFillName = (userRank: number | null | undefined) => (typeof userRank === 'number' ? RANK_FILLS[userRank] : undefined) ?? 'baseNeutral40';

/**
 * Leave `userRank` undefined or null for a driver without a place. Passing 0 instead would print
 * "0", because 0 is a finite number.
 */
export type DriverCompetitionsRankBadgeProps = { userRank?: number | null; showBadgeIcon: boolean; size?: RankBadgeSize };

/**
 * The hexagon is positioned absolutely, so it takes no room in the layout and the text stays
 * centred in the box. It comes before the text in the tree, which is what lets the text paint over
 * it. Without `showBadgeIcon` the box keeps its size and holds just the text.
 */
function DriverCompetitionsRankBadgeDrawing({ userRank, showBadgeIcon, size = RankBadgeSize.Large }: DriverCompetitionsRankBadgeProps) {
  const { colors } = useTheme();
  // The same numbers size the outer view and the hexagon, which keeps the place in the middle of
  // the shape.
  const box = size === RankBadgeSize.Small ? { width: 28, height: 32 } : { width: 36, height: 40 };
  // `typeof NaN` is 'number', so the finite check is what keeps "NaN" off the badge; it shows "?"
  // on the neutral fill instead.
  const placed = typeof userRank === 'number' && Number.isFinite(userRank);
  return (
    <View testID="competition-rank-badge" style={{ ...box, alignItems: 'center', justifyContent: 'center' }}>
      {showBadgeIcon ? (
        <View style={{ position: 'absolute', top: 0, left: 0 }}>
          <DriverCompetitionRankBadgeShape testID="competition-rank-badge-icon" width={box.width} height={box.height} color={colors[rankBadgeFillName(userRank)]} />
        </View>
      ) : null}
      <GlobalTextComponent
        testID="competition-rank-text"
        dangerouslyInjectUntranslatedText={placed ? String(userRank) : '?'}
        fontWeight="bold"
        fontColor={colors.textPrimary}
        fontSize={size === RankBadgeSize.Small ? 'small' : 'large'}
      />
    </View>
  );
}

/**
 * The mocks cover the three podium fills and a driver without a place, with and without the
 * hexagon, at both sizes.
 */
export const DriverCompetitionsRankBadgeComponent = makeDumbComponent<DriverCompetitionsRankBadgeProps>({
  name: 'DriverCompetitionsRankBadge',
  component: DriverCompetitionsRankBadgeDrawing,
  mocks: { userRank: [1, 2, 3, undefined], showBadgeIcon: [true, false], size: [RankBadgeSize.Large, RankBadgeSize.Small] },
});

/** The analytics fields every competition action carries. */
export const competitionAnalyticsOf = (competition: DriverCompetition) => ({ competitionId: competition.id, competitionName: competition.name, goalId: competition.goalId });
/**
 * Gives the analytics payloads a plain number: no entry for the driver, or an entry without a
 * rank, becomes 0. The badge takes the entry's own rank instead, because it would print this 0 as
 * a place.
 */
export const competitionUserRank = (competition: DriverCompetition, driverId: number | null | undefined): number => getCompetitionLeaderboardEntry(competition, driverId)?.rank ?? 0;

/**
 * The parent passes `competition`; the connected component below fills in the rest. The payload
 * types are derived from the action creators, so a new required field on an action becomes a type
 * error in `press` until it is sent.
 */
export type DriverCompetitionsCardProps = {
  competition: DriverCompetition;
  driverId: number | null;
  onCardClicked: (payload: ReturnType<typeof driverCompetitionCardClicked>['payload']) => void;
  onDetailsOpened: (payload: ReturnType<typeof driverCompetitionDetailsPageOpened>['payload']) => void;
  openDetails: (params: { competitionId: string }) => void;
};

function DriverCompetitionsCardDrawing({ competition, driverId, onCardClicked, onDetailsOpened, openDetails }: DriverCompetitionsCardProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const language = useSharedSelector(selectGlobalCurrentLanguage);
  // Undefined when there is no entry for the driver, hence the `?.` in the uses below. Points are
  // tested by type rather than truthiness, so a driver with 0 points still gets the points line.
  const entry = getCompetitionLeaderboardEntry(competition, driverId);
  // One reading per render serves both the dimmed icon and the `hasEnded` that a press reports, so
  // the event matches the card as it was drawn.
  const ended = competitionHasEnded(competition);
  // Both reports are made before the navigation call. The rank is worked out once so that the two
  // events agree: a driver in third place reports 3 in both.
  const press = () => {
    const userRank = competitionUserRank(competition, driverId);
    onCardClicked({ ...competitionAnalyticsOf(competition), status: competition.status, userRank });
    onDetailsOpened({ ...competitionAnalyticsOf(competition), status: competition.status, source: 'card_click', userRank, hasEnded: ended });
    openDetails({ competitionId: competition.id });
  };
  return (
    <Pressable testID="competition-card" onPress={press} style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: colors.baseNeutral10, borderRadius: 12, padding: distances.small, gap: distances.small }}>
      <View style={{ width: 40, height: 40, borderRadius: 8, backgroundColor: colors.baseNeutral20, alignItems: 'center', justifyContent: 'center' }}>
        {getCompetitionIcon(competition.goalType, 40, colors.textPrimary, 1, ended)}
      </View>
      <View style={{ flex: 1 }}>
        <GlobalTextComponent testID="competition-card-name" dangerouslyInjectUntranslatedText={competition.name} fontWeight="bold" fontSize="small" numberOfLines={2} />
        <GlobalTextComponent testID="competition-card-time" dangerouslyInjectUntranslatedText={calculateCompetitionTimeRemainingText(competition, translate, language)} fontSize="xs" fontColor={colors.textSecondary} />
        {typeof entry?.points === 'number' ? <GlobalTextComponent testID="competition-card-points" id="competitions-card-points" variables={{ count: entry.points }} fontSize="xs" fontColor={colors.textSecondary} /> : null}
      </View>
      <DriverCompetitionsRankBadgeComponent userRank={entry?.rank} showBadgeIcon size={RankBadgeSize.Large} />
    </Pressable>
  );
}

/**
 * The type arguments name the props that come from selectors and those bound to actions.
 * `competition` is in neither list, so the caller has to pass it, and the section needs to pass
 * nothing else.
 */
export const DriverCompetitionsCardComponent = makeConnectedComponent<DriverCompetitionsCardProps, 'driverId', 'onCardClicked' | 'onDetailsOpened' | 'openDetails'>({
  name: 'DriverCompetitionsCard',
  component: DriverCompetitionsCardDrawing,
  selectors: { driverId: selectDriverCurrentDriverId },
  mapDispatchToProps: { onCardClicked: driverCompetitionCardClicked, onDetailsOpened: driverCompetitionDetailsPageOpened, openDetails: navigateToDriverCompetitionDetailsPage },
  mocks: {},
});

/**
 * `error` is tested for truthiness and its own text isn't drawn; the section shows a translated
 * message in its place.
 */
export type DriverCompetitionsSectionProps = { competitions: readonly DriverCompetition[]; loading: boolean; error: string | undefined };

/**
 * Shared by the loading, error and loaded branches, so the title stays the same while the content
 * under it changes.
 */
function TitleRow() {
  const { colors } = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xs }}>
      <GlobalIconComponent set="MaterialIcon" name="emoji-events" size={24} color={colors.textPrimary} />
      <GlobalTextComponent testID="competitions-container-title" id="competitions-container-title" fontWeight="bold" fontSize="regular" />
    </View>
  );
}

function DriverCompetitionsSectionDrawing({ competitions, loading, error }: DriverCompetitionsSectionProps) {
  const { colors } = useTheme();
  // One frame for the three branches keeps the padding and gaps from jumping when the state
  // changes.
  const frame = { padding: distances.regular, gap: distances.small } as const;
  // Tested before the error and the list, so a load in progress shows the spinner even if the
  // props still hold an earlier error or earlier competitions.
  if (loading) {
    return (
      <View testID="competitions-loading" style={frame}>
        <TitleRow />
        <ActivityIndicator style={{ alignSelf: 'center' }} />
      </View>
    );
  }
  // An error replaces the list even when `competitions` has items. An empty string counts as no
  // error.
  if (error) {
    return (
      <View testID="competitions-error" style={frame}>
        <TitleRow />
        <GlobalTextComponent testID="competitions-error-text" id="competitions-ui-failedToLoad" fontSize="small" fontWeight="normal" fontColor={colors.textSecondary} />
      </View>
    );
  }
  // Cards appear in the order the selector gives. The competition's id is both the React key and
  // part of the test id, so ids have to be unique within the list.
  return (
    <View testID="competitions-section" style={frame}>
      <TitleRow />
      {competitions.length === 0 ? (
        <GlobalTextComponent testID="competitions-empty-text" id="competitions-ui-noActiveCompetitions" fontSize="small" fontWeight="normal" fontColor={colors.textSecondary} />
      ) : (
        competitions.map((competition) => (
          <View key={competition.id} testID={`competition-${competition.id}`}>
            <DriverCompetitionsCardComponent competition={competition} />
          </View>
        ))
      )}
    </View>
  );
}

/**
 * No actions are bound here: the section just displays, and each card connects itself for the
 * driver id and for its press.
 */
export const DriverCompetitionsSectionComponent = makeConnectedComponent<DriverCompetitionsSectionProps, 'competitions' | 'loading' | 'error'>({
  name: 'DriverCompetitionsSection',
  component: DriverCompetitionsSectionDrawing,
  selectors: { competitions: selectDriverActiveCompetitions, loading: selectDriverCompetitionsLoading, error: selectDriverCompetitionsError },
  mapDispatchToProps: {},
  mocks: {},
});
