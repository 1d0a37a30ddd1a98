// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { installRtc, makeMemoryRtc } from '@/platform/rtcView';
import { InternalDevtoolsSiteGatewayLivestreamComponent } from './InternalDevtoolsLivestreamDiagnostics';
import { WorkforceVideoSiteGatewayLivestream } from './WorkforceVideoSiteGatewayLivestream';

afterEach(cleanup);

it("shows the site-gateway client's last state and its events as JSON, following the client", async () => {
  // The client below opens its peer connection through the installed platform, so this has to come
  // before `start`.
  const restore = installRtc(makeMemoryRtc());
  try {
    const { store } = makeRecordingStore();
    render(
      <Provider store={store as never}>
        <InternalDevtoolsSiteGatewayLivestreamComponent />
      </Provider>,
    );
    // This mutation never settles, so no gateway answer can add a session id or further events
    // between start and stop.
    const client = new WorkforceVideoSiteGatewayLivestream({ vmsDeviceId: 7102, streamIds: [7303], lowRes: true, gqlConnection: { mutate: () => new Promise(() => undefined) } });
    // Wrapped in `act` so the re-render caused by the recorder's change is done before the drawn
    // JSON is read.
    await act(async () => client.start());
    await act(async () => client.stop());
    expect(JSON.parse(screen.getByTestId('InternalDevtoolsSiteGatewayLivestream-state').textContent!)).toEqual({ vmsDeviceId: 7102, streamIds: [7303], lowRes: true, phase: 'stopped' });
    const events = JSON.parse(screen.getByTestId('InternalDevtoolsSiteGatewayLivestream-events').textContent!) as { name: string; detail?: unknown }[];
    // Only the last two events are compared, since the recorder is shared by the whole module and
    // may hold older ones. JSON leaves out undefined values, so the absent detail of `stop` reads
    // back as undefined.
    expect(events.slice(-2).map(({ name, detail }) => ({ name, detail }))).toEqual([
      { name: 'start', detail: { vmsDeviceId: 7102, streamIds: [7303], lowRes: true } },
      { name: 'stop', detail: undefined },
    ]);
  } finally {
    restore();
  }
});
