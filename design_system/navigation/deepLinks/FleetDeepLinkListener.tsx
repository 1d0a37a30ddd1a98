import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { Dispatch } from '@/core/store/commands';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { incomingLinks } from '@/platform/linking';
import { fleetHandleOpenDeepLinkUrl } from '@/design_system/navigation/deepLinks/deepLinkHandlers';

// Hands the launching link and every later one to the fleet link handler while mounted.
function FleetDeepLinkListenerDrawing() {
  const store = useStore();
  useEffect(() => {
    const handle = fleetHandleOpenDeepLinkUrl(store.getState, store.dispatch as Dispatch);
    const links = incomingLinks();
    let mounted = true;
    void links.getInitialURL().then((url) => {
      if (mounted && url) handle(url);
    });
    const subscription = links.addUrlListener(handle);
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [store]);
  return null;
}

export const FleetDeepLinkListenerComponent = makeDumbComponent<Record<string, never>>({
  name: 'FleetDeepLinkListener',
  component: FleetDeepLinkListenerDrawing,
  mocks: {},
});
