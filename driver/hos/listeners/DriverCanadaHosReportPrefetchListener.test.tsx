// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { hosTestState } from '@/driver/hos/testing/hosTestState';
import type { CanadaHosPrefetchSetup } from '@/driver/eld/roadside/canada/canadaHosReportActions';
import { canadaHosPrefetchSetupOf, DriverCanadaHosReportPrefetchListener, selectDriverCanadaHosPrefetchSetupKey } from './DriverCanadaHosReportPrefetchListener';

afterEach(cleanup);

test('the setup carries the viewed driver, the period as text and the Canadian hours setting', () => {
  const state = hosTestState({ settings: { canadaHosEnabled: true }, flags: { hasMobileDriverCanadaRoadsideReportPrefetchTimeoutms: 600000 } });
  // The setup travels as one text key and is parsed back here, so the number 600000 comes out as
  // the string '600000' while the flag stays a boolean.
  expect(canadaHosPrefetchSetupOf(selectDriverCanadaHosPrefetchSetupKey(state))).toMatchObject({ hasMobileDriverCanadaRoadsideReportPrefetchTimeoutms: '600000', hasCanadaHosEnabled: true });
  expect(canadaHosPrefetchSetupOf(selectDriverCanadaHosPrefetchSetupKey(state)).currentDriverId).not.toBeNull();
});

test('the loop is set up on mount and again only when one of its facts changes', () => {
  const calls: CanadaHosPrefetchSetup[] = [];
  const setup = (payload: CanadaHosPrefetchSetup) => void calls.push(payload);
  // Must keep the order the listener parses: driver id, period, Canadian hours setting.
  const key = (driverId: number | null) => JSON.stringify([driverId, '600000', true]);
  const { rerender } = render(<DriverCanadaHosReportPrefetchListener setupKey={key(5)} setup={setup} />);
  // The key is built anew but is equal text, so no second call follows. An object prop would
  // differ on each render.
  rerender(<DriverCanadaHosReportPrefetchListener setupKey={key(5)} setup={setup} />);
  // Losing the driver changes the key, so the setup runs again with null, giving 5 and then null.
  rerender(<DriverCanadaHosReportPrefetchListener setupKey={key(null)} setup={setup} />);
  expect(calls.map((call) => call.currentDriverId)).toEqual([5, null]);
});
