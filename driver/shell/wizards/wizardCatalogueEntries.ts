// The catalogue's entries for the wizard bar, drawn without the store in each of its button forms.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { DriverWizardNavbarComponent } from './DriverWizardNavbar';

const noop = () => {};
/**
 * The base props that each example spreads and then overrides, so a change here shows in all four
 * drawings. `currentWizardNodeIsComplete` is left out, which makes a step count as not done unless
 * an example sets it.
 */
const bar = {
  title: 'Certify logs',
  currentWizardNodeIsRequired: false,
  hasRemainingRequiredNodes: false,
  wizardHelpText: 'reusable-noun-help',
  currentWizardStepInfo: { currentStep: 2, totalSteps: 3 },
  goToNextWizardNode: noop,
  onPressSkipWizardNode: noop,
  onPressWizardHelp: noop,
  onPressWizardPause: noop,
};

/**
 * Overrides must come after `...bar` to win. The finish example sets the step required and
 * complete while `hasRemainingRequiredNodes` stays false from the base.
 */
export const driverWizardCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverWizardNavbarComponent,
    examples: [
      { label: 'optional step: close and skip', withoutStore: true, props: bar },
      { label: 'required step not done: help, no close while required steps are ahead', withoutStore: true, props: { ...bar, currentWizardNodeIsRequired: true, hasRemainingRequiredNodes: true } },
      { label: 'required step done: finish', withoutStore: true, props: { ...bar, currentWizardNodeIsRequired: true, currentWizardNodeIsComplete: true } },
      { label: 'no step counter, no close', withoutStore: true, props: { ...bar, hideStepInfo: true, hideX: true } },
    ],
  },
];
