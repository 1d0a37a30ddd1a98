// @vitest-environment node
import { createDevcloudData, DEVCLOUD_MAX_KEPT_EVENTS } from './data';

describe('what the local cloud keeps of what it receives', () => {
  it('keeps the newest events, each once, however many arrive', () => {
    const data = createDevcloudData();
    const batch = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ uuid: `e${from + i}` }));
    data.addLogEvents(batch(0, DEVCLOUD_MAX_KEPT_EVENTS));
    data.addLogEvents(batch(DEVCLOUD_MAX_KEPT_EVENTS - 5, 10));
    expect(data.logEvents).toHaveLength(DEVCLOUD_MAX_KEPT_EVENTS);
    expect(data.logEvents.at(-1)).toEqual({ uuid: `e${DEVCLOUD_MAX_KEPT_EVENTS + 4}` });
    expect(data.logEvents[0]).toEqual({ uuid: 'e5' });
    // A batch sent again after a lost answer still adds nothing, though its events were dropped.
    data.addLogEvents(batch(0, 3));
    expect(data.logEvents[0]).toEqual({ uuid: 'e5' });

    data.addLogEvents(batch(100_000, 3 * DEVCLOUD_MAX_KEPT_EVENTS));
    expect(data.logEvents).toHaveLength(DEVCLOUD_MAX_KEPT_EVENTS);
  });

  it('keeps the newest analytics events and mutation records', () => {
    const data = createDevcloudData();
    for (let i = 0; i < DEVCLOUD_MAX_KEPT_EVENTS + 3; i += 1) {
      data.addAnalyticsEvent({ n: i });
      data.recordMutation({ mutation: 'M', principalId: 'unknown', client: null, variables: { n: i } });
    }
    expect(data.analyticsEvents).toHaveLength(DEVCLOUD_MAX_KEPT_EVENTS);
    expect(data.analyticsEvents[0]).toEqual({ n: 3 });
    expect(data.mutationLog).toHaveLength(DEVCLOUD_MAX_KEPT_EVENTS);
  });
});
