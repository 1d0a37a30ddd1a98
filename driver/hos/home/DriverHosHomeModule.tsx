// The hours-of-service tile of the home page: the driver's current duty status and the clocks,
// which run down every heartbeat between engine runs.
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { navigateToDriverHosHomePage } from '@/design_system/navigation/navigateTo';
import type { HomeScreenModuleSize } from '@/driver/shell/customHomePage/homeScreenTemplate';
import { GlobalModuleComponent } from '@/driver/shell/home/GlobalModule';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import { selectDriverDialsInfo, selectDriverHosDrivingDialsMap, type DriverHosDrivingDialsMap } from '@/driver/hos/dials/hosDialSelectors';
import type { DialChartType } from '@/driver/hos/dials/dialStatus';
import { selectDriverHosCurrentDutyStatusId } from '@/driver/hos/selectors/hosStateSelectors';
import { DriverHosDutyStatusIconComponent } from './DriverHosDutyStatusIcon';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { useTheme } from '@/design_system/theme/useTheme';
import { createDriverSelector } from '@/driver/driverSelector';
import { guardPendingAction } from '@/core/connection/subscriptionGuards';
import { selectGlobalPendingActionsQueuesMap } from '@/core/pendingActions/pendingActionsSlice';
import { QueueId } from '@/core/pendingActions/queueIds';
import { HosWriteOperation } from '@/driver/hos/writes/hosWriteOperations';

/**
 * All four values come from the store through the connected wrapper below, so the tile frame
 * passes none of them down.
 */
interface DriverHosHomeModuleContentProps {
  dutyStatusId: number | undefined;
  dials: DriverHosDrivingDialsMap;
  /**
   * Sets which dials appear and in what order; the map in dials only supplies their contents.
   */
  dialTypes: readonly DialChartType[];
  hasUnsentStatusChange: boolean;
}

// A status saved without the cloud shows at once; until the cloud has it, the driver is told so.
export const selectDriverHosHasUnsentDutyStatusChange = createDriverSelector([selectGlobalPendingActionsQueuesMap], (queues) =>
  queues[QueueId.driverHosEld].some((write) => guardPendingAction(HosWriteOperation.setCurrentDutyStatus, write)),
);

/**
 * Lays out the status line, the optional not-sent note and the dials. The note depends on the
 * queue alone, so it can appear even while the status line shows a dash.
 */
function DriverHosHomeModuleContent({ dutyStatusId, dials, dialTypes, hasUnsentStatusChange }: DriverHosHomeModuleContentProps) {
  const { colors } = useTheme();
  // Stays undefined when no status is known, and the row then shows a dash in place of the badge
  // and label.
  const status = DutyStatuses.getDutyStatus(dutyStatusId);
  return (
    <View style={{ flex: 1, gap: 6 }}>
      <View testID="hos-tile-status" style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        {status ? <DriverHosDutyStatusIconComponent dutyStatusId={status.Id} height={18} width={18} /> : null}
        {status ? <GlobalTextComponent id={status.LabelId} fontWeight="bold" /> : <GlobalTextComponent dangerouslyInjectUntranslatedText="—" />}
      </View>
      {hasUnsentStatusChange ? (
        <View testID="hos-tile-status-not-sent" style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <GlobalIconComponent set="MaterialIcon" name="cloud-upload" size={14} color={colors.textSecondary} />
          <GlobalTextComponent id="hos-home-statusNotSentYet" fontSize="xs" fontColor={colors.textSecondary} />
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
        {dialTypes.map((type) => {
          // A listed type may have no entry in the map; it is then skipped, and the remaining
          // dials close up because the row wraps with a fixed gap.
          const dial = dials[type];
          return dial ? (
            <View key={type} testID={`hos-tile-dial-${type}`}>
              <GlobalTextComponent id={dial.labelId} fontSize="xs" />
              <GlobalTextComponent dangerouslyInjectUntranslatedText={dial.progressLabel} fontWeight="bold" />
            </View>
          ) : null;
        })}
      </View>
    </View>
  );
}

/**
 * Connected separately from the frame, so the component can be handed over by reference in
 * innerContent and still read its own data. The status, dials and queue therefore reach the
 * content without passing through the frame's props.
 */
const DriverHosHomeModuleContentComponent = makeConnectedComponent<DriverHosHomeModuleContentProps, 'dutyStatusId' | 'dials' | 'dialTypes' | 'hasUnsentStatusChange'>({
  name: 'DriverHosHomeModuleContent',
  component: DriverHosHomeModuleContent,
  selectors: {
    dutyStatusId: selectDriverHosCurrentDutyStatusId,
    dials: selectDriverHosDrivingDialsMap,
    // Takes the list out of the dials info without copying it. Building a new array here would
    // give the prop a new identity on each run of the selector, even with the same dials.
    dialTypes: (state) => selectDriverDialsInfo(state).dials,
    hasUnsentStatusChange: selectDriverHosHasUnsentDutyStatusChange,
  },
  mapDispatchToProps: {},
  mocks: { dutyStatusId: [undefined], dials: [{}], dialTypes: [[]], hasUnsentStatusChange: [false, true] },
});

interface DriverHosHomeModuleProps {
  size: HomeScreenModuleSize;
  /**
   * Supplied by mapDispatchToProps below, so whoever renders the connected tile gives only the
   * size.
   */
  onOpen: () => void;
}

/**
 * The frame holds the title, icon and press handling, while the figures live in the content
 * component. Small and medium map to the same content, so a layout change there affects both
 * sizes.
 */
function DriverHosHomeModule({ size, onOpen }: DriverHosHomeModuleProps) {
  return (
    <GlobalModuleComponent
      name="hos"
      size={size}
      title={{ id: 'hos-label-hoursOfService' }}
      icon={{ name: 'schedule' }}
      onPress={onOpen}
      innerContent={{ small: { Component: DriverHosHomeModuleContentComponent }, medium: { Component: DriverHosHomeModuleContentComponent } }}
    />
  );
}

/**
 * The frame selects nothing from the store; its only link is the press, which dispatches the
 * navigation to the hours-of-service page. The arrow takes no arguments, so nothing a press
 * handler might pass reaches the navigation call.
 */
export const DriverHosHomeModuleComponent = makeConnectedComponent<DriverHosHomeModuleProps, never, 'onOpen'>({
  name: 'DriverHosHomeModule',
  component: DriverHosHomeModule,
  selectors: {},
  mapDispatchToProps: { onOpen: () => navigateToDriverHosHomePage() },
  mocks: {},
  storybookMocks: { size: ['medium', 'small'] },
});
