/*
 * Guards the memoisation of the hours-of-service selectors: it reads them all from a seeded store,
 * sends one heartbeat, reads them again and expects the same objects.
 */
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { driverSetHosLogSelectedDate } from './dateNav/driverHosLogDateNavBar';
import { devcloudSeededHosStore } from '@/bundle/testing/devcloudSeededHosStore';
import { issueSelectors } from './testing/issueSelectors';

/**
 * Does nothing until `beforeEach` replaces it with the function that undoes the device
 * installation.
 */
let restoreDevice: () => void = () => {};
beforeEach(() => (restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }))));
afterEach(() => restoreDevice());

test('a heartbeat that changes none of their inputs leaves every selector with the objects it had', async () => {
  const nowMs = Date.UTC(2024, 2, 5, 19, 0, 10);
  const t = await devcloudSeededHosStore(nowMs);
  // A certified day whose logs changed, a week back.
  t.store.dispatch(driverSetHosLogSelectedDate(newCivilDateFromTime(nowMs - 6 * 86_400_000, 'America/Los_Angeles')));

  const before = issueSelectors.map(([name, select]) => [name, select(t.store.getState())] as const);
  // Shows that the chosen day really yields logs, since an empty list would prove little about
  // this selector.
  expect(before.find(([name]) => name === 'selectDriverHosLogsForIsRecertificationRequiredChart')?.[1]).not.toEqual([]);
  t.store.dispatch(globalHeartbeat(nowMs + 1000));
  const after = issueSelectors.map(([name, select]) => [name, select(t.store.getState())] as const);
  // `Object.is` counts an equal but rebuilt array as changed. Matching by index works because both
  // readings follow the order of `issueSelectors`.
  const changed = before.filter(([, value], index) => !Object.is(value, after[index]![1])).map(([name]) => name);
  expect(changed).toEqual([]);
  // Keeps the test from passing on a list that has lost these selectors.
  expect(issueSelectors.map(([name]) => name)).toEqual(
    expect.arrayContaining(['selectDriverAuthState', 'selectDriverCurrentDriver', 'selectDriverHosCurrentHosLog', 'selectDriverBorderCheckEnabled', 'selectDriverHosTodayChartCivilDate']),
  );
});
