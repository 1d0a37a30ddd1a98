export { DriverConfigurationSignInPromptListenerComponent } from './DriverConfigurationSignInPromptListener';
export { DriverUnassignedSegmentsListenerComponent } from '@/driver/hos/unassignedDriving/DriverUnassignedSegmentsListener';
export {
  DriverHosAlbertaProvincialCrossingPromptListenerComponent,
  DriverHosAutoDutyPromptListenerComponent,
  DriverHosCurrentDutyStatusChangeListenerComponent,
} from './DriverHosPromptListeners';
export { DriverCanadaHosReportPrefetchListenerComponent } from './DriverCanadaHosReportPrefetchListener';
export { DriverHosCustomizableOrgDriverAppFeaturesListenerComponent } from './DriverHosCustomizableOrgDriverAppFeaturesListener';
export { DriverHosDeferralOffDutyDayTwoPromptListenerComponent } from '@/driver/hos/exemptions/DriverHosDeferralOffDutyDayTwoPromptListener';
export { selectDriverHosDayTransitionedWhileActive } from './dayTransition';
