// The dashboard's list of the streaks the driver is on now: per streak its icon, its length in
// whole hours and the day its first trip started.
import type { ComponentType } from 'react';
import moment from 'moment-timezone';
import { View } from 'react-native';
import { MILLISECONDS_IN_HOUR } from '@/core/clock/time/constants';
import { dateLocaleOfLanguageKey } from '@/core/utils/translations/dateLocale';
import { useSharedSelector } from '@/core/store/useSharedSelector';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import type { DrawnIconProps } from '@/design_system/icons/makeDrawnIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { isTabletSize } from '@/design_system/theme/screen';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import {
  DriverStreakClassicFocusedDrivingIcon,
  DriverStreakClassicFuelFriendlyIcon,
  DriverStreakClassicHosCompliantIcon,
  DriverStreakClassicSafeSpeedIcon,
  DriverStreakGamifiedFocusedDrivingIcon,
  DriverStreakGamifiedFuelFriendlyIcon,
  DriverStreakGamifiedHosCompliantIcon,
  DriverStreakGamifiedSafeSpeedIcon,
  DriverStreakGenericIcon,
} from './streakTypeIcons';

/**
 * One row of the list. driverActiveStreaksOf fills it with a length above zero and a finite start,
 * and the uuid serves as the row's React key.
 */
export interface DriverActiveStreak {
  uuid: string;
  /**
   * Kept as plain text instead of a closed set: a type the table below does not know is still
   * listed, with the generic icon and no label.
   */
  streakType: string;
  durationMs: number;
  streakTripStartMs: number;
}

type Icon = ComponentType<DrawnIconProps>;
/**
 * Ties each known streak type to its label and its two icons. A new type needs a row here; until
 * then it is drawn through the fallbacks of the functions below.
 */
const STREAK_TYPES: Readonly<Record<string, { key: string; classic: Icon; gamified: Icon }>> = Object.freeze({
  SPEEDING: { key: 'safety-driverStreaks-activeSafeSpeedStreak', classic: DriverStreakClassicSafeSpeedIcon, gamified: DriverStreakGamifiedSafeSpeedIcon },
  ATTENTIVE_DRIVING: { key: 'safety-driverStreaks-activeFocusedDrivingStreak', classic: DriverStreakClassicFocusedDrivingIcon, gamified: DriverStreakGamifiedFocusedDrivingIcon },
  IDLING: { key: 'safety-driverStreaks-activeFuelCompliantStreak', classic: DriverStreakClassicFuelFriendlyIcon, gamified: DriverStreakGamifiedFuelFriendlyIcon },
  HOS_COMPLIANT: { key: 'safety-driverStreaks-activeHosCompliantStreak', classic: DriverStreakClassicHosCompliantIcon, gamified: DriverStreakGamifiedHosCompliantIcon },
});
/**
 * Object.hasOwn keeps inherited names out: a plain lookup of 'toString' would return a function,
 * which would pass for a row. The type check lets callers hand over unchecked values.
 */
const rowOf = (streakType: unknown) => (typeof streakType === 'string' && Object.hasOwn(STREAK_TYPES, streakType) ? STREAK_TYPES[streakType] : undefined);

/**
 * Undefined for an unknown type, which the drawing takes as a sign to leave the label out.
 */
export const DriverStreakGetTranslationKey = (streakType: unknown): string | undefined => rowOf(streakType)?.key;

/**
 * The gamified choice matters only for known types; an unknown one gets the same generic icon in
 * both styles.
 */
export function GetDriverStreakIcon(streakType: unknown, gamified = false): Icon {
  const row = rowOf(streakType);
  if (!row) return DriverStreakGenericIcon;
  return gamified ? row.gamified : row.classic;
}

/** Whole hours, rounded down: 59 minutes are 0 hours. */
export const activeStreakHours = (durationMs: number): number => (Number.isFinite(durationMs) && durationMs > 0 ? Math.floor(durationMs / MILLISECONDS_IN_HOUR) : 0);

/** The short numeric date of the language ("12/29/2026" in English). */
export const activeStreakStartDate = (startMs: number, language: string): string =>
  Number.isFinite(startMs) ? moment(startMs).locale(dateLocaleOfLanguageKey(language)).format('l') : '';

/**
 * Arrays are ruled out explicitly because typeof reports them as 'object' too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Turns everything but a finite number into undefined, so that the ?? chains below move on to the
 * next field. NaN is not nullish and would otherwise stop the chain and spread into the sums.
 */
const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
/**
 * Always 24 hours: a length given in days ignores days that daylight saving makes shorter or
 * longer.
 */
const DAY_MS = 24 * MILLISECONDS_IN_HOUR;

/**
 * The running streaks of the streak answer the home page keeps. A record gives its own length and
 * start; one that only counts days (as the home tiles read it) gives those days and its start. A
 * streak with no length and no start is not running, and is not listed.
 */
export function driverActiveStreaksOf(list: unknown): DriverActiveStreak[] {
  // An answer that has not arrived or has another shape gives an empty list, which the page draws
  // as its empty state.
  if (!Array.isArray(list)) return [];
  const out: DriverActiveStreak[] = [];
  // The index is the place in the incoming list, so skipped entries count as well.
  list.forEach((entry, index) => {
    if (!isRecord(entry) || typeof entry.streakType !== 'string') return;
    // The record's own length wins whenever it is a finite number, even 0: a durationMs of 0
    // beside 3 days stays 0 and the entry is dropped below. Without it, streakLengthDays of 2
    // becomes 48 hours, and neither field gives 0.
    const durationMs = finite(entry.durationMs) ?? (finite(entry.streakLengthDays) ?? 0) * DAY_MS;
    // Two names for the start are accepted, the trip's own first. A start of 0 is a valid time and
    // is kept.
    const streakTripStartMs = finite(entry.streakTripStartMs) ?? finite(entry.startedAtMs);
    // Either lack is enough to drop the entry: a length without a start has no date to show, and a
    // start without a length has no hours.
    if (durationMs <= 0 || streakTripStartMs === undefined) return;
    // A missing or empty uuid is replaced by type and position, for example 'SPEEDING-2' for the
    // third entry. The position keeps two streaks of one type apart, but the made-up id changes
    // when the entry moves in the list.
    out.push({ uuid: typeof entry.uuid === 'string' && entry.uuid ? entry.uuid : `${entry.streakType}-${index}`, streakType: entry.streakType, durationMs, streakTripStartMs });
  });
  return out;
}

export type DriverActiveDriverStreaksProps = { data: readonly DriverActiveStreak[]; hasDriverRecognitionGamificationUpdates?: boolean };

/**
 * Expects entries already filtered by driverActiveStreaksOf and draws them in the order given; it
 * sorts and drops nothing itself.
 */
function DriverActiveDriverStreaksDrawing({ data, hasDriverRecognitionGamificationUpdates = false }: DriverActiveDriverStreaksProps) {
  const { colors } = useTheme();
  // Read through the store so that the start dates are formatted again when the driver changes the
  // language.
  const language = useSharedSelector(selectGlobalCurrentLanguage);
  return (
    <View testID="driverScoreDashboard-activeStreaks" style={{ padding: distances.regular, gap: distances.small }}>
      <GlobalTextComponent id="safety-driverStreaks-activeStreaks" fontWeight="bold" fontSize={isTabletSize ? 'regular' : 'small'} />
      {data.length === 0 ? (
        <GlobalTextComponent testID="driverScoreDashboard-activeStreaks-emptyState" id="safety-driverStreaks-noActiveStreaks" fontSize="small" fontColor={colors.textSecondary} />
      ) : (
        data.map((streak) => {
          // The capital letter matters: JSX treats a lower-case name as a built-in element, not as
          // the component held in the variable.
          const Icon = GetDriverStreakIcon(streak.streakType, hasDriverRecognitionGamificationUpdates);
          // Without a key the row still shows its icon and start date; only the line with the
          // hours is missing.
          const key = DriverStreakGetTranslationKey(streak.streakType);
          return (
            <View key={streak.uuid} testID="driverScoreDashboard-activeStreaks-row" style={{ flexDirection: 'row', alignItems: 'center', gap: distances.small }}>
              {hasDriverRecognitionGamificationUpdates ? <Icon width={36} height={24} /> : <Icon width={30} height={30} />}
              <View>
                {key ? <GlobalTextComponent testID="driverScoreDashboard-activeStreaks-streakLabel" id={key} variables={{ duration: activeStreakHours(streak.durationMs) }} fontSize="small" /> : null}
                <GlobalTextComponent
                  testID="driverScoreDashboard-activeStreaks-streakStart"
                  id="safety-driverStreaks-activeStreakStart"
                  variables={{ date: activeStreakStartDate(streak.streakTripStartMs, language) }}
                  fontSize="xs"
                  fontColor={colors.textSecondary}
                />
              </View>
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const exampleStart = Date.UTC(2026, 11, 20, 14, 0);
/**
 * The examples cover the edges: an empty list for the empty state, 59 minutes that read as 0
 * hours, and a type missing from the table that falls back to the generic icon without a label.
 */
export const DriverActiveDriverStreaksComponent = makeDumbComponent<DriverActiveDriverStreaksProps>({
  name: 'DriverActiveDriverStreaks',
  component: DriverActiveDriverStreaksDrawing,
  mocks: {
    data: [
      [],
      [
        { uuid: 's1', streakType: 'SPEEDING', durationMs: 26 * MILLISECONDS_IN_HOUR, streakTripStartMs: exampleStart },
        { uuid: 's2', streakType: 'ATTENTIVE_DRIVING', durationMs: 59 * 60_000, streakTripStartMs: exampleStart },
        { uuid: 's3', streakType: 'IDLING', durationMs: 5 * MILLISECONDS_IN_HOUR, streakTripStartMs: exampleStart },
        { uuid: 's4', streakType: 'HOS_COMPLIANT', durationMs: 80 * MILLISECONDS_IN_HOUR, streakTripStartMs: exampleStart },
        { uuid: 's5', streakType: 'NEW_KIND', durationMs: 3 * MILLISECONDS_IN_HOUR, streakTripStartMs: exampleStart },
      ],
    ],
    hasDriverRecognitionGamificationUpdates: [false, true, undefined],
  },
});
