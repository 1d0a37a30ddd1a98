import { makeMemoryPushNotifications } from './memoryPushNotifications';
import { makePollingPushNotifications } from './pollingPushNotifications';
import type { PushMessageEvent } from './pushNotificationsTypes';

const sos = { notification: { title: 'SOS sent', body: '' }, data: { sosUuid: 'sos-1' } };

describe('the push service that asks a server for its pushes', () => {
  it('starts from where the server stands, then hands each later push over once', async () => {
    vi.useFakeTimers();
    try {
      const answers = [{ last: 4, pushes: [{ seq: 4, message: sos }] }, { last: 5, pushes: [{ seq: 5, message: sos }] }, { last: 5, pushes: [{ seq: 5, message: sos }] }];
      const asked: string[] = [];
      const service = makePollingPushNotifications({
        url: 'http://cloud.test/devcloud/push',
        base: makeMemoryPushNotifications(),
        everyMs: 1_000,
        fetchPushes: async (url) => (asked.push(url), { ok: true, json: async () => answers.shift() ?? { last: 5, pushes: [] } }),
      });
      const seen: PushMessageEvent[] = [];
      const stop = service.onMessage((event) => seen.push(event));
      await vi.advanceTimersByTimeAsync(2_500);
      // The push sent before the page listened is missed; the next one comes once, in the foreground.
      expect(seen).toEqual([{ message: sos, foreground: true, userInteraction: false }]);
      expect(asked).toEqual(['http://cloud.test/devcloud/push?after=0', 'http://cloud.test/devcloud/push?after=4', 'http://cloud.test/devcloud/push?after=5']);
      stop();
      await vi.advanceTimersByTimeAsync(5_000);
      expect(asked).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks again after a failed round, and keeps the base service for permission and token', async () => {
    vi.useFakeTimers();
    try {
      let calls = 0;
      const base = makeMemoryPushNotifications('token-1');
      const service = makePollingPushNotifications({
        url: 'http://cloud.test/devcloud/push',
        base,
        everyMs: 1_000,
        fetchPushes: async () => {
          calls += 1;
          if (calls === 1) throw new Error('offline');
          return { ok: true, json: async () => ({ last: 0, pushes: [] }) };
        },
      });
      service.onMessage(() => {});
      await vi.advanceTimersByTimeAsync(1_500);
      expect(calls).toBe(2);
      expect(await service.getToken()).toBe('token-1');
    } finally {
      vi.useRealTimers();
    }
  });
});
