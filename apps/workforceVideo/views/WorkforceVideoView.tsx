// The page of one view: its streams as a grid of tiles under the dark stream bar, one across in
// portrait and two in landscape. Until the route's view is known (views still arriving, or a uuid
// no view of the organisation has) only a bar titled "(View Missing)" shows; the page becomes the
// full view as soon as the view arrives, without a new navigation.
import { FlatList, View, type ViewStyle } from 'react-native';
import { type DeviceOrientation, selectGlobalDeviceOrientation } from '@/core/device/deviceInfoSelectors';
import { type AppLayout, selectGlobalAppLayout } from '@/core/device/appLayoutListener';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { colors } from '@/design_system/theme/palettes';
import { WorkforceVideoStreamNavbarComponent } from '../playback/WorkforceVideoStreamNavbar';
import { selectWorkforceVideoCurrentView, type WorkforceVideoView, type WorkforceVideoViewStream } from '../state/workforceVideoViews';
import { WorkforceVideoViewStreamTileComponent } from './WorkforceVideoViewStreamTile';

export interface WorkforceVideoViewProps {
  view: WorkforceVideoView | undefined;
  deviceOrientation: DeviceOrientation;
  appLayout: AppLayout;
  onDismiss: () => void;
}

/** Tiles across: two while the device lies on its side, else one. */
export function workforceVideoViewColumnCount(orientation: DeviceOrientation): 1 | 2 {
  return orientation === 'landscape' ? 2 : 1;
}

const gridStyle = { alignItems: 'center' } satisfies ViewStyle;
const keyOfStream = (stream: WorkforceVideoViewStream) => String(stream.id);

export function WorkforceVideoViewDrawing({ view, deviceOrientation, appLayout, onDismiss }: WorkforceVideoViewProps) {
  const { translate } = useTranslate();
  if (!view) {
    return (
      <View testID="WorkforceVideoViewMissing">
        <GlobalNavbarComponent title={translate('workforceVideo-label-viewMissing')} leftButton="<" leftButtonOnPress={onDismiss} />
      </View>
    );
  }
  const columns = workforceVideoViewColumnCount(deviceOrientation);
  const width = appLayout.width / columns;
  return (
    <GlobalPageComponent testID="WorkforceVideoView" backgroundColor={colors.black}>
      <WorkforceVideoStreamNavbarComponent title={view.name} />
      {view.streams.length > 0 ? (
        // A list keeps its column count for life: a new key builds it anew when the device turns.
        <FlatList
          key={`columns-${columns}`}
          testID="workforceVideo-viewGrid"
          data={view.streams}
          numColumns={columns}
          keyExtractor={keyOfStream}
          contentContainerStyle={gridStyle}
          renderItem={({ item }) => <WorkforceVideoViewStreamTileComponent stream={item} width={width} />}
        />
      ) : null}
    </GlobalPageComponent>
  );
}

export const WorkforceVideoViewComponent = makeConnectedComponent<WorkforceVideoViewProps, 'view' | 'deviceOrientation' | 'appLayout', 'onDismiss'>({
  name: 'WorkforceVideoView',
  component: WorkforceVideoViewDrawing,
  selectors: { view: selectWorkforceVideoCurrentView, deviceOrientation: selectGlobalDeviceOrientation, appLayout: selectGlobalAppLayout },
  mapDispatchToProps: { onDismiss: popNavigationCallback },
  mocks: {},
});
