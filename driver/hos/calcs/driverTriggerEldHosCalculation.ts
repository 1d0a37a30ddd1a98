import { makePayloadlessActionCreator } from '@/core/store/actionCreators';

// Asks for the ELD hours-of-service calculation to run now, for instance after a claimed
// exemption changed what the clocks allow.
export const driverTriggerEldHosCalculation = makePayloadlessActionCreator('DRIVER_TRIGGER_ELD_HOS_CALCULATION');
