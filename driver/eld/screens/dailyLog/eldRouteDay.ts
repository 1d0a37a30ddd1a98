// The ELD pages of one day carry it in their path as its UTC day start. The store's selected day
// follows the path, so every selector of the day agrees with the page shown.
import { createSelector } from 'reselect';
import { CivilDate, newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

const dayPaths: ReadonlySet<string> = new Set([QuorvinDriverPaths.eldDailyLogPage, QuorvinDriverPaths.eldLogCertificationPage]);

// Years the calendar code handles: a day start outside them names no day the driver has logs on.
const LATEST_DAY_START_MS = Date.UTC(9999, 11, 31);

/** The civil date of a UTC day-start text; none for text that is not a whole non-negative number. */
export function civilDateOfDayStartParam(text: unknown): CivilDate | undefined {
  if (typeof text !== 'string' || !/^\d{1,16}$/.test(text)) return undefined;
  const ms = Number(text);
  if (!Number.isSafeInteger(ms) || ms > LATEST_DAY_START_MS) return undefined;
  return newCivilDateFromTime(ms, 'UTC');
}

export const selectDriverEldRouteDay = createSelector([selectDriverCurrentRoute], (route): CivilDate | undefined =>
  dayPaths.has(route.path) ? civilDateOfDayStartParam(route.routeParams.dayStartUtcMs) : undefined,
);

export const sameDay = (a: CivilDate | undefined, b: CivilDate | undefined): boolean => a !== undefined && b !== undefined && a.equals(b);
