// How one dial of the dials view is laid out and where a press on it leads.
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import type { DriverHosDial } from './hosDialSelectors';

// Each cell keeps 8 points of padding and 4 of margin on every side, so a cell of a dial of
// `size` takes exactly `size` and the row wraps at whole dials.
export const DIAL_CELL_PADDING = 8;
export const DIAL_CELL_MARGIN = 4;
export const dialGaugeSize = (cellSize: number): number => cellSize - 2 * (DIAL_CELL_PADDING + DIAL_CELL_MARGIN);

// The Alberta rest-break dial carries a card above its ring in the popup; its cell makes room.
export const ALBERTA_RESTBREAK_TOP_PADDING = 32;

// Times of 100 hours and more ("100:00") have six characters and would overrun the ring at the
// gauge's own centre size; they get a smaller one. Only the second Canada dials show such times.
export function dialProgressLabelSize(gaugeSize: number, progressLabel: string, hasCanadaHosDialsV2: boolean): number | undefined {
  return hasCanadaHosDialsV2 && progressLabel.length > 5 ? gaugeSize / 4.5 : undefined;
}

export type DialPressTarget = 'restModeV2' | 'manualDrive' | 'manualConsecutiveDrive';

const pressTargets: Readonly<Record<string, DialPressTarget>> = Object.freeze({
  canadaNorthShiftReset: 'restModeV2',
  canadaSouthDailyOffDuty: 'restModeV2',
  canadaShiftDrive: 'manualDrive',
  canadaAlbertaRestbreak: 'manualConsecutiveDrive',
});

// Pressing a dial opens the popup on that clock's view, but not from inside the popup itself, and
// only with the second Canada dials; the US dials never lead anywhere.
export function dialPressTarget(type: string, currentPath: string | undefined, hasCanadaHosDialsV2: boolean): DialPressTarget | undefined {
  if (!hasCanadaHosDialsV2 || currentPath === QuorvinDriverPaths.drivingRestModePopup) return undefined;
  return pressTargets[type];
}

export type DriverHosDialsMap = Readonly<Partial<Record<string, DriverHosDial>>>;
