// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeConnectionTestStore } from '@/bundle/testing/connectionTestStore';
import { globalChangeField } from '@/core/store/formFieldActions';
import { InternalDevtoolsPerfHosRows } from './InternalDevtoolsPerfHosRows';

afterEach(cleanup);

describe('the engine worker rows of the performance page', () => {
  it('shows N/A after "reason: " until a reason is stored', async () => {
    const { store } = makeConnectionTestStore();
    render(<Provider store={store as never}><InternalDevtoolsPerfHosRows /></Provider>);
    expect(screen.getByText('reason: N/A')).toBeTruthy();
    expect(screen.getByText('RPC count: 0')).toBeTruthy();
    await act(async () => {
      await store.dispatch(globalChangeField({ field: 'webviewHosCalcs.hasThrownReason', value: 'timed out' }));
    });
    expect(screen.getByText('reason: timed out')).toBeTruthy();
  });
});
