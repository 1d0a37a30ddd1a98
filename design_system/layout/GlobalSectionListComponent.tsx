// The kit's sectioned list. Sections may name their header as `header` or `title`; a section
// header renderer that draws nothing leaves no header. Rows keep taps while the keyboard is open
// when the caller asks, so a search bar above the list stays usable.
import { useImperativeHandle, useRef, type ComponentType, type ReactElement, type Ref } from 'react';
import { SectionList, type SectionListData, type StyleProp, type ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';

export interface GlobalListSection<T> {
  header?: string;
  title?: string;
  data: readonly T[];
}

export interface GlobalSectionListLocation {
  sectionIndex: number;
  itemIndex: number;
  viewOffset?: number;
}

export interface GlobalSectionListHandle {
  scrollToLocation(location: GlobalSectionListLocation): void;
}

export type GlobalSectionListProps<T, S extends GlobalListSection<T> = GlobalListSection<T>> = {
  sections: readonly S[];
  keyExtractor?: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number; section: S }) => ReactElement | null;
  renderSectionHeader?: (info: { section: S }) => ReactElement | null;
  ItemSeparatorComponent?: ComponentType<any> | null;
  stickySectionHeadersEnabled?: boolean;
  ListFooterComponent?: ReactElement | null;
  ListHeaderComponent?: ReactElement | null;
  windowSize?: number;
  initialNumToRender?: number;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  listRef?: Ref<GlobalSectionListHandle>;
  testID?: string;
};

/** The item's own `key` when it has one, else its position. */
export function globalSectionListKeyExtractor(item: unknown, index: number): string {
  const key = (item as { key?: unknown } | null)?.key;
  return typeof key === 'string' || typeof key === 'number' ? String(key) : String(index);
}

function GlobalSectionListDrawing<T>(props: GlobalSectionListProps<T>) {
  const { sections, keyExtractor = globalSectionListKeyExtractor, renderItem, renderSectionHeader, listRef, ...rest } = props;
  const inner = useRef<SectionList<T, GlobalListSection<T>> | null>(null);
  useImperativeHandle(listRef, () => ({
    scrollToLocation: (location) => inner.current?.scrollToLocation({ animated: true, ...location }),
  }));
  return (
    <SectionList<T, GlobalListSection<T>>
      ref={inner}
      sections={sections as unknown as SectionListData<T, GlobalListSection<T>>[]}
      keyExtractor={keyExtractor}
      renderItem={({ item, index, section }) => renderItem({ item, index, section: section as GlobalListSection<T> })}
      renderSectionHeader={renderSectionHeader ? ({ section }) => renderSectionHeader({ section: section as GlobalListSection<T> }) : undefined}
      ItemSeparatorComponent={rest.ItemSeparatorComponent ?? undefined}
      stickySectionHeadersEnabled={rest.stickySectionHeadersEnabled ?? false}
      ListFooterComponent={rest.ListFooterComponent}
      ListHeaderComponent={rest.ListHeaderComponent}
      windowSize={rest.windowSize}
      initialNumToRender={rest.initialNumToRender}
      keyboardShouldPersistTaps={rest.keyboardShouldPersistTaps}
      style={rest.style}
      contentContainerStyle={rest.contentContainerStyle}
      testID={rest.testID}
      // A scroll request for a row the window has not drawn yet cannot know where it is: go to
      // where rows of the average height would put it (the window then draws it) instead of failing.
      onScrollToIndexFailed={(info) => {
        const responder = (inner.current as unknown as { getScrollResponder?: () => { scrollTo?: (to: { x?: number; y: number; animated?: boolean }) => void } | null } | null)?.getScrollResponder?.();
        responder?.scrollTo?.({ y: Math.max(0, info.averageItemLength * info.index), animated: true });
      }}
    />
  );
}

export const GlobalSectionListComponent = makeDumbComponent<GlobalSectionListProps<any>>({
  name: 'GlobalSectionList',
  component: GlobalSectionListDrawing as ComponentType<GlobalSectionListProps<any>>,
  mocks: {
    sections: [[{ title: 'Trucks', data: ['Truck 1', 'Truck 2'] }, { title: 'Vans', data: ['Van 1'] }], []],
    renderItem: [() => null],
  },
}) as unknown as <T, S extends GlobalListSection<T> = GlobalListSection<T>>(props: GlobalSectionListProps<T, S>) => ReactElement;
