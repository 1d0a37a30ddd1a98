// The Cameras tab: every camera of the organisation with its still, narrowed by a search on the
// name (anywhere in it, letter case ignored); a row opens the camera's stream. The search lives in
// the page and is gone once the page is left.
import { useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { WorkforceVideoBottomNavComponent } from '../shell/WorkforceVideoBottomNav';
import {
  WorkforceVideoContentComponent,
  WorkforceVideoFooterComponent,
  WorkforceVideoHeaderComponent,
  WorkforceVideoLayoutComponent,
  WorkforceVideoSettingsButtonComponent,
} from '../shell/WorkforceVideoLayout';
import { selectWorkforceVideoAllCameras } from '../state/workforceVideoCurrentItems';
import type { WorkforceVideoCameraDevice } from '../state/workforceVideoRecords';
import { WorkforceVideoCameraRowComponent } from './WorkforceVideoCameraRow';
import { workforceVideoAddCamerasStyles } from './workforceVideoAddCamerasStyles';

/**
 * An empty search hands this very array on to the list, so code that sorted or edited the filtered
 * result in place would be editing the array the selector returned.
 */
export interface WorkforceVideoCamerasListProps {
  cameraDevices: readonly WorkforceVideoCameraDevice[];
}

/** The cameras whose name holds the search text, letter case ignored, in their own order. */
export function filterWorkforceVideoCamerasByName(cameras: readonly WorkforceVideoCameraDevice[], search: string): readonly WorkforceVideoCameraDevice[] {
  // The text is lowered but not trimmed, so spaces count: "lobby e" finds "Lobby East" and passes
  // over "Back LOBBY".
  const wanted = search.toLowerCase();
  // Returning the array itself for an empty search spares a pass over the names and keeps its
  // identity, while any other search builds a new array, even when every camera matches.
  return wanted === '' ? cameras : cameras.filter((camera) => camera.name.toLowerCase().includes(wanted));
}

/**
 * FlatList needs string keys, and the ids must differ between cameras for a row to keep its
 * identity while the search narrows the list. This function and the row renderer stand outside the
 * component, so a redraw hands FlatList the same two functions.
 */
const keyOfCamera = (camera: WorkforceVideoCameraDevice) => String(camera.id);
const renderCamera = ({ item }: { item: WorkforceVideoCameraDevice }) => <WorkforceVideoCameraRowComponent camera={item} />;

function WorkforceVideoCamerasListDrawing({ cameraDevices }: WorkforceVideoCamerasListProps) {
  const { theme } = useTheme();
  const styles = workforceVideoAddCamerasStyles[theme];
  const [search, setSearch] = useState('');
  // The names are filtered again when the camera list or the search changes; a redraw for another
  // reason, such as a new theme, reuses the last result.
  const shown = useMemo(() => filterWorkforceVideoCamerasByName(cameraDevices, search), [cameraDevices, search]);
  return (
    <GlobalPageComponent testID="WorkforceVideoCamerasList" orientationLock="portrait">
      <WorkforceVideoLayoutComponent>
        <WorkforceVideoHeaderComponent>
          <GlobalTextComponent dangerouslyInjectUntranslatedText="Cameras" fontSize="xxl" fontWeight="bold" />
          <WorkforceVideoSettingsButtonComponent />
        </WorkforceVideoHeaderComponent>
        <WorkforceVideoContentComponent>
          <View style={styles.listContent}>
            <GlobalSearchBarComponent testID="workforceVideo-camerasSearch" placeholder="Search" searchQuery={search} onChangeSearch={setSearch} onClearSearch={() => setSearch('')} />
            <FlatList testID="workforceVideo-camerasList" data={shown} keyExtractor={keyOfCamera} renderItem={renderCamera} />
          </View>
        </WorkforceVideoContentComponent>
        <WorkforceVideoFooterComponent>
          <WorkforceVideoBottomNavComponent />
        </WorkforceVideoFooterComponent>
      </WorkforceVideoLayoutComponent>
    </GlobalPageComponent>
  );
}

/**
 * The selector fills the one prop the page has, so the page is placed without props and its
 * cameras follow the store.
 */
export const WorkforceVideoCamerasListComponent = makeConnectedComponent<WorkforceVideoCamerasListProps, 'cameraDevices'>({
  name: 'WorkforceVideoCamerasList',
  component: WorkforceVideoCamerasListDrawing,
  selectors: { cameraDevices: selectWorkforceVideoAllCameras },
  mapDispatchToProps: {},
  mocks: {},
});
