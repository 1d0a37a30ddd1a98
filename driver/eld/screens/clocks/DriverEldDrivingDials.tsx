// The ELD home's dials. Layout: one ring gauge per clock in a centred row that wraps, in the order
// a driver runs out of them during a shift (break, drive, shift, cycle); each ring fills with the
// share of its clock still left and shows the time left as h:mm. A clock turns to the warning tint
// under half an hour and to the violation tint at zero, as the hours-of-service dials do; a
// clock the calculation has not produced (or whose maximum is unknown) is left out, and with none
// at all the row shows nothing.
import { View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalGaugeComponent } from '@/design_system/gauge/GlobalGauge';
import { createDriverSelector } from '@/driver/driverSelector';
import { makeDial, type DriverHosDial } from '@/driver/hos/dials/hosDialSelectors';
import type { DialStatusInput } from '@/driver/hos/dials/dialStatus';
import {
  selectDriverEldBreakTimeRemainingMs,
  selectDriverEldCycleTimeRemainingMs,
  selectDriverEldDriveTimeRemainingMs,
  selectDriverEldMaxBreakTimeMs,
  selectDriverEldMaxCycleTimeMs,
  selectDriverEldMaxDriveTimeMs,
  selectDriverEldMaxShiftTimeMs,
  selectDriverEldShiftTimeRemainingMs,
} from './eldClockSelectors';

export const ELD_DIAL_SIZE = 96;

function statusInput(chartType: string, maxTimeUntilBreakMs: number): DialStatusInput {
  return {
  hosChartDetail: { endMs: 0 },
  chartType,
  hasUtilityExemptionInactiveDials: false,
  hasShiftBasedShortHaul: false,
  hasAgricultureExemptionImprovements: false,
  isAgriculturalExemptionClaimed: false,
  isAgriculturalExemptionActive: false,
  isCaliforniaMealBreak: false,
  maxTimeUntilBreakMs,
  };
}

type Clock = [remainingMs: number | undefined, maxMs: number | undefined];

/** The dials to draw, in order; a clock without a value or a maximum is left out. */
export function eldDials(clocks: { break: Clock; drive: Clock; shift: Clock; cycle: Clock }): DriverHosDial[] {
  const maxBreakMs = clocks.break[1] ?? -1;
  return (['break', 'drive', 'shift', 'cycle'] as const).flatMap((type) => {
    const [remainingMs, maxMs] = clocks[type];
    if (remainingMs === undefined || maxMs === undefined || maxMs <= 0) return [];
    return [makeDial(type, remainingMs, maxMs, statusInput(type, maxBreakMs))];
  });
}

const selectDriverEldDials = createDriverSelector(
  [
    selectDriverEldBreakTimeRemainingMs, selectDriverEldMaxBreakTimeMs, selectDriverEldDriveTimeRemainingMs, selectDriverEldMaxDriveTimeMs,
    selectDriverEldShiftTimeRemainingMs, selectDriverEldMaxShiftTimeMs, selectDriverEldCycleTimeRemainingMs, selectDriverEldMaxCycleTimeMs,
  ],
  (breakMs, maxBreakMs, driveMs, maxDriveMs, shiftMs, maxShiftMs, cycleMs, maxCycleMs) =>
    eldDials({ break: [breakMs, maxBreakMs], drive: [driveMs, maxDriveMs], shift: [shiftMs, maxShiftMs], cycle: [cycleMs, maxCycleMs] }),
);

export interface DriverEldDrivingDialsProps {
  dials: readonly DriverHosDial[];
}

function DriverEldDrivingDials({ dials }: DriverEldDrivingDialsProps) {
  const { translate } = useTranslate();
  if (dials.length === 0) return null;
  return (
    <View testID="driver-eld-driving-dials" style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }}>
      {dials.map((dial) => (
        <View key={dial.type} testID={`eld-gauge-${dial.type}`} style={{ padding: 4 }}>
          <GlobalGaugeComponent
            testID={`eld-${dial.type}`}
            color={dial.color}
            size={ELD_DIAL_SIZE}
            label={dial.labelNumHours === undefined ? translate(dial.labelId) : translate(dial.labelId, { numHours: dial.labelNumHours })}
            progressLabel={dial.progressLabel}
            fillPercent={dial.fillPercent}
          />
        </View>
      ))}
    </View>
  );
}

const HOUR = 3_600_000;

export const DriverEldDrivingDialsComponent = makeConnectedComponent<DriverEldDrivingDialsProps, 'dials'>({
  name: 'DriverEldDrivingDials',
  component: DriverEldDrivingDials,
  selectors: { dials: (state: Parameters<typeof selectDriverEldDials>[0]) => selectDriverEldDials(state) },
  mapDispatchToProps: {},
  mocks: {
    dials: [
      eldDials({ break: [5 * HOUR, 8 * HOUR], drive: [7.5 * HOUR, 11 * HOUR], shift: [9 * HOUR, 14 * HOUR], cycle: [40 * HOUR, 70 * HOUR] }),
      eldDials({ break: [0, 8 * HOUR], drive: [20 * 60_000, 11 * HOUR], shift: [HOUR, 14 * HOUR], cycle: [10 * HOUR, 70 * HOUR] }),
    ],
  },
});
