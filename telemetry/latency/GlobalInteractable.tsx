import { useEffect } from 'react';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectGlobalNavigatorHistory } from '@/design_system/navigation/navigatorSelectors';
import { globalInteractionLatencyStateMachineInteractable } from './latencySlices';

type Props = {
  interactionId: string;
  history: unknown;
  interactable: (interactionId: string) => unknown;
};

// Reports its screen as usable on the turn after the render that placed it, and again whenever
// its id or the navigation history changes. It draws nothing.
function GlobalInteractableDrawing({ interactionId, history, interactable }: Props) {
  useEffect(() => {
    const timer = setTimeout(() => interactable(interactionId), 0);
    return () => clearTimeout(timer);
  }, [interactionId, history, interactable]);
  return null;
}

export const GlobalInteractableComponent = makeConnectedComponent<Props, 'history', 'interactable'>({
  name: 'GlobalInteractable',
  component: GlobalInteractableDrawing,
  selectors: { history: selectGlobalNavigatorHistory },
  mapDispatchToProps: { interactable: globalInteractionLatencyStateMachineInteractable },
  mocks: { interactionId: ['/driver/inbox'] },
});

export const GlobalInteractable = GlobalInteractableComponent;
