// The five screens of adding cameras: choose a site gateway, choose among the cameras it found,
// unlock the locked ones, name the chosen ones and create them, and see what was added.
//
// Decided here:
// - Every screen but the review has a back button: the gateway screen's leaves the page, the
//   cameras screen's returns to the gateways, and the unlocking and naming screens' return to
//   the cameras. A discovery in progress shows a spinner with the gateway's name; a failed one its
//   message and "Try again", which asks the gateway again.
// - The capacity bar takes as existing the organisation's cameras this gateway records now, as
//   selected the chosen cameras (a press chooses a camera or lets it go), and as the maximum the
//   gateway's `cameraCapacity`; a gateway that reports no capacity shows no bar and limits nothing.
// - The cameras screen's button reads "Unlock cameras" and leads to unlocking while a chosen
//   camera is locked, else "Next" to naming; it is off with nothing chosen or past the capacity.
// - The unlocking screen keeps what is typed only while it shows, and empties the password once
//   it is sent; its failure shows the result's message under the fields. The naming screen offers
//   each camera's own name (else its model, else its address) and is off while a name is blank;
//   its button spins while the creation is on its way and a failure shows under the names.
// - The review waits with three placeholder rows while the created cameras have not all arrived
//   in the organisation's list; the count is of those that did.
import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { selectWorkforceVideoCurrentOrgId } from '@/core/user/workforceVideoSession';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { usePageBackHandler } from '@/design_system/navigation/pageBackHandlers';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalListItemSkeletonComponent } from '@/design_system/progress/GlobalListItemSkeleton';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { colors } from '@/design_system/theme/palettes';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import {
  selectWorkforceVideoCamerasAddAuthResult,
  selectWorkforceVideoCamerasAddCamerasByDisplayGrouping,
  selectWorkforceVideoCamerasAddCamerasForAuth,
  selectWorkforceVideoCamerasAddCreatedCameras,
  selectWorkforceVideoCamerasAddCreationResult,
  selectWorkforceVideoCamerasAddDiscoveryResult,
  selectWorkforceVideoCamerasAddGateway,
  selectWorkforceVideoCamerasAddGatewayCameraCount,
  workforceVideoCamerasAddRequestAuth,
  workforceVideoCamerasAddRequestCreate,
  workforceVideoCamerasAddRequestDiscovery,
  workforceVideoCamerasAddSetForm,
  type WorkforceVideoCamerasAddForm,
  type WorkforceVideoCamerasResult,
  type WorkforceVideoCreationResult,
} from '../state/camerasAdd/workforceVideoCamerasAdd';
import type { WorkforceVideoDisplayCamera, WorkforceVideoDisplayGrouping } from '../state/camerasAdd/workforceVideoCamerasAddGrouping';
import type { WorkforceVideoUnauthedCameraInput } from '../state/camerasAdd/workforceVideoCameraInputs';
import type { WorkforceVideoCameraDevice } from '../state/workforceVideoRecords';
import { selectWorkforceVideoSiteGateways, type WorkforceVideoSiteGateway } from '../state/workforceVideoViews';
import { Button } from './WorkforceVideoAddCamerasButton';
import { WorkforceVideoCameraRowComponent } from './WorkforceVideoCameraRow';
import { WorkforceVideoCameraSectionsComponent } from './WorkforceVideoCameraSections';
import { WorkforceVideoCapacityIndicatorComponent } from './WorkforceVideoCapacityIndicator';
import { WORKFORCE_VIDEO_ADD_CAMERAS_HEADER_ICON_SIZE, workforceVideoAddCamerasStyles, workforceVideoAddCamerasTexts } from './workforceVideoAddCamerasStyles';

const TITLE = 'Add cameras';
/**
 * A fixed number for the placeholder rows, not tied to how many gateways or cameras are awaited.
 */
const SKELETON_ROWS = 3;

/**
 * Only exactly 1 takes the singular: 0 gives "0 cameras", 1 gives "1 camera" and 3 gives "3
 * cameras".
 */
const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

// The system back (a phone's, the browser's) goes where the step's own way back goes: the steps
// are one page to the navigator, so left to it the back would drop the whole form from any step,
// and from the review would leave it there for the next visit. `onSystemBack` is for a step whose
// way out is not a "<".
function StepFrame({
  testID,
  onBack,
  onSystemBack = onBack,
  title,
  subtitle,
  icon,
  children,
  footer,
}: {
  testID: string;
  /**
   * Also decides whether the navbar shows a "<": a step without it gets a bare title.
   */
  onBack?: () => void;
  /**
   * Falls back to `onBack` when not given, so the "<" and the system back do the same unless a
   * step separates them. The review passes this one alone.
   */
  onSystemBack?: () => void;
  title: string;
  subtitle?: string;
  icon?: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
}) {
  // True tells that the back was dealt with here; false leaves it to the navigator, which happens
  // only for a step that gives neither `onBack` nor `onSystemBack`.
  usePageBackHandler(() => {
    if (!onSystemBack) return false;
    onSystemBack();
    return true;
  });
  const { theme } = useTheme();
  const styles = workforceVideoAddCamerasStyles[theme];
  const texts = workforceVideoAddCamerasTexts[theme];
  return (
    <View testID={testID} style={{ flex: 1 }}>
      {onBack ? <GlobalNavbarComponent title={TITLE} leftButton="<" leftButtonOnPress={onBack} /> : <GlobalNavbarComponent title={TITLE} />}
      <View style={styles.header}>
        <View style={styles.headerTitle}>
          {icon ? <View style={styles.headerTitleIcon}>{icon}</View> : null}
          <GlobalTextComponent testID="workforceVideo-addCameras-title" dangerouslyInjectUntranslatedText={title} {...texts.headerTitle} />
        </View>
        {subtitle ? (
          <View style={styles.headerSubtitle}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={subtitle} {...texts.selectableDetails} />
          </View>
        ) : null}
      </View>
      <ScrollView style={styles.content} contentContainerStyle={{ paddingBottom: 16 }}>
        {children}
      </ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

/**
 * Centred text with room for something beneath it: the cameras screen puts a spinner there during
 * a discovery and the "Try again" button after a failed one.
 */
function Message({ text, testID, children }: { text: string; testID?: string; children?: ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={workforceVideoAddCamerasStyles[theme].message}>
      <GlobalTextComponent testID={testID} dangerouslyInjectUntranslatedText={text} textAlign="center" />
      {children}
    </View>
  );
}

function ErrorLine({ text }: { text: string }) {
  return (
    <View style={{ paddingVertical: 8 }}>
      <GlobalTextComponent testID="workforceVideo-addCameras-error" dangerouslyInjectUntranslatedText={text} fontSize="small" fontColor={colors.red} />
    </View>
  );
}

/**
 * Stands in for the gateway list until it arrives and for created cameras still missing from the
 * review. The index can serve as key because the rows are alike, fixed in number and never
 * reordered.
 */
const Skeletons = () => (
  <View testID="workforceVideo-addCameras-waiting">
    {Array.from({ length: SKELETON_ROWS }, (_, index) => (
      <View key={index}>
        <GlobalListItemSkeletonComponent />
      </View>
    ))}
  </View>
);

// ---- gateway ----

export interface WorkforceVideoInputGatewayProps {
  form: WorkforceVideoCamerasAddForm;
  orgId: number | undefined;
  /**
   * Undefined means the list has not arrived and draws placeholders; an empty list means the
   * organisation has no gateways and draws a message.
   */
  gateways: readonly WorkforceVideoSiteGateway[] | undefined;
  /**
   * Takes the whole form to go on with, not just a gateway id, so asking for a discovery also
   * names the step it belongs to.
   */
  requestDiscovery: (form: WorkforceVideoCamerasAddForm) => void;
  popNavigation: () => void;
}

function WorkforceVideoInputGatewayDrawing({ orgId, gateways, requestDiscovery, popNavigation }: WorkforceVideoInputGatewayProps) {
  let content: ReactNode;
  // Undefined has to be ruled out first, as the next test reads `length`.
  if (gateways === undefined) content = <Skeletons />;
  else if (gateways.length === 0) content = <Message text="This organisation has no site gateways yet." />;
  else {
    // The form is built afresh with no `cameraKeys`, so a choice made under another gateway is not
    // carried over. The connection state is only shown: an offline gateway can be pressed too, and
    // a discovery that fails is reported on the cameras screen.
    content = gateways.map((gateway) => (
      <GlobalRowComponent
        key={gateway.id}
        testID={`workforceVideo-gatewayChoice-${gateway.id}`}
        header={gateway.name}
        subheaders={[gateway.showConnected ? 'Connected' : 'Offline']}
        rightContent={<GlobalIconComponent set="Entypo" name="chevron-thin-right" size={iconSizes.medium} />}
        onPress={() => requestDiscovery({ step: 'cameras', orgId, vmsId: gateway.id })}
      />
    ));
  }
  return (
    <StepFrame testID="workforceVideo-addCameras-gateway" onBack={popNavigation} title="Choose a gateway" subtitle="The gateway looks for cameras on its network.">
      {content}
    </StepFrame>
  );
}

/**
 * The page passes only `form`; the type arguments name the props that the selectors and the
 * dispatch map supply. `popNavigation` is wrapped in a function without parameters, so nothing a
 * press handler passes along reaches `globalPopNavigation`.
 */
export const WorkforceVideoInputGatewayComponent = makeConnectedComponent<WorkforceVideoInputGatewayProps, 'orgId' | 'gateways', 'requestDiscovery' | 'popNavigation'>({
  name: 'WorkforceVideoInputGateway',
  component: WorkforceVideoInputGatewayDrawing,
  selectors: { orgId: selectWorkforceVideoCurrentOrgId, gateways: selectWorkforceVideoSiteGateways },
  mapDispatchToProps: { requestDiscovery: workforceVideoCamerasAddRequestDiscovery, popNavigation: () => globalPopNavigation() },
  mocks: { form: [{ step: 'gateway' }] },
});

// ---- cameras ----

export interface WorkforceVideoFormCamerasProps {
  form: WorkforceVideoCamerasAddForm;
  gateway: WorkforceVideoSiteGateway | undefined;
  /**
   * What the gateway records already; it counts towards the capacity together with the chosen
   * cameras.
   */
  gatewayCameraCount: number;
  discoveryResult: WorkforceVideoCamerasResult | undefined;
  camerasByDisplayGrouping: WorkforceVideoDisplayGrouping | undefined;
  /**
   * Whether this list is empty decides between unlocking and naming as the next step.
   */
  camerasForAuth: readonly WorkforceVideoUnauthedCameraInput[];
  setForm: (form: WorkforceVideoCamerasAddForm) => void;
  requestDiscovery: (form: WorkforceVideoCamerasAddForm) => void;
}

/**
 * Turns every unusable capacity (missing, not a number, NaN, infinite or negative) into undefined,
 * which the screen reads as "no limit". Zero is kept as a real limit: with it no camera can be
 * added and the bar is still shown.
 */
const capacityOf = (gateway: WorkforceVideoSiteGateway | undefined): number | undefined => {
  const value = gateway?.cameraCapacity;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
};

/**
 * Moves on to the next candidate only for null or undefined; an empty string counts as a given
 * name and is kept.
 */
const nameOf = (camera: WorkforceVideoDisplayCamera) => camera.name ?? camera.model ?? camera.ipAddress;

function WorkforceVideoFormCamerasDrawing({ form, gateway, gatewayCameraCount, discoveryResult, camerasByDisplayGrouping, camerasForAuth, setForm, requestDiscovery }: WorkforceVideoFormCamerasProps) {
  const { theme } = useTheme();
  const texts = workforceVideoAddCamerasTexts[theme];
  // Rebuilt only when the form's key list is replaced. A form that comes from the gateway screen
  // has no keys yet and gives an empty set.
  const selectedKeys = useMemo(() => new Set(form.cameraKeys ?? []), [form.cameraKeys]);
  // The previously added cameras are left out, so they can neither be counted as selected nor be
  // sent on to be created again.
  const choosable = useMemo(() => [...(camerasByDisplayGrouping?.quorvin ?? []), ...(camerasByDisplayGrouping?.thirdParty ?? [])], [camerasByDisplayGrouping]);
  // The form's keys are checked against what the gateway found: with keys a and b in the form and
  // only a among the choosable cameras, one camera counts as chosen. The bar, the button and the
  // next step all go by this list and not by the raw keys.
  const chosen = choosable.filter((camera) => selectedKeys.has(camera.key));
  const max = capacityOf(gateway);
  // Filling the gateway exactly is allowed. With 14 existing cameras and a maximum of 16, choosing
  // two gives 16, which is not over; a third gives 17 and turns the button off.
  const overCapacity = max !== undefined && gatewayCameraCount + chosen.length > max;
  const needsUnlocking = camerasForAuth.length > 0;
  // The later steps are given a complete new form rather than a change to the old one, so the
  // organisation and the gateway have to be repeated in each or they would be lost.
  const base = { orgId: form.orgId, vmsId: form.vmsId };
  // A press on a chosen camera removes its key and any other press appends one: with a and b
  // chosen, pressing a leaves b, and pressing c gives a, b, c. The result is a new array each
  // time, which is what makes the memoised set above be rebuilt.
  const onChoose = (camera: WorkforceVideoDisplayCamera) =>
    setForm({ ...form, cameraKeys: selectedKeys.has(camera.key) ? [...selectedKeys].filter((key) => key !== camera.key) : [...selectedKeys, camera.key] });
  // Sends the keys of `chosen`, so keys without a choosable camera behind them are dropped here
  // and do not reach the later steps.
  const onNext = () => {
    const cameraKeys = chosen.map((camera) => camera.key);
    // Locked cameras come first and are sent on without names. Otherwise the form carries a
    // proposed name for each chosen camera; the naming screen takes its input fields from that
    // map, so a camera missing from it would get no field.
    if (needsUnlocking) setForm({ step: 'auth', ...base, cameraKeys });
    else setForm({ step: 'create', ...base, cameraKeys, cameraKeyToName: Object.fromEntries(chosen.map((camera) => [camera.key, nameOf(camera)])) });
  };
  const gatewayName = gateway?.name ?? 'the gateway';
  let content: ReactNode;
  let footer: ReactNode;
  // No result yet is treated like one that is loading; otherwise the screen would fall through to
  // the last branch and say that no cameras were found before the gateway had answered.
  if (!discoveryResult || discoveryResult.state === 'loading') {
    content = (
      <Message testID="workforceVideo-addCameras-discovering" text={`Looking for cameras on ${gatewayName}…`}>
        <GlobalSpinnerComponent size={24} />
      </Message>
    );
  } else if (discoveryResult.state === 'error') {
    // Trying again asks the same gateway, but with a form that has no `cameraKeys`, so the choice
    // starts empty after a new discovery.
    content = (
      <Message testID="workforceVideo-addCameras-discoveryError" text={discoveryResult.message}>
        <View style={{ marginTop: 16, alignSelf: 'stretch' }}>
          <Button testID="workforceVideo-addCameras-retry" fontColor={texts.buttonNext.fontColor} onPress={() => requestDiscovery({ step: 'cameras', ...base })}>
            Try again
          </Button>
        </View>
      </Message>
    );
  } else {
    // A discovery that succeeded with nothing found also ends here; the sections component then
    // draws its own message for three empty groups.
    content = (
      <>
        {max === undefined ? null : <WorkforceVideoCapacityIndicatorComponent existing={gatewayCameraCount} selected={chosen.length} max={max} />}
        <WorkforceVideoCameraSectionsComponent grouping={camerasByDisplayGrouping ?? { quorvin: [], thirdParty: [], previouslyAdded: [] }} selectedKeys={selectedKeys} onChoose={onChoose} />
      </>
    );
    // Set in this branch alone: while looking and after a failure `footer` stays undefined and the
    // frame draws no footer, so there is no way forward without a discovery that succeeded.
    footer = (
      <Button testID="workforceVideo-addCameras-next" fontColor={texts.buttonNext.fontColor} disabled={chosen.length === 0 || overCapacity} onPress={onNext}>
        {needsUnlocking ? 'Unlock cameras' : 'Next'}
      </Button>
    );
  }
  // Going back leaves a form with nothing but the step, so the gateway and the chosen cameras are
  // forgotten.
  return (
    <StepFrame testID="workforceVideo-addCameras-cameras" onBack={() => setForm({ step: 'gateway' })} title="Choose cameras" subtitle={`Found by ${gatewayName}`} footer={footer}>
      {content}
    </StepFrame>
  );
}

/**
 * The gateway, its camera count, the discovery result and the groups all come from the store, so
 * the screen follows a discovery as it moves from loading to a result without asking for it
 * itself.
 */
export const WorkforceVideoFormCamerasComponent = makeConnectedComponent<
  WorkforceVideoFormCamerasProps,
  'gateway' | 'gatewayCameraCount' | 'discoveryResult' | 'camerasByDisplayGrouping' | 'camerasForAuth',
  'setForm' | 'requestDiscovery'
>({
  name: 'WorkforceVideoFormCameras',
  component: WorkforceVideoFormCamerasDrawing,
  selectors: {
    gateway: selectWorkforceVideoCamerasAddGateway,
    gatewayCameraCount: selectWorkforceVideoCamerasAddGatewayCameraCount,
    discoveryResult: selectWorkforceVideoCamerasAddDiscoveryResult,
    camerasByDisplayGrouping: selectWorkforceVideoCamerasAddCamerasByDisplayGrouping,
    camerasForAuth: selectWorkforceVideoCamerasAddCamerasForAuth,
  },
  mapDispatchToProps: { setForm: workforceVideoCamerasAddSetForm, requestDiscovery: workforceVideoCamerasAddRequestDiscovery },
  mocks: { form: [{ step: 'cameras', orgId: 71, vmsId: 7101 }] },
});

// ---- auth ----

export interface WorkforceVideoFormAuthProps {
  form: WorkforceVideoCamerasAddForm;
  authResult: WorkforceVideoCamerasResult | undefined;
  /**
   * Only the cameras that need unlocking, so the number in the title can be smaller than the
   * number chosen: five chosen with two locked reads "Unlock 2 cameras".
   */
  camerasForAuth: readonly WorkforceVideoUnauthedCameraInput[];
  setForm: (form: WorkforceVideoCamerasAddForm) => void;
  requestAuth: (form: WorkforceVideoCamerasAddForm) => void;
}

function WorkforceVideoFormAuthDrawing({ form, authResult, camerasForAuth, setForm, requestAuth }: WorkforceVideoFormAuthProps) {
  const { theme } = useTheme();
  const styles = workforceVideoAddCamerasStyles[theme];
  const texts = workforceVideoAddCamerasTexts[theme];
  // Both start empty on each visit, because leaving the step unmounts the screen.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const loading = authResult?.state === 'loading';
  // The request takes the password before the field is emptied. The username stays, so after a
  // failure only the password has to be typed again; until then the empty field keeps the button
  // off.
  const send = () => {
    requestAuth({ step: 'auth', orgId: form.orgId, vmsId: form.vmsId, cameraKeys: form.cameraKeys, username, password });
    setPassword('');
  };
  // The form is written out field by field so that the username and password are not taken back to
  // the cameras step, while `cameraKeys` is, which keeps the choice as it was.
  const back = () => setForm({ step: 'cameras', orgId: form.orgId, vmsId: form.vmsId, cameraKeys: form.cameraKeys });
  // The button spins and is off while the unlocking is on its way. The error line depends on the
  // result alone, so it goes away as soon as the result is no longer an error.
  return (
    <StepFrame
      testID="workforceVideo-addCameras-auth"
      onBack={back}
      title={`Unlock ${plural(camerasForAuth.length, 'camera', 'cameras')}`}
      subtitle="Enter the username and password the cameras were set up with."
      footer={
        <Button testID="workforceVideo-addCameras-unlock" fontColor={texts.buttonNext.fontColor} spinner={loading} disabled={loading || username === '' || password === ''} onPress={send}>
          Unlock
        </Button>
      }
    >
      <View style={{ paddingTop: 16 }}>
        <View style={styles.input}>
          <GlobalTextInputComponent testID="workforceVideo-addCameras-username" accessibilityLabel="Username" placeholder="Username" autoCapitalize="none" autoCorrect={false} value={username} onChangeText={setUsername} />
        </View>
        <View style={styles.input}>
          <GlobalTextInputComponent testID="workforceVideo-addCameras-password" accessibilityLabel="Password" placeholder="Password" secureTextEntry autoCapitalize="none" autoCorrect={false} value={password} onChangeText={setPassword} onSubmitEditing={send} />
        </View>
        {authResult?.state === 'error' ? <ErrorLine text={authResult.message} /> : null}
      </View>
    </StepFrame>
  );
}

export const WorkforceVideoFormAuthComponent = makeConnectedComponent<WorkforceVideoFormAuthProps, 'authResult' | 'camerasForAuth', 'setForm' | 'requestAuth'>({
  name: 'WorkforceVideoFormAuth',
  component: WorkforceVideoFormAuthDrawing,
  selectors: { authResult: selectWorkforceVideoCamerasAddAuthResult, camerasForAuth: selectWorkforceVideoCamerasAddCamerasForAuth },
  mapDispatchToProps: { setForm: workforceVideoCamerasAddSetForm, requestAuth: workforceVideoCamerasAddRequestAuth },
  mocks: { form: [{ step: 'auth', orgId: 71, vmsId: 7101, cameraKeys: ['cam-10.0.0.9'] }] },
});

// ---- create ----

export interface WorkforceVideoFormCreateProps {
  form: WorkforceVideoCamerasAddForm;
  creationResult: WorkforceVideoCreationResult | undefined;
  /**
   * Needed only to show each camera's address above its field; the names themselves come from the
   * form.
   */
  camerasByDisplayGrouping: WorkforceVideoDisplayGrouping | undefined;
  setForm: (form: WorkforceVideoCamerasAddForm) => void;
  requestCreate: (form: WorkforceVideoCamerasAddForm) => void;
}

function WorkforceVideoFormCreateDrawing({ form, creationResult, camerasByDisplayGrouping, setForm, requestCreate }: WorkforceVideoFormCreateProps) {
  const { theme } = useTheme();
  const styles = workforceVideoAddCamerasStyles[theme];
  const texts = workforceVideoAddCamerasTexts[theme];
  // The form's names are read once, when the screen mounts. From then on the typed text lives
  // here, and a later change of the form does not overwrite it. A form without names gives no
  // fields and a button that is off.
  const [names, setNames] = useState<Readonly<Record<string, string>>>(() => form.cameraKeyToName ?? {});
  // The fields, the title and the button's count all go by the keys of this map and not by
  // `form.cameraKeys`. Typing replaces a value under an existing key, so the fields keep their
  // order.
  const keys = Object.keys(names);
  // Lets a field find its camera by key. When the groups are missing or no longer hold the camera,
  // the field shows the key in place of the address and still works.
  const byKey = useMemo(() => new Map([...(camerasByDisplayGrouping?.quorvin ?? []), ...(camerasByDisplayGrouping?.thirdParty ?? [])].map((camera) => [camera.key, camera])), [camerasByDisplayGrouping]);
  const loading = creationResult?.state === 'loading';
  // Spaces alone count as blank. With no keys at all `some` gives false, which is why the button
  // tests `keys.length` as well. The `!` holds because each key was read from `names` itself.
  const blank = keys.some((key) => names[key]!.trim() === '');
  // Names are trimmed only in what is sent: " Lobby West " goes out as "Lobby West" while the
  // field keeps the text as typed. The same map is used for the blank test, so a name that passes
  // it cannot be empty after trimming.
  const create = () =>
    requestCreate({ step: 'create', orgId: form.orgId, vmsId: form.vmsId, cameraKeys: form.cameraKeys, cameraKeyToName: Object.fromEntries(keys.map((key) => [key, names[key]!.trim()])) });
  // The way back keeps the chosen cameras but not the names, so "Next" on the cameras screen
  // proposes names afresh.
  return (
    <StepFrame
      testID="workforceVideo-addCameras-create"
      onBack={() => setForm({ step: 'cameras', orgId: form.orgId, vmsId: form.vmsId, cameraKeys: form.cameraKeys })}
      title={`Name ${plural(keys.length, 'camera', 'cameras')}`}
      subtitle="Each camera is added with its stream under this name."
      footer={
        <Button testID="workforceVideo-addCameras-createButton" fontColor={texts.buttonNext.fontColor} spinner={loading} disabled={keys.length === 0 || blank} onPress={create}>
          {`Add ${plural(keys.length, 'camera', 'cameras')}`}
        </Button>
      }
    >
      <View style={{ paddingTop: 16 }}>
        {keys.map((key) => (
          <View key={key} style={styles.input}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={byKey.get(key)?.ipAddress ?? key} {...texts.selectableDetails} />
            <GlobalTextInputComponent testID={`workforceVideo-addCameras-name-${key}`} accessibilityLabel={`Name of ${byKey.get(key)?.ipAddress ?? key}`} value={names[key]} onChangeText={(text) => setNames({ ...names, [key]: text })} />
          </View>
        ))}
        {creationResult?.state === 'error' ? <ErrorLine text={creationResult.message} /> : null}
      </View>
    </StepFrame>
  );
}

export const WorkforceVideoFormCreateComponent = makeConnectedComponent<WorkforceVideoFormCreateProps, 'creationResult' | 'camerasByDisplayGrouping', 'setForm' | 'requestCreate'>({
  name: 'WorkforceVideoFormCreate',
  component: WorkforceVideoFormCreateDrawing,
  selectors: { creationResult: selectWorkforceVideoCamerasAddCreationResult, camerasByDisplayGrouping: selectWorkforceVideoCamerasAddCamerasByDisplayGrouping },
  mapDispatchToProps: { setForm: workforceVideoCamerasAddSetForm, requestCreate: workforceVideoCamerasAddRequestCreate },
  mocks: { form: [{ step: 'create', orgId: 71, vmsId: 7101, cameraKeyToName: { 'cam-10.0.0.10': 'Lobby West' } }] },
});

// ---- review ----

export interface WorkforceVideoFormReviewProps {
  form: WorkforceVideoCamerasAddForm;
  creationResult: WorkforceVideoCreationResult | undefined;
  /**
   * The created cameras that the organisation's list already holds; it can be shorter than the
   * creation result while the list catches up.
   */
  createdCameras: readonly WorkforceVideoCameraDevice[];
  setForm: (form: WorkforceVideoCamerasAddForm) => void;
  popNavigation: () => void;
}

/** "1 camera added", "0 cameras added": the count of the created cameras the list holds. */
export function workforceVideoAddedText(count: number): string {
  return `${plural(count, 'camera', 'cameras')} added`;
}

function WorkforceVideoFormReviewDrawing({ creationResult, createdCameras, setForm, popNavigation }: WorkforceVideoFormReviewProps) {
  const { theme } = useTheme();
  const texts = workforceVideoAddCamerasTexts[theme];
  // Only the two counts are compared. With three cameras created and two in the list, the
  // placeholders show above the two rows and the title reads "2 cameras added"; when the third
  // arrives the placeholders go. A missing or failed result does not wait, since nothing more is
  // to come.
  const waiting = creationResult?.state === 'loading' || (creationResult?.state === 'success' && creationResult.cameras.length !== createdCameras.length);
  // The form is reset before the page is left because it lives in the store and outlasts the page:
  // without the reset the next visit would open on this review. The button and the system back
  // share this function, so both ways out clean up alike.
  const done = () => {
    setForm({ step: 'gateway' });
    popNavigation();
  };
  // Without `onBack` the navbar shows no "<", as the cameras are already created and there is no
  // earlier step to return to. "Done" stays usable while rows are still awaited.
  return (
    <StepFrame
      testID="workforceVideo-addCameras-review"
      onSystemBack={done}
      title={workforceVideoAddedText(createdCameras.length)}
      icon={<GlobalIconComponent set="MaterialIcon" name="check-circle" size={WORKFORCE_VIDEO_ADD_CAMERAS_HEADER_ICON_SIZE} color={colors.green} />}
      footer={
        <Button testID="workforceVideo-addCameras-done" fontColor={texts.buttonNext.fontColor} onPress={done}>
          Done
        </Button>
      }
    >
      {waiting ? <Skeletons /> : null}
      {createdCameras.map((camera) => (
        <WorkforceVideoCameraRowComponent key={camera.id} camera={camera} />
      ))}
    </StepFrame>
  );
}

/**
 * The created cameras come from a selector, so the title and the rows grow by themselves as the
 * organisation's list is updated.
 */
export const WorkforceVideoFormReviewComponent = makeConnectedComponent<WorkforceVideoFormReviewProps, 'creationResult' | 'createdCameras', 'setForm' | 'popNavigation'>({
  name: 'WorkforceVideoFormReview',
  component: WorkforceVideoFormReviewDrawing,
  selectors: { creationResult: selectWorkforceVideoCamerasAddCreationResult, createdCameras: selectWorkforceVideoCamerasAddCreatedCameras },
  mapDispatchToProps: { setForm: workforceVideoCamerasAddSetForm, popNavigation: () => globalPopNavigation() },
  mocks: { form: [{ step: 'review' }] },
});
