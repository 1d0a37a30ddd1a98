// The time-range choice as a modal over the stream page: a row per option; a choice is stored and
// closes the modal.
import { createSelector } from 'reselect';
import { StyleSheet, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalModalNavigatorComponent } from '@/design_system/navigation/GlobalModalNavigator';
import { WorkforceVideoStreamModals } from '@/design_system/navigation/modalNames';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinWorkforceVideoPaths } from '@/design_system/navigation/routeTables';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { distances } from '@/design_system/tokens/tokens';
import { selectWorkforceVideoCurrentRoute } from '../state/workforceVideoRoute';
import { selectWorkforceVideoActiveTimeRange, TIME_RANGE_OPTIONS, workforceVideoSetActiveTimeRange, type TimeRangeOptionValue } from '../state/workforceVideoStreams';

/**
 * Whether the modal shows is derived from the route alone, with no open flag to keep in step. The
 * path is compared first, because `routeParams.modal` is read only once the route is known to be
 * the stream page. A missing route, another page or another modal value gives undefined.
 */
export const selectWorkforceVideoStreamModal = createSelector([selectWorkforceVideoCurrentRoute], (route): string | undefined =>
  route?.path === QuorvinWorkforceVideoPaths.streamShow && route.routeParams.modal === WorkforceVideoStreamModals.TimeRangeOptions ? WorkforceVideoStreamModals.TimeRangeOptions : undefined,
);

const styles = StyleSheet.create({ container: { marginTop: distances.regular }, header: { paddingHorizontal: distances.regular, paddingBottom: distances.regular } });

/**
 * `activeTimeRange` and both callbacks come from the store wrapper below, so whoever mounts the
 * modal passes none of them.
 */
export interface WorkforceVideoTimeRangeOptionsModalProps {
  activeTimeRange: TimeRangeOptionValue;
  onChoose: (value: TimeRangeOptionValue) => void;
  onDismiss: () => void;
}

/**
 * The rows come from `TIME_RANGE_OPTIONS` in its own order. An option without `show` is dropped,
 * while a disabled one is still drawn. The radio mark follows the stored value and not the last
 * press, so no selection is held here.
 */
function WorkforceVideoTimeRangeOptionsModalDrawing({ activeTimeRange, onChoose, onDismiss }: WorkforceVideoTimeRangeOptionsModalProps) {
  return (
    <View testID="workforceVideo-timeRangeModal" style={styles.container}>
      <View style={styles.header}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Time range" fontWeight="bold" fontSize="large" />
      </View>
      {TIME_RANGE_OPTIONS.filter((option) => option.show).map((option) => (
        <GlobalSelectableRowComponent
          key={option.value}
          testID={`workforceVideo-timeRangeModal-${option.value}`}
          style="radio"
          header={option.displayName}
          selectState={option.value === activeTimeRange ? 'selected' : 'unselected'}
          onPress={() => {
            // A disabled row looks like the others but its press ends here: nothing is stored and
            // the modal stays open.
            if (option.disabled) return;
            // The choice is dispatched before the modal is popped, so the page underneath already
            // has the new range when it is uncovered. Pressing the row that is already selected
            // takes the same path and closes the modal too.
            onChoose(option.value);
            onDismiss();
          }}
        />
      ))}
    </View>
  );
}

/**
 * The wrappers narrow what reaches the action creators: `onChoose` forwards just the value, and
 * `onDismiss` drops whatever arguments it is called with.
 */
export const WorkforceVideoTimeRangeOptionsModalComponent = makeConnectedComponent<WorkforceVideoTimeRangeOptionsModalProps, 'activeTimeRange', 'onChoose' | 'onDismiss'>({
  name: 'WorkforceVideoTimeRangeOptionsModal',
  component: WorkforceVideoTimeRangeOptionsModalDrawing,
  selectors: { activeTimeRange: selectWorkforceVideoActiveTimeRange },
  mapDispatchToProps: { onChoose: (value: TimeRangeOptionValue) => workforceVideoSetActiveTimeRange(value), onDismiss: () => globalPopNavigation() },
  mocks: { activeTimeRange: ['ONE_HOUR', 'ONE_DAY'] },
});

/**
 * The keys must match the names `selectWorkforceVideoStreamModal` can return. A further modal
 * therefore needs an entry here and a case in that selector.
 */
const modalPages = { [WorkforceVideoStreamModals.TimeRangeOptions]: WorkforceVideoTimeRangeOptionsModalComponent };

/**
 * Passes the page name on unchanged, undefined included, which stands for no modal on the current
 * route.
 */
function WorkforceVideoStreamModalNavigatorDrawing({ currentPage }: { currentPage: string | undefined }) {
  return <GlobalModalNavigatorComponent paths={modalPages} currentPage={currentPage} />;
}

/**
 * Closing needs no call back to this component: the modal pops the navigation, the route changes,
 * and the selector works out `currentPage` again from it.
 */
export const WorkforceVideoStreamModalNavigatorComponent = makeConnectedComponent<{ currentPage: string | undefined }, 'currentPage'>({
  name: 'WorkforceVideoStreamModalNavigator',
  component: WorkforceVideoStreamModalNavigatorDrawing,
  selectors: { currentPage: selectWorkforceVideoStreamModal },
  mapDispatchToProps: {},
  mocks: { currentPage: [undefined, WorkforceVideoStreamModals.TimeRangeOptions] },
  shouldCreateSnapshot: false,
});
