import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { selectGlobalCurrentAppPath } from '@/core/app/currentApp';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { InternalOverlaysDemoPageComponent } from './InternalOverlaysDemoPage';
import { INTERNAL_OVERLAYS_DEMO_PATH } from './internalOverlaysDemoPath';
import { requestedInternalPage } from './requestedInternalPage';

type Props = { currentPath: string | undefined; appPath: string | null; navigate: typeof globalNavigate };

// Draws the demo page over the app while it is the current page (under the overlays, which come
// later in the tree). A developer opens it from the
// web build's address; links from outside never reach developer pages.
function InternalOverlaysDemoHostDrawing({ currentPath, appPath, navigate }: Props) {
  const demoPath = `${appPath ?? ''}${INTERNAL_OVERLAYS_DEMO_PATH}`;
  useEffect(() => {
    if (requestedInternalPage() === INTERNAL_OVERLAYS_DEMO_PATH) navigate({ destination: demoPath, direction: 'none' });
  }, []);
  if (currentPath !== demoPath) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <InternalOverlaysDemoPageComponent />
    </View>
  );
}

export const InternalOverlaysDemoHostComponent = makeConnectedComponent<Props, 'currentPath' | 'appPath', 'navigate'>({
  name: 'InternalOverlaysDemoHost',
  component: InternalOverlaysDemoHostDrawing,
  selectors: { currentPath: selectGlobalCurrentPath, appPath: selectGlobalCurrentAppPath },
  mapDispatchToProps: { navigate: globalNavigate },
  mocks: {},
  shouldCreateSnapshot: false,
});
