import { useEffect } from 'react';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalCodepushNotifyAppReady } from './codepushSlice';

type Props = { notifyAppReady: (payload: Record<string, never>) => unknown };

// Tells the update service, once per start, that this bundle started well, so that it is not
// rolled back.
function GlobalCodepushListenerDrawing({ notifyAppReady }: Props) {
  useEffect(() => {
    notifyAppReady({});
  }, [notifyAppReady]);
  return null;
}

export const GlobalCodepushListenerComponent = makeConnectedComponent<Props, never, 'notifyAppReady'>({
  name: 'GlobalCodepushListener',
  component: GlobalCodepushListenerDrawing,
  selectors: {},
  mapDispatchToProps: { notifyAppReady: globalCodepushNotifyAppReady },
  mocks: {},
});
