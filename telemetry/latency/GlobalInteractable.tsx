import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';
import { sharedReading } from '@/core/store/useSharedSelector';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { selectGlobalNavigatorHistory } from '@/design_system/navigation/navigatorSelectors';
import { globalInteractionLatencyStateMachineInteractable } from './latencySlices';

type Props = { interactionId: string };
type MarkerStore = Store<Parameters<typeof selectGlobalNavigatorHistory>[0], ReturnType<typeof globalInteractionLatencyStateMachineInteractable>>;

// Reports its screen as usable on the turn after the render that placed it, and again whenever
// its id or the navigation history changes. It draws nothing, and every page carries one, so a
// change of the history never draws it again: the markers of one store share a single reading of
// the history, and each only moves its timer when that reading changes.
function GlobalInteractableDrawing({ interactionId }: Props) {
  const store = useStore() as unknown as MarkerStore;
  useEffect(() => {
    const report = () => void store.dispatch(globalInteractionLatencyStateMachineInteractable(interactionId));
    let timer = setTimeout(report, 0);
    const stopListening = sharedReading(store, selectGlobalNavigatorHistory).subscribe(() => {
      clearTimeout(timer);
      timer = setTimeout(report, 0);
    });
    return () => {
      stopListening();
      clearTimeout(timer);
    };
  }, [interactionId, store]);
  return null;
}

export const GlobalInteractableComponent = makeDumbComponent<Props>({
  name: 'GlobalInteractable',
  component: GlobalInteractableDrawing,
  mocks: { interactionId: ['/driver/inbox'] },
});

export const GlobalInteractable = GlobalInteractableComponent;
