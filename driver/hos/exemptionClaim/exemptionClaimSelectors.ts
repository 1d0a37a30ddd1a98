import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosExemptionsState, selectDriverHosSelectedExemptionDetails } from '@/driver/hos/exemptions/exemptionSelectors';
import { exemptionBlockerInfo } from './exemptionClaimTexts';

// Cards only while an exemption the app knows is picked; a known one without blockers gives none.
export const selectDriverHosSelectedExemptionBlockerCards = createDriverSelector([selectDriverHosSelectedExemptionDetails], (details) =>
  details ? exemptionBlockerInfo(details.exemptionBlockers) : undefined,
);

export const selectDriverHosSelectedExemptionShift = createDriverSelector([selectDriverHosExemptionsState], (exemptions) => exemptions.shift);
