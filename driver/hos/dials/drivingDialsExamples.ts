/*
 * Builds a fixed map of sample dials, keyed by dial type, from literal values alone: no selector,
 * clock or engine result feeds it, and the freeze covers the map but not the dial objects inside
 * it.
 */
import type { DriverHosDial } from './hosDialSelectors';
import type { DriverHosDialsMap } from './drivingDialCells';

/**
 * The spread comes last so a caller's fields replace the defaults; a field passed as undefined
 * would replace one too. Type and labelId have no default, so each call must give them. Nothing
 * here derives the percentages from the label, so change them together: 7:24 left of 11 hours is
 * 7.4 / 11, entered as 67.
 */
const dial = (fields: Partial<DriverHosDial> & Pick<DriverHosDial, 'type' | 'labelId'>): DriverHosDial => ({
  status: 'neutral',
  color: 'primary',
  progressLabel: '0:00',
  fillPercent: 0,
  progressBarFill: 0,
  ...fields,
});

// A US day part-way through a shift, and the Canada clocks with a sectioned bar and a long time.
export const drivingDialsExampleMap: DriverHosDialsMap = Object.freeze({
  break: dial({ type: 'break', labelId: 'hos-dial-break', labelNumHours: 8, progressLabel: '0:25', fillPercent: 5, progressBarFill: 5, color: 'warning', status: 'warning' }),
  drive: dial({ type: 'drive', labelId: 'hos-dial-drive', labelNumHours: 11, progressLabel: '7:24', fillPercent: 67, progressBarFill: 67 }),
  shift: dial({ type: 'shift', labelId: 'hos-dial-shift', labelNumHours: 14, progressLabel: '9:10', fillPercent: 65, progressBarFill: 65 }),
  cycle: dial({ type: 'cycle', labelId: 'hos-dial-cycle', labelNumHours: 70, progressLabel: '0:00', fillPercent: 0, progressBarFill: 0, color: 'danger', status: 'violation' }),
  canadaDailyOffDuty: dial({
    type: 'canadaDailyOffDuty', labelId: 'hos-dial-dailyOffDuty', labelNumHours: 10, progressLabel: '4:00', progressSublabel: 'left', fillPercent: 40, progressBarFill: 60,
    numProgressBarSections: 4, progressBarLabel: '6 of 10 hours', color: 'success', status: 'completed',
  }),
  canadaShiftDrive: dial({ type: 'canadaShiftDrive', labelId: 'hos-dial-drive', labelNumHours: 13, progressLabel: '100:00', fillPercent: 100, progressBarFill: 100, color: 'inactive', status: 'inactive' }),
});
