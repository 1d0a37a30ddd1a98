// Choosing which queued events give way when the queue is full: the least important go first,
// the earlier of two equals first.
import type { RemoteLogEvent } from './makeRemoteLogEvent';
import { EventLogPriority, GLOBAL_SKIPPED_LOGS, rankOf } from './remoteLogConstants';

/** The index of the least important event and of the least important among the others. */
export function findTwoLowestPriorityIndexes(logs: readonly RemoteLogEvent[]): [number, number] {
  let lowest = 0;
  let second = 1;
  let lowestRank = rankOf(logs[0]!.priority);
  let secondRank = rankOf(logs[1]!.priority);
  if (secondRank < lowestRank) {
    [lowest, second, lowestRank, secondRank] = [1, 0, secondRank, lowestRank];
  }
  // Nothing ranks below Default: once both are Default the scan can stop.
  for (let i = 2; i < logs.length && secondRank > EventLogPriority.Default; i += 1) {
    const rank = logs[i]!.priority ?? EventLogPriority.Critical;
    if (rank < lowestRank) {
      second = lowest;
      secondRank = lowestRank;
      lowest = i;
      lowestRank = rank;
    } else if (rank < secondRank) {
      second = i;
      secondRank = rank;
    }
  }
  return [lowest, second];
}

/** The least important event behind the head; only a present, strictly lower priority replaces. */
export function findLowestPriorityIndexAfterHead(logs: readonly RemoteLogEvent[]): number {
  let index = 1;
  let rank = rankOf(logs[1]!.priority);
  for (let i = 2; i < logs.length && rank > EventLogPriority.Default; i += 1) {
    const priority = logs[i]!.priority;
    if (priority !== undefined && priority < rank) {
      index = i;
      rank = priority;
    }
  }
  return index;
}

export function isSkippedLogsMarker(event: RemoteLogEvent | undefined): boolean {
  return event?.eventType === GLOBAL_SKIPPED_LOGS;
}

/** Moves the event at `index` to stand right behind the head, the events between moving back. */
export function moveEventBehindHead(logs: RemoteLogEvent[], index: number): void {
  const event = logs[index]!;
  for (let i = index; i > 1; i -= 1) logs[i] = logs[i - 1]!;
  logs[1] = event;
}

/** Rearranges the list in place so that the events to shed stand at the front. */
export function moveLowestPriorityEventsToFront(logs: RemoteLogEvent[]): void {
  if (isSkippedLogsMarker(logs[0])) {
    moveEventBehindHead(logs, findLowestPriorityIndexAfterHead(logs));
    return;
  }
  const [lowest, second] = findTwoLowestPriorityIndexes(logs);
  const lowestEvent = logs[lowest]!;
  const secondEvent = logs[second]!;
  // The others before the later of the two move back by up to two places, keeping their order;
  // everything behind it stays where it is.
  let write = Math.max(lowest, second);
  for (let read = write; read >= 0; read -= 1) {
    if (read !== lowest && read !== second) logs[write--] = logs[read]!;
  }
  logs[0] = lowestEvent;
  logs[1] = secondEvent;
}
