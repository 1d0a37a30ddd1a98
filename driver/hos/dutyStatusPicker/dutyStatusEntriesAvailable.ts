import { createDriverSelector } from '@/driver/driverSelector';
import { DutyStatuses, type DutyStatusEntry } from '@/driver/hos/dutyStatus/dutyStatuses';
import { selectDriverHosEldSettingsForViewingDriver } from '@/driver/hos/selectors/hosStateSelectors';

// The four statuses always, then yard move, personal conveyance and waiting time where the
// driver's settings allow them.
export const selectDriverHosDutyStatusEntriesAvailable = createDriverSelector(
  [selectDriverHosEldSettingsForViewingDriver],
  (settings): readonly DutyStatusEntry[] =>
    DutyStatuses.getAllDriverSelectable(settings?.hasDutyStatusYm === true, settings?.hasDutyStatusPc === true, settings?.hasDutyStatusWt === true),
);
