import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const DriverConfigurationSignInPromptListenerComponent = makeEmptyComponent('DriverConfigurationSignInPromptListener');
export const DriverUnassignedSegmentsListenerComponent = makeEmptyComponent('DriverUnassignedSegmentsListener');
export const DriverHosAutoDutyPromptListenerComponent = makeEmptyComponent('DriverHosAutoDutyPromptListener');
export const DriverHosCurrentDutyStatusChangeListenerComponent = makeEmptyComponent('DriverHosCurrentDutyStatusChangeListener');
export const DriverHosAlbertaProvincialCrossingPromptListenerComponent = makeEmptyComponent('DriverHosAlbertaProvincialCrossingPromptListener');
export { DriverCanadaHosReportPrefetchListenerComponent } from './DriverCanadaHosReportPrefetchListener';
export { DriverHosCustomizableOrgDriverAppFeaturesListenerComponent } from './DriverHosCustomizableOrgDriverAppFeaturesListener';
export { DriverHosDeferralOffDutyDayTwoPromptListenerComponent } from '@/driver/hos/exemptions/DriverHosDeferralOffDutyDayTwoPromptListener';
