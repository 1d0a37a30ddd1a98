// The selected day's remarks on the daily log: each with its time in the driver's hours-of-service
// zone and a delete control (the delete asks first), and a way to add one.
import { View, type ViewStyle } from 'react-native';
import { formatInstant } from '@/core/clock/time/formatting';
import { selectDriverHasOperatingZoneAndCycleChangeEventRemarks } from '@/core/features/driverFeatureFlagSelectors';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { navigateToDriverHosAddRemarkPage } from '@/design_system/navigation/navigateTo';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { driverOnPressDeleteRemark } from '@/driver/hos/chart/chartActions';
import { selectDriverHosTimezoneForSelectedChartDate } from '@/driver/hos/chart/chartDaySelectors';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { ChevronProps } from './remarkConstants';

/** A remark of the day as the chart keeps it: named by its id, or by its time when it has none. */
export interface DriverHosDailyLogRemark {
  id?: string | number;
  remarkId?: string | number;
  notes: string;
  /**
   * Epoch milliseconds. A value that is not finite is drawn as "-" instead of being formatted.
   */
  timeMs: number;
}

/**
 * The fallback uses ?? and not ||, so an id of 0 still counts as an id. A remark with only
 * remarkId 'r-1' is named 'r-1', and one with neither id is named by its timeMs. The same name
 * serves as the list's React key and as the remarkId of the delete payload, so the two must keep
 * coming from here.
 */
export const remarkIdOf = (remark: DriverHosDailyLogRemark): string | number => remark.id ?? remark.remarkId ?? remark.timeMs;

const addStripStyles = createThemedObject((palette) => ({
  strip: { backgroundColor: palette.white, paddingHorizontal: distances.large, paddingVertical: distances.small, alignItems: 'flex-start' } satisfies ViewStyle,
}));

export interface DriverHosDailyLogRemarkRowProps {
  /**
   * Left out, the row is not a remark at all but the place for the add button.
   */
  remark?: DriverHosDailyLogRemark;
  chartTimezone?: string;
  driverId?: number | null;
  hasOperatingZoneAndCycleChangeEventRemarks?: boolean;
  onPressDeleteRemark: (payload: { driverId: number; remarkId: string | number }) => void;
  onPressAddRemark: () => void;
}

/**
 * One component with three outcomes: a remark with its delete control, the add button, or nothing.
 * The remark and the driver id choose the first; the feature flag chooses between the other two,
 * and also between an icon and a word for the delete control.
 */
function DriverHosDailyLogRemarkRow({ remark, chartTimezone, driverId, hasOperatingZoneAndCycleChangeEventRemarks, onPressDeleteRemark, onPressAddRemark }: DriverHosDailyLogRemarkRowProps) {
  const { translate } = useTranslate();
  const { theme, colors } = useTheme();
  // The driver id is compared with null and undefined, not tested for truth, so an id of 0 would
  // still show the remark. The check also narrows driverId to a number for the delete payload
  // built below. When either part is missing, control falls through to the add branches.
  if (remark && driverId !== null && driverId !== undefined) {
    // The press only dispatches the request, with the driver and the remark's name. Nothing is
    // removed from the list here: the row disappears when the parent passes remarks without it.
    const onDelete = () => onPressDeleteRemark({ driverId, remarkId: remarkIdOf(remark) });
    return (
      <GlobalRowComponent
        header={remark.notes}
        subheaders={[Number.isFinite(remark.timeMs) ? formatInstant(remark.timeMs, 'LT', chartTimezone) : '-']}
        rightContent={
          <GlobalTouchableComponent testID="DriverHosDailyLogRemarkRow" onPress={onDelete}>
            {hasOperatingZoneAndCycleChangeEventRemarks ? (
              <GlobalIconComponent set="MaterialIcon" name="delete" size={iconSizes.medium} color={colors.neutral400} />
            ) : (
              <GlobalTextComponent id="reusable-noun-delete" fontColor={colors.baseBlueHC1} />
            )}
          </GlobalTouchableComponent>
        }
      />
    );
  }
  // This must come after the remark branch: with the flag on, remarks are still drawn and just the
  // add button is dropped.
  if (hasOperatingZoneAndCycleChangeEventRemarks) return null;
  return (
    <View style={addStripStyles[theme].strip}>
      <GlobalButtonComponent
        style="small"
        color="secondary"
        IconLeft={<GlobalIconComponent set="MaterialIcon" name="add" size={iconSizes.small} color={colors.baseBlueHC1} />}
        label={translate('hos-prompt-addRemark')}
        testID="DriverHosDailyLogRemarkRowAdd"
        onPress={onPressAddRemark}
      />
    </View>
  );
}

const noop = () => {};
/**
 * Date.UTC counts months from zero, so the 9 is October. In the mocked Los Angeles zone, 15:30 UTC
 * is drawn as 8:30 AM.
 */
const exampleRemark: DriverHosDailyLogRemark = { id: 'r1', notes: 'Pre-trip inspection', timeMs: Date.UTC(2020, 9, 13, 15, 30) };

/**
 * The type arguments name the props that the store and the actions supply. The remark is not among
 * them, so it stays with the parent, and the list below passes nothing else.
 */
export const DriverHosDailyLogRemarkRowComponent = makeConnectedComponent<
  DriverHosDailyLogRemarkRowProps,
  'chartTimezone' | 'driverId' | 'hasOperatingZoneAndCycleChangeEventRemarks',
  'onPressDeleteRemark' | 'onPressAddRemark'
>({
  name: 'DriverHosDailyLogRemarkRow',
  component: DriverHosDailyLogRemarkRow,
  selectors: {
    chartTimezone: selectDriverHosTimezoneForSelectedChartDate,
    driverId: selectDriverCurrentDriverId,
    // Boolean makes the prop a plain true or false, so a flag that has no value yet behaves as
    // off.
    hasOperatingZoneAndCycleChangeEventRemarks: (state) => Boolean(selectDriverHasOperatingZoneAndCycleChangeEventRemarks(state)),
  },
  mapDispatchToProps: { onPressDeleteRemark: driverOnPressDeleteRemark, onPressAddRemark: () => navigateToDriverHosAddRemarkPage() },
  mocks: {
    remark: [undefined, exampleRemark],
    chartTimezone: ['America/Los_Angeles'],
    driverId: [101],
    hasOperatingZoneAndCycleChangeEventRemarks: [false, true],
    onPressDeleteRemark: [noop],
    onPressAddRemark: [noop],
  },
});

export interface DriverHosDailyLogRemarksProps {
  /**
   * Undefined, null and an empty list mean the same: the day has no remarks.
   */
  remarks?: readonly DriverHosDailyLogRemark[] | null;
  onPressAddRemark: () => void;
}

/**
 * The remarks are drawn in the order given, without sorting, so the caller decides the order of
 * the day.
 */
function DriverHosDailyLogRemarks({ remarks, onPressAddRemark }: DriverHosDailyLogRemarksProps) {
  const { translate } = useTranslate();
  const { theme } = useTheme();
  // An empty day returns early with a single row that opens the add page. That row is drawn
  // directly and not through the remark row component, so it appears whatever the event-remarks
  // flag says.
  if (!remarks || remarks.length === 0) {
    return <GlobalRowComponent header={translate('hos-prompt-addRemark-lowercase')} rightIconProps={ChevronProps[theme]} testID="DriverHosDailyLogRemarkRowAdd" onPress={onPressAddRemark} />;
  }
  // The divider belongs to the remark above it and is skipped for the last one. Three remarks give
  // dividers after indexes 0 and 1 and none after 2, so the list does not end in a line.
  return (
    <View>
      {remarks.map((remark, index) => (
        <View key={String(remarkIdOf(remark))}>
          <DriverHosDailyLogRemarkRowComponent remark={remark} />
          {index < remarks.length - 1 ? <GlobalHorizontalDividerComponent inset /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * No selectors are given because the remarks come from the parent; the connection adds just the
 * navigation to the add page.
 */
export const DriverHosDailyLogRemarksComponent = makeConnectedComponent<DriverHosDailyLogRemarksProps, never, 'onPressAddRemark'>({
  name: 'DriverHosDailyLogRemarks',
  component: DriverHosDailyLogRemarks,
  selectors: {},
  mapDispatchToProps: { onPressAddRemark: () => navigateToDriverHosAddRemarkPage() },
  mocks: {
    remarks: [undefined, [exampleRemark, { id: 'r2', notes: 'Fueling', timeMs: Date.UTC(2020, 9, 13, 18, 5) }]],
    onPressAddRemark: [noop],
  },
});

