import type { Middleware } from 'redux';
import type { AnyAction } from './action';

// A gate sees every plain action before the reducers do and may let it pass, put another action
// in its place (which passes every gate again), or drop it (null). Features register gates from
// the composition root; core knows none of them. A mode that must hold the user in place (the
// roadside inspection lock) turns every way out into its own action here, whichever control,
// link or notification asked for it.
export type ActionGate = (state: unknown, action: AnyAction) => AnyAction | null;

let gates: readonly ActionGate[] = [];

export function registerActionGates(list: readonly ActionGate[]): void {
  gates = list;
}

export function actionGateMiddleware(): Middleware {
  return (api) => (next) => (action) => {
    if (typeof action !== 'object' || action === null) return next(action);
    for (const gate of gates) {
      const decided = gate(api.getState(), action as AnyAction);
      if (decided === null) return undefined;
      if (decided !== action) return api.dispatch(decided as Parameters<typeof api.dispatch>[0]);
    }
    return next(action);
  };
}
