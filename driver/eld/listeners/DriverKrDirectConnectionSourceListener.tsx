import { useEffect } from 'react';
import { GlobalAuthStatus, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { driverKrDirectConnectionSetEnabled } from '@/driver/eld/krDirectConnectionActions';
import { selectDriverKrDirectConnectionSource } from '@/driver/eld/krDirectConnectionSelectors';
import { KrSource } from '@/driver/eld/krDirectConnectionTypes';

/**
 * The link is wanted while a driver is signed in on the driver app: it serves that driver's logs
 * (motion for automatic duty status, the gateway clock) and tells the gateway whether they have
 * a vehicle. It stays up through sign-out, so the gateway still hears that the vehicle was left,
 * and stops once the driver is signed out; the next sign-in starts it again.
 */
const authStatusesWantingTheLink: ReadonlySet<GlobalAuthStatus> = new Set([
  GlobalAuthStatus.signedIn,
  GlobalAuthStatus.signingInPassenger,
  GlobalAuthStatus.signingOut,
  GlobalAuthStatus.signingOutGivingFeedback,
]);

export const selectDriverKrDirectConnectionIsWanted = (state: Parameters<typeof selectDriverAuthState>[0]): boolean =>
  authStatusesWantingTheLink.has(selectDriverAuthState(state));

export interface DriverKrDirectConnectionSourceListenerProps {
  isWanted: boolean;
  isEnabled: boolean;
  setEnabled: (enabled: boolean) => void;
}

export function DriverKrDirectConnectionSourceListener({ isWanted, isEnabled, setEnabled }: DriverKrDirectConnectionSourceListenerProps) {
  useEffect(() => {
    if (isWanted !== isEnabled) setEnabled(isWanted);
  }, [isWanted, isEnabled]);
  // Unmounted (the app's listeners are gone): the link stops with them.
  useEffect(() => () => setEnabled(false), []);
  return null;
}

export const DriverKrDirectConnectionSourceListenerComponent = makeConnectedComponent<
  DriverKrDirectConnectionSourceListenerProps,
  'isWanted' | 'isEnabled',
  'setEnabled'
>({
  name: 'DriverKrDirectConnectionSourceListener',
  component: DriverKrDirectConnectionSourceListener,
  selectors: {
    isWanted: selectDriverKrDirectConnectionIsWanted,
    isEnabled: (state) => selectDriverKrDirectConnectionSource(state) !== KrSource.NONE,
  },
  mapDispatchToProps: { setEnabled: driverKrDirectConnectionSetEnabled },
  mocks: {},
});
