/*
 * Checks the download menu at two levels: the pure functions that choose and name the files, then
 * the rendered drawer from a press to its result. An in-memory download service is installed
 * before each test and removed after it, so the drawer tests can read what was saved or make a
 * download fail. The local-cloud flag is mocked through a shared mutable object that single cases
 * switch. The drawer tests also read the store's recorded actions, to prove what is reported after
 * a download and what is not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { installDownload, makeMemoryDownload } from '@/platform/download';
import { downloadFileNameOf, downloadFilesOf, FleetSafetyActionsMenuDownloadComponent } from './FleetSafetyActionsMenuDownload';

// Whether the build under test is one made for a local cloud; a release build is not.
const build = vi.hoisted(() => ({ local: true }));
// A getter, so each read sees the current `build.local`. The code under test reads the flag on
// every address check, which lets one case change it after the module is loaded; a plain value
// would be fixed at import.
vi.mock('@/core/connection/localCloudBuild', () => ({
  get LOCAL_CLOUD_BUILD() {
    return build.local;
  },
}));

const id = 'blocking-alert-9';
/**
 * The query carries a marker word, so a test can search the recorded actions for it.
 */
const SIGNED = 'https://v.example/clips/s.mp4?X-Signature=secret';

let service: ReturnType<typeof makeMemoryDownload>;
/**
 * Starts as a function that does nothing, so the clean-up can call it even if the set-up failed
 * before assigning it.
 */
let restore = () => {};
beforeEach(() => {
  // A new service per test, so saved files and a planned failure never carry over into the next
  // one.
  service = makeMemoryDownload();
  restore = installDownload(service);
});
afterEach(() => restore());

describe('the files of the download menu', () => {
  // Each row is a name, the menu's content, the expected video types in order and, optionally,
  // whether the build is a local-cloud one. Only the last row passes false; the others take the
  // default of true.
  it.each([
    ['the event videos over https', { forwardVideoUrl: 'https://m/f.mp4', driverVideoUrl: 'https://m/d.mp4' }, ['forwardVideo', 'driverVideo']],
    ['no address that is not secure or no address at all', { forwardVideoUrl: 'http://evil.example/f.mp4', driverVideoUrl: 'javascript:alert(1)' }, []],
    ['no placeholder', { forwardVideoUrl: 'https://static.quorvin.com/assets/road_facing_permission_asset.png?original_asset_type=video' }, []],
    ['the unblurred video only with both flags', { multicamStreams: [{ cameraId: 9996, cameraName: 'x', videoUrl: 'https://m/u.mp4' }], hasUnblurredVideoDownloadOption: true, viewerCanUnblurredVideoDownloadRead: false }, []],
    ['the unblurred video with both flags', { multicamStreams: [{ cameraId: 9996, cameraName: 'x', videoUrl: 'https://m/u.mp4' }], hasUnblurredVideoDownloadOption: true, viewerCanUnblurredVideoDownloadRead: true }, ['unblurredVideo']],
    ["the local cloud's loopback http, in a build made for it", { forwardVideoUrl: 'http://127.0.0.1:3000/media/f.webm' }, ['forwardVideo']],
    ['no loopback http in a release build', { forwardVideoUrl: 'http://127.0.0.1:3000/media/f.webm', driverVideoUrl: 'http://localhost/d.mp4' }, [], false],
  ])('offer %s', (_name, content, types, localCloudBuild = true) => {
    build.local = localCloudBuild;
    try {
      expect(downloadFilesOf(content).map((file) => file.videoType)).toEqual(types);
    } finally {
      // In `finally`, because a failed expectation throws and would otherwise leave the release
      // setting on for the tests that follow.
      build.local = true;
    }
  });

  it('names a file by camera and event time only', () => {
    // Months count from zero in `Date.UTC`, so 11 is December and the stamp reads 20261229. From
    // the address only the `.mp4` ending survives; its path segments and query leave no trace in
    // the name.
    expect(downloadFileNameOf(9999, Date.UTC(2026, 11, 29, 12, 0, 0), 'https://m/a/../../x;rm.mp4?n=../../etc')).toBe('9999_20261229-120000.mp4');
    // Both fallbacks at once: no time gives `event`, and a path without a known video extension
    // gives `mp4`.
    expect(downloadFileNameOf(3, undefined, 'https://m/clip')).toBe('3_event.mp4');
  });
});

describe('video download drawer', () => {
  test('a press saves the file with progress, reports its path only and keeps the menu open', async () => {
    const dismiss = vi.fn();
    const { store } = renderWithStore(
      <FleetSafetyActionsMenuDownloadComponent
        blockingAlertId={id}
        dismiss={dismiss}
        content={{ key: 'videoDownload', eventMs: Date.UTC(2026, 11, 29, 12, 0, 0), forwardVideoUrl: 'https://v.example/f.mp4', multicamStreams: [{ cameraId: 3, cameraName: 'Side', videoUrl: SIGNED }] }}
      />,
    );
    // The content has no driver address, so that row must be missing rather than shown disabled.
    expect(screen.queryByTestId('video-download-driverVideo')).toBeNull();
    // The handler awaits the permission and then the download, so the press is wrapped in an async
    // `act` to let those state updates settle.
    await act(async () => {
      fireEvent.click(screen.getByTestId('video-download-camera3Video'));
    });
    await waitFor(() => expect(screen.getByTestId('fleet-safety-download-saved')).toBeTruthy());
    // The full signed address has to reach the service, since the download needs its query; only
    // the report is cut down to the path.
    expect([...service.saved]).toEqual([['3_20261229-120000.mp4', SIGNED]]);
    // The remote log gets the file's path, never the signed address.
    expect(store.actions.find((a) => a.type === 'FLEET_SAFETY_VIDEO_DOWNLOADED')?.payload).toEqual({ videoType: 'camera3Video', videoUrlPath: '/clips/s.mp4' });
    // Searches every recorded action, not just the download report, so a leak through another
    // action would fail too.
    expect(JSON.stringify(store.actions)).not.toContain('secret');
    expect(dismiss).not.toHaveBeenCalled();
  });

  test('a download failing midway says so, saves nothing and reports nothing', async () => {
    // Set before the press, because the press starts the download that has to fail.
    service.failNextAt = 0.5;
    const { store } = renderWithStore(<FleetSafetyActionsMenuDownloadComponent blockingAlertId={id} dismiss={vi.fn()} content={{ key: 'videoDownload', forwardVideoUrl: 'https://v.example/f.mp4' }} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('video-download-forwardVideo'));
    });
    await waitFor(() => expect(screen.getByTestId('fleet-safety-download-failed').textContent).toBe('The download failed. Nothing was saved.'));
    expect(service.saved.size).toBe(0);
    // The report is dispatched only after the awaited download resolves, so a rejected one jumps
    // to the catch and skips it.
    expect(store.actions.filter((a) => a.type === 'FLEET_SAFETY_VIDEO_DOWNLOADED')).toEqual([]);
  });
});
