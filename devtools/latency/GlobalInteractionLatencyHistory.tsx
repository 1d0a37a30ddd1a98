// The last few interaction latencies, pinned to the top right while a developer works, so each tap's
// cost shows without opening a page. It never takes a touch from what lies beneath.
import { View } from 'react-native';
import { selectGlobalIsShowingInteractionLatencyHistory } from '@/core/toggles/togglesSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { selectGlobalInteractionLatencyHistory } from '@/telemetry';

export interface GlobalInteractionLatencyHistoryProps {
  history: readonly number[];
  isShowingInteractionLatencyHistory: boolean;
}

function GlobalInteractionLatencyHistory({ history, isShowingInteractionLatencyHistory }: GlobalInteractionLatencyHistoryProps) {
  if (!isShowingInteractionLatencyHistory) return null;
  return (
    <View pointerEvents="none" testID="GlobalInteractionLatencyHistory" style={{ position: 'absolute', top: 32, right: 0, padding: 4, backgroundColor: 'rgba(255, 255, 255, 0.5)' }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={history.join('\n')} textAlign="right" fontSize="small" />
    </View>
  );
}

export const GlobalInteractionLatencyHistoryComponent = makeConnectedComponent<GlobalInteractionLatencyHistoryProps, 'history' | 'isShowingInteractionLatencyHistory'>({
  name: 'GlobalInteractionLatencyHistory',
  component: GlobalInteractionLatencyHistory,
  selectors: {
    history: (state) => selectGlobalInteractionLatencyHistory(state) ?? [],
    isShowingInteractionLatencyHistory: (state) => selectGlobalIsShowingInteractionLatencyHistory(state) === true,
  },
  mapDispatchToProps: {},
});
