import { makePayloadlessActionCreator } from '@/core/store/actionCreators';

// Ask for the operating-zone-changed prompt after a server update or a duty-status change.
export const driverHosShowOperatingZoneChangedPrompt = makePayloadlessActionCreator('DRIVER_HOS_SHOW_OPERATING_ZONE_CHANGED_PROMPT');
export const driverHosShowOperatingZoneChangedPromptHasFix = makePayloadlessActionCreator('DRIVER_HOS_SHOW_OPERATING_ZONE_CHANGED_PROMPT_HAS_FIX');
