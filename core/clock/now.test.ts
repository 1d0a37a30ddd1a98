import { deviceNow, now } from '@/core/clock/now';

test('clocks read epoch milliseconds', () => {
  expect(Math.abs(now() - Date.now())).toBeLessThan(1000);
  expect(Math.abs(deviceNow() - Date.now())).toBeLessThan(1000);
});
