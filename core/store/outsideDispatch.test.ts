import {
  dispatchAction_SPECIAL_USECASE_ONLY,
  registerInfraStoreReference,
} from './outsideDispatch';

afterEach(() => {
  registerInfraStoreReference(undefined);
  vi.useRealTimers();
});

test('outside dispatch enters the store on the next tick, in the order given', () => {
  vi.useFakeTimers();
  const dispatched: string[] = [];
  registerInfraStoreReference({
    dispatch: (action) => dispatched.push(action.type),
  });
  dispatchAction_SPECIAL_USECASE_ONLY({ type: 'FIRST' });
  dispatchAction_SPECIAL_USECASE_ONLY({ type: 'SECOND' });
  expect(dispatched).toEqual([]);
  vi.advanceTimersByTime(0);
  expect(dispatched).toEqual(['FIRST', 'SECOND']);
});

test('an action given before a store is registered is lost', () => {
  vi.useFakeTimers();
  const dispatched: string[] = [];
  dispatchAction_SPECIAL_USECASE_ONLY({ type: 'EARLY' });
  registerInfraStoreReference({
    dispatch: (action) => dispatched.push(action.type),
  });
  vi.advanceTimersByTime(0);
  expect(dispatched).toEqual([]);
});
