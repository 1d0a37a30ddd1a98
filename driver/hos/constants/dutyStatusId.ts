import { DutyStatusId as EngineDutyStatusId } from '@/compliance/hosrules';
import { withNameLookup } from './withNameLookup';

// The engine's duty-status ids, which the app's logs carry unchanged into the engine's logs,
// with the name of each id beside them.
export const DutyStatusId = withNameLookup(EngineDutyStatusId);

export type DutyStatusId = (typeof EngineDutyStatusId)[keyof typeof EngineDutyStatusId];
