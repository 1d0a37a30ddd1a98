import { useStore } from 'react-redux';
import type { Dispatch } from '@/core/store/commands';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useIncomingLinks } from './useIncomingLinks';
import { fleetHandleOpenDeepLinkUrl } from '@/design_system/navigation/deepLinks/deepLinkHandlers';

// Hands the launching link and every later one to the fleet link handler while mounted.
function FleetDeepLinkListenerDrawing() {
  const store = useStore();
  useIncomingLinks((url) => fleetHandleOpenDeepLinkUrl(store.getState, store.dispatch as Dispatch)(url));
  return null;
}

export const FleetDeepLinkListenerComponent = makeDumbComponent<Record<string, never>>({
  name: 'FleetDeepLinkListener',
  component: FleetDeepLinkListenerDrawing,
  mocks: {},
});
