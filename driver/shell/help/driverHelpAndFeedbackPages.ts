// The pages of the help section, feedback, the satisfaction survey and the carrier selector, by
// route pattern, for the driver app's page table.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

/**
 * Each import sits inside a function, so building this table loads none of the page modules.
 * Several entries name the same module and differ only in the export they pick; the module system
 * evaluates it once and the others reuse it. The keys are the route patterns from
 * QuorvinDriverPaths, the same constants the navigation helpers use, so a page and the links to it
 * stay in step. The props are typed any because the pages take different ones, and one record has
 * to hold them all.
 */
export const driverHelpAndFeedbackPages: Readonly<Record<string, ComponentType<any>>> = {
  [QuorvinDriverPaths.driverHelp]: lazyPage(() => import('@/driver/shell/help/DriverHelpPages').then((m) => m.DriverHelpPageComponent)),
  [QuorvinDriverPaths.driverHelpKnowledgeBase]: lazyPage(() => import('@/driver/shell/help/DriverHelpPages').then((m) => m.DriverKnowledgeBasePageComponent)),
  [QuorvinDriverPaths.driverHelpAiKnowledgeBase]: lazyPage(() => import('@/driver/shell/help/DriverHelpPages').then((m) => m.GlobalAiKnowledgeBasePageComponent)),
  [QuorvinDriverPaths.releaseNotes]: lazyPage(() => import('@/driver/shell/help/DriverHelpPages').then((m) => m.DriverReleaseNotesPageComponent)),
  [QuorvinDriverPaths.settingsFeedback]: lazyPage(() => import('@/driver/shell/feedback/DriverFeedbackPages').then((m) => m.DriverFeedbackPageComponent)),
  [QuorvinDriverPaths.wizardFeedback]: lazyPage(() => import('@/driver/shell/feedback/DriverFeedbackPages').then((m) => m.DriverWizardFeedbackPageComponent)),
  [QuorvinDriverPaths.csatFeedbackRating]: lazyPage(() => import('@/driver/shell/csat/GlobalCSATFeedbackPages').then((m) => m.GlobalCSATFeedbackRatingPageComponent)),
  [QuorvinDriverPaths.csatFeedbackText]: lazyPage(() => import('@/driver/shell/csat/GlobalCSATFeedbackPages').then((m) => m.GlobalCSATFeedbackTextPageComponent)),
  [QuorvinDriverPaths.driverDotNumberCarrierList]: lazyPage(() => import('@/driver/shell/customCarrier/DriverDotNumberCarrierListPage').then((m) => m.DriverDotNumberCarrierListPageComponent)),
};
