import { DriverDispatchRoutesNotificationType as T, getDriverDispatchRoutesNotificationId, getDriverDispatchRoutesScheduledNotificationId } from './driverDispatchRoutesNotificationIds';

describe('route notification ids', () => {
  it.each([
    // Worked by hand: 1734567890 s is below 2^31; drop "17", put the type's number first.
    [T.ArrivedAtJob, 1_734_567_890_000, '134567890'],
    // A time with milliseconds gives the same whole-number id as its whole second.
    [T.ArrivedAtJob, 1_734_567_890_123, '134567890'],
    [T.ArrivalPrevented, 1_734_567_890_999, '234567890'],
    // Past 2^31 seconds the count starts again: 2147483650 s is 2 after the modulus.
    [T.ArrivedAtJob, 2_147_483_650_000, '1'],
  ])('%s at %i is %s', (type, nowMs, id) => {
    expect(getDriverDispatchRoutesNotificationId(type, nowMs)).toBe(id);
    expect(getDriverDispatchRoutesNotificationId(type, nowMs)).toMatch(/^\d+$/);
  });

  it('gives a scheduled notice its moment modulo 2^31, so a notice scheduled again for that moment has its id', () => {
    // 1798565196823 = 837 × 2147483648 + 1121383447
    expect(getDriverDispatchRoutesScheduledNotificationId(1_798_565_196_823)).toBe('1121383447');
    expect(getDriverDispatchRoutesScheduledNotificationId(2_147_483_648)).toBe('0');
  });
});
