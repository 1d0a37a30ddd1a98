// What the manual drive views show: the single gauge at the size of the screen, and the card on
// drive time the day's limit holds back.
import moment from 'moment-timezone';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { getHosDayStartTime } from '@/core/clock/time/hosDay';
import { selectGlobalAppLayout } from '@/core/device/appLayoutListener';
import { selectGlobalDeviceOrientation, type DeviceOrientation } from '@/core/device/deviceInfoSelectors';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosSummaryShiftDriveRemainingAfterDailyDriveAdjustmentMs } from '@/driver/hos/calcs/hosCalculationResultSelectors';
import { selectDriverHosSettingsDayStartHour, selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { durationRoundingModeUp, msToHoursMinutesString } from '@/driver/hos/util/durationText';
import { selectDriverHosCanadaDriveGaugeInfo, selectDriverHosCanadaSouthAlbertaRestbreakGaugeInfo, type DriverHosGaugeInfo } from './canadaGaugeInfoSelectors';

// A single gauge takes most of a phone held upright, capped so a tablet's does not swamp the
// page; turned sideways the page is short, so it takes a quarter of the width, uncapped.
//   portrait,  400 wide → min(500, 300) × 0.8 = 240
//   portrait, 1000 wide → min(500, 750) × 0.8 = 400
//   landscape, 800 wide → 600 × 0.25        = 150
export function manualGaugeSize(layoutWidth: number, orientation: DeviceOrientation): number {
  const base = 0.75 * layoutWidth;
  return orientation === 'portrait' ? Math.min(500, base) * 0.8 : base * 0.25;
}

export type DriverHosSingleGaugeInfo = DriverHosGaugeInfo & { size: number };

export const selectManualGaugeSize = createDriverSelector([selectGlobalAppLayout, selectGlobalDeviceOrientation], (layout, orientation) =>
  manualGaugeSize(layout.width, orientation),
);

const sized = (info: DriverHosGaugeInfo | undefined, size: number): DriverHosSingleGaugeInfo | undefined => (info ? { ...info, size } : undefined);

export const selectDriverHosCanadaManualDriveGaugeInfo = createDriverSelector([selectManualGaugeSize, selectDriverHosCanadaDriveGaugeInfo], (size, info) => sized(info, size));

export const selectDriverHosCanadaManualConsecutiveDriveGaugeInfo = createDriverSelector(
  [selectManualGaugeSize, selectDriverHosCanadaSouthAlbertaRestbreakGaugeInfo],
  (size, info) => sized(info, size),
);

export interface DriverDailyDriveLimitInfo {
  dailyDriveLimitIsActive: boolean;
  formattedNumHoursGained: string;
  dayStartFormattedDateTime: string;
}

export function dailyDriveLimitInfo(gainedMs: number | undefined, zone: string | undefined, dayStartHour: number | undefined, nowMs: number): DriverDailyDriveLimitInfo {
  const ms = gainedMs ?? 0;
  // Without the driver's zone the day's turn cannot be named; the card then says nothing of it.
  const dayStartFormattedDateTime = zone ? moment.tz(getHosDayStartTime(zone, nowMs, 0, dayStartHour ?? 0), zone).format('LT z') : '';
  return {
    dailyDriveLimitIsActive: ms > 0,
    formattedNumHoursGained: ms > 0 ? msToHoursMinutesString(ms, durationRoundingModeUp) : '0:00',
    dayStartFormattedDateTime,
  };
}

export const selectDriverDailyDriveLimitInfo = createDriverSelector(
  [selectDriverHosSettingsDayStartHour, selectDriverHosSettingsTimezone, selectDriverHosSummaryShiftDriveRemainingAfterDailyDriveAdjustmentMs, selectGlobalNowMsWithMinutesPrecision],
  (dayStartHour, zone, gainedMs, nowMs) => dailyDriveLimitInfo(gainedMs, zone, dayStartHour, nowMs),
);
