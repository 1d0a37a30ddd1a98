// Every write queue with its waiting writes; the head write can be thrown away by hand.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { globalDequeuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { selectGlobalPendingActionsQueues } from '@/core/pendingActions/pendingActionsSlice';
import type { PendingActionQueueState } from '@/core/pendingActions/pendingActionTypes';
import type { QueueId } from '@/core/pendingActions/queueIds';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalAccordionRowComponent } from '@/design_system/rows/GlobalAccordionRow';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { redactSecrets } from '@/telemetry';
import { explorerText } from '../../dataExplorer/explorerText';
import { InternalPendingActionQueueStatusRowComponent } from '../../sections/InternalPendingActionQueueStatusRow';

/**
 * Counted in characters of the serialized text, so the cut may fall in the middle of a field and
 * leave JSON that no longer parses. It is for reading only.
 */
const VARIABLES_SHOWN = 50;

/** A queued write as the page reads it; any field may be missing in a write stored long ago. */
type ShownWrite = { mutation?: { mutation?: unknown; uuid?: unknown; variables?: unknown }; triggeringSourceAction?: { type?: unknown } };

function compactMaskedText(variables: unknown): string {
  try {
    // JSON.stringify returns undefined, without throwing, for a value JSON cannot represent, such
    // as a function; String then supplies a text, so the caller can slice the result.
    return JSON.stringify(redactSecrets(variables)) ?? String(variables);
  } catch {
    // A cycle or a BigInt: the explorer's writer takes those, on one line.
    return explorerText(variables).replace(/\n\s*/g, '');
  }
}

// The page also opens signed out, over another driver's writes: variables are masked by the logs'
// secret rule before they are cut, so a cut never lands inside a password.
export function pendingWriteLines(write: ShownWrite): string[] {
  // Null and undefined read "No variables found", but an empty object is a value and shows as
  // "{}". For a name of 80 x's, the 50 characters shown are the 9 of {"name":" followed by 41 x's.
  const variables = write.mutation?.variables;
  const variablesText = variables === undefined || variables === null ? 'No variables found' : compactMaskedText(variables).slice(0, VARIABLES_SHOWN);
  return [`cause: ${String(write.triggeringSourceAction?.type ?? 'none')}`, `vars: ${variablesText}`, `uuid: ${String(write.mutation?.uuid ?? 'none')}`];
}

/**
 * A mutation that is not a string counts as having no name. The row header and the question before
 * removal both use this text, so they agree.
 */
const operationName = (write: ShownWrite) => (typeof write.mutation?.mutation === 'string' ? write.mutation.mutation : 'none');

/** Queues holding writes first; within each group the state's own order. */
export function orderedQueueEntries(queues: Readonly<Record<string, PendingActionQueueState | undefined>>): [QueueId, PendingActionQueueState | undefined][] {
  // Object.entries types its keys as plain strings; the cast gives them back the queue id type
  // that the dispatch on the page needs.
  const entries = Object.entries(queues) as [QueueId, PendingActionQueueState | undefined][];
  const size = (state: PendingActionQueueState | undefined) => (Array.isArray(state?.queue) ? state.queue.length : 0);
  // Two filter passes keep the original order within each group. A missing state, or one whose
  // queue is not an array, has size 0: with a empty, b holding one write, c undefined and d
  // holding two, the result is b, d, a, c.
  return [...entries.filter(([, state]) => size(state) > 0), ...entries.filter(([, state]) => size(state) === 0)];
}

/**
 * Shows the first write of a queue and asks before throwing it away. The question's open state
 * lives in this component and is not reset on removal, so the parent must key the row by the
 * write's uuid: the next head then mounts as a new row with the question closed. Without that key,
 * the open question would pass to a different write.
 */
function HeadWriteRow({ queueId, write, isUploading, onDequeue }: { queueId: QueueId; write: ShownWrite; isUploading: boolean; onDequeue: () => void }) {
  const [isConfirming, setIsConfirming] = useState(false);
  const name = operationName(write);
  // The head may be on its way: removed then, the write is not sent again, but the cloud may
  // already have it and apply it.
  const removeLine = isUploading ? '(Press to remove: it is uploading, the cloud may still apply it)' : '(Press to remove)';
  // Pressing the row again leaves the question open; it closes through Keep, or when the row goes
  // away. Nothing is dispatched until Remove is pressed.
  return (
    <View>
      <GlobalRowComponent testID={`pending-write-${queueId}-head`} header={name} subheaders={[...pendingWriteLines(write), removeLine]} onPress={() => setIsConfirming(true)} />
      {isConfirming ? (
        <View testID={`pending-write-${queueId}-confirm`} style={{ paddingHorizontal: 16, paddingBottom: 8 }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={`Throw away ${name}? It will not be sent.`} />
          <View style={{ flexDirection: 'row', marginTop: 8, gap: 8 }}>
            <GlobalButtonComponent testID={`pending-write-${queueId}-remove`} label="Remove" style="small" color="danger" onPress={onDequeue} />
            <GlobalButtonComponent testID={`pending-write-${queueId}-keep`} label="Keep" style="small" onPress={() => setIsConfirming(false)} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws one accordion per queue from the store, so a removal or a newly queued write shows up as
 * soon as the state changes. The page holds no copy of the queues; its one change to them is the
 * dequeue dispatched for a head write.
 */
export function InternalPendingActionQueuesPageComponent() {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const queues = useSelector(selectGlobalPendingActionsQueues);
  return (
    <View testID="InternalPendingActionQueuesPage" style={{ flex: 1 }}>
      <GlobalNavbarComponent title="Pending Action Queues" leftButton="<" leftButtonOnPress={() => dispatch(popNavigationCallback())} />
      <ScrollView>
        {orderedQueueEntries(queues).map(([queueId, queueState]) => {
          // A state that is missing or has no array is treated as an empty queue. The count in the
          // title and the rows below come from this same array, so they cannot disagree.
          const writes = (Array.isArray(queueState?.queue) ? queueState.queue : []) as ShownWrite[];
          const head = writes[0];
          const headUuid = head?.mutation?.uuid;
          // The uploader has to be uploading this very write; one busy with another uuid does not
          // change the head's text. If both uuids were missing they would compare equal, but that
          // has no effect, as the removable row requires a string uuid.
          const isUploading = queueState?.uploader?.state === 'uploading' && queueState.uploader.uploadingActionUuid === headUuid;
          // Removal names the write by its uuid, so a head without a string uuid falls back to the
          // plain row, which cannot be pressed. Later writes get the plain row too, keyed by uuid
          // or, failing that, by position. The dequeue carries isSuccessful: false because the
          // write is dropped, not delivered.
          return (
            <View key={queueId}>
              <GlobalAccordionRowComponent title={`${queueId} (${writes.length})`} testID={`pending-queue-${queueId}`}>
                <InternalPendingActionQueueStatusRowComponent queueId={queueId} queueState={queueState} />
                {writes.map((write, index) =>
                  index === 0 && typeof headUuid === 'string' ? (
                    <HeadWriteRow
                      key={headUuid}
                      queueId={queueId}
                      write={write}
                      isUploading={isUploading}
                      onDequeue={() => dispatch(globalDequeuePendingAction({ queueId, uuid: headUuid, isSuccessful: false }))}
                    />
                  ) : (
                    <GlobalRowComponent key={String(write.mutation?.uuid ?? `at-${index}`)} testID={`pending-write-${queueId}-${index}`} header={operationName(write)} subheaders={pendingWriteLines(write)} />
                  ),
                )}
              </GlobalAccordionRowComponent>
              <GlobalHorizontalDividerComponent />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}
