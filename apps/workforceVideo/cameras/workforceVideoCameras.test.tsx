/*
 * Draws the cameras list, the add-cameras page and the camera sections over a recording store, and
 * checks the capacity arithmetic on its own. A test first puts its data in the store, as query
 * answers or as dispatched forms and results, and then paints; it reads the outcome from the
 * screen, from the store's state or from the recorded actions. The connection is replaced by a
 * promise that never settles, so no discovery answer can arrive and overwrite the result a test
 * has set. Presses and store changes made after painting run inside act or fireEvent, so the
 * screen is up to date when it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import {
  workforceVideoCamerasAddSetDiscoveryResult,
  workforceVideoCamerasAddSetForm,
  type WorkforceVideoCamerasAddForm,
} from '../state/camerasAdd/workforceVideoCamerasAdd';
import { mockWorkforceVideoCamerasByAuthStatus } from '../state/camerasAdd/workforceVideoCamerasAddExamples';
import { globalMutationSuccess } from '@/core/mutations/mutationActions';
import { makeMemoryOrientation, orientationPort } from '@/platform/orientation';
import { WORKFORCE_VIDEO_CAMERAS_QUERY } from '../state/workforceVideoRecords';
import { deliver, signInWorkforceVideo } from '../state/workforceVideoTestStore';
import { WORKFORCE_VIDEO_SITE_GATEWAYS_QUERY } from '../state/workforceVideoViews';
import { handleBackPressOnPage } from '@/design_system/navigation/pageBackHandlers';
import { WorkforceVideoCamerasAddPageComponent } from './WorkforceVideoCamerasAddPage';
import { WorkforceVideoCamerasListComponent } from './WorkforceVideoCamerasList';
import { WorkforceVideoCameraSectionsComponent, WORKFORCE_VIDEO_NO_CAMERAS_FOUND } from './WorkforceVideoCameraSections';
import { workforceVideoCapacityParts } from './WorkforceVideoCapacityIndicator';

// Nothing here reaches the cloud: discovery's question waits, and the tests set its result.
vi.mock('@/core/connection/withConnection', () => ({ withConnection: () => new Promise(() => {}) }));

// The first list test switches to fake timers. Left on, they would stall the naming test, which
// waits for a real setTimeout.
afterEach(() => vi.useRealTimers());

/**
 * Stream ids come from the camera's id: camera 1 with two streams gets 10 and 11. Keep to ten
 * streams or fewer, since an eleventh would be 20, the first stream of camera 2. A null vmsId also
 * takes away the device, which makes a camera that no gateway has.
 */
const camera = (id: number, name: string, streams = 1, vmsId: number | null = 7101) => ({
  id,
  name,
  vmsId,
  device: vmsId === null ? null : { id: vmsId, name: 'Dock Gateway' },
  cameraStreams: Array.from({ length: streams }, (_, index) => ({ id: id * 10 + index, name, cameraDeviceId: id, hlsUrl: '/h' })),
});

/**
 * The camera answer is delivered even when it is empty, so a test without cameras starts from an
 * answered query and not from one still waiting.
 */
function setUp(cameras: unknown[] = []) {
  const t = signInWorkforceVideo(makeRecordingStore());
  act(() => deliver(t, WORKFORCE_VIDEO_CAMERAS_QUERY, { organization: { cameraDevices: cameras } }));
  return t;
}
const paint = (t: ReturnType<typeof setUp>, ui: React.ReactElement) => render(<Provider store={t.store as never}>{ui}</Provider>);
/**
 * The target is either under destination or the payload itself, so both forms are reduced to one;
 * tests look at the last entry for the latest navigation.
 */
const navigations = (t: ReturnType<typeof setUp>) => t.ofType('GLOBAL_NAVIGATE').map((action: any) => action.payload.destination ?? action.payload);
/**
 * The pattern is anchored at both ends and wants digits before "-header", which keeps out the row
 * itself and its still. The names come in screen order, so the checks cover the order too.
 */
const shownCameraNames = () => screen.queryAllByTestId(/^workforceVideo-cameraRow-\d+-header$/).map((header) => header.textContent);

describe('the cameras list', () => {
  it('finds a camera by any part of its name, case ignored, never shows one without a stream, and a row opens its first stream', () => {
    // Faked before painting, so that any timer the search bar starts is on the clock this test
    // moves by hand.
    vi.useFakeTimers();
    // "Lobby Store" has no stream but does match "lob", so its absence below cannot be put down to
    // the search.
    const t = setUp([camera(1, 'Lobby East', 2), camera(2, 'Dock North'), camera(3, 'Lobby Store', 0), camera(4, 'Back LOBBY')]);
    paint(t, <WorkforceVideoCamerasListComponent />);
    expect(shownCameraNames()).toEqual(['Lobby East', 'Dock North', 'Back LOBBY']);
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'lob' } });
    // The list is checked once the typed text has had 250 ms to reach the page.
    act(() => void vi.advanceTimersByTime(250));
    expect(shownCameraNames()).toEqual(['Lobby East', 'Back LOBBY']);
    // The space is part of the search: "lobby e" runs across the two words of "Lobby East", and
    // "back lobby" does not hold it.
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'lobby e' } });
    act(() => void vi.advanceTimersByTime(250));
    expect(shownCameraNames()).toEqual(['Lobby East']);
    // getByText fails on several matches. It works here because the search has left one row; all
    // the cameras share this gateway's name.
    expect(screen.getByText('Dock Gateway')).toBeTruthy();
    fireEvent.click(screen.getByTestId('workforceVideo-cameraRow-1'));
    // Camera 1 has the streams 10 and 11, and the row opens the first.
    expect(navigations(t).at(-1)).toBe('/workforce_video/streams/10');
  });

  it('asks for the still of a camera a gateway records, and none for a camera no gateway has taken', () => {
    const t = setUp([camera(1, 'Lobby East'), camera(5, 'Spare Camera', 1, null)]);
    paint(t, <WorkforceVideoCamerasListComponent />);
    // Both cameras are listed, so the missing gateway costs the second its still and not its row.
    expect(shownCameraNames()).toEqual(['Lobby East', 'Spare Camera']);
    // Gives null when the loader, the picture or its address is missing, so the check on camera 5
    // holds whichever of them is left out.
    const address = (id: number) => screen.queryByTestId(`workforceVideo-cameraRow-still-${id}-loader`)?.querySelector('img')?.getAttribute('src') ?? null;
    // Stream 10 is camera 1's first. The time in the address changes from run to run, so any
    // digits will do.
    expect(address(1)).toMatch(/\/r\/organizations\/5\/workforce\/streams\/10\/stills\/proximal\?timestamp_ms=\d+&resolution=1$/);
    expect(address(5)).toBeNull();
  });
});

describe('both pages', () => {
  it.each([
    ['the cameras list', () => <WorkforceVideoCamerasListComponent />],
    ['the add-cameras page', () => <WorkforceVideoCamerasAddPageComponent />],
  ])('%s stands upright', (_name, ui) => {
    // The port must be in place before the page is painted, because the page asks for its
    // orientation as it appears.
    const memory = makeMemoryOrientation();
    const restore = orientationPort.install(memory);
    // The port is shared by the whole module, so it is put back even when the check fails;
    // otherwise later tests would go on using this memory.
    try {
      paint(setUp(), ui());
      // Comparing the whole list of calls also catches a second request or a different orientation
      // asked for first.
      expect(memory.calls).toEqual(['portrait']);
    } finally {
      restore();
    }
  });
});

describe('the capacity bar', () => {
  // With 20 there, 10 chosen and 25 max, 5 still fit, 5 are excess and the total grows to 30. In
  // the last row NaN and -3 both count as 0, which leaves an empty track of 25.
  it.each([
    // existing, selected, max → existing, chosen within capacity, excess, total
    [25, 10, 25, { existing: 25, selected: 0, excess: 10, total: 35 }],
    [12, 5, 25, { existing: 12, selected: 5, excess: 0, total: 25 }],
    [0, 0, 0, { existing: 0, selected: 0, excess: 0, total: 0 }],
    [20, 10, 25, { existing: 20, selected: 5, excess: 5, total: 30 }],
    // already over capacity: no part below zero, every chosen camera is excess
    [30, 5, 25, { existing: 30, selected: 0, excess: 10, total: 35 }],
    [Number.NaN, -3, 25, { existing: 0, selected: 0, excess: 0, total: 25 }],
  ])('existing %d, selected %d, max %d', (existing, selected, max, parts) => {
    expect(workforceVideoCapacityParts(existing, selected, max)).toEqual(parts);
  });
});

/**
 * The three groups have to be present even when empty, so a test names just those it fills.
 */
const grouping = (overrides: Record<string, unknown[]> = {}) => ({ quorvin: [], thirdParty: [], previouslyAdded: [], ...overrides });
/**
 * The key doubles as the address, which is why the test ids below end in an address. A camera is
 * locked unless extra says otherwise, since extra is spread last and wins.
 */
const found = (key: string, extra: Record<string, unknown> = {}) => ({ key, ipAddress: key, isAuthed: false, isQuorvinModel: true, ...extra });

describe('the camera sections', () => {
  it('with nothing found show the one text and nothing else', () => {
    const t = setUp();
    paint(t, <WorkforceVideoCameraSectionsComponent grouping={grouping()} selectedKeys={new Set()} onChoose={() => {}} />);
    expect(screen.getByText(WORKFORCE_VIDEO_NO_CAMERAS_FOUND)).toBeTruthy();
    expect(screen.queryByText('Quorvin Cameras')).toBeNull();
  });

  it('show the non-empty sections in order; added cameras cannot be chosen; the detail line leaves out what is missing', () => {
    const t = setUp();
    const onChoose = vi.fn();
    paint(
      t,
      <WorkforceVideoCameraSectionsComponent
        grouping={grouping({
          quorvin: [found('10.0.0.9', { name: 'Gate', model: 'Dome' }), found('10.0.0.8', { isAuthed: true })],
          previouslyAdded: [found('10.0.0.5', { name: 'Lobby East', isAuthed: true })],
        })}
        selectedKeys={new Set(['10.0.0.9', '10.0.0.5'])}
        onChoose={onChoose}
      />,
    );
    // The third-party group is empty here, and the two headings found, in screen order, are those
    // of the filled groups.
    expect(screen.getAllByText(/Cameras$|^Previously added$/).map((node) => node.textContent)).toEqual(['Quorvin Cameras', 'Previously added']);
    expect(screen.getByTestId('workforceVideo-cameraChoice-10.0.0.9').textContent).toContain('Gate · Dome');
    // neither name nor model: the address line alone
    const bare = screen.getByTestId('workforceVideo-cameraChoice-10.0.0.8');
    // With neither name nor model the details element is left out altogether, not drawn empty.
    expect(bare.querySelector('[data-testid="workforceVideo-cameraChoice-details"]')).toBeNull();
    expect(bare.textContent).toContain('10.0.0.8');
    expect(bare.querySelector('[data-testid="workforceVideo-cameraChoice-open"]')).not.toBeNull();
    expect(screen.getByTestId('workforceVideo-cameraChoice-10.0.0.9').querySelector('[data-testid="workforceVideo-cameraChoice-locked"]')).not.toBeNull();
    expect(screen.getByTestId('workforceVideo-cameraChoice-10.0.0.9').getAttribute('aria-checked')).toBe('true');
    // This key is among the selected ones passed in, and the added camera still reads as
    // unchecked.
    expect(screen.getByTestId('workforceVideo-cameraChoice-10.0.0.5').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId('workforceVideo-cameraChoice-10.0.0.5'));
    fireEvent.click(screen.getByTestId('workforceVideo-cameraChoice-10.0.0.8'));
    // Both cameras were pressed and one call came through, so the press on the added camera was
    // dropped before it reached onChoose.
    expect(onChoose.mock.calls.map(([chosen]) => chosen.key)).toEqual(['10.0.0.8']);
  });
});

describe('the cameras step', () => {
  // A null capacity stands for a gateway that reports none; the last row of the table below relies
  // on it.
  const gateways = (cameraCapacity: number | null) => ({ organization: { siteGateways: [{ id: 7101, name: 'Dock Gateway', showConnected: true, cameraCapacity }] } });
  // Opens the page directly at the cameras step. The gateways, the form and the discovery result
  // all name gateway 7101, and all are in the store before the page is painted. The form argument
  // is spread last, so a test can replace any of the defaults.
  function atCameras(form: Partial<WorkforceVideoCamerasAddForm>, capacity: number | null = 8, cameras: unknown[] = []) {
    const t = setUp(cameras);
    act(() => {
      deliver(t, WORKFORCE_VIDEO_SITE_GATEWAYS_QUERY, gateways(capacity));
      t.store.dispatch(workforceVideoCamerasAddSetForm({ step: 'cameras', orgId: 5, vmsId: 7101, ...form }));
      t.store.dispatch(workforceVideoCamerasAddSetDiscoveryResult({ state: 'success', vmsId: 7101, camerasByAuthStatus: mockWorkforceVideoCamerasByAuthStatus }));
    });
    paint(t, <WorkforceVideoCamerasAddPageComponent />);
    return t;
  }
  // Looked up anew at each use, so the label and state read are those of the latest drawing.
  const next = () => screen.getByTestId('workforceVideo-addCameras-next');
  const form = (t: ReturnType<typeof setUp>) => t.store.getState().workforceVideoCamerasAdd.form;

  // The columns after the name are the chosen keys, the capacity, the cameras already on the
  // gateway, the button's label and whether it is off. In the fourth row 2 there and 2 chosen make
  // 4 against a capacity of 3, so the button is off; the fifth has the same four and no capacity,
  // and the button stays on.
  it.each([
    ['nothing chosen: off', [], 8, 0, 'Next', true],
    ['a locked camera chosen: to unlocking', ['cam-10.0.0.9', 'cam-10.0.0.10'], 8, 0, 'Unlock cameras', false],
    ['unlocked cameras only: to naming', ['cam-10.0.0.10'], 8, 0, 'Next', false],
    ['past the capacity: off', ['cam-10.0.0.10', 'cam-10.0.0.30'], 3, 2, 'Next', true],
    ['no capacity reported: nothing limits', ['cam-10.0.0.10', 'cam-10.0.0.30'], null, 2, 'Next', false],
  ] as const)('%s', (_name, cameraKeys, capacity, onGateway, label, disabled) => {
    // The cameras built here get gateway 7101 by default, which is what makes them count against
    // its capacity.
    atCameras({ cameraKeys }, capacity, Array.from({ length: onGateway }, (_, index) => camera(index + 1, `Cam ${index}`)));
    expect(next().textContent).toBe(label);
    // A missing aria-disabled reads as not disabled, so the check does not depend on how the
    // enabled state is written.
    expect(next().getAttribute('aria-disabled') === 'true').toBe(disabled);
    expect(screen.queryByTestId('workforceVideo-capacity') !== null).toBe(capacity !== null);
  });

  it('a press chooses a camera or lets it go, and the button leads on with the chosen cameras', () => {
    const t = atCameras({});
    fireEvent.click(screen.getByTestId('workforceVideo-cameraChoice-cam-10.0.0.10'));
    fireEvent.click(screen.getByTestId('workforceVideo-cameraChoice-cam-10.0.0.9'));
    // The keys stand in the order they were pressed, not in the order of the sections.
    expect(form(t).cameraKeys).toEqual(['cam-10.0.0.10', 'cam-10.0.0.9']);
    fireEvent.click(screen.getByTestId('workforceVideo-cameraChoice-cam-10.0.0.9'));
    expect(form(t).cameraKeys).toEqual(['cam-10.0.0.10']);
    fireEvent.click(next());
    // Letting the locked camera go is what leads straight to naming, past the unlocking. The name
    // is filled in from what discovery found for that camera, and the chosen keys stay in the form
    // for the way back.
    expect(form(t)).toEqual({ step: 'create', orgId: 5, vmsId: 7101, cameraKeys: ['cam-10.0.0.10'], cameraKeyToName: { 'cam-10.0.0.10': 'Lobby West' } });
    expect(screen.getByTestId('workforceVideo-addCameras-create')).toBeTruthy();
  });
});

describe('the naming step', () => {
  it('sends the creation once for a double tap, spinning meanwhile, and is off while a name is blank', async () => {
    const t = setUp();
    act(() => {
      t.store.dispatch(workforceVideoCamerasAddSetForm({ step: 'create', orgId: 5, vmsId: 7101, cameraKeys: ['cam-10.0.0.10'], cameraKeyToName: { 'cam-10.0.0.10': 'Lobby West' } }));
      t.store.dispatch(workforceVideoCamerasAddSetDiscoveryResult({ state: 'success', vmsId: 7101, camerasByAuthStatus: mockWorkforceVideoCamerasByAuthStatus }));
    });
    paint(t, <WorkforceVideoCamerasAddPageComponent />);
    const button = () => screen.getByTestId('workforceVideo-addCameras-createButton');
    const name = screen.getByLabelText('Name of 10.0.0.10');
    // Two spaces are text but count as a blank name.
    fireEvent.change(name, { target: { value: '  ' } });
    expect(button().getAttribute('aria-disabled')).toBe('true');
    // The trailing space is deliberate: the form checked after the press holds the name without
    // it.
    fireEvent.change(name, { target: { value: 'Lobby West ' } });
    expect(button().textContent).toBe('Add 1 camera');
    fireEvent.click(button());
    fireEvent.click(button());
    expect(t.store.getState().workforceVideoCamerasAdd.creationResult).toEqual({ state: 'loading' });
    expect(t.store.getState().workforceVideoCamerasAdd.form.cameraKeyToName).toEqual({ 'cam-10.0.0.10': 'Lobby West' });
    // The spinner takes the label's place, so the button has no text while it reports itself busy.
    expect(button().textContent).toBe('');
    expect(button().getAttribute('aria-busy')).toBe('true');
    // A real timer turn lets pending promise work finish, so a second creation would have been
    // recorded by the time the actions are counted.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Both presses are recorded as requests and a single mutation follows, so the double tap is
    // held back behind the button, not by it.
    expect(t.ofType('WORKFORCE_VIDEO_CAMERAS_ADD_REQUEST_CREATE')).toHaveLength(2);
    expect(t.ofType('GLOBAL_MUTATE').filter((action: any) => action.payload.mutation === 'OxbyWorkforceVideoCreateCameras')).toHaveLength(1);
  });
});

describe('the review', () => {
  // The created ids are what the server's answer names; the arrived cameras are those the camera
  // query has delivered. Keeping them apart lets a test show a camera that is created but not yet
  // there.
  function atReview(created: number[], arrived: unknown[]) {
    const t = setUp(arrived);
    act(() => {
      t.store.dispatch(workforceVideoCamerasAddSetForm({ step: 'create', orgId: 5, vmsId: 7101 }));
      t.store.dispatch(workforceVideoCamerasAddSetDiscoveryResult({ state: 'success', vmsId: 7101, camerasByAuthStatus: mockWorkforceVideoCamerasByAuthStatus }));
    });
    // The flow's own creation is what the review reports: a send, then its answer.
    act(() => void t.store.dispatch({ type: 'WORKFORCE_VIDEO_CAMERAS_ADD_REQUEST_CREATE', payload: { step: 'create', orgId: 5, vmsId: 7101, cameraKeyToName: { 'cam-10.0.0.10': 'Lobby West' } } }));
    // Read after the request, which sets it; the answer has to carry the same id to be taken as
    // the answer to this creation.
    const uuid = t.store.getState().workforceVideoCamerasAdd.creationUuid;
    act(() => void t.store.dispatch(globalMutationSuccess({ name: 'OxbyWorkforceVideoCreateCameras', uuid, result: { createCameraDevicesAndStreams: created.map((id) => ({ id })) } } as never)));
    paint(t, <WorkforceVideoCamerasAddPageComponent />);
    return t;
  }
  const title = () => screen.getByTestId('workforceVideo-addCameras-title').textContent;

  // The title counts the cameras that have arrived, not the ids created: with 1 and 2 created and
  // just camera 1 delivered it says 1, and the placeholders stand for the other.
  it.each([
    ['one created and arrived', [1], [camera(1, 'Lobby West')], '1 camera added', false],
    ['two created, one arrived: the count of those, and the placeholders', [1, 2], [camera(1, 'Lobby West')], '1 camera added', true],
    ['none created', [], [], '0 cameras added', false],
  ])('%s', (_name, created, arrived, text, waiting) => {
    atReview(created, arrived);
    expect(title()).toBe(text);
    expect(screen.queryByTestId('workforceVideo-addCameras-waiting') !== null).toBe(waiting);
  });

  it.each([
    ['"Done"', () => fireEvent.click(screen.getByTestId('workforceVideo-addCameras-done'))],
    // The review has no "<": the system back is Done, else the next visit would open on this review.
    ['the system back', () => act(() => void expect(handleBackPressOnPage()).toBe(true))],
  ])('%s starts the flow over and goes back one page', (_name, leave) => {
    const t = atReview([1], [camera(1, 'Lobby West')]);
    // Counted before leaving, so the check is about the one pop that leaving adds.
    const pops = t.ofType('GLOBAL_POP_NAVIGATION').length;
    leave();
    // An exact comparison: organisation, gateway, chosen keys and names must all be gone, not just
    // the step.
    expect(t.store.getState().workforceVideoCamerasAdd.form).toEqual({ step: 'gateway' });
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(pops + 1);
  });
});

describe('the system back on the add-cameras page', () => {
  // After the name come the form at the start, what the form must hold after the back press, and
  // how many page pops it causes. Only the first step leaves the page; the other two move within
  // the flow and pop nothing.
  it.each([
    ['the gateways: leaves the page', { step: 'gateway' }, { step: 'gateway' }, 1],
    ['the cameras found: back to the gateways, on the page', { step: 'cameras', orgId: 5, vmsId: 7101 }, { step: 'gateway' }, 0],
    ['the naming: back to the cameras, the choice kept', { step: 'create', orgId: 5, vmsId: 7101, cameraKeys: ['cam-10.0.0.10'] }, { step: 'cameras', orgId: 5, vmsId: 7101, cameraKeys: ['cam-10.0.0.10'] }, 0],
  ] as const)('from %s, as the step\'s own "<" does', (_name, at, after, pops) => {
    const t = setUp();
    act(() => void t.store.dispatch(workforceVideoCamerasAddSetForm(at as WorkforceVideoCamerasAddForm)));
    const view = paint(t, <WorkforceVideoCamerasAddPageComponent />);
    const before = t.ofType('GLOBAL_POP_NAVIGATION').length;
    // True means the page has dealt with the press itself.
    act(() => void expect(handleBackPressOnPage()).toBe(true));
    // A partial match: the form may hold more than is named here, but the step and, after naming,
    // the chosen cameras must be as given.
    expect(t.store.getState().workforceVideoCamerasAdd.form).toMatchObject(after);
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(before + pops);
    // Gone from the screen, the page takes no press.
    view.unmount();
    // False shows that unmounting has taken the page's back handler away; one left behind would
    // swallow presses meant for other pages.
    expect(handleBackPressOnPage()).toBe(false);
  });
});
