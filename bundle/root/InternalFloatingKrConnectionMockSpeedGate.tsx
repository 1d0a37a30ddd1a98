// Every app's root draws the mock speed buttons' gate; the buttons read the gateway link's
// selectors, which bring the driver's vehicle and logs code, so they are fetched only once a
// developer turns mock speed on.
import { lazy, Suspense } from 'react';
import { useSelector } from 'react-redux';
import type { StateWithKrDirectConnection } from '@/driver/eld/krDirectConnectionTypes';

const InternalFloatingKrConnectionMockSpeedButtons = lazy(() =>
  import('@/devtools/floating/InternalFloatingKrConnectionMockSpeedButtons').then((m) => ({ default: m.InternalFloatingKrConnectionMockSpeedButtonsComponent })),
);

// A store without the link's slice never has mock speed on.
const selectMockSpeedIsOn = (state: StateWithKrDirectConnection) => state.driverKrDirectConnection?.isMockSpeedEnabled === true;

export function InternalFloatingKrConnectionMockSpeedGateComponent() {
  if (!useSelector(selectMockSpeedIsOn)) return null;
  return (
    <Suspense fallback={null}>
      <InternalFloatingKrConnectionMockSpeedButtons />
    </Suspense>
  );
}
