import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { makeRecordingTableStore } from '@/telemetry/telemetryTestStore';
import { globalChangeUseLocalhost } from '@/core/connection/connectionSlice';
import { rootSlices } from '@/bundle/rootSlices';
import { GlobalStatuspageListenerComponent } from './GlobalStatuspageListener';
import { incidentForApp, isStatusPagePollTime } from './statusPage';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const update = (at: string, codes: string[], body = `update at ${at}`) => ({ updated_at: at, body, affected_components: codes.map((code) => ({ code })) });

const document = (incidents: unknown[]) => ({ incidents });

describe('the incident an app shows', () => {
  const older = { id: 'a', name: 'Older', updated_at: '2026-01-01T10:00:00Z', incident_updates: [update('2026-01-01T10:00:00Z', ['qvn-driver-app'])] };
  const newer = {
    id: 'b',
    name: 'Maps degraded',
    updated_at: '2026-01-02T10:00:00Z',
    incident_updates: [update('2026-01-02T09:00:00Z', ['qvn-driver-app'], 'first'), update('2026-01-02T10:00:00Z', ['qvn-driver-app', 'qvn-fleet-app'], 'latest')],
  };

  it.each([
    ['the newest incident by its newest update', document([older, newer]), 'driver', { id: 'b', title: 'Maps degraded', description: 'latest' }],
    ['none when the newest update no longer names the app', document([{ ...newer, incident_updates: [update('2026-01-02T09:00:00Z', ['qvn-driver-app']), update('2026-01-02T10:00:00Z', ['other'])] }]), 'driver', undefined],
    ['none for an app without a component code', document([newer]), 'workforceVideo', undefined],
    ['none without incidents', document([]), 'admin', undefined],
    ['none for an unreadable document', { incidents: 'nope' }, 'driver', undefined],
    ['none for an incident without updates', document([{ id: 'c', name: 'x', updated_at: '2026-01-03T00:00:00Z' }]), 'driver', undefined],
  ])('%s', (_name, doc, appId, expected) => {
    expect(incidentForApp(doc, appId as never)).toEqual(expected);
  });
});

describe('the status-page listener', () => {
  function mount(body: string | Error) {
    const fetched: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        fetched.push(url);
        if (body instanceof Error) throw body;
        return new Response(body);
      }),
    );
    const t = makeRecordingTableStore(rootSlices);
    const { store } = t;
    void store.dispatch(globalChangeUseLocalhost(false));
    render(
      <Provider store={store as never}>
        <GlobalStatuspageListenerComponent appId="driver" />
      </Provider>,
    );
    return { t, fetched };
  }

  it.each([
    [1_800_000_000_000, true],
    [1_800_000_060_000, false],
    [1_800_000_300_000, true],
  ])('at %i the clock %s a poll', (nowMs, expected) => {
    expect(isStatusPagePollTime(nowMs)).toBe(expected);
  });

  it('polls when mounted and files the incident as an outage message', async () => {
    const { t, fetched } = mount(JSON.stringify(document([{ id: 1, name: 'Outage', updated_at: '2026-01-01T00:00:00Z', incident_updates: [update('2026-01-01T00:00:00Z', ['qvn-driver-app'], 'We are on it')] }])));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(fetched[0]).toBe('https://status.quorvin.com/api/v2/incidents/unresolved.json');
    expect(t.ofType('GLOBAL_UPDATE_SYSTEM_MESSAGES').at(-1)!.payload).toEqual({ messages: [{ title: 'Outage', message: 'We are on it' }] });
  });

  it.each([
    ['a document that is not JSON', 'not json'],
    ['a failed request', new Error('offline')],
  ])('ignores %s', async (_name, body) => {
    const { t } = mount(body);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(t.ofType('GLOBAL_UPDATE_SYSTEM_MESSAGES')).toEqual([]);
  });
});
