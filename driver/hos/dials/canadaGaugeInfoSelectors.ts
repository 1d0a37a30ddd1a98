// The single-clock gauges of the Canada views: drive time left in the shift, and the Alberta
// rest-break clock. Both are the matching dial's record while it applies, nothing otherwise.
import type { TintName } from '@/design_system/icons/tints';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosCurrentlyInCanada, selectDriverHosIsCurrentlyOnAlbertaRuleset } from '@/driver/hos/region/hosRegionSelectors';
import { DialChartType } from './dialStatus';
import { selectDriverHosDrivingDialsMap, type DriverHosDial } from './hosDialSelectors';

export interface DriverHosGaugeInfo {
  color: TintName;
  labelId: string;
  progressLabel: string;
  fillPercent: number;
}

const gaugeInfoOf = (dial: DriverHosDial | undefined): DriverHosGaugeInfo | undefined =>
  dial && { color: dial.color, labelId: dial.labelId, progressLabel: dial.progressLabel, fillPercent: dial.fillPercent };

export const selectDriverHosCanadaDriveGaugeInfo = createDriverSelector(
  [selectDriverHosCurrentlyInCanada, selectDriverHosDrivingDialsMap],
  (inCanada, dials) => (inCanada ? gaugeInfoOf(dials[DialChartType.drive]) : undefined),
);

// Alberta's rest break runs on the break clock of the engine's result.
export const selectDriverHosCanadaSouthAlbertaRestbreakGaugeInfo = createDriverSelector(
  [selectDriverHosIsCurrentlyOnAlbertaRuleset, selectDriverHosDrivingDialsMap],
  (onAlberta, dials) => (onAlberta ? gaugeInfoOf(dials[DialChartType.break]) : undefined),
);
