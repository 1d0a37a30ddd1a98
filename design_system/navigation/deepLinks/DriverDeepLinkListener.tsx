import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { Dispatch } from '@/core/store/commands';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { incomingLinks } from '@/platform/linking';
import { driverHandleOpenDeepLinkUrl } from '@/design_system/navigation/deepLinks/deepLinkHandlers';

// Exactly one driver handler stays registered however often this mounts: it clears the earlier
// listeners and keeps its own after it unmounts.
function DriverDeepLinkListenerDrawing() {
  const store = useStore();
  useEffect(() => {
    const handle = (url: string) => driverHandleOpenDeepLinkUrl(url, store.getState, store.dispatch as Dispatch);
    const links = incomingLinks();
    void links.getInitialURL().then((url) => {
      if (url) handle(url);
    });
    links.removeAllUrlListeners();
    links.addUrlListener(handle);
  }, [store]);
  return null;
}

export const DriverDeepLinkListenerComponent = makeDumbComponent<Record<string, never>>({
  name: 'DriverDeepLinkListener',
  component: DriverDeepLinkListenerDrawing,
  mocks: {},
});
