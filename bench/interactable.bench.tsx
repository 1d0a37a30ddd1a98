import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { View } from 'react-native';
import { rootSlices } from '@/bundle/rootSlices';
import { makeStore } from '@/core/store/makeStore';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalInteractableComponent } from '@/telemetry/latency/GlobalInteractable';
import { checkGoal } from './goal';

// A kit button on a page, drawn and pressed, with and without the page's interactable marker
// beside it. The press navigates, as a button on a page does, so the marker reports again; its
// zero-delay timer is run inside the timed part, so the figure holds the marker's whole cost.
const ROUNDS = 16;
const PRESSES = 100;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

function timePresses(withMarker: boolean): number {
  const store = makeStore<any>(rootSlices);
  let page = 0;
  const press = () => void store.dispatch(globalNavigate(`/driver/messages/${page++ % 2}`));
  const started = performance.now();
  for (let i = 0; i < PRESSES; i++) {
    act(() => {
      render(
        <Provider store={store as never}>
          <View>
            <GlobalButtonComponent label="Continue" onPress={press} testID="bench-button" />
            {withMarker ? <GlobalInteractableComponent interactionId="/driver/messages" /> : null}
          </View>
        </Provider>,
      );
    });
    act(() => {
      fireEvent.click(screen.getByTestId('bench-button'));
      vi.runOnlyPendingTimers();
    });
    cleanup();
  }
  return performance.now() - started;
}

test('the interactable marker adds at most 20 % to drawing and pressing a kit button', () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const ratios: number[] = [];
    const ons: number[] = [];
    const offs: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Each variant goes first in every other round.
      const first = round % 2 === 0;
      const a = timePresses(first);
      const b = timePresses(!first);
      const [on, off] = first ? [a, b] : [b, a];
      if (round < 4) continue;
      ons.push(on);
      offs.push(off);
      ratios.push(on / off);
    }
    const ratio = median(ratios);
    console.log(
      `interactable: button drawn and pressed with the marker ${((median(ons) / PRESSES) * 1000).toFixed(0)} µs, without ${((median(offs) / PRESSES) * 1000).toFixed(0)} µs (medians of ${ratios.length} rounds, side by side), ratio ${ratio.toFixed(2)}`,
    );
    checkGoal(ratio, 1.2);
  } finally {
    vi.useRealTimers();
  }
});
