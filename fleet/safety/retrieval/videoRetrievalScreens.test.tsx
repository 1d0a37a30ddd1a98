import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalChangeField } from '@/core/store/formFieldActions';
import { cleanFormValue } from '@/core/store/forms';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { redactAction } from '@/telemetry';
import { globalToggleOn } from '@/core/toggles/togglesSlice';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import type { DateTimePickerRequest } from '@/design_system/overlays/dateTimePicker/dateTimePickerActions';
import { fleetSafetyVideoRetrievalRequestVehicleSearchQuery } from './videoRetrievalActions';
import { FleetSafetyVideoRetrievalStatusLabelComponent, GlobalVideoRetrievalThumbnailComponent, videoLengthText } from './FleetSafetyVideoRetrievalParts';
import { FleetSafetyVideoRetrievalRequestCamerasSelectionComponent, FleetSafetyVideoRetrievalRequestVehicleListComponent } from './FleetSafetyVideoRetrievalRequestModals';
import {
  FleetSafetyVideoRetrievalRequestCamerasComponent,
  FleetSafetyVideoRetrievalRequestDurationSettingComponent,
  FleetSafetyVideoRetrievalRequestTimeSettingComponent,
} from './FleetSafetyVideoRetrievalRequestRows';
import { FleetSafetyVideoRetrievalRequestPageComponent } from './FleetSafetyVideoRetrievalRequestPage';
import {
  FleetSafetyVideoRetrievalActionsMenuComponent,
  FleetSafetyVideoRetrievalDetailsComponent,
  FleetSafetyVideoRetrievalMenuComponent,
  FleetSafetyVideoRetrievalViewPageComponent,
} from './FleetSafetyVideoRetrievalViewPage';
import { OxbyFleetSafetyRetrievalRequestValidation, OxbyFleetSafetyVideoRetrievalView } from './videoRetrievalOperations';
import { selectFleetVideoRetrievalRequestDuration, selectFleetVideoRetrievalRequestVehicleSearchQuery, selectFleetVideoRetrievalSelectedCameras } from './videoRetrievalSelectors';
import { VideoRequestState, VideoRetrievalRequestField } from './videoRetrievalState';

const opened = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/linking/activeOutboundLinks', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/linking/activeOutboundLinks')>();
  return { ...real, openOutboundUrl: async (url: string) => void opened.push(url) };
});
beforeEach(() => {
  opened.length = 0;
});

const MIN = 60_000;
const devices = [
  { id: 3001, name: 'Truck 12', cameras: [{ cameraId: 999123, trackId: 0 }] },
  {
    id: 3004,
    name: 'Bus 4',
    cameras: [
      { cameraId: 1, trackId: 3 },
      { cameraId: 2, trackId: 4 },
      { cameraId: 9995, trackId: 5 },
    ],
    multicamDevice: { multicamUserConfig: { streamInfo: [{ cameraId: 1, customName: 'Left side' }] } },
  },
];

function app(path = '/fleet/safety/video-retrieval/request/0') {
  const t = makeRecordingStore();
  t.store.dispatch(globalChangeSelectedOrgId({ org: 1, group: 11 }));
  t.store.dispatch(globalNavigate({ destination: path, direction: 'in' }));
  t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetSafetyRetrievalRequestValidation, result: { organization: { id: 1, videoRetrievalDevices: devices } }, variables: { orgId: 1 } }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={t.store as never}>{children}</Provider>;
  const draw = (ui: ReactElement) => render(ui, { wrapper });
  const set = (field: string, value: unknown) => act(() => void t.store.dispatch(globalChangeField({ field, value })));
  return { ...t, draw, set, state: () => t.store.getState() };
}
// The words of an element: without the icon font's glyphs and invisible marks.
const text = (testID: string) => (screen.getByTestId(testID).textContent ?? '').replace(/[\u200B-\u200F\u2060-\u206F\uFEFF\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '');

describe('the thumbnail and the status label', () => {
  it.each([
    [65_000, '01:05'],
    [3_665_000, '01:05'],
    [5 * MIN, '05:00'],
    [0, '00:00'],
    [Number.NaN, '00:00'],
  ])('a length of %s ms reads %s', (ms, shown) => {
    expect(videoLengthText(ms)).toBe(shown);
  });

  it('shows the length over a still, and an empty box without one', () => {
    const { draw } = app();
    const { rerender } = draw(<GlobalVideoRetrievalThumbnailComponent uri="https://store.example/s.jpg" videoLength={65_000} showVideoLength />);
    expect(text('fleet-safety-video-retrieval-thumbnail-length')).toBe('01:05');
    rerender(<GlobalVideoRetrievalThumbnailComponent videoLength={65_000} showVideoLength />);
    expect(screen.queryByTestId('fleet-safety-video-retrieval-thumbnail-length')).toBeNull();
  });

  it('writes the length white on its black ground by night as by day', () => {
    const t = app();
    t.store.dispatch(globalToggleOn('isNightModeOverrideEnabled'));
    t.draw(<GlobalVideoRetrievalThumbnailComponent uri="https://store.example/s.jpg" videoLength={65_000} showVideoLength />);
    const length = screen.getByTestId('fleet-safety-video-retrieval-thumbnail-length');
    expect(getComputedStyle(length).color).toBe('rgb(255, 255, 255)');
  });

  it.each([
    [VideoRequestState.Pending, 'Waiting on device'],
    [VideoRequestState.Completed, 'Video retrieved'],
    [VideoRequestState.TimedOut, 'Error retrieving video'],
    [VideoRequestState.Failed, 'Error retrieving video'],
    [VideoRequestState.Cancelled, 'Retrieval cancelled'],
  ])('labels %s as "%s"', (status, label) => {
    app().draw(<FleetSafetyVideoRetrievalStatusLabelComponent status={status} />);
    expect(text(`fleet-safety-video-retrieval-status-${status}`)).toBe(label);
  });

  it('draws nothing for a state it does not know', () => {
    const { container } = app().draw(<FleetSafetyVideoRetrievalStatusLabelComponent status="videoRequestStateLost" />);
    expect(container.textContent).toBe('');
  });
});

describe('the request rows', () => {
  it('an unset start (0) reads "Date" and opens the picker at now; a picked time is cut to its minute', () => {
    const t = app();
    t.set(VideoRetrievalRequestField.time, 0);
    t.draw(<FleetSafetyVideoRetrievalRequestTimeSettingComponent />);
    expect(text('fleet-safety-video-retrieval-request-time')).toBe('Date');
    const before = Date.now();
    fireEvent.click(screen.getByTestId('fleet-safety-video-retrieval-request-time'));
    const request = t.ofType('GLOBAL_SHOW_DATE_TIME_PICKER')[0]!.payload as DateTimePickerRequest & { selectedMs: number };
    expect(request).toMatchObject({ mode: 'datetime', is24Hour: false, headerTextIos: 'Video start' });
    expect(Math.abs(request.selectedMs - before)).toBeLessThan(60_000);
    const picked = new Date(2026, 11, 29, 10, 37, 42, 250).getTime();
    act(() => {
      request.onConfirm(picked);
    });
    expect(t.state().forms[VideoRetrievalRequestField.time]).toBe(new Date(2026, 11, 29, 10, 37, 0, 0).getTime());
  });

  it('another vehicle empties the cameras and the duration rows', () => {
    const t = app();
    t.set(VideoRetrievalRequestField.device, 3004);
    t.draw(
      <>
        <FleetSafetyVideoRetrievalRequestCamerasComponent />
        <FleetSafetyVideoRetrievalRequestDurationSettingComponent retrievalOptions={[{ durationMins: 1 }, { durationMins: 5 }]} />
      </>,
    );
    act(() => void t.store.dispatch({ type: 'FLEET_SET_VIDEO_RETRIEVAL_SELECTED_CAMERAS', payload: { '1': {}, '9995': {} } }));
    fireEvent.click(screen.getByTestId('fleet-safety-video-retrieval-request-duration'));
    fireEvent.click(screen.getByTestId('fleet-safety-video-retrieval-request-duration-5'));
    expect(text('fleet-safety-video-retrieval-request-cameras')).toBe('Left side, External');
    expect(text('fleet-safety-video-retrieval-request-duration')).toBe('5 minutes');
    t.set(VideoRetrievalRequestField.device, 3001);
    expect(text('fleet-safety-video-retrieval-request-cameras')).toBe('Cameras');
    expect(text('fleet-safety-video-retrieval-request-duration')).toBe('Duration');
    expect(selectFleetVideoRetrievalRequestDuration(t.state())).toBe(cleanFormValue);
  });

  it('the duration list opens and closes with its arrow, selects the stored option and names one minute singular', () => {
    const t = app();
    t.draw(<FleetSafetyVideoRetrievalRequestDurationSettingComponent retrievalOptions={[{ durationMins: 1 }, { durationMins: 0 }]} />);
    fireEvent.click(screen.getByTestId('fleet-safety-video-retrieval-request-duration'));
    expect(screen.getByTestId('fleet-safety-video-retrieval-request-duration-options')).toBeTruthy();
    fireEvent.click(screen.getByTestId('fleet-safety-video-retrieval-request-duration-1'));
    expect(screen.queryByTestId('fleet-safety-video-retrieval-request-duration-options')).toBeNull();
    expect(text('fleet-safety-video-retrieval-request-duration')).toBe('1 minute');
    fireEvent.click(screen.getByTestId('fleet-safety-video-retrieval-request-duration'));
    fireEvent.click(screen.getByTestId('fleet-safety-video-retrieval-request-duration-0'));
    expect(selectFleetVideoRetrievalRequestDuration(t.state())).toBe(cleanFormValue);
    expect(t.state().forms[VideoRetrievalRequestField.duration]).toBe(cleanFormValue);
  });

  it('the rows clear the cameras and the duration when they leave the screen', () => {
    const t = app();
    t.set(VideoRetrievalRequestField.device, 3001);
    t.set(VideoRetrievalRequestField.duration, 5 * MIN);
    const { unmount } = t.draw(
      <>
        <FleetSafetyVideoRetrievalRequestCamerasComponent />
        <FleetSafetyVideoRetrievalRequestDurationSettingComponent retrievalOptions={[{ durationMins: 5 }]} />
      </>,
    );
    act(() => void t.store.dispatch({ type: 'FLEET_SET_VIDEO_RETRIEVAL_SELECTED_CAMERAS', payload: { '999123': {} } }));
    unmount();
    expect(selectFleetVideoRetrievalSelectedCameras(t.state())).toEqual([]);
    expect(selectFleetVideoRetrievalRequestDuration(t.state())).toBe(cleanFormValue);
  });
});

describe('the request modals', () => {
  it('tapping a vehicle clears the search, goes back and stores the vehicle, in that order', () => {
    const t = app('/fleet/safety/video-retrieval/request/0/VehicleSelection');
    t.store.dispatch(fleetSafetyVideoRetrievalRequestVehicleSearchQuery('bus'));
    t.draw(<FleetSafetyVideoRetrievalRequestVehicleListComponent />);
    expect(screen.queryByTestId('fleet-safety-video-retrieval-vehicle-3001')).toBeNull();
    fireEvent.click(screen.getByTestId('fleet-safety-video-retrieval-vehicle-3004'));
    const order = t.seen.map((a) => a.type).filter((type) => ['FLEET_SAFETY_VIDEO_RETRIEVAL_REQUEST_VEHICLE_SEARCH_QUERY', 'GLOBAL_POP_NAVIGATION', 'GLOBAL_CHANGE_FIELD'].includes(type));
    expect(order.slice(-3)).toEqual(['FLEET_SAFETY_VIDEO_RETRIEVAL_REQUEST_VEHICLE_SEARCH_QUERY', 'GLOBAL_POP_NAVIGATION', 'GLOBAL_CHANGE_FIELD']);
    expect(selectFleetVideoRetrievalRequestVehicleSearchQuery(t.state())).toBe('');
    expect(t.state().forms[VideoRetrievalRequestField.device]).toBe(3004);
  });

  it('a search that finds nothing says so', () => {
    const t = app();
    t.store.dispatch(fleetSafetyVideoRetrievalRequestVehicleSearchQuery('tractor'));
    t.draw(<FleetSafetyVideoRetrievalRequestVehicleListComponent />);
    expect(screen.getByTestId('fleet-safety-video-retrieval-vehicle-list').textContent).toContain('No vehicles found');
  });

  it('the camera page keeps one camera, the last tapped; Clear then Apply stores an empty choice', () => {
    const t = app();
    t.set(VideoRetrievalRequestField.device, 3004);
    const selected = () => ['1', '2', '9995'].filter((id) => screen.getByTestId(`fleet-safety-video-retrieval-camera-${id}`).querySelector('[data-testid="global-selectable-row-selected-icon-checkbox"]') !== null);
    const { unmount } = t.draw(<FleetSafetyVideoRetrievalRequestCamerasSelectionComponent />);
    fireEvent.click(screen.getByTestId('fleet-safety-video-retrieval-camera-1'));
    fireEvent.click(screen.getByTestId('fleet-safety-video-retrieval-camera-2'));
    fireEvent.click(screen.getByTestId('fleet-safety-video-retrieval-camera-2'));
    expect(selected()).toEqual(['2']);
    expect(selectFleetVideoRetrievalSelectedCameras(t.state())).toEqual([]);
    fireEvent.click(screen.getByTestId('fleet-safety-video-retrieval-camera-apply'));
    expect(selectFleetVideoRetrievalSelectedCameras(t.state())).toEqual(['2']);
    unmount();
    t.draw(<FleetSafetyVideoRetrievalRequestCamerasSelectionComponent />);
    expect(selected()).toEqual(['2']);
    fireEvent.click(screen.getByTestId('nav-bar-right-button-content'));
    fireEvent.click(screen.getByTestId('fleet-safety-video-retrieval-camera-apply'));
    expect(selectFleetVideoRetrievalSelectedCameras(t.state())).toEqual([]);
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(2);
  });
});

describe('the retrieved video', () => {
  const retrieved = (extra: Record<string, unknown> = {}) => ({
    organization: {
      id: 1,
      retrievedVideo: {
        id: 7,
        state: VideoRequestState.Completed,
        startMs: 100,
        endMs: 300_100,
        device: { id: 3001, name: 'Truck 12' },
        driver: { id: 101, name: 'Driver One', phone: '+1-415-555-0101' },
        location: { formatted: 'Market St, San Francisco, CA' },
        videos: [{ cameraId: 9999, videoUrl: 'https://store.example/fw.webm?X-Signature=b', stillUrl: '' }],
        permissions: { canDownloadVideo: false },
        ...extra,
      },
    },
  });
  const viewing = (result: unknown) => {
    const t = app('/fleet/safety/video-retrieval/view/3001/100/7');
    if (result) t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetSafetyVideoRetrievalView, result, variables: { orgId: 1, deviceId: 3001, startMs: 100, retrievalId: 7 } }));
    return t;
  };

  it.each([
    ['covered and without actions before the video arrives', null, { cover: true, actions: [] as string[] }],
    ['only Details without download permission', retrieved(), { cover: false, actions: ['Details'] }],
    ['Details and Actions with download permission', retrieved({ permissions: { canDownloadVideo: true } }), { cover: false, actions: ['Details', 'Actions'] }],
  ])('the action bar is %s', (_label, result, expected) => {
    const t = viewing(result);
    const openModal = vi.fn();
    t.draw(<FleetSafetyVideoRetrievalMenuComponent openModal={openModal} />);
    expect(screen.queryByTestId('fleet-safety-video-retrieval-menu-cover') !== null).toBe(expected.cover);
    if (!expected.cover) {
      const shown = ['details', 'actions'].filter((name) => screen.queryByTestId(`fleet-safety-video-retrieval-menu-${name}`)).map((name) => text(`fleet-safety-video-retrieval-menu-${name}`));
      expect(shown).toEqual(expected.actions);
      fireEvent.click(screen.getByTestId('fleet-safety-video-retrieval-menu-details'));
      expect(openModal).toHaveBeenCalledWith({ deviceId: 3001, startMs: 100, eventId: 7, modal: 'VideoDetails' });
    }
  });

  it('shows a spinner until its video arrives, then plays it under the vehicle\'s name', () => {
    const t = viewing(null);
    t.draw(<FleetSafetyVideoRetrievalViewPageComponent />);
    expect(screen.getByTestId('fleet-safety-video-retrieval-view-loading')).toBeTruthy();
    expect(screen.queryByTestId('fleet-safety-review-video')).toBeNull();
    act(() => {
      t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetSafetyVideoRetrievalView, result: retrieved(), variables: { orgId: 1, deviceId: 3001, startMs: 100, retrievalId: 7 } }));
    });
    expect(screen.queryByTestId('fleet-safety-video-retrieval-view-loading')).toBeNull();
    expect(screen.getByTestId('fleet-safety-review-video')).toBeTruthy();
    expect(screen.getByTestId('FleetSafetyVideoRetrievalViewPage').textContent).toContain('Truck 12');
    expect(screen.queryByTestId('fleet-safety-video-retrieval-menu-cover')).toBeNull();
  });

  it('hands its presigned addresses to the logs without their signatures', () => {
    const t = viewing(retrieved({ permissions: { canDownloadVideo: true } }));
    t.draw(<FleetSafetyVideoRetrievalActionsMenuComponent />);
    fireEvent.click(screen.getByTestId('fleet-safety-actions-menu-download'));
    const logged = [...t.ofType('GLOBAL_UPDATE'), ...t.ofType('FLEET_ENQUEUE_VIDEO_DOWNLOAD_BLOCKING_ALERT')];
    expect(logged.map((a) => a.type)).toEqual(['GLOBAL_UPDATE', 'GLOBAL_UPDATE', 'FLEET_ENQUEUE_VIDEO_DOWNLOAD_BLOCKING_ALERT']);
    expect(JSON.stringify(logged)).toContain('X-Signature');
    for (const action of logged) expect(JSON.stringify(redactAction(action))).not.toContain('X-Signature');
  });

  it.each([
    ['+1-415-555-0101', 'tel:+14155550101'],
    ['call me maybe', null],
    ['+14155550101;ext=2', null],
  ])('the details offer Call for %s only with a telephone link', (phone, link) => {
    const t = viewing(retrieved({ driver: { id: 101, name: 'Driver One', phone } }));
    t.draw(<FleetSafetyVideoRetrievalDetailsComponent />);
    expect(text('fleet-safety-video-retrieval-details-place')).toBe('Market St, San Francisco, CA');
    const call = screen.queryByTestId('fleet-safety-video-retrieval-details-call');
    expect(call !== null).toBe(link !== null);
    if (call) fireEvent.click(call);
    expect(opened).toEqual(link ? [link] : []);
  });
});

describe('the request page', () => {
  it('shows what is missing once Request is pressed, and follows the form from then on', async () => {
    const t = app();
    t.draw(<FleetSafetyVideoRetrievalRequestPageComponent />);
    expect(screen.queryByTestId('fleet-safety-video-retrieval-request-problems')).toBeNull();
    fireEvent.click(screen.getByTestId('fleet-safety-video-retrieval-request-submit'));
    const problems = () => Array.from(screen.queryByTestId('fleet-safety-video-retrieval-request-problems')?.querySelectorAll('[data-testid^="fleet-safety-video-retrieval-problem-"]') ?? []).map((node) => node.textContent);
    expect(problems()).toEqual(['Choose a vehicle.', 'Choose when the footage starts.', 'Choose a camera of the vehicle.', 'Choose a duration.']);
    t.set(VideoRetrievalRequestField.device, 3001);
    expect(problems()).toEqual(['Choose when the footage starts.', 'Choose a camera of the vehicle.', 'Choose a duration.']);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(t.ofType('FLEET_SAFETY_VIDEO_RETRIEVAL_REQUEST_BAD_INFO')).toHaveLength(1);
  });
});
