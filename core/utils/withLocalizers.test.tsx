import { renderWithStore, makeTestStore } from '@/bundle/testing/renderWithStore';
import { act } from '@testing-library/react';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { withLocalizers, type LocalizerProps } from './withLocalizers';

let restore: () => void;
beforeEach(() => (restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin' }))));
afterEach(() => restore());

const orgLocale = (unitSystem: 'metric' | 'imperial') => ({
  subscriptions: { CurrentOrg: { value: { organization: { id: 1, locale: { id: 'ca', language: 'en-ca', currency: 'CAD', unitSystem } } } } },
});

test('the speed overlay converts with the locale of the moment and keeps the display name', () => {
  function SpeedOverlay({ localizers }: LocalizerProps) {
    const speed = localizers.speed('mph', 50);
    return <span data-testid="speed">{`${Math.round(speed.value)} ${speed.label}`}</span>;
  }
  SpeedOverlay.displayName = 'FleetSpeedOverlay';
  const Wrapped = withLocalizers(SpeedOverlay);
  expect(Wrapped.displayName).toBe('FleetSpeedOverlay');
  const store = makeTestStore(orgLocale('metric'));
  const { getByTestId } = renderWithStore(<Wrapped />, store);
  expect(getByTestId('speed').textContent).toBe('80 km/h');
  act(() => {
    store.dispatch({ type: 'SET', state: orgLocale('imperial') });
  });
  expect(getByTestId('speed').textContent).toBe('50 mph');
});
