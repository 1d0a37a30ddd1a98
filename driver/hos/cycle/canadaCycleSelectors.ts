import { createDriverSelector } from '@/driver/driverSelector';
import { operatingZoneOfCanadaCycle } from '@/driver/hos/canada/canadaCycleZones';
import { selectDriverHosActiveRuleset } from '@/driver/hos/selectors/hosStateSelectors';

// The active ruleset's cycle when it is one of the Canadian cycles, else none.
export const selectDriverCurrentCanadaCycleNumber = createDriverSelector([selectDriverHosActiveRuleset], (ruleset) =>
  ruleset && operatingZoneOfCanadaCycle(ruleset.cycle) !== undefined ? ruleset.cycle : undefined,
);
