/*
 * Draws the blocking alert that shows a driver's old and new Canadian cycle and collects the
 * answer. The content is checked first: unreadable content gets a single close button that reports
 * a warning, anything else gets an accept button and, for a change made by an administrator, a
 * reject button. A remark typed into the alert lives in the active input form of the store and
 * comes back as a prop, so an answer reads it from the current render. Each answer dismisses the
 * alert, clears the remark and then dispatches its request. The cycle label and cycle line are
 * exported for the operating zone alert as well.
 */
import { View } from 'react-native';
import { globalWarning } from '@/core/action_creators/globalActions';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalBigButtonAlertComponent } from '@/design_system/overlays/blockingAlerts/GlobalBigButtonAlert';
import type { BigButtonAlertButton, BlockingAlertDrawerProps } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { driverPressChangeCycle, driverRejectAdminCycleChange } from '@/driver/hos/cycle/cycleActions';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { DriverHosAlertRemarkInput, remarkAlertSelectors, updateRemarkForm } from './alertRemarkInput';

export type DriverCycleChangeAlertContent = {
  key: 'driverCycleChange';
  oldCycleNum: number;
  newCycleNum: number;
  cycleUpdatedByAdmin: boolean;
  /**
   * Epoch milliseconds. A rejection carries this time and the driver id and nothing else, so it is
   * what ties the answer to a particular change.
   */
  serverCreatedAtMs: number;
};

export type DriverCycleChangeAlertProps = BlockingAlertDrawerProps<DriverCycleChangeAlertContent> & {
  driverId: number | null;
  /**
   * Typed as unknown because it comes straight from the shared input form; the drawing narrows it
   * to a string before use.
   */
  remarkValue: unknown;
  hasOperatingZoneAndCycleChangeEventRemarks: boolean;
  updateActiveForm: (form: { name: string; value: string }) => void;
  onPressConfirm: (request: { driverId: number; newCycleNum: number; cycleUpdatedByAdmin: boolean; serverCreatedAtMs: number; notes: string }) => void;
  onDriverRejectAdminCycleChange: (rejection: { driverId: number; serverCreatedAtMs: number }) => void;
  onUnreadableContent: (reason: string) => void;
};

/**
 * Typing and the clearing after an answer both write under this name; the operating zone alert
 * writes its remark under a different one.
 */
const REMARK_FORM = 'driverCycleChangeRemark';

// Cycles 1 and 2 of either zone: the even cycles of the pair are cycle 1 (10000 south, 10002
// north). North of 60 cycle 1 allows 80 hours in 7 days where the south allows 70; cycle 2 is
// 120 hours in 14 days in both zones.
export function canadaCycleLabelKey(cycle: number): string {
  // Parity is tested first, so 10001 and 10003 both take the cycle 2 text. Of the even numbers
  // only 10002 takes the north text with 80 hours, and 10000 falls through to the south text with
  // 70.
  if (cycle % 2 === 1) return 'hos-label-canadaCycle2TextAndNum';
  return cycle === 10002 ? 'hos-label-canadaNorthCycle1TextAndNum' : 'hos-label-canadaCycle1TextAndNum';
}

// A fleet-set change is answered by its server time, and only a Canadian cycle can be set: an
// alert that lacks either sends nothing and only closes, leaving a warning for the remote log.
export function unreadableCycleChangeReason(content: Partial<DriverCycleChangeAlertContent>): string | undefined {
  // The type test comes first because the content may be partial: a missing number gives "unknown
  // cycle undefined", and 7 gives "unknown cycle 7". The bounds are inclusive, so 10000 and 10003
  // both pass.
  if (typeof content.newCycleNum !== 'number' || content.newCycleNum < 10000 || content.newCycleNum > 10003) return `unknown cycle ${String(content.newCycleNum)}`;
  // Number.isFinite does no conversion, so a missing time, NaN or a numeric string is refused
  // here. A change that no administrator made passes without a time.
  if (content.cycleUpdatedByAdmin && !Number.isFinite(content.serverCreatedAtMs)) return 'no server time for the fleet-set change';
  return undefined;
}

function DriverCycleChangeAlertDrawing(props: DriverCycleChangeAlertProps) {
  const { blockingAlertId, content, dismiss, driverId } = props;
  const unreadable = unreadableCycleChangeReason(content);
  if (unreadable !== undefined) {
    return (
      <GlobalBigButtonAlertComponent
        blockingAlertId={blockingAlertId}
        dismiss={() => undefined}
        content={{
          title: { id: 'hos-cycleChange-title' },
          subtitle: { id: 'hos-cycleChange-unreadable' },
          buttons: [
            {
              label: { id: 'reusable-interjection-okAllCaps' },
              color: 'primary',
              testID: 'driver-cycle-change-alert-close',
              // The reason goes out as a warning after the alert is dismissed; neither the accept
              // nor the reject request can be reached from this branch.
              onPress: () => {
                dismiss(blockingAlertId);
                props.onUnreadableContent(unreadable);
              },
            },
          ],
        }}
      />
    );
  }
  // Until something is typed the form value may not be a string; the empty string then serves both
  // as the input's value and as the notes sent.
  const notes = typeof props.remarkValue === 'string' ? props.remarkValue : '';
  // Returns a press handler, so nothing runs while drawing. Clearing the form before sending loses
  // no text, because `send` closes over the `notes` of the render that made the button. The
  // clearing keeps this remark from turning up in a later alert.
  const answer = (send: () => void) => () => {
    dismiss(blockingAlertId);
    props.updateActiveForm({ name: REMARK_FORM, value: '' });
    send();
  };
  const buttons: BigButtonAlertButton[] = [];
  // Both requests need a numeric driver id, so no answer button is built while there is no current
  // driver. The check also narrows the type for the closures below.
  if (driverId !== null) {
    buttons.push({
      label: { id: 'hos-cycleChange-accept' },
      color: 'primary',
      testID: 'driver-cycle-change-alert-confirm',
      onPress: answer(() =>
        props.onPressConfirm({ driverId, newCycleNum: content.newCycleNum, cycleUpdatedByAdmin: content.cycleUpdatedByAdmin, serverCreatedAtMs: content.serverCreatedAtMs, notes }),
      ),
    });
    // Only a change set by an administrator can be refused. The remark travels with an accept; a
    // rejection sends just the driver id and the server time.
    if (content.cycleUpdatedByAdmin) {
      buttons.push({
        label: { id: 'hos-cycleChange-reject' },
        color: 'secondary',
        testID: 'driver-cycle-change-alert-reject',
        onPress: answer(() => props.onDriverRejectAdminCycleChange({ driverId, serverCreatedAtMs: content.serverCreatedAtMs })),
      });
    }
  }
  return (
    <GlobalBigButtonAlertComponent
      blockingAlertId={blockingAlertId}
      // The alert closes through its answers only: an administrator's change waits for one.
      dismiss={() => undefined}
      content={{
        title: { id: 'hos-cycleChange-title' },
        subtitle: content.cycleUpdatedByAdmin ? { id: 'hos-cycleChange-adminSubtitle' } : undefined,
        buttons,
      }}
    >
      <View>
        <DriverCycleLine testID="driver-cycle-change-alert-old" cycle={content.oldCycleNum} />
        <DriverCycleLine testID="driver-cycle-change-alert-new" cycle={content.newCycleNum} />
        {props.hasOperatingZoneAndCycleChangeEventRemarks ? (
          <DriverHosAlertRemarkInput testID="driver-cycle-change-alert-remark" value={notes} onChange={(value) => props.updateActiveForm({ name: REMARK_FORM, value })} />
        ) : null}
      </View>
    </GlobalBigButtonAlertComponent>
  );
}

export function DriverCycleLine({ cycle, testID }: { cycle: number; testID: string }) {
  return <GlobalTextComponent testID={testID} id={canadaCycleLabelKey(cycle)} textAlign="center" />;
}

/**
 * The selectors supply the driver, the remark and the feature flag, and the dispatch map supplies
 * the four callbacks; whoever shows the alert passes only `blockingAlertId`, `dismiss` and
 * `content`.
 */
export const DriverCycleChangeAlertComponent = makeConnectedComponent<
  DriverCycleChangeAlertProps,
  'driverId' | 'remarkValue' | 'hasOperatingZoneAndCycleChangeEventRemarks',
  'updateActiveForm' | 'onPressConfirm' | 'onDriverRejectAdminCycleChange' | 'onUnreadableContent'
>({
  name: 'DriverCycleChangeAlert',
  component: DriverCycleChangeAlertDrawing,
  selectors: remarkAlertSelectors,
  mapDispatchToProps: {
    updateActiveForm: updateRemarkForm,
    onPressConfirm: (request: Parameters<DriverCycleChangeAlertProps['onPressConfirm']>[0]) => driverPressChangeCycle(request),
    onDriverRejectAdminCycleChange: (rejection: { driverId: number; serverCreatedAtMs: number }) => driverRejectAdminCycleChange(rejection),
    // The reason text from the content check becomes the warning's message, which tells a bad
    // cycle number apart from a missing server time.
    onUnreadableContent: (reason: string) => globalWarning({ module: 'hosCycleChange', type: 'UnreadableCycleChangeAlert', message: reason }),
  },
  mocks: {
    blockingAlertId: ['blocking-alert-id-9'],
    dismiss: [() => {}],
    content: [{ key: 'driverCycleChange', oldCycleNum: 10000, newCycleNum: 10001, cycleUpdatedByAdmin: true, serverCreatedAtMs: 1_700_000_000_000 }],
  },
});
