/*
 * Checks the installer's step pages, from the table that describes them to the buttons that leave
 * them. The pure parts, such as picture and label-row sizes, the choice of log and the diagnostics
 * route, are called directly; the page tests render a step and read it back by test id or text.
 * Most expected texts are looked up through `en`, so a reworded translation breaks only the few
 * places that spell the English out. The navigation-log cases share one list of calls, which has
 * to be emptied before each of them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { translate } from '@/core/utils/translations/translate';
import { distances } from '@/design_system/tokens/tokens';
import { FleetInstallerInstallationStepWithPictureComponent, continueFromStep, goBackFromStep, type FleetInstallerInstallationStepWithPictureProps } from './FleetInstallerInstallationStepWithPicture';
import { FleetInstallerVehicleConnectivityPageComponent, selectFleetInstallerIldraStep } from './FleetInstallerInstallationStepPages';
import { INSTALLATION_STEPS, InstallationStep, installationStepContents, installationStepImageSize, qul5LabelRowInset } from './installationSteps';

/**
 * Also serves as the translator handed to `installationStepContents`. The cast lets loosely typed
 * variables through `translate`'s own parameter type.
 */
const en = (key: string, variables?: Record<string, unknown>) => translate('en', key, variables as never);
/**
 * With the default scales this gives a picture of 360 by 216, the size the page tests expect.
 */
const layout = { x: 0, y: 0, width: 400, height: 800 };
/**
 * Together with `roles` this covers a role without a wire (1), a role with one (2 and 4) and an
 * input with neither (3).
 */
const wires = { 1: false, 2: true, 3: false, 4: true } as const;
const roles = { 1: { name: 'Left', cameraIsRecording: '' }, 2: { name: 'Rear', cameraIsRecording: '' }, 3: { name: '', cameraIsRecording: '' }, 4: { name: 'Right', cameraIsRecording: '' } } as const;

/**
 * Renders one step and returns the props it used, so a test can assert on the spies. `more` is
 * spread last and therefore wins over the defaults. The spies are made anew on each call, so call
 * counts don't carry over between tests.
 */
function renderStep(installationStep: InstallationStep, more: Partial<FleetInstallerInstallationStepWithPictureProps> = {}) {
  const props: FleetInstallerInstallationStepWithPictureProps = {
    installationStep,
    appLayout: layout,
    deviceInfo: { isTablet: false },
    dashCamProductId: 43,
    cameraConnectorQul5AnalogToTriggerWire: wires,
    cameraConnectorQul5AnalogToTranslations: roles,
    cameraConnectorQul5InstallConfigurationTypes: [],
    onGoBack: vi.fn(),
    onContinue: vi.fn(),
    ...more,
  };
  renderWithStore(<FleetInstallerInstallationStepWithPictureComponent {...props} />);
  return props;
}

describe('the step table', () => {
  const table = installationStepContents(en);

  it('has an entry with English texts for every step kind, each kind named by itself', () => {
    for (const step of INSTALLATION_STEPS) {
      // The value has to equal the member name because the page's test ids contain it, as in
      // `installation-step-ConnectCamera-header`.
      expect(step).toBe(InstallationStep[step]);
      const entry = table[step];
      // A text equal to its key is taken as a missing translation. A description that isn't a
      // plain string is left out here; the text-block tests below cover such steps.
      for (const key of [entry.header.id, entry.buttonLabel.id, ...(typeof entry.description === 'string' ? [entry.description] : [])]) expect(en(key)).not.toBe(key);
    }
  });

  it('sizes a picture without its own scales at 0.9 of the width by 0.27 of the height', () => {
    expect(installationStepImageSize(table[InstallationStep.TurnOnVehicle], layout)).toEqual({ width: 360, height: 216 });
    // An entry's own scales replace the defaults, each against its own side: 0.5 × 400 = 200 and
    // 0.1 × 800 = 80.
    expect(installationStepImageSize({ imgWidthScale: 0.5, imgHeightScale: 0.1 }, layout)).toEqual({ width: 200, height: 80 });
  });

  it.each([
    // The columns span 0.97 of the drawn picture (its inputs' quarters): on this phone the picture
    // is bounded by its height (0.27 × 800 × 200/120 = 360 of 400).
    ['a phone', { x: 0, y: 0, width: 400, height: 800 }, false, (0.97 * 400 - 0.97 * 360) / 2],
    // A wide tablet's picture is bounded by its height (0.27 × 900 × 200/120 = 405 of 1200).
    ['a wide tablet', { x: 0, y: 0, width: 1200, height: 900 }, true, (0.97 * 1200 - 0.97 * 405) / 2],
    // A tablet whose picture fills the width still keeps the wider inset.
    ['a tall tablet', { x: 0, y: 0, width: 600, height: 2000 }, true, distances.xxl],
  ])('the label row on %s', (_name, appLayout, isTablet, inset) => {
    // The insets come from fractions such as 0.97, so they are compared to five decimals and not
    // exactly. The phone gives (388 − 349.2) / 2 = 19.4 and the wide tablet (1164 − 392.85) / 2 =
    // 385.575.
    expect(qul5LabelRowInset(appLayout, isTablet)).toBeCloseTo(inset, 5);
  });
});

describe('a step page', () => {
  it('draws the entry: title, instruction, picture at its size and Continue', () => {
    renderStep(InstallationStep.ConnectCamera);
    expect(screen.getByTestId('installation-step-ConnectCamera-header').textContent).toBe('Connect the dash camera');
    expect(screen.getByText(en('fleet-installer-stepConnectCameraDescription'))).toBeTruthy();
    const picture = screen.getByTestId('installation-step-picture-connectCamera');
    // DOM attributes are strings, hence '360' and '216' and not numbers.
    expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual(['360', '216']);
    expect(screen.getByTestId('installation-step-ConnectCamera-submit').textContent).toBe('Continue');
    expect(screen.queryByTestId('installation-step-ConnectCamera-secondary')).toBeNull();
  });

  it('draws no second button without a label in the entry, even with a handler', () => {
    renderStep(InstallationStep.TurnOnVehicle, { secondaryButtonOnPress: vi.fn() });
    expect(screen.queryByTestId('installation-step-TurnOnVehicle-secondary')).toBeNull();
  });

  it('labels each of the four inputs by its camera role, and its trigger by the input number where it has a trigger wire', () => {
    renderStep(InstallationStep.ConnectCameraSystemToCameraConnectorQul5);
    // `textContent` joins nested texts without a gap, so 'RearTrigger 2' is the role 'Rear'
    // followed by the label 'Trigger 2'. Input 3 yields an empty text, but its element must still
    // exist, since `getByTestId` throws when nothing matches.
    expect([1, 2, 3, 4].map((input) => screen.getByTestId(`installation-step-qul5-label-${input}`).textContent)).toEqual(['Left', 'RearTrigger 2', '', 'RightTrigger 4']);
    expect(screen.queryByTestId('installation-step-qul5-trigger-1')).toBeNull();
  });

  it.each([
    [InstallationStep.Qul5TurnOnVehicle, 'installation-step-qul5-info', 'fleet-installer-qul5TurnOnVehicleInfo'],
    [InstallationStep.IldraMandatoryTurnOnVehicle, 'installation-step-ildra-description', 'fleet-installer-ildraTurnOnVehicleDescription'],
    [InstallationStep.TachographTurnOnVehicle, 'installation-step-tachograph-description', 'fleet-installer-tachographTurnOnVehiclePageSubtext2'],
  ])('%s shows its own text block', (step, testId, key) => {
    renderStep(step);
    // The info box's icon is a glyph drawn as a character before the text.
    expect(screen.getByTestId(testId).textContent?.endsWith(en(key))).toBe(true);
  });

  it('runs the two-paragraph diagnostics text into the confirmed colour, bold, and a full stop', () => {
    renderStep(InstallationStep.IldraTurnOnVehicle);
    const text = screen.getByTestId('installation-step-ildra-description').textContent;
    // The two paragraphs meet without a space because they are separate pieces of text; only the
    // colour has a space before it.
    expect(text).toBe(`${en('fleet-installer-ildraTurnOnVehicleDescription')}${en('fleet-installer-ildraTurnOnVehicleDescriptionParagraphTwo2')} ${en('fleet-installer-ildraDiagnosticsConfirmedColor')}.`);
    expect(getComputedStyle(screen.getByTestId('installation-step-ildra-confirmed-colour')).fontWeight).toBe('700');
  });

  it('goes back and on through its buttons, handing on the configuration types', () => {
    const props = renderStep(InstallationStep.ConnectCameraSystemToCameraConnector, { cameraConnectorQul5InstallConfigurationTypes: ['LEFT_CAMERA' as never] });
    fireEvent.click(screen.getByTestId('installation-step-ConnectCameraSystemToCameraConnector-submit'));
    expect(props.onContinue).toHaveBeenCalledWith(['LEFT_CAMERA']);
    // Takes the first match, since `getByTestId` would throw if the nav bar rendered this id more
    // than once.
    fireEvent.click(screen.getAllByTestId('nav-bar-left-button-content')[0]!);
    expect(props.onGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('the navigation logs', () => {
  const calls: string[] = [];
  // Each mock writes its name and arguments as one string, so a product id of 43 becomes
  // 'mainForm:43' and a call without arguments is just 'back'. An empty array joins to nothing,
  // which is why going on is recorded as 'on:'.
  const log = (name: string) => vi.fn((...args: unknown[]) => void calls.push([name, ...args].join(':')));
  // Empties the list in place: the mocks in the `it.each` tables are created before any case runs
  // and keep pushing to this same array.
  beforeEach(() => void (calls.length = 0));

  it.each([
    ['both back logs: only the main form one, with the product id', { logNavigationToToHyMainFormPage: log('mainForm'), logNavigationToConnectCameraPage: log('connect') }, ['mainForm:43', 'back']],
    ['the connect-camera log alone', { logNavigationToConnectCameraPage: log('connect') }, ['connect', 'back']],
    ['no log', {}, ['back']],
  ])('back with %s', (_name, logs, expected) => {
    goBackFromStep({ dashCamProductId: 43, onGoBack: log('back'), ...logs });
    // The comparison covers order as well: the log has to come before the page is left.
    expect(calls).toEqual(expected);
  });

  it.each([
    ['both forward logs: only the turn-on one', { logNavigationToTurnOnVehiclePage: log('turnOn'), logNavigationToConfirmingConnectionPage: log('confirming') }, ['turnOn', 'on:']],
    ['the confirming log alone', { logNavigationToConfirmingConnectionPage: log('confirming') }, ['confirming', 'on:']],
  ])('on with %s, the configuration types always handed on', (_name, logs, expected) => {
    const onContinue = log('on');
    continueFromStep({ onContinue, cameraConnectorQul5InstallConfigurationTypes: [], ...logs });
    expect(calls).toEqual(expected);
    // 'on:' would look the same for `undefined` as for an empty array, so the argument itself is
    // checked too.
    expect(onContinue).toHaveBeenCalledWith([]);
  });
});

describe('the diagnostics route', () => {
  it.each([
    [false, InstallationStep.IldraTurnOnVehicle],
    [true, InstallationStep.IldraMandatoryTurnOnVehicle],
  ])('with the improved flow %s shows %s', (improved, step) => {
    // `resultFunc` is the selector's last function, called here with the flag directly so that no
    // store state has to be built.
    expect(selectFleetInstallerIldraStep.resultFunc(improved as never)).toBe(step);
  });
});

describe('the vehicle-network page of a gateway without the diagnostics check', () => {
  it('asks for the engine running, and both its buttons return to the form', () => {
    // The test keeps its own store so that it can read the dispatched actions afterwards.
    const store = makeTestStore();
    renderWithStore(<FleetInstallerVehicleConnectivityPageComponent />, store);
    expect(screen.getByTestId('installation-step-TurnOnVehicle-header').textContent).toBe(en('fleet-installer-stepTurnOnVehicleTitle'));
    expect(screen.getByText(en('fleet-installer-stepTurnOnVehicleDescription'))).toBeTruthy();
    fireEvent.click(screen.getByTestId('installation-step-TurnOnVehicle-submit'));
    fireEvent.click(screen.getAllByTestId('nav-bar-left-button-content')[0]!);
    // The exact list also shows that neither button dispatches anything besides the pop.
    expect(store.actions.map((action) => action.type)).toEqual(['GLOBAL_POP_NAVIGATION', 'GLOBAL_POP_NAVIGATION']);
  });
});
