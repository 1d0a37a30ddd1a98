// The home page, custom or classic, keeps its last drawing while another page covers it.
import type { ReactNode } from 'react';
import { FrozenStoreGate } from '@/design_system/factories/FrozenStoreView';
import { selectDriverIsHomePageHidden } from '@/design_system/navigation/driverRouteSelectors';

export function DriverHomeFreezeWhileHidden({ children }: { children?: ReactNode }) {
  return <FrozenStoreGate isFrozen={selectDriverIsHomePageHidden}>{children}</FrozenStoreGate>;
}
