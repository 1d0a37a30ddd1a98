// The two warnings of the log-edit form: saving would cause violations, and the edit would run
// over driving time it may not change. Each opens an alert listing the details.
import { useEffect } from 'react';
import { View } from 'react-native';
import { formatInstant } from '@/core/clock/time/formatting';
import { useTranslate, type BoundTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import type { BigButtonAlertOptions } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { driverHosEditFetchViolations, exampleDriverHosEditConflictLog, exampleDriverHosEditViolation, type DriverHosEditConflictLog, type DriverHosEditViolation } from './driverHosEditActions';
import { selectDriverHosGraphEditViolations } from './graphEditFormSelectors';

/**
 * Carries its own spaces, so both alert lists put their text straight after it.
 */
const BULLET = ' \u2022 ';

/**
 * The title goes in as a translation id but the subtitle as finished text, so callers translate
 * and format the subtitle first. The one button carries no action of its own: the alert informs
 * and asks for no decision.
 */
function okOnlyAlert(title: BigButtonAlertOptions['title'], subtitle: string): BigButtonAlertOptions {
  return { dismissOnPressMask: true, title, dangerouslyInjectSubtitle: subtitle, buttons: [{ label: { id: 'reusable-interjection-okSentenceCase' }, color: 'primary' }] };
}

/** The statement, then one bulleted line per violation in list order. */
export function violationAlertSubtitle(translate: BoundTranslate, violations: readonly DriverHosEditViolation[]): string {
  // The description is inserted as it stands; only the opening statement is translated. For the
  // example violation the result is the statement, a line break and " • Shift Duty Limit". An
  // empty list would give the statement alone, but the row that calls this is hidden then.
  return [translate('hos-message-savingWillViolate'), ...violations.map((violation) => `${BULLET}${violation.Description}`)].join('\n');
}

/** The statement, then per conflict its start time and, when it has one, "- " and its end time. */
export function conflictAlertLines(translate: BoundTranslate, conflicts: readonly DriverHosEditConflictLog[], timezone: string): string[] {
  // Both ends of a stretch go through the same zone. In America/Chicago a stretch from
  // 1,600,000,000,000 to 1,600,003,600,000 runs from 7:26 to 8:26 in the morning, and one without
  // an end shows its start alone.
  const time = (ms: number) => formatInstant(ms, 'LT', timezone);
  return [
    translate('hos-alerts-driveTimeOverwritePrevented'),
    ...conflicts.map((conflict) => `${BULLET}${time(conflict.log.logAtMs)} ${conflict.endMs !== undefined ? `- ${time(conflict.endMs)}` : ''}`),
  ];
}

export interface DriverHosGraphEditViolationRowsProps {
  /**
   * Missing, null and empty all mean the same here: no row is drawn.
   */
  violations?: readonly DriverHosEditViolation[] | null;
  onPressAlertDetails: (alert: BigButtonAlertOptions) => void;
  fetchViolations: () => void;
}

/**
 * The component stays mounted while it draws nothing, because it is also what asks for the
 * violations it may later show.
 */
function DriverHosGraphEditViolationRows({ violations, onPressAlertDetails, fetchViolations }: DriverHosGraphEditViolationRowsProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme();
  // Asked once when the form shows; later changes of the fields recalculate on the heartbeat.
  useEffect(() => {
    fetchViolations();
  }, []);
  // This return must stay below the hooks. The effect has to run while the list is still empty,
  // and React needs the same hooks in the same order on each draw.
  if (!violations || violations.length === 0) return null;
  // The alert text is built at the press, from the violations of the latest draw, so an alert
  // already open does not follow later changes to the list.
  return (
    <View>
      <GlobalRowComponent
        header={translate('hos-alerts-editGivesViolations')}
        testID="driver-hos-graph-edit-violation-rows"
        leftContent={<GlobalIconComponent set="MaterialIcon" name="error" size={iconSizes.medium} color={colors.red} />}
        rightIconProps={{ name: 'info', size: 'medium', color: colors.gray300 }}
        onPress={() => onPressAlertDetails(okOnlyAlert({ id: 'reusable-noun-violations' }, violationAlertSubtitle(translate, violations)))}
      />
      <GlobalHorizontalDividerComponent />
    </View>
  );
}

/**
 * The arrow around the fetch action drops whatever arguments it is called with. The mocks cover
 * both outcomes: the empty list draws nothing, the example draws the row.
 */
export const DriverHosGraphEditViolationRowsComponent = makeConnectedComponent<DriverHosGraphEditViolationRowsProps, 'violations', 'onPressAlertDetails' | 'fetchViolations'>({
  name: 'DriverHosGraphEditViolationRows',
  component: DriverHosGraphEditViolationRows,
  selectors: { violations: selectDriverHosGraphEditViolations },
  mapDispatchToProps: { onPressAlertDetails: globalEnqueueBigButtonBlockingAlert, fetchViolations: () => driverHosEditFetchViolations() },
  mocks: { violations: [[], [exampleDriverHosEditViolation]] },
});

/**
 * Unlike the violations, the conflicts are handed in by the parent, together with the zone their
 * times are shown in.
 */
export interface DriverHosGraphEditConflictRowsProps {
  conflictLogs?: readonly DriverHosEditConflictLog[] | null;
  timezone: string;
  onPressAlertDetails: (alert: BigButtonAlertOptions) => void;
}

/**
 * Only displays: it has no effect and requests nothing, so the row appears and goes with the list
 * it is given.
 */
function DriverHosGraphEditConflictRows({ conflictLogs, timezone, onPressAlertDetails }: DriverHosGraphEditConflictRowsProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme();
  if (!conflictLogs || conflictLogs.length === 0) return null;
  // The row's header and the alert's title share one translation id. The lines are joined here
  // because the alert takes its subtitle as a single string.
  return (
    <View>
      <GlobalRowComponent
        header={translate('hos-message-unableToEditDriveTime')}
        testID="hos-message-unableToEditDriveTime"
        leftContent={<GlobalIconComponent set="MaterialIcon" name="warning" size={iconSizes.medium} color={colors.amber} />}
        rightIconProps={{ name: 'info', size: 'medium', color: colors.gray300 }}
        onPress={() => onPressAlertDetails(okOnlyAlert({ id: 'hos-message-unableToEditDriveTime' }, conflictAlertLines(translate, conflictLogs, timezone).join('\n')))}
      />
      <GlobalHorizontalDividerComponent />
    </View>
  );
}

/**
 * The empty selectors and the never type say that no data prop comes from the store; only the
 * alert action is bound, so the parent must pass the zone.
 */
export const DriverHosGraphEditConflictRowsComponent = makeConnectedComponent<DriverHosGraphEditConflictRowsProps, never, 'onPressAlertDetails'>({
  name: 'DriverHosGraphEditConflictRows',
  component: DriverHosGraphEditConflictRows,
  selectors: {},
  mapDispatchToProps: { onPressAlertDetails: globalEnqueueBigButtonBlockingAlert },
  mocks: { conflictLogs: [[], [exampleDriverHosEditConflictLog]], timezone: ['America/Chicago'] },
});
