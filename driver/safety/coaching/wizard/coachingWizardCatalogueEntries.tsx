// The catalogue's entries for the coaching wizard step: the behaviour rows it shares with the
// Coaching tab (as the tab draws them and as the wizard's cards), and the whole step page drawn
// without the store in the states a driver meets: something left to coach, all coached, loading,
// an unsupported device. Callbacks do nothing, so the page that moves on by itself never does here.
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import type { CoachingEntry } from '../coachableBehaviors';
import { DriverCoachingBehaviorRowComponent, type DriverCoachingBehaviorRowProps } from '../pages/DriverCoachingBehaviorRows';
import { DriverCoachingWizardPageDrawing, type DriverCoachingWizardPageProps } from './DriverCoachingWizardPage';

const noop = () => {};
/**
 * Months count from zero, so 11 is December. 17:05 UTC is 09:05 in Los Angeles, which keeps the
 * date on the 28th in both zones.
 */
const SHARED_MS = Date.UTC(2026, 11, 28, 17, 5);
/**
 * A fixed zone keeps the drawn dates independent of the machine that renders the catalogue.
 */
const TIMEZONE = 'America/Los_Angeles';

/**
 * Builds the smallest entry the rows need, cast because most fields of the real type are left out.
 * With uuid 'catalogue-braking' and a count of 3 the items run from catalogue-braking-item-0 to
 * catalogue-braking-item-2. The wizard page uses the behaviour uuid as its React key, so entries
 * shown together need different ones.
 */
function coachingEntry(uuid: string, coachableItemType: string, itemCount: number, sharedTimestampMs: number): CoachingEntry {
  const itemsWithShares = Array.from({ length: itemCount }, (_unused, index) => ({ coachableItem: { uuid: `${uuid}-item-${index}`, coachableItemType }, shares: [] }));
  return { behaviorsAndItems: { coachableBehavior: { uuid, coachingStatus: 'BEHAVIOR_OPENED', coachableItemType, createdAtMs: sharedTimestampMs }, itemsWithShares } as never, sharedTimestampMs };
}

const braking = coachingEntry('catalogue-braking', 'BRAKING', 3, SHARED_MS);
/**
 * 86,400,000 ms is one day, so this one is shared on Dec 27 and the two rows show different dates.
 */
const speeding = coachingEntry('catalogue-speeding', 'SEVERE_SPEEDING', 1, SHARED_MS - 86_400_000);
/**
 * A timestamp of 0 serves as the entry without a shared date.
 */
const undated = coachingEntry('catalogue-undated', 'BRAKING', 2, 0);
const unlabelled = coachingEntry('catalogue-unlabelled', 'SOME_NEW_BEHAVIOR', 1, SHARED_MS);

/**
 * The spread comes last, so an example's props replace these defaults; one that gives no entry
 * shows the braking row.
 */
function RowPreview(props: Partial<DriverCoachingBehaviorRowProps>) {
  return <DriverCoachingBehaviorRowComponent entry={braking} timezone={TIMEZONE} onPress={noop} {...props} />;
}
const DriverCoachingBehaviorRowPreviewComponent = makeDumbComponent<Partial<DriverCoachingBehaviorRowProps>>({ name: 'DriverCoachingBehaviorRow', component: RowPreview, mocks: {} });

/**
 * The base state has two behaviours to coach and one completed. The step is required and its
 * review unfinished, so Done is disabled: false || !true gives false.
 */
const wizardPage: DriverCoachingWizardPageProps = {
  coachableBehaviors: [braking, speeding],
  completedCoachableBehaviorsInWizard: [undated],
  hasCompletedCoachingBehaviorReview: false,
  behaviorListLoading: false,
  hasSelfCoachingWizard: true,
  driverDeviceNotSupported: false,
  hasCoachingIntelligenceVirtualCoachUpdates: false,
  currentWizardNodeIsRequired: true,
  hasRemainingRequiredNodes: true,
  wizardHelpText: 'reusable-noun-help',
  driverTimezone: TIMEZONE,
  onPressWizardPause: noop,
  onPressSkipWizardNode: noop,
  onPressWizardHelp: noop,
  goToNextWizard: noop,
  handleFinishCoachingWizardPage: noop,
  handleExitCoachingWizardPage: noop,
  navigateToCoachableBehavior: noop,
  navigateToCoachableBehaviorV2: noop,
  navigateToCoachableBehaviorAction: noop,
};

/**
 * The merge is shallow: a list given by an example replaces the base list whole, and a prop it
 * omits keeps the base value.
 */
function WizardPagePreview(props: Partial<DriverCoachingWizardPageProps>) {
  return <DriverCoachingWizardPageDrawing {...wizardPage} {...props} />;
}
const DriverCoachingWizardPagePreviewComponent = makeDumbComponent<Partial<DriverCoachingWizardPageProps>>({ name: 'DriverCoachingWizardPage', component: WizardPagePreview, mocks: {} });

/**
 * Examples state just what differs from their base. The optional step keeps both behaviours to
 * coach, so its tooltip still shows, while its empty completed list drops that group's title. The
 * loading example empties both lists, yet does not count as nothing to coach, because that test
 * waits for loading to end. The unsupported device keeps its lists, but the page draws the message
 * in their place.
 */
export const driverCoachingWizardCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverCoachingBehaviorRowPreviewComponent,
    examples: [
      { label: 'a wizard card: three events, shared Dec 28', props: { card: true } },
      { label: 'a tab row: one event', props: { entry: speeding } },
      { label: 'no shared date', props: { entry: undated, card: true } },
      { label: 'a type without a label: its own name', props: { entry: unlabelled, card: true } },
    ],
  },
  {
    component: DriverCoachingWizardPagePreviewComponent,
    frameHeight: 560,
    examples: [
      { label: 'all coached: Done enabled, no tooltip', props: { coachableBehaviors: [], completedCoachableBehaviorsInWizard: [braking, speeding], hasCompletedCoachingBehaviorReview: true } },
      { label: 'an optional step: Done enabled before anything is coached', props: { currentWizardNodeIsRequired: false, hasRemainingRequiredNodes: false, completedCoachableBehaviorsInWizard: [] } },
      { label: 'the list loading', props: { behaviorListLoading: true, coachableBehaviors: [], completedCoachableBehaviorsInWizard: [] } },
      { label: 'a device that cannot play clips', props: { driverDeviceNotSupported: true } },
    ],
  },
];
