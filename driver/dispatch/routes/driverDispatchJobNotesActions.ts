// What the stop page's notes toggle reports: the driver turned from the arranged notes to the
// dispatcher's own words (or back), with both texts, so how often the arrangement is rejected
// can be read from the logs.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';

export interface DriverDispatchRevertFormattedNotesPayload {
  dispatchRouteId: number;
  dispatchJobId: number;
  originalNotes: string;
  formattedNotes: string;
}

export const driverDispatchRevertFormattedNotes = makeSimpleActionCreator<DriverDispatchRevertFormattedNotesPayload>('DRIVER_DISPATCH_REVERT_FORMATTED_NOTES', {
  eg: { dispatchRouteId: 5001, dispatchJobId: 60012, originalNotes: 'gate 4411', formattedNotes: '{"locationDetails":{"gateCode":"4411"}}' },
});
