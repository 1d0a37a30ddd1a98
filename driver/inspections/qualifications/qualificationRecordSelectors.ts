// The driver's qualification records as the forms engine reads them. No qualification download
// exists yet: a `driverQualifications` record of the store, when there is one, supplies them.
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { selectDriverQualificationRecordContentPageRouteSubmissionUuid } from '@/design_system/navigation/driverRouteSelectors';
import type { SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';

type StateWithQualifications = { driverQualifications?: { records?: readonly SmartFormSubmissionReadonly[] } };

const noRecords: readonly SmartFormSubmissionReadonly[] = Object.freeze([]);

export const selectGlobalSmartFormsQualificationRecords = (state: StateWithQualifications): readonly SmartFormSubmissionReadonly[] =>
  state?.driverQualifications?.records ?? noRecords;

/** The qualification record the content page's route names, or none. */
export const selectGlobalSmartFormsExistingSubmissionForQualificationReadonlyPageRoute = createSelector(
  [selectDriverQualificationRecordContentPageRouteSubmissionUuid, selectGlobalSmartFormsQualificationRecords],
  (uuid, records): SmartFormSubmissionReadonly | undefined => (uuid ? records.find((record) => record.uuid === uuid) : undefined),
);
