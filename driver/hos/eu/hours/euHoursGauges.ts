// What each live-tachograph gauge shows for its inputs: label, colour, centre text, sublabel and
// fill. The gauges count down, switch to the extended or reduced-rest reading while the driver uses
// an allowance, and turn red with the overrun once a limit is passed.
import { MILLISECONDS_IN_HOUR } from '@/core/clock/time/constants';
import { msToHoursMinutesString } from '@/driver/hos/util/durationText';
import {
  DailyRestWindow,
  FourHalfHourDriveTime,
  MaxExtendedDriveTimeAvailable,
  MaxReducedDailyRestAvailable,
  MinDailyRestPeriod,
  MinReducedDailyRestPeriod,
  NormalDailyDrivePeriod,
} from './euHoursCalculations';

/**
 * Turns times and allowance counts into gauge readings that are ready to draw; the functions keep
 * no state and read no clock. Each one tests its cases in order and returns at the first match, so
 * a later case relies on the earlier ones having taken the larger values, and reordering them
 * changes the result. A danger reading has an empty fill and shows the size of the overrun as a
 * positive time. The limits come from euHoursCalculations, which also uses them to work out the
 * inputs.
 */
export interface EuHoursGaugeReading {
  labelId: string;
  color: 'primary' | 'danger';
  centre: string;
  sublabelId?: string;
  fillPercent: number;
}

const text = (ms: number) => msToHoursMinutesString(ms);

export function untilBreakGaugeReading(timeUntilBreak: number | null | undefined): EuHoursGaugeReading {
  // A missing value becomes 0 and so shares the "-" reading; the two cases below see only real,
  // non-zero times.
  const t = timeUntilBreak ?? 0;
  if (t === 0) return { labelId: 'liveTacho-gaugeLabel-untilBreak', color: 'primary', centre: '-', fillPercent: 0 };
  if (t > 0) return { labelId: 'liveTacho-gaugeLabel-untilBreak', color: 'primary', centre: text(t), fillPercent: (100 * t) / FourHalfHourDriveTime };
  return { labelId: 'liveTacho-gaugeLabel-pastBreak', color: 'danger', centre: text(Math.abs(t)), fillPercent: 0 };
}

export function remainingDailyDriveGaugeReading(remainingDailyDriveTime: number | null | undefined, numExtendedDriveTimeTaken: number): EuHoursGaugeReading {
  const labelId = 'liveTacho-gaugeLabel-remainingDailyDrive';
  const r = remainingDailyDriveTime ?? 0;
  // The input counts down to the 10 h limit, so taking off one hour gives the time to the normal 9
  // h limit: 5 h left becomes 4 h.
  const v = r - MILLISECONDS_IN_HOUR;
  const canExtend = numExtendedDriveTimeTaken < MaxExtendedDriveTimeAvailable;
  if (r === 0) return { labelId, color: 'primary', centre: '-', fillPercent: 0 };
  if (r >= MILLISECONDS_IN_HOUR) return { labelId, color: 'primary', centre: text(v), fillPercent: (100 * v) / NormalDailyDrivePeriod };
  if (r > 0 && canExtend) return { labelId, color: 'primary', centre: text(r), sublabelId: 'reusable-verb-extended', fillPercent: (100 * r) / NormalDailyDrivePeriod };
  // The overrun is measured from the limit that applies: past 10 h while an extension is
  // available, otherwise past 9 h. With both taken and 44 min left to 10 h, v is -16 min and the
  // centre shows 16 min.
  return { labelId, color: 'danger', centre: text(Math.abs(canExtend ? r : v)), sublabelId: 'reusable-verb-exceeded', fillPercent: 0 };
}

export interface UntilDailyRestInputs {
  totalShiftTime: number;
  numReducedDailyRestTaken: number;
  remainingTimeUntilDailyRest: number | null | undefined;
  hasLiveTachoImprovementsEnabled: boolean;
}

export function untilDailyRestGaugeReading(inputs: UntilDailyRestInputs): EuHoursGaugeReading {
  const s = inputs.remainingTimeUntilDailyRest;
  // What would remain of the 24 h window if the rest began now; it turns negative once the shift
  // passes 24 h.
  const p = DailyRestWindow - inputs.totalShiftTime;
  const canReduce = inputs.numReducedDailyRestTaken < MaxReducedDailyRestAvailable;
  const labelId = 'liveTacho-gaugeLabel-untilDailyRest';
  // A negative time left reads "-": the duration format shows no negative time.
  if (inputs.hasLiveTachoImprovementsEnabled && s !== null && s !== undefined) {
    return { labelId, color: 'primary', centre: text(s), fillPercent: s > 0 ? (100 * s) / (DailyRestWindow - MinDailyRestPeriod) : 0 };
  }
  if (p >= MinDailyRestPeriod) {
    return { labelId, color: 'primary', centre: text(p - MinDailyRestPeriod), fillPercent: (100 * (p - MinDailyRestPeriod)) / (DailyRestWindow - MinDailyRestPeriod) };
  }
  // Reached when the shift is over 13 h, and holds up to 15 h. The scale is 15 h here instead of
  // 13 h, so a 14.5 h shift shows 30 min and fills about 3%.
  if (p >= MinReducedDailyRestPeriod && canReduce) {
    return {
      labelId,
      color: 'primary',
      centre: text(p - MinReducedDailyRestPeriod),
      sublabelId: 'liveTacho-gaugeLabel-reducedRest',
      fillPercent: (100 * (p - MinReducedDailyRestPeriod)) / (DailyRestWindow - MinReducedDailyRestPeriod),
    };
  }
  // At a 19.5 h shift p is 4.5 h: 4.5 h over if a reduced rest is still allowed, 6.5 h if not.
  return {
    labelId: 'liveTacho-gaugeLabel-pastDailyRest',
    color: 'danger',
    centre: text(canReduce ? MinReducedDailyRestPeriod - p : MinDailyRestPeriod - p),
    fillPercent: 0,
  };
}
