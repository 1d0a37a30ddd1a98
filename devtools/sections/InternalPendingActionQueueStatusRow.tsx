// One write queue's uploader at a glance, with the developer's switch that holds its uploads back.
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { formatInstant } from '@/core/clock/time/formatting';
import { globalToggleDevBlockPendingActionQueue } from '@/core/pendingActions/pendingActionsActions';
import type { PendingActionQueueState } from '@/core/pendingActions/pendingActionTypes';
import type { QueueId } from '@/core/pendingActions/queueIds';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';

// A stored time of the wrong kind says "none" rather than "Invalid date".
const timeText = (ms: unknown) => (typeof ms === 'number' && Number.isFinite(ms) ? formatInstant(ms, 'LLL') : 'none');
/**
 * The same guard as for times: NaN, Infinity and values that are not numbers read 'none', while a
 * real zero still reads '0'.
 */
const countText = (count: unknown) => (typeof count === 'number' && Number.isFinite(count) ? String(count) : 'none');

/** The row's lines: state and size always; the upload's details while uploading or failed. */
export function pendingQueueStatusSubheaders(queueState: Partial<PendingActionQueueState> | undefined): string[] {
  // Read as a loose record because the fields present depend on the uploader's state, so each one
  // is checked before it is shown. A missing queue state or uploader becomes an empty object, and
  // {} ends as 'state: none' and 'size: 0'.
  const uploader = (queueState?.uploader ?? {}) as Record<string, unknown>;
  const state = typeof uploader.state === 'string' ? uploader.state : 'none';
  const size = Array.isArray(queueState?.queue) ? queueState.queue.length : 0;
  // These two lines come first whatever the state is; details are appended after them. An inactive
  // queue keeps just these two, even when it carries a lastInactiveAtMs.
  const lines = [`state: ${state}`, `size: ${size}`];
  if (state === 'uploading') {
    lines.push(`uploading action: ${String(uploader.uploadingActionUuid ?? 'none')}`, `started at: ${timeText(uploader.uploadStartedAt)}`, `failed attempts: ${countText(uploader.failedAttemptCount)}`);
  }
  // The attempt count comes before the time here. With three failed attempts and 'soon' as the
  // failure time, the four lines end in 'failed attempts: 3' and 'failed at: none'.
  if (state === 'failed') lines.push(`failed attempts: ${countText(uploader.failedAttemptCount)}`, `failed at: ${timeText(uploader.uploadFailedAt)}`);
  return lines;
}

/**
 * queueState may be undefined, for a queue id the store holds nothing under; the row is still
 * drawn and its switch still dispatches for that id. onPress is handed straight to the inner row
 * and has no effect on the block switch.
 */
export type InternalPendingActionQueueStatusRowProps = {
  queueId: QueueId;
  queueState: PendingActionQueueState | undefined;
  onPress?: () => void;
};

/**
 * Draws two separate press targets: the row, which runs the caller's onPress, and the icon, which
 * dispatches the block toggle with this queue's id. The new state comes back through the
 * queueState prop, so the parent must be subscribed to the queues for the icon to change.
 */
export function InternalPendingActionQueueStatusRowComponent({ queueId, queueState, onPress }: InternalPendingActionQueueStatusRowProps) {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const { colors } = useTheme();
  // Drives the label, the icon and its colour together, so they cannot disagree. An undefined
  // queue state or flag counts as not blocked and shows the green open circle.
  const isBlocked = queueState?.isDevBlocked === true;
  // The block switch stands beside the row, not inside it: one pressable never holds another.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1 }}>
        <GlobalRowComponent testID={`pending-queue-status-${queueId}`} header={queueId} subheaders={pendingQueueStatusSubheaders(queueState)} onPress={onPress} />
      </View>
      <GlobalTouchableComponent
        testID={`pending-queue-block-${queueId}`}
        accessibilityLabel={isBlocked ? 'blocked' : 'not blocked'}
        onPress={() => dispatch(globalToggleDevBlockPendingActionQueue({ queueId }))}
      >
        <View style={{ padding: 8, marginRight: 16 }}>
          <GlobalIconComponent set="MaterialIcon" name={isBlocked ? 'block' : 'radio-button-unchecked'} size={20} color={isBlocked ? colors.baseRed : colors.baseGreen} />
        </View>
      </GlobalTouchableComponent>
    </View>
  );
}
