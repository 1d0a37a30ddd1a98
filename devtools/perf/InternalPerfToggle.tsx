// The floating perf panel: while "Debug perf" is on, the recording switches and the start/stop
// button sit at the top of every page, so a developer records exactly the interaction at hand.
import { View } from 'react-native';
import { globalToggle, selectInternalIsDebuggingPerf, selectInternalIsMeasuringPerf, selectInternalIsMeasuringSelectorCausedRecomputations, selectInternalIsSendingPerfServerLogs } from '@/core/toggles/togglesSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';

export interface InternalPerfToggleProps {
  isMeasuringSelectorCausedRecomputations: boolean;
  isMeasuringPerf: boolean;
  isDebuggingPerf: boolean;
  isSendingPerfServerLogs: boolean;
  toggle: (flag: string) => void;
}

const state = (on: boolean): 'selected' | 'unselected' => (on ? 'selected' : 'unselected');

function InternalPerfToggle(props: InternalPerfToggleProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  if (!props.isDebuggingPerf) return null;
  const { toggle, isMeasuringPerf } = props;
  return (
    <View testID="InternalPerfToggle" style={{ position: 'absolute', top: insets.top, left: 0, right: 0, zIndex: 10, elevation: 10, backgroundColor: colors.surfacePrimary }}>
      {isMeasuringPerf ? null : (
        <>
          <GlobalSelectableRowComponent style="switch" selectState="selected" header="Debug perf" testID="internal-perf-panel-debug" onPress={() => toggle('isDebuggingPerf')} />
          <GlobalSelectableRowComponent
            style="check"
            selectState={state(props.isMeasuringSelectorCausedRecomputations)}
            header="Measure selector recomputations"
            testID="internal-perf-panel-selectors"
            onPress={() => toggle('isMeasuringSelectorCausedRecomputations')}
          />
          <GlobalSelectableRowComponent
            style="check"
            selectState={state(props.isSendingPerfServerLogs)}
            header="Send logs (needed for timeline)"
            testID="internal-perf-panel-logs"
            onPress={() => toggle('isSendingPerfServerLogs')}
          />
        </>
      )}
      <GlobalButtonComponent
        testID="internal-perf-panel-record"
        label={isMeasuringPerf ? 'Stop recording' : 'Start recording perf'}
        color={isMeasuringPerf ? 'danger' : 'primary'}
        buttonContainerStyleOverrides={{ margin: distances.xs }}
        onPress={() => toggle('isMeasuringPerf')}
      />
    </View>
  );
}

export const InternalPerfToggleComponent = makeConnectedComponent<
  InternalPerfToggleProps,
  'isMeasuringSelectorCausedRecomputations' | 'isMeasuringPerf' | 'isDebuggingPerf' | 'isSendingPerfServerLogs',
  'toggle'
>({
  name: 'InternalPerfToggle',
  component: InternalPerfToggle,
  selectors: {
    isMeasuringSelectorCausedRecomputations: selectInternalIsMeasuringSelectorCausedRecomputations,
    isMeasuringPerf: selectInternalIsMeasuringPerf,
    isDebuggingPerf: selectInternalIsDebuggingPerf,
    isSendingPerfServerLogs: selectInternalIsSendingPerfServerLogs,
  },
  mapDispatchToProps: { toggle: globalToggle },
});
