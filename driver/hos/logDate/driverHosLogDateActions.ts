// The actions that pick a day of the driver's logs, and the two buttons of the log pages. The
// date bar's slice handles the date actions; the debug slice asks about the send-data button.
import { makePayloadlessActionCreator } from '@/core/store/actionCreators';

export { driverNavToHosDailyLogPageDate, driverNavToHosDotInspectionPageDate, driverSetHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';

/** A press of the log-transfer button; nothing in hours of service handles it. */
export const driverSelectTransferButton = makePayloadlessActionCreator('DRIVER_SELECT_TRANSFER_BUTTON');
export const driverSendDataButton = makePayloadlessActionCreator('DRIVER_SEND_DATA_BUTTON');
