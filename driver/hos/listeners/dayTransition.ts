/*
 * Tells whether a new log day has begun during the driver's open vehicle assignment without a
 * stored chart for it. One selector looks for today's date among the stored charts, and the other
 * combines that answer with today's chart detail and the assignment.
 */
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosChartDetailForToday } from '@/driver/hos/chart/chartDetailSelectors';
import { selectDriverHosTodayChartCivilDate } from '@/driver/hos/chart/chartDaySelectors';
import { selectDriverHosCharts } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverSteeringWheelCurrentOpenVehicleAssignment } from '@/driver/vehicles/driverSteeringWheel';

export const selectDriverHosHasPersistedHosChartForToday = createDriverSelector([selectDriverHosCharts, selectDriverHosTodayChartCivilDate], (charts, today): boolean =>
  today ? charts.some((chart) => newCivilDateFromTime(chart.startMs, chart.timezone).equals(today)) : false,
);

// The log day rolled over inside the steering-wheel driver's open assignment and today's chart
// is not stored yet.
export const selectDriverHosDayTransitionedWhileActive = createDriverSelector(
  [selectDriverHosChartDetailForToday, selectDriverSteeringWheelCurrentOpenVehicleAssignment, selectDriverHosHasPersistedHosChartForToday],
  (today, assignment, persisted): boolean => {
    if (!today || !assignment) return false;
    // Both ends are inclusive, and a missing or zero endMs means still open. A day starting at
    // 10000 is outside an assignment from 1000 to 9000.
    const insideAssignment = today.startMs >= assignment.startMs && (assignment.endMs === undefined || !assignment.endMs || today.startMs <= assignment.endMs);
    return insideAssignment && !persisted;
  },
);
