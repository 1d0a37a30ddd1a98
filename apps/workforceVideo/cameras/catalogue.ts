// The cameras pages' entries of the design-system catalogue, from the flow's example data: a
// camera row, the five add-cameras screens (the gateways, what the gateway found, unlocking with
// its refusal, naming while the creation is on its way, and the review), the capacity bars and the
// button. Stills carry no address, so the catalogue fetches nothing.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { convertAuthStatusToDisplayGrouping } from '../state/camerasAdd/workforceVideoCamerasAddGrouping';
import {
  mockWorkforceVideoCamerasByAuthStatus,
  mockWorkforceVideoCamerasWithStreams,
  mockWorkforceVideoOrg,
  mockWorkforceVideoSiteGateways,
} from '../state/camerasAdd/workforceVideoCamerasAddExamples';
import { MESSAGE_NO_CAMERA_OPENED, type WorkforceVideoCamerasAddForm } from '../state/camerasAdd/workforceVideoCamerasAdd';
import { Button } from './WorkforceVideoAddCamerasButton';
import { WorkforceVideoCameraRowComponent } from './WorkforceVideoCameraRow';
import { WorkforceVideoCameraSectionsComponent } from './WorkforceVideoCameraSections';
import {
  WorkforceVideoFormAuthComponent,
  WorkforceVideoFormCamerasComponent,
  WorkforceVideoFormCreateComponent,
  WorkforceVideoFormReviewComponent,
  WorkforceVideoInputGatewayComponent,
} from './WorkforceVideoCamerasAddSteps';
import { WorkforceVideoCapacityIndicatorComponent } from './WorkforceVideoCapacityIndicator';

/**
 * An entry pairs a component with the examples to draw it from. The props are loosely typed here,
 * so a prop renamed in a component is not reported against its example by the compiler.
 */
export interface WorkforceVideoCamerasCatalogueEntry {
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  /**
   * The examples that set withoutStore give ids, data and callbacks by hand. The sections, the
   * capacity bars and the button leave the flag out.
   */
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

const noop = () => {};
/**
 * The index is asserted to exist: with an empty example list, reading the gateway's id a few lines
 * down would throw while this module loads, and the whole catalogue with it.
 */
const gateway = mockWorkforceVideoSiteGateways[0]!;
/**
 * The example cameras go through the flow's own grouping function instead of being sorted by hand,
 * so the sections drawn here follow any change in how it groups.
 */
const grouping = convertAuthStatusToDisplayGrouping(mockWorkforceVideoCamerasByAuthStatus);
/**
 * Spread into the forms below, so that organisation and gateway agree between the steps. The
 * discovery results take their gateway id from the same example gateway.
 */
const base = { orgId: mockWorkforceVideoOrg.id, vmsId: gateway.id };
/**
 * Two keys are chosen, and the first is the locked camera also listed in forAuth. The unlocking
 * examples reuse this form with just the step replaced, so the choice carries over as it would
 * between screens.
 */
const atCameras: WorkforceVideoCamerasAddForm = { step: 'cameras', ...base, cameraKeys: ['cam-10.0.0.9', 'cam-10.0.0.10'] };
/**
 * "as const" keeps the state as the literal 'success'; widened to a plain string it could no
 * longer tell this result from the loading and error ones.
 */
const found = { state: 'success', vmsId: gateway.id, camerasByAuthStatus: mockWorkforceVideoCamerasByAuthStatus } as const;
const forAuth = [{ key: 'cam-10.0.0.9', dedupeKey: 'mac-00:1a:2b:00:00:09', ipAddress: '10.0.0.9' }];
/**
 * It serves both as the row's camera and as the created camera of the review, where its id has to
 * appear in the creation result. The second review example adds the id 9999, for which no camera
 * is given, and so shows the waiting state.
 */
const camera = mockWorkforceVideoCamerasWithStreams[0]!;
/**
 * The frame height shared by the five add-cameras steps; the row, the sections, the bars and the
 * button set none.
 */
const PAGE = 560;

/**
 * The callbacks are all noop, so pressing something in an example changes nothing, and a state
 * such as loading or refused is shown by passing the result in. For the capacity bars the parts
 * are worked out from the props: 12 there, 5 chosen and 25 max gives 12, 5 and no excess over a
 * track of 25, while 25 there and 10 chosen gives 25, 0 and 10 over a track of 35.
 */
export const workforceVideoCamerasCatalogueEntries: readonly WorkforceVideoCamerasCatalogueEntry[] = [
  {
    component: WorkforceVideoCameraRowComponent,
    examples: [{ label: 'a camera with its gateway', withoutStore: true, props: { camera, orgId: mockWorkforceVideoOrg.id, navigateToStream: noop, withoutStill: true } }],
  },
  {
    component: WorkforceVideoInputGatewayComponent,
    frameHeight: PAGE,
    examples: [
      { label: 'the organisation\'s gateways', withoutStore: true, props: { form: { step: 'gateway' }, orgId: base.orgId, gateways: mockWorkforceVideoSiteGateways, requestDiscovery: noop, popNavigation: noop } },
      { label: 'before the gateways arrive', withoutStore: true, props: { form: { step: 'gateway' }, orgId: base.orgId, gateways: undefined, requestDiscovery: noop, popNavigation: noop } },
    ],
  },
  {
    component: WorkforceVideoFormCamerasComponent,
    frameHeight: PAGE,
    examples: [
      {
        label: 'what the gateway found, a locked camera chosen',
        withoutStore: true,
        props: { form: atCameras, gateway, gatewayCameraCount: 12, discoveryResult: found, camerasByDisplayGrouping: grouping, camerasForAuth: forAuth, setForm: noop, requestDiscovery: noop },
      },
      {
        label: 'discovering',
        withoutStore: true,
        props: { form: atCameras, gateway, gatewayCameraCount: 0, discoveryResult: { state: 'loading', vmsId: gateway.id }, camerasByDisplayGrouping: undefined, camerasForAuth: [], setForm: noop, requestDiscovery: noop },
      },
      {
        label: 'the gateway offline',
        withoutStore: true,
        props: { form: atCameras, gateway, gatewayCameraCount: 0, discoveryResult: { state: 'error', vmsId: gateway.id, message: 'Camera discovery failed.' }, camerasByDisplayGrouping: undefined, camerasForAuth: [], setForm: noop, requestDiscovery: noop },
      },
    ],
  },
  {
    component: WorkforceVideoFormAuthComponent,
    frameHeight: PAGE,
    examples: [
      { label: 'unlocking one camera', withoutStore: true, props: { form: { ...atCameras, step: 'auth' }, authResult: undefined, camerasForAuth: forAuth, setForm: noop, requestAuth: noop } },
      { label: 'refused', withoutStore: true, props: { form: { ...atCameras, step: 'auth' }, authResult: { state: 'error', vmsId: gateway.id, message: MESSAGE_NO_CAMERA_OPENED }, camerasForAuth: forAuth, setForm: noop, requestAuth: noop } },
    ],
  },
  {
    component: WorkforceVideoFormCreateComponent,
    frameHeight: PAGE,
    examples: [
      { label: 'naming two cameras', withoutStore: true, props: { form: { step: 'create', ...base, cameraKeyToName: { 'cam-10.0.0.10': 'Lobby West', 'cam-10.0.0.30': 'AX-5530' } }, creationResult: undefined, camerasByDisplayGrouping: grouping, setForm: noop, requestCreate: noop } },
      { label: 'adding', withoutStore: true, props: { form: { step: 'create', ...base, cameraKeyToName: { 'cam-10.0.0.10': 'Lobby West' } }, creationResult: { state: 'loading' }, camerasByDisplayGrouping: grouping, setForm: noop, requestCreate: noop } },
    ],
  },
  {
    component: WorkforceVideoFormReviewComponent,
    frameHeight: PAGE,
    examples: [
      { label: '1 camera added', withoutStore: true, props: { form: { step: 'review' }, creationResult: { state: 'success', cameras: [{ id: camera.id }] }, createdCameras: [camera], setForm: noop, popNavigation: noop } },
      { label: 'waiting for the second camera', withoutStore: true, props: { form: { step: 'review' }, creationResult: { state: 'success', cameras: [{ id: camera.id }, { id: 9999 }] }, createdCameras: [camera], setForm: noop, popNavigation: noop } },
    ],
  },
  {
    component: WorkforceVideoCameraSectionsComponent,
    examples: [{ label: 'nothing found', props: { grouping: { quorvin: [], thirdParty: [], previouslyAdded: [] }, selectedKeys: new Set(), onChoose: noop } }],
  },
  {
    component: WorkforceVideoCapacityIndicatorComponent,
    examples: [
      { label: 'empty: 0 of 25', props: { existing: 0, selected: 0, max: 25 } },
      { label: '12 there, 5 chosen, 25 max', props: { existing: 12, selected: 5, max: 25 } },
      { label: 'full, 10 chosen past the capacity', props: { existing: 25, selected: 10, max: 25 } },
      { label: 'already over: 30 there, 5 chosen, 25 max', props: { existing: 30, selected: 5, max: 25 } },
    ],
  },
  {
    component: Button,
    examples: [
      { label: 'Next', props: { children: 'Next', fontColor: '#FFFFFF', onPress: noop } },
      { label: 'spinning at its label\'s size', props: { children: 'Add 2 cameras', fontColor: '#FFFFFF', spinner: true, onPress: noop } },
      { label: 'off', props: { children: 'Unlock cameras', fontColor: '#FFFFFF', disabled: true, onPress: noop } },
    ],
  },
];
