import { makeStore } from '@/core/store/makeStore';
import type { AnyAction } from '@/core/store/action';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';

// The assembled app: its ports are filled as at start.
registerPorts();

// The app's real store, recording every action it reduces.
export function makeConnectionTestStore() {
  const seen: AnyAction[] = [];
  const store = makeStore<any>({
    ...rootSlices,
    recorder: (state: null = null, action: AnyAction) => {
      if (!action.type.startsWith('@@')) seen.push(action);
      return state;
    },
  });
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  return { store, seen, ofType, count: (type: string) => ofType(type).length };
}

export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
