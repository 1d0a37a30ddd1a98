import { memo, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import { registerComponentRecord, type ComponentRecord, type RecordedComponent } from './componentRecord';
import { shallowEqualRecords } from './shallowEqual';

type AnyFn = (...args: any[]) => any;
type Selected = Record<string, unknown>;

type DispatchRecord<P, D extends keyof P> = { [K in D]: (...args: P[K] extends AnyFn ? Parameters<P[K]> : never) => unknown };
type DispatchFunction<P, D extends keyof P, Own> = (dispatch: Dispatch<any>, ownProps: Own) => Pick<P, D>;

export type ConnectedComponentRecord<P extends object, S extends keyof P, D extends keyof P, St, Own> = ComponentRecord<P> & {
  selectors: { [K in S]: (state: St) => P[K] };
  mapDispatchToProps: DispatchRecord<P, D> | DispatchFunction<P, D, Own>;
  mapStateToProps?: (state: St, ownProps: Own) => Partial<P>;
  /**
   * One value standing for everything `mapStateToProps` reads of the store: while it is the same,
   * its props are taken as drawn and it is not called. Without it, it is called on every change.
   */
  mapStateToPropsReads?: (state: St, ownProps: Own) => unknown;
  shouldFreezeComponent?: (state: St) => boolean;
  throttleMs?: number;
};

export function makeConnectedComponent<
  P extends object,
  S extends keyof P = never,
  D extends keyof P = never,
  St = any,
  Own extends object = Omit<P, S | D>,
>(record: ConnectedComponentRecord<P, S, D, St, Own>): RecordedComponent<Own, P> {
  const componentRecord = registerComponentRecord(record);
  const Inner = record.component as ComponentType<any>;
  const selectorEntries = Object.entries(record.selectors) as [string, (state: St) => unknown][];
  const { mapDispatchToProps, mapStateToProps, mapStateToPropsReads, shouldFreezeComponent, throttleMs } = record;

  // A component that reads nothing of the store (a list's row drawn from the list's props) has
  // nothing to hear about a change: it does not subscribe at all.
  const readsStore = selectorEntries.length > 0 || mapStateToProps !== undefined;

  function select(state: St, ownProps: Own): Selected {
    const selected: Selected = {};
    for (const [prop, selector] of selectorEntries) selected[prop] = selector(state);
    return mapStateToProps ? { ...selected, ...mapStateToProps(state, ownProps) } : selected;
  }

  // Whether a state may give other values than those drawn, checked selector by selector so that
  // the common answer (nothing changed, every heartbeat) allocates nothing. Props made from own
  // props are left to the full comparison: their record is new on every call anyway.
  function mayDifferFrom(drawn: Selected, state: St, readsBefore: unknown, readsNow: unknown): boolean {
    for (const [prop, selector] of selectorEntries) if (!Object.is(selector(state), drawn[prop])) return true;
    return mapStateToProps !== undefined && (mapStateToPropsReads === undefined || !Object.is(readsBefore, readsNow));
  }

  function Connected(ownProps: Own) {
    const store = useStore<St>();
    const ownRef = useRef(ownProps);
    ownRef.current = ownProps;
    const [selected, setSelected] = useState(() => select(store.getState(), ownProps));
    const selectedRef = useRef(selected);
    // What the props from `mapStateToProps` were made from, as its reads said then.
    const readsRef = useRef<unknown>(undefined);
    if (mapStateToPropsReads && readsRef.current === undefined) readsRef.current = mapStateToPropsReads(store.getState(), ownProps);

    useEffect(() => {
      if (!readsStore) return undefined;
      let lastDeliveredAt = -Infinity;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let checkedState: St | undefined;
      const deliver = () => {
        timer = undefined;
        const state = store.getState();
        // A dispatch that left the state as it was changes nothing drawn.
        if (state === checkedState) return;
        // A frozen screen keeps its last drawing; the next change after it thaws catches it up.
        if (shouldFreezeComponent?.(state)) return;
        checkedState = state;
        const reads = mapStateToPropsReads?.(state, ownRef.current);
        if (!mayDifferFrom(selectedRef.current, state, readsRef.current, reads)) return;
        readsRef.current = reads;
        const next = select(state, ownRef.current);
        if (shallowEqualRecords(next, selectedRef.current)) return;
        lastDeliveredAt = Date.now();
        selectedRef.current = next;
        setSelected(next);
      };
      const onChange = () => {
        if (!throttleMs) return deliver();
        if (timer !== undefined) return;
        // A clock set back (by the user, or by the network's time) makes the time since the last
        // delivery negative; waiting it out would hold every change back by the whole jump.
        const sinceDelivered = Date.now() - lastDeliveredAt;
        const wait = sinceDelivered < 0 ? 0 : throttleMs - sinceDelivered;
        // The trailing delivery reads the newest state, so the last change of a burst always lands.
        if (wait <= 0) deliver();
        else timer = setTimeout(deliver, wait);
      };
      const unsubscribe = store.subscribe(onChange);
      onChange();
      return () => {
        unsubscribe();
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [store]);

    const dispatchProps = useMemo(() => {
      if (typeof mapDispatchToProps === 'function') {
        return (mapDispatchToProps as DispatchFunction<P, D, Own>)(store.dispatch as Dispatch<any>, ownProps);
      }
      const bound: Record<string, AnyFn> = {};
      for (const [prop, make] of Object.entries(mapDispatchToProps as Record<string, AnyFn>)) {
        bound[prop] = (...args: unknown[]) => store.dispatch(make(...args));
      }
      return bound;
      // The record form does not depend on own props; the function form is rebuilt with them.
    }, typeof mapDispatchToProps === 'function' ? [store, ownProps] : [store]);

    // Props that depend on own props are read fresh when the parent draws with new ones.
    const ownDependent = mapStateToProps ? mapStateToProps(store.getState(), ownProps) : undefined;
    return <Inner {...ownProps} {...selected} {...ownDependent} {...dispatchProps} />;
  }

  const Made = memo(Connected) as unknown as ComponentType<Own>;
  (Made as { displayName?: string }).displayName = record.name;
  Connected.displayName = record.name;
  return Object.assign(Made, { componentRecord }) as RecordedComponent<Own, P>;
}
