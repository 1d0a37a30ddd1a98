// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { mphToMilliknots } from '@/core/utils/units';
import { InternalFloatingKrConnectionMockSpeedButtonsComponent } from './InternalFloatingKrConnectionMockSpeedButtons';

afterEach(cleanup);

const link = (patch: Record<string, unknown>) => makeTestStore({ driverKrDirectConnection: { isMockSpeedEnabled: false, latestKrEvent: null, ...patch } });

test('absent while mock speed is off', () => {
  renderWithStore(<InternalFloatingKrConnectionMockSpeedButtonsComponent />, link({ isMockSpeedEnabled: false }));
  expect(screen.queryByTestId('mock-speed-arrow-upward')).toBeNull();
});

test('a press starts from the speed the link holds now', () => {
  const store = link({ isMockSpeedEnabled: true, latestKrEvent: { Type: 'gps', Data: { GpsSpeedMilliknots: mphToMilliknots(30) } } });
  renderWithStore(<InternalFloatingKrConnectionMockSpeedButtonsComponent />, store);
  fireEvent.click(screen.getByTestId('mock-speed-arrow-downward'));
  fireEvent.click(screen.getByTestId('mock-speed-stop'));
  const speeds = store.actions.filter((action) => action.type === 'DRIVER_KR_DIRECT_CONNECTION_FEED_MOCK_SPEED').map((action) => action.payload.speedMilliknots);
  expect(speeds[0]).toBeCloseTo(mphToMilliknots(20), 6);
  expect(speeds[1]).toBe(0);
});
