import { useEffect, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { selectGlobalNavigatorHistory } from '@/design_system/navigation/navigatorSelectors';
import { globalInteractionLatencyStateMachineInteractable } from './latencySlices';

type Props = { interactionId: string };

// Reports its screen as usable on the turn after the render that placed it, and again whenever
// its id or the navigation history changes. It draws nothing. Every page carries one, so it reads
// the one value it needs straight from the store and dispatches itself: no selected-props record,
// no bound creators, no wrapper to compare props on each render.
function GlobalInteractableDrawing({ interactionId }: Props) {
  const store = useStore() as unknown as Store<Parameters<typeof selectGlobalNavigatorHistory>[0], ReturnType<typeof globalInteractionLatencyStateMachineInteractable>>;
  const history = useSyncExternalStore(store.subscribe, () => selectGlobalNavigatorHistory(store.getState()));
  useEffect(() => {
    const timer = setTimeout(() => store.dispatch(globalInteractionLatencyStateMachineInteractable(interactionId)), 0);
    return () => clearTimeout(timer);
  }, [interactionId, history, store]);
  return null;
}

export const GlobalInteractableComponent = makeDumbComponent<Props>({
  name: 'GlobalInteractable',
  component: GlobalInteractableDrawing,
  mocks: { interactionId: ['/driver/inbox'] },
});

export const GlobalInteractable = GlobalInteractableComponent;
