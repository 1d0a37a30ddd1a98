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

/**
 * The least important event behind the head, counted from the head; only a present, strictly
 * lower priority replaces. The head stands at `head`, so a queue need not be copied to be searched.
 */
export function findLowestPriorityIndexAfterHead(logs: readonly RemoteLogEvent[], head = 0): number {
  let index = head + 1;
  let rank = rankOf(logs[index]!.priority);
  for (let i = head + 2; i < logs.length && rank > EventLogPriority.Default; i += 1) {
    const priority = logs[i]!.priority;
    if (priority !== undefined && priority < rank) {
      index = i;
      rank = priority;
    }
  }
  return index - head;
}

export function isSkippedLogsMarker(event: RemoteLogEvent | undefined): boolean {
  return event?.eventType === GLOBAL_SKIPPED_LOGS;
}

/**
 * Moves the event `index` places behind the head (which stands at `head`) to stand right behind
 * it, the events between moving back.
 */
export function moveEventBehindHead(logs: RemoteLogEvent[], index: number, head = 0): void {
  const from = head + index;
  const event = logs[from]!;
  for (let i = from; i > head + 1; i -= 1) logs[i] = logs[i - 1]!;
  logs[head + 1] = event;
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
