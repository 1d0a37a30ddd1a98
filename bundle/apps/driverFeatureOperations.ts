import type { FeatureOperations } from '@/core/connection/operations';
import { driverOperations } from '@/driver/driverOperations';
import { driverInboxOperations } from '@/driver/dispatch/inbox/driverInboxOperations';
import { driverCompetitionsOperations } from '@/driver/safety/dashboard/driverCompetitionsOperations';
import { driverMessagesOperations } from '@/driver/dispatch/messages/driverMessagesOperations';
import { driverSelfCoachingOperations } from '@/driver/safety/coaching/driverSelfCoachingOperations';
import { driverScoreDashboardOperations } from '@/driver/safety/scoreDashboard/driverScoreDashboardOperations';
import { driverEodSummaryOperations } from '@/driver/safety/eodSummary/driverEodSummaryOperations';
import { driverRewardsOperations } from '@/driver/safety/rewards/driverRewardsOperations';
import { driverTrainingOperations } from '@/driver/inspections/training/trainingOperations';
import { driverQualificationOperations } from '@/driver/inspections/qualifications/qualificationOperations';
import { driverDvirOperations } from '@/driver/inspections/dvir/dvirOperations';
import { driverDispatchRoutesOperations } from '@/driver/dispatch/routes/driverDispatchRoutesOperations';
import { driverDocumentsOperations } from '@/driver/inspections/documents/driverDocumentsOperations';
import { driverDvir2Operations } from '@/driver/inspections/dvir/dvir2/dvir2Operations';
import { globalSmartFormsOperations } from '@/driver/forms/state/globalSmartFormsOperations';
import { globalDeepgramAuthTokenOperations } from '@/driver/forms/voice/deepgramAuthTokenOperations';
import { globalSelectionOperations } from '@/driver/forms/selection/selectionOperations';
import { driverCommercialNavVehicleProfileOperations } from '@/driver/navigation/vehicleProfiles/vehicleProfileOperations';
import { driverCommercialNavEventOperations } from '@/driver/navigation/events/navigationEventOperations';

// The driver features' server operations, apart from their slices: the unit tests' set-up registers
// every feature's operations without loading the slices.
export const driverFeatureOperations: readonly FeatureOperations[] = [driverOperations, driverInboxOperations, driverMessagesOperations, driverSelfCoachingOperations, driverScoreDashboardOperations, driverCompetitionsOperations, driverEodSummaryOperations, driverRewardsOperations, driverTrainingOperations, driverQualificationOperations, driverDvirOperations, driverDispatchRoutesOperations, driverDocumentsOperations, driverDvir2Operations, globalSmartFormsOperations, globalDeepgramAuthTokenOperations, globalSelectionOperations, driverCommercialNavVehicleProfileOperations, driverCommercialNavEventOperations];
