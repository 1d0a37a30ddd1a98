// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import type { AnyAction } from '@/core/store/action';
import { makeConnectionTestStore } from '@/bundle/testing/connectionTestStore';
import { initialInternalTemplateState, internalTemplateReducer } from '../template/templateSlice';
import { initialInternalMutationLogState, internalMutationLogReducer, MutationResultStatus, type InternalMutationLogState } from './mutationLog';
import { InternalMutationLogComponent, mutationLogSubheaders } from './InternalMutationLog';

afterEach(cleanup);

const success = (name: string, result: unknown = { ok: true }) => globalMutationSuccess({ name, uuid: `u-${name}`, result, resubscribeToQueries: [] } as never);
const failure = (name: string, result: unknown) => globalMutationFailure({ name, uuid: `u-${name}`, result, principalId: 'driver:1' } as never);
const reduce = (actions: AnyAction[], state: InternalMutationLogState = initialInternalMutationLogState) => actions.reduce(internalMutationLogReducer, state);

describe('the mutation log', () => {
  it('keeps the last twenty results, oldest first', () => {
    const log = reduce(Array.from({ length: 21 }, (_, i) => success(`M${i}`)));
    expect(log).toHaveLength(20);
    expect(log[0]!.name).toBe('M1');
    expect(log[19]!.name).toBe('M20');
  });

  it.each([
    ['a successful log event', success('OxbyGlobalCreateLogEvents'), []],
    ['a successful single log event', success('OxbyGlobalCreateLogEvent'), []],
    ['a failed log event', failure('OxbyGlobalCreateLogEvents', 'offline'), [{ status: MutationResultStatus.failure, result: 'offline', name: 'OxbyGlobalCreateLogEvents' }]],
    ['another success', success('OxbyInternalDemoUpdateGatewayName', { id: 1 }), [{ status: MutationResultStatus.success, result: { id: 1 }, name: 'OxbyInternalDemoUpdateGatewayName' }]],
  ])('logs %s as the rule says', (_name, action, expected) => {
    expect(reduce([action])).toEqual(expected);
  });

  it('is kept through sign-out, with every secret of a result masked for whoever comes next', () => {
    const log = reduce([success('OxbyDriverSetPin', { driver: { pin: '4321', name: 'Ada' } }), globalResetStateOnSignout()]);
    expect(log).toEqual([{ status: MutationResultStatus.success, result: { driver: { pin: '[redacted]', name: 'Ada' } }, name: 'OxbyDriverSetPin' }]);
  });

  it('is not among the stored slices', async () => {
    const { isPersistedKey } = await import('@/core/persistence/persistedKeys');
    expect(isPersistedKey('internalMutationLog')).toBe(false);
  });

  it.each([
    ['success', { status: MutationResultStatus.success, result: {}, name: 'A' }, ['success']],
    ['failure', { status: MutationResultStatus.failure, result: 'device name must not be empty', name: 'A' }, ['Failure', '"device name must not be empty"']],
    ['timeout', { status: MutationResultStatus.timeout, result: null, name: 'A' }, ['Timeout', '{\n  "status": "timeout",\n  "result": null,\n  "name": "A"\n}']],
  ])('shows a %s entry', (_name, entry, lines) => {
    expect(mutationLogSubheaders(entry)).toEqual(lines);
  });

  it('lists the entries newest first, and "No mutations" without any', async () => {
    const { store } = makeConnectionTestStore();
    render(<Provider store={store as never}><InternalMutationLogComponent /></Provider>);
    expect(screen.getByText('No mutations')).toBeTruthy();
    await act(async () => {
      store.dispatch(success('First'));
      store.dispatch(failure('Second', 'refused'));
    });
    expect(screen.queryByText('No mutations')).toBeNull();
    expect(screen.getByTestId('mutation-log-entry-0').textContent).toBe('SecondFailure"refused"');
    expect(screen.getByTestId('mutation-log-entry-1').textContent).toBe('Firstsuccess');
  });
});

describe('the template slice', () => {
  it('returns to its initial state on sign-out and keeps its state otherwise', () => {
    const changed = { field: 'changed' };
    expect(internalTemplateReducer(changed, { type: 'ANY' })).toBe(changed);
    expect(internalTemplateReducer(changed, globalResetStateOnSignout())).toBe(initialInternalTemplateState);
  });
});
