import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { selectGlobalCurrentAppPath } from '@/core/app/currentApp';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { InternalOverlaysDemoPageComponent } from './InternalOverlaysDemoPage';
import { INTERNAL_OVERLAYS_DEMO_PATH } from './internalOverlaysDemoPath';
import { requestedInternalPage } from './requestedInternalPage';
import { InternalMediaDemoPageComponent } from '@/devtools/mediaDemo/InternalMediaDemoPage';
import { INTERNAL_MEDIA_DEMO_PATH } from '@/devtools/mediaDemo/internalMediaDemoPath';
import { InternalFormsInputsDemoPageComponent } from '@/devtools/formsInputsDemo/InternalFormsInputsDemoPage';
import { INTERNAL_FORMS_INPUTS_DEMO_PATH } from '@/devtools/formsInputsDemo/internalFormsInputsDemoPath';
import { InternalFormsIssuesDemoPageComponent } from '@/devtools/formsIssuesDemo/InternalFormsIssuesDemoPage';
import { INTERNAL_FORMS_ISSUES_DEMO_PATH } from '@/devtools/formsIssuesDemo/internalFormsIssuesDemoPath';
import { selectInternalDataExplorerIsVisible } from '@/devtools/dataExplorer/dataExplorer';

type Props = { currentPath: string | undefined; appPath: string | null; isDataExplorerVisible: boolean; navigate: typeof globalNavigate };

// The developer demo pages by their shared developer path.
const demoPages: Readonly<Record<string, ComponentType>> = {
  [INTERNAL_OVERLAYS_DEMO_PATH]: InternalOverlaysDemoPageComponent,
  [INTERNAL_MEDIA_DEMO_PATH]: InternalMediaDemoPageComponent,
  [INTERNAL_FORMS_INPUTS_DEMO_PATH]: InternalFormsInputsDemoPageComponent,
  [INTERNAL_FORMS_ISSUES_DEMO_PATH]: InternalFormsIssuesDemoPageComponent,
};

const demoPageAt = (path: string | undefined) => (path !== undefined && Object.hasOwn(demoPages, path) ? demoPages[path] : undefined);

// Draws a demo page over the app while it is the current page (under the overlays, which come
// later in the tree). A developer opens it from the
// web build's address; links from outside never reach developer pages.
function InternalOverlaysDemoHostDrawing({ currentPath, appPath, isDataExplorerVisible, navigate }: Props) {
  const base = appPath ?? '';
  useEffect(() => {
    const requested = requestedInternalPage();
    if (demoPageAt(requested)) navigate({ destination: `${base}${requested}`, direction: 'none' });
  }, []);
  const Page = currentPath?.startsWith(base) ? demoPageAt(currentPath.slice(base.length)) : undefined;
  if (!Page) return null;
  return (
    // Under the data explorer the page is hidden, not unmounted, so closing the explorer brings it back as it was.
    <View style={[StyleSheet.absoluteFill, isDataExplorerVisible ? { display: 'none' } : null]}>
      <Page />
    </View>
  );
}

export const InternalOverlaysDemoHostComponent = makeConnectedComponent<Props, 'currentPath' | 'appPath' | 'isDataExplorerVisible', 'navigate'>({
  name: 'InternalOverlaysDemoHost',
  component: InternalOverlaysDemoHostDrawing,
  selectors: { currentPath: selectGlobalCurrentPath, appPath: selectGlobalCurrentAppPath, isDataExplorerVisible: selectInternalDataExplorerIsVisible },
  mapDispatchToProps: { navigate: globalNavigate },
  mocks: {},
  shouldCreateSnapshot: false,
});
