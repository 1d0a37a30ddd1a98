import { useEffect, useRef, type ComponentType, type ReactElement, type Ref } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';
import { globalListAbortLoading, globalListCompleteLoading } from '@/design_system/overlays/globalReportingActions';
import { logAction_SPECIAL_USECASE_ONLY } from '@/core/store/outsideDispatch';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalCenterViewComponent } from './GlobalCenterView';
import { GlobalEmptyStateComponent } from './GlobalEmptyState';

export type GlobalFlatListProps<T> = {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  separatorComponent?: ComponentType<any> | (() => ReactElement | null);
  headerComponent?: ReactElement | (() => ReactElement | null);
  footerComponent?: ReactElement | null;
  emptyDataDisplayText?: string;
  isLoading?: boolean;
  inverted?: boolean;
  style?: StyleProp<ViewStyle>;
  listRef?: Ref<FlatList<T>>;
  /** Name under which the time to the list's first layout is measured. */
  perfMeasurementId?: string;
  /** Called with the content's width and height whenever either changes. */
  onContentSizeChange?: (width: number, height: number) => void;
  testID?: string;
};

function GlobalFlatListDrawing<T>({
  data,
  renderItem,
  keyExtractor,
  separatorComponent,
  headerComponent,
  footerComponent,
  emptyDataDisplayText,
  isLoading,
  inverted,
  style,
  listRef,
  perfMeasurementId,
  onContentSizeChange,
  testID,
}: GlobalFlatListProps<T>) {
  // A measured list reports the time from mount to its first layout, or that it was left before.
  const startedAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!perfMeasurementId) return;
    startedAt.current = performance.now();
    return () => {
      if (startedAt.current === undefined) return;
      const loadDurationMs = performance.now() - startedAt.current;
      startedAt.current = undefined;
      logAction_SPECIAL_USECASE_ONLY(globalListAbortLoading({ loadDurationMs, measurementId: perfMeasurementId }));
    };
  }, [perfMeasurementId]);
  const onLayout = () => {
    if (startedAt.current === undefined || !perfMeasurementId) return;
    const loadDurationMs = performance.now() - startedAt.current;
    startedAt.current = undefined;
    logAction_SPECIAL_USECASE_ONLY(globalListCompleteLoading({ loadDurationMs, measurementId: perfMeasurementId }));
  };
  const empty = isLoading ? (
    <GlobalCenterViewComponent testID={testID ? `${testID}-loading` : undefined}>
      <GlobalSpinnerComponent />
    </GlobalCenterViewComponent>
  ) : (
    <GlobalEmptyStateComponent label={emptyDataDisplayText} testID={testID ? `${testID}-empty` : 'global-flat-list-empty'} />
  );
  return (
    <FlatList
      ref={listRef}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={separatorComponent as ComponentType<any> | undefined}
      ListHeaderComponent={headerComponent}
      ListFooterComponent={footerComponent}
      ListEmptyComponent={empty}
      inverted={inverted}
      style={style}
      testID={testID}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
    />
  );
}

export const GlobalFlatListComponent = makeDumbComponent<GlobalFlatListProps<any>>({
  name: 'GlobalFlatList',
  component: GlobalFlatListDrawing,
  mocks: {
    data: [[], ['one', 'two']],
    renderItem: [() => null],
    keyExtractor: [(item: string) => item],
    emptyDataDisplayText: [undefined, 'No vehicles'],
  },
}) as unknown as <T>(props: GlobalFlatListProps<T>) => ReactElement;
