// One exemption of the daily log's exemptions section: its name, whether (and when) it is claimed,
// and a press that opens its claim page with the row's exemption, claim time and shift.
import { formatInstant } from '@/core/clock/time/formatting';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { driverHosExemptionsSelectExemption, type DriverHosExemptionsSelectExemptionPayload } from '@/driver/hos/exemptions/driverHosExemptionsActions';
import type { DriverHosExemptionRow } from '@/driver/hos/exemptions/exemptionRows';

export interface DriverHosDailyLogExemptionRowProps {
  row: DriverHosExemptionRow;
  onPressExemptionRow: (payload: DriverHosExemptionsSelectExemptionPayload) => unknown;
}

/**
 * Builds the payload of a press. The claim time and the shift are left out as keys when the row
 * has none, instead of being sent as undefined. The time is compared with undefined, so a claim
 * time of 0 would still be sent.
 */
export function exemptionRowSelection(row: DriverHosExemptionRow): DriverHosExemptionsSelectExemptionPayload {
  return {
    selectedExemption: row.exemptionType,
    ...(row.claimedForMs !== undefined ? { claimedForMs: row.claimedForMs } : {}),
    hasClaimed: row.hasClaimed,
    ...(row.shift ? { shift: row.shift } : {}),
  };
}

function DriverHosDailyLogExemptionRow(props: DriverHosDailyLogExemptionRowProps & TranslatorProps) {
  const { colors } = useTheme();
  const { row } = props;
  // A claimed row shows the word for claimed and, when a claim time is known, that time in the
  // row's own timezone. An unclaimed row passes undefined, so it gets no subheaders instead of an
  // empty list.
  const subheaders = row.hasClaimed
    ? [
        <GlobalTextComponent key="claimed" id="reusable-verb-claimed" fontSize="regular" fontColor={colors.green} />,
        ...(row.claimedForMs !== undefined ? [formatInstant(row.claimedForMs, 'LLL', row.timezone)] : []),
      ]
    : undefined;
  return (
    <GlobalRowComponent
      header={props.translate(row.headerKey, row.headerVariable !== undefined ? { shortHaulType: row.headerVariable } : undefined)}
      subheaders={subheaders}
      rightIconProps={{ name: 'chevron-right', size: 'medium', color: colors.blue }}
      disabled={row.isRowDisabled}
      onPress={() => props.onPressExemptionRow(exemptionRowSelection(row))}
      testID={`driver-hos-daily-log-exemption-${row.exemptionType}`}
    />
  );
}

/**
 * The parent passes just the row: there are no selectors, the press handler comes from
 * mapDispatchToProps and translate from withTranslator. A press therefore dispatches
 * driverHosExemptionsSelectExemption with the payload that exemptionRowSelection builds from that
 * row.
 */
export const DriverHosDailyLogExemptionRowComponent = makeConnectedComponent<DriverHosDailyLogExemptionRowProps, never, 'onPressExemptionRow'>({
  name: 'DriverHosDailyLogExemptionRow',
  component: withTranslator(DriverHosDailyLogExemptionRow),
  selectors: {},
  mapDispatchToProps: { onPressExemptionRow: driverHosExemptionsSelectExemption },
});
