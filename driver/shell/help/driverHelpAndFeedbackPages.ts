// The pages of the help section, feedback, the satisfaction survey and the carrier selector, by
// route pattern, for the driver app's page table.
import type { ComponentType } from 'react';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalCSATFeedbackRatingPageComponent, GlobalCSATFeedbackTextPageComponent } from '@/driver/shell/csat/GlobalCSATFeedbackPages';
import { DriverDotNumberCarrierListPageComponent } from '@/driver/shell/customCarrier/DriverDotNumberCarrierListPage';
import { DriverFeedbackPageComponent, DriverWizardFeedbackPageComponent } from '@/driver/shell/feedback/DriverFeedbackPages';
import { DriverHelpPageComponent, DriverKnowledgeBasePageComponent, DriverReleaseNotesPageComponent, GlobalAiKnowledgeBasePageComponent } from './DriverHelpPages';

export const driverHelpAndFeedbackPages: Readonly<Record<string, ComponentType<any>>> = {
  [QuorvinDriverPaths.driverHelp]: DriverHelpPageComponent,
  [QuorvinDriverPaths.driverHelpKnowledgeBase]: DriverKnowledgeBasePageComponent,
  [QuorvinDriverPaths.driverHelpAiKnowledgeBase]: GlobalAiKnowledgeBasePageComponent,
  [QuorvinDriverPaths.releaseNotes]: DriverReleaseNotesPageComponent,
  [QuorvinDriverPaths.settingsFeedback]: DriverFeedbackPageComponent,
  [QuorvinDriverPaths.wizardFeedback]: DriverWizardFeedbackPageComponent,
  [QuorvinDriverPaths.csatFeedbackRating]: GlobalCSATFeedbackRatingPageComponent,
  [QuorvinDriverPaths.csatFeedbackText]: GlobalCSATFeedbackTextPageComponent,
  [QuorvinDriverPaths.driverDotNumberCarrierList]: DriverDotNumberCarrierListPageComponent,
};
