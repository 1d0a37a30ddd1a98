// The hour labels along a day chart, from the hour the log day starts. Clocks change at 2:00:
// the autumn day shows 1 twice (25 hours), the spring day never shows 2 (23 hours).
export type DstDayKind = 'extra' | 'skip' | 'none';

const CHANGE_HOUR = 2;

export function generateHoursArrayForChart(dayStartHour: number, dayKind: DstDayKind): number[] {
  const hours: number[] = [];
  for (let offset = 0; offset < 24; offset++) {
    const hour = (dayStartHour + offset) % 24;
    if (dayKind === 'skip' && hour === CHANGE_HOUR) continue;
    hours.push(hour);
    if (dayKind === 'extra' && hour === CHANGE_HOUR - 1) hours.push(hour);
  }
  return hours;
}
