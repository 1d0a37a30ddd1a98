// The Library tab: the organisation's saved clips, newest first, ten more per "Load more".
//
// Decided here:
// - The search text narrows the clips already held to those whose name holds it, ignoring case;
//   the query stays as it is, so "Load more" still fetches the next ten of the whole library.
// - A row shows the clip's name only and opens nothing.
import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalListItemSkeletonComponent } from '@/design_system/progress/GlobalListItemSkeleton';
import { distances } from '@/design_system/tokens/tokens';
import { WorkforceVideoTabFrame } from '../shell/WorkforceVideoTabFrame';
import {
  selectWorkforceVideoLibraryIsLoading,
  selectWorkforceVideoLibraryVideos,
  workforceVideoRequestNextLibraryPage,
  type WorkforceVideoLibraryVideo,
} from '../state/workforceVideoLibrary';

/**
 * Tied to the library page's test, which counts exactly five skeletons before the first page.
 */
const PLACEHOLDER_ROWS = 5;

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'flex-start' },
  search: { paddingRight: distances.regular },
  row: { padding: distances.small },
});

export interface WorkforceVideoLibraryPageProps {
  /**
   * Undefined means no page has arrived and draws the placeholders; an empty array is an answer
   * without clips and draws the list, with just the button in it.
   */
  libraryVideos: readonly WorkforceVideoLibraryVideo[] | undefined;
  /**
   * Reaches just the button, so while libraryVideos is undefined it changes nothing on screen.
   */
  isLoading: boolean;
  requestNextPage: () => void;
}

/** The held clips whose name holds the search text, ignoring case; all of them for an empty text. */
export function filterWorkforceVideoLibraryVideos(videos: readonly WorkforceVideoLibraryVideo[], searchText: string): readonly WorkforceVideoLibraryVideo[] {
  // Outer spaces are dropped and case is folded on both sides, so " DOCK " becomes "dock" and
  // finds "Dock North"; inner spaces still count. Text of spaces alone ends up empty and hands
  // back the same array, not a copy.
  const needle = searchText.trim().toLowerCase();
  return needle === '' ? videos : videos.filter((video) => video.name.toLowerCase().includes(needle));
}

function WorkforceVideoLibraryPage({ libraryVideos, isLoading, requestNextPage }: WorkforceVideoLibraryPageProps) {
  const [searchText, setSearchText] = useState('');
  // Undefined has to pass through unfiltered, since the render below tells it apart from an empty
  // result: a search that matches nothing gives [] and keeps "Load more" on screen, where
  // undefined would bring the skeletons back. The memo spares the filtering when just isLoading
  // changes.
  const shown = useMemo(() => (libraryVideos ? filterWorkforceVideoLibraryVideos(libraryVideos, searchText) : undefined), [libraryVideos, searchText]);
  return (
    <WorkforceVideoTabFrame testID="WorkforceVideoLibraryPage" title={<GlobalTextComponent dangerouslyInjectUntranslatedText="Library" fontSize="xxl" fontWeight="bold" />}>
      <View style={styles.content}>
        <View style={styles.search}>
          <GlobalSearchBarComponent
            testID="workforce-video-library-search"
            placeholder="Search"
            searchQuery={searchText}
            onChangeSearch={setSearchText}
            onClearSearch={() => setSearchText('')}
            disableDebounce
          />
        </View>
        {shown === undefined ? (
          <View testID="workforce-video-library-loading">
            {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
              <View key={index}>
                <GlobalListItemSkeletonComponent />
              </View>
            ))}
          </View>
        ) : (
          <ScrollView testID="workforce-video-library-list">
            {shown.map((video) => (
              <LibraryRow key={video.uuid} name={video.name} />
            ))}
            <GlobalButtonComponent testID="workforce-video-library-load-more" label="Load more" isLoading={isLoading} onPress={requestNextPage} />
          </ScrollView>
        )}
      </View>
    </WorkforceVideoTabFrame>
  );
}

/**
 * The name is a plain string, so memo can skip unchanged rows while the search text or the busy
 * state re-renders the page. The const stands after the page function that uses it, which works
 * because it is looked up at render time, once the module has been evaluated.
 */
const LibraryRow = memo(function LibraryRow({ name }: { name: string }) {
  return (
    <View testID="workforce-video-library-row" style={styles.row}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={name} />
    </View>
  );
});

export const WorkforceVideoLibraryPageComponent = makeConnectedComponent<WorkforceVideoLibraryPageProps, 'libraryVideos' | 'isLoading', 'requestNextPage'>({
  name: 'WorkforceVideoLibraryPage',
  component: WorkforceVideoLibraryPage,
  selectors: { libraryVideos: selectWorkforceVideoLibraryVideos, isLoading: selectWorkforceVideoLibraryIsLoading },
  // The inner arrow takes no arguments, so whatever the button passes to onPress doesn't get into
  // the action.
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({ requestNextPage: () => dispatch(workforceVideoRequestNextLibraryPage()) }),
  mocks: {},
});
