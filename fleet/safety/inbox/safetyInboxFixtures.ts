// Small inbox pages for the tests: events by time, with the device and signed still that a
// download carries.
import type { SafetyInboxEvent } from './safetyEventsState';

export const inboxEvent = (harshEventMs: number, extra: Partial<SafetyInboxEvent> = {}): SafetyInboxEvent => ({
  harshEventMs,
  coachingState: 'NEEDS_REVIEW',
  device: { id: 7, name: 'Truck 7' },
  dashcamEvent: { startTime: harshEventMs - 5000, endTime: harshEventMs + 5000, stillUrl: `https://media.test/${harshEventMs}.jpg?X-Signature=a` },
  ...extra,
});

export const inboxPage = (events: readonly (SafetyInboxEvent | null)[]) => ({
  group: { id: 1, safetyInboxConnection: { edges: events.map((event, i) => ({ cursor: event ? `c${event.harshEventMs}-${event.device?.id}` : `gap${i}`, node: { event } })) } },
});

export const inboxUpdate = (events: readonly (SafetyInboxEvent | null)[]) => ({ type: 'GLOBAL_UPDATE', payload: { result: inboxPage(events) } });

/** The event as a page delivers it: with its edge's cursor. */
export const shownEvent = (event: SafetyInboxEvent): SafetyInboxEvent => ({ cursor: `c${event.harshEventMs}-${event.device?.id}`, ...event });
