// One competition in full: its goal, the time left or the day it ended, the driver's points, and
// the leaderboard; a driver without a place sees how far they are from one.
//
// Decided:
// - The time half shows the time left (or the ended date) over the period's dates; the rewards
//   half shows the driver's points and, on a press, what points are (reported as points
//   information viewed).
// - The leaderboard lists every entry in the cloud's order: place badge, avatar and name (an empty
//   name reads "Unnamed driver"), points; the driver's own row is picked out.
// - A driver without a place: the not-ranked block, the guardrail text, and a bar of the driver's
//   points against the last ranked entry's (empty without points).
// - Analytics: the card reports the click and the opening; this page reports being viewed and an
//   engagement of kind "view_details" starting once its competition is known, the leaderboard
//   viewed once it is laid out, and on leaving the time spent (exited, engagement completed).
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import moment from 'moment-timezone';
import { deviceNow } from '@/core/clock/now';
import { useSharedSelector } from '@/core/store/useSharedSelector';
import type { AnyAction } from '@/core/store/action';
import { dateLocaleOfLanguageKey } from '@/core/utils/translations/dateLocale';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import {
  driverCompetitionDetailsPageExited,
  driverCompetitionDetailsPageViewed,
  driverCompetitionEngagementCompleted,
  driverCompetitionEngagementStarted,
  driverCompetitionLeaderboardViewed,
  driverCompetitionPointsInfoViewed,
} from '@/driver/safety/scoreDashboard/driverScoreDashboardState';
import { calculateCompetitionTimeRemainingText, competitionHasEnded, getCompetitionIcon, getCompetitionLeaderboardEntry } from './competitionUtils';
import { DriverAvatarComponent } from './DriverAvatar';
import { DriverCompetitionsRankBadgeComponent, RankBadgeSize, competitionAnalyticsOf, competitionUserRank } from './DriverCompetitionsSection';
import { selectDriverCompetitionForDetailsPage, type DriverCompetition, type DriverCompetitionLeaderboardEntry } from './driverCompetitions';

/** How near an unranked driver is to a place: their points against the last ranked entry's, 0 to 1. */
export function competitionRankProgress(competition: DriverCompetition, driverId: number | null | undefined): number {
  // Undefined when the driver has no entry or the entry has no points; both end as 0 below.
  const own = getCompetitionLeaderboardEntry(competition, driverId)?.points;
  // Entries lacking a numeric rank or points are left out, so the driver's own unranked entry
  // can't lower the mark they are measured against.
  const ranked = (competition.leaderboard ?? []).filter((entry) => typeof entry.rank === 'number' && typeof entry.points === 'number');
  // The lowest points among the ranked entries, found by value, so the order of the list does not
  // matter. The explicit 0 is for an empty list, where Math.min would give Infinity.
  const last = ranked.length ? Math.min(...ranked.map((entry) => entry.points as number)) : 0;
  // Written as negated comparisons so that NaN gives 0 too. It also keeps a last place with 0
  // points from becoming a divisor.
  if (typeof own !== 'number' || !(own > 0) || !(last > 0)) return 0;
  // With 30 points against a last place of 40 the result is 0.75. With 50 points it would be 1.25
  // and is cut to 1, so the bar can't outgrow its track.
  return Math.min(1, own / last);
}

/**
 * A missing time reads '-'. The check is on the type, so a time of 0 is still formatted as a date.
 */
const dayOf = (ms: number | null, language: string) => (typeof ms === 'number' ? moment(ms).locale(dateLocaleOfLanguageKey(language)).format('l') : '-');

function LeaderboardRow({ entry, isCurrentDriver }: { entry: DriverCompetitionLeaderboardEntry; isCurrentDriver: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      testID={isCurrentDriver ? 'competition-details-row-current' : 'competition-details-row'}
      style={{ flexDirection: 'row', alignItems: 'center', gap: distances.small, padding: distances.xs, borderRadius: borderRadii.medium, backgroundColor: isCurrentDriver ? colors.baseNeutral20 : undefined }}
    >
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: distances.small }}>
        <DriverCompetitionsRankBadgeComponent userRank={entry.rank} showBadgeIcon size={RankBadgeSize.Small} />
        <DriverAvatarComponent driverName={entry.driver.name} />
        {entry.driver.name ? (
          <GlobalTextComponent testID="competition-details-row-name" dangerouslyInjectUntranslatedText={entry.driver.name} fontSize="small" fontWeight={isCurrentDriver ? 'bold' : 'normal'} numberOfLines={1} />
        ) : (
          <GlobalTextComponent testID="competition-details-row-name" id="competitions-details-unnamedDriver" fontSize="small" fontColor={colors.textSecondary} />
        )}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 4 }}>
        <GlobalTextComponent testID="competition-details-row-points" dangerouslyInjectUntranslatedText={typeof entry.points === 'number' ? String(entry.points) : '-'} fontWeight="bold" fontSize="small" />
        <GlobalTextComponent id="competitions-details-pointsUnit" fontSize="xs" fontColor={colors.textSecondary} />
      </View>
    </View>
  );
}

/**
 * The competition is undefined while it is not in the store, and driverId is null without a
 * current driver. The page accepts both. The report callback takes a finished action, so one prop
 * serves all the analytics events.
 */
export type DriverCompetitionDetailsPageProps = { competition: DriverCompetition | undefined; driverId: number | null; goBack: () => void; report: (action: AnyAction) => void };

function DriverCompetitionDetailsPageDrawing({ competition, driverId, goBack, report }: DriverCompetitionDetailsPageProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const language = useSharedSelector(selectGlobalCurrentLanguage);
  // Listed among the effect's dependencies below, so it has to keep its identity between draws. A
  // new function each time would end the visit and start another on every redraw.
  const dispatch = report;
  const [pointsInfoShown, setPointsInfoShown] = useState(false);
  // A ref rather than state, because remembering the report must not cause a redraw. It lasts as
  // long as the page is mounted.
  const leaderboardReported = useRef(false);
  const known = competition !== undefined;
  // Gives the effect the current record without making the record a dependency. Depending on the
  // object itself would restart the visit whenever a refresh replaces it with an equal one.
  const latest = useRef(competition);
  latest.current = competition;

  // Brackets one visit: the effect reports the viewing and the start of the engagement, its
  // cleanup the exit and the completion. An opening directly to this page may come before the
  // data; nothing is reported then, and the visit starts when the competition turns up.
  useEffect(() => {
    const shown = latest.current;
    if (!shown) return undefined;
    // The start time, the analytics base and hasEnded are held for the cleanup, so the exit
    // describes the same competition as the opening. If the competition ends while the page is
    // open, the exit still carries the value from the opening.
    const openedAt = deviceNow();
    const base = competitionAnalyticsOf(shown);
    const hasEnded = competitionHasEnded(shown);
    dispatch(driverCompetitionDetailsPageViewed({ ...base, status: shown.status, userRank: competitionUserRank(shown, driverId), leaderboardSize: shown.leaderboard?.length ?? 0, hasEnded }));
    dispatch(driverCompetitionEngagementStarted({ ...base, engagementType: 'view_details' }));
    // Runs on leaving the page and also when the competition's id or the driver changes. In that
    // case the old visit is closed before the new one opens, so the events stay paired.
    return () => {
      // Rounded to whole seconds: 12,600 ms are reported as 13. The lower bound of 0 covers a
      // device clock that was set back during the visit.
      const timeSpentSeconds = Math.max(0, Math.round((deviceNow() - openedAt) / 1000));
      dispatch(driverCompetitionDetailsPageExited({ ...base, timeSpentSeconds, hasEnded }));
      dispatch(driverCompetitionEngagementCompleted({ ...base, engagementType: 'view_details', timeSpentSeconds }));
    };
    // Once per competition shown: a refreshed record of the same competition is the same visit.
  }, [known, competition?.id, dispatch, driverId]);

  // Stands after the hooks on purpose: React needs the same hooks in the same order on each draw,
  // with or without a competition. Data still on its way shows this same text until the record
  // arrives.
  if (!competition) {
    return (
      <GlobalPageComponent testID="DriverCompetitionDetailsPage">
        <GlobalNavbarComponent title={translate('competitions-container-title')} leftButton="<" leftButtonOnPress={goBack} />
        <GlobalTextComponent testID="competition-details-missing" id="competitions-details-notFound" textAlign="center" fontColor={colors.textSecondary} />
      </GlobalPageComponent>
    );
  }
  // Undefined when the driver is not on the leaderboard. An entry may also have points but no
  // rank; the points are then shown, while the driver still counts as not ranked.
  const entry = getCompetitionLeaderboardEntry(competition, driverId);
  const ranked = typeof entry?.rank === 'number';
  // Worked out anew on each draw for the icon, apart from the value the effect holds for its
  // reports.
  const ended = competitionHasEnded(competition);
  const box = { borderWidth: borderWidths.small, borderColor: colors.gray300, borderRadius: borderRadii.medium } as const;
  // Layout events come again whenever the block changes size, for example after a refresh adds
  // rows. The ref is set before the dispatch, so the first one is reported and later ones are
  // ignored.
  const reportLeaderboard = () => {
    if (leaderboardReported.current) return;
    leaderboardReported.current = true;
    dispatch(driverCompetitionLeaderboardViewed({ ...competitionAnalyticsOf(competition), leaderboardSize: competition.leaderboard?.length ?? 0, userRank: competitionUserRank(competition, driverId) }));
  };
  // A press opens or closes the explanation. Only opening is reported, so opening, closing and
  // opening again gives two reports.
  const showPointsInfo = () => {
    if (!pointsInfoShown) dispatch(driverCompetitionPointsInfoViewed(competitionAnalyticsOf(competition)));
    setPointsInfoShown(!pointsInfoShown);
  };
  // A missing leaderboard hides both the not-ranked block and the list, whereas an empty one shows
  // them, with the bar at 0%. Row keys join driver id and position, so a repeated id does not
  // clash. The null check keeps every row unmarked when there is no current driver. The list is
  // capped at 480 high and scrolls inside the page's own scroll view, which on Android needs
  // nestedScrollEnabled.
  return (
    <GlobalPageComponent testID="DriverCompetitionDetailsPage">
      <GlobalNavbarComponent title={translate('competitions-container-title')} leftButton="<" leftButtonOnPress={goBack} />
      <ScrollView contentContainerStyle={{ padding: distances.regular, gap: distances.regular, flexGrow: competition.leaderboard ? undefined : 1 }}>
        <View style={{ alignItems: 'center', gap: distances.xs }}>
          <View style={{ width: 128, height: 88, alignItems: 'center', justifyContent: 'center' }}>{getCompetitionIcon(competition.goalType, 64, colors.textPrimary, 1, ended)}</View>
          <GlobalTextComponent testID="competition-details-name" dangerouslyInjectUntranslatedText={competition.name} fontWeight="bold" fontSize="xl" textAlign="center" />
          <GlobalTextComponent testID="competition-details-time" dangerouslyInjectUntranslatedText={calculateCompetitionTimeRemainingText(competition, translate, language)} fontColor={colors.textSecondary} textAlign="center" />
        </View>
        <View style={{ ...box, flexDirection: 'row' }}>
          <View testID="competition-details-time-half" style={{ flex: 1, padding: distances.small, gap: 2 }}>
            <GlobalTextComponent id="competitions-details-period" fontSize="xs" fontColor={colors.textSecondary} />
            <GlobalTextComponent dangerouslyInjectUntranslatedText={`${dayOf(competition.startTime, language)} – ${dayOf(competition.endTime, language)}`} fontSize="small" fontWeight="bold" />
          </View>
          <View style={{ width: 1, backgroundColor: colors.gray300 }} />
          <GlobalTouchableComponent testID="competition-details-points-half" onPress={showPointsInfo} style={{ flex: 1, padding: distances.small, gap: 2 }}>
            <GlobalTextComponent id="competitions-details-yourPoints" fontSize="xs" fontColor={colors.textSecondary} />
            <GlobalTextComponent testID="competition-details-own-points" dangerouslyInjectUntranslatedText={typeof entry?.points === 'number' ? String(entry.points) : '-'} fontSize="small" fontWeight="bold" />
            {pointsInfoShown ? <GlobalTextComponent testID="competition-details-points-info" id="competitions-details-pointsInfo" fontSize="xs" /> : null}
          </GlobalTouchableComponent>
        </View>
        {competition.leaderboard && !ranked ? (
          <View testID="competition-details-not-ranked" style={{ gap: distances.small }}>
            <View style={{ alignItems: 'center' }}>
              <GlobalTextComponent id="competitions-details-notRanked" fontWeight="bold" textAlign="center" />
            </View>
            <View style={{ alignSelf: 'stretch', padding: distances.small, borderRadius: borderRadii.medium, backgroundColor: colors.baseNeutral10 }}>
              <GlobalTextComponent id="competitions-details-guardrail" fontSize="small" />
            </View>
            <View style={{ alignSelf: 'stretch', height: 16, borderRadius: 8, backgroundColor: colors.baseNeutral40, overflow: 'hidden' }}>
              <View testID="competition-details-rank-progress" style={{ width: `${Math.round(competitionRankProgress(competition, driverId) * 100)}%`, height: '100%', backgroundColor: colors.baseBlueHC1 }} />
            </View>
          </View>
        ) : null}
        {competition.leaderboard ? (
          <View testID="competition-details-leaderboard" onLayout={reportLeaderboard} style={{ ...box, padding: distances.small, gap: distances.xs, maxHeight: 480 }}>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
              <GlobalTextComponent id="competitions-details-leaderboard" fontWeight="bold" fontSize="small" />
              <GlobalTextComponent id="competitions-details-points" fontSize="small" fontColor={colors.textSecondary} />
            </View>
            <ScrollView nestedScrollEnabled>
              {competition.leaderboard.map((row, index) => (
                <LeaderboardRow key={`${row.driver.id}-${index}`} entry={row} isCurrentDriver={driverId !== null && row.driver.id === driverId} />
              ))}
            </ScrollView>
          </View>
        ) : null}
      </ScrollView>
    </GlobalPageComponent>
  );
}

/**
 * The competition and the driver id come from the store through selectors. The report entry is an
 * action creator that returns the action it is given, so what the page passes in is dispatched
 * unchanged.
 */
export const DriverCompetitionDetailsPageComponent = makeConnectedComponent<DriverCompetitionDetailsPageProps, 'competition' | 'driverId', 'goBack' | 'report'>({
  name: 'DriverCompetitionDetailsPage',
  component: DriverCompetitionDetailsPageDrawing,
  selectors: { competition: selectDriverCompetitionForDetailsPage, driverId: selectDriverCurrentDriverId },
  mapDispatchToProps: { goBack: globalPopNavigation, report: (action: AnyAction) => action },
  mocks: {},
});
