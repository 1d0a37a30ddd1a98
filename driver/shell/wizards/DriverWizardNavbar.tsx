// The top bar of every wizard step page: the step counter, the close button that pauses the
// wizard, and one right button that skips an optional step, finishes a required step once the
// step page reports it done, or asks for help while it is not.
import type { Theme } from '@/design_system/theme/Theme';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import {
  driverExecuteNextWizardNode,
  driverPauseWizard,
  driverSkipWizardNode,
  driverWizardPressHelp,
  selectDriverCurrentWizardNodeIsRequired,
  selectDriverCurrentWizardStepInfo,
  selectDriverHasRemainingRequiredNodes,
  selectDriverWizardHelpText,
  type DriverWizardStepInfo,
} from './driverWizardState';

export interface DriverWizardNavbarProps {
  currentWizardNodeIsRequired: boolean;
  hasRemainingRequiredNodes: boolean;
  wizardHelpText?: string;
  currentWizardStepInfo?: DriverWizardStepInfo;
  goToNextWizardNode: () => void;
  onPressSkipWizardNode: () => void;
  onPressWizardHelp: () => void;
  onPressWizardPause: () => void;
  currentWizardNodeIsComplete?: boolean;
  title?: string;
  backgroundColor?: string;
  overrideTheme?: Theme;
  buttonColor?: string;
  allowSkipRequired?: boolean;
  handleExitWizard?: () => void;
  hideStepInfo?: boolean;
  hideX?: boolean;
}

export interface WizardNavbarButton {
  /** A translation key, or the close glyph "x". */
  label: string;
  onPress: () => void;
}

/** The bar's two buttons; no left button while required steps are still ahead, so the wizard cannot be paused from here. */
export function wizardNavbarButtons(props: DriverWizardNavbarProps): { left?: WizardNavbarButton; right: WizardNavbarButton } {
  const left = props.hasRemainingRequiredNodes || props.hideX ? undefined : { label: 'x', onPress: props.onPressWizardPause };
  let right: WizardNavbarButton;
  if (!props.currentWizardNodeIsRequired || props.allowSkipRequired) {
    right = {
      label: 'reusable-verb-skip',
      onPress: () => {
        props.handleExitWizard?.();
        props.onPressSkipWizardNode();
      },
    };
  } else if (props.currentWizardNodeIsComplete) {
    right = { label: 'reusable-verb-finish', onPress: props.goToNextWizardNode };
  } else {
    right = { label: props.wizardHelpText ?? 'reusable-noun-help', onPress: props.onPressWizardHelp };
  }
  return left ? { left, right } : { right };
}

export function DriverWizardNavbar(props: DriverWizardNavbarProps) {
  const { translate } = useTranslate();
  const { left, right } = wizardNavbarButtons(props);
  // The close glyph is drawn as an icon by the bar, not translated.
  const stepInfo = props.hideStepInfo ? undefined : props.currentWizardStepInfo;
  return (
    <GlobalNavbarComponent
      isWizard
      {...(stepInfo ? { wizardStepInfo: stepInfo } : {})}
      {...(props.title !== undefined ? { title: props.title } : {})}
      {...(props.backgroundColor !== undefined ? { backgroundColor: props.backgroundColor } : {})}
      {...(props.overrideTheme !== undefined ? { overrideTheme: props.overrideTheme } : {})}
      {...(props.buttonColor !== undefined ? { buttonColor: props.buttonColor } : {})}
      {...(left ? { leftButton: left.label, leftButtonOnPress: left.onPress } : {})}
      rightButton={translate(right.label)}
      rightButtonOnPress={right.onPress}
    />
  );
}

export const DriverWizardNavbarComponent = makeConnectedComponent<
  DriverWizardNavbarProps,
  'currentWizardNodeIsRequired' | 'hasRemainingRequiredNodes' | 'wizardHelpText' | 'currentWizardStepInfo',
  'goToNextWizardNode' | 'onPressSkipWizardNode' | 'onPressWizardHelp' | 'onPressWizardPause'
>({
  name: 'DriverWizardNavbar',
  component: DriverWizardNavbar,
  selectors: {
    currentWizardNodeIsRequired: selectDriverCurrentWizardNodeIsRequired,
    hasRemainingRequiredNodes: selectDriverHasRemainingRequiredNodes,
    wizardHelpText: selectDriverWizardHelpText,
    currentWizardStepInfo: selectDriverCurrentWizardStepInfo,
  },
  mapDispatchToProps: {
    goToNextWizardNode: () => driverExecuteNextWizardNode({}),
    onPressSkipWizardNode: () => driverSkipWizardNode({}),
    onPressWizardHelp: () => driverWizardPressHelp({}),
    onPressWizardPause: () => driverPauseWizard({}),
  },
  mocks: {
    currentWizardNodeIsRequired: [false, true],
    hasRemainingRequiredNodes: [false, true],
    wizardHelpText: ['reusable-noun-help'],
    currentWizardStepInfo: [{ currentStep: 2, totalSteps: 3 }],
    currentWizardNodeIsComplete: [false, true],
    title: ['Certify logs'],
  },
});
